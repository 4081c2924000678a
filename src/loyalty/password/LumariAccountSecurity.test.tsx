/*
 * Drives the password change screen through its two routes against a mocked store and the
 * `secureValues` map. The first group opens the screen for a signed-in member; the second reaches
 * it from the sign-in screen, through a login answer that demands a change. Store answers have to
 * be set before the submit, after which the tests look at store calls, the LUMARI_AUTH record,
 * visible texts or the current route. The clock is fake because the screen returns after a delay,
 * and how far a test lets it run decides whether the screen is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { callsForTwoQuickPresses, runTurns } from '../screenTestKit';
import { createPasswordStore, openRoute, press, secureValues, settle, typeInto, type PasswordTestStore } from './passwordTestKit';

// The dashboard's own tests draw it; here only the route matters.
jest.mock('../dashboard/LumariDashboard', () => ({ LumariDashboard: () => null }));

const USER_ID = '4165550104';
const TEMPORARY = 'Temp#0001';
/**
 * Twelve characters with a capital, lowercase letters, digits and "#", so it passes the rules, and
 * a matching confirmation gets the change as far as the store.
 */
const NEW_PASSWORD = 'Newpass#2025';
/**
 * Written out instead of imported, so a changed wording on the screen makes these tests fail.
 */
const UPDATED = 'Password updated successfully. Your new password will be used for all future logins.';

