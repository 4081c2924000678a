/*
 * Draws two pieces that show the member's card: a scannable barcode on a tile and the card
 * picture. Both take their size from the caller and hold no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { MemberBarcode } from '../loyalty/MemberBarcode';
import { Text } from '../ui/Text';
import { Tile } from '../ui/Tile';
import { theme } from '../ui/theme';

const cardArt = require('../assets/image/HVLumari2.0AppCard.png');

/**
 * Shared by the tile's style and the barcode's width sum, which must agree or the barcode would no
 * longer fit inside the padding.
 */
const TILE_PADDING = theme.space.gutter;

/** The member's barcode with its caption, on a tile. */
export function HomeBarcodeTile({ value, width }: { value: string; width: number }) {
  // The barcode gets what is left of the width after the padding on both sides and 2 more. With a
  // gutter of 16, a width of 300 would leave 300 - 32 - 2 = 266.
  return (
    <Tile style={styles.barcodeTile} testID="home-barcode">
      <MemberBarcode value={value} maxWidth={width - 2 * TILE_PADDING - 2} />
      <Text size="xsmall" color="secondary" align="center">
        This barcode can be used instead of your{'\n'}phone number at checkout
      </Text>
    </Tile>
  );
}

/** The programme's card art, the full content width. */
export function HomeCardArt({ width, height }: { width: number; height: number }) {
  // The wrapper has the same size as the image and clips it, which is what rounds the picture's
  // corners.
  return (
    <View style={[styles.art, { width, height }]} testID="home-card-art">
      <Image
        source={cardArt}
        style={{ width, height }}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel="HV Lumari card"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barcodeTile: { alignItems: 'center', padding: TILE_PADDING, gap: theme.space.small },
  art: { borderRadius: theme.borderRadius.standard, overflow: 'hidden' },
});
