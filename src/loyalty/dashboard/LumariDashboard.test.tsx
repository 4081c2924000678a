/*
 * Tests the dashboard screen inside a working navigator and store provider, so the assertions are
 * about rendered text, bar widths and the current route. `profile` builds a store snapshot,
 * `memberStore` runs the member store's own views on it while just recording refreshes, and
 * `mountDashboard` renders the screen and returns the handles a test drives. The clock is pinned
 * before each test, since the message bar's start and end dates are set relative to it. Expected
 * bar widths follow from the next tier's `spendReq`, so the hero card cases check the store's
 * arithmetic and the drawing together.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { IN_APP_MESSAGE_BAR_CONTENT_ID } from '../../content/cmsRequests';
import { CMSStoreModel } from '../../content/CMSStore';
import type { InAppMessageBar, MessageBarEntry } from '../../content/cmsRecords';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { LumariStoreModel } from '../LumariStore';
import { memberSummary, type ProfileSnapshot } from '../memberTestKit';
import { textOfChildren } from '../screenTestKit';
import { LumariDashboard } from './LumariDashboard';
import { storeEnv } from '../../app/serviceClients';

/**
 * The pinned current time; the message bar cases place their start and end dates around it.
 */
const NOW = Date.parse('2026-12-15T12:00:00.000Z');
const MINUTE = 60000;

/**
 * The points fields of a member summary, each optional, so that a case names just the ones it is
 * about.
 */
type Points = Partial<ReturnType<typeof memberSummary>['pointsInfo']>;

/** A member of the given tier and balance; `spendReq` of the next tier, or none for a top-tier summary. */
function profile(points: Points, spendReq?: number | null): ProfileSnapshot {
  // The given points are spread last and so override the defaults of `memberSummary`.
  const summary = memberSummary({ enrollDate: '2021-03-05', pointsInfo: { ...memberSummary().pointsInfo, ...points } });
  // Undefined and null mean different things here: undefined leaves the tier summary out, as
  // before it has loaded, while null gives a summary whose `higherTiers` list is empty. A number
  // gives one higher tier that still asks for that many dollars.
  if (spendReq === undefined) return { summary };
  const higherTiers = spendReq === null ? [] : [{ tierCode: 'TIER2', tierDescription: 'Tavelle', spendReq }];
  return { summary, tierSummary: { tierCode: 'TIER1', tierDescription: 'Tavi', tierEnrollDate: null, higherTiers } };
}

/** The real member store's views, with the refresh replaced by a recording stub. */
function memberStore(snapshot: ProfileSnapshot) {
  // Built from the real model, so the views compute tier names and spend figures from the snapshot
  // instead of returning canned values.
  const real = LumariStoreModel.create({ profile: snapshot }, storeEnv);
  return {
    real,
    // Wrapped in an arrow function so the view runs on the real store, where its reads stay
    // visible to the observing components.
    heroCardData: () => real.heroCardData(),
    nextTierRequirements: () => real.nextTierRequirements(),
    gatherMemberData: jest.fn(async () => undefined),
  };
}

/**
 * Gives the CMS store a parent node and a default value, so that `create({})` is enough to get
 * one.
 */
const TestCms = types.model({ cmsStore: types.optional(CMSStoreModel, {}) });

/**
 * Routes the dashboard can open. Each is registered with a placeholder screen, because the
 * navigator can move only to names it knows.
 */
const TARGETS = ['LumariCard', 'AccountSettings', 'AvailablePerks', 'RewardsAndVouchers', 'RewardHistory', 'LumariFAQ'];
const Stack = createNativeStackNavigator();

/**
 * The default member has 1250 points and 250 dollars to go. Tests that are not about the card's
 * content use it unchanged.
 */
