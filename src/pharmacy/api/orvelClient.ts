import { reportError } from '../../adapters/crashReporting';
import {
  ACCOUNT_TEMP_LOCKED,
  ACCOUNT_TEMP_LOCKED_HARDCODED,
  ENCRYPT_PIN,
  ENCRYPTION_KEY,
  GET_PRESCRIPTION_DETAILS,
  GET_PRESCRIPTION_LOCATION,
  GET_STORE_DETAILS,
  INVALID_CARDNAME_PASSWORD,
  LOGIN_LOCATION,
  QUICK_REFILL_LOCATION,
  RX_SCODE,
  SCHEDULE_MEDICATION_REVIEW,
  SET_PREFERRED_CONTACT,
  TECHNICAL_DIFFICULTIES_ERROR,
  UPDATE_AUTOREFILL_STATUS,
} from '../../common/constants';
import { sha256, type QueryValue } from '../../common/helpers';
import { firstRow, refusalOf, tableRows, textField, type OrvelAnswer, type OrvelRow } from './orvelAnswer';
import { makeOrvelRequest, safeError, safeText } from './orvelRequest';

export { makeOrvelRequest } from './orvelRequest';
export { uploadNewRx } from './orvelUpload';

export type LoginAnswer =
  | { hasErrors: true; errors: string }
  | { hasErrors?: undefined; patientData: OrvelRow; storeData: OrvelRow[] };

function refusalMessage(error: string): string {
  if (ACCOUNT_TEMP_LOCKED.test(error)) return ACCOUNT_TEMP_LOCKED_HARDCODED;
  if (error === 'Invalid CardNumber or Password Error') return INVALID_CARDNAME_PASSWORD;
  return error;
}

function strictRows(answer: OrvelAnswer, table: string): OrvelRow[] {
  const rows = tableRows(answer, table);
  if (!rows) throw new Error(`Sign-in answer without the table ${table}`);
  return rows;
}

/**
 * Signs a patient in with the typed user ID and password. Gives the patient
 * row and the store rows, or the refusal's message, or nothing when the
 * request failed or the answer could not be read.
 */
export async function patientLogin(id: string, pin: string): Promise<LoginAnswer | undefined> {
  try {
    const answer = await makeOrvelRequest(LOGIN_LOCATION, {
      id,
      pin: sha256(pin),
      agree: '',
      pinchange: '',
      newpin: '',
      scode: RX_SCODE(),
    });
    if (answer && typeof answer === 'object' && (answer as Record<string, unknown>).row !== undefined) {
      const refusalRows = strictRows(answer, 'row');
      if (refusalRows.length === 0) throw new Error('Sign-in answer with an empty refusal table');
      const refusal = refusalOf(answer);
      if (refusal) return { hasErrors: true, errors: refusalMessage(refusal) };
    }
    const patients = strictRows(answer, 'Patients');
    const storeData = strictRows(answer, 'Stores');
    const patientData = patients[0];
    if (!patientData) throw new Error('Sign-in answer without a patient');
    if (textField(patientData, 'PatientKey')) return { patientData, storeData };
    reportError(new Error('Orvel empty response - patientLogin'));
    return { hasErrors: true, errors: TECHNICAL_DIFFICULTIES_ERROR };
  } catch (error) {
    reportError(safeError(error));
    console.log('ERROR LOGGING IN', safeText(error));
    return undefined;
  }
}

/** The prescriptions of a patient at one store (tables `Profile`, `Patient`, `Store`). */
export function getPrescriptions(id: string, pin: string, store: string): Promise<OrvelAnswer> {
  return makeOrvelRequest(GET_PRESCRIPTION_LOCATION, {
    id,
    pin: sha256(pin),
    store,
    scode: RX_SCODE(),
    patid: '',
    nhid: '',
  });
}

const HIDDEN_COUNSEL_CATEGORIES = ['Title', 'Common BrandNames', 'Pronunciation'];

/** The counselling lines of one drug, without headings and empty lines. */
export async function getPrescriptionDetail(id: string, pin: string, store: string, din: string): Promise<OrvelRow[]> {
  const answer = await makeOrvelRequest(GET_PRESCRIPTION_DETAILS, {
    id,
    pin: sha256(pin),
    store,
    scode: RX_SCODE(),
    din,
  });
  return (tableRows(answer, 'Counselling') ?? []).filter(
    (row) => !HIDDEN_COUNSEL_CATEGORIES.includes(row.CategoryName as string) && row.CounselText !== '',
  );
}

