/*
 * Shows the voucher rows held by the website store and asks for them on mount when there are none.
 * The rows arrive as a flat list whose position gives their meaning: the first is left out, the
 * last is drawn as the total and those between are vouchers. The observer wrapper redraws the
 * screen as the store's list or error changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Platform, View } from 'react-native';
import { Divider, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { VoucherRow } from '../records';
import { ErrorBox } from './LoadState';
import { useWebsiteStore } from './useWebsiteStore';

/**
 * The header and the rows both take their widths from this list, which keeps them aligned. The
 * flex values add up to 6.1, so Remaining gets 1.1 / 6.1, about 18% of the row.
 */
const COLUMNS: { title: string; flex: number; key: keyof VoucherRow }[] = [
  { title: 'Date', flex: 1, key: 'date' },
  { title: 'Voucher', flex: 1, key: 'voucher' },
  { title: 'Promo Code', flex: 1, key: 'code' },
  { title: 'Expiry', flex: 1, key: 'expiry' },
  { title: 'Amount', flex: 1, key: 'amount' },
  { title: 'Remaining', flex: 1.1, key: 'remaining' },
];

/**
 * The total row carries its amount in the voucher property, so that value is printed under
 * Remaining and the other cells stay empty. The empty cells still keep their flex, which holds the
 * amount in its column.
 */
function Row({ row, total, testID }: { row: VoucherRow; total: boolean; testID: string }) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', paddingHorizontal: theme.space.small, paddingVertical: theme.space.xsmall }}>
      {COLUMNS.map((column) => (
        <View key={column.key} style={{ flex: column.flex }}>
          {total ? (
            column.key === 'remaining' ? (
              <Text size="small" weight="medium">
                {row.voucher}
              </Text>
            ) : null
          ) : (
            <Text size="small">{row[column.key]}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

/** The member's gift vouchers as the website's table lists them, with the total under them. */
export const LumariVoucherTotal = observer(function LumariVoucherTotal() {
  const store = useWebsiteStore();

  useEffect(() => {
    // The loading check avoids a second request while one is under way. The effect depends on the
    // store alone, so a failed load is not repeated until the screen mounts again.
    if (!store.voucherTotal && !store.isLoading('voucherTotal')) void store.fetchVoucherTotal();
  }, [store]);

  const list = store.voucherTotal;
  // A failed reload leaves the earlier rows in the store, so the error is shown only when there
  // are no rows to show instead.
  const error = !list ? store.errorOf('voucherTotal') : undefined;

  return (
    <OfflineMode>
      <View testID="voucher-total" style={{ flex: 1 }}>
        {Platform.OS === 'ios' ? (
          <View style={{ backgroundColor: theme.colors.brand, padding: theme.space.gutter }}>
            <Text color="white" size="large" weight="bold" align="center">
              My Gift Voucher Total
            </Text>
          </View>
        ) : null}
        <Text size="large" weight="medium" style={{ marginHorizontal: theme.space.gutter, marginVertical: theme.space.small }}>
          My Gift Voucher Total
        </Text>
        <View style={{ marginHorizontal: theme.space.gutter }}>
          {error ? <ErrorBox message={error} /> : null}
          <View style={{ flexDirection: 'row', backgroundColor: theme.colors.brand, padding: theme.space.small }}>
            {COLUMNS.map((column) => (
              <Text key={column.key} size="small" color="white" style={{ flex: column.flex }}>
                {column.title}
              </Text>
            ))}
          </View>
          <View testID="voucher-body" style={{ borderWidth: 1, borderColor: theme.colors.gray, paddingVertical: theme.space.small }}>
            {!list ? (
              <Text align="center">No vouchers to display</Text>
            ) : (
              list.map((row, index) => {
                if (index === 0) return null;
                // In a list of four, index 0 is skipped, 1 and 2 are vouchers and 3 is the total,
                // with dividers above 2 and 3. In a list of two, index 1 is the total and has no
                // divider.
                const total = index === list.length - 1;
                return (
                  <View key={index}>
                    {index >= 2 ? <Divider tone="gray" /> : null}
                    <Row row={row} total={total} testID={total ? 'voucher-total-row' : `voucher-row-${index}`} />
                  </View>
                );
              })
            )}
          </View>
        </View>
      </View>
    </OfflineMode>
  );
});
