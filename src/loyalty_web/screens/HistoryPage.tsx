import { ScrollView } from 'react-native';
import { Stack, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { VisitHistoryRecord } from '../records';
import { HistoryTable, type HistoryColumn } from './HistoryTable';
import { LoadState } from './LoadState';

type HistoryTexts = Pick<VisitHistoryRecord, 'title' | 'desc' | 'note' | 'primary'>;

type Props<H extends HistoryTexts, T> = {
  /** The history as the website gave it; its load's state shows until it is held. */
  history: H | undefined;
  rowsOf: (history: H) => T[] | undefined;
  columns: HistoryColumn<T>[];
  /** Names the page; its table is `table`, its load state `load`. */
  testID: string;
  table: string;
  load: string;
  error?: string;
  small?: boolean;
  /** Shows the page's note between its description and its primary text. */
  withNote?: boolean;
};

/** A website history page: its title and texts over a table of its rows. */
export function HistoryPage<H extends HistoryTexts, T>({
  history,
  rowsOf,
  columns,
  testID,
  table,
  load,
  error,
  small,
  withNote = false,
}: Props<H, T>) {
  return (
    <OfflineMode>
      {!history ? (
        <LoadState testID={load} error={error} />
      ) : (
        <ScrollView
          testID={testID}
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
            {withNote && history.note ? <Text>{history.note}</Text> : null}
            {history.primary ? <Text>{history.primary}</Text> : null}
            <HistoryTable testID={table} small={small} columns={columns} rows={rowsOf(history) ?? []} />
          </Stack>
        </ScrollView>
      )}
    </OfflineMode>
  );
}
