/*
 * Checks the settings screen against a real root store instead of a mocked one, so that a press is
 * followed through to both the stored value and what is drawn. Each test builds its own store
 * through one helper, fills it with the settings it needs, and then renders the screen. The build
 * configuration is overridden before each test and put back afterwards, because the clear button
 * depends on it. The last two tests cover both outcomes of clearing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { applySnapshot } from 'mobx-state-tree';
import { showAlert } from '../adapters/alert';
import { setConfigOverride } from '../common/config';
import { heldStore } from '../locator/locatorTestKit';
import { createStore, type RootStore } from '../state/RootStore';
import { Provider } from '../state/StoreContext';
import { DATA_CLEARED, DATA_NOT_CLEARED, SettingsScreen } from './SettingsScreen';
import { storeEnv } from '../app/serviceClients';

/**
 * The one pharmacy record the store holds in these tests. The tests select it by the id 42; any
 * other id finds no record.
 */
const SAVED = heldStore('42', 'ON', { name: 'Halvern Riverside' });

beforeEach(() => {
  // The start-up fetches of the root store never answer here.
  global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
  // Gives the tests a build that is not production, so the clear button is drawn unless a test
  // overrides this again.
  setConfigOverride({ useDevConfig: true });
});
afterEach(() => {
  // The override is shared by the whole module, so one left in place would carry over into the
  // next test.
  setConfigOverride(null);
  jest.restoreAllMocks();
});

/**
 * Returns the store so that a test can compare its values with the screen. With no argument, no
 * pharmacy is selected and the card setting keeps its default, which the first test expects to be
 * false.
 */
function renderSettings(settings: { selectedPharmacyId?: string; showLumariCardOnHomeScreen?: boolean } = {}): RootStore {
  // Made empty, then given an earlier session's values, as at launch.
  const store = createStore({}, storeEnv);
  applySnapshot(store.settingsStore, settings);
  // The map is keyed by the record's own id, which is the key the screen looks up from the
  // selected id.
  applySnapshot(store.locationStore.locations, { [SAVED.id]: SAVED });
  render(
    <Provider value={store}>
      <NavigationContainer>
        <SettingsScreen />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('SettingsScreen', () => {
  it('flips the home card setting on each change of the switch, whatever value the switch reports', () => {
    const store = renderSettings();
    const toggle = screen.getByLabelText('Show card on home screen');
    expect(toggle.props.value).toBe(false);

    fireEvent(toggle, 'valueChange', true);
    expect(store.settingsStore.showLumariCardOnHomeScreen).toBe(true);
    expect(screen.getByLabelText('Show card on home screen').props.value).toBe(true);

    // The event reports true a second time although the flag is already true. A handler that
    // copied the reported value would leave it true, so false here proves that the flag is
    // flipped.
    fireEvent(toggle, 'valueChange', true);
    expect(store.settingsStore.showLumariCardOnHomeScreen).toBe(false);
  });

  it('shows the saved pharmacy and forgets it with the close button', () => {
    const store = renderSettings({ selectedPharmacyId: '42' });
    expect(screen.getByText('Saved Pharmacy')).toBeTruthy();
    expect(screen.getByText(/Halvern Riverside/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('clear-saved-pharmacy'));

    expect(screen.queryByTestId('saved-pharmacy')).toBeNull();
    expect(store.settingsStore.selectedPharmacyId).toBeUndefined();
  });

  // 999 has no record in the map, so there is nothing to draw. The id must survive, as the record
  // may still be added to the map later.
  it('hides the saved pharmacy block when no store record matches, keeping the id', () => {
    const store = renderSettings({ selectedPharmacyId: '999' });
    expect(screen.queryByTestId('saved-pharmacy')).toBeNull();
    expect(store.settingsStore.selectedPharmacyId).toBe('999');
  });

  it('offers no Clear All Data in a production build', () => {
    // Must come before rendering, because the screen reads the environment while it draws.
    setConfigOverride({ useDevConfig: false });
    renderSettings();
    expect(screen.getByText('Show card on home screen')).toBeTruthy();
    expect(screen.queryByText('Clear All Data')).toBeNull();
  });

  it('clears all data at once and confirms it with an alert', async () => {
    const store = renderSettings({ selectedPharmacyId: '42', showLumariCardOnHomeScreen: true });

    // The asynchronous act lets the promise from clearing settle, so the alert and the redrawn
    // screen can be checked straight after.
    await act(async () => fireEvent.press(screen.getByText('Clear All Data')));

    expect(showAlert).toHaveBeenCalledWith(DATA_CLEARED);
    expect(store.settingsStore.showLumariCardOnHomeScreen).toBe(false);
    expect(screen.queryByTestId('saved-pharmacy')).toBeNull();
    expect(screen.getByLabelText('Show card on home screen').props.value).toBe(false);
  });

  it('leaves every setting as it was and says so when clearing fails', async () => {
    const failure = new Error('keychain locked');
    // Rejects one deletion only, which is enough to make the whole clearing fail.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(failure);
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = renderSettings({ selectedPharmacyId: '42', showLumariCardOnHomeScreen: true });

    await act(async () => fireEvent.press(screen.getByText('Clear All Data')));

    expect(showAlert).toHaveBeenCalledWith(DATA_NOT_CLEARED);
    expect(showAlert).not.toHaveBeenCalledWith(DATA_CLEARED);
    expect(logged).toHaveBeenCalledWith(failure);
    // Settings must still hold their earlier values here, since the failure message tells the user
    // that nothing was changed.
    expect(store.settingsStore.showLumariCardOnHomeScreen).toBe(true);
    expect(screen.getByTestId('saved-pharmacy')).toBeTruthy();
  });
});
