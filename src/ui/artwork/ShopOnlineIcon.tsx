/*
 * Draws the cart from three fixed paths and a basket path computed once at load. The basket is one
 * outline followed by 16 cell outlines, which the even-odd rule turns into holes, so the grid
 * lines are simply what remains between them.
 */
import Svg, { Path } from 'react-native-svg';
import { DARK_BLUE, LIGHT_BLUE } from './palette';
import { drawingRoot, type DrawingProps } from './drawingRoot';

// A shopping cart from the side: handle, a basket of 4 by 4 cells whose outer
// columns slant, the base bar and two half-disc wheels.
const TOP = 40;
const BOTTOM = 160;
const LEFT_TOP = 44;
const LEFT_BOTTOM = 72;
const RIGHT_TOP = 234;
const RIGHT_BOTTOM = 206;
/**
 * Centre lines of the upright bars, 33.5 apart around 139, the middle of the basket.
 */
const INNER_COLUMNS = [105.5, 139, 172.5];
const LINE = 8;

/**
 * Linear between top and bottom: 44 at y = 40, 58 at y = 100, 72 at y = 160.
 */
const leftEdge = (y: number) => LEFT_TOP + ((y - TOP) * (LEFT_BOTTOM - LEFT_TOP)) / (BOTTOM - TOP);
const rightEdge = (y: number) => RIGHT_TOP + ((y - TOP) * (RIGHT_BOTTOM - RIGHT_TOP)) / (BOTTOM - TOP);
const round = (n: number) => Math.round(n * 100) / 100;

/** The basket's outline with one even-odd hole per cell. */
const BASKET = (() => {
  let d = `M${LEFT_TOP} ${TOP}H${RIGHT_TOP}L${RIGHT_BOTTOM} ${BOTTOM}H${LEFT_BOTTOM}Z`;
  const rowHeight = (BOTTOM - TOP) / 4;
  for (let row = 0; row < 4; row += 1) {
    // Cells give up half a line on inner sides and a whole line on the basket's rim, so both come
    // out 8 thick. Row 0 runs from 48 to 66 and row 1 starts at 74.
    const y0 = TOP + row * rowHeight + LINE / 2 + (row === 0 ? LINE / 2 : 0);
    const y1 = TOP + (row + 1) * rowHeight - LINE / 2 - (row === 3 ? LINE / 2 : 0);
    for (let column = 0; column < 4; column += 1) {
      // The sides are functions of y because the outer columns slant. The first cell's left side
      // goes from 53.87 at y = 48 to 58.07 at y = 66, while its right side stays at 101.5.
      const x0 = (y: number) => (column === 0 ? leftEdge(y) + LINE : INNER_COLUMNS[column - 1] + LINE / 2);
      const x1 = (y: number) => (column === 3 ? rightEdge(y) - LINE : INNER_COLUMNS[column] - LINE / 2);
      d +=
        `M${round(x0(y0))} ${round(y0)}H${round(x1(y0))}` +
        `L${round(x1(y1))} ${round(y1)}H${round(x0(y1))}Z`;
    }
  }
  return d;
})();
const HANDLE = 'M11 14H50L58 40H46L41 26H11A6 6 0 0 1 11 14Z';
const BASE = 'M66 158H78V170H216A6 6 0 0 1 216 182H66Z';
const WHEELS = 'M66 190A24 24 0 0 0 114 190ZM166 190A24 24 0 0 0 214 190Z';

export function ShopOnlineIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ x: 0, y: 0, viewBox: '0 0 239 227', xmlSpace: 'preserve' }, props)}>
      <Path d={HANDLE} fill={DARK_BLUE} />
      <Path d={BASKET} fill={DARK_BLUE} fillRule="evenodd" />
      <Path d={BASE} fill={DARK_BLUE} />
      <Path d={WHEELS} fill={LIGHT_BLUE} />
    </Svg>
  );
}
