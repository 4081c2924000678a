/*
 * Drives the whole sign-up screen through the test kit's store and navigation, and checks what the
 * member sees, what the store is given, which analytics events are recorded and which route ends
 * up open. Each test builds its own store, mocks `signUp` where its answer matters, opens the
 * screen, fills it and submits. Timers are faked, so `settle` has to follow a raw `fireEvent`
 * before later effects are read. The recorded events are shared by the tests and emptied before
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as analytics from '../../adapters/analytics';
import { theme } from '../../ui';
import { ENROLLED_SIGN_IN_MESSAGE } from './LumariSignup';
import { createSignUpStore, field, fillForm, openSignUp, press, pressField, settle, VALID_FORM } from './signUpTestKit';

// The form's texts as the member reads them.
const TEXT = {
  required: 'This field is required',
  password: 'Password does not meet the requirements',
  terms: 'You must agree to the terms & conditions',
  registrationTitle: 'Unable to complete registration',
  registrationFailed: 'Something went wrong. Please try again later.',
};

/**
 * The cast reaches `__recorded`, which the analytics module's own type does not offer; the tests
 * read event names from it.
 */
const recorded = (analytics as unknown as { __recorded: { name: string }[] }).__recorded;
/**
 * Keeps only sign-up events, in the order logged, so events with other names cannot upset the
 * exact comparisons.
 */
const eventNames = () => recorded.map((event) => event.name).filter((name) => name.startsWith('sign_up'));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because `recorded` was captured once at load and must stay the same array
  // the analytics module exports.
  recorded.length = 0;
  // Keeps the screen's error logging out of the test output; `restoreAllMocks` puts the real
  // `console.log` back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the field up again on each call, so it reads the value after the latest render.
 */
const value = (name: Parameters<typeof field>[0]) => field(name).props.value;

