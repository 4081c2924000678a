/*
 * Checks the look of the checklist lines for typed values before and after a validation, and how
 * the real password rules treat the same edge cases. The `look` helper flattens each line into a
 * short string, so a table row can state the expected state by rule key.
 */
import { getPasswordViolations } from '../../common/passwordRules';
import { passwordChecklist } from './passwordChecklist';

/** Each line as "icon/iconTone/textTone", by key. */
function look(value: string, validated = false) {
  // Undefined stands for the time before any submit, when an unmet rule is neutral and not an
  // error.
  const lines = passwordChecklist(value, validated ? getPasswordViolations(value) : undefined);
  return Object.fromEntries(lines.map((line) => [line.key, `${line.icon}/${line.iconTone}/${line.textTone}`]));
}

const MET = 'check/success/success';
const OPEN = 'circle-small/secondary/secondary';
/**
 * A rule that failed validation turns only its text red; an angle bracket, as in the constant
 * below, turns the dot red too.
 */
const BROKEN = 'circle-small/secondary/error';
const ANGLED = 'circle-small/error/error';

describe('rule checklist', () => {
  it.each([
    ['an empty value before any submit', '', false, { pwLength: OPEN, pwNumber: OPEN, pwUpper: OPEN, pwLower: OPEN, pwChar: OPEN }],
    ['an empty value after a submit', '', true, { pwLength: BROKEN, pwNumber: BROKEN, pwUpper: BROKEN, pwLower: BROKEN, pwChar: BROKEN }],
    ['a value meeting every rule', 'Abcdefg1!', true, { pwLength: MET, pwNumber: MET, pwUpper: MET, pwLower: MET, pwChar: MET }],
    ['"<" as the only special character', 'Abcdefg1<', true, { pwLength: MET, pwNumber: MET, pwUpper: MET, pwLower: MET, pwChar: ANGLED }],
    ['"<" beside "!"', 'Abcdefg1<!', true, { pwChar: ANGLED }],
    ['">" while typing, before a submit', 'ab>', false, { pwChar: ANGLED, pwLower: MET }],
    // an accented capital passes validation, though the line tests A to Z only
    ['an accented capital only', 'Ébcdefg1!', true, { pwUpper: OPEN, pwLower: MET }],
    ['a short value after a submit', 'Ab1!', true, { pwLength: BROKEN, pwNumber: MET }],
  ])('%s', (_case, value, validated, expected) => {
    // `toMatchObject` lets a row name only the rules it is about.
    expect(look(value, validated)).toMatchObject(expected);
  });

  it('lets the angle-bracket case through validation once a listed character is present', () => {
    // True means the rule is broken: "<" does not count as a special character, and adding "!" is
    // enough to satisfy the rule.
    expect(getPasswordViolations('Abcdefg1<').pwChar).toBe(true);
    expect(getPasswordViolations('Abcdefg1<!').pwChar).toBe(false);
    expect(getPasswordViolations('Ébcdefg1!').pwUpper).toBe(false);
  });
});
