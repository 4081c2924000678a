/*
 * Reads the member's data from the store in one call and hands its fields to the parts stacked in
 * the card. TierProgress gets just the tier's name and code here and fetches the spend figures
 * from the store itself. Store values read while rendering are tracked by the observer, so a
 * change to them redraws the card.
 */
import { observer } from 'mobx-react-lite';
import { useStore } from '../../state/StoreContext';
import { Divider } from '../../ui/Divider';
import { MemberInfo } from '../MemberInfo';
import { MemberStatus } from '../MemberStatus';
import { BandCard } from './BandCard';
import { PointsInfo } from './PointsInfo';
import { TierProgress } from './TierProgress';

/** The member's card on the dashboard: ID, tier progress, balance and earning; nothing without a member. */
export const HeroCard = observer(function HeroCard() {
  const { lumariStore } = useStore();
  const data = lumariStore.heroCardData();
  if (!data.memberId) return null;
  // The balance stays `unknown` here; PointsInfo checks that it is a number before using it.
  const points = data.pointsInfo as { balance?: unknown; tierCode?: string | null };
  const next = data.nextTierRequirements as { remainingSpendRequirement?: number };
  return (
    <BandCard testID="hero-card" bandTestID="hero-card-band" gap="gutter">
      <MemberInfo memberId={data.memberId} memberSince={data.memberSince} />
      <Divider />
      <TierProgress tierName={data.tierName} tierCode={points.tierCode} />
      <MemberStatus balance={points.balance} tierName={data.tierName} />
      <PointsInfo balance={points.balance} tierCode={points.tierCode} remainingProgress={next.remainingSpendRequirement} />
    </BandCard>
  );
});
