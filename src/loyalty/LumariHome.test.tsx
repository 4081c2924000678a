/*
 * Mounts the sign-in tab with its navigation, drives it by typing and pressing, and checks which
 * credentials reach `login`, which message appears and which route is open. Most tests script
 * `login` on a test member store; one runs the real store over mocked API functions to cover a
 * failure after the token is granted. Remembered sign-ins are placed in the secure storage mock
 * before the screen opens, since they decide the prefilled user ID and whether the biometrics
 * question is asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { logEvent } from '../adapters/analytics';
import * as api from './api';
import { LumariStoreModel } from './LumariStore';
import { callsForTwoQuickPresses } from './screenTestKit';
import { createMemberStore, mountLumariTab, settle, type TestMemberStore } from './signIn/lumariTestKit';
import { storeEnv } from '../app/serviceClients';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fakeBiometrics = require('../adapters/biometrics') as {
  __setBiometrics(next: { hasHardware?: boolean; isEnrolled?: boolean; types?: number[]; result?: unknown }): void;
  __resetBiometrics(): void;
  biometrics: { authenticate: jest.Mock };
};
// Jest's Babel transform hoists this above the imports, so the `api` namespace imported here
// already holds the mocks that the real store is run against below.
jest.mock('./api');

/**
 * The map behind the secure storage mock. Writing to it directly puts a record in place without
 * going through the app's own storage code.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const GENERIC = 'Something went wrong. Please try again later.';
const ENABLE_BIOMETRICS_QUESTION = 'Would you like to enable biometric login (fingerprint/face ID) for future uses?';
/**
 * Serves as the result of a successful `login` and, with `success` added, as the token response
 * for the real store.
 */
const TOKEN_ANSWER = { access_token: 'T-1', refresh_token: 'R-1', accountUuid: 77, customerUuid: 88 };

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The map and the biometrics fake are shared by the whole module, so both are reset here to keep
  // one test's record or device out of the next.
  secureValues.clear();
  fakeBiometrics.__resetBiometrics();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Stores a saved sign-in. The tests call it before `open`, so the record is already there when the
 * screen mounts.
 */
function remember(record: object) {
  secureValues.set('LUMARI_AUTH', JSON.stringify(record));
}

/**
 * The default store is created anew on each call, so tests that pass none do not share `login`
 * calls. Settling lets the screen's asynchronous start finish before the first assertion.
 */
async function open(store: TestMemberStore = createMemberStore()) {
  const mounted = mountLumariTab(store);
  await settle();
  return mounted;
}

/**
 * Settles after the press, so that a test can assert on the outcome, such as a message or a new
 * route, straight away.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

function type(userId: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Enter User ID'), userId);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Uses a query that gives null when nothing is found, so tests can also assert that no message is
 * shown.
 */
const message = () => screen.queryByTestId('lumari-sign-in-message');
const questionShown = () => screen.queryByText(ENABLE_BIOMETRICS_QUESTION) !== null;

/** Signs the member in when the store's `login` runs. */
function acceptSignIn(store: TestMemberStore) {
  // The store is switched to signed in before the answer is returned, so the screen already sees a
  // member when its `login` call resolves.
  store.login.mockImplementation(async () => {
    store.signIn();
    return TOKEN_ANSWER;
  });
}

