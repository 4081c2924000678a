import { checkRecord, pickFields, type RecordRules } from '../pharmacy/api/recordCheck';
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

const FIELDS = Object.keys(LOCATION_RULES);
const RULES = FIELDS.map((field) => LOCATION_RULES[field]);

/** Whether the snapshot fits the rules; a quick pass over the fields, taken for every record of an answer. */
function fits(snapshot: Record<string, unknown>): boolean {
  for (let at = 0; at < FIELDS.length; at += 1) {
    const value = snapshot[FIELDS[at]];
    const rule = RULES[at];
    if (value === undefined) {
      if (!rule.optional) return false;
      continue;
    }
    switch (rule.kind) {
      case 'text':
        if (typeof value !== 'string') return false;
        break;
      case 'number':
        if (typeof value !== 'number' || !Number.isFinite(value)) return false;
        break;
      case 'textList':
        if (!Array.isArray(value)) return false;
        for (const item of value) if (typeof item !== 'string') return false;
        break;
      case 'list':
        if (!Array.isArray(value)) return false;
        break;
      default:
        return false;
    }
  }
  return true;
}

/**
 * The store list's snapshot of a location record: its fields only, checked.
 * A record that does not fit is refused as a whole (`RecordRefused`).
 */
export function toLocationSnapshot(record: LocationRecord | Record<string, unknown>): Record<string, unknown> {
  const snapshot = pickFields(record as Record<string, unknown>, LOCATION_RULES);
  // A record that does not fit goes through the full check for its message.
  if (!fits(snapshot)) checkRecord('Store record', snapshot, LOCATION_RULES);
  return snapshot;
}
