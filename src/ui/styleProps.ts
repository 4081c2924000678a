import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * Keys of a view style that the kit's views also take as plain props
 * (`<View padding={16} />`). `pointerEvents` is left out: it is a view prop of
 * its own.
 */
export const VIEW_STYLE_KEYS = [
  // flex box
  'flex', 'flexBasis', 'flexDirection', 'flexGrow', 'flexShrink', 'flexWrap',
  'alignContent', 'alignItems', 'alignSelf', 'justifyContent', 'gap', 'rowGap', 'columnGap',
  'aspectRatio', 'direction', 'display', 'overflow', 'boxSizing',
  // position and size
  'position', 'top', 'right', 'bottom', 'left', 'start', 'end', 'zIndex',
  'inset', 'insetBlock', 'insetBlockEnd', 'insetBlockStart', 'insetInline', 'insetInlineEnd', 'insetInlineStart',
  'width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight',
  // margins and paddings
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginStart', 'marginEnd',
  'marginHorizontal', 'marginVertical',
  'marginBlock', 'marginBlockEnd', 'marginBlockStart', 'marginInline', 'marginInlineEnd', 'marginInlineStart',
  'padding', 'paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight', 'paddingStart', 'paddingEnd',
  'paddingHorizontal', 'paddingVertical',
  'paddingBlock', 'paddingBlockEnd', 'paddingBlockStart', 'paddingInline', 'paddingInlineEnd', 'paddingInlineStart',
  // looks
  'opacity', 'backgroundColor', 'backfaceVisibility', 'transform', 'transformOrigin', 'cursor',
  'borderWidth', 'borderTopWidth', 'borderBottomWidth', 'borderLeftWidth', 'borderRightWidth',
  'borderStartWidth', 'borderEndWidth', 'borderStyle',
  'borderColor', 'borderTopColor', 'borderBottomColor', 'borderLeftColor', 'borderRightColor',
  'borderStartColor', 'borderEndColor',
  'borderRadius', 'borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius',
  'borderTopStartRadius', 'borderTopEndRadius', 'borderBottomStartRadius', 'borderBottomEndRadius', 'borderCurve',
  'shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius', 'elevation', 'boxShadow', 'filter',
  'outlineColor', 'outlineOffset', 'outlineStyle', 'outlineWidth',
] as const satisfies readonly (keyof ViewStyle)[];

/** Text style keys beyond the view's, for the text view behind `Text`. */
export const TEXT_STYLE_KEYS = [
  ...VIEW_STYLE_KEYS,
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontVariant', 'fontWeight', 'includeFontPadding',
  'letterSpacing', 'lineHeight', 'textAlign', 'textAlignVertical', 'verticalAlign',
  'textDecorationColor', 'textDecorationLine', 'textDecorationStyle',
  'textShadowColor', 'textShadowOffset', 'textShadowRadius', 'textTransform', 'userSelect', 'writingDirection',
] as const satisfies readonly (keyof TextStyle)[];

/** Layout values a view takes as plain props. */
export type ViewStyleProps = Pick<ViewStyle, (typeof VIEW_STYLE_KEYS)[number]>;
export type TextStyleProps = Pick<TextStyle, (typeof TEXT_STYLE_KEYS)[number]>;

type StyleRecord = Record<string, unknown>;

/**
 * Splits the style keys out of a props record: `style` holds the keys given
 * (with a value) as plain props, `rest` everything else.
 */
export function splitStyleProps<P extends object>(
  props: P,
  keys: readonly string[] = VIEW_STYLE_KEYS,
): { style: StyleRecord; rest: StyleRecord } {
  const style: StyleRecord = {};
  const rest: StyleRecord = {};
  const styleKeys = new Set(keys);
  for (const [key, value] of Object.entries(props)) {
    if (styleKeys.has(key)) {
      if (value !== undefined) style[key] = value;
    } else {
      rest[key] = value;
    }
  }
  return { style, rest };
}

/**
 * Merges style records key by key, later ones winning. A key a later record
 * gives without a value still replaces the earlier value, which leaves that
 * attribute at the toolkit's default. Lists and registered styles are
 * flattened into one record first.
 */
export function mergeStyles<S = ViewStyle>(...records: (StyleProp<S> | StyleRecord | null | undefined | false)[]): S {
  const merged: StyleRecord = {};
  for (const record of records) {
    if (!record) continue;
    const flat = StyleSheet.flatten(record as StyleProp<ViewStyle>) as StyleRecord | undefined;
    if (!flat) continue;
    for (const key of Object.keys(flat)) merged[key] = flat[key];
  }
  return merged as S;
}
