import * as ReactNative from 'react-native';

// The platform HTTP client's shared cookie jar (the programme website's
// session pages leave cookies in it).

type NetworkingModule = { clearCookies?: (callback: (cleared: boolean) => void) => void };

/** Empties the jar; resolves once it is empty (at once where the platform has no such call). */
export function clearCookies(): Promise<void> {
  const networking = (ReactNative as unknown as { Networking?: NetworkingModule }).Networking;
  return new Promise((resolve) => {
    if (!networking?.clearCookies) return resolve();
    networking.clearCookies(() => resolve());
  });
}

/** Requests carry a cookie header the app sets on them. */
export function carriesCookieHeader(): boolean {
  return true;
}
