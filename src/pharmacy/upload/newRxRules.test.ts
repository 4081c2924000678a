/*
 * Tests the date-of-birth helpers with tables of texts and expected results. 02/31/1990 marks
 * where they differ: isValidDob accepts it, while dateOfDob finds no such day.
 */
import { dateOfDob, dobFromBirthdate, isValidDob } from './newRxRules';

describe('the date-of-birth rule', () => {
  // Months count from 0, so this is 15 June 2024. Passing it in keeps the table independent of the
  // day it runs: 20240615 passes and 20240616 fails.
  const today = new Date(2024, 5, 15);

  it.each([
    ['00/10/1990', false],
    ['13/10/1990', false],
    ['10/00/1990', false],
    ['10/32/1990', false],
    ['1/05/1990', false],
    ['', false],
    ['02/31/1990', true],
    ['01/01/1900', true],
    ['12/31/1899', false],
    ['12/31/2021', true],
    // born since the year the old rule stopped at
    ['03/01/2022', true],
    ['06/15/2024', true],
    ['06/16/2024', false],
    ['01/01/2025', false],
  ])('%p passes: %p', (text, valid) => {
    expect(isValidDob(text, today)).toBe(valid);
  });
});

describe('the starting date of birth', () => {
  it.each([
    ['5/3/1980', '05/03/1980'],
    ['05/03/1980', '05/03/1980'],
    ['1980-05-03', '05/03/1980'],
    ['someday', 'someday'],
    [undefined, undefined],
  ])('%p shows as %p', (stored, shown) => {
    expect(dobFromBirthdate(stored)).toBe(shown);
  });

  it('opens the picker on the calendar day itself, and on nothing for a text that is no day', () => {
    const date = dateOfDob('05/03/1980')!;
    // Month 4 is May, and hour 0 shows local midnight.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1980, 4, 3, 0]);
    expect(dateOfDob('02/31/1990')).toBeUndefined();
    expect(dateOfDob('someday')).toBeUndefined();
  });
});
