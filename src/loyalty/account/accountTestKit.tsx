/*
 * Mounts the account screens for tests on a real navigation container and a real member store. A
 * test builds a store with `signedInStore`, passes it to `mountAccount`, then drives the screen
 * with `press` and `settle`. The stack watches the store's login state, so signing out in a test
 * really swaps the available routes. `refuseEveryCall` gives the mocked client a known default
 * answer beforehand.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { createRef } from 'react';
import { Text } from 'react-native';
import { CMSStoreModel } from '../../content/CMSStore';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { LumariStoreModel, type LumariStore } from '../LumariStore';
import { memberSummary } from '../memberTestKit';
import { pressThen, runTurns } from '../screenTestKit';
import type { MemberSummarySnapshot } from '../LumariProfile';
import { AccountSettings } from './AccountSettings';
import { LumariCommunicationPreferences } from './LumariCommunicationPreferences';
import { storeEnv } from '../../app/serviceClients';

// The real member store (its client mocked by the test) under a small stack
// of the account routes, with a stand-in sign-in screen once signed out.

export const EMAIL_CHANNEL = 31;
/**
 * Differs from the e-mail channel's ID so that a test can tell from a request which channel was
 * changed.
 */
export const PHONE_CHANNEL = 32;

/**
 * Builds preferences holding both channels; `channels(true, false)` is a member opted in to e-mail
 * but not to SMS.
 */
export function channels(email: boolean, phone: boolean) {
  return {
    availableChannels: [
      { channelCode: 'E', communicationId: EMAIL_CHANNEL, optedInInd: email },
      { channelCode: 'P', communicationId: PHONE_CHANNEL, optedInInd: phone },
    ],
  };
}

/**
 * Overrides go through `memberSummary`, so a test names only the fields it cares about. Leaving
 * out the second argument creates the profile with `communicationPreferences` undefined, which
 * suits tests where the choices arrive later.
 */
export function signedInStore(
  summary: Partial<MemberSummarySnapshot> = {},
  communicationPreferences?: ReturnType<typeof channels>,
): LumariStore {
  return LumariStoreModel.create({
    profile: { summary: memberSummary(summary), communicationPreferences },
    token: 'member-token',
    userId: '501',
    customerId: 'C-9',
  }, storeEnv);
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Also fills the interests route, where tests need only a destination and not the real screen.
 */
function SignInStandIn() {
  return <Text testID="sign-in-stand-in">Sign in</Text>;
}

/**
 * Being an observer, it renders again when `isLoggedIn` changes. The member routes then disappear
 * and React Navigation falls back to `LumariHome`, the one route left. `first` has effect only if
 * it names a route that exists at mount.
 */
const TestStack = observer(function TestStack({ lumariStore, first }: { lumariStore: LumariStore; first: string }) {
  return (
    <Stack.Navigator initialRouteName={first}>
      {lumariStore.isLoggedIn ? (
        <Stack.Group navigationKey="member">
          <Stack.Screen name="AccountSettings" component={AccountSettings as never} options={{ title: 'My Account' }} />
          <Stack.Screen
            name="LumariCommunicationPreferences"
            component={LumariCommunicationPreferences as never}
            options={{ title: 'My Preferences' }}
          />
          <Stack.Screen name="LumariInterests" component={SignInStandIn} />
        </Stack.Group>
      ) : (
        <Stack.Screen name="LumariHome" component={SignInStandIn} />
      )}
    </Stack.Navigator>
  );
});

export function mountAccount(lumariStore: LumariStore, first = 'AccountSettings') {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  // Only these two stores are supplied, hence the cast; a screen that reads another part of the
  // root store needs it added here.
  const store = { lumariStore, cmsStore: CMSStoreModel.create({}, storeEnv) } as unknown as RootStore;
  render(
    <Provider value={store}>
      <NavigationContainer ref={navigation}>
        <TestStack lumariStore={lumariStore} first={first} />
      </NavigationContainer>
    </Provider>,
  );
  // The ref itself is returned, so tests read `navigation.current` for the live container and its
  // current route.
  return navigation;
}

/** Runs timers and pending promises until the screen has settled. */
export const settle = (rounds = 40) => runTurns(rounds);

export const press = (testID: string) => pressThen(testID, settle);

/** Makes every call of the mocked loyalty client answer a plain refusal unless a test says otherwise. */
export function refuseEveryCall(client: Record<string, unknown>) {
  // Replaces the resolved answer of each mock, so a test must set its own answers after this call.
  // Properties that aren't Jest mocks are left untouched.
  for (const call of Object.values(client)) {
    if (jest.isMockFunction(call)) call.mockResolvedValue({ success: false, hasError: true });
  }
}
