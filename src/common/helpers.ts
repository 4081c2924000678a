import { sha256 as digest } from 'js-sha256';
import { getConfig } from './config';
import {
  GENERIC_ERROR_STATUSES,
  INPUT_ERROR_STATUSES,
  NOTE_PREFIX,
  ORDERED_STATUS,
  SEND_REQUEST_TO_PHYSICIAN,
  SUCCESS_STATUSES,
  WILL_CONTACT_DOCTOR,
} from './constants';

export { getFirstDayOfMonth, getLastDayOfMonth, getThreeMonthsAgo } from './dateWindow';

/** SHA-256 of the text's UTF-8 bytes, 64 upper-case hex digits. */
export function sha256(text: string): string {
  return digest(text).toUpperCase();
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * The record as a query string without the leading "?", keys in record order,
 * names and values percent-encoded. An absent value is written as empty text.
 */
export function serialize(record: Readonly<Record<string, QueryValue>>): string {
  return Object.keys(record)
    .map((key) => {
      const value = record[key];
      const text = value === null || value === undefined ? '' : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

/** One item of a refill answer. */
export interface RxResultItem {
  Status?: string;
  Message?: string;
  [field: string]: unknown;
}

export interface RxItemClass {
  isError: boolean;
  isInputError: boolean;
  isGenericError: boolean;
  isWarning: boolean;
}

/** Whether the item's message says the request goes to the prescriber. */
export function isRxWithDocRequest(item: RxResultItem): boolean {
  const message = typeof item.Message === 'string' ? item.Message : '';
  if (!message) return false;
  if (SEND_REQUEST_TO_PHYSICIAN.test(message)) return true;
  return item.Status === ORDERED_STATUS && (WILL_CONTACT_DOCTOR.test(message) || NOTE_PREFIX.test(message));
}

export function classifyRxItem(item: RxResultItem): RxItemClass {
  const status = typeof item.Status === 'string' ? item.Status : '';
  const isInputError = INPUT_ERROR_STATUSES.includes(status);
  const isGenericError = GENERIC_ERROR_STATUSES.includes(status);
  const isError = isInputError || isGenericError;
  const isWarning = (!isError && !SUCCESS_STATUSES.includes(status)) || isRxWithDocRequest(item);
  return { isError, isInputError, isGenericError, isWarning };
}

type Fields = Record<string, unknown>;

function pick(source: Fields, keys: readonly string[]): Fields {
  const out: Fields = {};
  for (const key of keys) {
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

const SUMMARY_FIELDS = [
  'firstName',
  'lastName',
  'phoneNumber',
  'emailAddress',
  'userName',
  'enrollDate',
  'dateOfBirth',
  'emailDeliverabilityCode',
  'phoneDeliverabilityCode',
] as const;
const POINTS_FIELDS = ['cardLastFour', 'balance', 'pending', 'ytdVisits', 'lifeVisits', 'canEarn', 'canRedeem', 'tierCode'] as const;
const ADDRESS_FIELDS = ['addressLine1', 'addressLine2', 'city', 'stateProvinceCode', 'postalCode', 'countryCode'] as const;

/**
 * The member summary record built from the loyalty service's summary and
 * member answers; null without a summary. Fails when the member is missing.
 */
export function transformMemberSummary(summary: Fields | null | undefined, member: Fields | null | undefined): Fields | null {
  if (!summary) return null;
  if (!member) throw new Error('transformMemberSummary: member record missing');
  const addresses = Array.isArray(member.addresses) ? (member.addresses as Fields[]) : [];
  const first = addresses[0];
  const addressId = first && first.addressId ? first.addressId : 0;
  return {
    ...pick(summary, SUMMARY_FIELDS),
    ...pick(member, ['genderCode']),
    pointsInfo: { ...pick(summary, POINTS_FIELDS), tierExpireDate: null },
    address: { addressId, ...pick(summary, ADDRESS_FIELDS) },
  };
}

/** "DEVELOPMENT" when the configuration's `useDevConfig` is set and truthy. */
export function getEnvironment(): 'DEVELOPMENT' | 'PRODUCTION' {
  return getConfig().useDevConfig ? 'DEVELOPMENT' : 'PRODUCTION';
}

/** Digits only; an empty or absent value comes back as it was. */
export function unMaskPhoneValue<T extends string | null | undefined>(value: T): T {
  if (!value) return value;
  return value.replace(/[^0-9]/g, '') as T;
}

/** "#rgb" or "#rrggbb" as "rgba(r,g,b,alpha)"; throws on any other text. */
export function hexToRgbA(hex: string, alpha: number | string = 1): string {
  if (typeof hex !== 'string' || !/^#([A-Fa-f0-9]{3}|[A-Fa-f0-9]{6})$/.test(hex)) {
    throw new Error(`Bad Hex -  hex passed in: ${hex}`);
  }
  let digits = hex.slice(1);
  if (digits.length === 3) digits = digits.split('').map((c) => c + c).join('');
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}
