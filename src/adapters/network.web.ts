import type { NetworkState } from './network';

export type { NetworkState } from './network';

// Desktop browsers report no connection type, so the browser's own online
// flag is the network state here: offline reads as type "none".
function current(): NetworkState {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return { type: online ? 'other' : 'none', isConnected: online };
}

export function subscribeToNetworkState(listener: (state: NetworkState) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const notify = () => listener(current());
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
  const first = setTimeout(notify, 0);
  return () => {
    clearTimeout(first);
    window.removeEventListener('online', notify);
    window.removeEventListener('offline', notify);
  };
}
