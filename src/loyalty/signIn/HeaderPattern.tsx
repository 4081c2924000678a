/*
 * Draws a decorative SVG layer that fills its parent and lets touches through to whatever shares
 * the box.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Path, Pattern, Rect } from 'react-native-svg';

/** The header pattern: faint rings and strokes tiled over the whole box. */
export function HeaderPattern() {
  // Both shapes fit inside the 48-unit tile, so repeats join without cut edges: the ring spans 5
  // to 19 (centre 12, radius 6, half the stroke 1).
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <Pattern id="lumari-header-pattern" width={48} height={48} patternUnits="userSpaceOnUse">
          <Circle cx={12} cy={12} r={6} stroke="white" strokeOpacity={0.25} strokeWidth={2} fill="none" />
          <Path d="M28 40 L40 28" stroke="white" strokeOpacity={0.25} strokeWidth={2} strokeLinecap="round" />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#lumari-header-pattern)" />
    </Svg>
  );
}
