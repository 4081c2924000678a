/*
 * Renders the two preference screens in a test navigation stack over a scripted back end and a
 * mocked secure store, and checks what the patient sees, what is sent and which route follows. The
 * helpers build one patient with chosen pharmacies and walk the stack as a user would, from the
 * pharmacy home through the patient preferences to one store. Changes are saved through the Back
 * dialog, after which the tests read the recorded request, the route names and the probe screens'
 * parameters. The last block checks the phone formatting as a plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as analytics from '../../adapters/analytics';
import { PatientPreferencesScreen } from './PatientPreferencesScreen';
import type { PatientPharmacySnapshot } from '../state/PatientPharmacyModel';
import {
  location,
  makeTree,
  pharmacy,
  prescription,
  pressTwiceAtOnce,
  probeParams,
  profile,
  renderStack,
  routeNames,
  scriptedBackEnd,
  type Reply,
} from '../rxTestKit';
import { StorePreferencesScreen } from './StorePreferencesScreen';
import { typedPreferencePhone } from './storePreferences';

const logEvent = analytics.logEvent as jest.Mock;
/**
 * The map behind the secure store mock, which lets a test plant stored entries and read back what
 * the screen wrote.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * The default answer counts as an accepted change; the refused case further down differs from it
 * only in having the Id "0".
 */
const backEnd = scriptedBackEnd({ Todo: { row: [{ Id: '12' }] } });
const preferenceCalls = () => backEnd.calls('/orvelsetpreferredcontact');

const screens = { MainRXPreferences: PatientPreferencesScreen, StoreRXPreferences: StorePreferencesScreen } as never;

/**
 * The default user ID matches the "jsample" entry, while the profile key "PK-900101" matches none
 * unless a test adds one.
 */
function tree(pharmacies: Record<string, PatientPharmacySnapshot>, signedInUserId = 'jsample') {
  const root = makeTree({
    locations: [location('1012', { name: 'Halvern Queen Street' }), location('751', { name: 'Halvern Rideau', address2: 'Unit 4' })],
    patient: profile({ key: 'PK-900101', phone: '(416) 555-0142', pharmacies }),
  });
  root.patientStore.setSignedInUserId(signedInUserId);
  return root;
}

/**
 * The two prescriptions differ in fill date, so a save shows which one supplies the RX number:
 * 5100234, filled in June, and not 5100231 from May.
 */
const queenStreet = (patientGroups?: string[]) =>
  pharmacy('3105', {
    location: '1012',
    phone: '(416) 555-0111',
    patientGroups,
    prescriptions: {
      '5100231': prescription('5100231', { fillDate: '2024-05-01' }),
      '5100234': prescription('5100234', { fillDate: '2024-06-01' }),
    },
  });

async function press(testID: string) {
  // The async act lets promises started by the press settle before the next step looks at the
  // screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function openStore(groups?: string[], pharmacies?: Record<string, PatientPharmacySnapshot>) {
  const root = tree(pharmacies ?? { '3105': queenStreet(groups) });
  // Starting at the pharmacy home puts it beneath the preference screens, so a test can tell a
  // return to it from a return to the patient preferences.
  const navigation = await renderStack(root, screens, 'PharmacyHome', undefined, ['PharmacyHome', 'More']);
  await act(async () => navigation.navigate('MainRXPreferences'));
  await act(async () => navigation.navigate('StoreRXPreferences', { pharmacyId: '3105', storeName: 'Halvern Queen Street' }));
  return { root, navigation };
}

/** Saves from the dialog, and waits until the dialog has finished closing where the screen stays. */
async function save() {
  // Back opens the dialog only when a flag differs from the loaded one, so a test must flip a
  // switch before calling this.
  await press('store-preferences-back');
  await press('save-preferences');
  await waitFor(() => expect(screen.queryByTestId('save-preferences-dialog')).toBeNull());
}

