import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import { createRef } from 'react';
import { CMSStoreModel } from '../content/CMSStore';
import type { RootStore } from '../state/RootStore';
import { Provider } from '../state/StoreContext';
import { LumariScreen } from './LumariScreen';
import { storeEnv } from '../app/serviceClients';

// Pieces the programme's screen test kits share.

export const MEMBER_SUMMARY = { firstName: 'Robin', lastName: 'Member', userName: '4165550142' };

/**
 * The part of a stand-in member store that the tab reads: the summary that
 * makes it signed in and the session-expired flag, with `signIn()` to fill
 * them as a sign-in would. Kits add the calls their screens make.
 */
export const SignInTestStore = types
  .model({ summary: types.maybe(types.frozen()), invalidRefreshToken: types.maybe(types.boolean) })
  .views((self) => ({
    get isLoggedIn() {
      return !!self.summary;
    },
  }))
  .actions((self) => ({
    signIn() {
      self.summary = MEMBER_SUMMARY;
      self.invalidRefreshToken = false;
    },
  }));

/** Renders the "Lumari" tab's stack over the given member store. */
export function renderLumariTab(lumariStore: object) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  // the about and FAQ screens read the CMS store, which holds nothing here
  const store = { lumariStore, patientStore: { login: jest.fn() }, cmsStore: CMSStoreModel.create({}, storeEnv) } as unknown as RootStore;
  render(
    <Provider value={store}>
      <NavigationContainer ref={navigation}>
        <LumariScreen />
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/** Runs every pending timer, four times over, so that chains of timers finish. */
export async function runTimers() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

/** Runs zero-delay timers and pending promises, `rounds` times, leaving later timers waiting. */
export async function runTurns(rounds: number) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
}

/** Presses the node with this test ID, then waits with `settle`. */
export async function pressThen(testID: string, settle: () => Promise<void>) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Holds the answers of `call` and presses the node with this test ID twice
 * before the screen draws again, as two quick taps that both land before the
 * first one's busy state shows. Answers how many calls went out; then lets
 * `answer` through and waits with `settle`.
 */
export async function callsForTwoQuickPresses(
  call: jest.Mock,
  testID: string,
  answer: unknown,
  settle: () => Promise<void>,
  event = 'press',
): Promise<number> {
  const held: ((value: unknown) => void)[] = [];
  call.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
  const before = call.mock.calls.length;
  const node = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(node, event);
    fireEvent(node, event);
  });
  await settle();
  const sent = call.mock.calls.length - before;
  await act(async () => held.forEach((release) => release(answer)));
  await settle();
  return sent;
}

/** Presses the control this label names (a check box, a select box), then waits with `settle`. */
export async function pressLabelledThen(label: string, settle: () => Promise<void>) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** The text a node's children show, nested texts included. */
export function textOfChildren(children: unknown): string {
  return Array.isArray(children)
    ? children.map(textOfChildren).join('')
    : typeof children === 'string' || typeof children === 'number'
      ? String(children)
      : children && typeof children === 'object' && 'props' in children
        ? textOfChildren((children as { props: { children?: unknown } }).props.children)
        : '';
}
