/*
 * Runs `useBiometrics` together with real react-hook-form forms, while the sensor adapter, the
 * navigation and the store's two logins are fakes. Each flow has a `press` helper that mounts the
 * hook, fills the form, presses the biometric button and hands back the view for checking. The
 * tests then look at which credentials reached the login, which message or field error was set,
 * where navigation went and whether the in-progress flag was lowered. The fakes are shared by all
 * tests, so they are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { secureStorage } from '../adapters/secureStorage';
import type { RootStore } from '../state/RootStore';
import { Provider } from '../state/StoreContext';
import { useBiometrics, type RememberedPatient } from './useBiometrics';

/**
 * The "mock" prefix is needed: Jest hoists `jest.mock` above this line and lets its factory refer
 * only to outside variables named that way. The object is read when `useNavigation` runs, by which
 * time it exists.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fakeBiometrics = require('../adapters/biometrics') as {
  /**
   * Changes only what the fake sensor should answer next. An `Error` given as `result` stands for
   * a prompt that throws.
   */
  __setBiometrics(next: { hasHardware?: boolean; isEnrolled?: boolean; types?: number[]; result?: unknown }): void;
  __resetBiometrics(): void;
  biometrics: { authenticate: jest.Mock; hasHardware: jest.Mock };
};

/**
 * Holds just the two logins that the hook calls, which is why the wrapper has to cast it to
 * `RootStore`.
 */
const store = {
  lumariStore: { login: jest.fn() },
  patientStore: { login: jest.fn() },
};

function wrapper({ children }: { children: ReactNode }) {
  return <Provider value={store as unknown as RootStore}>{children}</Provider>;
}

/**
 * Registers both fields with a "required" rule because the patient flow validates the ID through
 * `trigger` and stops on an error of type "required". Without the rule, an empty ID would go on to
 * the card lookup.
 */
function usePatientForm() {
  const form = useForm<{ id: string; pin: string }>({ defaultValues: { id: '', pin: '' } });
  form.register('id', { required: 'This field is required' });
  form.register('pin', { required: 'This field is required' });
  return { form, bio: useBiometrics() };
}

/**
 * Needs no registered rules: the member flow reads the values itself and sets its own errors.
 */
function useMemberForm() {
  const form = useForm<{ username: string; password: string }>({ defaultValues: { username: '', password: '' } });
  return { form, bio: useBiometrics() };
}

/**
 * Mounts a hook inside the store provider and waits once, so that tests see the settled capability
 * values and not the initial undefined.
 */
async function mount<T>(hook: () => T) {
  const view = renderHook(hook, { wrapper });
  // let the capability queries settle
  await act(async () => undefined);
  return view;
}

let log: jest.SpyInstance;
beforeEach(() => {
  fakeBiometrics.__resetBiometrics();
  // After a reset the login returns undefined, which the hook treats as a failed sign-in. A test
  // that expects anything else must set its own answer.
  store.lumariStore.login.mockReset();
  store.patientStore.login.mockReset();
  mockNavigation.navigate.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // One patient test switches to fake timers; restoring them here covers the case where that test
  // fails halfway.
  jest.useRealTimers();
  // Puts back `console.log` and the storage write that one test replaces.
  jest.restoreAllMocks();
});

describe('capabilities', () => {
  // The face type wins when both are present, so [1, 2] gives "FaceID" just as [2] does, and an
  // empty list gives an empty string.
  it.each([
    ['faces and fingerprints', 'FaceID', [1, 2]],
    ['faces only', 'FaceID', [2]],
    ['fingerprints only', 'TouchID', [1]],
    ['neither', '', []],
  ])('%s gives %j', async (_name, expected, types) => {
    fakeBiometrics.__setBiometrics({ types });
    const { result } = await mount(useBiometrics);
    expect(result.current.authTypeToDisplay).toBe(expected);
    expect(result.current.canUseBiometrics).toBe(true);
    expect(result.current.isEnrolled).toBe(true);
  });

  it('reports no hardware when the query fails', async () => {
    // A rejected query has to end as false, not stay at the undefined that means "no answer yet".
    fakeBiometrics.biometrics.hasHardware.mockRejectedValueOnce(new Error('no module'));
    fakeBiometrics.__setBiometrics({ isEnrolled: false });
    const { result } = await mount(useBiometrics);
    expect(result.current.canUseBiometrics).toBe(false);
    expect(result.current.isEnrolled).toBe(false);
  });

  it('starts with the prompt due and nothing in progress', async () => {
    const { result } = await mount(useBiometrics);
    expect(result.current).toMatchObject({
      isBiometricModalVisible: false,
      shouldPromptBiometricModal: true,
      isLoggingInWithBiometrics: false,
    });
  });
});

