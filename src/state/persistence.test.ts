/*
 * Checks how the root store's state is turned into its stored form, restored from it and saved
 * again, including saves that storage refuses and children made later. Tests that go through
 * storage put a tree under 'ROOT_STORE' or start from none, await startPersistence, change a
 * store, let the delayed save run with settle and read the raw result with stored. The others call
 * toStoredTree or applyStoredTree directly on a fresh root store. Storage is shared by all tests,
 * so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { shopStore } from '../locator/locatorTestKit';
import { location } from '../pharmacy/rxTestKit';
import { createStore } from './RootStore';
import { applyStoredTree, startPersistence, toStoredTree } from './persistence';
import { storeEnv } from '../app/serviceClients';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fetch that does not settle leaves its request pending, so no network answer changes a store
  // in the middle of a test.
  global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
});

afterEach(() => {
  // Puts back the spied AsyncStorage methods, so a storage made to refuse or fail in one test does
  // not do so in the next.
  jest.restoreAllMocks();
});

/**
 * Reads the raw text from AsyncStorage rather than through the persistence code, so a test sees
 * exactly what was written; null when nothing is stored.
 */
async function stored(): Promise<Record<string, any> | null> {
  const text = await AsyncStorage.getItem('ROOT_STORE');
  return text ? JSON.parse(text) : null;
}

