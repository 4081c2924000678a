import { fetch as expoFetch } from 'expo/fetch';

// The HTTP client of the programme website's requests, named rather than
// taken from the global `fetch`. On a phone that is Expo's native client,
// which honours `redirect` and `credentials`. React Native's own fetch (the
// global with EXPO_PUBLIC_USE_RN_FETCH set, or after a library swaps it)
// ignores `redirect` and follows a redirect to any host with the request's
// headers, the cookie header included.
//
// Expo's client keeps its cookies in the platform's store (Android: the
// WebView CookieManager, through React Native's ForwardingCookieHandler;
// iOS: HTTPCookieStorage.shared), the same store that React Native's
// `Networking.clearCookies` empties (see cookieJar.ts). With `credentials`
// "include", its default, it sends that store's cookies (on Android in place
// of a cookie header the caller set) and keeps the answer's; with "omit" it
// does neither and sends the caller's cookie header alone.

export interface WebsiteFetchInit {
  method: string;
  headers?: Record<string, string>;
  body?: string;
  /** Redirects are the caller's to follow, host by host. */
  redirect: 'manual';
  /** "include": the platform's cookie store goes along; "omit": only the cookie header given. */
  credentials: 'include' | 'omit';
}

/** What the website client reads of an answer. */
export interface WebsiteFetchResponse {
  status: number;
  ok: boolean;
  url: string;
  type?: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export function websiteFetch(url: string, init: WebsiteFetchInit): Promise<WebsiteFetchResponse> {
  return expoFetch(url, init);
}
