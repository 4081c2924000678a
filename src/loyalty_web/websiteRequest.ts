import { clearCookies } from '../adapters/cookieJar';
import { getConfig } from '../app/config';
import { describeError } from '../common/errorText';
import { all, attr, parsePage } from './pageReading';

// Requests to the programme's website. Its session lives only in the cookie
// text that callers hand in; that text and the form fields (passwords,
// tokens) are never written to the console.

export const UNAUTHORIZED = 'UNAUTHORIZED';
export const TOKEN_FIELD = '__RequestVerificationToken';

export const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;
export const AJAX = { 'X-Requested-With': 'XMLHttpRequest' } as const;

export interface WebsiteRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** What the client reads of an answer. */
export interface WebsiteResponse {
  status: number;
  ok: boolean;
  url: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export { clearCookies };

/** The website's origin from the configuration, without a trailing slash. */
export function websiteOrigin(): string {
  return (getConfig().loyaltyWebsiteOrigin ?? '').replace(/\/+$/, '');
}

/** A request of the platform's HTTP client with the cookie jar left as it is. */
export async function plainRequest(path: string, request: WebsiteRequest = {}): Promise<WebsiteResponse> {
  const url = `${websiteOrigin()}${path}`;
  const response = (await fetch(url, { method: request.method ?? 'GET', headers: request.headers, body: request.body })) as WebsiteResponse;
  return withUrl(response, url);
}

function withUrl(response: WebsiteResponse, requested: string): WebsiteResponse {
  if (response.url) return response;
  return { status: response.status, ok: response.ok, url: requested, headers: response.headers, text: () => response.text() };
}

function isLoginAddress(address: string): boolean {
  return address.toLowerCase().startsWith(`${websiteOrigin()}/Login`.toLowerCase());
}

/**
 * A member request: the cookie jar is emptied first so that only the cookie
 * header given goes along. An answer that ends on the login page, or a 401,
 * means the session has lapsed and fails with "UNAUTHORIZED". A request that
 * cannot be made is logged and gives no answer.
 */
export async function fetchHV(path: string, request: WebsiteRequest = {}): Promise<WebsiteResponse | undefined> {
  let response: WebsiteResponse;
  try {
    await clearCookies();
    response = await plainRequest(path, request);
  } catch (error) {
    console.log('ERROR FETCHING HV LUMARI', describeError(error));
    return undefined;
  }
  if (response.status === 401 || isLoginAddress(response.url)) throw new Error(UNAUTHORIZED);
  return response;
}

/** The answer of a request through `fetchHV`; fails when there is none. */
export async function answerOf(path: string, request: WebsiteRequest = {}): Promise<WebsiteResponse> {
  const response = await fetchHV(path, request);
  if (!response) throw new Error('The programme website could not be reached.');
  return response;
}

/** The page text of a request through `fetchHV`. */
export async function pageOf(path: string, request: WebsiteRequest = {}): Promise<string> {
  return (await answerOf(path, request)).text();
}

/** The JSON answer of a form post; a body that is not JSON fails with a clear error. */
export async function jsonOf<T = unknown>(response: WebsiteResponse): Promise<T> {
  const body = await response.text();
  try {
    return (body.trim() === '' ? null : JSON.parse(body)) as T;
  } catch {
    throw new Error(`The programme website gave an unreadable answer (status ${response.status}).`);
  }
}

/** The value of the page's first anti-forgery field; absent when it has none. */
export function parseRequestToken(html: string): string | undefined {
  const field = all('input', parsePage(html)).find((input) => attr(input, 'name') === TOKEN_FIELD);
  return attr(field, 'value');
}

/** Reads the anti-forgery token of a page of the website (the login page by default). */
export async function fetchRequestToken(path = '/Login'): Promise<string | undefined> {
  const response = await plainRequest(path);
  return parseRequestToken(await response.text());
}
