/*
 * Renders a pressable row with an optional accessory in front of a brand-coloured label. Props
 * that are not picked out go to the touchable, and the three style props are merged over the
 * defaults of the touchable, the row and the label in turn. It keeps no state, so a label that
 * changes on press must come from the caller.
 */
import type { ReactNode } from 'react';
import {
  Text as RNText,
  TouchableOpacity,
  View,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { theme } from './theme';
import { mergeStyles } from './styleProps';

export type TextButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  text?: string;
  /**
   * Shown only when `text` is missing or empty.
   */
  children?: ReactNode;
  accessoryLeft?: ReactNode;
  /** Accepted, not shown. */
  accessoryRight?: ReactNode;
  style?: ViewStyle;
  innerStyle?: ViewStyle;
  textStyle?: TextStyle;
  // The label's look is fixed; these change nothing.
  weight?: unknown;
  size?: unknown;
  color?: unknown;
};

/** A link-like text control whose touch area reaches 8 above and below the text. */
export function TextButton({
  text,
  children,
  accessoryLeft,
  accessoryRight: _accessoryRight,
  style,
  innerStyle,
  textStyle,
  weight: _weight,
  size: _size,
  color: _color,
  ...touchableProps
}: TextButtonProps) {
  // The margin of -8 cancels the padding of 8: a row 20 high can be touched over 36 but still
  // takes up 20 in the layout, so change both together. The role stands before the spread so that
  // a caller can replace it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      style={mergeStyles({ paddingVertical: 8, marginVertical: -8 }, style)}
    >
      <View style={mergeStyles({ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }, innerStyle)}>
        {accessoryLeft ? <View style={{ marginRight: 8 }}>{accessoryLeft}</View> : null}
        <RNText
          style={mergeStyles<TextStyle>(
            { color: theme.colors.brand, fontSize: theme.fontSizes.standard, fontWeight: theme.fontWeights.regular },
            textStyle,
          )}
        >
          {text ? text : children}
        </RNText>
      </View>
    </TouchableOpacity>
  );
}
