/*
 * Draws the logo as vector shapes in a small viewBox, so it scales without blurring. Order
 * matters: the white rectangle comes first, and the blue one, inset by 0.25 on every side (13.461
 * - 0.5 = 12.961 wide), covers all but the frame.
 */
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { drawingRoot, type DrawingProps } from '../ui/artwork/drawingRoot';

const BRAND_BLUE = '#1e59ae';

/** The retailer's logo: white lettering on a blue block in a thin white frame. */
export function OnboardingLogo(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 13.461 5.683', width: 50.875, height: 21.479 }, props)}>
      <Rect x={0} y={0} width={13.461} height={5.683} fill="#ffffff" />
      <Rect x={0.25} y={0.25} width={12.961} height={5.183} fill={BRAND_BLUE} />
      <SvgText
        x={6.5}
        y={3.75}
        fontSize={2.2}
        fontWeight="bold"
        fontFamily="sans-serif"
        letterSpacing={0.12}
        textAnchor="middle"
        fill="#ffffff"
      >
        HALVERN
      </SvgText>
      <SvgText x={12.55} y={1.45} fontSize={0.9} fontFamily="sans-serif" textAnchor="middle" fill="#ffffff">
        ®
      </SvgText>
    </Svg>
  );
}
