/*
 * Shows the member's points balance and tier, with a heading and hint that both follow from one
 * comparison with REWARD_THRESHOLD. The figures are read from the store during render, and the
 * observer wrapper renders the card again when observable data it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useStore } from '../../state/StoreContext';
import { Text } from '../../ui';
import { BandCard } from '../dashboard/BandCard';
import { MemberStatus } from '../MemberStatus';
import { REWARD_THRESHOLD } from './rewardMessages';

export const NOT_ENOUGH_POINTS = 'You Don\u2019t have enough points to exchange for a reward yet.';

/** The member's balance and tier with a hint on what the points can buy. */
export const BalanceCard = observer(function BalanceCard() {
  const { lumariStore } = useStore();
  const data = lumariStore.heroCardData();
  // The cast checks nothing at run time. The balance stays unknown until the typeof test below, so
  // a string such as '500' is never compared and gets the "Get your next reward!" heading, as a
  // missing balance does.
  const balance = (data.pointsInfo as { balance?: unknown } | undefined)?.balance;
  // a missing balance does not count as too low
  const belowThreshold = typeof balance === 'number' && balance < REWARD_THRESHOLD;
  return (
    <BandCard testID="rewards-balance-card" gap="small">
      <MemberStatus balance={balance} tierName={data.tierName} />
      <Text size="large" color="brand" testID="rewards-heading">
        {belowThreshold ? 'Keep collection points to unlock a reward' : 'Get your next reward!'}
      </Text>
      {belowThreshold ? (
        <Text size="small" testID="rewards-hint">
          {NOT_ENOUGH_POINTS}
        </Text>
      ) : (
        <Text size="small" testID="rewards-hint">
          <Text size="small" weight="bold">
            You&apos;ve unlocked some rewards!
          </Text>{' '}
          Check them out below and redeem your points for the reward you want, or save your points to unlock a bigger
          reward.
        </Text>
      )}
      <Text size="xsmall">*It may take up to 72 hours for points balance to adjust.</Text>
    </BandCard>
  );
});
