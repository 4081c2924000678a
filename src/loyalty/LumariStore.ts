import { flow, types } from 'mobx-state-tree';

export const LumariProfileModel = types.model('LumariProfile', {
  summary: types.maybe(types.frozen()),
  communicationPreferences: types.maybe(types.frozen()),
});

export const LumariStoreModel = types
  .model('LumariStore', {
    profile: types.optional(LumariProfileModel, {}),
    token: '',
    refreshToken: '',
    userId: '',
    customerId: '',
    invalidRefreshToken: types.maybe(types.boolean),
    isFetchingMemberData: false,
  })
  .views((self) => ({
    get isLoggedIn() {
      return !!self.profile.summary;
    },
  }))
  .actions((self) => ({
    gatherMemberData: flow(function* (_token?: string) {
      if (self.isFetchingMemberData) return;
      self.isFetchingMemberData = true;
      try {
        yield Promise.resolve();
      } finally {
        self.isFetchingMemberData = false;
      }
    }),
  }));
