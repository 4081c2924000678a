import { AsYouType } from './phoneNumbers';

// What the member forms share: the app's profile and sign-up forms and the
// programme website's profile form.

export const REQUIRED_MESSAGE = 'This field is required';

/** The caption under a member's phone number field. */
export const PHONE_CAPTION =
  'This is your in-store Member Identifier. Provide it at check-out every time you shop to collect your Visits and Lumari.';

/** Fails a required field left empty (or holding only blanks). */
export function requiredRule(value: unknown): true | string {
  return typeof value === 'string' && value.trim() !== '' ? true : REQUIRED_MESSAGE;
}

/** Canada's provinces and territories as the forms offer them, by code. */
export const PROVINCES = [
  { value: 'AB', label: 'Alberta' },
  { value: 'BC', label: 'British Columbia' },
  { value: 'MB', label: 'Manitoba' },
  { value: 'NB', label: 'New Brunswick' },
  { value: 'NL', label: 'Newfoundland and Labrador' },
  { value: 'NT', label: 'Northwest Territories' },
  { value: 'NS', label: 'Nova Scotia' },
  { value: 'NU', label: 'Nunavut' },
  { value: 'ON', label: 'Ontario' },
  { value: 'PE', label: 'Prince Edward Island' },
  { value: 'QC', label: 'Québec' },
  { value: 'SK', label: 'Saskatchewan' },
  { value: 'YT', label: 'Yukon' },
] as const;

/** A phone number as it would be typed in Canada: "(416) 555-0101"; "" without one. */
export function formatPhone(value: string | null | undefined): string {
  return value ? new AsYouType('CA').input(value) : '';
}

/** Whether a member service write failed: no answer, or one with `hasError`. */
export function isRefused(answer: unknown): boolean {
  return !answer || !!(answer as { hasError?: unknown }).hasError;
}

type Refusal = { error?: { errorMessage?: unknown } | null; error_description?: unknown } | null | undefined;

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The service's own words for a refused write: the error's `errorMessage`,
 * else `error_description` (or the other way round with `descriptionFirst`),
 * else the fallback.
 */
export function refusalText(answer: unknown, fallback: string, descriptionFirst = false): string {
  const refusal = answer as Refusal;
  const message = refusal?.error?.errorMessage;
  const description = refusal?.error_description;
  const words = descriptionFirst ? [description, message] : [message, description];
  return words.find(filled) ?? fallback;
}
