/*
 * Holds two on/off display settings and an optional pharmacy id as observable state, changed
 * through its three actions.
 */
import { types } from 'mobx-state-tree';

export const SettingsStoreModel = types
  .model('SettingsStore', {
    showLumariCardOnHomeScreen: false,
    showLumariCardOnStart: false,
    selectedPharmacyId: types.maybe(types.string),
  })
  .actions((self) => ({
    toggleSetting(name: 'showLumariCardOnHomeScreen' | 'showLumariCardOnStart') {
      if (typeof self[name] === 'boolean') self[name] = !self[name];
    },
    setSelectedPharmacyId(id?: string) {
      // An empty string counts as no selection and is stored as undefined.
      self.selectedPharmacyId = id ? id : undefined;
    },
    clearSelectedPharmacyId() {
      self.selectedPharmacyId = undefined;
    },
  }));
