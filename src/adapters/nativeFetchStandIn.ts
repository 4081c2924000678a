/* istanbul ignore file */
import { parseSetCookie } from 'set-cookie-parser';

// Test kit: stands in for the phone's HTTP client in Jest. It behaves like
// Expo's native fetch on Android (OkHttp with the WebView cookie store, which
// React Native's `Networking.clearCookies` empties as well):
// - `credentials` "include" (its default) sends the store's cookies for the
//   host in place of any cookie header the caller set, and keeps the
//   answer's Set-Cookie values in the store; "omit" leaves the store alone;
// - unless `redirect` is "manual" it follows a redirect to whatever host the
//   Location names, with the request's headers, the cookie header included
//   (OkHttp drops only Authorization there); a 303, and a 301 or 302 of
//   anything but a GET, goes on as a GET without a body.
// Each hop goes over `wire` (a scripted server or a loopback fetch), which
// answers a redirect without following it.

export interface WireInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  redirect: 'manual';
}

export interface WireResponse {
  status: number;
  ok: boolean;
  url?: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export type Wire = (url: string, init: WireInit) => Promise<WireResponse>;

export interface StandInInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  redirect?: string;
  credentials?: string;
}

/** The platform's cookie store: cookies by host, attributes ignored. */
export function cookieStore() {
  const byHost = new Map<string, Map<string, string>>();
  return {
    /** The cookie header the client would send to this address, or "" with none held. */
    load(url: string): string {
      const cookies = byHost.get(new URL(url).host);
      return cookies ? [...cookies].map(([name, value]) => `${name}=${value}`).join('; ') : '';
    },
    save(url: string, setCookie: string | null): void {
      if (!setCookie) return;
      const host = new URL(url).host;
      const cookies = byHost.get(host) ?? new Map<string, string>();
      for (const { name, value } of parseSetCookie(setCookie, { decodeValues: false, split: true, silent: true })) {
        cookies.set(name, value);
      }
      byHost.set(host, cookies);
    },
    clear(): void {
      byHost.clear();
    },
  };
}

export type CookieStore = ReturnType<typeof cookieStore>;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_HOPS = 20;

function withoutHeader(headers: Record<string, string>, header: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== header));
}

/**
 * A fetch that behaves like the phone's native client over `wire` and `jar`.
 * `ignoresRedirectMode` makes it React Native's own fetch instead, which
 * follows every redirect whatever `redirect` says.
 */
export function nativeFetchStandIn(wire: Wire, jar: CookieStore, { ignoresRedirectMode = false } = {}) {
  return async function standInFetch(address: string, init: StandInInit = {}) {
    let url = address;
    let method = (init.method ?? 'GET').toUpperCase();
    let body = init.body;
    let headers = { ...(init.headers ?? {}) };
    const withJar = (init.credentials ?? 'include') === 'include';
    const follows = ignoresRedirectMode || (init.redirect ?? 'follow') === 'follow';
    for (let hop = 0; ; hop += 1) {
      const held = withJar ? jar.load(url) : '';
      const sent = held ? { ...withoutHeader(headers, 'cookie'), Cookie: held } : headers;
      const response = await wire(url, { method, headers: sent, body, redirect: 'manual' });
      if (withJar) jar.save(url, response.headers.get('set-cookie'));
      const location = REDIRECTS.has(response.status) ? response.headers.get('location') : null;
      if (!follows || !location || hop === MAX_HOPS) {
        return {
          status: response.status,
          ok: response.ok,
          url: response.url || url,
          redirected: hop > 0,
          headers: response.headers,
          text: () => response.text(),
        };
      }
      url = new URL(location, url).toString();
      if (response.status === 303 || ((response.status === 301 || response.status === 302) && method !== 'GET' && method !== 'HEAD')) {
        method = 'GET';
        body = undefined;
        headers = withoutHeader(headers, 'content-type');
      }
    }
  };
}
