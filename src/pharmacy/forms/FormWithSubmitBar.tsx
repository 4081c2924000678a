import type { ReactNode, RefObject } from 'react';
import { Animated, KeyboardAvoidingView, Platform, type ScrollView as RNScrollView, type ViewStyle } from 'react-native';
import { ScrollView, Stack, theme } from '../../ui';
import { useFloatingSubmitBar } from './useFloatingSubmitBar';

/** The floating bar's height, kept free below the fields. */
const BAR_HEIGHT = 50;

export type FormWithSubmitBarProps = {
  testID: string;
  scrollRef: RefObject<RNScrollView | null>;
  /** The submit button; `floating` says whether it stands in the bar. */
  renderSubmit: (floating: boolean) => ReactNode;
  /** The form's fields, above the submit button. */
  children: ReactNode;
  /** What the form shows below its submit button. */
  footer?: ReactNode;
  style?: ViewStyle;
};

/**
 * A pharmacy form's frame: the scrolling fields in a stack, and the submit
 * button at their end, or on iOS in a bar that slides in near the bottom.
 */
export function FormWithSubmitBar({ testID, scrollRef, renderSubmit, children, footer, style }: FormWithSubmitBarProps) {
  const submitBar = useFloatingSubmitBar();
  return (
    <KeyboardAvoidingView style={{ flex: 1, ...style }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        keyboardShouldPersistTaps="handled"
        onScroll={submitBar.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{
          padding: theme.space.gutter,
          paddingBottom: submitBar.floating ? BAR_HEIGHT + theme.space.gutter : theme.space.gutter,
        }}
      >
        <Stack space="medium">
          {children}
          {submitBar.floating ? null : renderSubmit(false)}
          {footer}
        </Stack>
      </ScrollView>
      {submitBar.floating ? (
        <Animated.View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: [{ translateY: submitBar.offset }] }}>
          {renderSubmit(true)}
        </Animated.View>
      ) : null}
    </KeyboardAvoidingView>
  );
}
