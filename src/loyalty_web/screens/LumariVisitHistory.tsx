/*
 * Shows the store's visit history as a three-column table, leaving the loading and error display
 * to HistoryPage and redrawing when the observed store values change.
 */
import { observer } from 'mobx-react-lite';
import type { VisitHistoryRecord } from '../records';
import { HistoryPage } from './HistoryPage';
import type { HistoryColumn } from './HistoryTable';
import { useWebsiteStore } from './useWebsiteStore';

type Visit = VisitHistoryRecord['historyItems'][number];

const COLUMNS: HistoryColumn<Visit>[] = [
  { title: 'Date', flex: 0.7, cell: (visit) => visit.date },
  { title: 'Description', flex: 1, cell: (visit) => visit.desc },
  { title: 'Visits', flex: 0.7, cell: (visit) => visit.visits },
];

/** The member's visits as the website lists them. */
export const LumariVisitHistory = observer(function LumariVisitHistory() {
  // errorOf falls back to the sign-in error, so a session that could not be opened is explained
  // here even when this load has no message of its own.
  const store = useWebsiteStore();
  return (
    <HistoryPage
      history={store.visitHistory}
      rowsOf={(history) => history.historyItems}
      columns={COLUMNS}
      testID="visit-history"
      table="visits"
      load="visits-load"
      error={store.errorOf('visitHistory')}
      withNote
    />
  );
});
