import Svg, { Path } from 'react-native-svg';
import { DARK_BLUE, LIGHT_BLUE } from './palette';
import { drawingRoot, type DrawingProps } from './drawingRoot';

// A capsule lying from upper left to lower right (outlined upper half, solid
// lower half) and, behind it at the right, a tablet split across the middle.
const CAPSULE_OUTLINED_HALF =
  'M263.89 206.11L188.89 131.11A55 55 0 0 0 111.11 208.89L186.11 283.89Z' +
  'M246.92 206.1L180.41 139.59A43 43 0 0 0 119.59 200.41L186.1 266.92Z';
const CAPSULE_SOLID_HALF = 'M263.89 206.11L338.89 281.11A55 55 0 0 1 261.11 358.89L186.11 283.89Z';
const TABLET_TOP = 'M307 213A58 58 0 0 1 423 213Z';
const TABLET_BOTTOM = 'M307 217A58 58 0 0 0 423 217Z';

export function QuickRefillIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 500 500' }, props)}>
      <Path d={TABLET_TOP} fill={DARK_BLUE} />
      <Path d={TABLET_BOTTOM} fill={LIGHT_BLUE} />
      <Path d={CAPSULE_OUTLINED_HALF} fill={DARK_BLUE} fillRule="evenodd" />
      <Path d={CAPSULE_SOLID_HALF} fill={DARK_BLUE} />
    </Svg>
  );
}
