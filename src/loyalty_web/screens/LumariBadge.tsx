/*
 * Draws a round picture and, unless hidden, a lock marker, with each size worked out from
 * `radius`. Callers turn raw figures into a percentage with `percentOf` and pass it as `progress`,
 * which picks the marker's colour and icon.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { theme } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';

type Props = {
  radius?: number;
  /** Percent reached. */
  progress?: number;
  backgroundColor?: string;
  hideLockIcon?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** A progress in percent: `progress` of `scale`; 0 when either is not a number. */
export function percentOf(progress: unknown, scale: unknown): number {
  // Number() accepts numeric strings: "3" becomes 3, undefined becomes NaN, and null or "" becomes
  // 0.
  const reached = Number(progress);
  const whole = Number(scale);
  // NaN and infinite values stop here, and so does a zero `scale`, which would otherwise lead to a
  // division by zero.
  if (!Number.isFinite(reached) || !Number.isFinite(whole) || whole === 0) return 0;
  // 3 of 4 gives 75 and 5 of 4 gives 125, as nothing caps the result. Equal values divide to 1 and
  // give exactly 100, which the badge's `=== 100` test for the open lock relies on.
  return (reached / whole) * 100;
}

/** A round picture with a lock marker at its top left: open at exactly 100 percent, accented from 100 on. */
export function LumariBadge({ radius = 40, progress = 0, backgroundColor = 'transparent', hideLockIcon = false, children, testID = 'lumari-badge' }: Props) {
  // Radius 40 gives an 80 wide box, a 64 wide circle inset by 8 and a 30 wide marker.
  const marker = radius * 0.75;
  return (
    <View testID={testID} style={{ width: radius * 2, height: radius * 2 }}>
      <View
        testID={`${testID}-circle`}
        style={{
          position: 'absolute',
          top: 8,
          left: 8,
          width: radius * 2 - 16,
          height: radius * 2 - 16,
          borderRadius: radius - 8,
          backgroundColor,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </View>
      {hideLockIcon ? null : (
        <View
          testID={`${testID}-lock`}
          style={{
            position: 'absolute',
            top: -2,
            left: -2,
            zIndex: 1,
            width: marker,
            height: marker,
            borderRadius: Math.ceil(marker / 2),
            backgroundColor: progress < 100 ? theme.colors.brand : theme.colors.brandAccent,
            borderWidth: 2,
            borderColor: theme.colors.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {progress === 100 ? (
            <MaterialCommunityIcons name="lock-open-variant" size={radius * 0.32} color={theme.colors.white} />
          ) : (
            <MaterialCommunityIcons name="lock" size={radius * 0.32} color={theme.colors.white} />
          )}
        </View>
      )}
    </View>
  );
}
