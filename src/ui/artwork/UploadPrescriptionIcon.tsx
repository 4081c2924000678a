import Svg, { Path } from 'react-native-svg';
import { DARK_BLUE, LIGHT_BLUE } from './palette';
import { drawingRoot, type DrawingProps } from './drawingRoot';

// A camera outline with a raised top, a flash window and a lens ring; a badge
// with an upward arrow overlaps its lower right corner, with a gap around it.
const BODY =
  'M300.2 355H130A20 20 0 0 1 110 335V185A20 20 0 0 1 130 165H175L190 135H270L285 165H350A20 20 0 0 1 370 185' +
  'V285.2A65 65 0 0 0 356 285.6V189A10 10 0 0 0 346 179H276L261 149H199L184 179H134A10 10 0 0 0 124 189V331' +
  'A10 10 0 0 0 134 341H300.6A65 65 0 0 0 300.2 355Z';
const FLASH = 'M321 195H337A3 3 0 0 1 340 198V206A3 3 0 0 1 337 209H321A3 3 0 0 1 318 206V198A3 3 0 0 1 321 195Z';
const LENS = 'M182 262A58 58 0 1 0 298 262A58 58 0 1 0 182 262ZM196 262A44 44 0 1 0 284 262A44 44 0 1 0 196 262Z';
const BADGE =
  'M310 350A55 55 0 1 0 420 350A55 55 0 1 0 310 350Z' +
  'M365 316L392 346H374V382H356V346H338Z';

export function UploadPrescriptionIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ x: 0, y: 0, viewBox: '0 0 500 500', xmlSpace: 'preserve' }, props)}>
      <Path d={BODY} fill={DARK_BLUE} />
      <Path d={FLASH} fill={DARK_BLUE} />
      <Path d={LENS} fill={DARK_BLUE} fillRule="evenodd" />
      <Path d={BADGE} fill={LIGHT_BLUE} fillRule="evenodd" />
    </Svg>
  );
}
