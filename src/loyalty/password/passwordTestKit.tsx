import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { types } from 'mobx-state-tree';
import { createRef } from 'react';
import { CMSStoreModel } from '../../content/CMSStore';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { LumariScreen } from '../LumariScreen';
import { MEMBER_SUMMARY, settle } from '../signIn/lumariTestKit';

export { settle };

/** A member store with what the password screens and the sign-in read, its calls scripted. */
const PasswordTestStore = types
  .model({ summary: types.maybe(types.frozen()), invalidRefreshToken: types.maybe(types.boolean) })
  .volatile(() => ({
    login: jest.fn(),
    passwordReset: jest.fn(),
    updatePassword: jest.fn(),
    clearUserSession: jest.fn(async () => undefined),
  }))
  .views((self) => ({
    get isLoggedIn() {
      return !!self.summary;
    },
  }))
  .actions((self) => ({
    signIn() {
      self.summary = MEMBER_SUMMARY;
    },
  }));

export type PasswordTestStore = ReturnType<typeof PasswordTestStore.create>;

export function createPasswordStore(signedIn = false): PasswordTestStore {
  const store = PasswordTestStore.create({});
  if (signedIn) store.signIn();
  return store;
}

/** Renders the "Lumari" tab over the store and opens the given route. */
export async function openRoute(lumariStore: PasswordTestStore, name?: string, params?: object) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const store = { lumariStore, patientStore: { login: jest.fn() }, cmsStore: CMSStoreModel.create() } as unknown as RootStore;
  render(
    <Provider value={store}>
      <NavigationContainer ref={navigation}>
        <LumariScreen />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  if (name) {
    act(() => navigation.current?.navigate(name, params));
    await settle();
  }
  return navigation;
}

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function typeInto(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

export const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
