/*
 * Connects the store's coupon history to the shared history page. It starts no load itself:
 * LumariProfile requests the data when it mounts, and this screen shows the record or the load's
 * error.
 */
import { observer } from 'mobx-react-lite';
import type { CouponHistoryRecord } from '../records';
import { HistoryPage } from './HistoryPage';
import type { HistoryColumn } from './HistoryTable';
import { useWebsiteStore } from './useWebsiteStore';

type Coupon = CouponHistoryRecord['lumariItems'][number];

/**
 * Flex 0.5, 0.5 and 1 share the width left after the gaps as a quarter, a quarter and a half.
 */
const COLUMNS: HistoryColumn<Coupon>[] = [
  { title: 'Issue Date', flex: 0.5, cell: (coupon) => coupon.date },
  { title: 'Status', flex: 0.5, cell: (coupon) => coupon.status },
  { title: 'Lumari Name', flex: 1, cell: (coupon) => coupon.name },
];

/** The member's coupons as the website lists them. */
export const LumariCouponHistory = observer(function LumariCouponHistory() {
  const store = useWebsiteStore();
  return (
    <HistoryPage
      history={store.couponHistory}
      rowsOf={(history) => history.lumariItems}
      columns={COLUMNS}
      testID="coupon-history"
      table="coupons"
      load="coupons-load"
      error={store.errorOf('couponHistory')}
      small
    />
  );
});
