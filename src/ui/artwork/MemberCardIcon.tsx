/*
 * Draws a row of bars whose positions are worked out once at load from a pattern string, then
 * rendered as plain rectangles. Editing the pattern recentres the row by itself, but the light
 * bars are picked by index and must be adjusted by hand.
 */
import Svg, { Rect } from 'react-native-svg';
import { DARK_BLUE, LIGHT_BLUE } from './palette';
import { drawingRoot, type DrawingProps } from './drawingRoot';

// A barcode: 13 bars of three widths; the 3rd, 10th and 12th are light blue.
const WIDTHS = { t: 7, m: 16, w: 27 } as const;
/**
 * One letter per bar, left to right; each must be a key of WIDTHS, or the sums below turn into
 * NaN.
 */
const PATTERN = 'tttwmtttwtmmt';
const LIGHT_BARS = new Set([2, 9, 11]);
const GAP = 10.5;
const TOP = 180;
const HEIGHT = 140;

/**
 * The bars add up to 158 and the 12 gaps to 126, so the row is 284 wide and runs from x = 108 to
 * 392 in the 500-wide box. The second bar starts at 108 + 7 + 10.5 = 125.5.
 */
const BARS = (() => {
  const widths = [...PATTERN].map((kind) => WIDTHS[kind as keyof typeof WIDTHS]);
  const total = widths.reduce((sum, width) => sum + width, 0) + GAP * (widths.length - 1);
  let x = (500 - total) / 2;
  return widths.map((width, index) => {
    const bar = { x, width, fill: LIGHT_BARS.has(index) ? LIGHT_BLUE : DARK_BLUE };
    x += width + GAP;
    return bar;
  });
})();

export function MemberCardIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 500 500' }, props)}>
      {BARS.map((bar, index) => (
        <Rect key={index} x={bar.x} y={TOP} width={bar.width} height={HEIGHT} fill={bar.fill} />
      ))}
    </Svg>
  );
}
