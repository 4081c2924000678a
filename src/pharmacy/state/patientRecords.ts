// Turning the back end's sign-in and prescriptions answers into the patient
// store's records. Every record is checked before anything is stored.

import { firstRow, tableRows, textField, type OrvelAnswer, type OrvelRow } from '../api/orvelAnswer';
import { setEntry } from './mapOrder';
import { PHARMACY_RULES } from './PatientPharmacyModel';
import { PROFILE_RULES, type PatientProfileSnapshot } from './PatientProfileModel';
import { prescriptionSnapshot, type PrescriptionSnapshot } from './PrescriptionModel';
import { checkRecord, pickFields } from '../api/recordCheck';

export type ProfileBase = Omit<PatientProfileSnapshot, 'pharmacies' | 'currentPharmacy'>;

/** The profile's own fields from the sign-in answer's patient row. */
export function profileFromRow(row: OrvelRow): ProfileBase {
  const record = pickFields(
    {
      id: row.Id,
      key: row.PatientKey,
      pin: row.Pin,
      firstName: row.Firstname,
      lastName: row.Lastname,
      birthdate: row.Birthdate,
      address: row.Address,
      city: row.City,
      province: row.Province,
      postalCode: row.Postal,
      country: row.Country,
      phone: row.Phone,
      email: row.Email,
      contactPreference: row.contactpreference,
    },
    PROFILE_RULES,
  );
  checkRecord('Patient record', record, PROFILE_RULES);
  return record as unknown as ProfileBase;
}

export interface PharmacyBase {
  id: string;
  systemType: string;
  storePatientId: string;
  status: string;
  name: string;
  address: string;
  city: string;
  province: string;
  postalCode: string;
  country: string;
  phone: string;
}

/** A pharmacy's own fields from a store row of the sign-in answer. */
export function pharmacyFromRow(row: OrvelRow): PharmacyBase {
  const record = pickFields(
    {
      id: row.StoreIdentifier,
      systemType: row.systemtype,
      storePatientId: row.storepatientid,
      status: row.Status,
      // The store rows carry no name of their own in every answer; screens
      // show the linked store record's name.
      name: textField(row, 'storeName') ?? row.storeAddress,
      address: row.storeAddress,
      city: row.storeCity,
      province: row.storeProvince,
      postalCode: row.storePostal,
      country: row.Country,
      phone: row.Phone,
    },
    PHARMACY_RULES,
  );
  checkRecord('Pharmacy record', record, PHARMACY_RULES);
  return record as unknown as PharmacyBase;
}

export interface PrescriptionsAnswerContext {
  patientKey: string;
  patientPin: string;
  pharmacyId: string;
  profilePhone: string | undefined;
}

function requireRows(answer: OrvelAnswer, table: string): OrvelRow[] {
  const rows = tableRows(answer, table);
  if (!rows) throw new Error(`Prescriptions answer without the table ${table}`);
  return rows;
}

/** The prescriptions of one pharmacy by RX number; rows without an RX number are skipped. */
export function prescriptionsFrom(
  answer: OrvelAnswer,
  context: PrescriptionsAnswerContext,
): Record<string, PrescriptionSnapshot> {
  const rows = requireRows(answer, 'Profile').filter((row) => textField(row, 'Rxnumber'));
  const patientRow = firstRow(answer, 'Patient');
  if (rows.length > 0 && !patientRow) throw new Error('Prescriptions answer without the patient');
  const prescriptions: Record<string, PrescriptionSnapshot> = {};
  for (const row of rows) {
    setEntry(prescriptions, row.Rxnumber as string, prescriptionSnapshot(row, { ...context, patientRow }));
  }
  return prescriptions;
}

export interface PharmacyLinks {
  location: string | undefined;
  patientGroups: string[] | undefined;
}

/** The store id and patient groups of a pharmacy from its prescriptions answer. */
export function pharmacyLinksFrom(answer: OrvelAnswer): PharmacyLinks {
  const storeRow = firstRow(answer, 'Store');
  if (!storeRow) throw new Error('Prescriptions answer without the store');
  const corpStoreId = textField(storeRow, 'CorpStoreId');
  const groups = textField(firstRow(answer, 'Patient'), 'PatGroups');
  return {
    location: corpStoreId === '751_' ? '751' : corpStoreId,
    patientGroups: groups === undefined ? undefined : groups.split(','),
  };
}
