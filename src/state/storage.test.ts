/*
 * Checks reading and clearing of stored state against in-memory stores that the tests fill
 * directly, so each expectation compares raw store contents with what `getItem` or `clear` did.
 * Both stores are emptied before each test, and `console.log` is replaced so that its arguments
 * can be inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { clear, getItem } from './storage';

/**
 * The cast is needed because the module's own types declare no `__values`.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

async function seed() {
  await AsyncStorage.multiSet([
    ['NAVIGATION_STATE', '{}'],
    ['APP_LOAD_STATUS', 'READY'],
    ['ROOT_STORE', '{}'],
    ['INACTIVE_START_TIME', '2024-05-01T17:03:09.120Z'],
  ]);
  // Written straight into the map, so seeding does not depend on the secure storage adapter.
  for (const key of ['LUMARI_AUTH', 'SAVED_CARDS', 'LUMARI_TOKENS']) secureValues.set(key, '{}');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('getItem', () => {
  it('yields null for an absent key and nothing for text that is not JSON', async () => {
    expect(await getItem('missing')).toBeNull();
    await AsyncStorage.setItem('bad', '{not json');
    expect(await getItem('bad')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('ERROR GETTING ITEM', 'bad', 'SyntaxError');
  });

  it('logs the key and the kind of a failed parse, never the stored text', async () => {
    // the older remembered-patients list holds passwords
    await AsyncStorage.setItem('savedCards', '[{"id":"1001","name":"Jo","pin":Pass#1}]');
    expect(await getItem('savedCards')).toBeUndefined();
    // Joins the arguments of all logged calls into one string, so the password is looked for in
    // every argument, not only in the message.
    const logged = (console.log as jest.Mock).mock.calls.flat().map(String).join(' ');
    expect(logged).toContain('savedCards');
    expect(logged).not.toContain('Pass#1');
  });

  it('logs the key and the error when the read fails', async () => {
    // Rejects one read only. This takes the first catch of `getItem`, which logs the described
    // error, whereas a parse failure logs just the error's name.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unreadable'));
    expect(await getItem('savedCards')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('ERROR GETTING ITEM', 'savedCards', 'Error: disk unreadable');
  });
});

describe('clear', () => {
  it('removes the default keys and every secure entry', async () => {
    await seed();
    await clear();
    const left = await AsyncStorage.multiGet(['NAVIGATION_STATE', 'APP_LOAD_STATUS', 'ROOT_STORE', 'INACTIVE_START_TIME']);
    // The inactivity time survives because the default keys do not include it.
    expect(left.map(([, v]) => v)).toEqual([null, null, null, '2024-05-01T17:03:09.120Z']);
    expect([...secureValues.keys()]).toEqual([]);
  });

  it('keeps the stored tree and the member tokens when only the navigation state goes', async () => {
    await seed();
    await clear(['NAVIGATION_STATE']);
    expect(await AsyncStorage.getItem('NAVIGATION_STATE')).toBeNull();
    expect(await AsyncStorage.getItem('ROOT_STORE')).toBe('{}');
    expect(await AsyncStorage.getItem('APP_LOAD_STATUS')).toBe('READY');
    // The tokens stay because `ROOT_STORE` is not among the given keys; the other two secure
    // entries go whatever the keys are.
    expect([...secureValues.keys()]).toEqual(['LUMARI_TOKENS']);
  });

  it('fails when a deletion fails', async () => {
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await expect(clear()).rejects.toThrow('locked');
  });
});
