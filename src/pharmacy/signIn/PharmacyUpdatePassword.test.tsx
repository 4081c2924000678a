/*
 * Tests the password change screen in two set-ups. The first two groups mock `updatePassword` and
 * look at field rules, submitting, remembered entries and the delayed close; the last runs the
 * real patient store against a scripted `fetch`, where a change counts only after a sign-in with
 * the new password. Tests share the mocked secure store, a fake clock and the `mount`, `fill` and
 * `submit` helpers, and the hooks reset this state around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';
import { setConfigOverride } from '../../common/config';
import { sha256 } from '../../common/helpers';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { theme } from '../../ui/theme';
import { makeTree, ORVEL } from '../rxTestKit';
import {
  CLOSE_DELAY_MS,
  PASSWORD_UPDATED_MESSAGE,
  PharmacyUpdatePassword,
  SIGN_IN_AGAIN_MESSAGE,
} from './PharmacyUpdatePassword';

/**
 * The mocked secure store exposes its backing Map, so tests can seed and read the saved text
 * directly. The cast is needed because the real module's types have no such member.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Serves the first two groups only; the last group builds a real store tree instead.
 */
const patientStore = { updatePassword: jest.fn() };
const store = { patientStore } as unknown as RootStore;
const navigation = { goBack: jest.fn(), canGoBack: () => true };

/**
 * The birth date is typed as bare digits, as on a number pad; the field's mask turns 04121975 into
 * 04/12/1975, which is what the store receives.
 */
const GOOD = { password: 'Fresh#Start25', confirmPassword: 'Fresh#Start25', dob: '04121975' };
/**
 * The route params of a patient who used a temporary password. The pin equals the one in the
 * remembered entries that are expected to change.
 */
const TEMPORARY = { id: '3003', pin: 'TempPass1' };

/**
 * Validation and submitting resolve over several promise turns, so one flush may stop halfway; two
 * let the screen reach its next resting state.
 */
async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * The default replaces only an undefined argument, so a test can pass incomplete params to see the
 * screen without its sign-in data.
 */
function mount(params: object | undefined = TEMPORARY) {
  return render(
    <Provider value={store}>
      <PharmacyUpdatePassword navigation={navigation} route={{ params }} />
    </Provider>,
  );
}

/**
 * Fields left out stay as they are, so a later call can change one field of a filled form. An
 * empty string is still typed in.
 */
async function fill(values: Partial<typeof GOOD>) {
  if (values.password !== undefined) fireEvent.changeText(screen.getByLabelText('Password'), values.password);
  if (values.confirmPassword !== undefined) {
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), values.confirmPassword);
  }
  if (values.dob !== undefined) fireEvent.changeText(screen.getByLabelText('Date of birth (MM/DD/YYYY)'), values.dob);
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByTestId('update-password-submit'));
  await settle();
}

/**
 * A rule line shows its state by colour alone, so the tests read the flattened style: `error` for
 * a broken rule, `secondary` otherwise.
 */
const ruleColour = (flag: string) => StyleSheet.flatten(screen.getByTestId(`rule-${flag}`).props.style).color;
/**
 * Gives null when nothing is saved, and throws on unreadable text; tests that store such text
 * compare the raw string instead.
 */
const stored = () => JSON.parse(secureValues.get('SAVED_CARDS') ?? 'null');

