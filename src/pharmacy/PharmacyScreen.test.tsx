/*
 * Mounts the whole Pharmacy stack inside a small root navigator and drives it as a user would, by
 * typing and pressing. The two back-end calls and the toast are mocked, while the stores and
 * screens are the ones the app uses. Each test mounts a fresh tree, lets pending work settle,
 * signs in where needed, and then checks the screen, the current route or the mocks. Fake timers
 * run throughout, so each action has to be followed by settling before anything is asserted.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { types } from 'mobx-state-tree';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { openInAppBrowser } from '../adapters/inAppBrowser';
import { showToast } from '../adapters/toast';
import { placeholder } from '../app/PlaceholderScreen';
import { setConfigOverride } from '../common/config';
import { CMSStoreModel } from '../content/CMSStore';
import { LocationStoreModel } from '../locator/LocationStore';
import type { RootStore } from '../state/RootStore';
import { Provider } from '../state/StoreContext';
import { theme } from '../ui/theme';
import { getPrescriptions, patientLogin } from './api/orvelClient';
import { PatientStoreModel } from './state/PatientStore';
import { PharmacyScreen } from './PharmacyScreen';
import { storeEnv } from '../app/serviceClients';

// Only the two network calls are replaced; spreading the actual module keeps its other exports
// working for the code that imports them.
jest.mock('./api/orvelClient', () => ({
  ...jest.requireActual('./api/orvelClient'),
  patientLogin: jest.fn(),
  getPrescriptions: jest.fn(),
}));
// The factory replaces the whole module, so it also has to supply LONG_TOAST_MS, which
// PharmacyProfile imports beside showToast.
jest.mock('../adapters/toast', () => ({ LONG_TOAST_MS: 6000, showToast: jest.fn(), ToastHost: () => null }));

/**
 * The cast reaches a map that the module's own types do not declare. Tests use it to seed and read
 * stored values directly.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Holds just three stores and is cast to RootStore when mounted, so a screen that reads another
 * store here would get undefined.
 */
const TestRoot = types.model({
  patientStore: types.optional(PatientStoreModel, {}),
  locationStore: types.optional(LocationStoreModel, {}),
  cmsStore: types.optional(CMSStoreModel, {}),
});

/**
 * Its id is the store list's own number, 101. The back end knows the same store as 3105, and the
 * two meet through CorpStoreId in the prescriptions reply.
 */
const QUEEN_STREET = {
  id: '101',
  name: 'Queen Street',
  address1: '100 Queen St W',
  address2: 'Unit 4',
  city: 'Toronto',
  province: 'ON',
  postalCode: 'M5H 2N2',
  country: 'CA',
  phone: '416-555-0100',
  pharmacyPhone: '416-555-0111',
  latitude: 43.65,
  longitude: -79.38,
};

/**
 * The name and address here differ from Queen Street's on purpose of the row check: a row takes
 * its text from the linked location, so "Halvern Pharmacy" is not what it shows.
 */
const storeRow = (id: string) => ({
  StoreIdentifier: id,
  systemtype: 'RXONE',
  storepatientid: `SP-${id}`,
  Status: 'Active',
  storeName: 'Halvern Pharmacy',
  storeAddress: '1 Main St',
  storeCity: 'Toronto',
  storeProvince: 'ON',
  storePostal: 'M5V 1A1',
  Country: 'CA',
  Phone: '(416) 555-0111',
});

const rxRow = (rx: string) => ({ Rxnumber: rx, din: `D${rx}`, Drugname: `Drug ${rx}`, Refillable: 'Y', State: '1' });

const SIGN_IN = {
  patientData: {
    Id: '900101',
    PatientKey: 'PK-900101',
    Pin: 'PIN-4821',
    Firstname: 'Jordan',
    Lastname: 'Sample',
    Phone: '(416) 555-0199',
    PasswordChange: '1',
  },
  // the back end's own store identifiers; the second store is missing from the store list
  storeData: [storeRow('3105'), storeRow('2001')],
};

