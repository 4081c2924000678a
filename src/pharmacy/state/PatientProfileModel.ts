/*
 * Holds the signed-in patient as a state tree node, with the pharmacies in a map under it. The
 * current pharmacy is kept as a plain ID, not as a reference, so whoever reads it must look it up
 * in that map. The rules describe the text fields of an incoming record and have to stay in step
 * with the model.
 */
import { Instance, SnapshotIn, types } from 'mobx-state-tree';
import { PatientPharmacyModel } from './PatientPharmacyModel';
import type { RecordRules } from '../api/recordCheck';

/**
 * A field marked optional here is a `types.maybe` in the model; the first five are required in
 * both. `pharmacies` and `currentPharmacy` have no rule.
 */
export const PROFILE_RULES: RecordRules = {
  id: { kind: 'text' },
  key: { kind: 'text' },
  pin: { kind: 'text' },
  firstName: { kind: 'text' },
  lastName: { kind: 'text' },
  birthdate: { kind: 'text', optional: true },
  address: { kind: 'text', optional: true },
  city: { kind: 'text', optional: true },
  province: { kind: 'text', optional: true },
  postalCode: { kind: 'text', optional: true },
  country: { kind: 'text', optional: true },
  phone: { kind: 'text', optional: true },
  email: { kind: 'text', optional: true },
  contactPreference: { kind: 'text', optional: true },
};

/** The signed-in patient. `key` and `pin` are the credentials of every later call. */
export const PatientProfileModel = types
  .model('PatientProfile', {
    id: types.identifier,
    key: types.string,
    pin: types.string,
    firstName: types.string,
    lastName: types.string,
    birthdate: types.maybe(types.string),
    address: types.maybe(types.string),
    city: types.maybe(types.string),
    province: types.maybe(types.string),
    postalCode: types.maybe(types.string),
    country: types.maybe(types.string),
    phone: types.maybe(types.string),
    email: types.maybe(types.string),
    contactPreference: types.maybe(types.string),
    pharmacies: types.map(PatientPharmacyModel),
    currentPharmacy: types.maybe(types.string),
  })
  .actions((self) => ({
    // The ID is not checked against `pharmacies`; undefined clears the choice.
    setCurrentPharmacy(id: string | undefined) {
      self.currentPharmacy = id;
    },
  }));

export type PatientProfile = Instance<typeof PatientProfileModel>;
export type PatientProfileSnapshot = SnapshotIn<typeof PatientProfileModel>;
