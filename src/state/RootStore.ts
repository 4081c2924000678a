import { applySnapshot, getSnapshot, Instance, SnapshotIn, types } from 'mobx-state-tree';
import { CMSStoreModel, IN_APP_MESSAGE_BAR_CONTENT_ID } from '../content/CMSStore';
import { MiscStoreModel } from '../content/MiscStore';
import { LocationStoreModel } from '../locator/LocationStore';
import { LumariStoreModel } from '../loyalty/LumariStore';
import { PatientStoreModel } from '../pharmacy/state/PatientStore';
import { SettingsStoreModel } from './SettingsStore';
import { clear } from './storage';
import type { StoreEnv } from './storeEnv';

export const RootStoreModel = types
  .model('RootStore', {
    patientStore: types.optional(PatientStoreModel, {}),
    locationStore: types.optional(LocationStoreModel, {}),
    lumariStore: types.optional(LumariStoreModel, {}),
    miscStore: types.optional(MiscStoreModel, {}),
    settingsStore: types.optional(SettingsStoreModel, {}),
    cmsStore: types.optional(CMSStoreModel, {}),
  })
  .volatile(() => ({
    startSnapshot: undefined as SnapshotIn<unknown> | undefined,
    startUpRequestsSent: false,
  }))
  .actions((self) => ({
    afterCreate() {
      self.startSnapshot = getSnapshot(self);
    },
    /**
     * The seven requests of every launch, in order: the store list, then the
     * CMS pages and the message bar's entry. Sent once per store, however
     * often this is called; the app shell calls it right after its first
     * commit, before the stored tree is read, so every launch sends all
     * seven whatever the stored tree holds.
     */
    sendStartUpRequests() {
      if (self.startUpRequestsSent) return;
      self.startUpRequestsSent = true;
      const cms = self.cmsStore;
      self.locationStore.fetchAllLocations();
      for (const slug of ['about-hvlumari', 'terms-and-conditions', 'faqs']) {
        if (!cms.pages[slug]) cms.fetchPage(slug);
      }
      if (!cms.entries[IN_APP_MESSAGE_BAR_CONTENT_ID]) cms.fetchEntry(IN_APP_MESSAGE_BAR_CONTENT_ID);
      for (const slug of ['pharmacy-faqs', 'quick-refills-faqs']) {
        if (!cms.pages[slug]) cms.fetchPage(slug, true);
      }
    },
    resetToStart() {
      applySnapshot(self, self.startSnapshot as never);
    },
  }))
  .actions((self) => ({
    /**
     * Clears storage, then returns every child to its defaults. The member's
     * session ends first, so nothing still on the way for it (a token
     * renewal) writes its entry back; one started meanwhile ends with the reset.
     */
    async clearAllData(): Promise<void> {
      self.lumariStore.endSession();
      await clear();
      self.resetToStart();
      self.lumariStore.endSession();
    },
  }));

export type RootStore = Instance<typeof RootStoreModel>;

/** A root store from a snapshot (empty by default), with the service clients of `env`. */
export function createStore(snapshot: SnapshotIn<typeof RootStoreModel> = {}, env: StoreEnv): RootStore {
  return RootStoreModel.create(snapshot, env);
}
