import Svg, { G, Path } from 'react-native-svg';
import { DARK_BLUE, LIGHT_BLUE } from './palette';
import { drawingRoot, type DrawingProps } from './drawingRoot';

// A map pin with a round window and a dot, standing on a ground ring that is
// open where the pin's tip meets it.
const PIN =
  'M102.7 245C80 205 22.7 160 22.7 95A80 80 0 0 1 182.7 95C182.7 160 125.4 205 102.7 245Z' +
  'M62.7 95A40 40 0 1 0 142.7 95A40 40 0 1 0 62.7 95Z';
const DOT = 'M80.7 95A22 22 0 1 0 124.7 95A22 22 0 1 0 80.7 95Z';
const GROUND_RING = 'M72.7 212.91A97 39 0 1 0 132.7 212.91L132.7 222.87A85 29 0 1 1 72.7 222.87Z';

export function LocationsIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 205.39 294.7' }, props)}>
      <G fillRule="evenodd">
        <Path d={PIN} fill={DARK_BLUE} />
        <Path d={DOT} fill={LIGHT_BLUE} />
        <Path d={GROUND_RING} fill={LIGHT_BLUE} />
      </G>
    </Svg>
  );
}