describe('the form', () => {
  it('asks for both fields and sends nothing while one is empty', async () => {
    const { lumariStore } = await open();
    await press('lumari-sign-in-button');
    // Two messages, one for each empty field.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(lumariStore.login).not.toHaveBeenCalled();
  });

  it('fills the user ID from a record written at sign-out, leaving the password empty and the box ticked', async () => {
    // The record holds a password and `rememberMe: false`, yet neither reaches the form: the
    // password stays empty and the box is ticked. Only the user name is carried over.
    remember({ username: '4165550142', password: 'Secret#1', rememberMe: false, biometricsEnabled: false });
    await open();
    expect(screen.getByLabelText('Enter User ID').props.value).toBe('4165550142');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Remember my User ID', checked: true })).toBeTruthy();
  });

  it('asks about biometrics on a first sign-in even without the hardware, then signs in with the answer', async () => {
    // Missing hardware hides the biometric button, but the question is still asked because no
    // earlier choice is stored.
    fakeBiometrics.__setBiometrics({ hasHardware: false });
    const lumariStore = createMemberStore();
    acceptSignIn(lumariStore);
    const { navigation } = await open(lumariStore);
    expect(screen.queryByTestId('lumari-biometric-sign-in-button')).toBeNull();
    type('4165550142', 'Secret#1');
    await press('lumari-sign-in-button');
    expect(questionShown()).toBe(true);
    // The submit is held back while the question is open; the answer is what sends it.
    expect(lumariStore.login).not.toHaveBeenCalled();
    await press('enable-biometrics-no');
    // The box was never touched, so `rememberMe: true` is its starting state, while
    // `biometricsEnabled: false` comes from the "no" just pressed.
    expect(lumariStore.login).toHaveBeenCalledWith({
      username: '4165550142',
      password: 'Secret#1',
      rememberMe: true,
      biometricsEnabled: false,
    });
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariDashboard');
  });

  it('closing the question without an answer sends nothing', async () => {
    const { lumariStore } = await open();
    type('4165550142', 'Secret#1');
    await press('lumari-sign-in-button');
    // Pressing the backdrop counts as cancelling, not as answering "no": a "no" would have gone on
    // to `login`.
    await press('enable-biometrics-backdrop');
    expect(questionShown()).toBe(false);
    expect(lumariStore.login).not.toHaveBeenCalled();
  });

  it('goes straight to sign-in for a record that holds a biometrics choice, and sends the unticked box', async () => {
    // The stored password differs from the typed one, so the expected call proves that the typed
    // one is sent. The user ID is not typed and comes from this record.
    remember({ username: '4165550142', password: 'old', rememberMe: true, biometricsEnabled: true });
    const { lumariStore } = await open();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret#1');
    // The box starts ticked, so one press unticks it and `rememberMe` goes out as false.
    fireEvent.press(screen.getByLabelText('Remember my User ID'));
    await settle();
    await press('lumari-sign-in-button');
    expect(questionShown()).toBe(false);
    expect(lumariStore.login).toHaveBeenCalledWith({
      username: '4165550142',
      password: 'Secret#1',
      rememberMe: false,
      biometricsEnabled: true,
    });
  });

  it('opens the password update with what was typed when the store demands one', async () => {
    // A record without a user name is enough to skip the question, because it holds a biometrics
    // choice.
    remember({ rememberMe: false, biometricsEnabled: false });
    const lumariStore = createMemberStore();
    lumariStore.login.mockResolvedValue({ forcePasswordUpdate: true });
    const { navigation } = await open(lumariStore);
    type('4165550142', 'Temp#123');
    await press('lumari-sign-in-button');
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'UpdateLumariPassword',
      params: { username: '4165550142', password: 'Temp#123' },
    });
    expect(navigation.current?.getCurrentOptions()).toMatchObject({ presentation: 'modal', title: 'Update Password' });
    // The sign-in screen stays beneath the modal in the stack, so dismissing the modal returns to
    // it.
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['LumariHome', 'UpdateLumariPassword']);
  });
});

