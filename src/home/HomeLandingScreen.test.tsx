/*
 * Tests the home landing screen inside navigators that mimic the app: a root stack, tabs within
 * it, and the real home stack in the first tab. Three inputs decide the card block: the remembered
 * entry in secure storage, the signed-in summary in the store, and a setting. Each test prepares
 * these, calls `showHome`, then reads the barcode or presses a tile and looks for the target
 * screen. Storage, timers, config and the link spy are set up afresh before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { Linking } from 'react-native';
import { openInAppBrowser } from '../adapters/inAppBrowser';
import { secureStorage } from '../adapters/secureStorage';
import { placeholder } from '../app/PlaceholderScreen';
import { setConfigOverride } from '../common/config';
import { createStore, type RootStore } from '../state/RootStore';
import { Provider } from '../state/StoreContext';
import { HomeStackScreen } from './HomeStackScreen';
import { storeEnv } from '../app/serviceClients';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The tabs sit one level below the root stack, so a tile that leads to Lumari or Pharmacy has to
 * switch tab, while card, refill and locator are pushed above the tabs. Only the home tab holds a
 * real screen; the others are placeholders found by test id.
 */
function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStackScreen} />
      <Tabs.Screen name="Lumari" component={placeholder('Lumari')} />
      <Tabs.Screen name="Pharmacy" component={placeholder('Pharmacy')} />
    </Tabs.Navigator>
  );
}

/**
 * The user name differs from the one in the remembered entries, which lets the barcode show which
 * source was used.
 */
const SUMMARY = {
  firstName: 'Mira',
  lastName: 'Osei',
  phoneNumber: '4165550100',
  emailAddress: 'mira@example.com',
  userName: 'member01',
  enrollDate: '2023-01-05',
  dateOfBirth: null,
  emailDeliverabilityCode: null,
  phoneDeliverabilityCode: null,
  genderCode: null,
  pointsInfo: {
    tierCode: 'TIER1',
    tierExpireDate: null,
    canEarn: true,
    canRedeem: true,
    cardLastFour: '0101',
    balance: 120,
    pending: 0,
    ytdVisits: 3,
    lifeVisits: 9,
  },
  address: {
    addressId: 1,
    addressLine1: '1 King St',
    addressLine2: null,
    city: 'Toronto',
    stateProvinceCode: 'ON',
    postalCode: 'M5H 1A1',
    countryCode: 'CA',
  },
};

let store: RootStore;
let openURL: jest.SpyInstance;

/**
 * Fills the profile straight from a snapshot, so a test is signed in without any request.
 */
function signIn() {
  applySnapshot(store.lumariStore.profile, { summary: SUMMARY } as never);
}

/**
 * Takes the raw string rather than an object, so a case can store text that is not JSON; null
 * removes the entry.
 */
async function remember(entry: string | null) {
  if (entry === null) await secureStorage.deleteItem('LUMARI_AUTH');
  else await secureStorage.setItem('LUMARI_AUTH', entry);
}

