/*
 * Draws the flyer picture from two fixed paths, a headline bar, a picture box and two sets of text
 * lines. All of it shares one coordinate space, so moving one part means checking its neighbours.
 * The light rectangle is painted after the dark one and inset by 6, which leaves a dark frame
 * around it.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { DARK_BLUE, LIGHT_BLUE } from './palette';
import { drawingRoot, type DrawingProps } from './drawingRoot';

// A newspaper page with a second sheet rolled back along its left edge.
const PAGE_FRAME =
  'M48 10H247A8 8 0 0 1 255 18V219A8 8 0 0 1 247 227H48A8 8 0 0 1 40 219V18A8 8 0 0 1 48 10Z' +
  'M52 22V215H243V22Z';
const ROLLED_SHEET = 'M40 60H26A16 16 0 0 0 10 76V205A22 22 0 0 0 32 227H40V215H32A10 10 0 0 1 22 205V76A4 4 0 0 1 26 72H40Z';
/**
 * Tops of the lines beside the picture box. The last step is 16, not 18, so that the last line
 * ends at 128, level with the bottom of the box (66 + 62).
 */
const SHORT_LINES = [68, 86, 104, 120];
/**
 * Tops of the lines below the box; the last ends at 204, inside the page opening that ends at 215.
 */
const FULL_LINES = [144, 162, 180, 196];

export function FlyerIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 265.67 237' }, props)}>
      <Path d={PAGE_FRAME} fill={DARK_BLUE} fillRule="evenodd" />
      <Path d={ROLLED_SHEET} fill={DARK_BLUE} />
      <Rect x={66} y={36} width={163} height={14} rx={3} fill={DARK_BLUE} />
      <Rect x={66} y={66} width={78} height={62} rx={3} fill={DARK_BLUE} />
      <Rect x={72} y={72} width={66} height={50} fill={LIGHT_BLUE} />
      {SHORT_LINES.map((y) => (
        <Rect key={`s${y}`} x={156} y={y} width={73} height={8} rx={2} fill={DARK_BLUE} />
      ))}
      {FULL_LINES.map((y) => (
        <Rect key={`f${y}`} x={66} y={y} width={163} height={8} rx={2} fill={DARK_BLUE} />
      ))}
    </Svg>
  );
}
