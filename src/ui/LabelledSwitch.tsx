import { Platform, Switch } from 'react-native';
import { theme } from './theme';

// react-native-web draws the thumb of a switch that is on in a colour of its
// own (teal) unless it is given this web-only prop; the phone's switch takes
// `thumbColor` in both positions.
const webThumbWhenOn = Platform.OS === 'web' ? { activeThumbColor: 'white' } : {};

/**
 * An on/off switch: success colour when on, grey track when off, white
 * thumb. `label` is the text shown beside it, which names it.
 */
export function LabelledSwitch({ label, value, onChange, testID }: { label: string; value: boolean; onChange: () => void; testID?: string }) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={() => onChange()}
      trackColor={{ false: '#767577', true: theme.colors.success }}
      thumbColor="white"
      ios_backgroundColor="#767577"
      {...webThumbWhenOn}
    />
  );
}