async function showHome() {
  render(
    <Provider value={store}>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
          <Root.Screen name="LumariCard" component={placeholder('LumariCard')} />
          <Root.Screen name="QuickRefill" component={placeholder('QuickRefill')} />
          <Root.Screen name="StoreLocator" component={placeholder('StoreLocator')} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('home-landing');
  // Lets promises still pending after the first draw settle, such as the read of the remembered
  // entry, so checks do not run against a half-loaded card block.
  await act(async () => undefined);
}

/**
 * Gives null when no barcode is drawn, which the table below can compare directly with its
 * expected value.
 */
const barcodeValue = () => screen.queryByTestId('member-barcode')?.props.accessibilityLabel ?? null;

// The tab view clears its transition 32 ms after every switch, also the first
// one at mount. With fake timers that runs inside a test's waits (`findBy...`
// moves the clock on), never after the test has ended.
beforeEach(async () => {
  jest.useFakeTimers();
  // A request that never settles keeps network results out of the tests.
  global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
  store = createStore({}, storeEnv);
  // Secure storage is shared between tests, unlike the store made above, so an entry left by an
  // earlier test has to be removed.
  await remember(null);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The flyer origin ends in a slash and the shop origin does not; both expected addresses further
  // down have a single slash before the path.
  setConfigOverride({ commerceOrigin: 'https://shop.example', flyerOrigin: 'https://flyer.example/' });
});

afterEach(() => {
  jest.useRealTimers();
  openURL.mockRestore();
  setConfigOverride(null);
});

describe('HomeLandingScreen card block and "View Card"', () => {
  // `rememberMe` is false here, yet the second case expects this member's barcode: the stored user
  // name alone is enough.
  const remembered = JSON.stringify({ username: 'remembered01', rememberMe: false });
  it.each([
    ['nobody known, setting on', false, null, true, null, 'Lumari'],
    ['remembered member after sign-out, setting on', false, remembered, true, 'Barcode remembered01', 'LumariCard'],
    ['signed in, setting off', true, null, false, null, 'LumariCard'],
    ['signed in without remembering, setting on', true, null, true, 'Barcode member01', 'LumariCard'],
    ['signed in and remembered, setting on', true, remembered, true, 'Barcode remembered01', 'LumariCard'],
    ['remembered entry that is not JSON, setting on', false, '{oops', true, null, 'Lumari'],
  ])('%s', async (_case, signedIn, entry, setting, barcode, cardTarget) => {
    // The entry, sign-in and setting are all in place before the first draw, so these cases check
    // the initial state; changes while the screen is open have their own test below.
    await remember(entry);
    if (signedIn) signIn();
    // A fresh store starts with this setting off, so one toggle turns it on.
    if (setting) store.settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    await showHome();
    expect(barcodeValue()).toBe(barcode);
    // Card art and barcode exclude each other: exactly one of the two is on screen in every case.
    expect(screen.queryByTestId('home-card-art') !== null).toBe(barcode === null);
    // The tile's target does not depend on the setting: signed in with it off still leads to the
    // card, whereas with nobody known the tile leads to the Lumari tab.
    fireEvent.press(screen.getByTestId('home-tile-View Card'));
    expect(await screen.findByTestId(`placeholder-${cardTarget}`)).toBeTruthy();
  });

  it('follows the setting and the sign-in at once, reading the remembered member again', async () => {
    await showHome();
    expect(screen.getByTestId('home-card-art')).toBeTruthy();
    act(() => store.settingsStore.toggleSetting('showLumariCardOnHomeScreen'));
    // Turning the setting on is not enough by itself; with no member known there is nothing to
    // encode and the art stays.
    expect(screen.getByTestId('home-card-art')).toBeTruthy();
    // sign-in writes the entry before the summary arrives
    await remember(JSON.stringify({ username: 'remembered01', rememberMe: true }));
    // The screen read storage when it opened and found nothing, so this barcode can appear only if
    // sign-in makes it read again. The remembered name wins over the summary's `member01`.
    await act(async () => signIn());
    expect(barcodeValue()).toBe('Barcode remembered01');
    expect(screen.getByText(/This barcode can be used instead of your/)).toBeTruthy();
    act(() => store.settingsStore.toggleSetting('showLumariCardOnHomeScreen'));
    expect(screen.getByTestId('home-card-art')).toBeTruthy();
  });

  it('keeps the remembered member when a later read fails', async () => {
    await remember(JSON.stringify({ username: 'remembered01' }));
    store.settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    await showHome();
    expect(barcodeValue()).toBe('Barcode remembered01');
    // Only the next read fails, which is the one that sign-in sets off below.
    jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    await act(async () => signIn());
    // Dropping the remembered name on a failed read would change the barcode to `member01`, the
    // name in the summary.
    expect(barcodeValue()).toBe('Barcode remembered01');
  });
});

describe('HomeLandingScreen shortcuts', () => {
  it.each([
    ['HV Lumari', 'placeholder-Lumari'],
    ['Pharmacy', 'placeholder-Pharmacy'],
    ['Quick Refill', 'placeholder-QuickRefill'],
    ['Locations', 'placeholder-StoreLocator'],
    ['Contact Us', 'contact-screen'],
  ])('"%s" opens its screen', async (label, target) => {
    await showHome();
    fireEvent.press(screen.getByTestId(`home-tile-${label}`));
    // `contact-screen` is not registered in the navigators above, so it can come only from the
    // home stack itself; the other targets are placeholders.
    expect(await screen.findByTestId(target)).toBeTruthy();
  });

  it('opens the web shop through the system and the flyer in the in-app browser', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('home-tile-Shop Online'));
    // The shop leaves the app through the system, while the flyer below stays in the in-app
    // browser.
    expect(openURL).toHaveBeenCalledWith('https://shop.example/hvhome/?utm_source=native-app&utm_medium=referral');
    fireEvent.press(screen.getByTestId('home-tile-Latest Flyer'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://flyer.example/h/m/halvern/stores?locale=en&type=1');
  });
});
