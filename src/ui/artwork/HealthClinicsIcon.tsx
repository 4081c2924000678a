import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { drawingRoot, type DrawingProps } from './drawingRoot';

// A health-care worker: chin-length hair, white face, white coat with a V
// neckline over a coloured top and a plus sign on the coat. Outlines are
// filled shapes drawn behind the white ones.
const OUTLINE = '#005DAB';
const ACCENT = '#239DFB';
const CLIP_ID = 'healthClinicsClip';

export function HealthClinicsIcon(props: DrawingProps) {
  return (
    <Svg {...drawingRoot({ viewBox: '0 0 80 80', fill: 'none' }, props)}>
      <G clipPath={`url(#${CLIP_ID})`}>
        <Path d="M-2 82V72C-2 58 12 50 26 48H54C68 50 82 58 82 72V82Z" fill={OUTLINE} />
        <Path d="M2 82V72C2 61 14 53 27 52H53C66 53 78 61 78 72V82Z" fill="white" />
        <Path d="M39.25 62H40.75V82H39.25Z" fill={OUTLINE} />
        <Path d="M17 38C15 17 27 6 40 6C53 6 65 17 63 38C63 44 61 47 57 47H23C19 47 17 44 17 38Z" fill={OUTLINE} />
        <Path d="M20 38C18 19 28 9 40 9C52 9 62 19 60 38C60 42 59 44 57 44H23C21 44 20 42 20 38Z" fill={ACCENT} />
        <Path d="M33 42H47V54H33Z" fill={OUTLINE} />
        <Path d="M35 42H45V54H35Z" fill="white" />
        <Path d="M27 31A13 15 0 1 0 53 31A13 15 0 1 0 27 31Z" fill={OUTLINE} />
        <Path d="M29 32A11 13 0 1 0 51 32A11 13 0 1 0 29 32Z" fill="white" />
        <Path d="M27 26C29 17 35 15 40 15C46 15 51 18 53 26C47 22 36 21 27 26Z" fill={ACCENT} />
        <Path d="M29 50L40 68L51 50Z" fill={OUTLINE} />
        <Path d="M32 52L40 64.5L48 52Z" fill={ACCENT} />
        <Path d="M58.25 61H61.75V64.25H65V67.75H61.75V71H58.25V67.75H55V64.25H58.25Z" fill={ACCENT} />
      </G>
      <Defs>
        <ClipPath id={CLIP_ID}>
          <Rect width={80} height={80} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
