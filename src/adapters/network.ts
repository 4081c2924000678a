import NetInfo from '@react-native-community/netinfo';

/** What the app reads of the phone's network state. */
export interface NetworkState {
  /** "none", "wifi", "cellular", "unknown", ... */
  type: string;
  isConnected: boolean | null;
}

/**
 * Calls the listener with the current network state soon after subscribing
 * and again on every change; returns the function that unsubscribes.
 */
export function subscribeToNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ type: state.type, isConnected: state.isConnected }));
}
