/*
 * Lists the member's active vouchers as cards, followed by their total, or a single message when
 * there are none. Pressing a beauty-reward coupon stores its coupon code in local state; the
 * voucher is then found again by that code and handed to the details sheet. Closing the sheet
 * resets the code to an empty string. The list and the total both come from the store, and the
 * observer wrapper keeps them current.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useStore } from '../../state/StoreContext';
import { Text, theme } from '../../ui';
import type { ActiveVoucher } from '../lumariViews';
import { CouponDetailsSheet } from './CouponDetailsSheet';

const BEAUTY_REWARD = 'BEAUTYREWARD';

/**
 * The coupon code is required as well as the promotion code, because it is the key for the
 * selection and an empty one would mean that nothing is selected.
 */
const isBeautyCoupon = (voucher: ActiveVoucher): boolean => !!voucher.couponCode && voucher.promotionCode === BEAUTY_REWARD;

/**
 * A missing value leaves the label standing with nothing after it, so cards keep the same rows.
 */
function Line({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Text>
      <Text weight="bold">{label}</Text> {value ?? ''}
    </Text>
  );
}

/**
 * Each card is touchable, but an activeOpacity of 1 means that a card which opens nothing does not
 * dim when pressed. The index goes into the test ids, which therefore follow the position in the
 * list and not the voucher.
 */
function VoucherCard({ voucher, onPress, index }: { voucher: ActiveVoucher; onPress: () => void; index: number }) {
  return (
    <TouchableOpacity
      testID={`active-voucher-${index}`}
      activeOpacity={isBeautyCoupon(voucher) ? 0.8 : 1}
      onPress={onPress}
      style={{ backgroundColor: theme.colors.white, borderRadius: 10, overflow: 'hidden' }}
    >
      <View style={{ padding: theme.space.gutter, gap: theme.space.xsmall }}>
        <Text size="large" weight="bold" color="brand">
          {voucher.itemName ?? ''}
        </Text>
        <Line label="Code:" value={voucher.certNumber} />
        <Line label="Issued:" value={voucher.certIssueDate} />
        <Line label="Expires:" value={voucher.certExpireDate} />
        {voucher.promotionCode === BEAUTY_REWARD ? (
          <Text weight="bold" color="brand">
            Details
          </Text>
        ) : null}
      </View>
      <View
        style={{
          height: 40,
          backgroundColor: theme.colors.activeVouchersBalance,
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingHorizontal: theme.space.gutter,
        }}
      >
        <Text>
          Balance:{' '}
          <Text weight="bold" color="error" testID={`active-voucher-${index}-balance`}>
            {voucher.balance}
          </Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The member's active vouchers and coupons with their total; beauty-reward coupons open their details. */
export const LumariActiveVouchers = observer(function LumariActiveVouchers() {
  const { lumariStore } = useStore();
  // the coupon whose details are open; "" while none is
  const [selectedCode, setSelectedCode] = useState('');
  // The total further down passes the same argument. Keep the two equal, or the list and the sum
  // may cover different vouchers.
  const vouchers = lumariStore.activeVouchers(true);
  // Keeping the code and not the voucher means the sheet shows the store's current data on each
  // render. If two vouchers shared a code, the first would be shown.
  const selected = selectedCode ? vouchers.find((voucher) => voucher.couponCode === selectedCode) : undefined;
  const close = () => setSelectedCode('');

  return (
    <View testID="active-vouchers" style={{ backgroundColor: theme.colors.lightestgray, padding: theme.space.gutter, gap: theme.space.gutter }}>
      {vouchers.length > 0 ? (
        <>
          <Text align="center" size="large" weight="bold" color="brand">
            Your Active Vouchers
          </Text>
          {vouchers.map((voucher, index) => (
            <VoucherCard
              key={`${voucher.certNumber ?? ''}-${index}`}
              voucher={voucher}
              index={index}
              onPress={() => {
                // Every card calls this handler, so the check here is what keeps certificates and
                // other coupons from opening the sheet.
                if (!isBeautyCoupon(voucher)) return;
                // The cast is sound because the guard above has already ruled out a missing or
                // empty code.
                setSelectedCode(voucher.couponCode as string);
              }}
            />
          ))}
          <Text align="right" size="large" weight="bold" testID="active-vouchers-total">
            Total Remaining:{' '}
            <Text size="large" weight="bold" color="error">
              {lumariStore.voucherTotalBalance(true)}
            </Text>
          </Text>
        </>
      ) : (
        <Text align="center" color="brand" weight="bold" size="large">
          You have no active vouchers
        </Text>
      )}
      <CouponDetailsSheet voucher={selected} visible={selectedCode !== ''} onClose={close} />
    </View>
  );
});
