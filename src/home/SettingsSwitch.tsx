/*
 * Ties one boolean of the settings store to a switch row. The store holds the value and the row
 * observes it, so the switch moves once the store has changed.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useStore } from '../state/StoreContext';
import { Text } from '../ui';
import { LabelledSwitch } from '../ui/LabelledSwitch';
import { theme } from '../ui/theme';

/**
 * Each name is used both to read the store and to toggle it, so it must be a boolean field there
 * that toggleSetting accepts.
 */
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
      <LabelledSwitch testID={`setting-${name}`} label={text} value={settingsStore[name]} onChange={() => settingsStore.toggleSetting(name)} />
    </View>
  );
});
