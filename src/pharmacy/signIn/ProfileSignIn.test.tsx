/*
 * Drives the rendered sign-in form through its fields and buttons, with the patient store,
 * navigation and biometrics replaced by fakes and the secure store open to inspection. A test sets
 * the login answer or a stored list, mounts the form, types and presses, then checks the login
 * call, the message shown, the stored list and any navigation. The fakes are shared by the whole
 * module, so the setup before each test clears the stored values and the login and navigate mocks.
 * Fake timers run throughout, and the helpers settle the form after mounting and after each press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { BIOMETRIC_PROMPT_TEXT } from './BiometricPrompt';
import { AUTOMATIC_SIGN_OUT_NOTICE, ProfileSignIn } from './ProfileSignIn';

/**
 * Jest hoists the mock call below above the imports and lets its factory use outer variables whose
 * names start with "mock". The object is also read only when useNavigation is called, by which
 * time it exists.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fakeBiometrics = require('../../adapters/biometrics') as {
  /**
   * These two functions exist on the fake adapter only, so the module is loaded with require and
   * cast to reach them.
   */
  __setBiometrics(next: { hasHardware?: boolean; result?: unknown }): void;
  __resetBiometrics(): void;
};
/**
 * The map behind the fake secure store. Tests seed it before mounting and read it afterwards
 * without going through the form.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const GENERIC = 'Something went wrong. Please try again.';
/**
 * The id and pin here differ from anything the tests type, so a stored entry holding '1001' and
 * 'Pass#1' proves that the typed values were saved and not those in the answer.
 */
const PROFILE = { id: '900101', key: 'PK-1', pin: 'PIN-1', firstName: 'Jordan', lastName: 'Sample', pharmacies: {} };

const patientStore = {
  automaticLogout: undefined as boolean | undefined,
  setAutomaticLogout: jest.fn((flag: boolean) => {
    // Writes the flag back to the fake, so a later read in the same test sees what the form set.
    patientStore.automaticLogout = flag;
  }),
  login: jest.fn(),
};
/**
 * Holds just the members these tests need, hence the cast through unknown.
 */
const store = { patientStore, lumariStore: { login: jest.fn() } } as unknown as RootStore;

/**
 * One round is not enough for chained work: a timer or promise can set state, whose effects start
 * further timers or promises. Each act call runs the timers due now and lets pending promises and
 * renders finish before the next round.
 */
async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

/**
 * Waits after rendering so that the remembered list has been loaded before a test types or
 * presses.
 */
async function mount(params?: object) {
  render(
    <Provider value={store}>
      <ProfileSignIn navigation={mockNavigation} route={{ params }} />
    </Provider>,
  );
  await settle();
}

async function typeCredentials(id: string, pin: string) {
  fireEvent.changeText(screen.getByLabelText('User ID'), id);
  fireEvent.changeText(screen.getByLabelText('Password'), pin);
}

/**
 * A string is taken as a test ID, an object as the visible text of the element.
 */
async function press(target: string | { text: string }) {
  fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : screen.getByText(target.text));
  await settle();
}

/**
 * Gives null when nothing was ever stored, which keeps that case apart from an empty list, stored
 * as [].
 */
const stored = () => JSON.parse(secureValues.get('SAVED_CARDS') ?? 'null');
const message = () => screen.queryByTestId('sign-in-message');

