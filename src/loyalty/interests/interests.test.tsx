/*
 * Tests both interest screens against a real member store and a real stack navigator, with the
 * service calls and the toasts mocked. Each test mounts the dashboard, opens a screen on top of
 * it, presses boxes and buttons, and then checks what was sent, which toast was asked for or which
 * route is showing. The service answer for a save is set before the Save press, and settle lets
 * the pending work finish before anything is checked.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { showMemberToast } from '../../adapters/toast';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import * as api from '../api';
import { LumariStoreModel, type LumariStore } from '../LumariStore';
import { memberSummary } from '../memberTestKit';
import { settle } from '../signUp/signUpTestKit';
import { LumariInterests } from './LumariInterests';
import { LumariInterestsSignUp } from './LumariInterestsSignUp';
import { storeEnv } from '../../app/serviceClients';

// The toasts' texts as the member reads them (the typo of the failure is the programme's own).
const SAVED = "You've successfully updated your interests!";
const NOT_SAVED = 'Something wrong wrong. Please try again later.';

// Jest replaces the functions of this module with mocks that return undefined until a test gives
// them an answer. The call is hoisted above the imports, so the store gets the mocks too.
jest.mock('../api');
jest.mock('../../adapters/toast', () => ({ LONG_TOAST_MS: 6000, showMemberToast: jest.fn(), showToast: jest.fn() }));

/**
 * The types still describe the real functions, so the cast is needed to reach mockResolvedValue
 * and the like.
 */
const client = api as unknown as Record<string, jest.Mock>;

// Stored unsorted: the screens list them by description.
const STORED = [
  { preferenceCode: 'PETS', description: 'Pets', status: 'N/A' },
  { preferenceCode: 'BEAUTY', description: 'Beauty & Cosmetics', status: 'A' },
  { preferenceCode: 'GROCERY', description: 'Grocery', status: 'I' },
  { preferenceCode: 'BABY', description: 'Baby & Kids', status: 'N/A' },
];

const Stack = createNativeStackNavigator();
const Dashboard = () => <Text testID="dashboard">Dashboard</Text>;

/**
 * The dashboard is declared first and is therefore the starting route. The screen under test is
 * opened from it by open, which gives goBack somewhere to return to.
 */
function mount(interests: typeof STORED, route: 'LumariInterests' | 'LumariInterestsSignUp') {
  const lumariStore: LumariStore = LumariStoreModel.create({
    profile: { summary: memberSummary({}), interests },
    token: 'member-token',
    userId: '501',
  }, storeEnv);
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider value={{ lumariStore } as unknown as RootStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="LumariDashboard" component={Dashboard} />
          <Stack.Screen name="LumariInterests" component={LumariInterests} />
          <Stack.Screen name="LumariInterestsSignUp" component={LumariInterestsSignUp} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation changes state, so it is wrapped in act. The ref is read when open is called, after
  // render has filled it.
  return { lumariStore, navigation, open: () => act(() => navigation.current?.navigate(route)) };
}

const checked = (description: string) => screen.getByLabelText(description).props.accessibilityState.checked;
/**
 * Gives one list per update call, taken from the third argument, the request body. This is why
 * expected values are nested one level deeper than a single list.
 */
const sentEntries = () => client.updateMemberInterests.mock.calls.map(([, , body]) => body.payload.memberPreference);

beforeEach(() => {
  // Fake timers are set before each mount, so timers started by the screens are under the test's
  // control.
  jest.useFakeTimers();
  // Wipes the recorded calls, which the call counts below rely on.
  jest.clearAllMocks();
  // Keeps the logging of the failed-save case out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  client.getMemberInterests.mockResolvedValue({ success: true, memberPreference: STORED });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('interest chooser', () => {
  it('lists the interests by description, checked only when chosen, and sends the chosen set', async () => {
    const { open } = mount(STORED, 'LumariInterests');
    open();
    await settle();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.testID)).toEqual([
      'interest-BABY',
      'interest-BEAUTY',
      'interest-GROCERY',
      'interest-PETS',
    ]);
    expect(['Baby & Kids', 'Beauty & Cosmetics', 'Grocery', 'Pets'].map(checked)).toEqual([false, true, false, false]);

    // Pets goes from N/A to ticked and Beauty from A to unticked. Grocery is not touched, yet it
    // is sent, because its stored status is I.
    fireEvent.press(screen.getByLabelText('Pets'));
    fireEvent.press(screen.getByLabelText('Beauty & Cosmetics'));
    client.updateMemberInterests.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByTestId('interests-save'));
    await settle();

    // never-chosen BABY stays out; PETS is chosen now; BEAUTY and GROCERY are turned off
    expect(sentEntries()).toEqual([
      [
        { preferenceCode: 'BEAUTY', status: 'I' },
        { preferenceCode: 'GROCERY', status: 'I' },
        { preferenceCode: 'PETS', status: 'A' },
      ],
    ]);
    expect(showMemberToast).toHaveBeenCalledWith('success', SAVED);
    // This screen does not go back after a save, so it must still be mounted.
    expect(screen.getByTestId('lumari-interests')).toBeTruthy();
  });

  it('keeps the choices after a refused save and shows the failure', async () => {
    const { open } = mount(STORED, 'LumariInterests');
    open();
    await settle();
    // Grocery starts as I, so one press ticks it. The tick lives in the form's own state, which a
    // refused save does not reset.
    fireEvent.press(screen.getByLabelText('Grocery'));
    client.updateMemberInterests.mockResolvedValue({ success: false, hasError: true });
    fireEvent.press(screen.getByTestId('interests-save'));
    await settle();
    expect(showMemberToast).toHaveBeenCalledWith('error', NOT_SAVED);
    expect(checked('Grocery')).toBe(true);
  });

  it('saves once while a save runs', async () => {
    const { open } = mount(STORED, 'LumariInterests');
    open();
    await settle();
    // A promise that never settles keeps the first save running, so the second press meets the
    // guard in save.
    client.updateMemberInterests.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('interests-save'));
    fireEvent.press(screen.getByTestId('interests-save'));
    await settle();
    expect(client.updateMemberInterests).toHaveBeenCalledTimes(1);
  });

  // Each row passes a function, not a ready mock, so the answer is set inside its own test. Set
  // while the table is built, the second row would overwrite the first for both cases.
  it.each([
    ['a good save', () => client.updateMemberInterests.mockResolvedValue({ success: true })],
    ['a failed save', () => client.updateMemberInterests.mockRejectedValue(new Error('offline'))],
  ])('after joining, goes back to the dashboard after %s', async (_case, script) => {
    const { open, navigation } = mount(STORED, 'LumariInterestsSignUp');
    open();
    await settle();
    expect(screen.getByText('Thanks for joining HVLumari')).toBeTruthy();
    script();
    fireEvent.press(screen.getByTestId('interests-save'));
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariDashboard');
  });

  it('sends an empty list when no interests are stored; "later" sends nothing', async () => {
    const { open, navigation } = mount([], 'LumariInterestsSignUp');
    open();
    await settle();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    client.updateMemberInterests.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByTestId('interests-save'));
    await settle();
    // The outer list is the one call made, the inner one its empty set of entries.
    expect(sentEntries()).toEqual([[]]);

    // The save has already gone back to the dashboard, so the screen is opened again for the
    // "later" press.
    open();
    await settle();
    fireEvent.press(screen.getByTestId('interests-later'));
    await settle();
    // The single call is the earlier save, which shows that "later" added none.
    expect(client.updateMemberInterests).toHaveBeenCalledTimes(1);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariDashboard');
  });
});