describe('member flow', () => {
  // Differs from the default typed values in both fields, so a login call shows which pair was
  // used.
  const remembered = { username: 'saved-user', password: 'saved-pass', rememberMe: true, biometricsEnabled: true };

  // Types the credentials, presses the button and waits for the whole flow, since the member
  // handler resolves only after the login has been dealt with. The tests can therefore check the
  // result without polling.
  async function press(member: unknown, typed = { username: 'typed', password: 'other' }) {
    const view = await mount(useMemberForm);
    const setMessage = jest.fn();
    act(() => {
      view.result.current.form.setValue('username', typed.username);
      view.result.current.form.setValue('password', typed.password);
    });
    await act(() =>
      view.result.current.bio.onPressLumariBiometricSignIn(view.result.current.form, member as never, setMessage),
    );
    return { ...view, setMessage };
  }

  it('sends the remembered credentials, not the typed ones, after a confirmed prompt', async () => {
    store.lumariStore.login.mockResolvedValue({ access_token: 't' });
    const { result, setMessage } = await press(remembered);
    expect(store.lumariStore.login).toHaveBeenCalledWith(remembered);
    expect(setMessage).not.toHaveBeenCalled();
    // Success leaves the flag raised; the hook lowers it only on a failure or a forced password
    // change.
    expect(result.current.bio.isLoggingInWithBiometrics).toBe(true);
  });

  // Covers both answer shapes. With `hasErrors` the text comes from `error`; with `hasError` a
  // locked account gives the marker "account-locked", and otherwise `error_description` is used.
  // Where there is no text, or no answer at all, the general message takes its place.
  it.each([
    ['a locked account', { hasError: true, success: false, message: 'User account is locked' }, 'account-locked'],
    ['a refusal', { hasError: true, success: false, error_description: 'Bad credentials' }, 'Bad credentials'],
    ['a refusal without description', { hasError: true, success: false }, 'Something went wrong. Please try again later.'],
    ['missing credentials', { hasErrors: true, error: 'No credentials provided' }, 'No credentials provided'],
    ['a store that failed inside', undefined, 'Something went wrong. Please try again later.'],
  ])('ends the in-progress state and shows the message for %s', async (_name, answer, message) => {
    store.lumariStore.login.mockResolvedValue(answer);
    const { result, setMessage } = await press(remembered);
    expect(setMessage).toHaveBeenLastCalledWith(message);
    expect(result.current.bio.isLoggingInWithBiometrics).toBe(false);
  });

  it('recovers from a login that throws', async () => {
    // The login rejects after the prompt was confirmed, so the in-progress flag is already up and
    // the hook's catch must lower it again.
    store.lumariStore.login.mockRejectedValue(new Error('boom'));
    const { result, setMessage } = await press(remembered);
    expect(setMessage).toHaveBeenLastCalledWith('Something went wrong. Please try again later.');
    expect(result.current.bio.isLoggingInWithBiometrics).toBe(false);
  });

  it('opens the password update for a forced change', async () => {
    store.lumariStore.login.mockResolvedValue({ forcePasswordUpdate: true });
    const { result } = await press(remembered);
    // The update screen receives the remembered pair, the same one the login was tried with, not
    // what was typed.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('UpdateLumariPassword', {
      username: 'saved-user',
      password: 'saved-pass',
    });
    expect(result.current.bio.isLoggingInWithBiometrics).toBe(false);
  });

  // `authenticate` turns a thrown error into undefined, so both rows fail the same `success` test
  // and end before the login.
  it.each([
    ['a cancelled prompt', { success: false, error: 'user_cancel' }],
    ['a prompt that throws', new Error('sensor broke')],
  ])('does nothing after %s', async (_name, outcome) => {
    fakeBiometrics.__setBiometrics({ result: outcome });
    const { result, setMessage } = await press(remembered);
    expect(store.lumariStore.login).not.toHaveBeenCalled();
    expect(setMessage).not.toHaveBeenCalled();
    expect(result.current.bio.isLoggingInWithBiometrics).toBe(false);
  });

  it('logs a prompt that throws', async () => {
    fakeBiometrics.__setBiometrics({ result: new Error('sensor broke') });
    await press(remembered);
    // The flow ends quietly for the user, so this console line is the one trace of a broken
    // prompt.
    expect(log).toHaveBeenCalledWith('Error with biometric login', expect.stringContaining('sensor broke'));
  });

  // A plain string such as "text" fails the object check and counts as nothing remembered. All
  // three rows then reach the form check, where both fields are filled.
  it.each([
    ['nothing remembered', null],
    ['biometrics not enabled', { ...remembered, biometricsEnabled: false }],
    ['a remembered value that is no record', 'text'],
  ])('opens the enable prompt with both fields filled and %s', async (_name, member) => {
    const { result } = await press(member);
    expect(fakeBiometrics.biometrics.authenticate).not.toHaveBeenCalled();
    expect(result.current.bio.isBiometricModalVisible).toBe(true);
    // Opening the prompt also marks it as no longer due.
    expect(result.current.bio.shouldPromptBiometricModal).toBe(false);
  });

  // In each row one field gets its own message and the other ends with no error, which is why one
  // of the two expected errors is undefined.
  it.each([
    ['user name', { username: '', password: 'p' }, 'Enter your account username number to enable Biometrics', undefined],
    ['password', { username: 'u', password: '' }, undefined, 'Enter your password to enable Biometrics'],
  ])('marks an empty %s and clears the other field', async (_name, typed, usernameError, passwordError) => {
    // Does not use `press`, because the old errors have to be in place before the button is
    // pressed.
    const view = await mount(useMemberForm);
    act(() => {
      // Both fields start with an error, so an undefined error at the end proves that the flow
      // cleared it and did not merely leave it unset.
      view.result.current.form.setError('username', { type: 'manual', message: 'old' });
      view.result.current.form.setError('password', { type: 'manual', message: 'old' });
    });
    const setMessage = jest.fn();
    act(() => {
      view.result.current.form.setValue('username', typed.username);
      view.result.current.form.setValue('password', typed.password);
    });
    await act(() => view.result.current.bio.onPressLumariBiometricSignIn(view.result.current.form, null, setMessage));
    const { form, bio } = view.result.current;
    expect(form.getFieldState('username').error?.message).toBe(usernameError);
    expect(form.getFieldState('password').error?.message).toBe(passwordError);
    expect(bio.isBiometricModalVisible).toBe(false);
  });
});

