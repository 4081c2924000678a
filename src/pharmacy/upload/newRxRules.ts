// The prescription photo form's rules: its date-of-birth texts, always
// MM/DD/YYYY, and its messages.

export const INVALID_DATE_MESSAGE = 'Please enter a valid date.';
/** An upload that failed or that the back end did not confirm (the patient store answers it too). */
export const UPLOAD_FAILED_MESSAGE = 'Something went wrong. Please try again later.';

/** "0" in front of a number below 10. */
export const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** A date's local calendar day as MM/DD/YYYY. */
export function formatBirthdate(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/**
 * The form's starting date of birth from the profile's stored one, month,
 * day and year separated by "/" (one-digit parts get their "0"). The back
 * end also writes birth dates as YYYY-MM-DD; those are turned around. Any
 * other text is kept as it is (and fails the date rule).
 */
export function dobFromBirthdate(stored: string | undefined | null): string | undefined {
  if (!stored) return undefined;
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(stored);
  if (iso) return `${iso[2]}/${iso[3]}/${iso[1]}`;
  return stored
    .split('/')
    .map((part) => (part.length === 1 ? `0${part}` : part))
    .join('/');
}

/** The calendar day of an MM/DD/YYYY text at local midnight, or nothing when it reads as no real day. */
export function dateOfDob(dob: string | undefined): Date | undefined {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dob ?? '');
  if (!parts) return undefined;
  const [month, day, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * The date rule: MM/DD/YYYY with a month 01 to 12, a day 01 to 31 and a
 * year from 1900, on or before today (local). The day is not checked
 * against the month's length.
 */
export function isValidDob(text: string, today: Date = new Date()): boolean {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!parts) return false;
  const [month, day, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31 || year < 1900) return false;
  const given = year * 10000 + month * 100 + day;
  const now = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return given <= now;
}
