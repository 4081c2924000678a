import { unMaskPhoneValue } from '../../common/helpers';
import type { OrvelAnswer } from '../api/orvelAnswer';
import { scheduleMedicationReview } from '../api/orvelClient';

export const DEFAULT_REVIEW_COMMENT = 'I would like to discuss my medications.';

/** The medication review form's values. */
export interface MedicationReviewValues {
  firstName: string;
  lastName: string;
  telephone: string;
  selectedPharmacy: { pharmacyPhone?: string | null; [field: string]: unknown } | null;
  comments: string;
}

/**
 * Asks the chosen pharmacy for a medication review and gives the back end's
 * answer. Fails when the request fails or the pharmacy has no pharmacy phone.
 */
export async function submitMedicationReview(values: MedicationReviewValues): Promise<OrvelAnswer> {
  const pharmacyPhone = unMaskPhoneValue(values.selectedPharmacy?.pharmacyPhone ?? '');
  if (!pharmacyPhone) throw new Error('The chosen pharmacy has no pharmacy phone number.');
  return scheduleMedicationReview({
    firstname: values.firstName,
    lastName: values.lastName,
    pharmacyPhone,
    patientPhone: unMaskPhoneValue(values.telephone) ?? '',
    comments: values.comments ? values.comments : DEFAULT_REVIEW_COMMENT,
  });
}

/** "(416) 555-0111" as "416-555-0111", the way the failure message gives it. */
export function contactPhone(pharmacyPhone: string | null | undefined): string {
  if (!pharmacyPhone) return '';
  return pharmacyPhone.replace(')', '-').replace('(', '').replace(/\s/g, '');
}

/** The message of a request that was not booked. */
export function reviewFailureMessage(phone: string): string {
  return phone
    ? `Sorry, your request was not successful. Please contact the pharmacy staff via phone at ${phone}`
    : 'Sorry, your request was not successful. Please contact the pharmacy staff via phone.';
}
