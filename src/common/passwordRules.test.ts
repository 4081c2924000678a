/*
 * Checks which rules a password breaks under the default set, the pharmacy set and small custom
 * sets, then tests the character helpers behind those flags. Expected records start from `NONE`,
 * and `broken` switches on the named flags, so each case also asserts that the other flags stay
 * false.
 */
import {
  getPasswordViolations,
  hasLowerCase,
  hasNonAlphabetChars,
  hasSpecialChars,
  hasUpperCase,
  PHARMACY_PASSWORD_RULES,
  type PasswordViolations,
} from './passwordRules';

const NONE: PasswordViolations = {
  pwRequired: false,
  pwLength: false,
  pwUpper: false,
  pwLower: false,
  pwNumber: false,
  pwSymbol: false,
  pwChar: false,
};
const broken = (...keys: (keyof PasswordViolations)[]) => ({
  ...NONE,
  ...Object.fromEntries(keys.map((key) => [key, true])),
});

describe('getPasswordViolations', () => {
  it('with no arguments breaks every default rule and the required rule, but no symbol rule', () => {
    const violations = getPasswordViolations();
    expect(violations).toEqual(broken('pwRequired', 'pwLength', 'pwUpper', 'pwLower', 'pwNumber', 'pwChar'));
    // Key order is asserted separately because toEqual does not look at it.
    expect(Object.keys(violations)).toEqual(['pwRequired', 'pwLength', 'pwUpper', 'pwLower', 'pwNumber', 'pwSymbol', 'pwChar']);
  });

  describe('default rules', () => {
    // Length counts UTF-16 units and an emoji takes two: "Abcd1!😀" reaches 8, "Abc1!😀" stops at 7.
    // "&" is not among the listed special characters, so it breaks `pwChar`.
    it.each([
      ['Abcdefg1!', broken()],
      ['Abcdefg1&', broken('pwChar')],
      ['Abcde1!', broken('pwLength')],
      ['abcdefg1!', broken('pwUpper')],
      ['ABCDEFG1!', broken('pwLower')],
      ['Abcdefgh!', broken('pwNumber')],
      ['Éabcdef1(', broken()],
      ['ÀBCDEFG1)', broken('pwLower')],
      ['Abcd1!😀', broken()],
      ['Abc1!😀', broken('pwLength')],
    ])('%p', (password, expected) => {
      expect(getPasswordViolations(password)).toEqual(expected);
    });
  });

  describe('pharmacy rules', () => {
    // This set has no lower-case or special-character rule, so those flags stay false even for an
    // empty password. In "Éabcdefgh1" the É serves as both the capital and the symbol, and a blank
    // counts as a symbol too.
    it.each([
      ['Abcdefgh1_', broken()],
      ['Abcdefg1_', broken('pwLength')],
      ['ABCDEFGH1 ', broken()],
      ['Abcdefghi1', broken('pwSymbol')],
      ['abcdefgh1_', broken('pwUpper')],
      ['Abcdefghi_', broken('pwNumber')],
      ['Éabcdefgh1', broken()],
      ['', broken('pwRequired', 'pwLength', 'pwUpper', 'pwNumber', 'pwSymbol')],
    ])('%p', (password, expected) => {
      expect(getPasswordViolations(password, PHARMACY_PASSWORD_RULES)).toEqual(expected);
    });
  });

  // "Between 12 and 20 characters" gives a minimum of 12, which the 11 characters of "Abcdefghij1"
  // miss; the 20 is never read.
  it.each([
    ['a length text without digits never flags the length', { pwLength: 'Long enough' }, 'a', broken()],
    ['the first run of digits is the minimum', { pwLength: 'Between 12 and 20 characters' }, 'Abcdefghij1', broken('pwLength')],
    ['an empty rule text does not count', { pwUpper: '', pwNumber: '' }, 'abc', broken()],
    ['an empty rule set only asks for a password', {}, '', broken('pwRequired')],
  ])('%s', (_case, rules, password, expected) => {
    expect(getPasswordViolations(password, rules)).toEqual(expected);
  });
});

describe('character tests', () => {
  // ß counts as lower case because its upper-case form is "SS". Digits, signs and emoji have no
  // case forms, so they satisfy neither letter test.
  it.each([
    ['hasUpperCase', hasUpperCase, ['A', 'É', 'Ω'], ['a', '1', '_', '😀']],
    ['hasLowerCase', hasLowerCase, ['a', 'é', 'ß'], ['A', '1', '!']],
    ['hasSpecialChars', hasSpecialChars, ['!', '@', '#', '$', '%', '*', '(', ')'], ['&', '^', '_', '-', ' ']],
    ['hasNonAlphabetChars', hasNonAlphabetChars, ['_', ' ', 'é', '😀', '-'], ['abcXYZ', '0123']],
  ])('%s', (_name, test, yes, no) => {
    // Pairing the text with the result makes a failure show which character caused it.
    for (const text of yes) expect([text, test(text)]).toEqual([text, true]);
    for (const text of no) expect([text, test(text)]).toEqual([text, false]);
  });
});