describe('refused and failed sign-ins', () => {
  // The answers differ in shape on purpose: text under `message`, `error_description` or `error`,
  // the flag as `hasError` or `hasErrors`, and once no answer at all. Those without any text get
  // the general message.
  it.each([
    ['a locked account', { hasError: true, message: 'User account is locked' }, 'Your account is locked. Please reset password using Forgot your password'],
    ['bad credentials', { hasError: true, error_description: 'Bad credentials' }, 'Bad credentials'],
    ['an unreachable service', { hasError: true, success: false }, GENERIC],
    ['a store that failed inside', undefined, GENERIC],
    ['a missing sign-in', { hasErrors: true, error: 'No credentials provided' }, 'No credentials provided'],
  ])('shows %s and leaves the form usable', async (_case, answer, shown) => {
    // The stored `biometricsEnabled: false` counts as a choice already made, so the press goes
    // straight to `login` without the question.
    remember({ username: '4165550142', rememberMe: true, biometricsEnabled: false });
    const lumariStore = createMemberStore();
    lumariStore.login.mockResolvedValue(answer);
    const { navigation } = await open(lumariStore);
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await press('lumari-sign-in-button');
    expect(message()).toHaveTextContent(shown);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariHome');
    expect(screen.getByTestId('lumari-sign-in-button')).not.toBeDisabled();
    expect(screen.getByTestId('lumari-biometric-sign-in-button')).not.toBeDisabled();
    await press('lumari-sign-in-button');
    // The second press reaching `login` shows that the form was released after the refusal, beyond
    // the buttons merely looking enabled.
    expect(lumariStore.login).toHaveBeenCalledTimes(2);
  });

  it('fails visibly when the token is granted but the member data cannot be fetched', async () => {
    const client = api as unknown as Record<string, jest.Mock>;
    // The token and profile calls succeed, and `getProfile` does not match the name filter below.
    // The sign-in therefore gets past the token and fails at the member data.
    client.tokenRequest.mockResolvedValue({ ...TOKEN_ANSWER, success: true });
    client.getProfile.mockResolvedValue({ passwordReset: false, success: true });
    // every member call fails to reach the service
    for (const name of Object.keys(client).filter((key) => key.startsWith('getMember') || key === 'getProducts')) {
      client[name].mockResolvedValue({ success: false, hasError: true, error: new TypeError('Network request failed') });
    }
    remember({ username: '4165550142', rememberMe: true, biometricsEnabled: false });
    // The real store is used because this test is about what the store itself keeps after a
    // partial failure.
    const lumariStore = LumariStoreModel.create({}, storeEnv);
    const { navigation } = await open(lumariStore as unknown as TestMemberStore);
    type('4165550142', 'Secret#99');
    await press('lumari-sign-in-button');
    await waitFor(() => expect(message()).toHaveTextContent(GENERIC));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariHome');
    // A granted token must not leave a half signed-in member: the store's fields are empty, no
    // tokens are saved and no success event is logged.
    expect([lumariStore.token, lumariStore.userId]).toEqual(['', '']);
    expect(secureValues.has('LUMARI_TOKENS')).toBe(false);
    expect(logEvent).not.toHaveBeenCalledWith('hvlumari_signin_success', expect.anything());
  });

  it('shows the general message for a sign-in that throws, without logging the password', async () => {
    remember({ username: '4165550142', rememberMe: true, biometricsEnabled: false });
    const lumariStore = createMemberStore();
    // Here `login` rejects instead of resolving with an error answer, so the screen's own handling
    // of a thrown error is covered.
    lumariStore.login.mockRejectedValue(new Error('Network request failed'));
    await open(lumariStore);
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret#99');
    await press('lumari-sign-in-button');
    expect(message()).toHaveTextContent(GENERIC);
    expect(log).toHaveBeenCalledWith('ERROR LOGGING IN TO LUMARI', 'Error: Network request failed');
    // Searches the arguments of all the logged calls, not just the one expected above.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Secret#99');
  });

  it('replaces the message on each refusal and asks about biometrics only once', async () => {
    const lumariStore = createMemberStore();
    for (const attempt of [1, 2, 3]) {
      // Each queued answer carries its own number, so a message left over from the previous
      // attempt would not match.
      lumariStore.login.mockResolvedValueOnce({ hasError: true, error_description: `Bad credentials ${attempt}` });
    }
    await open(lumariStore);
    type('4165550142', 'wrong');
    await press('lumari-sign-in-button');
    // The first submit raises the question because nothing is stored. The "yes" is then kept by
    // the screen and sent with the second and third attempts too.
    await press('enable-biometrics-yes');
    expect(message()).toHaveTextContent('Bad credentials 1');
    for (const attempt of [2, 3]) {
      await press('lumari-sign-in-button');
      expect(questionShown()).toBe(false);
      expect(message()).toHaveTextContent(`Bad credentials ${attempt}`);
    }
    expect(lumariStore.login).toHaveBeenCalledTimes(3);
    expect(lumariStore.login.mock.calls.every(([credentials]) => credentials.biometricsEnabled === true)).toBe(true);
  });

  it('links the locked notice to password recovery', async () => {
    remember({ username: '4165550142', rememberMe: true, biometricsEnabled: false });
    const lumariStore = createMemberStore();
    lumariStore.login.mockResolvedValue({ hasError: true, message: 'User account is locked' });
    const { navigation } = await open(lumariStore);
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await press('lumari-sign-in-button');
    await press('locked-forgot-password');
    expect(navigation.current?.getCurrentRoute()?.name).toBe('ForgotPassword');
  });

  it('says the session expired after an "invalid refresh" sign-out, and clears it on the next submit', async () => {
    remember({ username: '4165550142', rememberMe: true, biometricsEnabled: false });
    const lumariStore = createMemberStore({ invalidRefreshToken: true });
    // This answer brings no error text of its own, so an empty message afterwards means that the
    // expiry notice was cleared and not replaced.
    lumariStore.login.mockResolvedValue({ forcePasswordUpdate: true });
    await open(lumariStore);
    expect(message()).toHaveTextContent('Your session has expired, please sign back in.');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret#1');
    await press('lumari-sign-in-button');
    expect(message()).toBeNull();
  });
});

