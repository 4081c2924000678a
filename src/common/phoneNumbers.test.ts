/*
 * Checks the formatter that runs on the trimmed Canadian metadata, both against written-out steps
 * and against the library's full metadata. `typed` replays a number as if entered key by key and
 * collects the text shown after each key. A last test ties the stored metadata to the script that
 * produces it.
 */
import { AsYouType as FullAsYouType } from 'libphonenumber-js';
import { canadaMetadata, fullMinMetadata } from '../../scripts/phoneMetadata';
import metadataFile from './phoneMetadata.ca.json';
import { AsYouType } from './phoneNumbers';

/**
 * `input` adds to what a formatter already holds, so each prefix gets a fresh one.
 */
const typed = (text: string, Formatter: new (country: 'CA') => { input(t: string): string } = AsYouType) =>
  Array.from(text, (_, i) => new Formatter('CA').input(text.slice(0, i + 1)));

describe('Canadian phone numbers with the trimmed metadata', () => {
  it.each([
    ['4165550123', ['4', '41', '(416)', '(416) 5', '(416) 55', '(416) 555', '(416) 555-0', '(416) 555-01', '(416) 555-012', '(416) 555-0123']],
    ['14165550123', ['1', '1 4', '1 41', '1 (416)', '1 (416) 5', '1 (416) 55', '1 (416) 555', '1 (416) 555-0', '1 (416) 555-01', '1 (416) 555-012', '1 (416) 555-0123']],
    ['+16135550199', ['+', '+1', '+1 6', '+1 61', '+1 613', '+1 613 5', '+1 613 55', '+1 613 555', '+1 613 555 0', '+1 613 555 01', '+1 613 555 019', '+1 613 555 0199']],
    ['1 (604', ['1', '1', '1', '1 6', '1 60', '1 (604)']],
  ])('formats %s as it is typed', (text, steps) => {
    expect(typed(text)).toEqual(steps);
  });

  it.each([
    ['(514) 555-0134', true, '+15145550134'],
    ['1 800 555 0100', true, '+18005550100'],
    ['4165', false, '+14165'],
    ['416555012', false, '+1416555012'],
  ])('checks %s: valid %s, E.164 %s', (text, valid, e164) => {
    const formatter = new AsYouType('CA');
    formatter.input(text);
    expect(formatter.isValid()).toBe(valid);
    expect(formatter.getNumber()?.number).toBe(e164);
  });

  // 212 and 268 are area codes outside Canada that share calling code 1; they must format alike
  // too.
  it.each(['4165550123', '14165550123', '+1 (416) 555-0123', '1-800-555-0100', '2125550123', '+12684601234', '555', '(902) 555 01234', 'abc416'])(
    'formats %s exactly as the full metadata does',
    (text) => {
      expect(typed(text)).toEqual(typed(text, FullAsYouType));
    },
  );

  it('is what scripts/phoneMetadata.ts makes from the installed package', () => {
    // Fails when a library update changes the metadata, until the JSON is generated again.
    expect(metadataFile).toEqual(canadaMetadata(fullMinMetadata()));
  });
});
