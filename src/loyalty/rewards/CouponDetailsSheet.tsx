/*
 * Presents one coupon in a modal panel near the bottom of the screen, with a coloured strip above
 * scrolling content. It holds no state: the parent passes the voucher and the visible flag, and
 * both the close button and the modal's own dismissal report back through onClose.
 */
import { Image, ScrollView, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';
import { Button, Text, theme } from '../../ui';
import { dismissableModalProps } from '../../ui/modalProps';
import type { ActiveVoucher } from '../lumariViews';
import { CouponBarcode } from './CouponBarcode';
import { beautyRewardLogo } from './rewardImages';

/**
 * The voucher may be undefined, as it is while nothing is selected, so every read of it below
 * needs optional chaining and the texts fall back to an empty string.
 */
type Props = { voucher: ActiveVoucher | undefined; visible: boolean; onClose: () => void };

/** A beauty-reward coupon: its brand logo, terms, expiry and barcode. */
export function CouponDetailsSheet({ voucher, visible, onClose }: Props) {
  // The hook follows rotation and resizing, so the panel stays at 65% of the window: 520 for a
  // height of 800.
  const { height } = useWindowDimensions();
  // The logo is looked up by offer code; without a match the image is left out and the rest of the
  // sheet still shows.
  const logo = beautyRewardLogo(voucher?.offerCode);
  // propagateSwipe lets swipes reach the ScrollView inside the modal, which long terms need in
  // order to scroll.
  return (
    <Modal
      isVisible={visible}
      testID="coupon-details"
      {...dismissableModalProps(onClose, 'coupon-details-backdrop')}
      propagateSwipe
      style={{ margin: 0, justifyContent: 'flex-end', alignItems: 'center' }}
    >
      <View
        style={{
          width: '90%',
          height: height * 0.65,
          backgroundColor: theme.colors.white,
          borderRadius: theme.borderRadius.standard * 2,
          overflow: 'hidden',
          marginBottom: theme.space.large,
        }}
      >
        <View style={{ height: theme.space.gutter, backgroundColor: theme.colors.brand }} />
        <ScrollView contentContainerStyle={{ padding: theme.space.gutter, gap: theme.space.gutter, alignItems: 'center' }}>
          {logo ? (
            <Image testID="coupon-details-logo" source={logo} resizeMode="contain" style={{ width: '100%', height: 80 }} />
          ) : null}
          <Text size="large" weight="bold" align="center">
            {voucher?.itemName ?? ''}
          </Text>
          <Text style={{ alignSelf: 'stretch' }}>
            <Text weight="bold" color="brand">
              Product Details:
            </Text>{' '}
            {voucher?.offerTerms ?? ''}
          </Text>
          <Text style={{ alignSelf: 'stretch' }}>
            <Text weight="bold" color="brand">
              Expiration Date:
            </Text>{' '}
            {voucher?.certExpireDate ?? ''}
          </Text>
          <CouponBarcode value={voucher?.offerCode} />
          <Button testID="coupon-details-close" text="Close Details" weight="weak" onPress={onClose} containerStyle={{ width: 150 }} />
        </ScrollView>
      </View>
    </Modal>
  );
}
