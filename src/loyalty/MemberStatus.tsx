import { View } from 'react-native';
import { Text } from '../ui/Text';
import { MemberStatusArt } from './MemberStatusArt';

export interface MemberStatusProps {
  balance?: unknown;
  tierName?: string | null;
}

export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A points figure as the device writes numbers (1,250 in English); a negative balance shows as 0. */
export function formatPoints(balance: number): string {
  return Math.max(0, balance).toLocaleString();
}

/** The balance panel: the member's tier, the points balance and "Points" over the panel picture. */
export function MemberStatus({ balance, tierName }: MemberStatusProps) {
  return (
    <View
      testID="member-status"
      style={{ height: 150, width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      <MemberStatusArt />
      <Text align="center" weight="bold" color="brandExtraDark" testID="member-status-tier">
        {`HVLumari ${tierName ?? ''}`}
      </Text>
      {isNumber(balance) ? (
        <Text align="center" color="brand" style={{ fontSize: 50, lineHeight: 60 }} testID="member-status-balance">
          {formatPoints(balance)}
        </Text>
      ) : null}
      <Text align="center" size="larger" color="secondary" weight="medium">
        Points
      </Text>
    </View>
  );
}
