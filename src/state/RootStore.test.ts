import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { getSnapshot } from 'mobx-state-tree';
import { createStore, getAppStore } from './RootStore';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
});

afterEach(() => jest.restoreAllMocks());

describe('RootStore', () => {
  it('starts with six children at their defaults', () => {
    const root = createStore();
    expect(Object.keys(getSnapshot(root))).toEqual([
      'patientStore',
      'locationStore',
      'lumariStore',
      'miscStore',
      'settingsStore',
      'cmsStore',
    ]);
    expect(getSnapshot(root.settingsStore)).toEqual({
      showLumariCardOnHomeScreen: false,
      showLumariCardOnStart: false,
      selectedPharmacyId: undefined,
    });
  });

  it('is made once per process', () => {
    expect(getAppStore()).toBe(getAppStore());
  });

  it('clearAllData empties storage and returns the tree to its start', async () => {
    const root = createStore();
    root.settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    root.settingsStore.setSelectedPharmacyId('501');
    await AsyncStorage.setItem('APP_LOAD_STATUS', 'READY');
    secureValues.set('LUMARI_AUTH', '{}');
    secureValues.set('LUMARI_TOKENS', '{}');
    await root.clearAllData();
    expect(root.settingsStore.showLumariCardOnHomeScreen).toBe(false);
    expect(root.settingsStore.selectedPharmacyId).toBeUndefined();
    expect(await AsyncStorage.getItem('APP_LOAD_STATUS')).toBeNull();
    expect(secureValues.size).toBe(0);
  });

  it('leaves the tree untouched when clearing storage fails', async () => {
    const root = createStore();
    root.settingsStore.setSelectedPharmacyId('501');
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await expect(root.clearAllData()).rejects.toThrow('locked');
    expect(root.settingsStore.selectedPharmacyId).toBe('501');
  });
});

describe('SettingsStore', () => {
  it('flips a setting back and forth and clears the saved pharmacy', () => {
    const { settingsStore } = createStore();
    settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    expect(settingsStore.showLumariCardOnHomeScreen).toBe(false);
    settingsStore.setSelectedPharmacyId('12');
    settingsStore.setSelectedPharmacyId();
    expect(settingsStore.selectedPharmacyId).toBeUndefined();
    settingsStore.setSelectedPharmacyId('12');
    settingsStore.clearSelectedPharmacyId();
    expect(settingsStore.selectedPharmacyId).toBeUndefined();
  });
});
