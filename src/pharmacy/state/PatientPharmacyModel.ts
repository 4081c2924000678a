import dayjs from 'dayjs';
import { Instance, SnapshotIn, types } from 'mobx-state-tree';
import { LocationModel } from '../../locator/LocationStore';
import { parseFillDate } from '../prescriptions/fillDate';
import { compareKeys } from './mapOrder';
import { PrescriptionModel, type Prescription } from './PrescriptionModel';
import type { RecordRules } from '../api/recordCheck';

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

/** A prescription with its fill date read once (ms; absent when it can't be read). */
interface Dated {
  prescription: Prescription;
  filled: number | undefined;
}

type Keep = (item: Dated) => boolean;

/** Filled after the day `days` before today; today is read once a list. */
function filledWithin(days: number): () => Keep {
  return () => {
    const after = dayjs().subtract(days, 'day').valueOf();
    return ({ filled }) => filled !== undefined && filled > after;
  };
}

function stateIs(state: string): () => Keep {
  return () => ({ prescription }) => (prescription.stateStatus ?? '').toLowerCase() === state;
}

/** Each filter label's test, made anew for each list. */
const FILTERS: Readonly<Record<string, () => Keep>> = {
  'On Order': stateIs('on order'),
  'Last Filled (60 days)': filledWithin(60),
  'Last Filled (past year)': filledWithin(365),
  'On File': stateIs('on file'),
  Expired: stateIs('inactive/expired'),
};

/** Newest fill first; unreadable dates last; ties in the map's own key order. */
function byFillDateNewestFirst(a: Dated, b: Dated): number {
  if (a.filled !== undefined && b.filled !== undefined && a.filled !== b.filled) return b.filled - a.filled;
  if (a.filled !== undefined && b.filled === undefined) return -1;
  if (a.filled === undefined && b.filled !== undefined) return 1;
  return compareKeys(a.prescription.id, b.prescription.id);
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
    /**
     * The prescriptions newest fill first, each fill date read once; kept
     * while a screen shows it and made again only when the prescriptions
     * change.
     */
    get newestFillFirst(): readonly Dated[] {
      return Array.from(self.prescriptions.values(), (prescription) => ({
        prescription,
        filled: parseFillDate(prescription.fillDate)?.valueOf(),
      })).sort(byFillDateNewestFirst);
    },
  }))
  .views((self) => ({
    /** A new list of the prescriptions the filter label keeps, newest fill first. */
    filteredPrescriptionsList(filter?: string | null): Prescription[] {
      const keep = filter && Object.prototype.hasOwnProperty.call(FILTERS, filter) ? FILTERS[filter]() : undefined;
      const kept = keep ? self.newestFillFirst.filter(keep) : self.newestFillFirst;
      return kept.map((item) => item.prescription);
    },
  }));

export type PatientPharmacy = Instance<typeof PatientPharmacyModel>;
export type PatientPharmacySnapshot = SnapshotIn<typeof PatientPharmacyModel>;