beforeEach(() => {
  // Entries saved by one test would otherwise decide whether the login section shows in the next.
  secureValues.clear();
});

describe('PatientPreferencesScreen', () => {
  // Neither entry is under the patient's key. The first belongs to someone else and must come
  // through a save untouched.
  const cards = [
    { id: 'someone', name: 'Other', pin: 'x', biometricsEnabled: true },
    { id: 'jsample', name: 'Jordan Sample', pin: 'Sample#2024', biometricsEnabled: false },
  ];

  it('finds the entry under the typed user ID when none is under the key, and switches only that entry', async () => {
    secureValues.set('SAVED_CARDS', JSON.stringify(cards));
    await renderStack(tree({ '3105': queenStreet() }), screens, 'MainRXPreferences');
    const toggle = await screen.findByLabelText('Allow Biometric Login');
    expect(toggle.props.value).toBe(false);
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(screen.getByLabelText('Allow Biometric Login').props.value).toBe(true);
    // Compares the full stored list, so a dropped or altered entry of the other user fails the
    // test as well.
    expect(JSON.parse(secureValues.get('SAVED_CARDS')!)).toEqual([cards[0], { ...cards[1], biometricsEnabled: true }]);
  });

  it('prefers the entry under the patient’s key', async () => {
    // The added entry has biometrics on and "jsample" has them off, so a switch that is on proves
    // that the key won over the typed ID.
    secureValues.set('SAVED_CARDS', JSON.stringify([...cards, { id: 'PK-900101', name: 'Key', pin: 'y', biometricsEnabled: true }]));
    await renderStack(tree({ '3105': queenStreet() }), screens, 'MainRXPreferences');
    expect((await screen.findByLabelText('Allow Biometric Login')).props.value).toBe(true);
  });

  it.each([
    ['an entry never asked about biometrics', JSON.stringify([{ id: 'jsample', name: 'J', pin: 'p' }])],
    ['no entry of this patient', JSON.stringify([cards[0]])],
    ['an unreadable value', '{"not": a list'],
  ])('shows no login section for %s', async (_case, stored) => {
    secureValues.set('SAVED_CARDS', stored);
    await renderStack(tree({ '3105': queenStreet() }), screens, 'MainRXPreferences');
    // Gives the pending read time to finish; without it the section would be absent simply because
    // nothing had loaded yet.
    await act(async () => undefined);
    expect(screen.queryByText('Login Preferences')).toBeNull();
    expect(screen.getByText('Store Preferences')).toBeTruthy();
  });

  it('lists the pharmacies and opens one’s store preferences as the current pharmacy', async () => {
    const root = tree({ '3105': queenStreet(), '2210': pharmacy('2210', { location: '751' }) });
    // Only the patient screen is real here; the store route is a probe that exposes the parameters
    // it was opened with.
    await renderStack(root, { MainRXPreferences: PatientPreferencesScreen } as never, 'MainRXPreferences', undefined, ['StoreRXPreferences']);
    expect(screen.getByText('Unit 4')).toBeTruthy();
    await press('preferences-pharmacy-2210');
    expect(root.patientStore.profile!.currentPharmacy).toBe('2210');
    expect(probeParams(screen.getByTestId('probe-StoreRXPreferences'))).toEqual({ pharmacyId: '2210', storeName: 'Halvern Rideau' });
  });
});

