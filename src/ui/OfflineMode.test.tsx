/*
 * Checks that the offline banner follows the reported network state and never takes the wrapped
 * children away. Network reports are pushed through the adapter's `__setNetworkState`, and each
 * test then looks at what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { OFFLINE_MESSAGE, OfflineMode } from './OfflineMode';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const network = require('../adapters/network') as {
  __setNetworkState(state: { type: string; isConnected: boolean | null }): void;
};

/**
 * The report sets React state in a mounted component, so it runs inside `act` and callers await it
 * before they assert.
 */
const setNetwork = (type: string, isConnected: boolean | null) => act(() => network.__setNetworkState({ type, isConnected }));

// Leaves a connected network behind, whichever state the test ended in.
afterEach(() => setNetwork('wifi', true));

// With type "none", both false and null bring the banner, as neither is identical to true. With
// another type, even false leaves it away.
it.each([
  ['none', false, true],
  ['none', null, true],
  ['none', true, false],
  ['wifi', false, false],
  ['unknown', false, false],
  ['cellular', true, false],
])('type %s, connected %s: banner %s', async (type, isConnected, banner) => {
  render(
    <OfflineMode>
      <Text>child</Text>
    </OfflineMode>,
  );
  await setNetwork(type, isConnected);
  expect(screen.queryByText(OFFLINE_MESSAGE) !== null).toBe(banner);
  expect(screen.getByText('child')).toBeTruthy();
});

it('follows the network and keeps the children usable while offline', async () => {
  const onPress = jest.fn();
  render(
    <OfflineMode>
      <Pressable onPress={onPress}>
        <Text>press me</Text>
      </Pressable>
    </OfflineMode>,
  );
  expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
  await setNetwork('none', false);
  expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
  // A press that still lands shows that the banner sits beside the children and does not cover or
  // disable them.
  fireEvent.press(screen.getByText('press me'));
  expect(onPress).toHaveBeenCalledTimes(1);
  await setNetwork('wifi', true);
  expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
});
