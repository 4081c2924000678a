/*
 * Draws a prescription's RX number and its status as two small bordered labels. The number is an
 * outline in both places that use it, while the status turns to the brand colour when the data
 * says the prescription is on order.
 */
import { View } from 'react-native';
import { Text, theme } from '../../ui';
import type { PrescriptionData } from './usePrescriptionData';

function Badge({ label, filled, testID }: { label: string; filled: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        paddingHorizontal: theme.space.small,
        paddingVertical: theme.space.xxsmall,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: filled ? theme.colors.brand : theme.colors.lightgray,
        backgroundColor: filled ? theme.colors.brand : 'transparent',
        marginRight: theme.space.xsmall,
        marginBottom: theme.space.xsmall,
      }}
    >
      <Text size="small" color={filled ? 'white' : 'secondary'}>
        {label}
      </Text>
    </View>
  );
}

/** The RX number and status badges of a prescription. */
export function PrescriptionBadges({ rxNumber, data, wrap }: { rxNumber: string; data: PrescriptionData; wrap: boolean }) {
  // The list row passes wrap so a long status can drop below the number; the detail header keeps
  // both on one line.
  return (
    <View style={{ flexDirection: 'row', flexWrap: wrap ? 'wrap' : 'nowrap' }}>
      <Badge label={`RX# ${rxNumber}`} filled={false} />
      <Badge label={data.statusText} filled={data.isOnOrder} testID={`status-badge-${rxNumber}`} />
    </View>
  );
}
