/*
 * Turns a member's balance, tier code and remaining spend into up to three checked sentences: the
 * earning rate, the way to the next tier and the state of the rewards. It keeps no state and reads
 * no store; the caller passes in all it needs. Each sentence depends on its own input, so one can
 * be missing while the others show.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { LUMARI_POINTS_PER_DOLLAR, LUMARI_TIER_CODE } from '../../common/constants';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { isNumber } from '../MemberStatus';

export interface PointsInfoProps {
  balance?: unknown;
  tierCode?: string | null;
  /** Dollars still to spend for the second tier. */
  remainingProgress?: unknown;
}

/** From this balance on the member can redeem. */
const REWARDS_BALANCE = 250;

/**
 * The test ID sits on the text and not on the row, so tests read the sentence without the icon.
 */
function CheckedLine({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.space.small }}>
      <MaterialCommunityIcons name="check-circle" size={20} color={theme.colors.brandAccent} />
      <Text testID={testID} style={{ flex: 1, fontStyle: 'italic' }}>
        {children}
      </Text>
    </View>
  );
}

const Bold = ({ children }: { children: ReactNode }) => (
  <Text weight="bold" style={{ fontStyle: 'italic' }}>
    {children}
  </Text>
);

/** What the member earns, how far the next tier is and whether rewards are waiting. */
export function PointsInfo({ balance, tierCode, remainingProgress }: PointsInfoProps) {
  // Without a numeric balance nothing is drawn, not even the rate, which would not need it.
  if (!isNumber(balance)) return null;
  // A tier code that the table does not hold gives undefined, and the rate line is then left out.
  const perDollar = tierCode ? (LUMARI_POINTS_PER_DOLLAR as Record<string, number>)[tierCode] : undefined;
  // Decides the middle line. A first-tier member without a known remaining amount gets no middle
  // line at all.
  const firstTier = tierCode === LUMARI_TIER_CODE.TIER1;
  return (
    <View testID="points-info" style={{ gap: theme.space.small }}>
      {isNumber(perDollar) ? (
        <CheckedLine testID="points-info-rate">
          You are earning <Bold>{`${perDollar} points`}</Bold> per dollar.
        </CheckedLine>
      ) : null}
      {!firstTier ? (
        <CheckedLine testID="points-info-tier">Congrats! You&apos;re a Tavelle and are earning more points!</CheckedLine>
      ) : isNumber(remainingProgress) ? (
        <CheckedLine testID="points-info-tier">
          You are <Bold>{`$${remainingProgress.toLocaleString()}`}</Bold> away from being an <Bold>HV</Bold>Lumari
          Tavelle.
        </CheckedLine>
      ) : null}
      <CheckedLine testID="points-info-rewards">
        {balance < REWARDS_BALANCE ? 'Keep collecting to unlock rewards.' : 'Rewards are waiting! Redeem your points now.'}
      </CheckedLine>
    </View>
  );
}
