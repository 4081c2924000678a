/*
 * Draws the contact picture from two fixed paths and a row of dots, with drawingRoot combining its
 * viewBox and the caller's props. Paint order matters: the solid bubble must follow the outlined
 * one to cover it where they overlap.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { DARK_BLUE, LIGHT_BLUE } from './palette';
import { drawingRoot, type DrawingProps } from './drawingRoot';

// Two speech bubbles: a solid one at the upper left over an outlined one
// behind it at the lower right.
const OUTLINED_BUBBLE =
  'M125 85H245A30 30 0 0 1 275 115V180A30 30 0 0 1 255 208.3L268 244L222 210H125A30 30 0 0 1 95 180V115A30 30 0 0 1 125 85Z' +
  'M125 97A18 18 0 0 0 107 115V180A18 18 0 0 0 125 198H226L247 213.5L242 199A18 18 0 0 0 263 180V115A18 18 0 0 0 245 97Z';
const SOLID_BUBBLE =
  'M40 10H160A30 30 0 0 1 190 40V105A30 30 0 0 1 160 135H80L26 174L38 134.5A30 30 0 0 1 10 105V40A30 30 0 0 1 40 10Z';
/**
 * Left edges of the dots. At 28 wide and 6 apart they span 52 to 148, centred on 100, the middle
 * of the solid bubble's body (10 to 190).
 */
const DOTS_X = [52, 86, 120];

export function ContactIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 285.77 248.81' }, props)}>
      <Path d={OUTLINED_BUBBLE} fill={LIGHT_BLUE} fillRule="evenodd" />
      <Path d={SOLID_BUBBLE} fill={DARK_BLUE} />
      {DOTS_X.map((x) => (
        <Rect key={x} x={x} y={64} width={28} height={16} rx={8} fill={LIGHT_BLUE} />
      ))}
    </Svg>
  );
}
