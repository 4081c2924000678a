/*
 * Checks that a render error replaces the children with a plain error screen, clears some stored
 * entries and keeps others, and is logged without the secrets in its message. The clearing runs on
 * after the render has returned, so the tests wait for its effect before they look further.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { secureStorage } from '../adapters/secureStorage';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws while rendering, because React's error boundaries do not catch errors from event handlers
 * or asynchronous code.
 */
function Broken({ message }: { message: string }): never {
  throw new Error(message);
}

let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught render error through console.error too; these errors are intended, so
  // the output is muted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

it('renders its children while nothing fails', () => {
  render(
    <ErrorBoundary>
      <Text>fine</Text>
    </ErrorBoundary>,
  );
  expect(screen.getByText('fine')).toBeTruthy();
});

it('shows only the error text after a render error and forgets the remembered credentials', async () => {
  await AsyncStorage.multiSet([
    ['NAVIGATION_STATE', '{}'],
    ['ROOT_STORE', '{"settingsStore":{}}'],
    ['APP_LOAD_STATUS', 'READY'],
  ]);
  await secureStorage.setItem('SAVED_CARDS', '[{"id":"1","name":"A B","pin":"x"}]');
  await secureStorage.setItem('LUMARI_AUTH', '{"username":"u"}');
  await secureStorage.setItem('LUMARI_TOKENS', '{"token":"t"}');

  render(
    <ErrorBoundary>
      <Text>before</Text>
      <Broken message="boom" />
    </ErrorBoundary>,
  );

  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  // The sibling that rendered well goes too: the boundary replaces everything inside it.
  expect(screen.queryByText('before')).toBeNull();
  // Only this entry is polled for; the checks after it read once and count on the secure entries
  // being gone by then.
  await waitFor(async () => expect(await AsyncStorage.getItem('NAVIGATION_STATE')).toBeNull());
  expect(await secureStorage.getItem('SAVED_CARDS')).toBeNull();
  expect(await secureStorage.getItem('LUMARI_AUTH')).toBeNull();
  // The tokens, the stored tree and the load status must outlive the error, so clearing all of
  // storage would fail here.
  expect(await secureStorage.getItem('LUMARI_TOKENS')).toBe('{"token":"t"}');
  expect(await AsyncStorage.getItem('ROOT_STORE')).toBe('{"settingsStore":{}}');
  expect(await AsyncStorage.getItem('APP_LOAD_STATUS')).toBe('READY');
});

it.each([
  ['a state-tree snapshot', '[mobx-state-tree] Error while converting `{"pin":"Secret123"}` to `PatientProfile`', 'Secret123'],
  ['a request URL', 'Request failed: https://rx.example/rxapp/Orvelgetlogin?scode=SCODE9999&pin=ABC', 'SCODE9999'],
])('logs the error without %s', (_name, message, secret) => {
  render(
    <ErrorBoundary>
      <Broken message={message} />
    </ErrorBoundary>,
  );
  const written = JSON.stringify(log.mock.calls);
  // Proves that something was logged; with an empty log the check for the secret would pass for
  // nothing.
  expect(written).toContain('Render error');
  expect(written).not.toContain(secret);
});

it('stays on the error screen when clearing storage fails', async () => {
  jest.spyOn(secureStorage, 'deleteItem').mockRejectedValue(new Error('locked'));
  render(
    <ErrorBoundary>
      <Broken message="boom" />
    </ErrorBoundary>,
  );
  // Waits until the failing deletion has been tried, so the last check sees the screen after that
  // attempt.
  await waitFor(() => expect(secureStorage.deleteItem).toHaveBeenCalled());
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
});
