/*
 * Draws one reward row with its picture, padlock, cost and redeem button, all derived from the
 * props with no state of its own. Comparing the member's points with the cost decides the padlock,
 * the label and the button's look. The busy flag and the id being redeemed then separate the row
 * whose redemption runs from the others. Pressing the row opens the long description, and pressing
 * the button starts the redemption through the parent.
 */
import { TouchableOpacity, View } from 'react-native';
import { Button, Text, theme } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { PictureBox } from './PictureBox';
import { pointsText } from './rewardMessages';
import { voucherFallbackImage } from './rewardImages';

export interface RewardVoucherProps {
  name: string | null | undefined;
  pointCost: number;
  memberPoints: number;
  redeemPointsClickHandler: () => void;
  /** The screen's busy flag. */
  isRedeeming: boolean;
  /**
   * Changes the unlocked label to "Activate" and hides the cost. It does not unlock the reward,
   * which still depends on pointCost.
   */
  isFree?: boolean;
  image?: string | null;
  /** The inventory item id whose redemption runs, if any. */
  productBeingRedeemed?: number | null;
  /**
   * Compared with productBeingRedeemed and used in the default test id, so it has to be the same
   * inventory item id.
   */
  id: number | null | undefined;
  description?: string | null;
  expiresDate?: string | null;
  /** Opens the reward's long description. */
  onOpenDescription?: (description: string) => void;
  testID?: string;
}

/**
 * Hangs 18 above the picture, which matches the row's top padding of 18, so change both together.
 * It is 40 high, so the lower 22 overlap the picture. PictureBox draws its children outside the
 * clipped inner view, and that keeps the overhanging part visible.
 */
function Padlock({ unlocked }: { unlocked: boolean }) {
  return (
    <View
      testID={unlocked ? 'reward-unlocked' : 'reward-locked'}
      style={{
        position: 'absolute',
        top: -18,
        alignSelf: 'center',
        width: 40,
        height: 40,
        borderRadius: 20,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: unlocked ? theme.colors.brand : theme.colors.white,
        borderColor: unlocked ? theme.colors.brand : theme.colors.gray,
      }}
    >
      {unlocked ? (
        <MaterialCommunityIcons name="lock-open-variant" size={22} color={theme.colors.white} />
      ) : (
        <MaterialCommunityIcons name="lock" size={22} color={theme.colors.gray} />
      )}
    </View>
  );
}

/** One reward of the birthday and points exchange sections. */
export function RewardVoucher({
  name,
  pointCost,
  memberPoints,
  redeemPointsClickHandler,
  isRedeeming,
  isFree = false,
  image,
  productBeingRedeemed,
  id,
  description,
  expiresDate,
  onOpenDescription,
  testID = `reward-${id}`,
}: RewardVoucherProps) {
  // Having exactly the cost is enough: 400 points unlock a reward of 400, and a cost of 0 is
  // unlocked with 0 points.
  const unlocked = memberPoints >= pointCost;
  // The null and undefined checks matter because id can be missing too. Without them, a reward
  // with no id would equal a missing productBeingRedeemed and show as loading while nothing runs.
  const ownRedemption = productBeingRedeemed !== undefined && productBeingRedeemed !== null && productBeingRedeemed === id;
  // During a redemption the other rows are blocked, while the row concerned stays enabled and
  // shows loading. With 500 points and a cost of 400, a row is disabled only while another reward
  // is being redeemed; with 300 points it is always disabled.
  const disabled = !unlocked || (isRedeeming && !ownRedemption);
  // The lock is tested first, so a free reward that is still locked reads "Earn more points to
  // unlock" and not "Activate".
  const label = unlocked ? (isFree ? 'Activate' : 'Redeem Points') : 'Earn more points to unlock';
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={() => {
        // A missing or empty description makes the press do nothing, and the optional call allows
        // a parent that passes no handler.
        if (description) onOpenDescription?.(description);
      }}
      style={{ flexDirection: 'row', gap: theme.space.gutter, paddingTop: 18 }}
    >
      <PictureBox uri={image} fallback={voucherFallbackImage()} testID={`${testID}-image`}>
        <Padlock unlocked={unlocked} />
      </PictureBox>
      <View style={{ flex: 1, gap: theme.space.small, justifyContent: 'space-between' }}>
        <View style={{ gap: theme.space.xsmall }}>
          <Text size="large" weight="bold">
            {name}
          </Text>
          {expiresDate ? <Text testID={`${testID}-expires`}>{`Expires ${expiresDate}`}</Text> : null}
          {!isFree ? (
            <Text color="brand" weight="medium" testID={`${testID}-cost`}>
              {pointsText(pointCost)}
            </Text>
          ) : null}
        </View>
        <Button
          testID={`${testID}-button`}
          text={label}
          loading={ownRedemption}
          disabled={disabled}
          onPress={redeemPointsClickHandler}
          weight={unlocked ? 'regular' : 'weak'}
          tone={unlocked ? 'brand' : 'darkgray'}
          style={unlocked ? undefined : { opacity: 0.5 }}
          textStyle={{ fontWeight: theme.fontWeights.bold, fontSize: theme.fontSizes.standard }}
        />
      </View>
    </TouchableOpacity>
  );
}
