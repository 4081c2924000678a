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
const LISTED_ELSEWHERE = ['Pharmacy', 'General Inquiries'] as const;

/**
 * The further phone numbers of a store: its phone text read as consecutive
 * label-and-number pairs, without the pharmacy and general numbers. A lone
 * item at the end forms no pair.
 */
export function additionalPhoneNumbersOf(servicesHtml: unknown): [string, string][] {
  if (typeof servicesHtml !== 'string') return [];
  // Pairs are two non-empty items in a row; an empty item, or a label with
  // an empty item after it, is passed over and the next item starts afresh.
  const items = servicesHtml.split(',');
  const numbers: [string, string][] = [];
  let at = 0;
  while (at + 1 < items.length) {
    const label = items[at];
    const number = items[at + 1];
    if (label === '' || number === '') {
      at += 1;
      continue;
    }
    if (label !== LISTED_ELSEWHERE[0] && label !== LISTED_ELSEWHERE[1]) numbers.push([label, number]);
    at += 2;
  }
  return numbers;
}

/** Opening hours read from their text: the general ones, the pharmacy's and the other groups. */
interface ParsedHours {
  hours: unknown;
  pharmacyHours: unknown;
  additionalHours: readonly HourGroup[];
}

// Stores of a chain mostly share a few opening-hours texts, so each text is
// read once and its (frozen) result shared; the cache is emptied when full.
const HOURS_CACHE_LIMIT = 256;
const hoursCache = new Map<string, ParsedHours>();

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** The opening-hours text read; fails when it is not JSON or not a list. */
function parseHours(text: string): ParsedHours {
  const cached = hoursCache.get(text);
  if (cached) return cached;
  const groups: unknown = JSON.parse(text);
  if (!Array.isArray(groups)) throw new Error('Store opening hours are not a list');
  const hourGroups = deepFreeze(groups as HourGroup[]);
  const pharmacyGroup = hourGroups.find((group) => group?.type === PHARMACY_HOURS);
  const parsed: ParsedHours = {
    hours: hourGroups[0]?.storeHours,
    pharmacyHours: pharmacyGroup?.storeHours,
    additionalHours: hourGroups.slice(pharmacyGroup ? 2 : 1),
  };
  if (hoursCache.size >= HOURS_CACHE_LIMIT) hoursCache.clear();
  hoursCache.set(text, parsed);
  return parsed;
}

/**
 * The store list's form of a shop API store record. Fails when the opening
 * hours are absent or are not a JSON list.
 */
export function parseLocation(store: StoreRecord): LocationRecord {
  return addLocationFields({ ...store });
}

/**
 * `parseLocation` for a record of the caller's own (a fresh copy the shop
 * client made): the fields are set on it, which saves a second copy of every
 * store of an answer. Fails as `parseLocation` does, leaving it unchanged.
 */
export function addLocationFields(record: StoreRecord): LocationRecord {
  if (typeof record.store_hours !== 'string') throw new Error('Store record without opening hours');
  const parsed = parseHours(record.store_hours);
  // The fields are set one by one: the same record as a spread with the
  // fields after it, several times quicker once compiled for the app.
  const location: LocationRecord = record;
  location.additionalPhoneNumbers = additionalPhoneNumbersOf(record.c_serviceshtml);
  location.pharmacyHours = parsed.pharmacyHours;
  location.hours = parsed.hours;
  location.additionalHours = parsed.additionalHours.slice();
  location.province = record.state_code;
  location.postalCode = record.postal_code;
  location.country = record.country_code;
  location.services = record.c_services;
  return location;
}
