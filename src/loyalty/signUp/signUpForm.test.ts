/*
 * Pins down the form's rules without rendering anything: field messages, the date and phone
 * formatting, the scroll target, the values prepared for enrolment and the reading of the
 * service's answer. Most cases are tables, so a new rule usually means a new row. `VALID_FORM` is
 * the passing baseline, and cases change one field of it to show that the result comes from that
 * field. Message texts are written out here instead of imported, so a change of wording in the
 * form makes these tests fail.
 */
import {
  enrolmentValues,
  firstFieldToShow,
  formatPhoneTyping,
  INITIAL_SIGN_UP,
  isValidBirthDate,
  maskBirthDate,
  registrationErrorText,
  registrationRefused,
  validateField,
  validateSignUp,
  type SignUpField,
} from './signUpForm';
import { VALID_FORM } from './signUpTestKit';

// The form's texts as the member reads them.
const TEXT = {
  required: 'This field is required',
  firstNameLetters: 'First name can only contain letters',
  lastNameLetters: 'Last name can only contain letters',
  phonesDiffer: 'Phone numbers must match',
  emailsDiffer: 'Email addresses must match',
  userNameLength: 'Username must be 10 numbers',
  password: 'Password does not meet the requirements',
  passwordsDiffer: 'Passwords must match',
  invalidDate: 'Please enter a valid date.',
  terms: 'You must agree to the terms & conditions',
  registrationFailed: 'Something went wrong. Please try again later.',
};

describe('sign-up field rules', () => {
  // An expected `undefined` means the value passes. The two accepted passwords differ from each
  // other, so at least one differs from the confirmation; that mismatch is reported on
  // `confirmPassword`, not on `password`.
  it.each<[SignUpField, unknown, string | undefined]>([
    ['firstName', '', TEXT.required],
    ['firstName', 'Anne-Marie', TEXT.firstNameLetters],
    ['firstName', "O'Neil", TEXT.firstNameLetters],
    ['firstName', 'Mary Ann', TEXT.firstNameLetters],
    ['lastName', 'Émond', TEXT.lastNameLetters],
    ['lastName', 'Smith', undefined],
    ['addressLine1', '', undefined],
    ['city', '', TEXT.required],
    ['stateProvinceCode', '', TEXT.required],
    ['postalCode', '', TEXT.required],
    ['confirmPhoneNumber', '(250) 555-0143', TEXT.phonesDiffer],
    ['registerForSMS', false, undefined],
    ['confirmEmail', 'other@example.test', TEXT.emailsDiffer],
    ['userName', '', TEXT.required],
    ['userName', '12505550142', TEXT.userNameLength],
    ['password', 'Welcome2024', TEXT.password],
    ['password', 'welcome#2024', TEXT.password],
    ['password', 'Welcome#2024>', undefined],
    ['password', 'Éwelcome#2024', undefined],
    ['confirmPassword', 'Welcome#2025', TEXT.passwordsDiffer],
    ['genderCode', '', TEXT.required],
    ['dobDate', '', TEXT.required],
    ['dobDate', '13/01/1990', TEXT.invalidDate],
    ['agreeToTerms', false, TEXT.terms],
  ])('%s = %j gives %s', (field, value, message) => {
    // The other fields keep their valid values, which matters for the paired rules: "(250)
    // 555-0143" fails because it is compared with the baseline phone number ending in 0142.
    expect(validateField(field, { ...VALID_FORM, [field]: value }).message).toBe(message);
  });

  it('passes a complete form', () => {
    expect(validateSignUp(VALID_FORM).errors).toEqual({});
  });

  it('flags every field that starts empty except the street address, and shows the first name first', () => {
    const { errors } = validateSignUp(INITIAL_SIGN_UP);
    // The comparison covers the whole object, so it also proves that the street address, the SMS
    // choice and the e-mail preference raise no error at the start.
    expect(errors).toEqual({
      firstName: TEXT.required,
      lastName: TEXT.required,
      city: TEXT.required,
      stateProvinceCode: TEXT.required,
      postalCode: TEXT.required,
      phoneNumber: TEXT.required,
      confirmPhoneNumber: TEXT.required,
      emailAddress: TEXT.required,
      confirmEmail: TEXT.required,
      userName: TEXT.required,
      password: TEXT.required,
      confirmPassword: TEXT.required,
      genderCode: TEXT.required,
      dobDate: TEXT.required,
      agreeToTerms: TEXT.terms,
    });
    expect(firstFieldToShow(errors)).toBe('firstName');
  });

  it('passes over the password and the terms box when choosing where to scroll', () => {
    // The password is passed over although it failed too, so the date of birth becomes the target.
    expect(firstFieldToShow({ password: TEXT.password, dobDate: TEXT.invalidDate })).toBe('dobDate');
    // With nothing to scroll to the result is undefined, and the caller has to judge failure by
    // the errors instead.
    expect(firstFieldToShow({ agreeToTerms: TEXT.terms })).toBeUndefined();
  });

  it('keeps the password flags for the checklist', () => {
    // True marks a broken rule: "Welcome2024" has no special character, so `pwChar` is true, while
    // its capital W leaves `pwUpper` false.
    expect(validateSignUp({ ...VALID_FORM, password: 'Welcome2024' }).violations).toMatchObject({ pwChar: true, pwUpper: false });
  });
});

