import { fireEvent, screen } from '@testing-library/react-native';
import { pressThen, renderLumariTab, runTurns, SignInTestStore } from '../screenTestKit';
import { INITIAL_SIGN_UP, type SignUpForm } from './signUpForm';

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

export const createSignUpStore = (): SignUpTestStore => SignUpTestStore.create({});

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

/** Picks the option with the given label from a select field's sheet. */
export async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  fireEvent.press(screen.getByText(label));
  await settle();
}

/** Types every text field of the form, leaves the phone field (filling Username) and ticks the terms. */
export async function fillForm(form: Partial<SignUpForm> = {}) {
  const values = { ...VALID_FORM, ...form };
  const typed = ['firstName', 'lastName', 'addressLine1', 'city', 'postalCode', 'phoneNumber', 'confirmPhoneNumber', 'emailAddress', 'confirmEmail', 'password', 'confirmPassword', 'dobDate'] as const;
  for (const field of typed) fireEvent.changeText(screen.getByTestId(`signup-${field}`), values[field]);
  fireEvent(screen.getByTestId('signup-phoneNumber'), 'blur');
  await settle();
  await choose('signup-stateProvinceCode', 'British Columbia');
  await choose('signup-genderCode', 'Female');
  if (values.agreeToTerms) await press('signup-agreeToTerms');
}
