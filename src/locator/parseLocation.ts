import type { StoreRecord } from './shopClient';

/** One day of opening hours as the shop API writes it. */
export interface DayHours {
  day?: string;
  hours?: [string, string] | string[];
}

/** A heading ("Pharmacy Hours", …) with its days. */
export interface HourGroup {
  type?: string;
  storeHours?: DayHours[];
}

/** A store record with the fields of the store list computed from it. */
export type LocationRecord = StoreRecord & {
  province?: unknown;
  postalCode?: unknown;
  country?: unknown;
  services?: unknown;
  hours?: unknown;
  pharmacyHours?: unknown;
  additionalHours?: unknown;
  additionalPhoneNumbers?: [string, string][];
};

const PHARMACY_HOURS = 'Pharmacy Hours';
const LISTED_ELSEWHERE = ['Pharmacy', 'General Inquiries'];

/**
 * The further phone numbers of a store: its phone text read as consecutive
 * label-and-number pairs, without the pharmacy and general numbers. A lone
 * item at the end forms no pair.
 */
export function additionalPhoneNumbersOf(servicesHtml: unknown): [string, string][] {
  if (typeof servicesHtml !== 'string') return [];
  const pairs = servicesHtml.match(/[^,]+,[^,]+/g) ?? [];
  return pairs
    .map((pair) => pair.split(',') as [string, string])
    .filter(([label]) => !LISTED_ELSEWHERE.includes(label));
}

/**
 * The store list's form of a shop API store record. Fails when the opening
 * hours are absent or are not a JSON list.
 */
export function parseLocation(store: StoreRecord): LocationRecord {
  if (typeof store.store_hours !== 'string') throw new Error('Store record without opening hours');
  const groups: unknown = JSON.parse(store.store_hours);
  if (!Array.isArray(groups)) throw new Error('Store opening hours are not a list');
  const hourGroups = groups as HourGroup[];
  const pharmacyGroup = hourGroups.find((group) => group?.type === PHARMACY_HOURS);
  return {
    ...store,
    additionalPhoneNumbers: additionalPhoneNumbersOf(store.c_serviceshtml),
    pharmacyHours: pharmacyGroup?.storeHours,
    hours: hourGroups[0]?.storeHours,
    additionalHours: hourGroups.slice(pharmacyGroup ? 2 : 1),
    province: store.state_code,
    postalCode: store.postal_code,
    country: store.country_code,
    services: store.c_services,
  };
}
