/*
 * Renders one page of the points history as a three-column table with a paging row below. It holds
 * no state: the caller supplies the rows of the current page along with the total, and page
 * changes go back through `onPage`. Range and page count come from `pageRange`, while the sign and
 * digit grouping of amounts come from the format helpers. Rows are drawn in the order given, with
 * shades that follow their position on the page.
 */
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { mediumDate } from '../memberFormats';
import { groupDigits, isNegativeAmount, pageRange } from './historyFormats';

/** The fields of a points history line that the table shows. */
export interface HistoryRow {
  /**
   * May be missing, so the row key joins it with the row's index; lines without an ID still get
   * distinct keys.
   */
  rewardId?: number;
  activeDate: string;
  /**
   * Shown in the activity column when it is present and not empty; otherwise `activity` takes its
   * place.
   */
  bonusDescription?: string;
  activity: string;
  /**
   * A number kept as text, such as '-1500'. The helpers work on the text, showing '-1,500' here,
   * and a negative amount is coloured as an error.
   */
  amount: string;
}

export interface HistoryTableProps {
  /**
   * Already cut to the current page; the table draws every row it gets and does no slicing.
   */
  rows: readonly HistoryRow[];
  /**
   * Counts the lines of all pages, not just `rows`. At 0 the paging row is hidden and the header
   * remains.
   */
  total: number;
  /**
   * Counted from 1; at 1 the back arrow is disabled.
   */
  page: number;
  rowsPerPage: number;
  /**
   * Receives the page to go to, not a direction. The caller must store it and pass matching rows
   * back.
   */
  onPage: (page: number) => void;
}

/**
 * Flex shares of the date, activity and points columns. Header and rows both use them, which keeps
 * the columns aligned.
 */
const COLUMNS = [2, 2, 1];

/**
 * The fixed height gives header and body cells the same size; activity texts are limited to two
 * lines to fit.
 */
const cell: ViewStyle = { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.xsmall };

/**
 * A disabled arrow turns gray and ignores presses, so `onPage` is not called beyond the first or
 * last page. The `hitSlop` widens the pressable area around the icon.
 */
function Arrow({ direction, disabled, onPress }: { direction: 'left' | 'right'; disabled: boolean; onPress: () => void }) {
  const color = disabled ? theme.colors.gray : theme.colors.brand;
  return (
    <TouchableOpacity
      testID={`history-page-${direction === 'left' ? 'back' : 'on'}`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous page' : 'Next page'}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
    >
      {direction === 'left' ? (
        <MaterialCommunityIcons name="chevron-left" size={28} color={color} />
      ) : (
        <MaterialCommunityIcons name="chevron-right" size={28} color={color} />
      )}
    </TouchableOpacity>
  );
}

/** The points history of one page: header, rows in two alternating shades, and the paging row. */
export function HistoryTable({ rows, total, page, rowsPerPage, onPage }: HistoryTableProps) {
  // With 23 lines, 10 per page and page 3, the range reads '21 - 23 of 23' and the forward arrow
  // is disabled.
  const { pages, first, last } = pageRange(total, page, rowsPerPage);
  return (
    <View
      testID="history-table"
      style={{ borderWidth: 1, borderColor: theme.colors.lightgray, borderRadius: 15, overflow: 'hidden', backgroundColor: theme.colors.white }}
    >
      <View style={{ flexDirection: 'row' }}>
        {['DATE', 'ACTIVITY', 'POINTS'].map((title, index) => (
          <View key={title} style={[cell, { flex: COLUMNS[index] }]}>
            <Text weight="bold" align="center">
              {title}
            </Text>
          </View>
        ))}
      </View>
      {rows.map((row, index) => (
        <View
          key={`${row.rewardId ?? ''}-${index}`}
          testID="history-row"
          style={{
            flexDirection: 'row',
            backgroundColor: index % 2 === 0 ? theme.colors.tableLightGray : theme.colors.tableDarkerGray,
          }}
        >
          <View style={[cell, { flex: COLUMNS[0] }]}>
            <Text align="center" size="small">
              {mediumDate(row.activeDate)}
            </Text>
          </View>
          <View style={[cell, { flex: COLUMNS[1] }]}>
            <Text align="center" size="small" numberOfLines={2}>
              {row.bonusDescription ? row.bonusDescription : row.activity}
            </Text>
          </View>
          <View style={[cell, { flex: COLUMNS[2] }]}>
            <Text testID="history-row-points" align="center" color={isNegativeAmount(row.amount) ? 'error' : 'black'}>
              {groupDigits(row.amount)}
            </Text>
          </View>
        </View>
      ))}
      {total > 0 ? (
        <View
          testID="history-paging"
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: theme.space.gutter, padding: theme.space.smallGutter }}
        >
          <Text testID="history-paging-range">{`${first} - ${last} of ${total}`}</Text>
          <Arrow direction="left" disabled={page <= 1} onPress={() => onPage(page - 1)} />
          <Arrow direction="right" disabled={page >= pages} onPress={() => onPage(page + 1)} />
        </View>
      ) : null}
    </View>
  );
}