describe('biometric sign-in', () => {
  // `rememberMe` is false here although the form's box starts ticked, which tells a sign-in sent
  // from the record apart from one sent from the form.
  const BIOMETRIC_MEMBER = { username: '4165550142', password: 'Secret#1', rememberMe: false, biometricsEnabled: true };

  it.each([
    ['fingerprints', [1], 'Sign In Using TouchID'],
    ['face recognition', [2], 'Sign In Using FaceID'],
  ])('names the device\'s %s on its button', async (_kind, types, label) => {
    // The type list decides the label: `[1]` gives TouchID and `[2]` gives FaceID.
    fakeBiometrics.__setBiometrics({ types });
    await open();
    expect(screen.getByTestId('lumari-biometric-sign-in-button')).toHaveTextContent(label);
  });

  it('hides the button without enrolled biometrics', async () => {
    fakeBiometrics.__setBiometrics({ isEnrolled: false });
    await open();
    expect(screen.queryByTestId('lumari-biometric-sign-in-button')).toBeNull();
  });

  it('signs the remembered member in with the record unchanged', async () => {
    remember(BIOMETRIC_MEMBER);
    const lumariStore = createMemberStore();
    acceptSignIn(lumariStore);
    const { navigation } = await open(lumariStore);
    await press('lumari-biometric-sign-in-button');
    // The fields were left alone, so the match with the whole record, `rememberMe: false`
    // included, shows that it was passed on as stored.
    expect(lumariStore.login).toHaveBeenCalledWith(BIOMETRIC_MEMBER);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariDashboard');
  });

  it('changes nothing when the prompt is not passed', async () => {
    remember(BIOMETRIC_MEMBER);
    // A cancelled prompt is neither a sign-in nor an error: `login` is not called and no message
    // appears.
    fakeBiometrics.__setBiometrics({ result: { success: false, error: 'user_cancel' } });
    const { lumariStore } = await open();
    await press('lumari-biometric-sign-in-button');
    expect(lumariStore.login).not.toHaveBeenCalled();
    expect(message()).toBeNull();
  });

  it('shows a refusal and leaves both buttons usable', async () => {
    remember(BIOMETRIC_MEMBER);
    const lumariStore = createMemberStore();
    lumariStore.login.mockResolvedValue({ hasError: true, error_description: 'Bad credentials' });
    await open(lumariStore);
    await press('lumari-biometric-sign-in-button');
    expect(message()).toHaveTextContent('Bad credentials');
    expect(screen.getByTestId('lumari-sign-in-button')).not.toBeDisabled();
    expect(screen.getByTestId('lumari-biometric-sign-in-button')).not.toBeDisabled();
  });

  it('disables "Sign In" while it runs', async () => {
    remember(BIOMETRIC_MEMBER);
    const lumariStore = createMemberStore();
    let finish: (answer: object) => void = () => undefined;
    // Keeps `login` pending so that the busy state can be observed. `finish` receives the resolver
    // when `login` is called, so it has an effect only after the press.
    lumariStore.login.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open(lumariStore);
    await press('lumari-biometric-sign-in-button');
    expect(screen.getByTestId('lumari-sign-in-button')).toBeDisabled();
    // The answer has an error flag but no text, hence the general message once the button is
    // enabled again.
    await act(async () => finish({ hasError: true }));
    await settle();
    expect(screen.getByTestId('lumari-sign-in-button')).not.toBeDisabled();
    expect(message()).toHaveTextContent(GENERIC);
  });

  it('opens the password update for the remembered member when the store demands one', async () => {
    remember(BIOMETRIC_MEMBER);
    const lumariStore = createMemberStore();
    lumariStore.login.mockResolvedValue({ forcePasswordUpdate: true });
    const { navigation } = await open(lumariStore);
    await press('lumari-biometric-sign-in-button');
    // Nothing was typed, so both parameters come from the remembered record.
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'UpdateLumariPassword',
      params: { username: '4165550142', password: 'Secret#1' },
    });
  });

  it('without remembered biometrics asks for the empty fields, or the question once both are typed', async () => {
    const { lumariStore } = await open();
    fireEvent.changeText(screen.getByLabelText('Enter User ID'), '4165550142');
    // With the user ID typed and the password empty, only the password's message is expected. No
    // record exists, so there is nothing to sign in with yet.
    await press('lumari-biometric-sign-in-button');
    expect(screen.queryByText('Enter your account username number to enable Biometrics')).toBeNull();
    expect(screen.getByText('Enter your password to enable Biometrics')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret#1');
    await press('lumari-biometric-sign-in-button');
    // With both fields filled, the same button leads to the question instead of a sign-in, as no
    // biometrics choice is stored.
    expect(questionShown()).toBe(true);
    expect(lumariStore.login).not.toHaveBeenCalled();
  });
});

