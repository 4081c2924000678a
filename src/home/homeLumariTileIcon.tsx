import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { drawingRoot, type DrawingProps } from '../ui/artwork/drawingRoot';

const LIME = '#9fd900';
const RING = '#005daa';

// An open padlock: the shackle swung up to the left of the body, a keyhole in the body.
const SHACKLE = 'M190 235V180A60 60 0 0 1 310 180V190H284V180A34 34 0 0 0 216 180V235Z';
const KEYHOLE = 'M250 282A20 20 0 0 1 262 318L268 350H232L238 318A20 20 0 0 1 250 282Z';

/** The programme tile's artwork: a lime disc in a blue ring with a white open padlock. */
export function LumariTileIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 500 500' }, props)}>
      <Circle cx={250} cy={250} r={230} fill={RING} />
      <Circle cx={250} cy={250} r={195} fill={LIME} />
      <Path d={SHACKLE} fill="#ffffff" />
      <Rect x={165} y={235} width={170} height={140} rx={18} fill="#ffffff" />
      <Path d={KEYHOLE} fill={LIME} />
    </Svg>
  );
}
