import { getConfig } from './config';

// ---------------------------------------------------------------------------
// Orvel pharmacy back end
// ---------------------------------------------------------------------------

/** Paths appended to the Orvel base URL (`orvelDomain` of the configuration). */
export const LOGIN_LOCATION = '/Orvelgetlogin';
export const QUICK_REFILL_LOCATION = '/Orvelorderbyrxnum';
export const GET_PRESCRIPTION_LOCATION = '/Orvelmultigetprofile';
export const GET_PRESCRIPTION_DETAILS = '/orvelgetcounsel';
export const GET_STORE_DETAILS = '/orvelgetstoreinfo';
export const UPDATE_AUTOREFILL_STATUS = '/orvelautorefillstatus';
export const SCHEDULE_MEDICATION_REVIEW = '/orvelscheduleappointment';
export const PHOTO_UPLOAD = '/orvelgetnewrx';
export const SET_PREFERRED_CONTACT = '/orvelsetpreferredcontact';
export const ENCRYPT_PIN = '/orvelencrypt';

// The service values are secrets of the build: they are read from the
// configuration at each call and must never be shown or logged.

/** Service code sent as `scode` with every Orvel request. */
export function RX_SCODE(): string {
  return getConfig().rxScode ?? '';
}

/** Key sent as `pwd` with the PIN encryption call. */
export function ENCRYPTION_KEY(): string {
  return getConfig().encryptionKey ?? '';
}

// Test and production bases of the back end and of its drug pictures. The app
// itself talks to `orvelDomain`; these follow the two hosts of the settings.
export function ORVEL_API_DOMAIN(): string {
  return `${getConfig().orvelTestOrigin ?? ''}/rxapp`;
}

export function ORVEL_API_PROD_DOMAIN(): string {
  return `${getConfig().orvelProdOrigin ?? ''}/rxapp`;
}

export function ORVEL_IMAGE_DOMAIN(): string {
  return `${getConfig().orvelTestOrigin ?? ''}/centralprofile/images/drugpics`;
}

export function ORVEL_IMAGE_PROD_DOMAIN(): string {
  return `${getConfig().orvelProdOrigin ?? ''}/centralprofile/images/drugpics`;
}

// ---------------------------------------------------------------------------
// Refill results (status comparisons are exact and case-sensitive)
// ---------------------------------------------------------------------------

export const INPUT_ERROR_STATUSES: readonly string[] = ['Failed', 'InvalidRxPhoneMatch', 'invalidrx'];
export const GENERIC_ERROR_STATUSES: readonly string[] = ['inactive', 'TooEarly', 'NoPhoneFaxRefills', 'OnOrder', 'zerorepeat'];
export const SUCCESS_STATUSES: readonly string[] = ['ok', 'Ordered'];
export const ORDERED_STATUS = 'Ordered';

export const SEND_REQUEST_TO_PHYSICIAN = /send a refill request to your physician/i;
export const WILL_CONTACT_DOCTOR = /we will contact your doctor/i;
export const NOTE_PREFIX = /NOTE:/;

export const UNKNOWN_STORE_NAME = 'Unknown Store';

// ---------------------------------------------------------------------------
// Sign-in and general messages
// ---------------------------------------------------------------------------

export const ACCOUNT_TEMP_LOCKED = /account has been temporarily locked/i;
export const ACCOUNT_TEMP_LOCKED_HARDCODED =
  'Your account has been temporarily locked because of too many failed login attempts. Please try logging in after\u00a01 hour (from when the account was locked).';
export const INVALID_CARDNAME_PASSWORD = 'Invalid user ID or password, please try again.';
export const TECHNICAL_DIFFICULTIES_ERROR =
  'Sorry, we are currently experiencing technical difficulties. Please try again later.';
export const NETWORK_ERROR =
  'Sorry, there was a problem with your Internet connection. Please make sure it is working and try again.';

// ---------------------------------------------------------------------------
// Months
// ---------------------------------------------------------------------------

/** Month number (1 to 12) to its three-letter name. */
export const MONTHS: Readonly<Record<number, string>> = {
  1: 'Jan',
  2: 'Feb',
  3: 'Mar',
  4: 'Apr',
  5: 'May',
  6: 'Jun',
  7: 'Jul',
  8: 'Aug',
  9: 'Sep',
  10: 'Oct',
  11: 'Nov',
  12: 'Dec',
};

/** Month names; a name's position (from 0) is its month index. */
export const months: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// ---------------------------------------------------------------------------
// Loyalty REST service
// ---------------------------------------------------------------------------

