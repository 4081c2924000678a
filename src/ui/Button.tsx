/*
 * Draws the app's main button by layering styles: a filled base, then the weak look, then the
 * secondary look, then the caller's style, each merged over the one before. The label colour is
 * chosen alongside, and loading swaps the label for a spinner.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text as RNText,
  TouchableOpacity,
  View,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { colorOf, theme } from './theme';
import { mergeStyles } from './styleProps';

/**
 * `style` is taken out of the touchable's props because here it styles the inner box;
 * `containerStyle` goes to the touchable around it.
 */
export type ButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  text?: string;
  children?: ReactNode;
  weight?: 'regular' | 'weak';
  /** A `theme.colors` name for a weak button's border, label and spinner. */
  tone?: string;
  variant?: 'secondary';
  loading?: boolean;
  disabled?: boolean;
  style?: ViewStyle;
  containerStyle?: ViewStyle;
  textStyle?: TextStyle;
  // Accepted from older call sites; they change nothing.
  fill?: unknown;
  textProps?: unknown;
  type?: unknown;
};

/** The full-width action button. Presses are ignored while loading or disabled. */
export function Button({
  text,
  children,
  weight = 'regular',
  tone = 'brand',
  variant,
  loading = false,
  disabled = false,
  style,
  containerStyle,
  textStyle,
  fill: _fill,
  textProps: _textProps,
  type: _type,
  ...touchableProps
}: ButtonProps) {
  const weak = weight === 'weak';
  const toneColor = colorOf(tone);

  let box: ViewStyle = {
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: 48,
    borderRadius: theme.borderRadius.standard / 2,
    paddingHorizontal: theme.space.gutter,
    backgroundColor: theme.colors.brand,
  };
  // A regular button keeps its white label whatever the tone.
  let labelColor: string | undefined = weak ? toneColor : 'white';
  if (weak) box = mergeStyles(box, { backgroundColor: 'transparent', borderWidth: 1, borderColor: toneColor });
  // Runs after the weak step so that it wins: a weak secondary button gets a `brandDark` border
  // and label, not its tone's.
  if (variant === 'secondary') {
    box = mergeStyles(box, { backgroundColor: 'transparent', borderColor: theme.colors.brandDark, borderWidth: 1 });
    labelColor = theme.colors.brandDark;
  }
  // Merged last, so a caller's height of 40 replaces 48 and the other values stay.
  box = mergeStyles(box, style);

  const label: TextStyle = mergeStyles<TextStyle>(
    { fontWeight: theme.fontWeights.medium, fontSize: theme.fontSizes.large, color: labelColor },
    textStyle,
  );
  const inactive = loading || disabled;

  // `onPress`, `disabled` and the aria states follow the spread props, so a caller cannot override
  // them; the role comes before and can be replaced.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      onPress={inactive ? undefined : touchableProps.onPress}
      disabled={inactive}
      aria-disabled={inactive}
      aria-busy={loading}
      style={mergeStyles({ width: '100%' }, containerStyle)}
    >
      <View style={box}>
        {loading ? (
          <ActivityIndicator testID="button-spinner" color={weak ? toneColor : 'white'} />
        ) : (
          <RNText style={label}>{text ? text : children}</RNText>
        )}
      </View>
    </TouchableOpacity>
  );
}
