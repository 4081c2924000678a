/*
 * Shows a short series of introduction pages to a new user and tells the caller when the user is
 * done with them. The page content is a constant list, and the pager, the dots and the two arrows
 * are all built from it. The current page number lives in one state value that changes when the
 * pager reports a selection: an arrow press asks the pager to move, the pager reports back, and
 * the dots and arrows are then drawn again. Nothing is stored here, so the caller must remember
 * that the introduction was seen.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Divider, Text } from '../ui';
import MaterialIcons from '../ui/icons/MaterialIcons';
import { theme } from '../ui/theme';
import { OnboardingLogo } from './OnboardingLogo';
import { OnboardingPager, type PagerHandle } from './OnboardingPager';
import { Dot, PageTile, type PageTileProps } from './OnboardingPageTile';
import { OnboardingSlogan } from './OnboardingSlogan';

/**
 * Both the screen's background and the colour of the welcome drawings, so those drawings need a
 * panel of another colour behind them.
 */
const brand = theme.colors.brand;

/**
 * Stands in for a picture on the first page. The white panel is what makes the logo and slogan
 * visible, because they are drawn in the same brand colour as the screen behind them.
 */
function WelcomeArea() {
  return (
    <View style={styles.welcomeArea}>
      <View style={styles.welcomeDrawings}>
        <OnboardingLogo width={200} height={100} color={brand} />
        <OnboardingSlogan width={200} height={60} color={brand} />
      </View>
      <Divider />
    </View>
  );
}

/**
 * The order here is the order on screen, and the position in the list also gives each page its
 * key, its test id and its dot. A title may be plain text or nested elements when part of it needs
 * its own style. The first entry passes a ready element as imageArea, while the others pass an
 * image.
 */
const PAGES: PageTileProps[] = [
  {
    title: 'Welcome to\nHalvern',
    useLargeTitle: true,
    text: "We're putting everything you love about Halvern in one easy-to-use mobile application.",
    imageArea: <WelcomeArea />,
  },
  {
    title: (
      <>
        Introducing the new{' '}
        <Text size="standard" weight="bold" color="brand">
          HV
        </Text>
        <Text size="standard" color="brand" style={{ fontStyle: 'italic' }}>
          Lumari
        </Text>
      </>
    ),
    text: "A rewards program that's as unique as you are. Simply shop Halvern in-store or online to earn points. The more points you earn, the more personalized rewards, offers and experiences you'll unlock.",
    image: require('../assets/image/onboarding/lumari-tile.png'),
  },
  {
    title: 'Quickly refill prescriptions',
    text: 'Request a refill on-the-go, or from the comfort of home with Quick Refill - when ready, pick up your order at Halvern.',
    image: require('../assets/image/onboarding/quick-refill.png'),
  },
  {
    title: 'View prescription history',
    text: 'Sign in to your patient profile to view current prescriptions, access drug information, request refills, and more.',
    image: require('../assets/image/onboarding/pharmacy.png'),
  },
];

/**
 * With the four entries above this is 3. It decides which page carries the continue button and
 * where the forward arrow stops, so both follow when a page is added or removed.
 */
const LAST_PAGE = PAGES.length - 1;

// A hidden arrow keeps its place, so the dots stay centred, and takes no touches.
function Arrow({ icon, label, shown, onPress, testID }: { icon: ReactNode; label: string; shown: boolean; onPress: () => void; testID: string }) {
  // The empty view shares the arrow's style so that both take the same room: a 24 wide icon plus
  // 16 of padding on each side is 56, which is the minWidth that keeps the empty one equally wide.
  if (!shown) return <View style={styles.arrow} />;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.arrow}>
      {icon}
    </TouchableOpacity>
  );
}

/** The first-run carousel; "Skip" and "Continue to app" both end it through `onComplete`. */
export function OnboardingScreens({ onComplete }: { onComplete: () => void }) {
  // Starts at 0, matching the first page. The arrows don't set it themselves; they wait for the
  // pager's report, so the dots can't run ahead of the page the pager has selected.
  const [page, setPage] = useState(0);
  // Null until the pager has mounted, hence the optional calls in the arrow handlers below.
  const pager = useRef<PagerHandle>(null);

  // The arrow conditions also keep the requested page in range. On page 0 the back arrow is not
  // drawn, so page - 1 is at least 0, and on page 3 the forward arrow is not drawn, so page + 1 is
  // at most 3. The dots are labelled from 1 for screen readers, so index 0 reads as "Page 1 of 4".
  // The handlers call onComplete without arguments, which keeps the press event from reaching the
  // caller.
  return (
    <SafeAreaView style={styles.screen} testID="onboarding">
      <View style={styles.top}>
        <TouchableOpacity accessibilityRole="button" testID="onboarding-skip" onPress={() => onComplete()} style={styles.skip}>
          <Text size="large" color="white">
            Skip
          </Text>
        </TouchableOpacity>
      </View>
      <OnboardingPager ref={pager} testID="onboarding-pager" onPageSelected={setPage}>
        {PAGES.map((tile, index) => (
          <View key={index} style={styles.page} testID={`onboarding-page-${index}`}>
            <PageTile {...tile} />
            {index === LAST_PAGE && (
              <TouchableOpacity
                accessibilityRole="button"
                testID="onboarding-continue"
                onPress={() => onComplete()}
                style={styles.continue}
              >
                <Text size="large" weight="medium" color="white">
                  Continue to app
                </Text>
                <MaterialIcons name="arrow-forward" size={20} color="white" style={{ marginLeft: 8 }} />
              </TouchableOpacity>
            )}
          </View>
        ))}
      </OnboardingPager>
      <View style={styles.bottom}>
        <Arrow
          icon={<MaterialIcons name="arrow-back" size={24} color="white" />}
          label="Previous page"
          testID="onboarding-back"
          shown={page > 0}
          onPress={() => pager.current?.setPage(page - 1)}
        />
        <View style={styles.dots} accessibilityRole="tablist">
          {PAGES.map((_, index) => (
            <Dot
              key={index}
              isCurrent={index === page}
              label={`Page ${index + 1} of ${PAGES.length}`}
              testID={`onboarding-dot-${index}`}
            />
          ))}
        </View>
        <Arrow
          icon={<MaterialIcons name="arrow-forward" size={24} color="white" />}
          label="Next page"
          testID="onboarding-next"
          shown={page < LAST_PAGE}
          onPress={() => pager.current?.setPage(page + 1)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The top margin is 44 on Android (20 + 24) and 20 elsewhere. It is worked out once when the
 * module loads, as the platform does not change while the app runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand },
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 + (Platform.OS === 'android' ? 24 : 0) },
  skip: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  continue: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16, marginTop: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { height: 48, paddingHorizontal: 16, justifyContent: 'center', minWidth: 56 },
  welcomeArea: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  welcomeDrawings: { alignItems: 'center', paddingVertical: 48 },
});
