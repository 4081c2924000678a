import { bearer, fieldsOf, logFailure, lumariBaseUrl, namesError } from './lumariConfig';
import { safeError } from '../../adapters/redact';
import type { LumariResult } from './records';
import { refreshAuthToken } from './tokens';

export interface LumariRequestOptions {
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export interface LumariRequest {
  /** Path under the base URL (an `ENDPOINTS` entry). */
  endpoint: string;
  opts: LumariRequestOptions;
  /** The call's console line, written with the failure when no answer could be read. */
  errorMessage: string;
  /** The member's refresh token: a 401 is then renewed and retried once. */
  refreshToken?: string;
}

/**
 * One request to the loyalty service, answered as a record. A 401 with a
 * refresh token runs the refresh grant and retries once with the new access
 * token (the caller's pair is left as it was); a refused renewal answers the
 * refresh answer's fields. Status 400 or more, or a body naming an error, is a
 * refusal. No answer, a body that is not JSON, or a failed renewal request
 * gives the exception record. Never raises.
 */
export async function makeLumariRequest(
  { endpoint, opts, errorMessage, refreshToken }: LumariRequest,
  retry = true,
): Promise<LumariResult> {
  try {
    const response = await fetch(`${lumariBaseUrl()}${endpoint}`, opts);
    if (response.status === 401 && retry && typeof refreshToken === 'string') {
      const renewal = fieldsOf(await (await refreshAuthToken(refreshToken)).json());
      if (typeof renewal.access_token === 'string' && renewal.access_token !== '') {
        const headers = { ...opts.headers, Authorization: bearer(renewal.access_token) };
        return makeLumariRequest({ endpoint, opts: { ...opts, headers }, errorMessage }, false);
      }
      return { ...renewal, success: false, hasError: true };
    }
    const body = fieldsOf(await response.json());
    if (response.status >= 400 || namesError(body)) return { ...body, hasError: true, success: false };
    return { ...body, success: true };
  } catch (error) {
    logFailure(errorMessage, error);
    return { success: false, hasError: true, error: safeError(error) };
  }
}

/** Options of a request with the given bearer token and, when given, a JSON body. */
export function withBearer(method: string, token: string | undefined, body?: unknown): LumariRequestOptions {
  const headers: Record<string, string> = { Authorization: bearer(token) };
  if (body === undefined) return { method, headers };
  headers['Content-Type'] = 'application/json';
  return { method, headers, body: typeof body === 'string' ? body : JSON.stringify(body) };
}
