import { render } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import type { ReactElement } from 'react';
import type { MemberCredentials } from '../../loyalty/memberSession';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { UNAUTHORIZED } from '../websiteRequest';
import { createWebsiteStore } from './LumariWebsiteStore';
import { setWebsiteStoreFor } from './useWebsiteStore';

// Mounting the website screens over a test member and a website store whose
// client the test file mocks (`jest.mock('../index')`).

export const COOKIE = ' .LumariAuth=session-secret-123;';
export const REMEMBERED: MemberCredentials = { username: 'ada.member@example.test', password: 'Lumari#2024', rememberMe: true };

const TestMember = types
  .model({ loggedIn: true })
  .views((self) => ({
    get isLoggedIn() {
      return self.loggedIn;
    },
  }))
  .actions((self) => ({
    logout() {
      self.loggedIn = false;
    },
  }));

export function createTestMember(loggedIn = true) {
  return TestMember.create({ loggedIn });
}

export function createTestWebsite(options: { loggedIn?: boolean; credentials?: MemberCredentials | null } = {}) {
  const member = createTestMember(options.loggedIn ?? true);
  const credentials = options.credentials === undefined ? REMEMBERED : options.credentials;
  const store = createWebsiteStore({ member, credentials: async () => credentials });
  setWebsiteStoreFor(member, store);
  return { member, store };
}

export function fakeNavigation() {
  return { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
}

/** Renders a website screen over a fresh member and website store. */
export function mountWebsiteScreen(element: ReactElement, options: Parameters<typeof createTestWebsite>[0] = {}) {
  const kit = createTestWebsite(options);
  const view = render(<Provider value={{ lumariStore: kit.member } as unknown as RootStore}>{element}</Provider>);
  return { ...kit, view };
}

export const unauthorized = () => new Error(UNAUTHORIZED);
/** What a request that cannot be made leaves the client with. */
export const unreachable = () => new Error('The programme website could not be reached.');
