/*
 * Draws two equal-width tiles side by side, each opening its own pharmacy link when pressed. The
 * artwork comes in as children, so the tile itself supplies only the frame, the spoken label and
 * the press.
 */
import { TouchableOpacity, View } from 'react-native';
import { theme } from '../ui/theme';
import { CovidBanner, FluBanner } from './bannerArt';
import { openPharmacyLink, type PharmacyLink } from './pharmacyLinks';

const BANNER_TILE = '#cdd8d2';

/**
 * The link key serves both as the press target and in the test ID, so "covidBanner" gives
 * "banner-covidBanner"; renaming a key changes both.
 */
function Banner({ link, label, children }: { link: PharmacyLink; label: string; children: React.ReactNode }) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={`banner-${link}`}
      onPress={() => openPharmacyLink(link)}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: BANNER_TILE,
        borderRadius: theme.borderRadius.standard,
        padding: theme.space.small,
      }}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The two banner tiles at the top of both pharmacy homes. */
export function PharmacyBanners() {
  return (
    <View style={{ flexDirection: 'row', gap: theme.space.small }}>
      <Banner link="covidBanner" label="COVID-19 information">
        <CovidBanner />
      </Banner>
      <Banner link="fluBanner" label="Flu clinic">
        <FluBanner />
      </Banner>
    </View>
  );
}