// Identifiers are percent-encoded so that a value can never change the path.
const seg = (value: string | number): string => encodeURIComponent(String(value));

type Id = string | number;

/** Paths appended to the loyalty service's base URL (`kobieEndpoint`). */
export const ENDPOINTS = {
  AUTH_TOKEN: '/oauth/token',
  LOGOUT: '/logoutuser',
  PROFILE: '/loyalty/account/profile',
  PASSWORD_RESET: '/loyalty/account/password/reset',
  UPDATE_PASSWORD: (accountId: Id) => `/loyalty/account/${seg(accountId)}/password`,
  SIGN_UP: '/loyalty/consumers/enroll',
  MEMBER: (memberId: Id) => `/loyalty/members/${seg(memberId)}`,
  MEMBER_SUMMARY: (memberId: Id) => `/loyalty/members/${seg(memberId)}/summary`,
  REWARDS_SUMMARY: (memberId: Id) => `/loyalty/members/${seg(memberId)}/rewardsSummary`,
  CERTIFICATE_SUMMARY: (memberId: Id) => `/loyalty/members/${seg(memberId)}/certificateSummary`,
  CERTIFICATES: (accountId: Id) => `/loyalty/accounts/${seg(accountId)}/certificates`,
  REWARDS: (accountId: Id) => `/loyalty/accounts/${seg(accountId)}/rewards`,
  GET_MEMBER_INTERESTS: (memberId: Id) => `/loyalty/members/${seg(memberId)}/preferences/search`,
  GET_ALL_INTERESTS: '/reference/standardReferenceData/refPreference?includeInactive=false',
  UPDATE_MEMBER_INTERESTS: (memberId: Id) => `/loyalty/members/${seg(memberId)}/preferences`,
  BRIEF: (memberId: Id) => `/loyalty/members/${seg(memberId)}/brief`,
  OFFERS: (accountId: Id) => `/loyalty/accounts/${seg(accountId)}/offer/searchAccountOffers`,
  TIER_SUMMARY: (memberId: Id) => `/loyalty/members/${seg(memberId)}/tierSummary`,
  REGISTER_BIRTHDAY_OFFER: (accountId: Id, offerId: Id) =>
    `/loyalty/accounts/${seg(accountId)}/offer/${seg(offerId)}`,
  REGISTER_OFFER: (accountId: Id) => `/loyalty/accounts/${seg(accountId)}/offer`,
  COUPONS: (accountId: Id) => `/loyalty/accounts/${seg(accountId)}/coupons`,
  PRODUCTS: '/fulfillment/catalog/HVLUMARI/products/search',
  PRODUCT_DETAILS: (productCode: Id) =>
    `/fulfillment/catalog/products/${seg(productCode)}?programCode=HVLUMARI&redeemSegment=BASE&cardProductCode=HVCRDPRD`,
  REDEEM_PRODUCT: '/activity/redemptions',
  TRANSACTIONS: (accountId: Id) => `/loyalty/accounts/${seg(accountId)}/transactions`,
  REDEMPTIONS: (accountId: Id) => `/loyalty/accounts/${seg(accountId)}/redemptions`,
  MEMBER_EMAIL: (customerId: Id) => `/loyalty/customers/${seg(customerId)}/customerEmail`,
  MEMBER_PHONE: (customerId: Id) => `/loyalty/customers/${seg(customerId)}/customerPhone`,
  COMMUNICATION_PREFERENCES: (memberId: Id) => `/loyalty/members/${seg(memberId)}/communicationPreferences`,
} as const;

// The service account is a secret of the build: read at each call, never
// shown or logged. Without `kobiePassword` there is no password at all.

export function LUMARI_ADMIN_USERNAME(): string {
  return getConfig().kobieUsername ?? '';
}

export function LUMARI_ADMIN_PASSWORD(): string | undefined {
  const value = getConfig().kobiePassword;
  return value ? value : undefined;
}

export const LUMARI_TIER_CODE = { TIER1: 'TIER1', TIER2: 'TIER2' } as const;
export const LUMARI_TIER_NAME = { TIER1: 'Tavi', TIER2: 'Tavelle' } as const;
export const LUMARI_POINTS_PER_DOLLAR = { TIER1: 10, TIER2: 15 } as const;
export const LUMARI_TIER2_THRESHOLD = 1000;

/** Status codes of member interests and of a new member. */
export const STATUSES = { ACTIVE: 'A', INACTIVE: 'I' } as const;
