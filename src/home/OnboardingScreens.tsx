import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../ui/theme';

// First-run welcome: "Skip" and "Continue to app" both end it.
export function OnboardingScreens({ onComplete }: { onComplete: () => void }) {
  return (
    <View style={styles.screen} testID="onboarding">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={() => onComplete()} style={styles.skip}>
          <Text style={styles.white}>Skip</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>Welcome to{'\n'}Halvern</Text>
        <Text style={styles.text}>
          We're putting everything you love about Halvern in one easy-to-use mobile application.
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={() => onComplete()} style={styles.continue}>
        <Text style={[styles.white, { fontWeight: '500' }]}>Continue to app</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.brand, alignItems: 'center', justifyContent: 'space-between' },
  top: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: 20 },
  skip: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  white: { color: 'white', fontSize: theme.fontSizes.large },
  card: { width: 300, backgroundColor: 'white', borderRadius: 12, padding: 16, paddingBottom: 20, gap: 8 },
  title: { textAlign: 'center', fontWeight: 'bold', color: theme.colors.brand, fontSize: theme.fontSizes.larger },
  text: { textAlign: 'center', color: 'black', lineHeight: 19 },
  continue: { height: 48, paddingHorizontal: 16, justifyContent: 'center', marginBottom: 40 },
});