/**
 * Waits 250 ms of real time, longer than the 100 ms pause a save waits for, so the save of the
 * last change has run. It needs real timers: under fake ones this wait would not end by itself.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 250));
}

describe('stored tree', () => {
  it('holds the stored children in order, without the patient or the member secrets', () => {
    const root = createStore({}, storeEnv);
    const tree = toStoredTree(root);
    expect(Object.keys(tree)).toEqual(['locationStore', 'lumariStore', 'miscStore', 'settingsStore', 'cmsStore']);
    const lumari = tree.lumariStore as Record<string, unknown>;
    expect(lumari).not.toHaveProperty('token');
    expect(lumari).not.toHaveProperty('refreshToken');
    expect(lumari).not.toHaveProperty('isFetchingMemberData');
    expect(lumari.profile).not.toHaveProperty('communicationPreferences');
    // toEqual ignores keys whose value is undefined, so the unset selectedPharmacyId need not be
    // listed.
    expect(tree.settingsStore).toEqual({ showLumariCardOnHomeScreen: false, showLumariCardOnStart: false });
  });

  it('restores stored fields and keeps live values of fields that are never stored', () => {
    const root = createStore({ lumariStore: { token: 'live-token', isFetchingMemberData: true } }, storeEnv);
    // The stored token 'stale' must lose: before the child is applied, the live values of its
    // never-stored fields are copied over the stored ones.
    applyStoredTree(root, {
      lumariStore: { userId: 'u1', invalidRefreshToken: true, token: 'stale', profile: {} },
      settingsStore: { showLumariCardOnHomeScreen: true, selectedPharmacyId: '123' },
    });
    expect(root.lumariStore.token).toBe('live-token');
    expect(root.lumariStore.isFetchingMemberData).toBe(true);
    expect(root.lumariStore.userId).toBe('u1');
    expect(root.lumariStore.invalidRefreshToken).toBe(true);
    expect(root.settingsStore.selectedPharmacyId).toBe('123');
  });

  it('drops only the stored child that no longer fits its model', () => {
    const root = createStore({}, storeEnv);
    // 'yes please' is not a boolean, so settingsStore fails its model check and keeps its
    // defaults, while the loop goes on to apply lumariStore.
    applyStoredTree(root, {
      settingsStore: { showLumariCardOnHomeScreen: 'yes please' },
      lumariStore: { userId: 'kept' },
    });
    expect(root.settingsStore.showLumariCardOnHomeScreen).toBe(false);
    expect(root.lumariStore.userId).toBe('kept');
  });

  it('keeps the stored stores that fit when one store no longer fits', () => {
    const root = createStore({}, storeEnv);
    // Store b has a text latitude and is left out alone, because the store list checks its records
    // one by one instead of being refused as a whole.
    applyStoredTree(root, { locationStore: { locations: { a: location('a'), b: location('b', { latitude: 'north' as never }), c: location('c') } } });
    expect([...root.locationStore.locations.keys()]).toEqual(['a', 'c']);
  });

  // The first three values fail the record check on the whole tree; the last passes it, and its
  // child 'x' is then skipped by the same check.
  it.each([['a list', [1, 2]], ['a number', 42], ['null', null], ['children of the wrong kind', { settingsStore: 'x' }]])(
    'ignores a stored value that is %s',
    (_name, value) => {
      const root = createStore({}, storeEnv);
      expect(() => applyStoredTree(root, value)).not.toThrow();
      expect(root.settingsStore.showLumariCardOnHomeScreen).toBe(false);
    },
  );
});

describe('startPersistence', () => {
  it('restores before it saves, so a stored session is not overwritten', async () => {
    await AsyncStorage.setItem(
      'ROOT_STORE',
      JSON.stringify({ settingsStore: { showLumariCardOnHomeScreen: true, selectedPharmacyId: '77' } }),
    );
    const root = createStore({}, storeEnv);
    // A change made before the restore is lost on purpose here: the stored settings lack
    // showLumariCardOnStart, and applying them as a whole sets it back to its default, false.
    root.settingsStore.toggleSetting('showLumariCardOnStart');
    await startPersistence(root);
    await settle();
    expect(root.settingsStore.selectedPharmacyId).toBe('77');
    expect((await stored())!.settingsStore).toEqual({
      showLumariCardOnHomeScreen: true,
      showLumariCardOnStart: false,
      selectedPharmacyId: '77',
    });
  });

  it('replaces a corrupt stored value and keeps going', async () => {
    // The JSON is cut off and cannot be parsed. Saving still starts after the failed restore, and
    // its first save replaces the text with a tree of defaults.
    await AsyncStorage.setItem('ROOT_STORE', '{"settingsStore": {');
    const root = createStore({}, storeEnv);
    await expect(startPersistence(root)).resolves.toBeUndefined();
    await settle();
    expect((await stored())!.settingsStore.showLumariCardOnHomeScreen).toBe(false);
  });

  it('coalesces a burst of changes and always writes the last state', async () => {
    const root = createStore({}, storeEnv);
    await startPersistence(root);
    await settle();
    // Spied on only after the first save has settled, so that save is not counted.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // An odd number of toggles starting from false ends at true, so a save that missed the last
    // change would show.
    for (let i = 0; i < 101; i += 1) root.settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    await settle();
    expect(setItem.mock.calls.length).toBeLessThanOrEqual(2);
    expect((await stored())!.settingsStore.showLumariCardOnHomeScreen).toBe(true);
  });

  it('saves a stream of changes at most once a second and writes the last state after it', async () => {
    const root = createStore({}, storeEnv);
    await startPersistence(root);
    await settle();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    // The fake clock also drives Date.now, which the save delay is worked out from. Changes run
    // from 0 to 2490 ms. Each one restarts the 100 ms pause, but the one at 990 ms gets only the
    // 10 ms left of the 1000 ms limit, so saves fall at 1000 and 2000 ms.
    jest.useFakeTimers({ now: 0 });
    try {
      // one change every 10 ms for 2.5 s
      for (let i = 0; i < 250; i += 1) {
        root.settingsStore.setSelectedPharmacyId(`store-${i}`);
        jest.advanceTimersByTime(10);
        // The write is chained on a promise, so it reaches setItem some microtasks after the timer
        // fires; these turns let it through while the clock stands still.
        for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
      }
      expect(setItem.mock.calls.length).toBe(2);
      // The last change, at 2490 ms, is saved after the plain 100 ms pause, at 2590 ms. The clock
      // goes from 2500 to 2600 ms and fires that third save.
      jest.advanceTimersByTime(100);
    } finally {
      // Done even when an expectation fails, since settle here and in later tests depends on the
      // real setTimeout.
      jest.useRealTimers();
    }
    await settle();
    expect(setItem.mock.calls.length).toBe(3);
    expect((await stored())!.settingsStore.selectedPharmacyId).toBe('store-249');
  });

  it('starts once per store however often it is asked', async () => {
    const root = createStore({}, storeEnv);
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // The second call finds the promise kept for this store and gets the same one back, so the
    // tree is read once.
    await Promise.all([startPersistence(root), startPersistence(root)]);
    expect(getItem.mock.calls.filter(([key]) => key === 'ROOT_STORE')).toHaveLength(1);
  });

  it('opens even when storage cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(startPersistence(createStore({}, storeEnv))).resolves.toBeUndefined();
  });
});

describe('a save that storage refuses', () => {
  // A storage that is full above a small size, as a phone's or a browser's is above its quota.
  const LIMIT = 10000;
  function refuseOversizedValues(limit = LIMIT) {
    return jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key: string, value: string) => {
      if (value.length > limit) {
        const error = new Error("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.");
        // The failure report takes just the name from the error, so the name is what identifies
        // the kind of failure.
        error.name = 'QuotaExceededError';
        throw error;
      }
      // Written with multiSet because setItem is the mocked method here; calling it again would
      // recurse.
      await AsyncStorage.multiSet([[key, value]]);
    });
  }

  it('is reported without its content, and the next change whose tree fits is saved', async () => {
    const root = createStore({}, storeEnv);
    await startPersistence(root);
    await settle();
    // Put in place after the first save, so a tree of defaults is already stored and must survive
    // the refused write.
    refuseOversizedValues();

    // The id alone is 10,015 characters, above the limit of 10,000, so the whole tree is refused.
    root.settingsStore.setSelectedPharmacyId(`SECRET-CONTENT-${'x'.repeat(LIMIT)}`);
    await settle();
    expect((await stored())!.settingsStore.selectedPharmacyId).toBeUndefined();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    const report = (Sentry.captureException as jest.Mock).mock.calls[0] as unknown[];
    expect(String(report[0])).toContain('QuotaExceededError');
    // An Error turns into JSON without its message and stack, so the stack, which begins with the
    // message, is checked separately.
    expect(JSON.stringify(report) + String((report[0] as Error).stack)).not.toContain('SECRET-CONTENT');

    // A refused write is caught inside the chain of writes, so the next one still runs, this time
    // with a tree that fits.
    root.settingsStore.setSelectedPharmacyId('77');
    await settle();
    expect((await stored())!.settingsStore.selectedPharmacyId).toBe('77');
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('keeps a large legal document in memory only, so the changes after it are saved', async () => {
    const root = createStore({}, storeEnv);
    await startPersistence(root);
    await settle();
    refuseOversizedValues(5 * 1024 * 1024); // a browser's quota
    // About 6.3 million characters against a limit of about 5.2 million: if the document were part
    // of the stored tree, the toggle below would be refused with it.
    const body = `<p>${'x'.repeat(6 * 1024 * 1024)}</p>`;

    root.miscStore.storeDocument('PrivacyPolicy', { c_body: body });
    root.settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    await settle();

    expect(root.miscStore.PrivacyPolicy.c_body).toBe(body);
    // A second root store on the same storage stands for the next launch.
    const nextLaunch = createStore({}, storeEnv);
    await startPersistence(nextLaunch);
    expect(nextLaunch.settingsStore.showLumariCardOnHomeScreen).toBe(true);
    expect(nextLaunch.miscStore.PrivacyPolicy).toBeUndefined();
  });
});

describe('the stores Home does not read', () => {
  // A returning user's tree: a setting Home reads, and two stores of the list.
  const returningTree = () => ({
    locationStore: { locations: { a: location('a', { name: 'Stored name' }), b: location('b') } },
    settingsStore: { showLumariCardOnHomeScreen: true },
    miscStore: { PrivacyPolicy: { c_body: '<p>kept</p>' } },
  });

  it('are restored when they are made, after what Home reads', async () => {
    await AsyncStorage.setItem('ROOT_STORE', JSON.stringify(returningTree()));
    const root = createStore({}, storeEnv);
    await startPersistence(root);
    expect(root.settingsStore.showLumariCardOnHomeScreen).toBe(true);
    // Checked before any later child is read, because reading one makes them all.
    expect(root.laterStoresMade).toBe(false);
    root.makeLaterStores();
    expect([...root.locationStore.locations.keys()]).toEqual(['a', 'b']);
    expect(root.miscStore.PrivacyPolicy).toEqual({ c_body: '<p>kept</p>' });
  });

  it('keep their stored part through a save made before they are made', async () => {
    await AsyncStorage.setItem('ROOT_STORE', JSON.stringify(returningTree()));
    const root = createStore({}, storeEnv);
    await startPersistence(root);
    root.settingsStore.setSelectedPharmacyId('77');
    await settle();
    expect(root.laterStoresMade).toBe(false);
    const saved = (await stored())!;
    // The stored tree had no cmsStore, so the save fills in its empty form, while the two children
    // it did have are written back as they were read.
    expect(Object.keys(saved)).toEqual(['locationStore', 'lumariStore', 'miscStore', 'settingsStore', 'cmsStore']);
    expect(saved.locationStore).toEqual(returningTree().locationStore);
    expect(saved.miscStore).toEqual(returningTree().miscStore);
    expect(saved.settingsStore.selectedPharmacyId).toBe('77');
  });

  it('take a start-up answer that came before they were made over their restored values', async () => {
    await AsyncStorage.setItem('ROOT_STORE', JSON.stringify(returningTree()));
    const searchStores = jest.fn(async () => [shopStore('a', 'ON', 1, { name: 'Fresh name' }), shopStore('c', 'ON', 2)]);
    const root = createStore({}, { clients: { ...storeEnv.clients, shop: { searchStores } } });
    // Sent before the restore, as at launch. The answer waits with the work for the later
    // children, which runs after their stored part is restored, so 'Fresh name' replaces 'Stored
    // name'.
    root.sendStartUpRequests();
    await startPersistence(root);
    await Promise.resolve();
    expect(root.laterStoresMade).toBe(false);
    root.makeLaterStores();
    await settle();
    expect(root.locationStore.get('a')?.name).toBe('Fresh name');
    // Store b is missing from the answer but stays from the restored list, and c is added. Sorted,
    // since the order does not matter here.
    expect([...root.locationStore.locations.keys()].sort()).toEqual(['a', 'b', 'c']);
  });

  it('forget their stored part with Clear All Data before they are made', async () => {
    await AsyncStorage.setItem('ROOT_STORE', JSON.stringify(returningTree()));
    const root = createStore({}, storeEnv);
    await startPersistence(root);
    // The reset also drops the stored part held for the later children; otherwise the next save
    // would write the old stores back, and making the children would restore them.
    await root.clearAllData();
    await settle();
    expect((await stored())!.locationStore).toEqual({ locations: {} });
    root.makeLaterStores();
    expect(root.locationStore.locations.size).toBe(0);
    expect(root.miscStore.PrivacyPolicy).toBeUndefined();
  });
});
