import type { FormInput } from '../common/collectFormData';
import { describeError } from '../common/errorText';
import { parseCookies } from './cookies';
import { formEncode } from './formEncode';
import type { FormValues, WebsiteFormAnswer } from './memberClient';
import { extractRegistrationPageError, parseLumariSecurityVerification, parsePasswordReset } from './memberParsers';
import type { PasswordResetResult } from './records';
import {
  AJAX,
  FORM_TYPE,
  TOKEN_FIELD,
  clearCookies,
  fetchRequestToken,
  isOnWebsite,
  jsonOf,
  parseRequestToken,
  plainRequest,
  websiteOrigin,
  type WebsiteResponse,
} from './websiteRequest';

// Signing in, registering and the password-recovery steps: plain requests
// whose session, where one is needed, is the platform's cookie jar.

export interface LoginFields {
  PhoneOrEmailAddress: string;
  Password: string;
  RememberMe: string | boolean;
  [field: string]: unknown;
}

export type LoginResult = { hasErrors: false; cookie: string } | { hasErrors: true; error: string };
export type RegisterResult = { error: true; message: string } | LoginResult;

export type WebsiteErrorEntry = NonNullable<WebsiteFormAnswer['Errors']>[number];

export interface SecurityQuestion {
  SecurityAnswer: FormInput | undefined;
  SecurityQuestion?: string;
  SecurityQuestionName?: string;
  __RequestVerificationToken?: string;
  Token?: string;
}

const formPost = (path: string, body: string, headers: Record<string, string> = {}) =>
  plainRequest(path, { method: 'POST', headers: { ...FORM_TYPE, ...AJAX, ...headers }, body });

/**
 * Reads a form post's JSON answer. An error status without a JSON answer
 * fails with a clear error, so that an empty error page never reads as a
 * sign-in without errors.
 */
async function answerJson(response: WebsiteResponse): Promise<WebsiteFormAnswer | null> {
  const answer = await jsonOf<WebsiteFormAnswer | null>(response);
  if (!response.ok && (answer === null || typeof answer !== 'object')) {
    throw new Error(`The programme website could not take the request (status ${response.status}).`);
  }
  return answer;
}

const REFUSED = 'The programme website did not accept the sign-in';

/** A website error message as plain text: "&ndash;" made a hyphen, tags removed. */
export const plainMessage = (message: unknown) => String(message ?? '').replace(/&ndash;/g, '-').replace(/<[^>]*>/g, '');

/** Joins Set-Cookie header values, each cookie kept as a cookie of its own. */
const joinSetCookies = (...values: (string | null)[]) => values.filter((value) => !!value).join(', ');

/**
 * Signs in with the website's login form. Gives the session cookie text, or
 * the website's refusal as `error`.
 */
export async function login(fields: LoginFields): Promise<LoginResult> {
  await clearCookies();
  const page = await plainRequest('/Login');
  const pageCookies = page.headers.get('set-cookie');
  const token = parseRequestToken(await page.text());
  await clearCookies();
  const response = await formPost('/Login', formEncode({ ...fields, [TOKEN_FIELD]: token }), { cookie: parseCookies(pageCookies) });
  const loginCookies = response.headers.get('set-cookie');
  if (!response.ok) {
    // an error status is a refusal whatever its body says
    const answer = await jsonOf<WebsiteFormAnswer | null>(response).catch(() => null);
    const message = answer?.Errors?.[0]?.Message;
    return { hasErrors: true, error: message ? plainMessage(message) : `${REFUSED} (status ${response.status}).` };
  }
  const answer = await jsonOf<WebsiteFormAnswer | null>(response);
  const first = answer?.Errors?.[0];
  if (first) return { hasErrors: true, error: plainMessage(first.Message) };
  if (answer?.Success === false) return { hasErrors: true, error: `${REFUSED}.` };
  return { hasErrors: false, cookie: parseCookies(joinSetCookies(pageCookies, loginCookies)) };
}

/** Registers a member and, when the website takes the form, signs in with the new account. */
export async function register(values: FormValues): Promise<RegisterResult> {
  await clearCookies();
  if (values[TOKEN_FIELD] === undefined) values[TOKEN_FIELD] = await fetchRequestToken();
  const response = await formPost('/Registration/Register', formEncode(values));
  const message = extractRegistrationPageError(await response.text());
  if (message !== '') return { error: true, message };
  return login({ PhoneOrEmailAddress: String(values.PhoneNumber ?? ''), Password: String(values.Password ?? ''), RememberMe: 'true' });
}

/** The website's own page of a redirect address, or nothing when it points elsewhere. */
function websitePath(redirect: string): string | undefined {
  return isOnWebsite(`${websiteOrigin()}${redirect}`) ? redirect : undefined;
}

/**
 * The first recovery step: gives the security question of the account, the
 * website's first error entry, or nothing when the step failed.
 */
export async function forgotPassword(values: FormValues): Promise<SecurityQuestion | WebsiteErrorEntry | undefined> {
  try {
    values[TOKEN_FIELD] = await fetchRequestToken('/Security/ForgotPassword');
    const answer = await answerJson(await formPost('/Security/ForgotPassword', formEncode(values)));
    if (!answer?.RedirectUrl) return answer?.Errors?.[0];
    const path = websitePath(answer.RedirectUrl);
    if (!path) throw new Error('The recovery answer pointed away from the programme website.');
    const { inputs } = parseLumariSecurityVerification(await (await plainRequest(path)).text());
    return {
      SecurityAnswer: inputs.SecurityAnswer,
      SecurityQuestion: inputs.SecurityQuestion?.value,
      SecurityQuestionName: inputs.SecurityQuestionName?.value,
      __RequestVerificationToken: inputs[TOKEN_FIELD]?.value,
      Token: inputs.Token?.value,
    };
  } catch (error) {
    console.log('ERROR WITH FORGOT PASSWORD REQUEST', describeError(error));
    return undefined;
  }
}

/** The answer to the security question: an error, else the inputs of the new-password form. */
export async function securityVerification(values: FormValues): Promise<PasswordResetResult> {
  const response = await formPost('/Security/ResetPasswordSecurityVerification', formEncode(values));
  return parsePasswordReset(await response.text());
}

/** Sets the new password; the website's JSON answer as it comes. */
export async function resetPassword(values: FormValues): Promise<WebsiteFormAnswer | null> {
  return jsonOf<WebsiteFormAnswer | null>(await formPost('/Security/ResetPassword', formEncode(values)));
}
