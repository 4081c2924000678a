import { DEFAULT_ERROR_MESSAGE } from '../../ui/ErrorText';

export const CLAIM_SUBJECTS = ['Missing points', 'Missing transaction', 'Points discrepancy'] as const;
export type ClaimSubject = (typeof CLAIM_SUBJECTS)[number];

export const NOTES_MAX_LENGTH = 500;
export const INVALID_DATE_MESSAGE = 'Please enter a valid date.';

/** What the member typed into the points claim form; every field starts empty. */
export interface ClaimValues {
  subject: ClaimSubject | '';
  transactionCode: string;
  /** MM/DD/YYYY from the date mask, or empty. */
  dateOfPurchase: string;
  dollarAmount: string;
  notes: string;
}

export type ClaimErrors = Partial<Record<keyof ClaimValues, string>>;

export const EMPTY_CLAIM: ClaimValues = { subject: '', transactionCode: '', dateOfPurchase: '', dollarAmount: '', notes: '' };

const inRange = (text: string, digits: number, min: number, max: number): boolean =>
  new RegExp(`^\\d{${digits}}$`).test(text) && Number(text) >= min && Number(text) <= max;

/**
 * A purchase date reads MM/DD/YYYY with month 01–12, day 01–31 and a year
 * from 1900 to 2039. The day is not checked against the month's length.
 */
export function isValidPurchaseDate(text: string): boolean {
  const parts = text.split('/');
  if (parts.length !== 3) return false;
  const [month, day, year] = parts;
  return inRange(month, 2, 1, 12) && inRange(day, 2, 1, 31) && inRange(year, 4, 1900, 2039);
}

const isBlank = (text: string): boolean => text.trim() === '';

/** The message of every field that fails its rule; empty when the claim can be sent. */
export function validateClaim(values: ClaimValues): ClaimErrors {
  const errors: ClaimErrors = {};
  if (!CLAIM_SUBJECTS.includes(values.subject as ClaimSubject)) errors.subject = DEFAULT_ERROR_MESSAGE;
  if (values.dateOfPurchase !== '' && !isValidPurchaseDate(values.dateOfPurchase)) {
    errors.dateOfPurchase = INVALID_DATE_MESSAGE;
  }
  if (isBlank(values.dollarAmount)) errors.dollarAmount = DEFAULT_ERROR_MESSAGE;
  if (isBlank(values.notes)) errors.notes = DEFAULT_ERROR_MESSAGE;
  return errors;
}
