import type { SvgProps } from 'react-native-svg';
import { mergeStyles, splitStyleProps, VIEW_STYLE_KEYS } from '../styleProps';

/** Style keys that the drawing root takes as attributes of its own. */
const ROOT_ATTRIBUTES = new Set<string>(['width', 'height', 'opacity', 'transform']);
const LAYOUT_KEYS = VIEW_STYLE_KEYS.filter((key) => !ROOT_ATTRIBUTES.has(key));

export type DrawingProps = SvgProps & Record<string, unknown>;

/**
 * The props of a drawing's root: its own attributes first, then the caller's,
 * which win over them. Layout values the caller gives as plain props (a
 * margin, a position) move into the root's style, where an entry of the
 * caller's `style` wins. Without width and height the drawing fills its box.
 */
export function drawingRoot(defaults: Record<string, unknown>, props: DrawingProps): SvgProps {
  const merged: Record<string, unknown> = { ...defaults, ...props };
  const { style: layout, rest } = splitStyleProps(merged, LAYOUT_KEYS);
  if (rest.width === undefined && rest.height === undefined && layout.position !== 'absolute') {
    rest.width = '100%';
    rest.height = '100%';
  }
  return { ...rest, style: mergeStyles(layout, props.style) } as SvgProps;
}
