/* istanbul ignore file */
import type { WebsiteResponse } from './websiteRequest';

// Test helpers of the website client: a scripted fake fetch.

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  redirect?: string;
}

type Scripted = { status?: number; url?: string; body?: string; setCookie?: string; location?: string } | Error;

/**
 * A fake fetch that records each request and answers from the script by the
 * request's path (first match of a path prefix), else a 404. Like the
 * platform's fetch asked not to follow redirects, it hands a redirect back.
 */
export function scriptedFetch(script: Record<string, Scripted | ((request: SentRequest) => Scripted)>) {
  const sent: SentRequest[] = [];
  const fetchFake = async (url: string, init: { method?: string; headers?: Record<string, string>; body?: string; redirect?: string } = {}) => {
    const request = { url, method: init.method ?? 'GET', headers: init.headers ?? {}, body: init.body, redirect: init.redirect };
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
      headers: { get: (name: string) => ({ 'set-cookie': answer.setCookie, location: answer.location })[name.toLowerCase()] ?? null },
      text: async () => answer.body ?? '',
    } satisfies WebsiteResponse;
  };
  return { sent, fetch: fetchFake as unknown as typeof fetch };
}
