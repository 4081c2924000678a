import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import { createRef } from 'react';
import { CMSStoreModel } from '../../content/CMSStore';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { LumariScreen } from '../LumariScreen';

export const MEMBER_SUMMARY = { firstName: 'Robin', lastName: 'Member', userName: '4165550142' };

/**
 * A member store with what the tab and its sign-in read: the signed-in view,
 * the session-expired flag and a scripted `login`.
 */
const TestMemberStore = types
  .model({ summary: types.maybe(types.frozen()), invalidRefreshToken: types.maybe(types.boolean) })
  .volatile(() => ({ login: jest.fn(), gatherMemberData: jest.fn(async () => undefined) }))
  .views((self) => ({
    get isLoggedIn() {
      return !!self.summary;
    },
    // the dashboard's card, drawn empty here
    heroCardData: () => ({}),
    nextTierRequirements: () => ({}),
  }))
  .actions((self) => ({
    signIn() {
      self.summary = MEMBER_SUMMARY;
      self.invalidRefreshToken = false;
    },
    signOut(expired = false) {
      self.summary = undefined;
      if (expired) self.invalidRefreshToken = true;
    },
  }));

export type TestMemberStore = ReturnType<typeof TestMemberStore.create>;

export function createMemberStore(snapshot: { invalidRefreshToken?: boolean } = {}): TestMemberStore {
  return TestMemberStore.create(snapshot);
}

/** Renders the "Lumari" tab's stack over the given member store. */
export function mountLumariTab(lumariStore: TestMemberStore = createMemberStore()) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  // the about and FAQ screens read the CMS store, which holds nothing here
  const store = { lumariStore, patientStore: { login: jest.fn() }, cmsStore: CMSStoreModel.create() } as unknown as RootStore;
  render(
    <Provider value={store}>
      <NavigationContainer ref={navigation}>
        <LumariScreen />
      </NavigationContainer>
    </Provider>,
  );
  return { lumariStore, navigation };
}

/** Runs timers and pending promises until the screen has settled. */
export async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}