describe('StorePreferencesScreen', () => {
  it('saves a reminder turned off and returns to the pharmacy home with the notice parameters', async () => {
    // The second group turns on the refill reminder flag. It has no switch on the screen and stays
    // unchanged, so the exact list of fields below holds no programtype.
    const { navigation } = await openStore(['PickupReminderText', 'Medication Refill Reminder Program']);
    expect(screen.getByLabelText('Text Message').props.value).toBe(true);
    expect(screen.getByLabelText('Email').props.value).toBe(false);
    await act(async () => fireEvent(screen.getByLabelText('Text Message'), 'valueChange', false));
    // The number is asked for only when the text reminder is newly turned on, not when it is
    // turned off.
    expect(screen.queryByLabelText('Enter phone number')).toBeNull();
    await save();
    // Comparing entries and not single values also fixes their order. Both phone numbers go out as
    // bare digits: "(416) 555-0142" becomes "4165550142".
    expect([...preferenceCalls()[0].searchParams.entries()]).toEqual([
      ['patientelephone', '4165550142'],
      ['storetelephone', '4165550111'],
      ['rxnumber', '5100234'],
      ['preferredmethod', 'Disable SMS Pickup Reminders'],
      ['scode', 'SC1'],
    ]);
    expect(logEvent).toHaveBeenCalledWith('save_store_preferences');
    // Both preference screens are gone from the stack, so the pharmacy home that was already there
    // is shown again with new parameters.
    expect(routeNames(navigation)).toEqual(['Start', 'PharmacyHome']);
    expect(probeParams(screen.getByTestId('probe-PharmacyHome'))).toEqual({ preferenceUpdateSuccess: true, storeName: 'Halvern Queen Street' });
  });

  it('sends one request for two quick presses on "Save" before the answer', async () => {
    const { navigation } = await openStore(['PickupReminderText']);
    await act(async () => fireEvent(screen.getByLabelText('Text Message'), 'valueChange', false));
    await press('store-preferences-back');
    // Held only after the dialog is open, so the first request is still unanswered when the second
    // press arrives.
    const release = backEnd.hold();
    await pressTwiceAtOnce(screen.getByTestId('save-preferences'));
    expect(preferenceCalls()).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(routeNames(navigation)).toEqual(['Start', 'PharmacyHome']));
    // Counted again after the answer, since a second press that was merely queued would be sent
    // only now.
    expect(preferenceCalls()).toHaveLength(1);
  });

  it('sends new reminders with the typed number and address, text first, and an empty RX number without prescriptions', async () => {
    // This pharmacy has neither patient groups nor prescriptions, so the flags stay off and the RX
    // number falls back to an empty text.
    await openStore(undefined, { '3105': pharmacy('3105', { location: '1012', phone: '(416) 555-0111' }) });
    await act(async () => fireEvent(screen.getByLabelText('Text Message'), 'valueChange', true));
    await act(async () => fireEvent(screen.getByLabelText('Email'), 'valueChange', true));
    fireEvent.changeText(screen.getByLabelText('Enter phone number'), '6135550100');
    fireEvent.changeText(screen.getByLabelText('Enter email'), 'me@mail.example');
    await save();
    const sent = preferenceCalls()[0].searchParams;
    expect(sent.get('rxnumber')).toBe('');
    // The ten typed digits were formatted by the field, and the two texts are joined with a comma
    // in the fixed flag order, whichever switch was flipped first.
    expect(sent.get('preferredmethod')).toBe('Add SMS Pickup Reminders:(613) 555-0100,Add Email Pickup Reminders:me@mail.example');
    expect(sent.has('programtype')).toBe(false);
  });

  it('asks for the number of a new text reminder before sending anything', async () => {
    await openStore([]);
    await act(async () => fireEvent(screen.getByLabelText('Text Message'), 'valueChange', true));
    // The missing number closes the dialog too, so the wait inside this helper still ends although
    // nothing was sent.
    await save();
    expect(screen.getByText('Please enter your preferred phone number')).toBeTruthy();
    expect(preferenceCalls()).toHaveLength(0);
  });

  it('leaves at once when the switches are back where they were, or without saving from the dialog', async () => {
    const { navigation } = await openStore(['PickupReminderEmail']);
    await act(async () => fireEvent(screen.getByLabelText('Email'), 'valueChange', false));
    // The second flip brings the flag back to its loaded value. Flags are compared by value, so
    // Back leaves without opening the dialog.
    await act(async () => fireEvent(screen.getByLabelText('Email'), 'valueChange', true));
    await press('store-preferences-back');
    expect(routeNames(navigation)).toEqual(['Start', 'PharmacyHome', 'MainRXPreferences']);

    await act(async () => navigation.navigate('StoreRXPreferences', { pharmacyId: '3105', storeName: 'Halvern Queen Street' }));
    await act(async () => fireEvent(screen.getByLabelText('Email'), 'valueChange', false));
    await press('store-preferences-back');
    // Here the flag does differ, so the dialog opens, and its Cancel button leaves without a
    // request.
    await press('discard-preferences');
    expect(routeNames(navigation)).toEqual(['Start', 'PharmacyHome', 'MainRXPreferences']);
    expect(preferenceCalls()).toHaveLength(0);
  });

  it.each<[string, Reply]>([
    ['a refused change', { Todo: { row: [{ Id: '0' }] } }],
    ['a failed request', new TypeError('Network request failed')],
  ])('after %s stays with the edits and says so', async (_case, answer) => {
    // Covers both ways a save can fail: an answer that doesn't report success, and a request that
    // rejects.
    backEnd.reply = answer;
    const { navigation } = await openStore(['PickupReminderText']);
    await act(async () => fireEvent(screen.getByLabelText('Text Message'), 'valueChange', false));
    await save();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    // The switch still shows the edited value and not the loaded one, so the patient can try again
    // without redoing the change.
    expect(screen.getByLabelText('Text Message').props.value).toBe(false);
    expect(routeNames(navigation)).toEqual(['Start', 'PharmacyHome', 'MainRXPreferences', 'StoreRXPreferences']);
  });

  it('still returns after a saved change when the analytics event cannot be sent', async () => {
    // Rejects a single call only. The preferences were already accepted by then, so the route must
    // still change.
    logEvent.mockRejectedValueOnce(new Error('collector down'));
    const { navigation } = await openStore(['PickupReminderText']);
    await act(async () => fireEvent(screen.getByLabelText('Text Message'), 'valueChange', false));
    await save();
    expect(routeNames(navigation)).toEqual(['Start', 'PharmacyHome']);
  });

  it('keeps the flags off and fails a save without its pharmacy record', async () => {
    // A profile without pharmacies, so the ID "gone" in the route finds no record.
    const root = tree({});
    const navigation = await renderStack(root, screens, 'StoreRXPreferences', { pharmacyId: 'gone', storeName: 'X' });
    expect(screen.getByLabelText('Text Message').props.value).toBe(false);
    await act(async () => fireEvent(screen.getByLabelText('Email'), 'valueChange', true));
    // The address must be filled in, or the save would stop at the missing contact and never reach
    // the check for the pharmacy record.
    fireEvent.changeText(screen.getByLabelText('Enter email'), 'me@mail.example');
    await save();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(preferenceCalls()).toHaveLength(0);
    expect(routeNames(navigation)).toEqual(['Start', 'StoreRXPreferences']);
  });

  it('opens the legal documents of the More tab from the privacy link', async () => {
    await openStore([]);
    await press('privacy-policy-link');
    // The More route is a probe, so this checks the nested screen name that was passed and not the
    // legal screen itself.
    expect(probeParams(screen.getByTestId('probe-More'))).toEqual({ screen: 'Legal' });
  });
});

describe('typedPreferencePhone', () => {
  // The rows cover a number formatted from bare digits, the two deletions of the closing bracket,
  // and a text of 15 characters, one over the limit, which keeps the previous value.
  it.each([
    ['6135550100', '', '(613) 555-0100'],
    ['(613', '(613) ', '613'],
    ['1 (613', '1 (613) ', '1 613'],
    ['(613) 555-01001', '(613) 555-0100', '(613) 555-0100'],
  ])('%p after %p gives %p', (typed, previous, kept) => {
    expect(typedPreferencePhone(typed, previous)).toBe(kept);
  });
});
