import { Image, Pressable, useWindowDimensions } from 'react-native';
import { SafeAreaView } from '../../ui/views';
import { pictureUrl, recordOf, textOf, type CMSItem } from './fields';
import { useCMSNavigation } from './useCMSNavigation';

/** The banner's size on a window of the given width: full width, 9/16 of it high (halves up). */
export function imageBannerSize(windowWidth: number) {
  return { width: windowWidth, height: Math.round((windowWidth * 9) / 16) };
}

/** An "ImageBanner" body item: its phone picture across the window; a press runs its route. */
export function CMSImageBanner({ item }: { item: CMSItem }) {
  const onPress = useCMSNavigation(item.nativeAppRoute);
  const { width } = useWindowDimensions();
  const url = pictureUrl(item.mobileImage);
  const description = textOf(recordOf(item.mobileImage)?.description);
  return (
    <SafeAreaView edges={['left', 'right']} style={{ alignItems: 'center' }}>
      <Pressable onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel={description} testID="cms-image-banner">
        <Image source={url ? { uri: url } : undefined} style={imageBannerSize(width)} resizeMode="cover" />
      </Pressable>
    </SafeAreaView>
  );
}
