import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';
import { Stack, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { CouponHistoryRecord } from '../records';
import { HistoryTable, type HistoryColumn } from './HistoryTable';
import { LoadState } from './LoadState';
import { useWebsiteStore } from './useWebsiteStore';

type Coupon = CouponHistoryRecord['lumariItems'][number];

const COLUMNS: HistoryColumn<Coupon>[] = [
  { title: 'Issue Date', flex: 0.5, cell: (coupon) => coupon.date },
  { title: 'Status', flex: 0.5, cell: (coupon) => coupon.status },
  { title: 'Lumari Name', flex: 1, cell: (coupon) => coupon.name },
];

/** The member's coupons as the website lists them. */
export const LumariCouponHistory = observer(function LumariCouponHistory() {
  const store = useWebsiteStore();
  const history = store.couponHistory;
  return (
    <OfflineMode>
      {!history ? (
        <LoadState testID="coupons-load" error={store.errorOf('couponHistory')} onRetry={() => void store.fetchCouponHistory()} />
      ) : (
        <ScrollView
          testID="coupon-history"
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
            {history.primary ? <Text>{history.primary}</Text> : null}
            <HistoryTable testID="coupons" small columns={COLUMNS} rows={history.lumariItems ?? []} />
          </Stack>
        </ScrollView>
      )}
    </OfflineMode>
  );
});
