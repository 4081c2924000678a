import { View, type ViewStyle } from 'react-native';
import { colorOf, theme } from './theme';
import { mergeStyles } from './styleProps';

export type DividerProps = {
  /** A `theme.colors` name; a name not in the table draws in `lightgray`. */
  tone?: string;
  style?: ViewStyle;
};

/** A full-width horizontal rule. */
export function Divider({ tone = 'lightergray', style }: DividerProps) {
  const own: ViewStyle = {
    height: 1,
    borderTopWidth: 1,
    borderTopColor: colorOf(tone) ?? theme.colors.lightgray,
    width: '100%',
    alignSelf: 'stretch',
  };
  return <View style={mergeStyles(own, style)} />;
}