/**
 * Keyed by the back end's store identifier. Store 3105 has two prescription rows and points to
 * location 101, so its row shows Queen Street and a badge of 2; store 2001 points to 999, which
 * the mounted store list lacks, and has no rows.
 */
const PRESCRIPTIONS: Record<string, object> = {
  '3105': { Profile: { row: [rxRow('11'), rxRow('12')] }, Patient: { row: [{ phone: '' }] }, Store: { row: [{ CorpStoreId: '101' }] } },
  '2001': { Profile: { row: [] }, Patient: { row: [] }, Store: { row: [{ CorpStoreId: '999' }] } },
};

const RootStack = createNativeStackNavigator();
const QuickRefill = placeholder('Quick Refill');

/**
 * Returns the tree and the navigation ref so that tests can read store state and routes directly.
 * QuickRefill is registered on the root stack, outside the Pharmacy stack, so opening it also
 * shows that the call travels up to the parent.
 */
function mount(tree = TestRoot.create({ locationStore: { locations: { '101': QUEEN_STREET } } }, storeEnv)) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider value={tree as unknown as RootStore}>
      <NavigationContainer ref={navigation}>
        <RootStack.Navigator>
          <RootStack.Screen name="Main" component={PharmacyScreen} options={{ headerShown: false }} />
          <RootStack.Screen name="QuickRefill" component={QuickRefill} />
        </RootStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { tree, navigation };
}

/**
 * One round is not enough when a resolved promise schedules a new timer. Each asynchronous act
 * runs the timers and then flushes promises, and the next round picks up whatever those promises
 * scheduled.
 */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function signIn() {
  fireEvent.changeText(screen.getByLabelText('User ID'), 'jsample');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Sample#2024');
  await press('sign-in-button');
}

