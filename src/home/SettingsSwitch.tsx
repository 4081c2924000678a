import { observer } from 'mobx-react-lite';
import { Switch, View } from 'react-native';
import { useStore } from '../state/StoreContext';
import { Text } from '../ui';
import { theme } from '../ui/theme';

export type SettingName = 'showLumariCardOnHomeScreen' | 'showLumariCardOnStart';

/** One settings row: the label and a switch showing the named flag; any change flips it. */
export const SettingSwitch = observer(function SettingSwitch({ text, name }: { text: string; name: SettingName }) {
  const { settingsStore } = useStore();
  return (
    <View
      style={{
        height: 48,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: theme.space.gutter,
      }}
    >
      <Text size="large">{text}</Text>
      <Switch
        testID={`setting-${name}`}
        accessibilityLabel={text}
        value={settingsStore[name]}
        onValueChange={() => settingsStore.toggleSetting(name)}
        trackColor={{ false: '#767577', true: theme.colors.success }}
        thumbColor="white"
        ios_backgroundColor="#767577"
      />
    </View>
  );
});
