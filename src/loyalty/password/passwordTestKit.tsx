import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { pressLabelledThen, pressThen, renderLumariTab, runTimers, SignInTestStore } from '../screenTestKit';
import { storeEnv } from '../../app/serviceClients';

export { runTimers as settle };

/** A member store with what the password screens and the sign-in read, its calls scripted. */
const PasswordTestStore = SignInTestStore.volatile(() => ({
  login: jest.fn(),
  passwordReset: jest.fn(),
  updatePassword: jest.fn(),
  clearUserSession: jest.fn(async () => undefined),
}));

export type PasswordTestStore = ReturnType<typeof PasswordTestStore.create>;

export function createPasswordStore(signedIn = false): PasswordTestStore {
  const store = PasswordTestStore.create({}, storeEnv);
  if (signedIn) store.signIn();
  return store;
}

/** Renders the "Lumari" tab over the store and opens the given route. */
export async function openRoute(lumariStore: PasswordTestStore, name?: string, params?: object) {
  const navigation = renderLumariTab(lumariStore);
  await runTimers();
  if (name) {
    act(() => navigation.current?.navigate(name, params));
    await runTimers();
  }
  return navigation;
}

export const press = (testID: string) => pressThen(testID, runTimers);
export const pressLabelled = (label: string) => pressLabelledThen(label, runTimers);

/** Types each text into the field of that label. */
export async function typeInto(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) fireEvent.changeText(screen.getByLabelText(label), text);
  await runTimers();
}

export const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
