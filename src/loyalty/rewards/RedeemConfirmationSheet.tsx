/*
 * Asks the member to confirm a redemption in a sheet at the bottom of the screen, naming the
 * reward and its cost. It neither spends points nor closes itself: "Redeem Now" calls onRedeem,
 * while "Cancel" and the modal's own dismissal call onHide. The parent has to change the visible
 * flag in response.
 */
import { View } from 'react-native';
import Modal from 'react-native-modal';
import { Button, Text, theme } from '../../ui';
import { BOTTOM_SHEET_PROPS, dismissableModalProps } from '../../ui/modalProps';
import type { RewardProduct } from '../lumariViews';
import { pointsText } from './rewardMessages';

type Props = {
  visible: boolean;
  /**
   * May be undefined, in which case the name is empty and pointsText receives undefined for the
   * cost.
   */
  product: RewardProduct | undefined;
  /**
   * While true, "Cancel" is disabled and dimmed to half opacity, and "Redeem Now" shows its
   * loading state.
   */
  isBusy: boolean;
  onHide: () => void;
  onRedeem: () => void;
};

/** The question before points are spent: what the reward costs, with "Cancel" and "Redeem Now". */
export function RedeemConfirmationSheet({ visible, product, isBusy, onHide, onRedeem }: Props) {
  // The order of the modal's props matters. A prop in BOTTOM_SHEET_PROPS replaces one of the same
  // name from dismissableModalProps, and the style written after both replaces any style they
  // carry.
  return (
    <Modal
      isVisible={visible}
      testID="redeem-confirmation"
      {...dismissableModalProps(onHide, 'redeem-confirmation-backdrop')}
      {...BOTTOM_SHEET_PROPS}
      style={{ margin: 0, justifyContent: 'flex-end', alignItems: 'center' }}
    >
      <View
        style={{
          width: '100%',
          maxWidth: '95%',
          backgroundColor: theme.colors.white,
          borderTopLeftRadius: theme.borderRadius.standard * 2,
          borderTopRightRadius: theme.borderRadius.standard * 2,
          padding: theme.space.medium,
          paddingBottom: theme.space.larger,
          alignItems: 'center',
          gap: theme.space.small,
        }}
      >
        <Text size="large" align="center">
          You are about to Redeem
        </Text>
        <Text color="brand" size="xlarge" weight="medium" align="center" testID="redeem-confirmation-points">
          {pointsText(product?.pointCost)}
        </Text>
        <Text size="large" align="center" testID="redeem-confirmation-name">
          for a{' '}
          <Text size="large" weight="bold">
            {product?.name ?? ''}
          </Text>
        </Text>
        <View style={{ flexDirection: 'row', gap: theme.space.gutter, marginTop: theme.space.gutter, width: '100%' }}>
          <View style={{ flex: 1 }}>
            <Button
              testID="redeem-confirmation-cancel"
              text="Cancel"
              weight="weak"
              tone="gray"
              disabled={isBusy}
              onPress={onHide}
              style={{ opacity: isBusy ? 0.5 : 1 }}
              textStyle={{ color: theme.colors.black }}
            />
          </View>
          <View style={{ flex: 2 }}>
            <Button testID="redeem-confirmation-redeem" text="Redeem Now" loading={isBusy} onPress={onRedeem} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