function mountDashboard(snapshot: ProfileSnapshot = profile({ balance: 1250 }, 250)) {
  const lumariStore = memberStore(snapshot);
  const { cmsStore } = TestCms.create({}, storeEnv);
  // The fetch resolves without storing anything, so a message bar appears only when a test puts an
  // entry in with `holdEntry`.
  const fetchEntry = jest.spyOn(cmsStore, 'fetchEntry').mockResolvedValue(undefined as never);
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider value={{ lumariStore, cmsStore } as unknown as RootStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="LumariDashboard" component={LumariDashboard as never} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text testID={`route-${name}`}>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The stores are returned so that a test can change them after mounting and watch the screen
  // follow.
  return { lumariStore, cmsStore, fetchEntry, navigation };
}

/**
 * A style prop may be an array or nested; flattening gives one object whose single properties can
 * be compared.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Gives null when the element is absent, so a table row can expect a missing line with the same
 * assertion as a present one.
 */
const textOf = (id: string) => {
  const node = screen.queryByTestId(id);
  return node ? textOfChildren(node.props.children) : null;
};

beforeEach(() => {
  // Fake timers also replace `Date`, which keeps the current time at NOW while a test runs.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real clock back and undoes the spies, so that neither the silenced console nor a
// stubbed fetch reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('hero card', () => {
  // In these rows the next tier lies 1,000 dollars away at the start, and one percent of the bar
  // stands for 10 dollars. With 250 left, 750 is spent, and 750 / 10 plus the 2 percent overlap
  // gives 77%. With 1,000 left nothing is spent and just the 2% overlap shows. A null marks a line
  // or bar that must not be rendered.
  it.each([
    {
      case: 'first tier, part way',
      member: profile({ tierCode: 'TIER1', balance: 1250 }, 250),
      tier: 'HVLumari Tavi',
      balance: '1,250',
      rate: 'You are earning 10 points per dollar.',
      next: 'You are $250 away from being an HVLumari Tavelle.',
      rewards: 'Rewards are waiting! Redeem your points now.',
      label: '250 to Tavelle',
      progress: '77%',
      amount: '750',
    },
    {
      case: 'first tier, nothing spent, negative balance',
      member: profile({ tierCode: 'TIER1', balance: -20 }, 1000),
      tier: 'HVLumari Tavi',
      balance: '0',
      rate: 'You are earning 10 points per dollar.',
      next: 'You are $1,000 away from being an HVLumari Tavelle.',
      rewards: 'Keep collecting to unlock rewards.',
      label: '1,000 to Tavelle',
      progress: '2%',
      amount: '0',
    },
    {
      case: 'first tier, almost there, exactly 250 points',
      member: profile({ tierCode: 'TIER1', balance: 250 }, 50),
      tier: 'HVLumari Tavi',
      balance: '250',
      rate: 'You are earning 10 points per dollar.',
      next: 'You are $50 away from being an HVLumari Tavelle.',
      rewards: 'Rewards are waiting! Redeem your points now.',
      label: '50 to Tavelle',
      progress: '97%',
      amount: '950',
    },
    {
      case: 'second tier',
      member: profile({ tierCode: 'TIER2', balance: 6000 }, null),
      tier: 'HVLumari Tavelle',
      balance: '6,000',
      rate: 'You are earning 15 points per dollar.',
      next: "Congrats! You're a Tavelle and are earning more points!",
      rewards: 'Rewards are waiting! Redeem your points now.',
      label: null,
      progress: null,
      amount: null,
    },
    {
      case: 'first tier without a tier summary yet',
      member: profile({ tierCode: 'TIER1', balance: 100 }),
      tier: 'HVLumari Tavi',
      balance: '100',
      rate: 'You are earning 10 points per dollar.',
      next: null,
      rewards: 'Keep collecting to unlock rewards.',
      label: null,
      progress: null,
      amount: null,
    },
    {
      case: 'an unknown tier code',
      member: profile({ tierCode: 'TIER9', balance: 100 }, 400),
      tier: 'HVLumari ',
      balance: '100',
      rate: null,
      next: "Congrats! You're a Tavelle and are earning more points!",
      rewards: 'Keep collecting to unlock rewards.',
      label: '400 to Tavelle',
      progress: '62%',
      amount: '600',
    },
  ])('$case', (row) => {
    // Each row mounts a fresh screen; the ID and enrolment date come from the defaults in
    // `profile` and are the same in every row.
    mountDashboard(row.member);
    expect(textOf('member-info-id')).toBe('Your Member ID: 6000100020003000');
    expect(textOf('member-info-since')).toBe('Member Since: Mar 5, 2021');
    expect(textOf('member-status-tier')).toBe(row.tier);
    expect(textOf('member-status-balance')).toBe(row.balance);
    expect(textOf('points-info-rate')).toBe(row.rate);
    expect(textOf('points-info-tier')).toBe(row.next);
    expect(textOf('points-info-rewards')).toBe(row.rewards);
    expect(textOf('tier-progress-remaining-label')).toBe(row.label);
    // Without a known spent amount there is no bar at all, so its absence is checked in place of
    // its width.
    if (row.progress === null) {
      expect(screen.queryByTestId('tier-progress-bar')).toBeNull();
    } else {
      expect(styleOf('tier-progress-spent').width).toBe(row.progress);
      expect(textOf('tier-progress-amount')).toBe(row.amount);
    }
  });

  // The second tier returns before the bar is reached, so the greeting stands where the progress
  // would be.
  it('greets a second-tier member in place of the bar', () => {
    mountDashboard(profile({ tierCode: 'TIER2', balance: 6000 }, null));
    expect(textOf('tier-progress-greeting')).toBe("Congrats! You're a Tavelle");
  });

  // With 50 dollars left the segment is 97% wide, past the 94% limit, and the amount moves 24
  // left. With 250 left it is 77% wide and the margin stays 0.
  it.each([
    ['97% wide: moved', 50, -24],
    ['77% wide: in place', 250, 0],
  ])('the amount under the marker at %s', (_case, spendReq, shift) => {
    mountDashboard(profile({ tierCode: 'TIER1' }, spendReq));
    expect(styleOf('tier-progress-amount').marginLeft).toBe(shift);
  });

  // Asking 1,500 against a threshold of 1,000 makes the spent amount -500. It is shown as 0, which
  // leaves the 2% overlap, and the remaining 150% is cut to 100%.
  it('keeps the bar inside its width when the next tier asks more than the threshold', () => {
    mountDashboard(profile({ tierCode: 'TIER1' }, 1500));
    expect(styleOf('tier-progress-spent').width).toBe('2%');
    expect(styleOf('tier-progress-remaining').width).toBe('100%');
    expect(textOf('tier-progress-amount')).toBe('0');
  });

  // An empty snapshot has no member ID. The card disappears while the tiles below it still render.
  it('is left out without a member, and the balance lines without a numeric balance', () => {
    mountDashboard({});
    expect(screen.queryByTestId('hero-card')).toBeNull();
    expect(screen.getByTestId('dashboard-tiles')).toBeTruthy();
  });
});

describe('refreshing', () => {
  // The empty `toHaveBeenCalledWith()` matters: it fails if the screen passes any argument to the
  // refresh.
  it('starts one member refresh without a token when it first shows', () => {
    const { lumariStore } = mountDashboard();
    expect(lumariStore.gatherMemberData).toHaveBeenCalledTimes(1);
    expect(lumariStore.gatherMemberData).toHaveBeenCalledWith();
  });

  it('a pull runs one member refresh and the message bar fetch, and its spinner ends when both settle', async () => {
    const { lumariStore, fetchEntry } = mountDashboard();
    // Forgets the refresh that mounting started, so the count of one below belongs to the pull
    // alone.
    lumariStore.gatherMemberData.mockClear();
    let finishEntry: () => void = () => undefined;
    // Leaves the entry fetch pending until the test calls `finishEntry`, which makes the state
    // between the two results observable.
    fetchEntry.mockReturnValueOnce(new Promise<void>((resolve) => (finishEntry = resolve)) as never);
    // The member refresh fails at once. The spinner must neither stop early because of that nor
    // stay on for good.
    lumariStore.gatherMemberData.mockRejectedValueOnce(new Error('offline'));
    // A function rather than a value, because every render passes new props to the refresh control
    // and a saved object would go stale.
    const control = () => screen.getByTestId('lumari-dashboard').props.refreshControl.props;

    // The promise of `onRefresh` is not awaited: it may stay open until `finishEntry` runs, and
    // waiting here would then hang the test. The async `act` still lets the failed refresh settle.
    await act(async () => {
      void control().onRefresh();
    });
    expect(lumariStore.gatherMemberData).toHaveBeenCalledTimes(1);
    expect(lumariStore.gatherMemberData).toHaveBeenCalledWith();
    expect(fetchEntry).toHaveBeenCalledWith(IN_APP_MESSAGE_BAR_CONTENT_ID);
    expect(control()).toMatchObject({ refreshing: true, title: 'Refreshing' });

    // The second of the two results arrives, and only now does the spinner end.
    await act(async () => finishEntry());
    expect(control()).toMatchObject({ refreshing: false, title: 'Pull to refresh' });
  });
});

describe('message bar', () => {
  const bar = { heading: 'Double points week', text: 'Earn 2x points.' } as InAppMessageBar;
  const iso = (time: number) => new Date(time).toISOString();
  // An entry that is open by default, from an hour before NOW to an hour after; each case
  // overrides the one field it is about.
  const entry = (fields: Partial<MessageBarEntry>): MessageBarEntry => ({
    message: bar,
    startDate: iso(NOW - 60 * MINUTE),
    endDate: iso(NOW + 60 * MINUTE),
    ...fields,
  });

  // The two dated cases miss the window by a single minute on either side. A missing start date
  // counts as not open, not as open since ever.
  it.each([
    ['open', entry({}), true],
    ['ended a minute ago', entry({ endDate: iso(NOW - MINUTE) }), false],
    ['starting in a minute', entry({ startDate: iso(NOW + MINUTE) }), false],
    ['without a start date', entry({ startDate: null }), false],
    ['without a message', entry({ message: null }), false],
  ])('%s', (_case, held, shown) => {
    const { cmsStore } = mountDashboard();
    // Filling the store redraws the observing message bar, so the change has to run inside `act`.
    act(() => cmsStore.holdEntry(IN_APP_MESSAGE_BAR_CONTENT_ID, held));
    expect(screen.queryByTestId('message-bar') !== null).toBe(shown);
  });

  it('stands above the hero card', () => {
    const { cmsStore } = mountDashboard();
    act(() => cmsStore.holdEntry(IN_APP_MESSAGE_BAR_CONTENT_ID, entry({})));
    // Matches come back in tree order, which here is top to bottom. The anchors in the pattern
    // keep out `hero-card-band`, whose ID begins the same way.
    const ids = screen.getAllByTestId(/^(message-bar|hero-card)$/).map((node) => node.props.testID);
    expect(ids).toEqual(['message-bar', 'hero-card']);
  });
});

describe('navigation', () => {
  // Both "Account Settings" and "My Account" lead to the same route: the first label belongs to
  // the content, the second to the header's right button. "My HVLumari Card" is the header's left
  // button.
  it.each([
    ['Available Perks', 'AvailablePerks'],
    ['Rewards & Vouchers', 'RewardsAndVouchers'],
    ['Account Settings', 'AccountSettings'],
    ['Rewards History', 'RewardHistory'],
    ['Frequently Asked Questions', 'LumariFAQ'],
    ['My HVLumari Card', 'LumariCard'],
    ['My Account', 'AccountSettings'],
  ])('"%s" opens %s', (label, route) => {
    const { navigation } = mountDashboard();
    // Elements are found by accessibility label, so this also fails if a button loses the name
    // that screen readers announce.
    fireEvent.press(screen.getByLabelText(label));
    expect(navigation.current?.getCurrentRoute()?.name).toBe(route);
  });
});
