/*
 * Lays out six contact tiles in three rows of two inside the offline wrapper. Each tile only names
 * a link, such as 'phone' or 'site', and hands it to one of two openers from `homeLinks`; the
 * addresses themselves are not known here. The screen holds no state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, Tile } from '../ui';
import MaterialCommunityIcons from '../ui/icons/MaterialCommunityIcons';
import MaterialIcons from '../ui/icons/MaterialIcons';
import { OfflineMode } from '../ui/OfflineMode';
import { theme } from '../ui/theme';
import { openLinkInApp, openLinkWithSystem } from './homeLinks';

/**
 * Smaller than the 48-point circle around it, which leaves 11 points on each side of the icon.
 */
const ICON_SIZE = 26;
const white = theme.colors.white;

/**
 * The label is both the visible text and the end of the test id, so renaming a tile also changes
 * its id: "Visit Site" gives `contact-Visit Site`.
 */
function ContactTile({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={`contact-${label}`} onPress={onPress} style={styles.touch}>
      <Tile style={styles.tile}>
        <View style={styles.circle}>{icon}</View>
        <Text size="large" weight="medium" align="center">
          {label}
        </Text>
      </Tile>
    </TouchableOpacity>
  );
}

/** Six ways to reach the retailer: phone, e-mail, social pages, the site and a review. */
export function ContactScreen() {
  // Phone, e-mail and review go through the system because another app has to take them: the
  // dialler, the mail app or the store. The social pages and the site are plain web pages and open
  // in the in-app browser.
  return (
    <OfflineMode>
      <ScrollView testID="contact-screen" contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <ContactTile
            label="Phone"
            icon={<MaterialIcons name="phone" size={ICON_SIZE} color={white} />}
            onPress={() => openLinkWithSystem('phone')}
          />
          <ContactTile
            label="Email"
            icon={<MaterialIcons name="mail-outline" size={ICON_SIZE} color={white} />}
            onPress={() => openLinkWithSystem('email')}
          />
        </View>
        <View style={styles.row}>
          <ContactTile
            label="Facebook"
            icon={<MaterialIcons name="facebook" size={ICON_SIZE} color={white} />}
            onPress={() => openLinkInApp('facebook')}
          />
          <ContactTile
            label="Twitter"
            icon={<MaterialCommunityIcons name="twitter" size={ICON_SIZE} color={white} />}
            onPress={() => openLinkInApp('twitter')}
          />
        </View>
        <View style={styles.row}>
          <ContactTile
            label="Visit Site"
            icon={<MaterialIcons name="open-in-browser" size={ICON_SIZE} color={white} />}
            onPress={() => openLinkInApp('site')}
          />
          <ContactTile
            label="Write a Review"
            icon={<MaterialIcons name="rate-review" size={ICON_SIZE} color={white} />}
            onPress={() => openLinkWithSystem('review')}
          />
        </View>
      </ScrollView>
    </OfflineMode>
  );
}

/**
 * `touch` has `flex: 1`, so the two tiles of a row share its width equally however long their
 * labels are. The circle's radius is half its side (24 of 48), so changing the size means changing
 * both.
 */
const styles = StyleSheet.create({
  content: { padding: theme.space.gutter, gap: theme.space.gutter },
  row: { flexDirection: 'row', gap: theme.space.gutter },
  touch: { flex: 1 },
  tile: { alignItems: 'center', paddingVertical: theme.space.medium, paddingHorizontal: theme.space.small },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.space.small,
  },
});
