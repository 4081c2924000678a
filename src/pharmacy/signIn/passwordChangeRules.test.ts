/*
 * Checks the password rules, the birth date check and the date mask with tables of inputs and
 * expected results. The date check gets a fixed day, so its results do not depend on when the
 * tests run.
 */
import dayjs from 'dayjs';
import { isValidBirthDate, maskDate, passwordRuleFlags } from './passwordChangeRules';

describe('new password rules', () => {
  // A flag of true means the rule is broken. 'Abcdef#12' has 9 characters and fails the length,
  // while the 10 of 'Abcdefgh12' pass. An underscore or a space counts as a symbol.
  it.each([
    ['Abcdef#12', { pwLength: true, pwUpper: false, pwNumber: false, pwSymbol: false }],
    ['abcdefgh#12', { pwLength: false, pwUpper: true, pwNumber: false, pwSymbol: false }],
    ['Abcdefgh#x', { pwLength: false, pwUpper: false, pwNumber: true, pwSymbol: false }],
    ['Abcdefgh12', { pwLength: false, pwUpper: false, pwNumber: false, pwSymbol: true }],
    ['Abcdefgh_12', { pwLength: false, pwUpper: false, pwNumber: false, pwSymbol: false }],
    ['Abcd efgh12', { pwLength: false, pwUpper: false, pwNumber: false, pwSymbol: false }],
  ])('%s', (password, flags) => {
    expect(passwordRuleFlags(password)).toEqual(flags);
  });
});

describe('birth date check', () => {
  // A fixed "today": June 15, 2026.
  const today = dayjs(new Date(2026, 5, 15));

  // The fixed day itself is accepted and the next day is not.
  it.each([
    ['06/15/2026', true],
    ['06/16/2026', false],
    ['05/31/2026', true],
    ['07/01/2026', false],
    ['12/31/2025', true],
    ['02/31/1999', true],
    ['01/01/1900', true],
    ['12/31/1899', false],
    ['13/01/1999', false],
    ['00/10/1999', false],
    ['01/00/1999', false],
    ['01/32/1999', false],
    ['1/05/1999', false],
    ['01/05/2027', false],
    ['01/05/19', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidBirthDate(text, today)).toBe(valid);
  });
});

// A slash appears only once a digit follows it, so '03/' becomes '03'. Digits past the eighth are
// dropped.
it.each([
  ['0', '0'],
  ['031', '03/1'],
  ['03/15/19801', '03/15/1980'],
  ['03-15-1980', '03/15/1980'],
  ['03/', '03'],
])('masks %j as %j', (typed, shown) => {
  expect(maskDate(typed)).toBe(shown);
});
