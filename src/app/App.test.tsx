/*
 * Mounts the whole app for a first launch, a later launch and a launch with unreadable storage,
 * and checks which screen opens. The first two also check the stored load status and the recorded
 * screen views. AsyncStorage and the analytics record are emptied before each test, while the root
 * store is made once per process and shared by them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as analytics from '../adapters/analytics';
import App from './App';

const recorded = (analytics as unknown as { __recorded: { kind: string; name: string; params?: any }[] }).__recorded;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the analytics adapter keeps adding to this same array.
  recorded.length = 0;
  // Requests stay pending for good, so no answer changes the state in the middle of a test.
  global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The tab bar ends its first (still) transition with a state change 32 ms
// after it has shown: a test waits for it, so it does not land after its end.
const tabsSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('App', () => {
  it('shows the onboarding on a first launch, then the Home tab', async () => {
    render(<App />);
    await screen.findByTestId('onboarding', {}, { timeout: 5000 });
    expect(await AsyncStorage.getItem('APP_LOAD_STATUS')).toBe('FIRST_TIME_USER');
    fireEvent.press(screen.getByText('Skip'));
    await screen.findByTestId('home-landing');
    expect(await AsyncStorage.getItem('APP_LOAD_STATUS')).toBe('READY');
    await waitFor(() =>
      expect(recorded.filter((r) => r.name === 'screen_view').map((r) => r.params.screen_name)).toEqual(['Home']),
    );
    expect(recorded).toContainEqual(expect.objectContaining({ kind: 'user_property', name: 'otaVersion' }));
    await tabsSettled();
  });

  it('goes straight to the tabs on a later launch and logs each new screen once', async () => {
    // A text that is no known status still counts as a later launch, and READY replaces it.
    await AsyncStorage.setItem('APP_LOAD_STATUS', 'something');
    render(<App />);
    await screen.findByTestId('home-landing');
    expect(await AsyncStorage.getItem('APP_LOAD_STATUS')).toBe('READY');
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-tile-Pharmacy'));
    });
    await waitFor(() =>
      expect(recorded.filter((r) => r.name === 'screen_view').map((r) => r.params.screen_name)).toEqual([
        'Home',
        'PharmacyHome',
      ]),
    );
    await tabsSettled();
  });

  it('opens the gate even when the first-run status cannot be read', async () => {
    // Rejects every AsyncStorage read, the stored state tree's included, so the gate has to open
    // on reads that ended in failure.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    render(<App />);
    await screen.findByTestId('home-landing');
    await tabsSettled();
  });
});
