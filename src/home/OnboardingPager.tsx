import { Children, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PagerHandle = {
  /** Shows the page (clamped to the pages there are) and reports it. */
  setPage(index: number): void;
};

export type OnboardingPagerProps = {
  children: ReactNode;
  initialPage?: number;
  /** The index of the page the pager settled on; once per change. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Browsers send no momentum-end event: a page counts as settled once the
// scroll position has been still this long.
const WEB_SETTLE_MS = 120;

/**
 * Pages side by side, one window wide, swiped sideways. Built on a paging
 * scroll view so the same code runs on the phones and in the web build.
 */
export const OnboardingPager = forwardRef<PagerHandle, OnboardingPagerProps>(function OnboardingPager(
  { children, initialPage = 0, onPageSelected, style, testID },
  ref,
) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const current = useRef(initialPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSelected = useRef(onPageSelected);
  onSelected.current = onPageSelected;

  const clamp = useCallback((index: number) => Math.max(0, Math.min(count - 1, index)), [count]);

  const report = useCallback(
    (index: number) => {
      const page = clamp(index);
      if (page === current.current) return;
      current.current = page;
      onSelected.current?.(page);
    },
    [clamp],
  );

  const scrollTo = useCallback(
    (index: number, animated: boolean) => scroll.current?.scrollTo?.({ x: index * width, y: 0, animated }),
    [width],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number) {
        const page = clamp(index);
        scrollTo(page, true);
        report(page);
      },
    }),
    [clamp, report, scrollTo],
  );

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : 0;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: nextWidth, height: nextHeight } = event.nativeEvent.layout;
    if (nextWidth > 0 && nextWidth !== width) setWidth(nextWidth);
    if (nextHeight > 0 && nextHeight !== height) setHeight(nextHeight);
  };

  // Keep the current page in view when the width changes (and show the initial page).
  useEffect(() => {
    scrollTo(current.current, false);
  }, [scrollTo]);

  return (
    <View style={[{ flex: 1 }, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        testID={testID ? `${testID}-scroll` : undefined}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(event) => report(pageAt(event))}
        onScroll={(event) => {
          if (Platform.OS !== 'web') return;
          const page = pageAt(event);
          clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(() => report(page), WEB_SETTLE_MS);
        }}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
