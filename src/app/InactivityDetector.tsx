import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  /** The owner's flag; setting it to true restarts the idle count. */
  isActive: boolean;
  /** Milliseconds without a touch after which `onAction(false)` is called. */
  timeForInactivity: number;
  /** false after the idle limit, true at the first touch after that. */
  onAction: (active: boolean) => void;
  children?: ReactNode;
}

/**
 * Counts the time since the last touch anywhere inside it. Touches are seen
 * in the capture phase and never taken from the views that handle them.
 */
export function InactivityDetector({ isActive, timeForInactivity, onAction, children }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reportedActive = useRef(isActive);
  const onActionRef = useRef(onAction);
  onActionRef.current = onAction;

  const arm = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      reportedActive.current = false;
      onActionRef.current(false);
    }, timeForInactivity);
  }, [timeForInactivity]);

  useEffect(() => {
    reportedActive.current = isActive;
    if (isActive) {
      arm();
    } else if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
    }
  }, [isActive, arm]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const onTouch = () => {
    if (!reportedActive.current) {
      reportedActive.current = true;
      onActionRef.current(true);
    }
    arm();
    return false;
  };

  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={onTouch} testID="inactivity-detector">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
