import { getConfig } from '../common/config';
import { telUrl } from '../common/telUrl';
import type { DayHours, HourGroup } from './parseLocation';

/**
 * What the locator's screens show of a store, read from a store of the
 * store list or from a location record of a search. Every field has its
 * type here, whatever the record held, so an odd record cannot break a screen.
 */
export interface StoreView {
  id: string;
  name: string;
  address1: string;
  address2: string;
  city: string;
  province: string;
  postalCode: string;
  phone: string;
  pharmacyPhone?: string;
  latitude?: number;
  longitude?: number;
  services: string[];
  hours: DayHours[];
  pharmacyHours: DayHours[];
  additionalHours: HourGroup[];
  additionalPhoneNumbers: [string, string][];
  /** Kilometres from the searched position; search results only. */
  distance?: number;
}

type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const listOf = <T>(value: unknown, fits: (item: unknown) => boolean): T[] =>
  Array.isArray(value) ? (value.filter(fits) as T[]) : [];
const isObject = (item: unknown) => Boolean(item) && typeof item === 'object';
const isPair = (item: unknown) => Array.isArray(item) && item.length >= 2;

/** The store's view, or nothing for a record without an id. */
export function toStoreView(record: unknown): StoreView | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const fields = record as Fields;
  const id = fields.id;
  if (typeof id !== 'string' || id === '') return undefined;
  return {
    id,
    name: text(fields.name),
    address1: text(fields.address1),
    address2: text(fields.address2),
    city: text(fields.city),
    province: text(fields.province),
    postalCode: text(fields.postalCode),
    phone: text(fields.phone),
    pharmacyPhone: optionalText(fields.pharmacyPhone),
    latitude: finite(fields.latitude),
    longitude: finite(fields.longitude),
    services: listOf<string>(fields.services, (item) => typeof item === 'string'),
    hours: listOf<DayHours>(fields.hours, isObject),
    pharmacyHours: listOf<DayHours>(fields.pharmacyHours, isObject),
    additionalHours: listOf<HourGroup>(fields.additionalHours, isObject),
    additionalPhoneNumbers: listOf<[unknown, unknown]>(fields.additionalPhoneNumbers, isPair).map(
      ([label, number]) => [text(label), text(number)] as [string, string],
    ),
    distance: finite(fields.distance),
  };
}

export interface PhoneRow {
  label: string;
  /** The number as written; absent when the store gives none. */
  number?: string;
  /** Absent when the number has no digits to call. */
  url?: string;
}

function phoneRow(label: string, number: string | undefined): PhoneRow {
  const shown = number && number.trim() !== '' && number.trim().toLowerCase() !== 'none' ? number : undefined;
  return { label, number: shown, url: telUrl(shown) };
}

/** The pharmacy, the general number, then the store's further numbers. */
export function phoneRowsOf(store: StoreView): PhoneRow[] {
  return [
    phoneRow('Pharmacy', store.pharmacyPhone),
    phoneRow('General', store.phone),
    ...store.additionalPhoneNumbers.map(([label, number]) => phoneRow(label, number)),
  ];
}

/** "opening - closing" of a day record. */
export function dayHoursText(day: DayHours): string {
  const hours = Array.isArray(day.hours) ? day.hours : [];
  return hours
    .slice(0, 2)
    .filter((part) => typeof part === 'string')
    .join(' - ');
}

/** The web maps site's directions to the store, each part of the address encoded. */
export function directionsUrl(store: Pick<StoreView, 'address1' | 'city' | 'province' | 'postalCode'>): string {
  const part = (value: string) => encodeURIComponent(value).replace(/%20/g, '+');
  const destination = [store.address1, store.city, store.province, store.postalCode].map(part).join(',');
  return `${getConfig().mapsWebOrigin}/maps/dir//${destination}`;
}
