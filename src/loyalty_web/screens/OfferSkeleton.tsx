/*
 * Renders fixed-size placeholder bars that share one animated offset, so the highlight crosses
 * them in step until the component unmounts.
 */
import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { Bone } from '../../locator/Bone';
import { theme } from '../../ui';

/** The offer detail's placeholder while its barcode loads: three bars swept by one shine every second. */
export function OfferSkeleton() {
  // The ref keeps the same Animated.Value across renders, so the bars stay tied to the running
  // sweep.
  const offset = useRef(new Animated.Value(-500)).current;

  useEffect(() => {
    // Each tick sweeps from -500 to 500 in 800 ms, then jumps back in 0 ms, leaving about 200 ms
    // of rest.
    const timer = setInterval(() => {
      Animated.sequence([
        Animated.timing(offset, { toValue: 500, duration: 800, useNativeDriver: true }),
        Animated.timing(offset, { toValue: -500, duration: 0, useNativeDriver: true }),
      ]).start();
    }, 1000);
    return () => clearInterval(timer);
  }, [offset]);

  return (
    <View testID="offer-skeleton" style={{ alignItems: 'center', padding: theme.space.small, zIndex: 1 }}>
      <View style={{ height: 2 }} />
      <Bone width={260} height={11} anim={offset} testID="offer-skeleton-bone" />
      <View style={{ height: 20 }} />
      <Bone width={210} height={87} anim={offset} testID="offer-skeleton-bone" />
      <View style={{ height: 20 }} />
      <Bone width={240} height={11} anim={offset} testID="offer-skeleton-bone" />
    </View>
  );
}
