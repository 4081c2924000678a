/*
 * Provides the two visual pieces of the onboarding carousel, a fixed-width card and a page dot.
 * Both hold no state: what they show follows from their props alone.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../ui';
import { theme } from '../ui/theme';

/**
 * Also the picture's width and height, so pictures are square and cropped to fit by the cover
 * mode.
 */
const CARD_WIDTH = 300;
/**
 * Repeated on the picture's top corners, since the card does not clip its children and square
 * corners would stick out.
 */
const RADIUS = 12;

/**
 * image and imageArea are independent: given both, the picture comes first and the area below it;
 * given neither, the card starts with its text.
 */
export type PageTileProps = {
  title: ReactNode;
  text: ReactNode;
  image?: ImageSourcePropType;
  imageArea?: ReactNode;
  useLargeTitle?: boolean;
};

/** One card of the onboarding carousel: a picture or image area, a title and a text. */
export function PageTile({ title, text, image, imageArea, useLargeTitle }: PageTileProps) {
  return (
    <View style={styles.card}>
      {image !== undefined && <Image source={image} style={styles.image} resizeMode="cover" />}
      {imageArea}
      <View style={styles.body}>
        <Text size={useLargeTitle ? 'larger' : 'large'} weight="bold" color="brand" align="center">
          {title}
        </Text>
        <Text color="black" align="center" style={{ lineHeight: 19 }}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** One page dot, named by its page ("Page 2 of 4"); the current page's is opaque and selected. */
export function Dot({ isCurrent, label, testID }: { isCurrent: boolean; label: string; testID?: string }) {
  // Opacity alone says nothing to a screen reader, so the selected state and label carry the same
  // information.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isCurrent}
      style={[styles.dot, { opacity: isCurrent ? 1 : 0.3 }]}
    />
  );
}

/**
 * The shadow properties draw the shadow on iOS, elevation draws it on Android.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: theme.colors.white,
    borderRadius: RADIUS,
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 10,
  },
  image: {
    width: CARD_WIDTH,
    height: CARD_WIDTH,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  body: {
    paddingHorizontal: theme.space.gutter,
    paddingTop: theme.space.gutter,
    paddingBottom: 20,
    gap: theme.space.small,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: theme.colors.white,
  },
});