beforeEach(() => {
  jest.useFakeTimers();
  secureValues.clear();
  (patientLogin as jest.Mock).mockResolvedValue(SIGN_IN);
  // Answers by the third argument, the store identifier, so each pharmacy receives its own
  // prescriptions whatever the order of the calls.
  (getPrescriptions as jest.Mock).mockImplementation(async (_key: string, _pin: string, store: string) => PRESCRIPTIONS[store]);
  // The shop origin ends with a slash and the pharmacy origin does not; the link checks expect a
  // single slash before the path in both cases.
  setConfigOverride({ pharmacySiteOrigin: 'https://pharmacy.example', webShopOrigin: 'https://shop.example/' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setConfigOverride(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signed out', () => {
  it('shows the tiles, the sign-in form and the FAQ rows', async () => {
    mount();
    await settle();
    expect(screen.getByTestId('pharmacy-home')).toBeTruthy();
    expect(screen.getByTestId('profile-sign-in')).toBeTruthy();
    for (const label of ['Quick Refill', 'Upload Prescription', 'Medication Review', 'Health Clinics']) {
      expect(screen.getByTestId(`pharmacy-tile-${label}`)).toBeTruthy();
    }
    await press('pharmacy-tile-Health Clinics');
    expect(openInAppBrowser).toHaveBeenCalledWith('https://pharmacy.example/health-clinics');
    await press('banner-covidBanner');
    expect(openInAppBrowser).toHaveBeenCalledWith('https://shop.example/covid19');
    // Comes last because it moves the root navigator away from the pharmacy home that the earlier
    // presses rely on.
    await press('pharmacy-tile-Quick Refill');
    expect(screen.getByTestId('placeholder-Quick Refill')).toBeTruthy();
  });

  it('opens the FAQ titled by its parameter, or "FAQ" without one', async () => {
    const { navigation } = mount();
    await settle();
    await press('menu-quick-refill-faq');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ title: 'Quick Refill FAQ', faqType: 'quickRefill' });
    expect(navigation.current?.getCurrentOptions()).toMatchObject({ title: 'Quick Refill FAQ' });
    // Navigates with empty params, so no title is supplied and the header has to fall back to
    // "FAQ".
    act(() => navigation.current?.navigate('Main', { screen: 'FAQ', params: {} }));
    await settle();
    expect(navigation.current?.getCurrentOptions()).toMatchObject({ title: 'FAQ' });
  });
});

describe('signed in', () => {
  it('swaps to the patient home with each pharmacy and its prescription count', async () => {
    mount();
    await settle();
    await signIn();
    expect(screen.getByTestId('pharmacy-profile')).toBeTruthy();
    expect(screen.queryByTestId('profile-sign-in')).toBeNull();
    expect(screen.getByTestId('patient-name')).toHaveTextContent('Jordan Sample');
    expect(screen.getByText('PK-900101')).toBeTruthy();
    const known = within(screen.getByTestId('pharmacy-row-3105'));
    expect(known.getByText('Queen Street')).toBeTruthy();
    expect(known.getByText('Unit 4')).toBeTruthy();
    expect(within(screen.getByTestId('pharmacy-badge-3105')).getByText('2')).toBeTruthy();
    // a store the store list lacks: no name or address, a grey 0, and no crash
    expect(within(screen.getByTestId('pharmacy-badge-2001')).getByText('0')).toBeTruthy();
    // The badge's style is flattened first so that its colour can be read from one plain object,
    // whatever form the style prop has.
    const badge = (id: string) => StyleSheet.flatten(screen.getByTestId(`pharmacy-badge-${id}`).props.style);
    expect(badge('3105').backgroundColor).toBe(theme.colors.brand);
    expect(badge('2001').backgroundColor).toBe(theme.colors.gray);
    // The "pharmacy-tile-" prefix belongs to the signed-out home alone, so its absence shows that
    // the homes were swapped and not stacked.
    expect(screen.queryByTestId('pharmacy-tile-Quick Refill')).toBeNull();
  });

  it('opens a pharmacy as the current one', async () => {
    const { tree, navigation } = mount();
    await settle();
    await signIn();
    // Uses the pharmacy without a known location, which shows that opening a row depends only on
    // the pharmacy's identifier.
    await press('pharmacy-row-2001');
    expect(tree.patientStore.profile?.currentPharmacy).toBe('2001');
    expect(navigation.current?.getCurrentRoute()).toMatchObject({ name: 'PrescriptionList', params: { pharmacyId: '2001' } });
  });

  it('signs out back to the signed-out home and keeps the remembered IDs', async () => {
    // Seeds one remembered sign-in before mounting. After signing out, the list must still have
    // length 1, so logout may clear the profile but not this entry.
    secureValues.set('SAVED_CARDS', JSON.stringify([{ id: 'jsample', name: 'Jordan Sample', pin: 'Sample#2024', biometricsEnabled: false }]));
    mount();
    await settle();
    await signIn();
    await press('menu-sign-out');
    expect(screen.getByTestId('profile-sign-in')).toBeTruthy();
    expect(screen.queryByTestId('pharmacy-profile')).toBeNull();
    expect(JSON.parse(secureValues.get('SAVED_CARDS')!)).toHaveLength(1);
  });

  it('announces saved store preferences each time, and not after the next sign-in', async () => {
    const { navigation } = mount();
    await settle();
    await signIn();
    // Goes through the root navigator into the nested home, building a new params object on each
    // call. That new object is what makes the second identical save announce itself again.
    const saved = () => navigation.current?.navigate('Main', {
      screen: 'PharmacyHome',
      params: { preferenceUpdateSuccess: true, storeName: 'Queen Street' },
    });
    act(saved);
    await settle();
    act(saved);
    await settle();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1:
          'Successfully updated preferences for store: (Queen Street). Please allow at least 48 hours for changes to appear.',
      }),
    );
    // Signing out unmounts the profile, whose cleanup sets the flag to false. The count staying at
    // 2 after the next sign-in proves that the old params no longer trigger a toast.
    await press('menu-sign-out');
    await signIn();
    expect(showToast).toHaveBeenCalledTimes(2);
  });
});
