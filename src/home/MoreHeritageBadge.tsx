import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { drawingRoot, type DrawingProps } from '../ui/artwork/drawingRoot';

// A maple leaf on an 18 by 18 grid, placed at the badge's right.
const MAPLE_LEAF =
  'M9 0L10.6 3.2L12.4 2.3L11.9 6.4L14.6 3.6L15.2 5.4L18 4.8L17.1 8L18 8.7L13.6 12.6L14.2 14.4' +
  'L9.6 13.8L9.8 18H8.2L8.4 13.8L3.8 14.4L4.4 12.6L0 8.7L0.9 8L0 4.8L2.8 5.4L3.4 3.6L6.1 6.4L5.6 2.3L7.4 3.2Z';

const LINES = ['PROUDLY', 'CANADIAN', 'SINCE 1956'];

/** The heritage line of the More screen's logo band: white lettering and a red maple leaf. */
export function HeritageBadge(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 98.75 39.94' }, props)} testID="heritage-badge">
      {LINES.map((line, index) => (
        <SvgText key={line} x={0} y={11 + index * 12.5} fill="#ffffff" fontSize={10} fontWeight="bold" fontFamily="sans-serif">
          {line}
        </SvgText>
      ))}
      <Path d={MAPLE_LEAF} fill="#ed1c24" transform="translate(72 6) scale(1.5)" />
    </Svg>
  );
}
