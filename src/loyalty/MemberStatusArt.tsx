/*
 * Draws a fixed vector picture meant to lie behind other content: a vertical gradient, two
 * outlined rings and a translucent wave along the bottom edge. It takes no props and keeps no
 * state.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { theme } from '../ui/theme';

/** The balance panel's picture: a pale band with soft rings, drawn across the whole box. */
export function MemberStatusArt() {
  // The 360 by 150 drawing is scaled by the larger ratio and centred, so other shapes crop it: a
  // 360 by 300 box doubles it and cuts 90 units from each side.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 360 150"
      preserveAspectRatio="xMidYMid slice"
      pointerEvents="none"
      testID="member-status-art"
    >
      <Defs>
        <LinearGradient id="member-status-band" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={theme.colors.infoLight} />
          <Stop offset="1" stopColor={theme.colors.white} />
        </LinearGradient>
      </Defs>
      <Rect width="360" height="150" fill="url(#member-status-band)" />
      <Circle cx="36" cy="118" r="52" fill="none" stroke={theme.colors.infoBorder} strokeWidth="10" />
      <Circle cx="330" cy="30" r="40" fill="none" stroke={theme.colors.infoBorder} strokeWidth="8" />
      <Path d="M0 140 Q180 100 360 140 L360 150 L0 150 Z" fill={theme.colors.brandAccent} opacity={0.25} />
    </Svg>
  );
}
