import { untracked } from 'mobx';
import { applySnapshot, getSnapshot, Instance, SnapshotIn, types } from 'mobx-state-tree';
import { askEntry, askPage, IN_APP_MESSAGE_BAR_CONTENT_ID } from '../content/cmsRequests';
import type { ContentfulResult } from '../content/contentfulClient';
import { LumariStoreModel } from '../loyalty/LumariStore';
import type { LaterStoresModel } from './laterStores';
import { SettingsStoreModel } from './SettingsStore';
import { clear } from './storage';
import { clientsOf, type StoreEnv } from './storeEnv';

/** The children Home reads, made with the root store. */
export const HOME_CHILDREN = ['lumariStore', 'settingsStore'] as const;
/** The children made on first use or right after the first frame (laterStores.ts). */
export const LATER_CHILDREN = ['patientStore', 'locationStore', 'miscStore', 'cmsStore'] as const;
export type LaterChild = (typeof LATER_CHILDREN)[number];

/** The snapshot of each later child as it is made; persistence writes these while they are not made. */
export const EMPTY_LATER_SNAPSHOTS: Readonly<Record<LaterChild, unknown>> = {
  patientStore: {},
  locationStore: { locations: {} },
  miscStore: {},
  cmsStore: {},
};

interface HeldLater {
  stored: Record<string, unknown>;
  restore: (stored: Record<string, unknown>) => void;
}

const MAIN_PAGES = ['about-hvlumari', 'terms-and-conditions', 'faqs'];
const PHARMACY_PAGES = ['pharmacy-faqs', 'quick-refills-faqs'];

// The later children's model comes from its module when they are made: until
// then the root store holds nothing of theirs, and their modules do not run.
const LaterStores = types.optional(
  types.union(
    types.undefined,
    types.late('LaterStores', (): typeof LaterStoresModel => require('./laterStores').LaterStoresModel),
  ),
  undefined,
);

export const RootStoreModel = types
  .model('RootStore', {
    lumariStore: types.optional(LumariStoreModel, {}),
    settingsStore: types.optional(SettingsStoreModel, {}),
    later: LaterStores,
  })
  .volatile(() => ({
    startSnapshot: undefined as SnapshotIn<unknown> | undefined,
    startUpRequestsSent: false,
    /**
     * The stored tree's part of the later children, read before they were
     * made, with what restores them from it; saves write it as it is until then.
     */
    heldLater: undefined as HeldLater | undefined,
    /** Work waiting for the later children: the start-up answers. */
    laterWork: [] as Array<() => void>,
  }))
  .views((self) => ({
    /** Whether the later children are made (reading them makes them). */
    get laterStoresMade(): boolean {
      return self.later !== undefined;
    },
    /** Whether a patient is signed in; makes nothing. */
    get isPatientSignedIn(): boolean {
      return !!self.later?.patientStore.profile;
    },
  }))
  .actions((self) => ({
    /**
     * Makes the later children, once: empty, then restored from the stored
     * tree when it has been read, then given the answers that came for them.
     */
    makeLaterStores() {
      if (self.later) return;
      self.later = {} as never;
      const held = self.heldLater;
      self.heldLater = undefined;
      held?.restore(held.stored);
      for (const work of self.laterWork.splice(0)) work();
    },
    /** Restores the later children from their stored part now when they are made, else as soon as they are. */
    holdLaterRestore(stored: Record<string, unknown>, restore: (stored: Record<string, unknown>) => void) {
      if (self.later) restore(stored);
      else self.heldLater = { stored, restore };
    },
    /** Runs work on the later children now when they are made, else right after they are. */
    whenLaterStoresMade(work: () => void) {
      if (self.later) work();
      else self.laterWork.push(work);
    },
  }))
  .actions((self) => ({
    afterCreate() {
      self.startSnapshot = getSnapshot(self);
      // Reading a later child makes the later children: screens and stores
      // read `rootStore.patientStore` as any other child.
      for (const name of LATER_CHILDREN) {
        Object.defineProperty(self, name, {
          enumerable: false,
          get() {
            // looked at untracked: a screen that makes them while it draws
            // does not depend on the value it has just replaced
            if (untracked(() => self.later) === undefined) self.makeLaterStores();
            return self.later![name];
          },
        });
      }
    },
    /**
     * The seven requests of every launch, in order: the store list, then the
     * CMS pages and the message bar's entry. Sent once per store, however
     * often this is called; the app shell calls it right after its first
     * commit, before the stored tree is read, so every launch sends all
     * seven whatever the stored tree holds. Their answers go to the store
     * list and the content store once those are made and restored.
     */
    sendStartUpRequests() {
      if (self.startUpRequestsSent) return;
      self.startUpRequestsSent = true;
      const clients = clientsOf(self);
      const held = self.later?.cmsStore;
      const asked = <T>(request: Promise<T>): Promise<T> => {
        // taken up when the stores are made; a failure is theirs to handle
        request.catch(() => undefined);
        return request;
      };
      const stores = asked(clients.shop.searchStores());
      const pages: Array<[string, boolean, Promise<ContentfulResult>]> = [];
      const askFor = (slug: string, pharmacy: boolean) => {
        if (!held?.pages[slug]) pages.push([slug, pharmacy, asked(askPage(clients.contentful, slug, pharmacy))]);
      };
      MAIN_PAGES.forEach((slug) => askFor(slug, false));
      const entry = held?.entries[IN_APP_MESSAGE_BAR_CONTENT_ID]
        ? undefined
        : asked(askEntry(clients.contentful, IN_APP_MESSAGE_BAR_CONTENT_ID));
      PHARMACY_PAGES.forEach((slug) => askFor(slug, true));
      self.whenLaterStoresMade(() => {
        const later = self.later!;
        later.locationStore.fetchAllLocations(stores);
        for (const [slug, pharmacy, answer] of pages) later.cmsStore.fetchPage(slug, pharmacy, answer);
        if (entry) later.cmsStore.fetchEntry(IN_APP_MESSAGE_BAR_CONTENT_ID, entry);
      });
    },
    /** Every child back to its defaults; later children already made stay made, empty. */
    resetToStart() {
      self.heldLater = undefined;
      const start = self.startSnapshot as Record<string, unknown>;
      applySnapshot(self, { ...start, later: self.later ? {} : undefined } as never);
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

type LaterStores = Instance<typeof LaterStoresModel>;

/** The root store: its own children, and the later ones, made when first read. */
export type RootStore = Instance<typeof RootStoreModel> & { readonly [K in LaterChild]: LaterStores[K] };

/** A snapshot of the six children, each optional. */
export type RootSnapshot = Omit<SnapshotIn<typeof RootStoreModel>, 'later'> & Partial<SnapshotIn<typeof LaterStoresModel>>;

/**
 * A root store from a snapshot of its children (empty by default), with the
 * service clients of `env`. Later children given in the snapshot are made at once.
 */
export function createStore(snapshot: RootSnapshot = {}, env: StoreEnv): RootStore {
  const own: Record<string, unknown> = {};
  const later: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(snapshot)) {
    if ((LATER_CHILDREN as readonly string[]).includes(name)) later[name] = value;
    else own[name] = value;
  }
  const root = RootStoreModel.create(own, env) as RootStore;
  if (Object.keys(later).length > 0) {
    root.makeLaterStores();
    applySnapshot(root.later!, { ...getSnapshot(root.later!), ...later } as never);
  }
  return root;
}