describe('date of birth', () => {
  // The rows fix the limits on both sides: years 1900 and 2020 pass while 1899 and 2021 fail, and
  // days 00 and 32 fail. The day is not checked against its month, so 02/30/1990 passes. Each part
  // needs its full number of digits.
  it.each([
    ['02/30/1990', true],
    ['12/31/2020', true],
    ['01/01/1900', true],
    ['13/01/1990', false],
    ['01/00/1990', false],
    ['01/32/1990', false],
    ['01/01/1899', false],
    ['01/01/2021', false],
    ['1/01/1990', false],
    ['01/01/90', false],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidBirthDate(text)).toBe(valid);
  });

  // A slash appears only once a digit follows it, so "07" stays as it is and "0704" becomes
  // "07/04". Digits past the eighth are dropped.
  it.each([
    ['07', '07'],
    ['0704', '07/04'],
    ['07041985', '07/04/1985'],
    ['07/04/19855', '07/04/1985'],
  ])('typing %s shows %s', (typed, shown) => {
    expect(maskBirthDate(typed)).toBe(shown);
  });
});

describe('phone typing', () => {
  // Separators in the input are ignored and the digits laid out again; an eleventh digit is
  // accepted as a leading 1, kept outside the brackets.
  it.each([
    ['6045551234', '(604) 555-1234'],
    ['604-555 1234', '(604) 555-1234'],
    ['16045551234', '1 (604) 555-1234'],
    // erasing back into the area code drops the bracket
    ['(604', '604'],
    ['1 (604', '1 604'],
  ])('%s becomes %s', (typed, shown) => {
    expect(formatPhoneTyping(typed)).toBe(shown);
  });
});

describe('what the enrolment is given', () => {
  it('replaces an empty street address and reduces the phone number to digits, keeping the rest', () => {
    // Comparing the full object shows that nothing else changes, including `confirmPhoneNumber`,
    // which keeps its brackets.
    expect(enrolmentValues(VALID_FORM)).toEqual({ ...VALID_FORM, addressLine1: 'Please update', phoneNumber: '2505550142' });
    expect(enrolmentValues({ ...VALID_FORM, addressLine1: '12 Main St' }).addressLine1).toBe('12 Main St');
  });

  // The rows show the order of preference: the trimmed description, then the nested
  // `errorMessage`, then the general text. A description of spaces only counts as empty and falls
  // through to the next.
  it.each([
    [{ hasError: true, error_description: '  Member exists  ' }, 'Member exists'],
    [{ hasError: true, error: { errorMessage: 'Bad phone' } }, 'Bad phone'],
    [{ hasError: true, error_description: ' ', error: { errorMessage: 'Bad phone' } }, 'Bad phone'],
    [{ hasError: true }, TEXT.registrationFailed],
  ])('a refusal %j shows %s', (answer, text) => {
    expect(registrationRefused(answer)).toBe(true);
    expect(registrationErrorText(answer)).toBe(text);
  });

  it('counts only an answer without an error as enrolled, never a missing one', () => {
    expect(registrationRefused({ success: true, payload: { id: 'x' } })).toBe(false);
    expect(registrationRefused(undefined)).toBe(true);
    expect(registrationRefused(null)).toBe(true);
    // The message function must cope with a missing answer, because the screen calls it for every
    // refusal.
    expect(registrationErrorText(undefined)).toBe(TEXT.registrationFailed);
  });
});
