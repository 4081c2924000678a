import { observer } from 'mobx-react-lite';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { goTo } from '../app/navigation';
import { useStore } from '../state/StoreContext';
import { theme } from '../ui/theme';

// The landing screen of the Home tab: its tiles open the pharmacy, quick
// refill and the store locator.
export const HomeLandingScreen = observer(function HomeLandingScreen() {
  const navigation = useNavigation();
  const { locationStore } = useStore();
  const count = locationStore.locations.size;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="home-landing">
      <Tile label="Pharmacy" onPress={() => goTo(navigation, 'Pharmacy')} />
      <Tile label="Quick Refill" onPress={() => goTo(navigation, 'QuickRefill')} />
      <Tile label="Locations" onPress={() => navigation.dispatch(StackActions.push('StoreLocator'))} />
      <Text style={styles.caption} testID="home-store-count">
        {count > 0 ? `${count} stores near you` : 'Store list not loaded yet'}
      </Text>
    </ScrollView>
  );
});

function Tile({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile} testID={`home-tile-${label}`}>
      <View>
        <Text style={styles.tileText}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.space.gutter, gap: theme.space.gutter },
  tile: {
    backgroundColor: 'white',
    borderRadius: theme.borderRadius.standard,
    borderWidth: 1,
    borderColor: theme.colors.lightergray,
    padding: theme.space.gutter,
  },
  tileText: { fontSize: theme.fontSizes.large, color: theme.colors.brand, fontWeight: '500' },
  caption: { color: theme.colors.secondary, fontSize: theme.fontSizes.small },
});
