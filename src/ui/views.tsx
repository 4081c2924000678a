/*
 * Wraps three toolkit views so that layout values may be given as plain props. Each wrapper splits
 * its props into style keys and the rest, passes the rest and the ref on, and merges the split-off
 * keys with the caller's style.
 */
import { forwardRef } from 'react';
import {
  ScrollView as RNScrollView,
  View as RNView,
  type ScrollViewProps as RNScrollViewProps,
  type ViewProps as RNViewProps,
} from 'react-native';
import {
  SafeAreaView as RNSafeAreaView,
  type SafeAreaViewProps as RNSafeAreaViewProps,
} from 'react-native-safe-area-context';
import { mergeStyles, splitStyleProps, type ViewStyleProps } from './styleProps';

// The toolkit's plain views, taking layout values as plain props as well as in
// `style`; where a key comes both ways the `style` entry wins.

export type ViewProps = RNViewProps & ViewStyleProps;
export type ScrollViewProps = RNScrollViewProps & ViewStyleProps;
export type SafeAreaViewProps = RNSafeAreaViewProps & ViewStyleProps;

export const View = forwardRef<RNView, ViewProps>(function View(props, ref) {
  const { style, rest } = splitStyleProps(props);
  // `rest` still holds the caller's `style`, so the merged one must come after the spread or it
  // would be overwritten. A plain prop that is undefined is dropped, but an undefined entry in
  // `style` still replaces the plain value.
  return <RNView {...(rest as RNViewProps)} ref={ref} style={mergeStyles(style, props.style)} />;
});

export const ScrollView = forwardRef<RNScrollView, ScrollViewProps>(function ScrollView(props, ref) {
  const { style, rest } = splitStyleProps(props);
  return <RNScrollView {...(rest as RNScrollViewProps)} ref={ref} style={mergeStyles(style, props.style)} />;
});

export const SafeAreaView = forwardRef<RNView, SafeAreaViewProps>(function SafeAreaView(props, ref) {
  const { style, rest } = splitStyleProps(props);
  return (
    <RNSafeAreaView
      {...(rest as RNSafeAreaViewProps)}
      ref={ref as never}
      style={mergeStyles(style, props.style)}
    />
  );
});
