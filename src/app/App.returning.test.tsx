import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { location } from '../pharmacy/rxTestKit';
import App from './App';
import { getAppStore } from './appStore';

// A file of its own: the root store is made once per process, and this is
// a returning user's launch: a remembered member who chose the card on
// Home, and a stored store list.

const mockDrawn: string[] = [];

jest.mock('../home/homeCardBlock', () => {
  const actual = jest.requireActual('../home/homeCardBlock');
  return {
    HomeBarcodeTile: (props: { value: string }) => {
      mockDrawn.push(`barcode ${props.value} ${require('./appStore').getAppStore().laterStoresMade ? 'after' : 'before'} the later stores`);
      return actual.HomeBarcodeTile(props);
    },
    HomeCardArt: (props: object) => {
      mockDrawn.push('card art');
      return actual.HomeCardArt(props);
    },
  };
});

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
  await AsyncStorage.setItem('APP_LOAD_STATUS', 'READY');
  await AsyncStorage.setItem(
    'ROOT_STORE',
    JSON.stringify({
      locationStore: { locations: { '1012': location('1012'), '1020': location('1020') } },
      settingsStore: { showLumariCardOnHomeScreen: true, showLumariCardOnStart: false },
    }),
  );
  secureValues.set('LUMARI_AUTH', JSON.stringify({ username: '4165550101', password: 'pw', rememberMe: false }));
  // secure storage answers after the stored tree has been read, as it may on a phone
  jest.mocked(SecureStore.getItemAsync).mockImplementation(async (key) => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    return secureValues.get(key) ?? null;
  });
});

it('draws the remembered member card in Home first frame, and restores the store list after it', async () => {
  render(<App />);
  await screen.findByTestId('home-barcode');
  expect(mockDrawn[0]).toBe('barcode 4165550101 before the later stores');
  expect(mockDrawn).not.toContain('card art');
  await waitFor(() => expect(getAppStore().laterStoresMade).toBe(true));
  expect([...getAppStore().locationStore.locations.keys()]).toEqual(['1012', '1020']);
});
