import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';
import { Stack, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { VisitHistoryRecord } from '../records';
import { HistoryTable, type HistoryColumn } from './HistoryTable';
import { LoadState } from './LoadState';
import { useWebsiteStore } from './useWebsiteStore';

type Visit = VisitHistoryRecord['historyItems'][number];

const COLUMNS: HistoryColumn<Visit>[] = [
  { title: 'Date', flex: 0.7, cell: (visit) => visit.date },
  { title: 'Description', flex: 1, cell: (visit) => visit.desc },
  { title: 'Visits', flex: 0.7, cell: (visit) => visit.visits },
];

/** The member's visits as the website lists them. */
export const LumariVisitHistory = observer(function LumariVisitHistory() {
  const store = useWebsiteStore();
  const history = store.visitHistory;
  return (
    <OfflineMode>
      {!history ? (
        <LoadState testID="visits-load" error={store.errorOf('visitHistory')} onRetry={() => void store.fetchVisitHistory()} />
      ) : (
        <ScrollView
          testID="visit-history"
          style={{ backgroundColor: theme.colors.white }}
          contentContainerStyle={{ padding: theme.space.gutter, paddingBottom: theme.space.xlarge }}
        >
          <Stack space="smallGutter">
            {history.title ? (
              <Text size="large" weight="medium">
                {history.title}
              </Text>
            ) : null}
            {history.desc ? <Text>{history.desc}</Text> : null}
            {history.note ? <Text>{history.note}</Text> : null}
            {history.primary ? <Text>{history.primary}</Text> : null}
            <HistoryTable testID="visits" columns={COLUMNS} rows={history.historyItems ?? []} />
          </Stack>
        </ScrollView>
      )}
    </OfflineMode>
  );
});
