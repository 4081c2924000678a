import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useStore } from '../../state/StoreContext';
import { Divider } from '../../ui/Divider';
import { theme } from '../../ui/theme';
import { MemberInfo } from '../MemberInfo';
import { MemberStatus } from '../MemberStatus';
import { HeroPattern } from './dashboardArt';
import { PointsInfo } from './PointsInfo';
import { TierProgress } from './TierProgress';

/** The member's card on the dashboard: ID, tier progress, balance and earning; nothing without a member. */
export const HeroCard = observer(function HeroCard() {
  const { lumariStore } = useStore();
  const data = lumariStore.heroCardData();
  if (!data.memberId) return null;
  const points = data.pointsInfo as { balance?: unknown; tierCode?: string | null };
  const next = data.nextTierRequirements as { remainingSpendRequirement?: number };
  return (
    <View testID="hero-card-band" style={{ backgroundColor: theme.colors.brandAccent, padding: theme.space.gutter }}>
      <HeroPattern />
      <View
        testID="hero-card"
        style={{
          backgroundColor: theme.colors.white,
          borderRadius: 12,
          padding: theme.space.gutter,
          gap: theme.space.gutter,
          shadowColor: theme.colors.black,
          shadowOpacity: 0.15,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: 2 },
          elevation: 3,
        }}
      >
        <MemberInfo memberId={data.memberId} memberSince={data.memberSince} />
        <Divider />
        <TierProgress tierName={data.tierName} tierCode={points.tierCode} />
        <MemberStatus balance={points.balance} tierName={data.tierName} />
        <PointsInfo balance={points.balance} tierCode={points.tierCode} remainingProgress={next.remainingSpendRequirement} />
      </View>
    </View>
  );
});
