/*
 * Renders the points history screen: month and year choices, one page of rows and a banner that
 * can be closed. Rows and total are derived from the member store on every render, so the
 * component keeps just the choices, the page request and the banner flag. Choosing a month or year
 * sets the state first and then fetches if the store holds no rows for that choice. The observer
 * wrapper renders again when store data it read changes, which is how fetched rows reach the
 * table.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { months } from '../../common/constants';
import { describeError } from '../../common/errorText';
import { useStore } from '../../state/StoreContext';
import { SelectField, Stack, Text, TextButton, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import { PointsClaimBanner } from '../pointsClaim/PointsClaimBanner';
import { useRefresh } from '../useRefresh';
import { historyYears } from './historyFormats';
import { HistoryTable } from './HistoryTable';

/**
 * Used both to cut the rows in the store and to count the pages in the table. The two uses must
 * agree, or the page numbers would not match the rows shown.
 */
export const ROWS_PER_PAGE = 10;

/**
 * The value is the name as it stands in months, because checkFilter looks it up there again with
 * indexOf. A changed value would not be found and would give -1.
 */
const MONTH_OPTIONS = months.map((name) => ({ value: name, label: name }));

const logFetchFailure = (error: unknown) => console.log('Could not fetch the points history', describeError(error));

/**
 * The member's points activity, ten lines a page, for the last three months
 * or for one chosen month. Lines come from the member store; a month without
 * stored lines is fetched when it is chosen.
 */
export const RewardHistory = observer(function RewardHistory() {
  const { lumariStore } = useStore();
  // The ref is split off so that the rest can be spread onto the RefreshControl as plain props.
  const { refreshRef, ...refresh } = useRefresh();
  const [month, setMonth] = useState<string | null>(null);
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  // the page asked for, and the total it was asked under: a new total starts again at page 1
  const [paging, setPaging] = useState({ page: 1, total: 0 });
  const [bannerShown, setBannerShown] = useState(true);
  // State without a setter, so the list is built once and stays the same while the screen is
  // mounted.
  const [yearOptions] = useState(() => historyYears().map((choice) => ({ value: choice, label: choice })));

  // The defaults fill in for undefined but not for null, so checkFilter can pass a null month and
  // really ask for no month. Null is turned into an empty string for the store.
  const filter = (page: number, forMonth = month, forYear = year) =>
    lumariStore.filteredRewards({ month: forMonth ?? '', year: forYear, rowsPerPage: ROWS_PER_PAGE, page });

  // The total has to be known before the page, so page 1 is asked for first and its rows are
  // ignored. With paging at page 3 of 42 rows, choosing a month with 7 rows makes 42 differ from
  // 7, and page falls back to 1.
  const { total } = filter(1);
  const page = paging.total === total ? paging.page : 1;
  const { rewards } = filter(page);

  // Checks the whole current year, whatever month is chosen, and fetches when no row of it is
  // stored. getMonth counts from 0, so March is sent as 2.
  useEffect(() => {
    const now = new Date();
    const thisYear = String(now.getFullYear());
    const { total: stored } = lumariStore.filteredRewards({ month: '', year: thisYear, rowsPerPage: ROWS_PER_PAGE, page: 1 });
    if (stored === 0) {
      // Calling the store inside then turns even an error thrown synchronously into a rejection,
      // which the catch logs.
      Promise.resolve()
        .then(() => lumariStore.getMemberRewards(now.getMonth(), thisYear, true))
        .catch(logFetchFailure);
    }
  }, [lumariStore]);

  // Takes the choice as arguments because month and year in this closure still hold the values
  // from before the setter ran.
  const checkFilter = async (forMonth: string | null, forYear: string) => {
    if (filter(1, forMonth, forYear).total > 0) return;
    // Sends the position of the month in months, counted from 0, or -1 when no month is chosen.
    await lumariStore.getMemberRewards(forMonth ? months.indexOf(forMonth) : -1, forYear);
  };

  const chooseMonth = (chosen: string) => {
    setMonth(chosen);
    checkFilter(chosen, year).catch(logFetchFailure);
  };

  const chooseYear = (chosen: string) => {
    setYear(chosen);
    checkFilter(month, chosen).catch(logFetchFailure);
  };

  return (
    <OfflineMode>
      <ScrollView
        testID="reward-history"
        contentContainerStyle={{ paddingBottom: theme.space.large }}
        refreshControl={<RefreshControl ref={refreshRef} {...refresh} />}
      >
        <View style={{ backgroundColor: theme.colors.brandDark, padding: theme.space.gutter }}>
          <Text color="white" align="center">
            This is a record of your Lumari and Rewards that have been issued or redeemed. It can take up to 7 days for
            them to appear.
          </Text>
        </View>
        <Stack space="gutter" style={{ padding: theme.space.gutter }}>
          <Text testID="history-viewing" weight="bold">
            {month ? 'Viewing Activity for' : 'Viewing Activity for the last 3 months'}
          </Text>
          <View style={{ flexDirection: 'row', gap: theme.space.smallGutter }}>
            <SelectField<string>
              testID="history-month"
              style={{ flex: 1 }}
              placeholder="Select Month"
              optionsLabel="Select Month"
              options={MONTH_OPTIONS}
              value={month}
              onValueChange={chooseMonth}
            />
            <SelectField<string>
              testID="history-year"
              style={{ flex: 1 }}
              placeholder="Select Year"
              optionsLabel="Select Year"
              options={yearOptions}
              value={year}
              onValueChange={chooseYear}
            />
          </View>
          {month ? <TextButton testID="history-past-three-months" text="View past 3 months" onPress={() => setMonth(null)} /> : null}
          <HistoryTable
            rows={rewards}
            total={total}
            page={page}
            rowsPerPage={ROWS_PER_PAGE}
            onPage={(next) => setPaging({ page: next, total })}
          />
          {bannerShown ? <PointsClaimBanner closeBanner={() => setBannerShown(false)} /> : null}
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
});
