/*
 * Tests the history screen against the real store's filter, with fetching replaced by a recording
 * stub. `mountHistory` fills the store and renders the screen in a navigator, `pick` operates the
 * month and year sheets, and `settle` lets timers and promises run between steps. The assertions
 * compare the paging text, the row count, the arrows and the exact arguments of the fetches. The
 * clock stands in January 2024 unless a test moves it, which decides the years on offer and the
 * opening selection.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { months } from '../../common/constants';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { theme } from '../../ui/theme';
import { LumariStoreModel } from '../LumariStore';
import { reward } from '../memberTestKit';
import type { RewardSnapshot } from '../LumariProfile';
import { groupDigits } from './historyFormats';
import { RewardHistory } from './RewardHistory';
import { storeEnv } from '../../app/serviceClients';

/**
 * In January 2024 the last three months reach over the turn of the year, to November 2023.
 */
const NOW = Date.parse('2024-01-20T12:00:00.000Z');

/**
 * Gives each line its own reward ID; it starts again from 0 before each test.
 */
let nextId = 0;
const line = (activeDate: string, fields: Partial<RewardSnapshot> = {}) => reward({ rewardId: ++nextId, activeDate, ...fields });
/**
 * Takes the month counted from 1, unlike the fetch arguments below, where January is 0. Noon UTC
 * keeps a line well away from the day boundaries.
 */
