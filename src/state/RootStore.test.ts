/*
 * Exercises the root store: children made on first read, start-up requests, clearing, and the tree
 * kept in storage. Stores are mostly built by createStore with the app's own environment, over
 * storage that is emptied before each test and a fetch that never answers. The clearing tests use
 * a newly created store as the measure of what "back to its start" means.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { getSnapshot } from 'mobx-state-tree';
import { IN_APP_MESSAGE_BAR_CONTENT_ID } from '../content/cmsRequests';
import type { CMSPage, MessageBarEntry } from '../content/cmsRecords';
import { memberSummary } from '../loyalty/memberTestKit';
import { location, profile } from '../pharmacy/rxTestKit';
import { startPersistence, toStoredTree } from './persistence';
import { getAppStore } from '../app/appStore';
import { START_UP_ASKED } from '../app/startUpTestKit';
import { createStore, EMPTY_LATER_SNAPSHOTS, LATER_CHILDREN, RootStoreModel, type RootStore } from './RootStore';
import type { StoreEnv } from './storeEnv';
import { storeEnv } from '../app/serviceClients';

/**
 * The mocked SecureStore exposes the Map behind it. The cast is needed because the module's own
 * types do not declare it; tests seed and inspect secure values through it.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

// Both storages outlive a single test, so values left by one would otherwise show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The promise never settles, so a request started by a store cannot finish in the middle of a
  // test. A new mock each time also starts the call count at zero.
  global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
});

afterEach(() => jest.restoreAllMocks());

describe('RootStore', () => {
  it('starts with six children at their defaults, the four Home does not read made when first read', () => {
    const root = createStore({}, storeEnv);
    expect(root.laterStoresMade).toBe(false);
    expect(getSnapshot(root.settingsStore)).toEqual({
      showLumariCardOnHomeScreen: false,
      showLumariCardOnStart: false,
      selectedPharmacyId: undefined,
    });
    // Asking whether a patient is signed in must not make the later stores; the next line proves
    // it.
    expect(root.isPatientSignedIn).toBe(false);
    expect(root.laterStoresMade).toBe(false);
    // Reading root[name] is what makes these children, so the flag is true straight afterwards.
    const later = Object.fromEntries(LATER_CHILDREN.map((name) => [name, getSnapshot(root[name])]));
    expect(root.laterStoresMade).toBe(true);
    expect(later).toEqual(EMPTY_LATER_SNAPSHOTS);
    // Two reads give the same instance, so a child is made once and not on each access.
    expect(root.patientStore).toBe(root.patientStore);
  });

  it('loads the modules of the later children only when they are made', () => {
    const loaded: string[] = [];
    // The imports at the top have already loaded these modules. A separate registry makes them
    // load again, so the factories below can record when that happens.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so its factory can use the local array. It notes
      // the load and then hands over the real module.
      jest.doMock('./laterStores', () => {
        loaded.push('laterStores');
        return jest.requireActual('./laterStores');
      });
      jest.doMock('../pharmacy/state/PatientStore', () => {
        loaded.push('PatientStore');
        return jest.requireActual('../pharmacy/state/PatientStore');
      });
      // Required only after both doMock calls, because a module loaded earlier would not pass
      // through them.
      const { createStore: create } = require('./RootStore') as typeof import('./RootStore');
      const root = create({}, storeEnv);
      root.sendStartUpRequests();
      // Even the start-up requests leave the later modules unloaded. After makeLaterStores each
      // appears once, laterStores first.
      expect(loaded).toEqual([]);
      root.makeLaterStores();
      expect(loaded).toEqual(['laterStores', 'PatientStore']);
    });
  });

  it('sends the start-up requests through the clients of its environment, once', async () => {
    const searchStores = jest.fn(async () => []);
    const fetchContentfulData = jest.fn(async () => ({ kind: 'failure' as const, error: new Error('offline') }));
    // Only the shop and contentful clients are replaced; the others stay as they are in the app's
    // environment.
    const env = { clients: { ...storeEnv.clients, shop: { searchStores }, contentful: { fetchContentfulData } } } as StoreEnv;
    const root = createStore({}, env);
    root.sendStartUpRequests();
    // The second call must add nothing: the counts below stay at six content requests and one
    // store search.
    root.sendStartUpRequests();
    await waitFor(() => expect(fetchContentfulData).toHaveBeenCalledTimes(6));
    expect(searchStores).toHaveBeenCalledTimes(1);
    // Turns each call into a short label: the slug, or else the id, with "pharmacy " in front when
    // the second argument is true. A slug of "faqs" with true reads "pharmacy faqs".
    const asked = fetchContentfulData.mock.calls.map((call) => {
      const [request, pharmacy] = call as unknown as [{ variables: { slug?: string; id?: string } }, boolean?];
      return `${pharmacy ? 'pharmacy ' : ''}${request.variables.slug ?? request.variables.id}`;
    });
    // "stores" is put in front by hand, so this checks the order of the content requests but not
    // when the store search ran among them.
    expect(['stores', ...asked]).toEqual(START_UP_ASKED);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('says so when a store made without the service clients calls one', async () => {
    // Created straight from the model, without an environment, so the store can be made but its
    // first client call rejects.
    const root = RootStoreModel.create({}) as RootStore;
    await expect(root.locationStore.search({})).rejects.toThrow('This store was made without the service clients.');
  });

  it('is made once per process', () => {
    expect(getAppStore()).toBe(getAppStore());
  });

  it('clearAllData empties storage and returns the tree to its start', async () => {
    const root = createStore({}, storeEnv);
    root.settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    root.settingsStore.setSelectedPharmacyId('501');
    await AsyncStorage.setItem('APP_LOAD_STATUS', 'READY');
    secureValues.set('LUMARI_AUTH', '{}');
    secureValues.set('LUMARI_TOKENS', '{}');
    await root.clearAllData();
    expect(root.settingsStore.showLumariCardOnHomeScreen).toBe(false);
    expect(root.settingsStore.selectedPharmacyId).toBeUndefined();
    // Null and a size of zero show that the keys themselves are gone, not just their values.
    expect(await AsyncStorage.getItem('APP_LOAD_STATUS')).toBeNull();
    expect(secureValues.size).toBe(0);
  });

  it('clearAllData returns every child to its start and rewrites the stored tree from it', async () => {
    // a launch that restores a member, the store list and settings, then a patient signs in
    await AsyncStorage.setItem(
      'ROOT_STORE',
      JSON.stringify({
        locationStore: { locations: { '751': location('751') } },
        lumariStore: { userId: 'member-1', customerId: 'c-1', profile: { summary: memberSummary() } },
        settingsStore: { showLumariCardOnHomeScreen: true, showLumariCardOnStart: true, selectedPharmacyId: '751' },
      }),
    );
    const root = createStore({}, storeEnv);
    // Awaited so that the seeded tree is restored before the patient's data is added on top.
    await startPersistence(root);
    root.patientStore.storeProfile(profile());
    root.patientStore.setAutomaticLogout(true);
    // These two checks prove that there is something to clear; without them the comparison below
    // could pass on a tree that was never filled.
    expect(root.lumariStore.isLoggedIn).toBe(true);
    expect(root.locationStore.locations.size).toBe(1);

    await root.clearAllData();
    const fresh = createStore({}, storeEnv);
    for (const child of ['patientStore', 'locationStore', 'lumariStore', 'settingsStore'] as const) {
      expect(getSnapshot(root[child])).toEqual(getSnapshot(fresh[child]));
    }
    // The stored tree may be written after clearAllData has resolved, so the check is repeated
    // until it matches. A missing entry parses as null and simply leads to another try.
    await waitFor(async () => {
      expect(JSON.parse((await AsyncStorage.getItem('ROOT_STORE')) ?? 'null')).toEqual(toStoredTree(fresh));
    });
  });

  it('clearAllData keeps the CMS pages and entries of this run while the rest returns to its start', async () => {
    const root = createStore({}, storeEnv);
    const page = { slug: 'faqs', title: 'FAQs' } as CMSPage;
    const entry = { message: { heading: 'Double points' }, startDate: '2024-01-01', endDate: '2024-12-31' } as MessageBarEntry;
    root.cmsStore.holdPage('faqs', page);
    root.cmsStore.holdEntry(IN_APP_MESSAGE_BAR_CONTENT_ID, entry);
    root.miscStore.storeDocument('PrivacyPolicy', { c_body: '<p>policy</p>' });
    root.settingsStore.setSelectedPharmacyId('501');

    await root.clearAllData();

    // The page and the entry survive the clearing, yet the cmsStore snapshot below equals a fresh
    // one: what this run holds is not part of the snapshot.
    expect(root.cmsStore.pages).toEqual({ faqs: page });
    expect(root.cmsStore.entries).toEqual({ [IN_APP_MESSAGE_BAR_CONTENT_ID]: entry });
    const fresh = createStore({}, storeEnv);
    for (const child of ['miscStore', 'settingsStore', 'cmsStore'] as const) {
      expect(getSnapshot(root[child])).toEqual(getSnapshot(fresh[child]));
    }
  });

  it('leaves the tree untouched when clearing storage fails', async () => {
    const root = createStore({}, storeEnv);
    root.settingsStore.setSelectedPharmacyId('501');
    // Fails one deletion only; later calls go back to the mock's usual behaviour.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await expect(root.clearAllData()).rejects.toThrow('locked');
    // The saved pharmacy is still there, so a failed clearing of storage must reject before the
    // tree is reset.
    expect(root.settingsStore.selectedPharmacyId).toBe('501');
  });
});

describe('SettingsStore', () => {
  it('flips a setting back and forth and clears the saved pharmacy', () => {
    const { settingsStore } = createStore({}, storeEnv);
    settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    expect(settingsStore.showLumariCardOnHomeScreen).toBe(false);
    settingsStore.setSelectedPharmacyId('12');
    // Calling the setter without an argument clears the id. It is set to "12" again afterwards so
    // that the check on clearSelectedPharmacyId does not start from an id that is already
    // undefined.
    settingsStore.setSelectedPharmacyId();
    expect(settingsStore.selectedPharmacyId).toBeUndefined();
    settingsStore.setSelectedPharmacyId('12');
    settingsStore.clearSelectedPharmacyId();
    expect(settingsStore.selectedPharmacyId).toBeUndefined();
  });
});
