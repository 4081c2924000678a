/*
 * Draws the landing screen as one scrolling column: the barcode or card art on top, two half-width
 * tiles side by side, then a tile of link rows. The window width becomes a layout object that is
 * handed down, so the tiles and the top block share one set of measurements. Login state, a
 * remembered user name and a setting together decide what the top shows, and the first two also
 * decide where "View Card" leads. Presses all pass through one touchable wrapper and end in a
 * navigation call or in one of the two link openers.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { goTo } from '../app/navigation';
import { useStore } from '../state/StoreContext';
import {
  ContactIcon,
  FlyerIcon,
  LocationsIcon,
  MemberCardIcon,
  PharmacyTileIcon,
  QuickRefillIcon,
  ShopOnlineIcon,
} from '../ui/artwork';
import { Divider } from '../ui/Divider';
import { Text } from '../ui/Text';
import { Tile } from '../ui/Tile';
import { OfflineMode } from '../ui/OfflineMode';
import { theme } from '../ui/theme';
import { HomeBarcodeTile, HomeCardArt } from './homeCardBlock';
import { openLinkInApp, openLinkWithSystem } from './homeLinks';
import { LumariTileIcon } from './homeLumariTileIcon';
import { useRememberedUserName } from './homeRememberedUser';
import type { HomeScreenProps } from './routeTypes';

const GUTTER = theme.space.gutter;
/**
 * Two tiles leave exactly one GUTTER of the content width free, so a gap larger than GUTTER would
 * wrap the second tile onto a row of its own.
 */
const TILE_GAP = theme.space.smallGutter;

/** Sizes taken from the window once, when the screen is first built. */
function layoutFor(windowWidth: number) {
  // Half the window less one and a half gutters: with a gutter of 16 and a window of 400, a tile
  // is 200 - 24 = 176, and two tiles plus three gutters fill the 400 again.
  const tile = windowWidth / 2 - 1.5 * GUTTER;
  return {
    content: windowWidth - 2 * GUTTER,
    tile,
    tileUpper: tile * 0.8,
    cardArtHeight: windowWidth * 0.525,
  };
}

type Layout = ReturnType<typeof layoutFor>;

/**
 * The label also forms the testID, so rewording a label changes the ID, and two equal labels on
 * the screen would share one.
 */