const day = (year: number, month: number, date: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}T12:00:00.000+0000`;

/**
 * 36 stored lines: January 2024 (3, one at midnight UTC of the 1st), December
 * 2023 (23, one a second before midnight UTC of the 31st), November 2023 (10).
 * February 2024 and every month of 2023 before November hold none.
 */
function historyFixture(): RewardSnapshot[] {
  // The first line and the one at 23:59:59 are a second apart but belong to different months. In a
  // zone other than UTC, filtering by local time would put one of them in the wrong month. The 22
  // daily December lines plus that last one make 23.
  return [
    line('2024-01-01T00:00:00.000+0000'),
    line(day(2024, 1, 5)),
    line(day(2024, 1, 15)),
    ...Array.from({ length: 22 }, (_, index) => line(day(2023, 12, index + 1))),
    line('2023-12-31T23:59:59.000+0000'),
    ...Array.from({ length: 10 }, (_, index) => line(day(2023, 11, index + 1))),
  ];
}

const Stack = createNativeStackNavigator();

/** The real store's history view; the fetch is a recording stub that may add lines. */
function mountHistory(rewards: RewardSnapshot[] = historyFixture(), fetched: RewardSnapshot[] = []) {
  // A real store, so filtering and ordering are the store's own work and not the test's.
  const real = LumariStoreModel.create({ profile: { rewards } }, storeEnv);
  const getMemberRewards = jest.fn(async () => {
    // Puts the fetched lines before the stored ones and writes the whole list back, which is how
    // the screen sees a fetch land. With nothing to add, the list is left untouched.
    if (fetched.length) real.setProfileField('rewards', [...fetched, ...(real.profile.rewards ?? [])]);
  });
  const lumariStore = {
    real,
    // Forwards to the real store, so the screen redraws when the stored rewards change.
    filteredRewards: (query: Parameters<typeof real.filteredRewards>[0]) => real.filteredRewards(query),
    getMemberRewards,
    gatherMemberData: jest.fn(async () => undefined),
  };
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider value={{ lumariStore, cmsStore: { fetchEntry: jest.fn() } } as unknown as RootStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="RewardHistory" component={RewardHistory} />
          <Stack.Screen name="LumariPointsClaimForm">{() => <Text testID="route-claim">claim</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { real, getMemberRewards, navigation };
}

/**
 * Running timers can cause renders or promises that set further timers. Three rounds, each flushed
 * by an async `act`, let such a chain play out.
 */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

/**
 * Opens the field's sheet and presses the option by its index. The sheet has to settle in between,
 * because its options are looked up right after it opens.
 */
async function pick(field: 'month' | 'year', value: string) {
  fireEvent.press(screen.getByTestId(`history-${field}`));
  await settle();
  // with the clock in 2024 the years offered are 2024, 2023 and 2022
  const index = field === 'month' ? months.indexOf(value) : ['2024', '2023', '2022'].indexOf(value);
  fireEvent.press(screen.getByTestId(`history-${field}-sheet-option-${index}`));
  await settle();
}

/**
 * The paging text is a single string child, so it can be compared directly. Null means that the
 * paging row is absent.
 */
const range = () => screen.queryByTestId('history-paging-range')?.props.children ?? null;
const rowCount = () => screen.queryAllByTestId('history-row').length;
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * The back arrow comes first, then the forward one; true means disabled.
 */
const arrows = () => [isDisabled('history-page-back'), isDisabled('history-page-on')];

beforeEach(() => {
  nextId = 0;
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('RewardHistory filter', () => {
  // Each row lists the picks, the expected range, the number of visible rows and the fetches as
  // zero-based month and year. Months that have stored lines cause no fetch. In the last case
  // December is first looked up in 2024, where it is empty and therefore fetched; changing to 2023
  // then finds the 23 stored lines without another fetch.
  it.each([
    ['no month: every stored line', [], '1 - 10 of 36', 10, []],
    ['January of this year, from midnight UTC of the 1st', [['month', 'January']], '1 - 3 of 3', 3, []],
    ['December 2023, up to a second before the new year', [['year', '2023'], ['month', 'December']], '1 - 10 of 23', 10, []],
    ['exactly ten lines in November 2023', [['year', '2023'], ['month', 'November']], '1 - 10 of 10', 10, []],
    ['a month without lines, fetched at each choice', [['month', 'February'], ['month', 'February']], null, 0, [[1, '2024'], [1, '2024']]],
    ['an empty month of an earlier year', [['year', '2023'], ['month', 'January']], null, 0, [[0, '2023']]],
    ['December of this year, then 2023', [['month', 'December'], ['year', '2023']], '1 - 10 of 23', 10, [[11, '2024']]],
  ] as [string, ['month' | 'year', string][], string | null, number, unknown[]][])('%s', async (_, picks, expectedRange, rows, fetches) => {
    const { getMemberRewards } = mountHistory();
    await settle();
    // The picks run one after the other, because the order counts: each choice is applied with the
    // other field as it stands at that moment.
    for (const [field, value] of picks) await pick(field, value);

    expect(range()).toBe(expectedRange);
    expect(rowCount()).toBe(rows);
    expect(screen.getByText('DATE')).toBeTruthy();
    expect(screen.queryByTestId('history-paging') === null).toBe(expectedRange === null);
    // Comparing the whole call list checks arguments, order and number at once, so an unwanted
    // extra fetch fails too.
    expect(getMemberRewards.mock.calls).toEqual(fetches);
    // Ten lines fill one page exactly, so there must be no empty second page to move to.
    if (expectedRange === '1 - 10 of 10') expect(arrows()).toEqual([true, true]);
  });

  // The button exists only while a month is chosen. Clearing brings back all 36 lines from the
  // store, which is why no fetch is expected.
  it('shows the chosen month, and "View past 3 months" clears it without a fetch', async () => {
    const { getMemberRewards } = mountHistory();
    await settle();
    expect(screen.getByTestId('history-viewing').props.children).toBe('Viewing Activity for the last 3 months');
    expect(screen.queryByTestId('history-past-three-months')).toBeNull();

    await pick('month', 'January');
    expect(screen.getByTestId('history-viewing').props.children).toBe('Viewing Activity for');
    fireEvent.press(screen.getByTestId('history-past-three-months'));
    await settle();
    expect(range()).toBe('1 - 10 of 36');
    expect(screen.queryByTestId('history-past-three-months')).toBeNull();
    expect(getMemberRewards).not.toHaveBeenCalled();
  });
});

describe('RewardHistory years', () => {
  // The last column holds the arguments of the fetch on opening. In March 2026 that is month 2,
  // counted from zero, with the year as text.
  it.each([
    ['2024-01-20T12:00:00.000Z', ['2024', '2023', '2022'], [0, '2024', true]],
    ['2026-03-10T12:00:00.000Z', ['2026', '2025', '2024', '2023', '2022'], [2, '2026', true]],
    // a device clock set before the history starts still offers its own year first
    ['2020-06-15T12:00:00.000Z', ['2020'], [5, '2020', true]],
  ])('on %s opens on this year and month and offers the years from it back to 2022', async (now, offered, opening) => {
    // Set before mounting, so that the screen sees this date from its first render.
    jest.setSystemTime(Date.parse(now));
    const { getMemberRewards } = mountHistory([]);
    await settle();
    expect(getMemberRewards.mock.calls).toEqual([opening]);
    expect(screen.getByLabelText('Select Year')).toHaveTextContent(offered[0], { exact: false });
    // 'Select Year' remains as the field's accessibility label but not as visible text, since a
    // year is already chosen.
    expect(screen.queryAllByText('Select Year')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Select Year'));
    await settle();
    offered.forEach((year, index) =>
      expect(screen.getByTestId(`history-year-sheet-option-${index}`)).toHaveTextContent(year, { exact: false }),
    );
    // No option follows the last expected one, so the list ends exactly there.
    expect(screen.queryByTestId(`history-year-sheet-option-${offered.length}`)).toBeNull();
  });
});

describe('RewardHistory paging', () => {
  it('pages through 23 lines and starts again at page 1 when the total changes', async () => {
    mountHistory();
    await settle();
    await pick('year', '2023');
    await pick('month', 'December');
    // On the first of three pages only the back arrow is disabled.
    expect(arrows()).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('history-page-on'));
    expect(range()).toBe('11 - 20 of 23');
    expect(arrows()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('history-page-on'));
    expect(range()).toBe('21 - 23 of 23');
    expect(rowCount()).toBe(3);
    expect(arrows()).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('history-page-back'));
    expect(range()).toBe('11 - 20 of 23');

    // Pressed while on page 2. The total goes from 23 to 36, and the screen must start at the
    // first page instead of showing 11 to 20 of the new list.
    fireEvent.press(screen.getByTestId('history-past-three-months'));
    expect(range()).toBe('1 - 10 of 36');
  });

  it('returns to page 1 when new lines arrive in the store', async () => {
    const { real } = mountHistory();
    await settle();
    fireEvent.press(screen.getByTestId('history-page-on'));
    fireEvent.press(screen.getByTestId('history-page-on'));
    expect(range()).toBe('21 - 30 of 36');
    // Adds a 37th line directly in the store, without any action on the screen; the changed total
    // alone has to reset the page.
    act(() => real.setProfileField('rewards', [...(real.profile.rewards ?? []), line(day(2024, 1, 19))]));
    expect(range()).toBe('1 - 10 of 37');
  });

  it('fetches the last three months when it opens without lines, and fills in when they land', async () => {
    const { getMemberRewards } = mountHistory([], [line(day(2024, 1, 2)), line(day(2023, 12, 2))]);
    // Read before settling: the store is still empty, so there is no paging row yet.
    expect(range()).toBeNull();
    await settle();
    expect(getMemberRewards).toHaveBeenCalledWith(0, '2024', true);
    expect(range()).toBe('1 - 2 of 2');
    // The lines that land must not set off another fetch.
    expect(getMemberRewards).toHaveBeenCalledTimes(1);
  });
});

describe('RewardHistory rows', () => {
  // The sign must not count as a digit: '-250' stays as it is and does not become '-,250'.
  it.each([
    ['12345', '12,345'],
    ['-1500', '-1,500'],
    ['1000000', '1,000,000'],
    ['-250', '-250'],
    ['0', '0'],
  ])('groups %s as %s', (amount, shown) => expect(groupDigits(amount)).toBe(shown));

  it('shows date, label or activity, and points coloured by sign, in alternating shades', async () => {
    // One line has a bonus description and a positive amount; the other has neither, so it falls
    // back on its activity and is coloured as an error.
    mountHistory([
      line(day(2024, 1, 3), { amount: '1000000', bonusDescription: 'Bonus Points' }),
      line(day(2024, 1, 5), { amount: '-250', bonusDescription: undefined, activity: 'Voucher redeemed' }),
    ]);
    await settle();
    // newest stored last, shown first
    expect(screen.getByText('Jan 5, 2024')).toBeTruthy();
    expect(screen.getByText('Voucher redeemed')).toBeTruthy();
    expect(screen.getByText('Bonus Points')).toBeTruthy();
    const points = screen.getAllByTestId('history-row-points');
    // Pairs each text with its colour in display order, so the later line comes first although it
    // was stored second.
    expect(points.map((node) => [node.props.children, StyleSheet.flatten(node.props.style).color])).toEqual([
      ['-250', theme.colors.error],
      ['1,000,000', theme.colors.black],
    ]);
    // Shades follow the position on the page and not the stored order, so the top row is the light
    // one.
    const shades = screen.getAllByTestId('history-row').map((row) => StyleSheet.flatten(row.props.style).backgroundColor);
    expect(shades).toEqual([theme.colors.tableLightGray, theme.colors.tableDarkerGray]);
  });

  // Opening the form does not close the banner: its close button must still be there after going
  // back.
  it('closes the claim banner for the visit and opens the claim form from it', async () => {
    const { navigation } = mountHistory();
    await settle();
    fireEvent.press(screen.getByTestId('points-claim-banner-submit'));
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariPointsClaimForm');
    // Returns to the history screen below the form in the stack, which has stayed mounted.
    act(() => navigation.current?.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('points-claim-banner-close'));
    expect(screen.queryByTestId('points-claim-banner')).toBeNull();
  });
});
