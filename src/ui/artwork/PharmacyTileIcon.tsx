import Svg, { Path } from 'react-native-svg';
import { DARK_BLUE, LIGHT_BLUE } from './palette';
import { drawingRoot, type DrawingProps } from './drawingRoot';

// A mortar with "Rx" cut out of the bowl's face and a pestle rising from it.
const PESTLE = 'M252.7 227.7L372.7 107.7A18 18 0 0 0 347.3 82.3L227.3 202.3A18 18 0 0 0 252.7 227.7Z';
const RIM_AND_BOWL =
  'M90 222A8 8 0 0 1 98 214H402A8 8 0 0 1 410 222V236A8 8 0 0 1 402 244H398A148 118 0 0 1 102 244H98A8 8 0 0 1 90 236Z';
// Even-odd: the letters' outlines cut holes, the R's counter is filled again.
const LETTER_R =
  'M185 255H222C240 255 250 267 250 280.5C250 293 242 302 231 305L252 335H233L214 306H201V335H185Z' +
  'M201 269V292H221C229 292 234 287 234 280.5C234 274 229 269 221 269Z';
const LETTER_X = 'M258 285H277L286 300L295 285H314L296 309L316 335H297L286 318L275 335H256L276 309Z';
const FOOT = 'M205 350H295L310 384H190ZM179 382H321A9 9 0 0 1 321 400H179A9 9 0 0 1 179 382Z';

export function PharmacyTileIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 500 500' }, props)}>
      <Path d={PESTLE} fill={LIGHT_BLUE} />
      <Path d={RIM_AND_BOWL + LETTER_R + LETTER_X} fill={DARK_BLUE} fillRule="evenodd" />
      <Path d={FOOT} fill={DARK_BLUE} />
    </Svg>
  );
}
