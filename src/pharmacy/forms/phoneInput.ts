import { AsYouType } from '../../common/phoneNumbers';

/**
 * The phone field's text after a change, formatted as typed for Canada. A
 * text left after the area code's closing bracket was deleted ("(416" or
 * "1 (416") loses its opening bracket instead, so the deletion sticks.
 */
export function formatPhoneTyping(text: string): string {
  if ((text.length === 4 && text.startsWith('(')) || (text.length === 6 && text.startsWith('1 ('))) {
    return text.replace('(', '');
  }
  return new AsYouType('CA').input(text);
}