/** A refill order; the fields go out in their order, then the service code. */
export function quickRefill(fields: Readonly<Record<string, QueryValue>>): Promise<OrvelAnswer> {
  return makeOrvelRequest(QUICK_REFILL_LOCATION, { ...fields, scode: RX_SCODE() });
}

/** A pharmacy's details, its pickup and delivery timeslots among them (table `Store`). */
export function getStoreInfo(storetelephone: string): Promise<OrvelAnswer> {
  return makeOrvelRequest(GET_STORE_DETAILS, { storetelephone, scode: RX_SCODE() });
}

export interface MedicationReviewRequest {
  firstname: string;
  lastName: string;
  pharmacyPhone: string;
  patientPhone: string;
  comments: string;
}

export function scheduleMedicationReview(request: MedicationReviewRequest): Promise<OrvelAnswer> {
  return makeOrvelRequest(SCHEDULE_MEDICATION_REVIEW, {
    firstname: request.firstname,
    lastname: request.lastName,
    storetelephone: request.pharmacyPhone,
    patientelephone: request.patientPhone,
    comments: request.comments,
    appointmenttype: 'MedReview',
    scode: RX_SCODE(),
  });
}

/** Pickup-reminder preferences; `success` when the back end gives a positive id. */
export async function updateCustomerPreferences(
  fields: Readonly<Record<string, QueryValue>>,
): Promise<{ success: boolean }> {
  const answer = await makeOrvelRequest(SET_PREFERRED_CONTACT, { ...fields, scode: RX_SCODE() });
  const id = firstRow(answer, 'Todo')?.Id;
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : typeof id === 'number' ? id : NaN;
  return { success: value > 0 };
}

/** The new password as the back end's encryption gives it, or nothing. */
async function encryptPin(password: string): Promise<string | undefined> {
  try {
    const answer = await makeOrvelRequest(ENCRYPT_PIN, {
      strtoencrypt: password,
      pwd: ENCRYPTION_KEY(),
      scode: RX_SCODE(),
    });
    const encrypted = textField(firstRow(answer, 'Item'), 'encrypted');
    return encrypted ? encrypted : undefined;
  } catch (error) {
    reportError(safeError(error));
    console.log('ERROR GETTING ENCRYPTED PIN', safeText(error));
    return undefined;
  }
}

/**
 * Changes a patient's password: the new one is encrypted by the back end
 * first; without an encrypted text nothing more is sent and the call fails.
 * `DOB` is the birth date as YYYY-MM-DD. The change's answer is the back
 * end's own (a refusal, or a table record with a 2xx status), else the
 * call fails.
 */
export async function updatePassword(id: string, pin: string, newPassword: string, DOB: string): Promise<OrvelAnswer> {
  const encrypted = await encryptPin(newPassword);
  if (!encrypted) throw new Error('The new password could not be prepared. Please try again later.');
  return makeOrvelRequest(
    LOGIN_LOCATION,
    { id, pin: sha256(pin), agree: '', pinchange: 'Ok', newpin: encrypted, DOB, scode: RX_SCODE() },
    undefined,
    { backEndAnswerOnly: true },
  );
}

export function updateUserAgreement(id: string, pin: string): Promise<OrvelAnswer> {
  return makeOrvelRequest(LOGIN_LOCATION, {
    id,
    pin: sha256(pin),
    agree: 'Agree',
    pinchange: '',
    newpin: '',
    scode: RX_SCODE(),
  });
}

export interface AutoRefillRequest {
  pharmacyPhone: string;
  patientPhone: string;
  rxNumber: string;
  autoRefillType: string;
}

export function updateAutoRefillStatus(request: AutoRefillRequest): Promise<OrvelAnswer> {
  return makeOrvelRequest(UPDATE_AUTOREFILL_STATUS, {
    storetelephone: request.pharmacyPhone,
    patientelephone: request.patientPhone,
    rxnumber: request.rxNumber,
    autorefilltype: request.autoRefillType,
    scode: RX_SCODE(),
  });
}
