/*
 * Tests the onboarding carousel and the stored first-run status behind it. The first group drives
 * the pages by arrow presses and by imitated swipe ends, and reads the position back from the
 * dots' accessibility state. The second mounts a small gate around the status hook and checks both
 * what is shown and what AsyncStorage holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OnboardingScreens } from './OnboardingScreens';
import { useFirstTimeAppLoad } from './useFirstTimeAppLoad';

/**
 * Has to equal the pager's page width, which starts as the window's width; the pager divides the
 * scroll offset by it to find the page.
 */
const WIDTH = 750; // the Jest window's width

/**
 * Returns every selected dot rather than the first, so a comparison with [2] fails both when no
 * dot is selected and when two are.
 */
const currentDot = () =>
  [0, 1, 2, 3].filter((index) => screen.queryByRole('tab', { name: `Page ${index + 1} of 4`, selected: true }) !== null);

/**
 * No real scrolling happens under Jest, so the event that ends a swipe is sent by hand: page 2
 * means an offset of 2 * 750 = 1500.
 */
function settleOn(page: number) {
  fireEvent(screen.getByTestId('onboarding-pager-scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

describe('OnboardingScreens', () => {
  it('shows the four pages with their texts', () => {
    render(<OnboardingScreens onComplete={jest.fn()} />);
    expect(screen.getByText('Welcome to\nHalvern')).toBeTruthy();
    expect(screen.getByText(/We're putting everything you love about Halvern/)).toBeTruthy();
    expect(screen.getByText(/Introducing the new/)).toBeTruthy();
    expect(screen.getByText(/A rewards program that's as unique as you are/)).toBeTruthy();
    expect(screen.getByText('Quickly refill prescriptions')).toBeTruthy();
    expect(screen.getByText('View prescription history')).toBeTruthy();
    expect(screen.getByText(/Sign in to your patient profile/)).toBeTruthy();
  });

  it('steps with the arrows, hiding the back arrow on the first page and the forward arrow on the last', () => {
    render(<OnboardingScreens onComplete={jest.fn()} />);
    expect(currentDot()).toEqual([0]);
    expect(screen.queryByRole('button', { name: 'Previous page' })).toBeNull();
    // Three presses walk from the first page to the last, and the dot is checked after each one so
    // that a skipped page would show.
    for (const page of [1, 2, 3]) {
      fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
      expect(currentDot()).toEqual([page]);
    }
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    expect(currentDot()).toEqual([2]);
    expect(screen.getByRole('button', { name: 'Next page' })).toBeTruthy();
  });

  it('moves the dots with a swipe, whatever the offset it ends on', () => {
    render(<OnboardingScreens onComplete={jest.fn()} />);
    settleOn(2);
    expect(currentDot()).toEqual([2]);
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeTruthy();
    // An offset of 7 * 750 = 5250 lies past the end; the pager limits it to the last index, 3.
    settleOn(7);
    expect(currentDot()).toEqual([3]);
    settleOn(0);
    expect(currentDot()).toEqual([0]);
  });

  // The two labels are separate ways out, on the same callback.
  it.each([['Skip'], ['Continue to app']])('"%s" ends it, once per touch', (label) => {
    const onComplete = jest.fn();
    render(<OnboardingScreens onComplete={onComplete} />);
    fireEvent.press(screen.getByText(label));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // No arguments are allowed, so the press event must not be handed on to the callback.
    expect(onComplete).toHaveBeenCalledWith();
  });
});

// The first-run gate as the app uses it.
function Gate() {
  // The gate shows onboarding only for a first-time user and prints any other status as text,
  // which lets the tests read it.
  const { appLoadStatus, setAppLoadStatus } = useFirstTimeAppLoad();
  if (appLoadStatus === 'FIRST_TIME_USER') return <OnboardingScreens onComplete={() => setAppLoadStatus('READY')} />;
  return <Text testID="status">{appLoadStatus}</Text>;
}

describe('first-run status', () => {
  // The status persists between tests, so storage is emptied first; otherwise the first-launch
  // case would find an earlier value.
  beforeEach(() => AsyncStorage.clear());

  it.each([['Skip'], ['Continue to app']])('is stored as "FIRST_TIME_USER" at once and as "READY" after "%s"', async (label) => {
    render(<Gate />);
    await screen.findByTestId('onboarding');
    expect(await AsyncStorage.getItem('APP_LOAD_STATUS')).toBe('FIRST_TIME_USER');
    fireEvent.press(screen.getByText(label));
    // The screen changes at once after the press, while the write to storage is asynchronous and
    // has to be waited for.
    expect(screen.getByTestId('status').props.children).toBe('READY');
    await waitFor(async () => expect(await AsyncStorage.getItem('APP_LOAD_STATUS')).toBe('READY'));
  });

  it.each([['FIRST_TIME_USER'], ['READY'], ['anything else']])(
    'counts a stored "%s" as a launch before and stores "READY"',
    async (stored) => {
      // Stored before the gate mounts, to stand for what an earlier launch left behind. Even an
      // unknown value counts.
      await AsyncStorage.setItem('APP_LOAD_STATUS', stored);
      render(<Gate />);
      await waitFor(() => expect(screen.getByTestId('status').props.children).toBe('READY'));
      // Lets pending promise work and state updates finish inside act before storage is read.
      await act(async () => undefined);
      expect(await AsyncStorage.getItem('APP_LOAD_STATUS')).toBe('READY');
    },
  );
});
