import MaterialIcons from './icons/MaterialIcons';
import type { ReactNode } from 'react';
import { TouchableHighlight, View, type GestureResponderEvent } from 'react-native';
import { Text } from './Text';
import { theme } from './theme';

export type MenuIcon = (props: { color: string; size: number }) => ReactNode;

export type MenuButtonProps = {
  text?: string;
  /** A `theme.fontSizes` name for the label. */
  textSize?: string;
  /**
   * A `MenuIcon`: called with the brand colour and `iconSize`, its result is
   * drawn at the left. Anything else draws nothing but keeps the gap.
   */
  icon?: unknown;
  iconSize?: number;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
};

/** One row of a menu list: icon, label and a chevron at the right. */
export function MenuButton({ text, textSize = 'large', icon, iconSize = 20, onPress, testID }: MenuButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={theme.colors.lightestgray}
      onPress={onPress}
      testID={testID}
    >
      <View
        style={{
          flexDirection: 'row',
          height: 48,
          paddingHorizontal: theme.space.gutter,
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
          {typeof icon === 'function' ? (
            <View aria-hidden>{(icon as MenuIcon)({ color: theme.colors.brand, size: iconSize })}</View>
          ) : null}
          {icon !== undefined ? <View style={{ width: theme.space.smallGutter }} /> : null}
          <Text size={textSize} color="neutral">
            {text}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={theme.colors.brand} style={{ marginRight: -8 }} />
      </View>
    </TouchableHighlight>
  );
}
