/*
 * Checks the display rules for prescription records with tables of inputs and expected results.
 * The tables cover state codes, the short and long drug form, and the choice of phone number. Each
 * table also holds an empty text and undefined, so the fallback is tested beside the normal
 * values.
 */
import { formatDrugForm, formatStateStatus, patientPhoneOf } from './prescriptionFormat';

describe('formatStateStatus', () => {
  // The 'toString' row guards the own-property check: every plain object inherits that name, so a
  // bare lookup would return a function instead of the empty text.
  it.each([
    ['1', 'Active'],
    ['2', 'Inactive/Expired'],
    ['3', 'On File'],
    ['4', 'On Order'],
    ['5', 'Not dispensed'],
    ['6', ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('reads state %j as %j', (state, label) => {
    expect(formatStateStatus(state)).toBe(label);
  });
});

describe('formatDrugForm', () => {
  // Without a closing bracket the rest of the text is taken, as in "CAP (capsule". In "ML (" the
  // bracket is the last character, so nothing follows it and the whole text stays the long form.
  it.each([
    ['TAB (tablet)', { shortForm: 'TAB', longForm: '[tablet]' }],
    ['CAP (capsule', { shortForm: 'CAP', longForm: '[capsule]' }],
    ['(cream)', { shortForm: 'UNIT', longForm: '[cream]' }],
    ['INH', { shortForm: 'INH', longForm: 'INH' }],
    ['ML (', { shortForm: 'ML', longForm: 'ML (' }],
    ['', {}],
    [undefined, {}],
  ])('reads %j', (drugform, forms) => {
    expect(formatDrugForm(drugform)).toEqual(forms);
  });
});

describe('patientPhoneOf', () => {
  // In the first row the cut at " ext" also drops the second number, while the third row depends
  // on the split at the comma.
  it.each([
    ['Home: "(416) 555-0142" ext 12, (416) 555-0199', '(416) 555-0142'],
    ['416-555-0142 EXT. 4', '416-555-0142'],
    ['416-555-0142,905-555-0199', '416-555-0142'],
    ['', 'profile phone'],
    [undefined, 'profile phone'],
  ])('reads %j', (phone, expected) => {
    expect(patientPhoneOf(phone, 'profile phone')).toBe(expected);
  });
});
