import type { WebsiteFetchInit, WebsiteFetchResponse } from './websiteFetch';

export type { WebsiteFetchInit, WebsiteFetchResponse } from './websiteFetch';

// In the browser the website's requests go through the browser's own fetch.
// Page code has no say over the browser's cookies: `credentials` is left to
// the browser's default, which sends none to another site (and a cookie
// header set by the page is dropped anyway).
export function websiteFetch(url: string, { credentials: _browserDecides, ...init }: WebsiteFetchInit): Promise<WebsiteFetchResponse> {
  return fetch(url, init);
}
