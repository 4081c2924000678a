import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { colorOf, fontSizeOf, fontWeightOf, theme } from './theme';
import { mergeStyles, splitStyleProps, TEXT_STYLE_KEYS, type TextStyleProps } from './styleProps';

export type TextProps = Omit<RNTextProps, 'style'> &
  Omit<TextStyleProps, 'color'> & {
    /** A `theme.fontSizes` name. */
    size?: string;
    /** A `theme.fontWeights` name. */
    weight?: string;
    /** A `theme.colors` name. */
    color?: string;
    align?: TextStyle['textAlign'];
    style?: TextStyle;
  };

/**
 * Themed text. Names missing from the theme fall back to the standard size,
 * the regular weight and the neutral colour; each key of `style` wins over
 * the computed one. A nested `Text` computes its own full style.
 */
export function Text({ size = 'standard', weight = 'regular', color = 'neutral', align = 'left', ...props }: TextProps) {
  const { style: plain, rest } = splitStyleProps(props, TEXT_STYLE_KEYS);
  const computed: TextStyle = {
    fontSize: fontSizeOf(size) ?? theme.fontSizes.standard,
    fontWeight: fontWeightOf(weight) ?? theme.fontWeights.regular,
    color: colorOf(color) ?? theme.colors.neutral,
    textAlign: align,
    includeFontPadding: false,
    textAlignVertical: 'center',
  };
  return <RNText {...(rest as RNTextProps)} style={mergeStyles<TextStyle>(plain, computed, props.style)} />;
}
