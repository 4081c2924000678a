/*
 * Drives the password reset form and its confirmation through real navigation, with a store whose
 * passwordReset is a mock and with toasts replaced by mocks. Each test opens the route, fills in
 * the form by its labels and presses submit, then checks the calls to the store, the current route
 * and the toast. Together they cover input that must send nothing, the good path with its resend,
 * double presses, and failures that must leave the form as typed.
 */
import { screen } from '@testing-library/react-native';
import { showMemberToast } from '../../adapters/toast';
import { callsForTwoQuickPresses } from '../screenTestKit';
import { createPasswordStore, openRoute, press, pressLabelled, settle, typeInto } from './passwordTestKit';

jest.mock('../../adapters/toast', () => ({ LONG_TOAST_MS: 6000, showToast: jest.fn(), showMemberToast: jest.fn(), ToastHost: () => null }));

const USER_ID = '4165550104';
/**
 * Typed out instead of imported, so a change to the screen's message fails here. It has to match
 * RESET_FAILED character for character.
 */
const FAILED = 'Something wrong wrong. Please try again later.';

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the line the screen logs when the request raises.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The checkbox toggles and starts unticked, so call this once per opened form; a second call with
 * agree set would untick it.
 */
async function fillForm(userName: string, confirmUserName: string, agree: boolean) {
  await typeInto({ 'User ID*': userName, 'Confirm User ID*': confirmUserName });
  if (agree) await pressLabelled('I agree to the terms and conditions');
}

describe('requesting a temporary password', () => {
  // A message is listed once for each place it should appear, so repeats matter: the empty form
  // expects 'This field is required' twice, once under each ID, and the terms message once.
  it.each([
    ['nothing filled in', '', '', false, ['This field is required', 'This field is required', 'You must agree to the terms & conditions']],
    ['user IDs that differ', USER_ID, '4165550109', true, ['A matching username is required']],
    ['the terms not agreed', USER_ID, USER_ID, false, ['You must agree to the terms & conditions']],
  ])('sends nothing with %s', async (_case, userName, confirm, agree, messages) => {
    const store = createPasswordStore();
    await openRoute(store, 'ForgotPassword');
    await fillForm(userName, confirm, agree);
    await press('forgot-password-submit');
    // The Set checks each distinct text once, against the number of times the row lists it.
    for (const text of new Set(messages)) {
      expect(screen.getAllByText(text)).toHaveLength(messages.filter((message) => message === text).length);
    }
    expect(store.passwordReset).not.toHaveBeenCalled();
  });

  it('opens the confirmation for a good answer, and its resend asks again for the same user ID', async () => {
    const store = createPasswordStore();
    store.passwordReset.mockResolvedValue({ success: true });
    const navigation = await openRoute(store, 'ForgotPassword');
    await fillForm(USER_ID, USER_ID, true);
    await press('forgot-password-submit');
    expect(store.passwordReset).toHaveBeenCalledWith(USER_ID);
    expect(navigation.current?.getCurrentRoute()).toMatchObject({ name: 'ForgotPasswordConfirmation', params: { userName: USER_ID } });

    await press('forgot-password-resend');
    expect(store.passwordReset).toHaveBeenLastCalledWith(USER_ID);
    expect(showMemberToast).toHaveBeenLastCalledWith('success', 'Re-sent temporary password.');

    // Replaces the good answer from here on, so the same resend button now takes its failure path.
    store.passwordReset.mockResolvedValue({ success: false, hasError: true });
    await press('forgot-password-resend');
    expect(showMemberToast).toHaveBeenLastCalledWith('error', FAILED);

    await press('forgot-password-return');
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariHome');
  });

  it('sends one request for two quick presses, on the form and on the resend', async () => {
    const store = createPasswordStore();
    await openRoute(store, 'ForgotPassword');
    await fillForm(USER_ID, USER_ID, true);
    // The order matters: the good answer to the first pair of presses opens the confirmation,
    // which is where the resend button lives.
    expect(await callsForTwoQuickPresses(store.passwordReset, 'forgot-password-submit', { success: true }, settle)).toBe(1);
    expect(await callsForTwoQuickPresses(store.passwordReset, 'forgot-password-resend', { success: true }, settle)).toBe(1);
  });

  // The answers are functions so that the rejected promise is created only when the screen calls
  // passwordReset, not while the table is being built, when nothing would handle it.
  it.each([
    ['an unknown user', async () => ({ success: false, hasError: true, error: { errorMessage: 'No such user' } })],
    ['the service down', async () => ({ success: false, hasError: true, error_description: 'Network request failed' })],
    ['a call that raises', async () => Promise.reject(new Error('offline'))],
  ])('keeps the member on the form with the typed IDs after %s', async (_case, answer) => {
    const store = createPasswordStore();
    store.passwordReset.mockImplementation(answer);
    const navigation = await openRoute(store, 'ForgotPassword');
    await fillForm(USER_ID, USER_ID, true);
    await press('forgot-password-submit');
    // Every kind of failure gives the same toast; the service's own text, such as 'No such user',
    // is not shown.
    expect(showMemberToast).toHaveBeenCalledWith('error', FAILED);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('ForgotPassword');
    expect(screen.getByLabelText('User ID*').props.value).toBe(USER_ID);
    expect(screen.getByLabelText('Confirm User ID*').props.value).toBe(USER_ID);
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms and conditions', checked: true })).toBeTruthy();
  });
});
