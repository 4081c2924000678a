import { unMaskPhoneValue } from './helpers';

/**
 * The "tel:" address of a phone number as written: its digits, with "1"
 * before a ten-digit number (a number written with its "1" already, or a
 * local one, is called as it is); nothing when it has no digits.
 */
export function telUrl(number: string | undefined): string | undefined {
  const digits = unMaskPhoneValue(number ?? '');
  if (!digits) return undefined;
  return `tel:${digits.length === 10 ? '1' : ''}${digits}`;
}
