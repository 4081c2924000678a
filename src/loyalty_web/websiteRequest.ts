import UrlParse from 'url-parse';
import { clearCookies } from '../adapters/cookieJar';
import { websiteFetch, type WebsiteFetchInit, type WebsiteFetchResponse } from '../adapters/websiteFetch';
import { requireServiceOrigin } from '../common/serviceOrigin';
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
export type WebsiteResponse = WebsiteFetchResponse;

/** An answer the client does not take: one from another site, or a page with an error status. */
export class WebsiteAnswerError extends Error {
  name = 'WebsiteAnswerError';
}

export { clearCookies };

/** An address's scheme, host (lower case, no default port) and path, with its query and user information dropped. */
function normalised(address: string): string {
  const url = new UrlParse(address, {});
  return `${url.protocol}//${url.host}${url.pathname}`;
}

/**
 * The website's origin from the configuration in its normalised form (scheme
 * and host in lower case, no default port, no trailing slash), so that
 * https://host:443 and https://host are one origin. Without one nothing is
 * sent: the request fails and the console says which setting is missing.
 */
export function websiteOrigin(): string {
  return normalised(requireServiceOrigin('loyaltyWebsiteOrigin')).replace(/\/+$/, '');
}

/**
 * True when the address is on the website's own origin (scheme, host and
 * port) and carries no user information, not even a password alone.
 */
export function isOnWebsite(address: string): boolean {
  const target = new UrlParse(address, {});
  const home = new UrlParse(websiteOrigin(), {});
  return target.protocol === home.protocol && target.host === home.host && target.auth === '';
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;
const AWAY = 'The programme website sent the request to another site; it was not followed.';

/**
 * A request of the platform's HTTP client with the cookie jar left as it is:
 * the jar's cookies go along and the answer's stay in it.
 */
export function plainRequest(path: string, request: WebsiteRequest = {}): Promise<WebsiteResponse> {
  return send(path, request, 'include');
}

/**
 * Sends a request to the website. Redirects are followed here, and only on
 * the website's own origin, so the cookie header never reaches another host;
 * a redirect or an answer from elsewhere fails. A 303, or a 301 or 302 after
 * a post, goes on as a GET.
 */
async function send(path: string, request: WebsiteRequest, credentials: WebsiteFetchInit['credentials']): Promise<WebsiteResponse> {
  let url = `${websiteOrigin()}${path}`;
  let method = request.method ?? 'GET';
  let body = request.body;
  for (let hop = 0; ; hop += 1) {
    const response = withUrl(await websiteFetch(url, { method, headers: request.headers, body, redirect: 'manual', credentials }), url);
    // a browser does not say where a redirect points
    if (response.type === 'opaqueredirect' || !isOnWebsite(response.url)) throw new WebsiteAnswerError(AWAY);
    const location = REDIRECTS.has(response.status) ? response.headers.get('location') : null;
    if (!location) return response;
    if (hop === MAX_REDIRECTS) throw new WebsiteAnswerError('The programme website redirected too often.');
    url = new UrlParse(location, url).toString();
    if (!isOnWebsite(url)) throw new WebsiteAnswerError(AWAY);
    if (response.status === 303 || (method === 'POST' && response.status !== 307 && response.status !== 308)) {
      method = 'GET';
      body = undefined;
    }
  }
}

function withUrl(response: WebsiteResponse, requested: string): WebsiteResponse {
  if (response.url) return response;
  return { status: response.status, ok: response.ok, url: requested, type: response.type, headers: response.headers, text: () => response.text() };
}

function isLoginAddress(address: string): boolean {
  return normalised(address).toLowerCase().startsWith(`${websiteOrigin()}/Login`.toLowerCase());
}

/**
 * A member request: the cookie jar is emptied first, and the request neither
 * takes cookies from it nor leaves the answer's in it, so that only the
 * cookie header given goes along, whatever other requests do meanwhile. An
 * answer that ends on the login page, or a 401, means the session has
 * lapsed and fails with "UNAUTHORIZED". A request that cannot be made is
 * logged and gives no answer.
 */
export async function fetchHV(path: string, request: WebsiteRequest = {}): Promise<WebsiteResponse | undefined> {
  websiteOrigin();
  let response: WebsiteResponse;
  try {
    await clearCookies();
    response = await send(path, request, 'omit');
  } catch (error) {
    if (error instanceof WebsiteAnswerError) throw error;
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

/** The answer of a page read through `fetchHV`; a page with an error status fails. */
export async function pageAnswerOf(path: string, request: WebsiteRequest = {}): Promise<WebsiteResponse> {
  const response = await answerOf(path, request);
  if (!response.ok) throw new WebsiteAnswerError(`The programme website answered with status ${response.status}.`);
  return response;
}

/** The page text of a request through `fetchHV`; a page with an error status fails. */
export async function pageOf(path: string, request: WebsiteRequest = {}): Promise<string> {
  return (await pageAnswerOf(path, request)).text();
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