let log: jest.SpyInstance;
// The fake clock does two jobs: it fixes the day that birth dates are compared with, and it lets
// tests step through the closing delay by hand.
beforeEach(() => {
  // Today is June 15, 2026.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 12) });
  secureValues.clear();
  patientStore.updatePassword.mockReset();
  navigation.goBack.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring the mocks also gives back the real `console.log` and `fetch`, which the hooks spy on
// again for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('field rules', () => {
  // 'Abcdef#12' has 9 characters and breaks the length rule, while its capital A keeps the
  // upper-case line unmarked. 'Abcdefgh#12' has 11 and clears the mark. The confirmation no longer
  // matches by then, which has no effect on the rule lines.
  it('marks the broken rule lines and sends nothing', async () => {
    mount();
    expect(ruleColour('pwLength')).toBe(theme.colors.secondary);
    await fill({ ...GOOD, password: 'Abcdef#12', confirmPassword: 'Abcdef#12' });
    await submit();
    expect(screen.getByText('Password does not meet the requirements')).toBeTruthy();
    expect(ruleColour('pwLength')).toBe(theme.colors.error);
    expect(ruleColour('pwUpper')).toBe(theme.colors.secondary);
    // after the first submit the lines follow the typing
    await fill({ password: 'Abcdefgh#12' });
    expect(ruleColour('pwLength')).toBe(theme.colors.secondary);
    expect(patientStore.updatePassword).not.toHaveBeenCalled();
  });

  // The two cases take different paths. Changing the confirmation checks that field itself;
  // changing the password to Other#Start25 clears the message only because the password field
  // names the confirmation as its dependent.
  it.each([
    ['the password', { password: 'Other#Start25' }],
    ['the confirmation', { confirmPassword: 'Fresh#Start25' }],
  ])('clears "Passwords must match" once %s is changed to match', async (_case, change) => {
    mount();
    await fill({ ...GOOD, confirmPassword: 'Other#Start25' });
    await submit();
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    await fill(change);
    expect(screen.queryByText('Passwords must match')).toBeNull();
  });

  // With today fixed at June 15, 2026, 06162026 is one day too late. 13011980 is masked to
  // 13/01/1980, which has eight digits but no such month.
  it.each([
    ['an empty form', { password: '', confirmPassword: '', dob: '' }, 'This field is required'],
    ['a confirmation in other letter case', { ...GOOD, confirmPassword: 'fresh#start25' }, 'Passwords must match'],
    ['a birth date after today', { ...GOOD, dob: '06162026' }, 'Please enter a valid date.'],
    ['a month 13', { ...GOOD, dob: '13011980' }, 'Please enter a valid date.'],
  ])('refuses %s', async (_case, values, shown) => {
    mount();
    await fill(values);
    await submit();
    // An empty form shows the required message under several fields, so a query for a single match
    // would throw.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(patientStore.updatePassword).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  // Follows one success from start to end. The saved list goes in as [temp, other] and comes out
  // as [other, temp]: the changed entry moves to the end, and its name and biometric setting stay
  // as they were.
  it('sends the change, moves the remembered entry and closes after the delay', async () => {
    const other = { id: '1001', name: 'Jordan Sample', pin: 'Pass#1', biometricsEnabled: false };
    const temp = { id: '3003', name: 'Taylor Temp', pin: 'TempPass1', biometricsEnabled: true };
    secureValues.set('SAVED_CARDS', JSON.stringify([temp, other]));
    patientStore.updatePassword.mockResolvedValue(undefined);
    mount();
    await fill(GOOD);
    await submit();
    expect(patientStore.updatePassword).toHaveBeenCalledWith({ ...GOOD, dob: '04/12/1975', ...TEMPORARY });
    expect(stored()).toEqual([other, { ...temp, pin: 'Fresh#Start25' }]);
    expect(screen.getByText(PASSWORD_UPDATED_MESSAGE)).toBeTruthy();
    // The success text takes the place of both buttons, so there is nothing left to press while
    // the screen waits to close.
    expect(screen.queryByTestId('update-password-submit')).toBeNull();
    // Stops at 1999 ms, when the screen must still be open; the one millisecond that follows
    // reaches 2000 and closes it.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores the keyboard\'s "done" while the change runs and after it succeeded', async () => {
    // Keeps the promise's resolver, so the change stays pending until the test calls `answer`.
    let answer: (value: unknown) => void = () => undefined;
    patientStore.updatePassword.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount();
    await fill(GOOD);
    // Two events arrive before any render, a third while the request is pending and a fourth after
    // success. The first three test the single-flight guard, the last the `changed` flag, since
    // the date field stays on screen when the buttons are gone.
    fireEvent(screen.getByLabelText('Date of birth (MM/DD/YYYY)'), 'submitEditing');
    fireEvent(screen.getByLabelText('Date of birth (MM/DD/YYYY)'), 'submitEditing');
    await settle();
    fireEvent(screen.getByLabelText('Date of birth (MM/DD/YYYY)'), 'submitEditing');
    await settle();
    expect(patientStore.updatePassword).toHaveBeenCalledTimes(1);
    await act(async () => answer(undefined));
    await settle();
    expect(screen.getByText(PASSWORD_UPDATED_MESSAGE)).toBeTruthy();
    fireEvent(screen.getByLabelText('Date of birth (MM/DD/YYYY)'), 'submitEditing');
    await settle();
    expect(patientStore.updatePassword).toHaveBeenCalledTimes(1);
  });

  // The first list has the right id but not the temporary password, and the second is cut-off
  // JSON. Comparing the raw text shows that the list was not even rewritten in another format.
  it.each([
    ['another password', JSON.stringify([{ id: '3003', name: 'Taylor Temp', pin: 'Other#1' }])],
    ['unreadable text', '[{"id":'],
  ])('leaves a remembered list holding %s as it was and still succeeds', async (_case, text) => {
    secureValues.set('SAVED_CARDS', text);
    patientStore.updatePassword.mockResolvedValue(undefined);
    mount();
    await fill(GOOD);
    await submit();
    expect(secureValues.get('SAVED_CARDS')).toBe(text);
    expect(screen.getByText(PASSWORD_UPDATED_MESSAGE)).toBeTruthy();
  });

  // A refusal arrives as a resolved answer with `hasError`, not as a rejection, and its own text
  // is shown to the patient.
  it('shows the refusal and keeps the form for another try', async () => {
    patientStore.updatePassword.mockResolvedValue({ hasError: true, error: 'The new password must not contain your name.' });
    mount();
    await fill(GOOD);
    await submit();
    expect(screen.getByTestId('update-password-error')).toHaveTextContent('The new password must not contain your name.');
    expect(screen.getByTestId('update-password-submit')).toBeTruthy();
    expect(secureValues.has('SAVED_CARDS')).toBe(false);
  });

  // A rejection, unlike a refusal, shows the generic message; the error's own text goes to the log
  // only.
  it('says so when the change fails and keeps the remembered password', async () => {
    const remembered = JSON.stringify([{ id: '3003', name: 'Taylor Temp', pin: 'TempPass1', biometricsEnabled: true }]);
    secureValues.set('SAVED_CARDS', remembered);
    patientStore.updatePassword.mockRejectedValue(new Error('The password change was not confirmed.'));
    mount();
    await fill(GOOD);
    await submit();
    expect(screen.getByTestId('update-password-error')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.queryByText(PASSWORD_UPDATED_MESSAGE)).toBeNull();
    expect(secureValues.get('SAVED_CARDS')).toBe(remembered);
    expect(log).toHaveBeenCalledWith('ERROR UPDATING PASSWORD', expect.any(String));
  });

  // The fields are valid, so the submit handler does run; it stops because the params hold an id
  // without a pin.
  it('sends nothing without the sign-in it came from', async () => {
    mount({ id: '3003' });
    await fill(GOOD);
    await submit();
    expect(screen.getByTestId('update-password-error')).toHaveTextContent(SIGN_IN_AGAIN_MESSAGE);
    expect(patientStore.updatePassword).not.toHaveBeenCalled();
  });

  // Unmounting has to cancel the pending timer, or `goBack` would run after the full delay and
  // close whatever screen is then on top.
  it('does not go back once the screen has closed', async () => {
    patientStore.updatePassword.mockResolvedValue(undefined);
    const view = mount();
    await fill(GOOD);
    await submit();
    view.unmount();
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the change confirmed by the sign-in with the new password', () => {
  // The real patient store and back-end client, with a back end that
  // answers the change as each case says and takes a sign-in only with
  // the new password.
  type Answer = { status?: number; body: unknown };
  // A PasswordChange of '1' lets the sign-in stand; the last row of the table uses '0', which
  // demands a new password again.
  const patientRow = { Id: '900303', PatientKey: 'PK3', Pin: 'P3', Firstname: 'Taylor', Lastname: 'Temp', PasswordChange: '1' };
  const signInTables = { Patients: { row: [patientRow] }, Stores: { row: [] } };
  // The back end's refusal shape: an `Error` text inside a nested `row`.
  const refusal = (text: string) => ({ row: { row: [{ Error: text }] } });
  const remembered = { id: '3003', name: 'Taylor Temp', pin: 'TempPass1', biometricsEnabled: true };
  const FAILED = 'Something went wrong. Please try again.';

  let change: Answer;
  let signIn: Answer | Error;
  // Collects the hashed pin of each sign-in request, so a test can tell whether a sign-in followed
  // the change and with which password.
  let signIns: string[];

  // A string body is sent as it is, which lets a case answer with text that is not JSON.
  const respond = ({ status = 200, body }: Answer) =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

  beforeEach(() => {
    setConfigOverride({ orvelDomain: ORVEL, rxScode: 'SC1', encryptionKey: '0'.repeat(64) });
    signIns = [];
    // Tells the requests apart by URL: the encryption call by its path, the change by
    // `pinchange=Ok`, and what is left counts as a sign-in. The change must be matched before that
    // fallback, or it would be recorded in `signIns`.
    jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
      const url = new URL(String(input));
      if (url.pathname.endsWith('/orvelencrypt')) return respond({ body: { Item: { row: [{ encrypted: 'ENC' }] } } });
      if (url.searchParams.get('pinchange') === 'Ok') return respond(change);
      const pin = url.searchParams.get('pin') ?? '';
      signIns.push(pin);
      // Thrown after the pin is recorded, so a sign-in that fails on the network still counts as
      // attempted.
      if (signIn instanceof Error) throw signIn;
      // The pin arrives hashed, so it is compared with the hash of the new password; a sign-in
      // with the temporary one would be refused.
      return pin === sha256(GOOD.password) ? respond(signIn) : respond({ body: refusal('Invalid CardNumber or Password Error') });
    });
  });
  afterEach(() => setConfigOverride(null));

  // A row without `signIn` states that the change itself failed and no sign-in may follow. Tables
  // under status 502 are such a failure although the body looks like success, whereas an empty
  // body under status 200 is settled by the sign-in.
  const rows: { case: string; change: Answer; signIn?: Answer | Error; shown: string }[] = [
    { case: 'a refusal', change: { body: refusal('The new password must not contain your name.') }, shown: 'The new password must not contain your name.' },
    { case: 'a refusal with an error status', change: { status: 400, body: refusal('The date of birth does not match our records.') }, shown: 'The date of birth does not match our records.' },
    { case: 'an error page', change: { status: 500, body: { error: 'Internal Server Error' } }, shown: FAILED },
    { case: 'an error status with sign-in tables', change: { status: 502, body: signInTables }, shown: FAILED },
    { case: 'an unreadable answer', change: { body: '<html>busy</html>' }, shown: FAILED },
    { case: 'an answer that is no table record', change: { body: [] }, shown: FAILED },
    { case: 'the sign-in tables', change: { body: signInTables }, signIn: { body: signInTables }, shown: PASSWORD_UPDATED_MESSAGE },
    { case: 'an answer of another shape', change: { body: { Todo: { row: [{ Id: '7' }] } } }, signIn: { body: signInTables }, shown: PASSWORD_UPDATED_MESSAGE },
    { case: 'an empty answer', change: { body: {} }, signIn: { body: signInTables }, shown: PASSWORD_UPDATED_MESSAGE },
    { case: 'a change whose sign-in is refused', change: { body: signInTables }, signIn: { body: refusal('Invalid user') }, shown: FAILED },
    { case: 'a change whose sign-in fails', change: { body: signInTables }, signIn: new TypeError('Network request failed'), shown: FAILED },
    {
      case: 'a change whose sign-in demands another change',
      change: { body: {} },
      signIn: { body: { ...signInTables, Patients: { row: [{ ...patientRow, PasswordChange: '0' }] } } },
      shown: FAILED,
    },
  ];

  it.each(rows)('after $case', async (row) => {
    change = row.change;
    // Should a row without a sign-in make one anyway, it fails here and also leaves a pin in
    // `signIns`, which the last expectation catches.
    signIn = row.signIn ?? new Error('no sign-in expected');
    secureValues.set('SAVED_CARDS', JSON.stringify([remembered]));
    const tree = makeTree();
    render(
      <Provider value={tree}>
        <PharmacyUpdatePassword navigation={navigation} route={{ params: TEMPORARY }} />
      </Provider>,
    );
    await fill(GOOD);
    await submit();
    // The rows take different numbers of requests, so the test waits for either outcome instead of
    // a fixed number of flushes.
    await waitFor(() => expect(screen.queryByTestId('update-password-error') ?? screen.queryByTestId('update-password-success')).toBeTruthy());
    await settle();
    const succeeded = row.shown === PASSWORD_UPDATED_MESSAGE;
    expect(screen.getByTestId(succeeded ? 'update-password-success' : 'update-password-error')).toHaveTextContent(row.shown);
    // the new password is remembered only once it has signed the patient in
    expect(tree.patientStore.isLoggedIn).toBe(succeeded);
    expect(stored()).toEqual([{ ...remembered, pin: succeeded ? GOOD.password : 'TempPass1' }]);
    // Exactly one sign-in with the new password, or none at all; a retry would fail the row too.
    expect(signIns).toEqual(row.signIn ? [sha256(GOOD.password)] : []);
  });
});
