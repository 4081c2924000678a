/*
 * Draws two decorations as vector shapes in code, so they need no image assets and stay sharp at
 * any size. Neither holds state or reads a store.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Path, Pattern, Rect } from 'react-native-svg';

/** The small tile repeated behind the hero card: faint dots and a leaf stroke. */
export function HeroPattern() {
  // Fills its parent and lets touches through to what lies beneath. Tiles are measured in user
  // space, so a larger card shows more of them, not bigger ones.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" testID="hero-pattern">
      <Defs>
        <Pattern id="hero-icon-background" width={36} height={36} patternUnits="userSpaceOnUse">
          <Circle cx={9} cy={9} r={3} fill="white" fillOpacity={0.3} />
          <Path d="M20 30 Q26 20 32 24" stroke="white" strokeOpacity={0.3} strokeWidth={2} fill="none" strokeLinecap="round" />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#hero-icon-background)" />
    </Svg>
  );
}

/** White interlocking circles, the rewards tile's icon. */
export function WhiteCirclesIcon({ size = 30 }: { size?: number }) {
  // The fixed view box scales the drawing to `size`. The centres lie about 11 apart, less than two
  // radii of 8, so the circles cross.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID="icon-white-circles">
      <Circle cx={11} cy={11} r={8} stroke="white" strokeWidth={2.5} fill="none" />
      <Circle cx={19} cy={19} r={8} stroke="white" strokeWidth={2.5} fill="none" />
    </Svg>
  );
}
