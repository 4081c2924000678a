import { LinearGradient } from 'expo-linear-gradient';
import { Animated, View, type DimensionValue } from 'react-native';

export type BoneProps = {
  /** A number or a percentage of the parent's width. */
  width?: DimensionValue;
  height?: number;
  /** Horizontal offset of the shine; the caller drives it. */
  anim?: Animated.Value | Animated.AnimatedInterpolation<number>;
  borderRadius?: number;
  backgroundColor?: string;
  testID?: string;
};

const SHINE_WIDTH = 500;
const SHINE_COLORS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.4)', 'rgba(255,255,255,0)'] as const;

/** A placeholder bar with a white shine that the caller's animated offset sweeps across it. */
export function Bone({
  width,
  height = 16,
  anim,
  borderRadius = 5,
  backgroundColor = 'rgba(0,0,0,0.075)',
  testID = 'bone',
}: BoneProps) {
  return (
    <View testID={testID} style={{ width, backgroundColor, borderRadius, overflow: 'hidden' }}>
      <Animated.View style={{ width: SHINE_WIDTH, transform: anim ? [{ translateX: anim }] : [] }}>
        <LinearGradient
          colors={SHINE_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ width: SHINE_WIDTH, height, borderRadius: 5 }}
        />
      </Animated.View>
    </View>
  );
}
