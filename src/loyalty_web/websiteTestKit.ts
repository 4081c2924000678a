/* istanbul ignore file */
import { nodeFetch, NodeFetchInit } from '../../sandbox/testing/nodeFetch';
import type { WebsiteResponse } from './websiteRequest';

// Test helpers of the website client: a fetch over loopback that follows
// redirects as the platform's client does, and a scripted fake fetch.

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** nodeFetch that follows redirects and reports the final address. */
export async function followingFetch(url: string, init: NodeFetchInit = {}): Promise<WebsiteResponse> {
  let address = url;
  let request = init;
  for (let hop = 0; hop < 5; hop += 1) {
    const response = await nodeFetch(address, request);
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      address = new URL(location, address).toString();
      request = { headers: request.headers, method: 'GET' };
      continue;
    }
    return { ...response, url: address };
  }
  throw new Error('Too many redirects');
}

type Scripted = { status?: number; url?: string; body?: string; setCookie?: string } | Error;

/**
 * A fake fetch that records each request and answers from the script by the
 * request's path (first match of a path prefix), else a 404.
 */
export function scriptedFetch(script: Record<string, Scripted | ((request: SentRequest) => Scripted)>) {
  const sent: SentRequest[] = [];
  const fetchFake = async (url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) => {
    const request = { url, method: init.method ?? 'GET', headers: init.headers ?? {}, body: init.body };
    sent.push(request);
    const path = new URL(url).pathname + new URL(url).search;
    const key = Object.keys(script).find((prefix) => path.startsWith(prefix) || path === prefix);
    const entry = key === undefined ? { status: 404, body: 'Not found' } : script[key];
    const answer = typeof entry === 'function' ? entry(request) : entry;
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    return {
      status,
      ok: status >= 200 && status < 300,
      url: answer.url ?? url,
      headers: { get: (name: string) => (name.toLowerCase() === 'set-cookie' ? (answer.setCookie ?? null) : null) },
      text: async () => answer.body ?? '',
    } satisfies WebsiteResponse;
  };
  return { sent, fetch: fetchFake as unknown as typeof fetch };
}