let log: jest.SpyInstance;
// The fake clock must be in place before a screen sets its timer. `secureValues` outlives a single
// test, so a record left in it would otherwise reach the next one. The console spy keeps the
// output quiet and collects the calls that the logging checks read.
beforeEach(() => {
  jest.useFakeTimers();
  secureValues.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With no record stored, the fallback text parses to null, so a comparison fails plainly instead
 * of JSON.parse throwing on undefined.
 */
const remembered = () => JSON.parse(secureValues.get('LUMARI_AUTH') ?? 'null');

/**
 * Leaving out `oldPassword` skips that field, which the demanded change does not draw; an empty
 * string still counts as given. The press at the end also lets the delayed return run, so a test
 * that wants to see a signed-in member's success message has to press in another way.
 */
async function submitChange(fields: { oldPassword?: string; password: string; confirmPassword: string }) {
  await typeInto({
    ...(fields.oldPassword !== undefined ? { 'Old Password': fields.oldPassword } : {}),
    'New Password': fields.password,
    'Confirm Password': fields.confirmPassword,
  });
  await press('account-security-submit');
}

/**
 * `getByText` compares a string with the full text, so these must equal the rule texts that the
 * checklist draws.
 */
const RULE_TEXTS = {
  pwLength: '8 or more characters',
  pwNumber: 'At least 1 number',
  pwUpper: 'At least 1 capital letter',
} as const;
const expectRuleColour = (key: keyof typeof RULE_TEXTS, color: string) =>
  expect(screen.getByText(RULE_TEXTS[key])).toHaveStyle({ color });

describe('changing the password while signed in', () => {
  // In the "<" row, 'Abcdefg1<' has nine characters, a capital, lowercase letters and a digit, so
  // the special-character rule alone stops it.
  it.each([
    ['empty fields', { oldPassword: '', password: '', confirmPassword: '' }, ['This field is required', 'This field is required', 'This field is required']],
    ['a new password breaking the rules', { oldPassword: 'Old#2024', password: 'short', confirmPassword: 'short' }, ['Password does not meet the requirements']],
    ['"<" as the only special character', { oldPassword: 'Old#2024', password: 'Abcdefg1<', confirmPassword: 'Abcdefg1<' }, ['Password does not meet the requirements']],
    ['a confirmation that differs', { oldPassword: 'Old#2024', password: NEW_PASSWORD, confirmPassword: 'Newpass#2026' }, ['Passwords must match']],
  ])('sends nothing with %s', async (_case, fields, messages) => {
    const store = createPasswordStore(true);
    await openRoute(store, 'LumariAccountSecurity');
    await submitChange(fields);
    // The list's length is the number of times its first message must appear: three for the empty
    // form, where each field is required, and one in the other rows.
    expect(screen.getAllByText(messages[0])).toHaveLength(messages.length);
    expect(store.updatePassword).not.toHaveBeenCalled();
  });

  it('turns the failed rules red on submit and follows the typing after it', async () => {
    const store = createPasswordStore(true);
    await openRoute(store, 'LumariAccountSecurity');
    await typeInto({ 'New Password': 'abcdefgh' });
    // No validation has run yet, so the missing capital shows in the neutral grey, not in red.
    expectRuleColour('pwUpper', '#858585');
    await press('account-security-submit');
    // The submit has recorded the missing capital as a violation, while the eight letters of
    // 'abcdefgh' just satisfy the length rule and turn it green.
    expectRuleColour('pwUpper', '#ef5350');
    expectRuleColour('pwLength', '#8bc34a');
    // After a first submit react-hook-form validates again on change, so the new "A" clears the
    // capital rule without another press, and the digit that is still missing stays red.
    await typeInto({ 'New Password': 'Abcdefgh' });
    expectRuleColour('pwUpper', '#8bc34a');
    expectRuleColour('pwNumber', '#ef5350');
  });

  it('sends the old and the new password, keeps a remembered member current and goes back after 4000 ms', async () => {
    // `rememberMe: true` marks a record that has to follow the change; the rewrite may replace the
    // password but must keep the other three values.
    secureValues.set('LUMARI_AUTH', JSON.stringify({ username: USER_ID, password: 'Old#2024', rememberMe: true, biometricsEnabled: true }));
    const store = createPasswordStore(true);
    store.updatePassword.mockResolvedValue({ success: true });
    const navigation = await openRoute(store, 'LumariAccountSecurity');
    expect(screen.getByTestId('account-security-heading')).toHaveTextContent('Update Your Password');

    await submitChange({ oldPassword: 'Old#2024', password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    expect(store.updatePassword).toHaveBeenCalledWith('Old#2024', NEW_PASSWORD);
    expect(remembered()).toEqual({ username: USER_ID, password: NEW_PASSWORD, rememberMe: true, biometricsEnabled: true });
    // A member who is already signed in keeps the session, so neither the session end nor the
    // renewed login of the demanded change may happen here.
    expect(store.clearUserSession).not.toHaveBeenCalled();
    expect(store.login).not.toHaveBeenCalled();
    // settle() has run the timer: the screen has closed
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariDashboard');
  });

  it('shows the success until the 4000 ms have passed', async () => {
    const store = createPasswordStore(true);
    store.updatePassword.mockResolvedValue({ success: true });
    const navigation = await openRoute(store, 'LumariAccountSecurity');
    await typeInto({
      'Old Password': 'Old#2024',
      'New Password': NEW_PASSWORD,
      'Confirm Password': NEW_PASSWORD,
    });
    // Pressed directly, because the `press` helper would run the return timer as well. The five
    // empty turns let validation, the store call and the record update finish while the fake clock
    // stands still.
    fireEvent.press(screen.getByTestId('account-security-submit'));
    for (let round = 0; round < 5; round += 1) await act(async () => undefined);
    await act(async () => {
      // 3900 ms leaves the return 100 ms short, so the message must still be there; the 100 ms
      // added further down complete the 4000 and close the screen.
      jest.advanceTimersByTime(3900);
    });
    expect(screen.getByTestId('account-security-success')).toHaveTextContent(UPDATED);
    expect(screen.queryByTestId('account-security-submit')).toBeNull();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariAccountSecurity');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariDashboard');
  });

  it('sends one change for two quick presses, and none from the keyboard once it went through', async () => {
    const store = createPasswordStore(true);
    await openRoute(store, 'LumariAccountSecurity');
    await typeInto({ 'Old Password': 'Old#2024', 'New Password': NEW_PASSWORD, 'Confirm Password': NEW_PASSWORD });
    // a few turns only: the 4000 ms return stays pending
    const turns = () => runTurns(5);
    expect(await callsForTwoQuickPresses(store.updatePassword, 'account-security-submit', { success: true }, turns)).toBe(1);
    expect(screen.getByTestId('account-security-success')).toHaveTextContent(UPDATED);
    // The button has gone by now, but the confirmation field's keyboard key still reaches the same
    // submit function, which has to stop at the success already shown.
    fireEvent(screen.getByTestId('account-security-confirm-password'), 'submitEditing');
    await turns();
    expect(store.updatePassword).toHaveBeenCalledTimes(1);
  });

  it('leaves a record written at sign-out alone', async () => {
    // Kept as text and compared as text, so even a rewrite with equal values in another key order
    // would fail the test.
    const atSignOut = JSON.stringify({ username: USER_ID, password: 'Old#2024', rememberMe: false });
    secureValues.set('LUMARI_AUTH', atSignOut);
    const store = createPasswordStore(true);
    store.updatePassword.mockResolvedValue({ success: true });
    await openRoute(store, 'LumariAccountSecurity');
    await submitChange({ oldPassword: 'Old#2024', password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    expect(secureValues.get('LUMARI_AUTH')).toBe(atSignOut);
  });

  // Both rows are answers, not exceptions. The second carries no `error` object, so the screen has
  // no message to take from it and falls back to its general text.
  it.each([
    ['the service refusal', { success: false, hasError: true, error: { errorMessage: 'The current password is incorrect.' } }, 'The current password is incorrect.'],
    ['the general message when the refusal says nothing', { success: false, hasError: true }, 'Something went wrong. Please check your information and try again.'],
  ])('shows %s and keeps what was typed', async (_case, answer, text) => {
    const store = createPasswordStore(true);
    store.updatePassword.mockResolvedValue(answer);
    await openRoute(store, 'LumariAccountSecurity');
    await submitChange({ oldPassword: 'Wrong#2024', password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    expect(screen.getByTestId('account-security-error')).toHaveTextContent(text);
    expect(screen.getByLabelText('New Password').props.value).toBe(NEW_PASSWORD);
    expect(screen.getByLabelText('Old Password').props.value).toBe('Wrong#2024');
    expect(screen.getByTestId('account-security-submit')).toBeTruthy();
  });

  it('shows the general message when the change cannot be sent, and never logs a password', async () => {
    const store = createPasswordStore(true);
    // A rejection takes the catch branch, which is the one that logs, so this test can check the
    // failure text and the log content together.
    store.updatePassword.mockRejectedValue(new Error('storage unavailable'));
    await openRoute(store, 'LumariAccountSecurity');
    await submitChange({ oldPassword: 'Old#2024', password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    expect(screen.getByTestId('account-security-error')).toHaveTextContent('Something went wrong. Please check your information and try again.');
    expect(log).toHaveBeenCalledWith('ERROR UPDATING PASSWORD', expect.anything());
    // Serialising the calls covers every logged argument, and the pattern catches the old password
    // as well as the beginning of the new one.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Old#2024|Newpass/);
  });
});

describe('the change demanded at sign-in', () => {
  /** Signs in from the sign-in screen with the temporary password, which the store answers with a demand. */
  async function signInWithTemporaryPassword(store: PasswordTestStore) {
    // The test types only the password, and the username expected in the route parameters below is
    // the one held in this record.
    secureValues.set('LUMARI_AUTH', JSON.stringify({ username: USER_ID, password: TEMPORARY, rememberMe: true, biometricsEnabled: false }));
    // Answers the first login only, so a test can give the renewed login, which comes after the
    // change, a different result.
    store.login.mockResolvedValueOnce({ forcePasswordUpdate: true });
    const navigation = await openRoute(store);
    await typeInto({ Password: TEMPORARY });
    await press('lumari-sign-in-button');
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'UpdateLumariPassword',
      params: { username: USER_ID, password: TEMPORARY },
    });
    return navigation;
  }

  it('sends the temporary password as the current one, ends the old session and signs in to the dashboard', async () => {
    const store = createPasswordStore();
    const navigation = await signInWithTemporaryPassword(store);
    expect(screen.getByTestId('account-security-heading')).toHaveTextContent('Enter New Password');
    expect(screen.getByText('Please update your password to proceed to your account')).toBeTruthy();
    expect(screen.queryByLabelText('Old Password')).toBeNull();

    store.updatePassword.mockResolvedValue({ success: true });
    // Both mocks push their names into one list, because separate call counts could not show that
    // the session ended before the new login began.
    const order: string[] = [];
    store.clearUserSession.mockImplementation(async () => {
      order.push('clearUserSession');
    });
    store.login.mockImplementation(async () => {
      order.push('login');
      // The store is signed in before the login resolves, since the screen reads `isLoggedIn`
      // right after awaiting it and then leaves the route change to the navigation stack.
      store.signIn();
      return { access_token: 'T-2' };
    });
    await submitChange({ password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });

    expect(store.updatePassword).toHaveBeenCalledWith(TEMPORARY, NEW_PASSWORD);
    expect(order).toEqual(['clearUserSession', 'login']);
    // remember-me takes its default and no biometrics value is given
    expect(store.login).toHaveBeenLastCalledWith({ username: USER_ID, password: NEW_PASSWORD });
    expect(remembered()).toMatchObject({ username: USER_ID, password: NEW_PASSWORD });
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariDashboard');
  });

  // A refusal carries `hasError`, so the screen drops its success message and goes to LumariHome.
  // A second demand has no `hasError` and signs nobody in, so the screen stays where it is with
  // the message visible.
  it.each([
    ['refused', async () => ({ hasError: true, error_description: 'Bad credentials' }), 'LumariHome', false],
    ['answered with another demand', async () => ({ forcePasswordUpdate: true }), 'UpdateLumariPassword', true],
  ])('after a renewed sign-in that is %s, ends on the right screen', async (_case, answer, routeName, successShown) => {
    const store = createPasswordStore();
    const navigation = await signInWithTemporaryPassword(store);
    store.updatePassword.mockResolvedValue({ success: true });
    store.login.mockImplementation(answer);
    await submitChange({ password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routeName);
    if (successShown) expect(screen.getByTestId('account-security-success')).toHaveTextContent(UPDATED);
    else expect(screen.queryByTestId('account-security-success')).toBeNull();
  });

  it('keeps the success and signs nobody in when the old session cannot be ended', async () => {
    const store = createPasswordStore();
    const navigation = await signInWithTemporaryPassword(store);
    store.updatePassword.mockResolvedValue({ success: true });
    // This fails after the password has already changed, so the error is logged but must not
    // replace the success message, and the login that would follow is never reached.
    store.clearUserSession.mockRejectedValue(new Error('Network request failed'));
    await submitChange({ password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    expect(log).toHaveBeenCalledWith('ERROR UPDATING PASSWORD', expect.anything());
    expect(store.login).toHaveBeenCalledTimes(1); // the first sign-in only
    expect(screen.getByTestId('account-security-success')).toHaveTextContent(UPDATED);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('UpdateLumariPassword');
  });
});