let log: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  secureValues.clear();
  await AsyncStorage.clear();
  fakeBiometrics.__resetBiometrics();
  patientStore.automaticLogout = undefined;
  patientStore.login.mockReset();
  mockNavigation.navigate.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('password sign-in', () => {
  it('asks both fields first and sends nothing', async () => {
    await mount();
    // Both fields start empty, so validation stops the submit before the sign-in handler runs, and
    // each field shows its own text.
    await press('sign-in-button');
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(patientStore.login).not.toHaveBeenCalled();
  });

  it('signs in without a prompt or a remembered entry for an ID neither ticked nor remembered', async () => {
    patientStore.login.mockResolvedValue(PROFILE);
    // Starts with the idle sign-out flag set, so the test can see the form clear it on a new
    // attempt.
    patientStore.automaticLogout = true;
    await mount();
    await typeCredentials('1001', 'Pass#1');
    await press('sign-in-button');
    expect(screen.queryByText(BIOMETRIC_PROMPT_TEXT)).toBeNull();
    expect(patientStore.setAutomaticLogout).toHaveBeenCalledWith(false);
    expect(patientStore.login).toHaveBeenCalledWith('1001', 'Pass#1');
    expect(secureValues.has('SAVED_CARDS')).toBe(false);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // The first two rows pass the back end's text through unchanged. In the third, errors is '' and
  // the form falls back to its general message.
  it.each([
    ['the refusal text', { hasErrors: true, errors: 'Invalid user ID or password, please try again.' }, 'Invalid user ID or password, please try again.'],
    [
      'the locked-account text',
      { hasErrors: true, errors: 'Your account has been temporarily locked.' },
      'Your account has been temporarily locked.',
    ],
    ['the general message for an empty refusal', { hasErrors: true, errors: '' }, GENERIC],
  ])('shows %s, keeps the fields and remembers nothing', async (_case, answer, shown) => {
    patientStore.login.mockResolvedValue(answer);
    await mount();
    await typeCredentials('1001', 'wrong');
    // The ID is ticked and the prompt answered with "Yes", so the list would be stored after an
    // accepted sign-in. That it stays absent is due to the refusal alone.
    await press({ text: 'Remember this user ID' });
    await press('sign-in-button');
    await press({ text: 'Yes' });
    expect(message()).toHaveTextContent(shown);
    expect(screen.getByLabelText('User ID').props.value).toBe('1001');
    expect(secureValues.has('SAVED_CARDS')).toBe(false);
  });

  it('shows the general message when the request fails, without logging the password', async () => {
    patientStore.login.mockRejectedValue(new Error('Network request failed'));
    await mount();
    await typeCredentials('1001', 'Secret#99');
    await press('sign-in-button');
    expect(message()).toHaveTextContent(GENERIC);
    expect(log).toHaveBeenCalledWith('ERROR SIGNING IN', expect.any(String));
    // Searches every logged call as one string, so the password would be found in whichever
    // argument it appeared.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Secret#99');
  });

  it('remembers a ticked ID after the prompt and stores the answer', async () => {
    patientStore.login.mockResolvedValue(PROFILE);
    await mount();
    await typeCredentials('1001', 'Pass#1');
    await press({ text: 'Remember this user ID' });
    await press('sign-in-button');
    // The first press only opens the prompt. Login waits for the answer, and "No" still signs in
    // and remembers the ID, with biometricsEnabled false.
    expect(screen.getByText(BIOMETRIC_PROMPT_TEXT)).toBeTruthy();
    expect(patientStore.login).not.toHaveBeenCalled();
    await press({ text: 'No' });
    expect(patientStore.login).toHaveBeenCalledWith('1001', 'Pass#1');
    expect(stored()).toEqual([{ id: '1001', name: 'Jordan Sample', pin: 'Pass#1', biometricsEnabled: false }]);
  });

  it('stores the temporary password before opening the forced change', async () => {
    patientStore.login.mockResolvedValue({ passwordUpdateRequired: true, firstName: 'Taylor', lastName: 'Temp' });
    await mount();
    await typeCredentials('3003', 'TempPass1');
    await press({ text: 'Remember this user ID' });
    await press('sign-in-button');
    let storedWhenLeaving: unknown;
    // Takes a copy of the stored list at the moment of leaving. Reading it after the press would
    // not show whether the write came before the navigation.
    mockNavigation.navigate.mockImplementation(() => {
      storedWhenLeaving = stored();
    });
    await press({ text: 'Yes' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PharmacyUpdatePassword', { id: '3003', pin: 'TempPass1' });
    expect(storedWhenLeaving).toEqual([{ id: '3003', name: 'Taylor Temp', pin: 'TempPass1', biometricsEnabled: true }]);
  });

  it('ignores the keyboard\'s "done" while the sign-in runs, like the button', async () => {
    // Keeps the resolve function outside the promise, so the login stays pending until the test
    // releases it.
    let answer: (value: unknown) => void = () => undefined;
    patientStore.login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await mount();
    await typeCredentials('1001', 'Pass#1');
    // The first two events come back to back, with no wait between them. The third and the button
    // press come once the login is under way, so both moments are covered by the single expected
    // call.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await settle();
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await press('sign-in-button');
    expect(patientStore.login).toHaveBeenCalledTimes(1);
    // Lets the held login finish inside act, so the state updates that follow are applied before
    // the test ends.
    await act(async () => answer(PROFILE));
    await settle();
  });

  it('shows the automatic sign-out notice after an idle sign-out', async () => {
    // The notice comes from the store's flag here. No route params are passed, so the separate
    // notice box plays no part.
    patientStore.automaticLogout = true;
    await mount();
    expect(message()).toHaveTextContent(AUTOMATIC_SIGN_OUT_NOTICE);
  });
});

describe('remembered IDs', () => {
  // A biometricsEnabled of false means the question was asked and declined. An entry without the
  // key was never asked, and the form treats the two differently.
  const JORDAN = { id: '1001', name: 'Jordan Sample', pin: 'Pass#1', biometricsEnabled: false };
  const AVERY = { id: '2002', name: 'Avery Single', pin: 'Avery#1', biometricsEnabled: true };

  it('takes over the older list and offers it in the sheet; a row fills the ID and empties the password', async () => {
    // Seeds the older place, the 'savedCards' key in AsyncStorage. Loading must move the list to
    // the secure store and delete the old copy.
    await AsyncStorage.setItem('savedCards', JSON.stringify([JORDAN, AVERY]));
    await mount();
    expect(stored()).toEqual([JORDAN, AVERY]);
    expect(await AsyncStorage.getItem('savedCards')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Password'), 'typed');
    await press('saved-cards-button');
    expect(screen.getByText('Saved Family Profiles')).toBeTruthy();
    expect(screen.getByText('Avery Single')).toBeTruthy();
    expect(screen.queryByText('Avery#1')).toBeNull();
    // Row numbers start at 0, so this is Avery's row. The password typed above belonged to no
    // picked entry and must be emptied.
    await press('saved-card-1');
    expect(screen.getByLabelText('User ID').props.value).toBe('2002');
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  it('removes rows; without entries the sheet, "Saved cards" and the biometric button go', async () => {
    secureValues.set('SAVED_CARDS', JSON.stringify([JORDAN, AVERY]));
    await mount();
    expect(screen.getByTestId('biometric-sign-in-button')).toBeTruthy();
    await press('saved-cards-button');
    await press('saved-card-remove-0');
    expect(stored()).toEqual([AVERY]);
    // Row 0 again: once Jordan is gone, Avery moves up from row 1. Removing the last entry leaves
    // a stored [] and does not delete the key.
    await press('saved-card-remove-0');
    expect(stored()).toEqual([]);
    expect(screen.queryByText('Saved Family Profiles')).toBeNull();
    expect(screen.queryByTestId('saved-cards-button')).toBeNull();
    expect(screen.queryByTestId('biometric-sign-in-button')).toBeNull();
  });

  // The first text is valid JSON but not a list, the second does not parse at all. Neither may
  // keep the form from signing in.
  it.each(['{"id":"1001"}', 'not json'])('shows no remembered IDs for a stored %j and keeps working', async (text) => {
    secureValues.set('SAVED_CARDS', text);
    patientStore.login.mockResolvedValue(PROFILE);
    await mount();
    expect(screen.queryByTestId('saved-cards-button')).toBeNull();
    await typeCredentials('1001', 'Pass#1');
    await press('sign-in-button');
    expect(patientStore.login).toHaveBeenCalled();
  });

  it('offers the prompt for an entry never asked, even unticked; "Yes" stores password and flag', async () => {
    // The entry has no biometricsEnabled key, which is enough to bring up the prompt without the
    // checkbox. The typed 'Pass#1' then replaces the stored 'Old#1'.
    secureValues.set('SAVED_CARDS', JSON.stringify([{ id: '1001', name: 'Jordan Sample', pin: 'Old#1' }]));
    patientStore.login.mockResolvedValue(PROFILE);
    await mount();
    await typeCredentials('1001', 'Pass#1');
    await press('sign-in-button');
    await press({ text: 'Yes' });
    expect(stored()).toEqual([{ id: '1001', name: 'Jordan Sample', pin: 'Pass#1', biometricsEnabled: true }]);
  });
});

describe('biometric sign-in', () => {
  const AVERY = { id: '2002', name: 'Avery Single', pin: 'Avery#1', biometricsEnabled: true };

  it('after a refusal shows the text and lets the form sign in again', async () => {
    secureValues.set('SAVED_CARDS', JSON.stringify([AVERY]));
    patientStore.login.mockResolvedValueOnce({ hasErrors: true, errors: 'Your profile is not active.' });
    await mount();
    // Only the ID is entered. The expected login call shows that the password comes from the
    // remembered entry with that ID.
    fireEvent.changeText(screen.getByLabelText('User ID'), '2002');
    await press('biometric-sign-in-button');
    expect(patientStore.login).toHaveBeenCalledWith('2002', 'Avery#1');
    expect(message()).toHaveTextContent('Your profile is not active.');
    // The button is disabled while a biometric sign-in is marked as running, so this checks that
    // the mark is taken off after a refusal.
    expect(screen.getByTestId('sign-in-button')).not.toBeDisabled();
  });

  it('opens the forced change when the remembered password is a temporary one', async () => {
    secureValues.set('SAVED_CARDS', JSON.stringify([AVERY]));
    patientStore.login.mockResolvedValue({ passwordUpdateRequired: true, firstName: 'Avery', lastName: 'Single' });
    await mount();
    fireEvent.changeText(screen.getByLabelText('User ID'), '2002');
    await press('biometric-sign-in-button');
    // The pin handed on is the remembered one, as the password field was never typed into.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PharmacyUpdatePassword', { id: '2002', pin: 'Avery#1' });
    expect(screen.getByTestId('sign-in-button')).not.toBeDisabled();
  });
});
