/*
 * A controlled row: the caller holds the on/off state, and a press only asks it to flip that
 * state. The switch moves when the caller renders again with the new value.
 */
import { View } from 'react-native';
import { Text, theme } from '../../ui';
import { LabelledSwitch } from '../../ui/LabelledSwitch';

const LABEL = 'Allow Biometric Login';

/** "Allow Biometric Login" with its switch; the switch's own value is not passed on. */
export function BiometricLoginSwitch({
  biometricsEnabled,
  toggleBiometricsEnabled,
}: {
  /**
   * Undefined shows as off, because the switch is on for exactly `true`.
   */
  biometricsEnabled?: boolean;
  toggleBiometricsEnabled: () => void;
}) {
  return (
    <View style={{ height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.space.gutter }}>
      <Text size="large" style={{ flex: 1 }}>
        {LABEL}
      </Text>
      <LabelledSwitch label={LABEL} testID="biometric-login-switch" value={biometricsEnabled === true} onChange={toggleBiometricsEnabled} />
    </View>
  );
}
