import Svg, { Path } from 'react-native-svg';
import { DARK_BLUE, LIGHT_BLUE } from './palette';
import { drawingRoot, type DrawingProps } from './drawingRoot';

// A clipboard with a four-row check list; a badge with a tick overlaps its
// lower right corner, and the board's outline stops short of the badge.
const BOARD =
  'M281.75 400H148A18 18 0 0 1 130 382V128A18 18 0 0 1 148 110H332A18 18 0 0 1 350 128V320.2' +
  'A65 65 0 0 0 336 320.6V132A8 8 0 0 0 328 124H152A8 8 0 0 0 144 132V378A8 8 0 0 0 152 386H280' +
  'A65 65 0 0 0 281.75 400Z';
const CLIP =
  'M205 96H275A10 10 0 0 1 285 106V138H195V106A10 10 0 0 1 205 96Z' +
  'M224 80A16 16 0 1 1 256 80A16 16 0 1 1 224 80ZM233 80A7 7 0 1 0 247 80A7 7 0 1 0 233 80Z';
const ROWS = [170, 215, 260, 305];

/** A tick centred near (cx, cy), `scale` times the list's size. */
function tick(cx: number, cy: number, scale = 1): string {
  const points = [
    [-14, 0],
    [-8, -6],
    [-2, 0],
    [10, -12],
    [16, -6],
    [-2, 12],
  ];
  return `${points
    .map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${cx + x * scale} ${cy + y * scale}`)
    .join('')}Z`;
}

const TICKS = ROWS.map((y) => tick(180, y)).join('');
const LINES = ROWS.map((y, index) => `M210 ${y - 6}H${index === ROWS.length - 1 ? 260 : 310}V${y + 6}H210Z`).join('');
const BADGE = `M290 385A55 55 0 1 0 400 385A55 55 0 1 0 290 385Z${tick(340, 390, 2.4)}`;

export function MedicationReviewIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 500 500' }, props)}>
      <Path d={BOARD} fill={DARK_BLUE} />
      <Path d={CLIP} fill={DARK_BLUE} fillRule="evenodd" />
      <Path d={LINES} fill={DARK_BLUE} />
      <Path d={TICKS} fill={LIGHT_BLUE} />
      <Path d={BADGE} fill={LIGHT_BLUE} fillRule="evenodd" />
    </Svg>
  );
}
