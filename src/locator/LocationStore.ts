import { flow, getSnapshot, Instance, SnapshotIn, types } from 'mobx-state-tree';
import { reportError } from '../adapters/crashReporting';
import { firstRow, textField } from '../pharmacy/api/orvelAnswer';
import { safeText } from '../pharmacy/api/orvelRequest';
import { recordProblem } from '../pharmacy/api/recordCheck';
import { LOCATION_RULES, toLocationSnapshot } from './locationRecord';
import { addLocationFields, parseLocation, type DayHours, type HourGroup, type LocationRecord } from './parseLocation';
import { parsePickupDeliveryOptions, type PickupDeliveryOptions } from './pickupDeliveryOptions';
import { clientsOf } from '../state/storeEnv';
import type { StoreQuery } from './shopClient';

/** One store of the retailer. Hours and phone pairs are kept as they came, read-only. */
export const LocationModel = types
  .model('Location', {
    id: types.identifier,
    name: types.string,
    address1: types.string,
    address2: types.string,
    city: types.string,
    province: types.string,
    postalCode: types.string,
    country: types.string,
    phone: types.string,
    pharmacyPhone: types.maybe(types.string),
    latitude: types.number,
    longitude: types.number,
    image: types.maybe(types.string),
    services: types.optional(types.array(types.string), []),
    hours: types.optional(types.array(types.frozen<DayHours>()), []),
    pharmacyHours: types.optional(types.array(types.frozen<DayHours>()), []),
    additionalHours: types.optional(types.array(types.frozen<HourGroup>()), []),
    additionalPhoneNumbers: types.optional(types.array(types.frozen<[string, string]>()), []),
    email: types.maybe(types.string),
  })
  .actions((self) => ({
    /**
     * The pickup and delivery choices of this store's pharmacy, by code.
     * Fails without a pharmacy phone (nothing is sent), when the request
     * fails, or when the answer has no timeslot text.
     */
    async fetchPickupDeliveryOptions(): Promise<PickupDeliveryOptions> {
      const digits = (self.pharmacyPhone ?? '').replace(/\D/g, '');
      if (!digits) throw new Error('This store has no pharmacy phone number.');
      const answer = await clientsOf(self).orvel.getStoreInfo(digits);
      const timeslots = textField(firstRow(answer, 'Store'), 'PickupDeliveryTimeslots');
      if (timeslots === undefined) throw new Error('The pharmacy sent no pickup or delivery options.');
      return parsePickupDeliveryOptions(timeslots);
    },
  }));

export type Location = Instance<typeof LocationModel>;
export type LocationSnapshot = SnapshotIn<typeof LocationModel>;

/** Restored store records that still fit, keyed by their own id. */
function fittingStores(stored: unknown): Record<string, LocationSnapshot> {
  const fitting: Record<string, LocationSnapshot> = {};
  if (!stored || typeof stored !== 'object') return fitting;
  for (const [id, record] of Object.entries(stored as Record<string, unknown>)) {
    if (recordProblem('Stored store', record, LOCATION_RULES) === null && (record as { id: string }).id === id) {
      fitting[id] = record as LocationSnapshot;
    }
  }
  return fitting;
}

function putFailed(error: unknown): void {
  reportError(error);
  console.log('Error parsing store', safeText(error));
}

export const LocationStoreModel = types
  .model('LocationStore', {
    locations: types.map(LocationModel),
  })
  .views((self) => ({
    /** The store with that id, or nothing (also for no id). */
    get(id?: string | null): Location | undefined {
      return id ? self.locations.get(id) : undefined;
    },
    get all(): Location[] {
      return Array.from(self.locations.values());
    },
  }))
  .actions((self) => ({
    /** Puts the stores of an answer into the list; a record that does not fit is skipped. */
    putStores(records: readonly Record<string, unknown>[]) {
      const fitting = new Map<string, LocationSnapshot>();
      for (const record of records) {
        try {
          const snapshot = toLocationSnapshot(parseLocation(record)) as LocationSnapshot;
          fitting.set(snapshot.id, snapshot);
        } catch (error) {
          putFailed(error);
        }
      }
      // A store held already with the very same record is left as it is: a
      // returning user's start-up answer mostly repeats the restored list,
      // and merging an unchanged store into its node costs as much as a new one.
      // (Compared as the JSON text it is saved as: absent and undefined fields alike.)
      const held = getSnapshot(self.locations) as Record<string, LocationSnapshot | undefined>;
      for (const [id, snapshot] of fitting) {
        if (held[id] && JSON.stringify(held[id]) === JSON.stringify(snapshot)) fitting.delete(id);
      }
      // One merge (keyed by id, in the answer's order) leaves the stores'
      // nodes to be made when first read; should it fail, each store is put
      // on its own so that one bad store costs only itself.
      try {
        self.locations.merge(fitting);
      } catch {
        for (const snapshot of fitting.values()) {
          try {
            self.locations.put(snapshot);
          } catch (error) {
            putFailed(error);
          }
        }
      }
    },
    /**
     * Applies a restored list under the live one: a store that is already
     * here (fetched while the restore ran) keeps its live record, the
     * restored stores fill in the rest. Restored records that no longer fit
     * are left out.
     */
    applyRestored(snapshot: unknown) {
      const stored = (snapshot as { locations?: unknown } | null)?.locations;
      const merged = { ...fittingStores(stored), ...getSnapshot(self.locations) };
      self.locations.replace(merged);
    },
  }))
  .actions((self) => ({
    /**
     * Loads the stores around the default search point into the list, adding
     * or replacing by id; no store is removed. Nobody waits for it, so a
     * failure is written to the console and the list stays as it was.
     */
    fetchAllLocations: flow(function* (asked?: Promise<Record<string, unknown>[]>) {
      let records: Record<string, unknown>[];
      try {
        records = yield asked ?? clientsOf(self).shop.searchStores();
      } catch (error) {
        console.log('Could not load the store list', safeText(error));
        return;
      }
      self.putStores(records);
    }),
    /** Stores found by the query, as location records (with `distance`); nothing is kept. */
    async search(query?: StoreQuery): Promise<LocationRecord[]> {
      // The shop client's records are fresh copies, so they take the fields themselves.
      const records = await clientsOf(self).shop.searchStores(query);
      return records.map((record) => addLocationFields(record));
    },
  }));

export type LocationStore = Instance<typeof LocationStoreModel>;
