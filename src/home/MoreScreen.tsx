/*
 * Lays out the More tab: a brand-coloured logo band that stays in place, and below it a scrolling
 * menu, the app version and two legal links. The band adds a padding picked from the phone's model
 * and window height to the safe-area inset. The menu is built from a list of entries whose
 * handlers navigate within the app or, for the flyer, open a link. Only the part below the band
 * sits inside OfflineMode.
 */
import { Fragment } from 'react';
import { Image, Platform, ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getConfig } from '../common/config';
import { ContactIcon, Divider, FlyerIcon, LocationsIcon, MenuButton, Text, Tile } from '../ui';
import MaterialIcons from '../ui/icons/MaterialIcons';
import { OfflineMode } from '../ui/OfflineMode';
import { theme } from '../ui/theme';
import { openLinkInApp } from './homeLinks';
import { HeritageBadge } from './MoreHeritageBadge';
import { VerticalDivider } from './MoreVerticalDivider';
import type { MoreScreenProps } from './routeTypes';

const logo = require('../assets/image/logo.png');

/**
 * Asking for navigate alone lets a caller, such as a test, pass a small stub instead of a full
 * navigation object.
 */
type Props = { navigation: Pick<MoreScreenProps<'More'>['navigation'], 'navigate'> };

/** The phone's model name where the platform reports one (Android: "Pixel 7"). */
export function deviceName(): string | undefined {
  // Model is not among the constants on every platform, so it is read as unknown and anything but
  // a string becomes undefined.
  const model = (Platform.constants as { Model?: unknown } | undefined)?.Model;
  return typeof model === 'string' ? model : undefined;
}

/** Top padding of the logo band: Pixel phones get the most, short windows more than tall ones. */
export function logoBandTopPadding(name: string | undefined, windowHeight: number): number {
  // Tested before the height, so a Pixel gets 48 in a window of any height. The match is a
  // case-sensitive substring, and a missing name falls through to the height rule.
  if (name?.includes('Pixel')) return 48;
  // The limit itself belongs to the tall side: 799 gives 32, 800 gives 16.
  return windowHeight < 800 ? 32 : 16;
}

/**
 * The window height comes from a hook, so the padding follows a rotation or resize. With a top
 * inset of 24, a Pixel gets 24 + 48 = 72.
 */
function LogoBand() {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="more-logo-band"
      style={{
        backgroundColor: theme.colors.brand,
        paddingTop: insets.top + logoBandTopPadding(deviceName(), height),
        paddingBottom: 16,
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Image source={logo} style={{ width: 130, height: 60 }} resizeMode="contain" accessibilityLabel="Halvern" />
      <View style={{ width: 16 }} />
      <HeritageBadge width={130} height={60} />
    </View>
  );
}

const iconBox = { width: 20, height: 20 };

/** The More tab's menu: store locator, flyer, settings, contact, version and legal links. */
export function MoreScreen({ navigation }: Props) {
  // List order is display order. Each text also serves as React key and as part of the testID, so
  // texts must be unique.
  const entries = [
    { text: 'Store Locator', icon: () => <LocationsIcon {...iconBox} />, onPress: () => navigation.navigate('StoreLocator') },
    { text: 'Flyer', icon: () => <FlyerIcon {...iconBox} />, onPress: () => openLinkInApp('flyer') },
    {
      text: 'Settings',
      // Takes its colour and size from what the menu button passes in, while the other icons keep
      // the fixed 20 by 20 box.
      icon: ({ color, size }: { color: string; size: number }) => <MaterialIcons name="settings" color={color} size={size} />,
      onPress: () => navigation.navigate('Settings'),
    },
    { text: 'Contact', icon: () => <ContactIcon {...iconBox} />, onPress: () => navigation.navigate('Contact') },
  ];
  // Shared by both legal links: they open the same route and pass no hint of which document was
  // pressed.
  const openLegal = () => navigation.navigate('Legal');

  return (
    <View style={{ flex: 1 }} testID="more-screen">
      <LogoBand />
      <OfflineMode>
        <ScrollView contentContainerStyle={{ padding: theme.space.gutter }}>
          <Tile>
            {entries.map((entry, index) => (
              <Fragment key={entry.text}>
                {index > 0 ? <Divider /> : null}
                <MenuButton testID={`more-${entry.text}`} text={entry.text} icon={entry.icon} onPress={entry.onPress} />
              </Fragment>
            ))}
          </Tile>
          <Text align="center" color="secondary" style={{ marginTop: theme.space.medium }} testID="more-version">
            {`Version ${getConfig().appVersion ?? ''}`}
          </Text>
          <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: theme.space.small }}>
            <TouchableOpacity accessibilityRole="link" testID="more-privacy-policy" onPress={openLegal}>
              <Text size="small" color="brand" style={{ paddingHorizontal: theme.space.small }}>
                Privacy Policy
              </Text>
            </TouchableOpacity>
            <VerticalDivider />
            <TouchableOpacity accessibilityRole="link" testID="more-terms" onPress={openLegal}>
              <Text size="small" color="brand" style={{ paddingHorizontal: theme.space.small }}>
                Terms & Conditions
              </Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </OfflineMode>
    </View>
  );
}
