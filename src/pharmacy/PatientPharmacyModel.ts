/*
 * Holds one pharmacy of a patient as a mobx-state-tree node and lists its prescriptions for a
 * chosen filter label. The list view copies the map's values, sorts them newest fill first, then
 * applies the predicate that the label selects. Prescriptions live in a map keyed by identifier,
 * while the store is a safe reference that reads as undefined when no such location exists.
 */
import dayjs from 'dayjs';
import { Instance, SnapshotIn, types } from 'mobx-state-tree';
import { LocationModel } from '../locator/LocationStore';
import { parseFillDate } from './fillDate';
import { compareKeys } from './mapOrder';
import { PrescriptionModel, type Prescription } from './PrescriptionModel';
import type { RecordRules } from './recordCheck';

export const PHARMACY_RULES: RecordRules = {
  id: { kind: 'text' },
  systemType: { kind: 'text' },
  storePatientId: { kind: 'text' },
  status: { kind: 'text' },
  name: { kind: 'text' },
  address: { kind: 'text' },
  city: { kind: 'text' },
  province: { kind: 'text' },
  postalCode: { kind: 'text' },
  country: { kind: 'text' },
  phone: { kind: 'text' },
  location: { kind: 'text', optional: true },
  patientGroups: { kind: 'textList', optional: true },
};

/** The filter labels of the prescription list; any other label keeps every prescription. */
export const PRESCRIPTION_FILTERS = [
  'On Order',
  'Last Filled (60 days)',
  'Last Filled (past year)',
  'On File',
  'Expired',
] as const;

/**
 * Builds a predicate that takes the current time at each call, so the window moves with the clock.
 * A prescription whose fill date gives no parsed value is dropped.
 */
function filledWithin(days: number) {
  return (prescription: Prescription) => {
    const filled = parseFillDate(prescription.fillDate);
    return !!filled && filled.isAfter(dayjs().subtract(days, 'day'));
  };
}

function stateIs(state: string) {
  return (prescription: Prescription) => (prescription.stateStatus ?? '').toLowerCase() === state;
}

/**
 * The state texts are written in lower case because stateIs lowers only the prescription's side:
 * "Inactive/Expired" passes under Expired.
 */
const FILTERS: Readonly<Record<string, (prescription: Prescription) => boolean>> = {
  'On Order': stateIs('on order'),
  'Last Filled (60 days)': filledWithin(60),
  'Last Filled (past year)': filledWithin(365),
  'On File': stateIs('on file'),
  Expired: stateIs('inactive/expired'),
};

/** Newest fill first; unreadable dates last; ties in the map's own key order. */
function byFillDateNewestFirst(a: Prescription, b: Prescription): number {
  const aDate = parseFillDate(a.fillDate)?.valueOf();
  const bDate = parseFillDate(b.fillDate)?.valueOf();
  // Two different dates decide by subtraction: for 2 and 5 January the result is three days in
  // milliseconds, positive, so 5 January comes first. Equal dates fall through to the key
  // comparison.
  if (aDate !== undefined && bDate !== undefined && aDate !== bDate) return bDate - aDate;
  if (aDate !== undefined && bDate === undefined) return -1;
  if (aDate === undefined && bDate !== undefined) return 1;
  return compareKeys(a.id, b.id);
}

/** One of the patient's pharmacies with the prescriptions held there. */
export const PatientPharmacyModel = types
  .model('PatientPharmacy', {
    id: types.identifier,
    systemType: types.string,
    storePatientId: types.string,
    status: types.string,
    name: types.string,
    address: types.string,
    city: types.string,
    province: types.string,
    postalCode: types.string,
    country: types.string,
    phone: types.string,
    pickupDeliveryOptions: types.maybe(types.string),
    pickupDeliveryTimeslots: types.maybe(types.string),
    location: types.safeReference(LocationModel),
    patientGroups: types.maybe(types.array(types.string)),
    prescriptions: types.map(PrescriptionModel),
  })
  .views((self) => ({
    get prescriptionCount(): number {
      return self.prescriptions.size;
    },
    /** A new list of the prescriptions the filter label keeps, newest fill first. */
    filteredPrescriptionsList(filter?: string | null): Prescription[] {
      const all = Array.from(self.prescriptions.values()).sort(byFillDateNewestFirst);
      // The own-property check keeps labels such as "toString" from picking up a function
      // inherited from Object.prototype; they count as unknown, like null or an empty label.
      const keep = filter && Object.prototype.hasOwnProperty.call(FILTERS, filter) ? FILTERS[filter] : undefined;
      return keep ? all.filter(keep) : all;
    },
  }));

export type PatientPharmacy = Instance<typeof PatientPharmacyModel>;
export type PatientPharmacySnapshot = SnapshotIn<typeof PatientPharmacyModel>;
