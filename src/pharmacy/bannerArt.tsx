/*
 * Draws two fixed vector pictures as components without state, alike in layout but with their own
 * colours, shapes and wording. Coordinates and font sizes are in viewBox units, so `width` and
 * `height` change the scale and never the layout.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

type ArtProps = { width?: number; height?: number };

// The two banner pictures of the pharmacy homes, drawn 150 by 50 and scaled
// to fit their tile.

/** `covid-banner`: vaccines and testing information. */
export function CovidBanner({ width = 150, height = 50 }: ArtProps) {
  // The scale is the smaller of width/150 and height/50: at 300 by 50 it is 1, and `xMidYMid`
  // centres the picture with 75 left empty on each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 50" preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={150} height={50} rx={6} fill="#1e59ae" />
      <Circle cx={24} cy={25} r={11} fill="#9FD900" />
      <Path d="M24 9V14M24 36V41M8 25H13M35 25H40M13 14L16 17M32 33L35 36M13 36L16 33M32 17L35 14" stroke="#9FD900" strokeWidth={2} />
      <SvgText x={46} y={23} fill="white" fontSize={13} fontWeight="bold">
        COVID-19
      </SvgText>
      <SvgText x={46} y={37} fill="white" fontSize={9}>
        {'Vaccines & testing'}
      </SvgText>
    </Svg>
  );
}

/** `flu-banner`: the flu shot clinic. */
export function FluBanner({ width = 150, height = 50 }: ArtProps) {
  // Shapes paint in the order written, so the background Rect must stay first or it would cover
  // the strokes and the text.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 50" preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={150} height={50} rx={6} fill="#2e7d32" />
      <Path d="M12 36L30 18M27 15L33 21M14 34L10 38M22 26L26 30M18 30L22 34" stroke="white" strokeWidth={3} strokeLinecap="round" />
      <SvgText x={46} y={23} fill="white" fontSize={13} fontWeight="bold">
        Flu Clinic
      </SvgText>
      <SvgText x={46} y={37} fill="white" fontSize={9}>
        Book your flu shot
      </SvgText>
    </Svg>
  );
}
