/** Rule texts by rule key; a rule counts only when its text is present and not empty. */
export type PasswordRuleKey = 'pwLength' | 'pwUpper' | 'pwLower' | 'pwChar' | 'pwNumber' | 'pwSymbol';
export type PasswordRules = Partial<Record<PasswordRuleKey, string>>;

/** One flag per rule, true when the password breaks it. */
export type PasswordViolations = {
  pwRequired: boolean;
  pwLength: boolean;
  pwUpper: boolean;
  pwLower: boolean;
  pwNumber: boolean;
  pwSymbol: boolean;
  pwChar: boolean;
};

export const DEFAULT_PASSWORD_RULES: PasswordRules = {
  pwLength: '8 or more characters',
  pwUpper: 'At least 1 capital letter',
  pwLower: 'At least 1 lowercase letter',
  pwChar: 'At least one of the following special characters ! @ # $ % * ( )',
  pwNumber: 'At least 1 number',
};

/** The rules of the forced pharmacy password change. */
export const PHARMACY_PASSWORD_RULES: PasswordRules = {
  pwLength: '10 or more characters',
  pwUpper: 'At least 1 capital letter',
  pwNumber: 'At least 1 number',
  pwSymbol: 'At least 1 symbol character',
};

export const PASSWORD_RULES_MESSAGE = 'Password does not meet the requirements';

/** Holds a character with a lower-case form (letters of any alphabet). */
export const hasUpperCase = (text: string) => text.toLowerCase() !== text;

/** Holds a character with an upper-case form. */
export const hasLowerCase = (text: string) => text.toUpperCase() !== text;

/** Holds one of ! @ # $ % * ( ). */
export const hasSpecialChars = (text: string) => /[!@#$%*()]/.test(text);

/** Holds a decimal digit. */
export const hasNumberLength = (text: string) => /[0-9]/.test(text);

/** Holds anything but an ASCII letter or digit (an underscore, a blank, an accented letter, an emoji). */
export const hasNonAlphabetChars = (text: string) => /[^A-Za-z0-9]/.test(text);

/** The minimum length a length rule text names: its first run of digits, if any. */
function minimumLength(ruleText: string | undefined): number | undefined {
  const digits = ruleText ? /\d+/.exec(ruleText) : null;
  return digits ? parseInt(digits[0], 10) : undefined;
}

/**
 * Checks a password against a set of rule texts. A rule the set does not hold
 * is never broken; the texts are switches, apart from the number in the
 * length rule. Length is counted in UTF-16 units.
 */
export function getPasswordViolations(
  password: string = '',
  rules: PasswordRules = DEFAULT_PASSWORD_RULES,
): PasswordViolations {
  const text = typeof password === 'string' ? password : '';
  const has = (key: PasswordRuleKey) => typeof rules[key] === 'string' && rules[key] !== '';
  const minLength = minimumLength(rules.pwLength);
  return {
    pwRequired: text === '',
    pwLength: minLength !== undefined && text.length < minLength,
    pwUpper: has('pwUpper') && !hasUpperCase(text),
    pwLower: has('pwLower') && !hasLowerCase(text),
    pwNumber: has('pwNumber') && !hasNumberLength(text),
    pwSymbol: has('pwSymbol') && !hasNonAlphabetChars(text),
    pwChar: has('pwChar') && !hasSpecialChars(text),
  };
}

/** True when any flag of a violations record is set. */
export const hasPasswordViolations = (violations: PasswordViolations) => Object.values(violations).some(Boolean);
