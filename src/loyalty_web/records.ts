/*
 * Gives types to the data that the website store hands to the screens; apart from one list of
 * dashboard keys nothing here exists at run time. A field marked optional may be absent, and the
 * screens then fall back to an empty string or leave the line out. The two history records share
 * their texts through a common base, so one page component can draw both.
 */
import type { FormData, FormInput } from '../common/collectFormData';

// The plain records made from the programme website's pages.

/** One offer tile of the offer pages. */
export interface TileRecord {
  id: string;
  offerId: string;
  /** The picture's address with its first "http://" made "https://"; null without one. */
  image: string | null;
  favVerToken?: string;
  unfavVerToken?: string;
  favoriteUUID?: string;
  isFavorite: boolean;
  appAreaCode?: string;
  /**
   * Left `unknown`, as is `progress`: convert before doing sums. `percentOf` runs both through
   * Number(), and the offer screen compares them as strings.
   */
  scale: unknown;
  progress: unknown;
  title: string;
  desc: string;
  url: string;
}

export interface FilterRecord {
  id?: string;
  name?: string;
  value?: string;
  label: string;
}

export interface CategoryRecord {
  name?: string;
  label: string;
  value: string;
  checked: boolean;
}

export interface FiltersAndCategories {
  filters: FilterRecord[];
  categories: CategoryRecord[];
}

export interface ProfileRecord {
  firstName?: string;
  lastName?: string;
  gender: { label: string; value?: string };
  dob: { month?: string; day?: string; year?: string };
  phone?: string;
  address: { street1?: string; street2?: string; city?: string; province: string; postal?: string };
  memberSince: string;
  verToken?: string;
  inputs: FormData;
}

export interface InterestField {
  label: string;
  value?: string;
  name?: string;
  checked: boolean;
}

export interface InterestRecord {
  title: string;
  desc: string;
  verToken?: string;
  interestFields: InterestField[];
}

/**
 * HistoryPage picks these same four keys from VisitHistoryRecord, and the coupon record fits there
 * because it extends this base too. Renaming a text here breaks both.
 */
interface HistoryTexts {
  title: string;
  desc: string;
  primary: string;
  note: string;
}

export interface VisitHistoryRecord extends HistoryTexts {
  /**
   * Named differently from the coupon record's `lumariItems`, so HistoryPage takes a `rowsOf`
   * function instead of reading a fixed field.
   */
  historyItems: { date: string; desc: string; visits: string }[];
}

export interface CouponHistoryRecord extends HistoryTexts {
  lumariItems: { date: string; status: string; name: string }[];
}

export interface DashboardEntry {
  title: string;
  /** Not-a-number when the page's figure does not begin with a number. */
  progress: number;
  scale: unknown;
  href: unknown;
}

/**
 * `as const` keeps the names as literal types, and DashboardRecord takes its keys from them: a
 * name added here becomes a permitted key there.
 */
export const DASHBOARD_KEYS = [
  'memberSince',
  'visitsToVoucher',
  'voucherTotal',
  'shoppingSpreeEntries',
  'profileCompletion',
] as const;

/**
 * Partial, so each entry must be checked before use, as in `stats?.memberSince?.title`.
 */
export type DashboardRecord = Partial<Record<(typeof DASHBOARD_KEYS)[number], DashboardEntry>>;

export interface LoginPageRecord {
  hasErrors: boolean;
  errors: string[];
  userStats: DashboardRecord | null;
}

export interface OfferDetailRecord {
  /**
   * Used as the source of an image, not as text to print; `promoCode` is the text under it. Absent
   * or empty, the offer screen shows neither barcode nor terms.
   */
  barcode?: string;
  promoCode: string;
  expiry: string;
  terms: string;
}

export interface GeneralContentRecord {
  stats: { progress?: string; scale?: string; image?: string; title: string; desc?: string };
  styleUrl?: string;
  offerDetailsBody?: string;
}

export interface NextVoucherRecord {
  progress?: string;
  scale?: string;
  image?: string;
  title: string;
  /**
   * An object here, whereas `desc` is a string in the tile and history records.
   */
  desc: { title: string; subtitle: string; waysToWin: string[]; disclaimer: string };
}

export interface VoucherRow {
  date: string;
  voucher: string;
  code: string;
  expiry: string;
  amount: string;
  remaining: string;
}

export interface FaqQuestion {
  question: string;
  answer?: string;
}

export interface FaqRecord {
  title: string;
  topics: string[];
  sections: { title: string; questions: FaqQuestion[] }[];
  legal: string;
}

/** The answer of the security verification: its first error, else the page's inputs by name. */
export type PasswordResetResult = { error: string } | Record<string, FormInput>;
