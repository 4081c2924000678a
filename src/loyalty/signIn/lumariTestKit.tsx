import { MEMBER_SUMMARY, renderLumariTab, runTimers, SignInTestStore } from '../screenTestKit';
import { storeEnv } from '../../app/serviceClients';

export { MEMBER_SUMMARY };

/**
 * A member store with what the tab and its sign-in read: the signed-in view,
 * the session-expired flag and a scripted `login`.
 */
const TestMemberStore = SignInTestStore.volatile(() => ({ login: jest.fn(), gatherMemberData: jest.fn(async () => undefined) }))
  .views(() => ({
    // the dashboard's card, drawn empty here
    heroCardData: () => ({}),
    nextTierRequirements: () => ({}),
  }))
  .actions((self) => ({
    signOut(expired = false) {
      self.summary = undefined;
      if (expired) self.invalidRefreshToken = true;
    },
  }));

export type TestMemberStore = ReturnType<typeof TestMemberStore.create>;

export function createMemberStore(snapshot: { invalidRefreshToken?: boolean } = {}): TestMemberStore {
  return TestMemberStore.create(snapshot, storeEnv);
}

/** Renders the "Lumari" tab's stack over the given member store. */
export function mountLumariTab(lumariStore: TestMemberStore = createMemberStore()) {
  const navigation = renderLumariTab(lumariStore);
  return { lumariStore, navigation };
}

/** Runs timers and pending promises until the screen has settled. */
export const settle = runTimers;
