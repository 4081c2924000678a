/*
 * Shows up to two lines of member details from its props alone, keeping no state and printing both
 * strings exactly as passed.
 */
import { View } from 'react-native';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

export interface MemberInfoProps {
  /**
   * Null, undefined and an empty string all hide the line.
   */
  memberId?: string | null;
  memberSince?: string | null;
}

/** The member's ID and member-since date, centred; each line only when it has a value. */
export function MemberInfo({ memberId, memberSince }: MemberInfoProps) {
  // The container renders even when both values are absent, leaving an empty view.
  return (
    <View testID="member-info" style={{ alignItems: 'center', gap: theme.space.xsmall }}>
      {memberId ? (
        <Text align="center" size="large" weight="bold" color="brand" testID="member-info-id">
          Your Member ID:{' '}
          <Text size="large" color="brand">
            {memberId}
          </Text>
        </Text>
      ) : null}
      {memberSince ? (
        <Text align="center" weight="bold" testID="member-info-since">
          Member Since: <Text>{memberSince}</Text>
        </Text>
      ) : null}
    </View>
  );
}
