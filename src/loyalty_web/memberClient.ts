/*
 * Reads the signed-in member's pages of the programme website and posts the member's forms back to
 * it. A read sends the caller's cookie text and hands the returned HTML to a parser, while the
 * posts share one helper that encodes the values and reads JSON. The module keeps no session of
 * its own, so the cookie must come in with each call. The e-mail preferences read also returns the
 * cookie text that its later post needs.
 */
import type { FormData } from '../common/collectFormData';
import { parseCookies } from './cookies';
import { formEncode } from './formEncode';
import {
  parseLoginPage,
  parseLumariAccountSecurity,
  parseLumariEmailPrefs,
  parseLumariHistory,
  parseLumariInterests,
  parseLumariProfile,
  parseLumariVisitHistory,
} from './memberParsers';
import type { CouponHistoryRecord, InterestRecord, LoginPageRecord, ProfileRecord, VisitHistoryRecord } from './records';
import { AJAX, FORM_TYPE, answerOf, jsonOf, pageAnswerOf, pageOf } from './websiteRequest';

// The member's own pages and forms. Every call takes the session cookie text
// first and fails with "UNAUTHORIZED" once the session has lapsed.

/** The website's JSON answer to a form post, as it comes. */
export interface WebsiteFormAnswer {
  /**
   * A refusal can arrive as ordinary JSON. The posting helper does not look at this flag, so the
   * promise resolves either way and the caller has to check it.
   */
  Success?: boolean;
  SuccessMessage?: string;
  Errors?: { Source?: string; Message?: string }[];
  RedirectUrl?: string;
  [field: string]: unknown;
}

export type FormValues = Record<string, unknown>;

/**
 * Unlike the other page reads here, this one also sends the AJAX headers, and its result carries
 * the page's errors beside the figures.
 */
export async function fetchLumariDashboard(cookie: string): Promise<LoginPageRecord> {
  return parseLoginPage(await pageOf('/Lumari', { headers: { ...AJAX, cookie } }));
}

export async function fetchProfile(cookie: string): Promise<ProfileRecord> {
  return parseLumariProfile(await pageOf('/Customer/PersonalInformation?readOnly=False', { headers: { cookie } }));
}

export async function fetchVisitHistory(cookie: string): Promise<VisitHistoryRecord> {
  return parseLumariVisitHistory(await pageOf('/Points/History', { headers: { cookie } }));
}

export async function fetchCouponHistory(cookie: string): Promise<CouponHistoryRecord> {
  return parseLumariHistory(await pageOf('/Coupons/History', { headers: { cookie } }));
}

/** The e-mail preference form, and the cookie text to post it with (the page's new cookies first). */
export async function fetchEmailPrefs(cookie: string): Promise<{ emailPrefs: FormData; cookieHeader: string }> {
  // The whole response is needed here, not just its text, because the Set-Cookie header is read as
  // well as the body.
  const response = await pageAnswerOf('/Customer/Preferences?isEditEmail=True', { headers: { cookie } });
  const emailPrefs = parseLumariEmailPrefs(await response.text());
  // With a new cookie "a=1" and an old text " s=2;" this gives " a=1;  s=2;". Names are not merged
  // across the two parts, so a renewed cookie appears twice, the new value first. Without a
  // Set-Cookie header only a space is put before the old text.
  return { emailPrefs, cookieHeader: `${parseCookies(response.headers.get('set-cookie'))} ${cookie}` };
}

export async function fetchInterests(cookie: string): Promise<InterestRecord> {
  return parseLumariInterests(await pageOf('/Customer/Interests', { headers: { cookie } }));
}

export async function fetchAccountSecurity(cookie: string): Promise<FormData> {
  return parseLumariAccountSecurity(await pageOf('/Customer/ChangePassword', { headers: { cookie } }));
}

/**
 * A list is sent with indexed names: { Interests: ['1', '2'] } becomes
 * "Interests%5B0%5D=1&Interests%5B1%5D=2". A key whose value is undefined is still sent, as the
 * word "undefined", so callers must leave out keys they do not mean to post.
 */
async function postForm(path: string, cookie: string, values: FormValues): Promise<WebsiteFormAnswer> {
  const response = await answerOf(path, {
    method: 'POST',
    headers: { ...FORM_TYPE, ...AJAX, cookie },
    body: formEncode(values),
  });
  return jsonOf<WebsiteFormAnswer>(response);
}

/**
 * This posts to a different path from the one the preference form is read from, whereas the other
 * three post to the path of their page.
 */
export const setEmailPrefs = (cookie: string, values: FormValues) => postForm('/Customer/EmailAndPreferences', cookie, values);
export const updateInterests = (cookie: string, values: FormValues) => postForm('/Customer/Interests', cookie, values);
export const updatePassword = (cookie: string, values: FormValues) => postForm('/Customer/ChangePassword', cookie, values);
export const editProfileInfo = (cookie: string, values: FormValues) => postForm('/Customer/PersonalInformation', cookie, values);
