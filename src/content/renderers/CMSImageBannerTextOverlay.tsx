/*
 * Draws a picture 480 high with a white card centred on a half-transparent box. The component
 * reads its fields into optional strings and leaves out the parts that are undefined; the box
 * colour comes from overlayTint, which answers with a usable colour for whatever value the record
 * holds.
 */
import { ImageBackground, View } from 'react-native';
import { hexToRgbA } from '../../common/helpers';
import { Button } from '../../ui/Button';
import { Stack } from '../../ui/Stack';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { itemsOf, pictureUrl, textOf, type CMSItem } from './fields';
import { useCMSNavigation } from './useCMSNavigation';

const OVERLAY_ALPHA = 0.6;
/**
 * Worked out once when the module loads, so the theme colour has to be a hex value that hexToRgbA
 * accepts.
 */
const FALLBACK_TINT = hexToRgbA(theme.colors.brandExtraDark, OVERLAY_ALPHA);

/** The text card's tint: the trim colour at 0.6, or the dark brand colour when it is absent or not a hex colour. */
export function overlayTint(trimColor: unknown): string {
  // The type check comes first because the field is unknown; a name such as "green" has no # and
  // stops here.
  if (typeof trimColor !== 'string' || !trimColor.includes('#')) return FALLBACK_TINT;
  try {
    // "#9FD900" gives rgba(159,217,0,0.6), while "#12" passes the check above but makes hexToRgbA
    // throw, which the catch turns into the fallback.
    return hexToRgbA(trimColor, OVERLAY_ALPHA);
  } catch {
    return FALLBACK_TINT;
  }
}

/** An "ImageBannerWithTextOverlay" body item: a tall picture with a white text card on a tinted box. */
export function CMSImageBannerTextOverlay({ item }: { item: CMSItem }) {
  const onPress = useCMSNavigation(item.nativeAppRoute);
  // The picture sits in a collection; an empty or missing one gives undefined, which pictureUrl
  // accepts.
  const url = pictureUrl(itemsOf(item.mobileImageCollection)[0]);
  const headline = textOf(item.headline);
  const subhead = textOf(item.subhead);
  const buttonText = textOf(item.buttonText);
  const route = textOf(item.nativeAppRoute);
  return (
    <ImageBackground
      testID="cms-text-overlay"
      source={url ? { uri: url } : undefined}
      resizeMode="cover"
      style={{ height: 480, width: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        testID="cms-text-overlay-box"
        style={{ maxWidth: '90%', padding: 30, backgroundColor: overlayTint(item.overlayBackgroundTrimColor) }}
      >
        <Stack
          space="medium"
          style={{ maxWidth: '90%', alignSelf: 'center', padding: 30, backgroundColor: theme.colors.white, alignItems: 'center' }}
        >
          {headline !== undefined ? (
            <Text size="larger" align="center" style={{ color: textOf(item.headlineColor) ?? theme.colors.brand }}>
              {headline}
            </Text>
          ) : null}
          {subhead !== undefined ? (
            <Text align="center" color={textOf(item.subheadColor) ?? 'black'}>
              {subhead}
            </Text>
          ) : null}
          {route !== undefined && buttonText !== undefined ? (
            <Button text={buttonText} onPress={onPress} testID="cms-text-overlay-button" />
          ) : null}
        </Stack>
      </View>
    </ImageBackground>
  );
}
