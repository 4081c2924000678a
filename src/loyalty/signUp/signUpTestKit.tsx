import { fireEvent, screen } from '@testing-library/react-native';
import { pressLabelledThen, pressThen, renderLumariTab, runTurns, SignInTestStore } from '../screenTestKit';
import { INITIAL_SIGN_UP, type SignUpForm } from './signUpForm';
import { storeEnv } from '../../app/serviceClients';

/** A form that passes every rule. */
export const VALID_FORM: SignUpForm = {
  ...INITIAL_SIGN_UP,
  firstName: 'Nia',
  lastName: 'Newcomer',
  city: 'Victoria',
  stateProvinceCode: 'BC',
  postalCode: 'V8V 1A1',
  phoneNumber: '(250) 555-0142',
  confirmPhoneNumber: '(250) 555-0142',
  emailAddress: 'nia@example.test',
  confirmEmail: 'nia@example.test',
  userName: '2505550142',
  password: 'Welcome#2024',
  confirmPassword: 'Welcome#2024',
  genderCode: 'F',
  dobDate: '07/04/1985',
  agreeToTerms: true,
};

/** A member store with what the programme tab, the sign-up and the interests read; its writes scripted. */
const SignUpTestStore = SignInTestStore.volatile(() => ({
  login: jest.fn(),
  signUp: jest.fn(),
  gatherMemberData: jest.fn(async () => undefined),
  updateMemberInterests: jest.fn(async () => ({ success: true })),
  storedInterests: [] as { preferenceCode: string; description: string; status: string }[],
}))
  .views((self) => ({
    interests: () => self.storedInterests,
    heroCardData: () => ({}),
    nextTierRequirements: () => ({}),
  }));

export type SignUpTestStore = ReturnType<typeof SignUpTestStore.create>;

export const createSignUpStore = (): SignUpTestStore => SignUpTestStore.create({}, storeEnv);

/** Renders the "Lumari" tab over the store and opens the sign-up form. */
export async function openSignUp(lumariStore: SignUpTestStore) {
  const navigation = renderLumariTab(lumariStore);
  await settle();
  await press('lumari-sign-up');
  return navigation;
}

/** Runs timers and pending promises until the screen has settled. */
export const settle = (rounds = 30) => runTurns(rounds);

export const press = (testID: string) => pressThen(testID, settle);

/** The labels of the form's fields, which name them. */
const LABELS = {
  firstName: 'First name*',
  lastName: 'Last name*',
  addressLine1: 'Street Address',
  city: 'City*',
  stateProvinceCode: 'Province*',
  postalCode: 'Postal code*',
  phoneNumber: 'Phone number*',
  confirmPhoneNumber: 'Confirm phone number*',
  registerForSMS: 'Sign me up to receive SMS text messaging*',
  emailAddress: 'Email address*',
  confirmEmail: 'Confirm email address*',
  userName: 'Username*',
  password: 'Password*',
  confirmPassword: 'Confirm password*',
  genderCode: 'Gender*',
  dobDate: 'Date of birth*',
  agreeToTerms: 'I agree to the Terms and Conditions and the use of my personal information as set out in the terms',
} satisfies Partial<Record<keyof SignUpForm, string>>;

/** A field of the form, found by its label. */
export const field = (name: keyof typeof LABELS) => screen.getByLabelText(LABELS[name]);

/** Presses a field (a check box, a select box) found by its label, then waits with `settle`. */
export const pressField = (name: keyof typeof LABELS) => pressLabelledThen(LABELS[name], settle);

/** Picks the option with the given label from a select field's sheet. */
export async function choose(name: 'stateProvinceCode' | 'genderCode', label: string) {
  await pressField(name);
  fireEvent.press(screen.getByText(label));
  await settle();
}

/** Types every text field of the form, leaves the phone field (filling Username) and ticks the terms. */
export async function fillForm(form: Partial<SignUpForm> = {}) {
  const values = { ...VALID_FORM, ...form };
  const typed = ['firstName', 'lastName', 'addressLine1', 'city', 'postalCode', 'phoneNumber', 'confirmPhoneNumber', 'emailAddress', 'confirmEmail', 'password', 'confirmPassword', 'dobDate'] as const;
  for (const name of typed) fireEvent.changeText(field(name), values[name]);
  fireEvent(field('phoneNumber'), 'blur');
  await settle();
  await choose('stateProvinceCode', 'British Columbia');
  await choose('genderCode', 'Female');
  if (values.agreeToTerms) await pressField('agreeToTerms');
}