function Pressed({ label, onPress, children, style }: { label: string; onPress: () => void; children: ReactNode; style?: object }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={`home-tile-${label}`} onPress={onPress} style={style}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * Two separately pressable halves in one tile. The upper half needs its fixed height because its
 * label and art are positioned absolutely and give it none; the lower half grows with its content.
 */
function LargeTile(props: {
  layout: Layout;
  upper: { label: string; art: ReactNode; onPress: () => void };
  lower: { label: string; art: ReactNode; onPress: () => void };
}) {
  const { layout, upper, lower } = props;
  // The 32 must match the top offset in styles.upperArt; the art then ends one GUTTER above the
  // divider. With a tile of 176 and a gutter of 16, the upper half is 140.8 high and the art 92.8.
  const artSize = layout.tileUpper - 32 - GUTTER;
  return (
    <Tile style={{ width: layout.tile, overflow: 'hidden' }}>
      <Pressed label={upper.label} onPress={upper.onPress} style={{ width: layout.tile, height: layout.tileUpper }}>
        <Text size="large" weight="medium" style={styles.upperLabel}>
          {upper.label}
        </Text>
        <View style={[styles.upperArt, { height: artSize }]}>{upper.art}</View>
      </Pressed>
      <Divider />
      <Pressed label={lower.label} onPress={lower.onPress} style={styles.lowerRow}>
        <Text size="large" weight="medium" style={styles.flexLabel}>
          {lower.label}
        </Text>
        {lower.art}
      </Pressed>
    </Tile>
  );
}

/**
 * The label takes all the free width, which pushes the art to the right edge. Rows bring no
 * divider, so the caller places one between neighbours.
 */
function LinkRow({ label, art, onPress }: { label: string; art: ReactNode; onPress: () => void }) {
  return (
    <Pressed label={label} onPress={onPress} style={styles.linkRow}>
      <Text size="large" weight="medium" style={styles.flexLabel}>
        {label}
      </Text>
      {art}
    </Pressed>
  );
}

/**
 * The Home tab's landing screen: the member's barcode (or the card art), the
 * shortcuts into the programme and the pharmacy, and the links to the shop,
 * the flyer, the store locator and the contact screen.
 */
export const HomeLandingScreen = observer(function HomeLandingScreen() {
  const navigation = useNavigation<HomeScreenProps<'Home'>['navigation']>();
  const { lumariStore, settingsStore } = useStore();
  // Passing a function makes React measure on the first render only. No setter is kept, so turning
  // or resizing the window later leaves these sizes as they are.
  const [layout] = useState(() => layoutFor(Dimensions.get('window').width));
  // Store values are read during render so that the observer wrapper tracks them and draws the
  // screen again when they change.
  const isLoggedIn = lumariStore.isLoggedIn;
  const rememberedUserName = useRememberedUserName(lumariStore, isLoggedIn);
  // A remembered name is enough without a login. The test is against undefined only, so an empty
  // remembered name counts as well.
  const knowsMember = isLoggedIn || rememberedUserName !== undefined;
  // The summary may be absent and its userName is typed as unknown, hence the optional chain here
  // and the string check on the next line.
  const summaryUserName = (lumariStore.profile.summary as { userName?: unknown } | undefined)?.userName;
  // The remembered name wins over the profile's. Because ?? skips only null and undefined, an
  // empty remembered name is kept; a logged-in member with neither name gives an empty barcode
  // value.
  const barcodeValue = rememberedUserName ?? (typeof summaryUserName === 'string' ? summaryUserName : '');
  // Both conditions are needed: a known member who has switched the setting off sees the card art,
  // as does an unknown user with it on.
  const showBarcode = knowsMember && settingsStore.showLumariCardOnHomeScreen;

  return (
    <OfflineMode>
      <ScrollView testID="home-landing" contentContainerStyle={styles.content}>
        {showBarcode ? (
          <HomeBarcodeTile value={barcodeValue} width={layout.content} />
        ) : (
          <HomeCardArt width={layout.content} height={layout.cardArtHeight} />
        )}
        <View style={styles.tileRow}>
          <LargeTile
            layout={layout}
            upper={{
              label: 'HV Lumari',
              art: <LumariTileIcon />,
              onPress: () => goTo(navigation, 'Lumari'),
            }}
            lower={{
              label: 'View Card',
              art: <MemberCardIcon width={60} height={60} />,
              // An unknown user has no card to show and lands on the same route as the tile's
              // upper half.
              onPress: () => goTo(navigation, knowsMember ? 'LumariCard' : 'Lumari'),
            }}
          />
          <LargeTile
            layout={layout}
            upper={{
              label: 'Pharmacy',
              art: <PharmacyTileIcon />,
              onPress: () => goTo(navigation, 'Pharmacy'),
            }}
            lower={{
              label: 'Quick Refill',
              art: <QuickRefillIcon width={60} height={60} />,
              onPress: () => goTo(navigation, 'QuickRefill'),
            }}
          />
        </View>
        <Tile>
          <LinkRow
            label="Shop Online"
            art={<ShopOnlineIcon width={30} height={30} />}
            onPress={() => openLinkWithSystem('webShop')}
          />
          <Divider />
          <LinkRow
            label="Latest Flyer"
            art={<FlyerIcon width={30} height={30} />}
            onPress={() => openLinkInApp('flyer')}
          />
          <Divider />
          <LinkRow
            label="Locations"
            art={<LocationsIcon width={30} height={30} />}
            onPress={() => navigation.push('StoreLocator')}
          />
          <Divider />
          <LinkRow
            label="Contact Us"
            art={<ContactIcon width={30} height={30} />}
            onPress={() => goTo(navigation, 'Contact')}
          />
        </Tile>
      </ScrollView>
    </OfflineMode>
  );
});

/**
 * upperLabel and upperArt are taken out of the layout flow, so they overlap unless the art's top
 * offset leaves room for the label.
 */
const styles = StyleSheet.create({
  content: { padding: GUTTER, gap: GUTTER },
  tileRow: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  upperLabel: { position: 'absolute', top: theme.space.smallGutter, left: theme.space.smallGutter },
  upperArt: { position: 'absolute', top: 32, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  lowerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: theme.space.smallGutter, paddingRight: theme.space.small },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GUTTER,
    paddingVertical: theme.space.smallGutter,
  },
  flexLabel: { flex: 1 },
});