describe('sign-up form', () => {
  it('sends nothing for a form as it starts, and shows each required message', async () => {
    const store = createSignUpStore();
    await openSignUp(store);
    await press('signup-submit');
    expect(store.signUp).not.toHaveBeenCalled();
    expect(eventNames()).toEqual([]);
    // Fourteen fields start empty and are required. The street address is optional, and the terms
    // box has its own message, checked next.
    expect(screen.getAllByText(TEXT.required)).toHaveLength(14);
    expect(screen.getByText(TEXT.terms)).toBeTruthy();
  });

  it('formats the phone number as typed and fills Username with its digits on leaving the field', async () => {
    await openSignUp(createSignUpStore());
    fireEvent.changeText(field('phoneNumber'), '6045551234');
    await settle();
    expect(value('phoneNumber')).toBe('(604) 555-1234');
    // Username stays empty while the phone number is typed; only the blur below copies the digits
    // over.
    expect(value('userName')).toBe('');
    fireEvent(field('phoneNumber'), 'blur');
    await settle();
    expect(value('userName')).toBe('6045551234');
  });

  it('checks fields again as they change once a submit failed; the checklist follows', async () => {
    await openSignUp(createSignUpStore());
    // The two passwords match and lack only a special character, so the password rule is the one
    // that fails.
    await fillForm({ password: 'Welcome2024', confirmPassword: 'Welcome2024' });
    await press('signup-submit');
    expect(screen.getByText(TEXT.password)).toBeTruthy();
    // A function rather than a stored colour, because the line has to be read again after the
    // password changes from failing to passing.
    const charLine = () =>
      StyleSheet.flatten(screen.getByText('At least one of the following special characters ! @ # $ % * ( )').props.style).color;
    expect(charLine()).toBe(theme.colors.error);
    fireEvent.changeText(field('password'), 'Welcome2024!');
    await settle();
    expect(screen.queryByText(TEXT.password)).toBeNull();
    expect(charLine()).toBe(theme.colors.success);
  });

  it('enrols with the fields as the store takes them, logs both events and opens the interests over the dashboard', async () => {
    const store = createSignUpStore();
    store.signUp.mockImplementation(async () => {
      // Signs the member in during registration, so the screen finds `isLoggedIn` true and goes on
      // to the interests.
      store.signIn();
      return { success: true, payload: { id: 'new-member' } };
    });
    const navigation = await openSignUp(store);
    await fillForm();
    fireEvent.press(screen.getByRole('radio', { name: 'No' })); // e-mail opt-in
    await pressField('registerForSMS');
    await press('signup-submit');

    expect(store.signUp).toHaveBeenCalledTimes(1);
    // Only `phoneNumber` is reduced to digits; `confirmPhoneNumber` keeps its typed format. The
    // empty street address is sent as "Please update", and the one press on the SMS box turned it
    // from true to false.
    expect(store.signUp).toHaveBeenCalledWith({
      ...VALID_FORM,
      addressLine1: 'Please update',
      phoneNumber: '2505550142',
      confirmPhoneNumber: '(250) 555-0142',
      userName: '2505550142',
      emailDeliverabilityCode: 'no',
      registerForSMS: false,
    });
    expect(eventNames()).toEqual(['sign_up', 'sign_up_success']);
    expect(store.gatherMemberData).toHaveBeenCalled();
    const routes = navigation.current?.getRootState()?.routes.map((route) => route.name);
    // The sign-up form is no longer in the stack, so going back from the interests leads to the
    // dashboard.
    expect(routes).toEqual(['LumariDashboard', 'LumariInterestsSignUp']);
  });

  it('keeps every value after a refusal, shows the trimmed reason and clears it on the next submit', async () => {
    const store = createSignUpStore();
    // Holds the pending promise's resolver, so the test decides when the service answers and can
    // press Submit again in between.
    let answer: (value: unknown) => void = () => undefined;
    store.signUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openSignUp(store);
    await fillForm({ addressLine1: '12 Main St' });
    await press('signup-submit');
    // one submit at a time: the button takes no second press while the first runs
    await press('signup-submit');
    expect(store.signUp).toHaveBeenCalledTimes(1);
    answer({ success: false, hasError: true, error_description: '  A member with this user name already exists.  ' });
    await settle();

    expect(screen.getByText(TEXT.registrationTitle)).toBeTruthy();
    expect(screen.getByTestId('signup-error-text').props.children).toBe('A member with this user name already exists.');
    // A refused registration has logged the attempt but not the success.
    expect(eventNames()).toEqual(['sign_up']);
    expect(value('addressLine1')).toBe('12 Main St');
    expect(value('phoneNumber')).toBe(VALID_FORM.phoneNumber);
    expect(value('password')).toBe(VALID_FORM.password);
    expect(value('dobDate')).toBe(VALID_FORM.dobDate);
    expect(field('agreeToTerms').props.accessibilityState.checked).toBe(true);

    // The one-time rejection takes precedence over the pending-promise mock for the next call
    // only.
    store.signUp.mockRejectedValueOnce(new Error('Network request failed'));
    // Pressed without settling, so the next line sees the old banner already gone before the new
    // failure arrives.
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.queryByTestId('signup-error')).toBeNull();
    await settle();
    expect(screen.getByTestId('signup-error-text').props.children).toBe(TEXT.registrationFailed);
    expect(value('firstName')).toBe(VALID_FORM.firstName);
  });

  it('reports a registration that gives no answer as failed, keeping the form', async () => {
    const store = createSignUpStore();
    // A missing answer must not pass for success merely because it carries no error flag.
    store.signUp.mockResolvedValue(undefined);
    const navigation = await openSignUp(store);
    await fillForm();
    await press('signup-submit');
    expect(screen.getByText(TEXT.registrationTitle)).toBeTruthy();
    expect(screen.getByTestId('signup-error-text').props.children).toBe(TEXT.registrationFailed);
    expect(eventNames()).toEqual(['sign_up']);
    expect(store.gatherMemberData).not.toHaveBeenCalled();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariSignup');
    expect(value('firstName')).toBe(VALID_FORM.firstName);
  });

  it('sends an enrolled visitor whose sign-in failed to the sign-in form with a note', async () => {
    const store = createSignUpStore();
    // The mock succeeds without calling `store.signIn`, so the account exists while `isLoggedIn`
    // stays false.
    store.signUp.mockResolvedValue({ success: true, payload: { id: 'new-member' } });
    const navigation = await openSignUp(store);
    await fillForm();
    await press('signup-submit');
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariHome');
    expect(screen.getByText(ENROLLED_SIGN_IN_MESSAGE)).toBeTruthy();
    expect(store.gatherMemberData).not.toHaveBeenCalled();
  });

  it('opens the programme terms', async () => {
    const navigation = await openSignUp(createSignUpStore());
    await press('signup-terms-link');
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariTermsAndConditionsScreen');
  });
});
