import { useRef } from 'react';
import { Animated, Easing, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const SUBMIT_BAR_HIDDEN = 50;

/**
 * The iOS submit bar of the pharmacy forms: it slides in while less than 100
 * of content is left below the visible part. Elsewhere the handler does
 * nothing and the button ends the form.
 */
export function useFloatingSubmitBar() {
  const offset = useRef(new Animated.Value(SUBMIT_BAR_HIDDEN)).current;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'ios') return;
    const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
    const shown = contentSize.height - layoutMeasurement.height - contentOffset.y < 100;
    Animated.timing(offset, {
      toValue: shown ? 0 : SUBMIT_BAR_HIDDEN,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    }).start();
  };
  return { offset, onScroll, floating: Platform.OS === 'ios' };
}