describe('patient flow', () => {
  // A function, because the flow removes `biometricsEnabled` from the entry it is given; a shared
  // array would carry that change into other tests. The three entries cover enabled, declined and
  // never asked.
  const cards = (): RememberedPatient[] => [
    { id: '1001', name: 'Ann Bay', pin: 'first-pin', biometricsEnabled: true },
    { id: '2002', name: 'Ben Cole', pin: 'second-pin', biometricsEnabled: false },
    { id: '3003', name: 'Cy Dunn', pin: 'third-pin' },
  ];

  // Like the member helper, but also returns the list and the input, so that tests can check what
  // the flow did to them.
  async function press(id: string, pin: string, list: unknown = cards(), input = { focus: jest.fn() }) {
    const view = await mount(usePatientForm);
    const setMessage = jest.fn();
    act(() => {
      view.result.current.form.setValue('id', id);
      view.result.current.form.setValue('pin', pin);
    });
    await act(() =>
      view.result.current.bio.onPressPharmacyBiometricSignIn(view.result.current.form, list, input, setMessage),
    );
    // The pharmacy handler resolves while the rest of its flow is still running, so this gives
    // that part a turn. Tests that depend on later steps use `waitFor` as well.
    await act(async () => undefined);
    return { ...view, setMessage, list, input };
  }

  // Reads from the latest render on each call, so it can be repeated inside `waitFor`.
  const fieldError = (view: { result: { current: ReturnType<typeof usePatientForm> } }, name: 'id' | 'pin') =>
    view.result.current.form.getFieldState(name).error;

  it('stops at the required error when no ID is typed', async () => {
    const view = await press('', '');
    expect(fieldError(view, 'id')).toMatchObject({ type: 'required', message: 'This field is required' });
    // Only the ID is validated, so the empty password gets no error even though it is required
    // too.
    expect(fieldError(view, 'pin')).toBeUndefined();
    expect(fakeBiometrics.biometrics.authenticate).not.toHaveBeenCalled();
  });

  // IDs must match exactly: "1001x" does not find "1001". An object in place of the list counts as
  // empty, and odd values inside a list are skipped without throwing.
  it.each([
    ['an ID that is not remembered', cards()],
    ['a stored value that is no list', { id: '1001' }],
    ['a list of odd values', [null, 5, 'x']],
  ])('asks for a saved ID with %s', async (_name, list) => {
    const view = await press('1001x', '', list);
    expect(fieldError(view, 'id')?.message).toBe('Select one of your saved user IDs to use Biometrics');
    expect(store.patientStore.login).not.toHaveBeenCalled();
  });

  // 2002 holds false and 3003 holds no value; anything other than true takes the same path.
  it.each([['2002'], ['3003']])(
    'entry %s not enabled and no password: forgets the answer, asks for the password, focuses it',
    async (id) => {
      // Must come before the press, so that the flow's 500 ms focus delay is set on the fake
      // clock.
      jest.useFakeTimers();
      const view = await press(id, '');
      const { result, list, input } = view;
      await waitFor(() => expect(fieldError(view, 'pin')?.message).toBe('Enter password to enable Biometrics and try again'));
      // The fallback text "null" keeps `JSON.parse` working when nothing was stored; the checks
      // below then fail.
      const stored = JSON.parse((await secureStorage.getItem('SAVED_CARDS')) ?? 'null');
      expect(stored.find((c: RememberedPatient) => c.id === id)).toEqual(
        expect.not.objectContaining({ biometricsEnabled: expect.anything() }),
      );
      expect(stored).toHaveLength(3);
      // The entry in the caller's own list has lost the key too, not just the stored copy.
      expect((list as RememberedPatient[]).find((c) => c.id === id)).not.toHaveProperty('biometricsEnabled');
      expect(result.current.bio.shouldPromptBiometricModal).toBe(true);
      // The focus has to wait for the delay: not called before the clock moves, then called once
      // after 500 ms.
      expect(input.focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(500));
      expect(input.focus).toHaveBeenCalledTimes(1);
      expect(fakeBiometrics.biometrics.authenticate).not.toHaveBeenCalled();
    },
  );

  it('shows a message and sets no field error when the list cannot be written', async () => {
    // Fails one write only. The flow then returns before it reaches the password error, so the
    // message is the user's only sign.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    const view = await press('2002', '');
    await waitFor(() => expect(view.setMessage).toHaveBeenCalledWith('Something went wrong. Please try again.'));
    expect(fieldError(view, 'pin')).toBeUndefined();
  });

  it('opens the enable prompt when a password is typed for an entry not enabled', async () => {
    const view = await press('2002', 'typed');
    await waitFor(() => expect(view.result.current.bio.isBiometricModalVisible).toBe(true));
    expect(view.result.current.bio.shouldPromptBiometricModal).toBe(false);
    expect(fakeBiometrics.biometrics.authenticate).not.toHaveBeenCalled();
  });

  // 1001 is enabled, so the typed password plays no part and the login gets the card's own
  // "first-pin".
  it('signs in with the remembered password even when another is typed', async () => {
    store.patientStore.login.mockResolvedValue({ firstName: 'Ann', lastName: 'Bay' });
    const view = await press('1001', 'typed-other');
    await waitFor(() => expect(store.patientStore.login).toHaveBeenCalledWith('1001', 'first-pin'));
    // The null clears an earlier message before the prompt appears.
    expect(view.setMessage).toHaveBeenCalledWith(null);
    expect(view.result.current.bio.isLoggingInWithBiometrics).toBe(true);
  });

  // The answers are functions because a rejected promise built directly in the table would count
  // as unhandled before its test began. An empty `errors` text falls back to the general message.
  it.each([
    ['a refusal', async () => ({ hasErrors: true, errors: 'Invalid user ID or password, please try again.' }), 'Invalid user ID or password, please try again.'],
    ['a refusal without text', async () => ({ hasErrors: true, errors: '' }), 'Something went wrong. Please try again.'],
    ['a failed request', async () => Promise.reject(new Error('network down')), 'Something went wrong. Please try again.'],
    ['no answer', async () => undefined, 'Something went wrong. Please try again.'],
  ])('ends the in-progress state and shows the message after %s', async (_name, login, message) => {
    store.patientStore.login.mockImplementation(login);
    const view = await press('1001', '');
    await waitFor(() => expect(view.setMessage).toHaveBeenLastCalledWith(message));
    expect(view.result.current.bio.isLoggingInWithBiometrics).toBe(false);
  });

  it('opens the password change for a temporary password', async () => {
    store.patientStore.login.mockResolvedValue({ passwordUpdateRequired: true, firstName: 'Ann', lastName: 'Bay' });
    const view = await press('1001', '');
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('PharmacyUpdatePassword', { id: '1001', pin: 'first-pin' }),
    );
    // The flag has to come down here because the sign-in is left for another screen.
    expect(view.result.current.bio.isLoggingInWithBiometrics).toBe(false);
  });

  it('changes nothing after a cancelled prompt', async () => {
    fakeBiometrics.__setBiometrics({ result: { success: false, error: 'user_cancel' } });
    const view = await press('1001', '');
    await waitFor(() => expect(fakeBiometrics.biometrics.authenticate).toHaveBeenCalled());
    expect(store.patientStore.login).not.toHaveBeenCalled();
    expect(view.result.current.bio.isLoggingInWithBiometrics).toBe(false);
    // Compares all calls: the clearing null is the only one, so cancelling adds no message.
    expect(view.setMessage.mock.calls).toEqual([[null]]);
  });
});
