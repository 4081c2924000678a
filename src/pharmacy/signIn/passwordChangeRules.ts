import dayjs from 'dayjs';
import { getPasswordViolations, PHARMACY_PASSWORD_RULES } from '../../common/passwordRules';

/** The four rules of a new pharmacy password, as the screen lists them. */
export const PASSWORD_RULE_LINES = [
  { flag: 'pwLength', text: '1. 10 or more characters' },
  { flag: 'pwUpper', text: '2. At least 1 capital letter' },
  { flag: 'pwNumber', text: '3. At least 1 number' },
  { flag: 'pwSymbol', text: '4. At least 1 symbol character (@ ! # $ % etc)' },
] as const;

export type RuleFlag = (typeof PASSWORD_RULE_LINES)[number]['flag'];
export type RuleFlags = Record<RuleFlag, boolean>;

/** Which of the four rules the password breaks. */
export function passwordRuleFlags(password: string): RuleFlags {
  const violations = getPasswordViolations(password, PHARMACY_PASSWORD_RULES);
  return {
    pwLength: violations.pwLength,
    pwUpper: violations.pwUpper,
    pwNumber: violations.pwNumber,
    pwSymbol: violations.pwSymbol,
  };
}

export const breaksAnyRule = (flags: RuleFlags) => Object.values(flags).some(Boolean);

const TWO_DIGITS = /^\d{2}$/;

/**
 * Whether a "MM/DD/YYYY" text is an acceptable birth date: a real month and
 * a day from 01 to 31, from 1900 up to today. The day is not checked against
 * the length of its month.
 */
export function isValidBirthDate(text: string, today: dayjs.Dayjs = dayjs()): boolean {
  const [monthText = '', dayText = '', yearText = ''] = text.split('/');
  const month = Number(monthText);
  const year = Number(yearText);
  const day = Number(dayText);
  const monthValid = TWO_DIGITS.test(monthText) && month >= 1 && month <= 12;
  const dayValid = TWO_DIGITS.test(dayText) && day >= 1 && day <= 31;
  const thisYear = today.year();
  const thisMonth = today.month() + 1;
  if (year !== thisYear) return monthValid && dayValid && year >= 1900 && year <= thisYear;
  if (month === thisMonth) return dayValid && day <= today.date();
  return monthValid && month < thisMonth && dayValid;
}

/** Typed text as "MM/DD/YYYY": digits only, the slashes put in as the digits come. */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}
