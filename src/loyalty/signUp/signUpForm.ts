import { unMaskPhoneValue } from '../../common/helpers';
import { isRefused, PROVINCES, refusalText, REQUIRED_MESSAGE } from '../../common/memberForms';
import {
  getPasswordViolations,
  hasPasswordViolations,
  PASSWORD_RULES_MESSAGE,
  type PasswordViolations,
} from '../../common/passwordRules';
import { maskDate } from '../../pharmacy/signIn/passwordChangeRules';
import { formatPhoneTyping } from '../../pharmacy/forms/phoneInput';
import type { SignUpValues } from '../memberWriteActions';

export { formatPhoneTyping, PROVINCES };

/** What the sign-up form edits, one entry per field in form order. */
export type SignUpForm = {
  firstName: string;
  lastName: string;
  addressLine1: string;
  city: string;
  stateProvinceCode: string;
  postalCode: string;
  phoneNumber: string;
  confirmPhoneNumber: string;
  registerForSMS: boolean;
  emailAddress: string;
  confirmEmail: string;
  emailDeliverabilityCode: 'yes' | 'no';
  userName: string;
  password: string;
  confirmPassword: string;
  genderCode: string;
  dobDate: string;
  agreeToTerms: boolean;
};

export type SignUpField = keyof SignUpForm;

export const INITIAL_SIGN_UP: SignUpForm = {
  firstName: '',
  lastName: '',
  addressLine1: '',
  city: '',
  stateProvinceCode: '',
  postalCode: '',
  phoneNumber: '',
  confirmPhoneNumber: '',
  registerForSMS: true,
  emailAddress: '',
  confirmEmail: '',
  emailDeliverabilityCode: 'yes',
  userName: '',
  password: '',
  confirmPassword: '',
  genderCode: '',
  dobDate: '',
  agreeToTerms: false,
};

/** The fields in the order they stand on the form. */
export const FIELD_ORDER = Object.keys(INITIAL_SIGN_UP) as SignUpField[];

/** Fields the form cannot scroll to after a failed submit; the next field in error is used instead. */
export const UNFOCUSABLE_FIELDS: ReadonlySet<SignUpField> = new Set(['password', 'registerForSMS', 'agreeToTerms']);

export const GENDERS = [
  { value: 'F', label: 'Female' },
  { value: 'M', label: 'Male' },
  { value: 'O', label: 'Prefer not to say' },
] as const;

export const MESSAGES = {
  required: REQUIRED_MESSAGE,
  firstNameLetters: 'First name can only contain letters',
  lastNameLetters: 'Last name can only contain letters',
  phonesDiffer: 'Phone numbers must match',
  emailsDiffer: 'Email addresses must match',
  userNameLength: 'Username must be 10 numbers',
  password: PASSWORD_RULES_MESSAGE,
  passwordsDiffer: 'Passwords must match',
  invalidDate: 'Please enter a valid date.',
  terms: 'You must agree to the terms & conditions',
  registrationTitle: 'Unable to complete registration',
  registrationFailed: 'Something went wrong. Please try again later.',
} as const;

const LETTERS_ONLY = /^[A-Za-z]+$/;

/** "MM/DD/YYYY" with month 01–12, day 01–31 and year 1900–2020; days are not checked against the month. */
export function isValidBirthDate(text: string): boolean {
  const parts = typeof text === 'string' ? text.split('/') : [];
  if (parts.length !== 3) return false;
  const [month, day, year] = parts;
  if (!/^\d{2}$/.test(month) || !/^\d{2}$/.test(day) || !/^\d{4}$/.test(year)) return false;
  const [m, d, y] = [Number(month), Number(day), Number(year)];
  return m >= 1 && m <= 12 && d >= 1 && d <= 31 && y >= 1900 && y <= 2020;
}

/** "19900704" typed as digits becomes "07/04/1990"; other characters are dropped. */
export const maskBirthDate = maskDate;

export type FieldRule = (value: never, values: SignUpForm) => string | undefined;

const required = (value: unknown) => (value === '' || value === false || value === undefined || value === null ? MESSAGES.required : undefined);

/**
 * Checks one field against the form; the answer is its message, or nothing
 * when it passes. The password's rule flags come back too, for the checklist.
 */
export function validateField(
  field: SignUpField,
  values: SignUpForm,
): { message?: string; violations?: PasswordViolations } {
  const value = values[field];
  switch (field) {
    case 'firstName':
    case 'lastName':
      return {
        message:
          required(value) ??
          (LETTERS_ONLY.test(String(value)) ? undefined : field === 'firstName' ? MESSAGES.firstNameLetters : MESSAGES.lastNameLetters),
      };
    case 'addressLine1':
    case 'registerForSMS':
      return {};
    case 'confirmPhoneNumber':
      return { message: required(value) ?? (value === values.phoneNumber ? undefined : MESSAGES.phonesDiffer) };
    case 'confirmEmail':
      return { message: required(value) ?? (value === values.emailAddress ? undefined : MESSAGES.emailsDiffer) };
    case 'userName':
      return { message: required(value) ?? (String(value).length === 10 ? undefined : MESSAGES.userNameLength) };
    case 'password': {
      const violations = getPasswordViolations(String(value));
      return { message: required(value) ?? (hasPasswordViolations(violations) ? MESSAGES.password : undefined), violations };
    }
    case 'confirmPassword':
      return { message: required(value) ?? (value === values.password ? undefined : MESSAGES.passwordsDiffer) };
    case 'dobDate':
      return { message: required(value) ?? (isValidBirthDate(String(value)) ? undefined : MESSAGES.invalidDate) };
    case 'agreeToTerms':
      return { message: value === true ? undefined : MESSAGES.terms };
    default:
      return { message: required(value) };
  }
}

export type SignUpErrors = Partial<Record<SignUpField, string>>;

/** Every field's message, and the password's rule flags. */
export function validateSignUp(values: SignUpForm): { errors: SignUpErrors; violations: PasswordViolations } {
  const errors: SignUpErrors = {};
  let violations = getPasswordViolations(values.password);
  for (const field of FIELD_ORDER) {
    const result = validateField(field, values);
    if (result.message) errors[field] = result.message;
    if (result.violations) violations = result.violations;
  }
  return { errors, violations };
}

/** The first field in error, in form order, that the form can scroll to. */
export function firstFieldToShow(errors: SignUpErrors): SignUpField | undefined {
  return FIELD_ORDER.find((field) => errors[field] && !UNFOCUSABLE_FIELDS.has(field));
}

/** What the member store's enrolment is given: no empty street address, the phone number as digits. */
export function enrolmentValues(values: SignUpForm): SignUpValues {
  return {
    ...values,
    addressLine1: values.addressLine1 === '' ? 'Please update' : values.addressLine1,
    phoneNumber: unMaskPhoneValue(values.phoneNumber),
  };
}

/** Whether the enrolment failed: no answer, or one with `hasError`. */
export const registrationRefused = isRefused;

/** The banner's text for a refused enrolment, trimmed. */
export function registrationErrorText(answer: unknown): string {
  return refusalText(answer, MESSAGES.registrationFailed, true).trim();
}
