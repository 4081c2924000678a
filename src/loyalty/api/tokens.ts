import { ENDPOINTS, LUMARI_ADMIN_PASSWORD, LUMARI_ADMIN_USERNAME } from '../../common/constants';
import { bearer, clientAuthorization, fieldsOf, isText, logFailure, lumariBaseUrl, namesError } from './lumariConfig';
import { safeError } from '../../adapters/redact';
import type { LumariResult, TokenAnswer } from './records';

/**
 * The password grant: a GET with the credentials in the query, with the
 * member client's Basic credentials (the service-account client's when
 * `serviceAccount`). The HTTP status is not looked at: a body naming an error
 * (also a bare `error` text) is a refusal. Never raises.
 */
export async function tokenRequest(
  username: string,
  password: string | undefined,
  serviceAccount = false,
): Promise<LumariResult<TokenAnswer>> {
  try {
    const url =
      `${lumariBaseUrl()}${ENDPOINTS.AUTH_TOKEN}?username=${encodeURIComponent(username ?? '')}` +
      `&password=${encodeURIComponent(password ?? '')}&grant_type=password`;
    const response = await fetch(url, { method: 'GET', headers: { Authorization: clientAuthorization(serviceAccount) } });
    const body = fieldsOf(await response.json());
    if (namesError(body) || isText(body.error)) return { ...body, hasError: true, success: false };
    return { ...body, success: true };
  } catch (error) {
    logFailure('ERROR FETCHING AUTH TOKEN', error);
    return { success: false, hasError: true, error: safeError(error) };
  }
}

/**
 * The refresh grant. Answers the raw HTTP response (its JSON holds
 * `access_token`, or `message` on a refusal); a failure to reach the service
 * raises, with any URL in its text redacted.
 */
export async function refreshAuthToken(refreshToken: string, serviceAccount = false): Promise<Response> {
  const url = `${lumariBaseUrl()}${ENDPOINTS.AUTH_TOKEN}?refresh_token=${encodeURIComponent(refreshToken ?? '')}&grant_type=refresh_token`;
  try {
    return await fetch(url, { method: 'POST', headers: { Authorization: clientAuthorization(serviceAccount) } });
  } catch (error) {
    throw safeError(error);
  }
}

/** Ends the member's session at the service. Answers the raw response; a failure to reach the service raises. */
export async function clearUserSession(token: string): Promise<Response> {
  return fetch(`${lumariBaseUrl()}${ENDPOINTS.LOGOUT}`, { method: 'DELETE', headers: { Authorization: bearer(token) } });
}

/** A fresh service-account access token for one call; the empty text when the grant is refused or fails. */
export async function serviceAccountToken(): Promise<string> {
  const answer = await tokenRequest(LUMARI_ADMIN_USERNAME(), LUMARI_ADMIN_PASSWORD(), true);
  return isText(answer.access_token) ? answer.access_token : '';
}