describe('one sign-in at a time', () => {
  it.each([
    ['"Sign In"', 'lumari-sign-in-button', 'press'],
    ['the password\'s "done" key', 'lumari-password', 'submitEditing'],
    ['the biometric button', 'lumari-biometric-sign-in-button', 'press'],
  ])('two quick presses of %s send one sign-in', async (_control, testID, event) => {
    // The record enables biometrics and the password is typed as well, so all three controls can
    // reach `login` without a question or a missing field stopping them.
    remember({ username: '4165550142', password: 'Secret#1', rememberMe: true, biometricsEnabled: true });
    const { lumariStore } = await open();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret#1');
    const refused = { hasError: true, error_description: 'Bad credentials' };
    // The last argument names the event to fire, because the password field submits through
    // `submitEditing` and not through a press. The answer is a refusal, so the screen stays open
    // and its message can be checked.
    expect(await callsForTwoQuickPresses(lumariStore.login, testID, refused, settle, event)).toBe(1);
    expect(message()).toHaveTextContent('Bad credentials');
  });
});

describe('the rest of the screen', () => {
  it.each([
    ['lumari-sign-up', 'LumariSignup'],
    ['reset-password-link', 'ForgotPassword'],
    ['lumari-forgot-password', 'ForgotPassword'],
    ['menu-about-lumari', 'AboutLumari'],
    ['menu-lumari-faq', 'LumariFAQ'],
  ])('%s opens %s', async (testID, route) => {
    const { navigation } = await open();
    await press(testID);
    expect(navigation.current?.getCurrentRoute()?.name).toBe(route);
  });

  it('shows a success message handed over by the password reset above the form', async () => {
    const { navigation } = await open();
    // The sign-in screen is already open, so navigating to it by name hands it new parameters. The
    // call is wrapped in `act` because it updates mounted components directly.
    act(() => navigation.current?.navigate('LumariHome', { successMessage: 'Your password was reset.' }));
    await settle();
    expect(screen.getByTestId('lumari-sign-in-success')).toHaveTextContent('Your password was reset.');
  });
});
