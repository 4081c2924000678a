import { Switch } from 'react-native';
import { theme } from './theme';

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
    />
  );
}
