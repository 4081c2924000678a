import { AsYouType } from '../../common/phoneNumbers';
import { reportError } from '../../adapters/crashReporting';
import { PHOTO_UPLOAD, RX_SCODE } from '../../common/constants';
import { unMaskPhoneValue } from '../../common/helpers';
import type { OrvelAnswer } from './orvelAnswer';
import { makeOrvelRequest, safeError, safeText } from './orvelRequest';

/** The values of the prescription photo form, as the patient store prepares them. */
export interface NewRxForm {
  firstName: string;
  lastName: string;
  /** Already written as month abbreviation, day and year (Mar 05, 1980). */
  dob: string;
  /** Digits only. */
  telephone: string;
  selectedPharmacy: { pharmacyPhone?: string | null; [field: string]: unknown };
  imageUri: string;
  comments?: string;
  healthNumber?: string;
}

/** The text parts of the upload after the photo, in the order the back end reads them. */
export function newRxFields(form: NewRxForm): Record<string, string> {
  const storetelephone = unMaskPhoneValue(form.selectedPharmacy.pharmacyPhone ?? '');
  if (!storetelephone) throw new Error('The chosen pharmacy has no pharmacy phone number');
  const dobLine = `DOB=${form.dob}`;
  const fields: Record<string, string> = {
    storetelephone,
    phone: new AsYouType('CA').input(form.telephone),
    patname: `${form.lastName}, ${form.firstName}`,
    note: form.comments ? `${form.comments}\n${dobLine}` : dobLine,
    scode: RX_SCODE(),
  };
  if (form.healthNumber) fields.phn = form.healthNumber;
  return fields;
}

/**
 * Uploads a prescription photo with the patient's details. A failure while
 * the parts are prepared gives nothing; a failure of the upload raises.
 * `patid` is taken for the back end's later use; no part carries it.
 */
export async function uploadNewRx(form: NewRxForm, _patid?: string): Promise<OrvelAnswer | undefined> {
  let fields: Record<string, string>;
  try {
    if (!form.imageUri) throw new Error('No photo to upload');
    fields = newRxFields(form);
  } catch (error) {
    reportError(safeError(error));
    console.log('ERROR UPLOADING NEW RX', safeText(error));
    return undefined;
  }
  return makeOrvelRequest(PHOTO_UPLOAD, fields, form.imageUri);
}
