/*
 * Draws the header and the body rows with one helper, so both use the same `flex` values and their
 * columns line up. A column's `cell` function turns a row into the text shown, which keeps the
 * table free of any knowledge of its row type.
 */
import { View } from 'react-native';
import { Divider, Text, Tile, theme } from '../../ui';

export type HistoryColumn<T> = { title: string; flex: number; cell: (row: T) => string };

type Props<T> = { columns: HistoryColumn<T>[]; rows: T[]; small?: boolean; testID?: string };

/** A tile with a header row on the brand colour and the rows under it, or "No history to display". */
export function HistoryTable<T>({ columns, rows, small = false, testID = 'history-table' }: Props<T>) {
  // Cells are matched to columns by index, so they must come in column order. Column titles serve
  // as React keys and have to differ within a table. `key` is also the test id: with `testID`
  // "coupons" the first row is "coupons-row-0".
  const row = (cells: string[], color: 'white' | 'neutral', key: string) => (
    <View key={key} testID={key} style={{ flexDirection: 'row', gap: theme.space.small, padding: theme.space.small }}>
      {columns.map((column, index) => (
        <Text key={column.title} color={color} size={small ? 'small' : 'standard'} style={{ flex: column.flex }}>
          {cells[index]}
        </Text>
      ))}
    </View>
  );
  return (
    <Tile testID={testID} style={{ overflow: 'hidden' }}>
      <View style={{ backgroundColor: theme.colors.brand }}>
        {row(
          columns.map((column) => column.title),
          'white',
          `${testID}-header`,
        )}
      </View>
      {rows.length === 0 ? (
        <Text align="center" style={{ padding: theme.space.gutter }}>
          No history to display
        </Text>
      ) : (
        rows.map((item, index) => (
          <View key={index}>
            {index > 0 ? <Divider tone="lightergray" /> : null}
            {row(
              columns.map((column) => column.cell(item)),
              'neutral',
              `${testID}-row-${index}`,
            )}
          </View>
        ))
      )}
    </Tile>
  );
}
