import { checkRecord, pickFields, type RecordRules } from '../pharmacy/recordCheck';
import type { LocationRecord } from './parseLocation';

/** The fields of a store in the store list, in their order, with their kinds. */
export const LOCATION_RULES: RecordRules = {
  id: { kind: 'text' },
  name: { kind: 'text' },
  address1: { kind: 'text' },
  address2: { kind: 'text' },
  city: { kind: 'text' },
  province: { kind: 'text' },
  postalCode: { kind: 'text' },
  country: { kind: 'text' },
  phone: { kind: 'text' },
  pharmacyPhone: { kind: 'text', optional: true },
  latitude: { kind: 'number' },
  longitude: { kind: 'number' },
  image: { kind: 'text', optional: true },
  services: { kind: 'textList', optional: true },
  hours: { kind: 'list', optional: true },
  pharmacyHours: { kind: 'list', optional: true },
  additionalHours: { kind: 'list', optional: true },
  additionalPhoneNumbers: { kind: 'list', optional: true },
  email: { kind: 'text', optional: true },
};

/**
 * The store list's snapshot of a location record: its fields only, checked.
 * A record that does not fit is refused as a whole (`RecordRefused`).
 */
export function toLocationSnapshot(record: LocationRecord | Record<string, unknown>): Record<string, unknown> {
  const snapshot = pickFields(record as Record<string, unknown>, LOCATION_RULES);
  checkRecord('Store record', snapshot, LOCATION_RULES);
  return snapshot;
}
