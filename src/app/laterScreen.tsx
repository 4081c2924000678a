import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import type { Later } from './later';
import { laterNow, loadLater } from './loadLater';

export const LATER_SCREEN_FAILED = 'This screen could not be loaded. Check your connection and try again.';

/**
 * A screen from the later part of the app (later.ts): drawn at once when
 * that part is there, else after a short wait with a spinner. When it
 * cannot be fetched, the screen says so and offers to try again; nothing
 * else of the app is touched.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export function laterScreen(pick: (later: Later) => AnyScreen) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function LaterScreen(props: any) {
    const [Screen, setScreen] = useState<AnyScreen | undefined>(() => {
      const now = laterNow();
      return now && pick(now);
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      loadLater().then(
        (now) => {
          if (live) setScreen(() => pick(now));
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <View style={styles.box} testID="later-screen-failed">
          <Text style={styles.message}>{LATER_SCREEN_FAILED}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          >
            <Text weight="bold" color="brand">
              Try Again
            </Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={styles.box} testID="later-screen-loading">
        <ActivityIndicator color={theme.colors.brand} />
      </View>
    );
  }
  return LaterScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.space.gutter, gap: theme.space.gutter },
  message: { textAlign: 'center' },
});
