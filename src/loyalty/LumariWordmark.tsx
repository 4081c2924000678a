import Svg, { G, Text as SvgText } from 'react-native-svg';

const NEAR_WHITE = '#FEFEFE';
const LIME = '#BED12B';

type Props = { width?: number; height?: number };

/**
 * The programme's wordmark: the retailer's two letters upright in near-white,
 * the programme word slanted in lime green, a small trademark sign at the top
 * right. Drawn on a 150 by 30 area, scaled into the box given, proportions kept.
 */
export function LumariWordmark({ width = 150, height = 30 }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 150 30"
      preserveAspectRatio="xMidYMid meet"
      accessibilityRole="image"
      accessibilityLabel="HVLumari"
      testID="lumari-wordmark"
    >
      <SvgText x={2} y={25} fill={NEAR_WHITE} fontSize={24} fontWeight="bold" letterSpacing={0.5}>
        HV
      </SvgText>
      <G transform="translate(40 0) skewX(-12)">
        <SvgText x={6} y={25} fill={LIME} fontSize={25} fontWeight="bold" fontStyle="italic">
          Lumari
        </SvgText>
      </G>
      <SvgText x={139} y={10} fill={LIME} fontSize={10}>
        {'\u2122'}
      </SvgText>
    </Svg>
  );
}
