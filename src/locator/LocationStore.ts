import { flow, getSnapshot, types } from 'mobx-state-tree';

// Minimal store list; the store search and the full store record come with
// the locator's data layer.
export const LocationModel = types.model('Location', {
  id: types.identifier,
  name: types.maybe(types.string),
});

export const LocationStoreModel = types
  .model('LocationStore', {
    locations: types.map(LocationModel),
  })
  .views((self) => ({
    get(id?: string | null) {
      return id ? self.locations.get(id) : undefined;
    },
  }))
  .actions((self) => ({
    fetchAllLocations: flow(function* () {
      yield Promise.resolve();
    }),
    /** Applies a stored list under the live one: fetched stores win by id. */
    applyRestored(snapshot: unknown) {
      const stored = (snapshot as { locations?: Record<string, unknown> }) ?? {};
      const live = getSnapshot(self.locations);
      const merged = { ...(stored.locations ?? {}), ...live };
      self.locations.replace(merged as never);
    },
  }));
