import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { drawingRoot, type DrawingProps } from '../ui/artwork/drawingRoot';

const LEAF_RED = '#ed1c24';

// A maple leaf, drawn on a 100 by 100 grid and placed at the right.
const LEAF_POINTS = [
  [50, 0], [58, 14], [66, 10], [63, 32], [76, 20], [80, 28], [94, 24], [88, 40], [98, 46], [74, 64], [78, 72],
  [54, 70], [54, 92], [46, 92], [46, 70], [22, 72], [26, 64], [2, 46], [12, 40], [6, 24], [20, 28], [24, 20],
  [37, 32], [34, 10], [42, 14],
];
const LEAF = `M${LEAF_POINTS.map(([x, y]) => `${(68 + x * 0.3).toFixed(2)} ${(5 + y * 0.32).toFixed(2)}`).join('L')}Z`;

const LINES = ['EVERYDAY', 'HEALTH &', 'BEAUTY'];

/** Three lines of capital lettering in `color`, with a red maple leaf at the right. */
export function OnboardingSlogan({ color = '#1e59ae', ...props }: DrawingProps & { color?: string }) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 98.75 39.94' }, props)}>
      {LINES.map((line, index) => (
        <SvgText key={line} x={0} y={11 + index * 13} fontSize={11} fontWeight="bold" fontFamily="sans-serif" fill={color}>
          {line}
        </SvgText>
      ))}
      <Path d={LEAF} fill={LEAF_RED} />
    </Svg>
  );
}
