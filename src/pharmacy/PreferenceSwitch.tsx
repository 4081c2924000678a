import { Switch } from 'react-native';
import { theme } from '../ui';

/** An on/off switch of the preference screens: success colour when on, grey track when off, white thumb. */
export function PreferenceSwitch({ value, onChange, testID }: { value: boolean; onChange: () => void; testID?: string }) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={() => onChange()}
      trackColor={{ false: '#767577', true: theme.colors.success }}
      thumbColor="white"
      ios_backgroundColor="#767577"
    />
  );
}
