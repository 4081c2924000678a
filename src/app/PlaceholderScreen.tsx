/*
 * Draws a centred title for a route without a screen, either directly or through a component made
 * for that title.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stands on a route whose screen is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.box} testID={`placeholder-${title}`}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

export function placeholder(title: string) {
  const Screen = () => <PlaceholderScreen title={title} />;
  // Gives the arrow component a telling name in React's warnings and developer tools.
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 17, color: '#131313' },
});
