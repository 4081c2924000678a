/*
 * Turns network reports into one `online` flag and draws a banner above the children while that
 * flag is false. The adapter pushes states, `isOnline` reduces each to a boolean, and the state
 * change redraws.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { subscribeToNetworkState, type NetworkState } from '../adapters/network';
import { theme } from './theme';

export const OFFLINE_MESSAGE =
  'You are currently offline. Some app functionality may be disabled until you regain connectivity.';

/** Offline only when the type is "none" and no connection is reported. */
export function isOnline(state: NetworkState): boolean {
  // A type of "none" with `isConnected` null counts as offline, while "wifi" with false counts as
  // online.
  return state.type !== 'none' || state.isConnected === true;
}

/** Shows a banner above the children while the phone has no network. */
export function OfflineMode({ children }: { children?: ReactNode }) {
  // Starts as online, so no banner flashes before the first report.
  const [online, setOnline] = useState(true);

  // The subscription's return value becomes the effect's cleanup, and the empty list keeps one
  // subscription per mount.
  useEffect(() => subscribeToNetworkState((state) => setOnline(isOnline(state))), []);

  return (
    <>
      {!online && (
        <View style={styles.banner} accessibilityRole="alert" testID="offline-banner">
          <Text style={styles.text}>{OFFLINE_MESSAGE}</Text>
        </View>
      )}
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: theme.colors.error,
    paddingVertical: theme.space.small,
    paddingHorizontal: theme.space.gutter,
  },
  text: { color: theme.colors.white, textAlign: 'center', fontSize: theme.fontSizes.standard },
});
