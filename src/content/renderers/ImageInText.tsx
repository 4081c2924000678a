import { Image, useWindowDimensions, View } from 'react-native';
import { Text } from '../../ui/Text';
import { pictureUrl, recordOf, textOf, type CMSItem } from './fields';

/** A picture in rich text on a window of the given width: 30 narrower, 362/541 of the width high. */
export function imageInTextSize(windowWidth: number) {
  return { width: windowWidth - 30, height: (362 * windowWidth) / 541 };
}

/** An "ImageInText" entry embedded in rich text: its picture and its caption under it. */
export function ImageInText({ entry }: { entry: CMSItem }) {
  const { width } = useWindowDimensions();
  const url = pictureUrl(entry.image);
  const caption = textOf(entry.caption);
  const description = textOf(recordOf(entry.image)?.description);
  return (
    <View testID="cms-image-in-text" style={{ alignItems: 'center' }}>
      {url ? (
        <Image
          source={{ uri: url }}
          style={imageInTextSize(width)}
          resizeMode="cover"
          alt={description}
          accessibilityLabel={description}
        />
      ) : null}
      {caption !== undefined ? (
        <Text align="center" color="darkgray">
          {caption}
        </Text>
      ) : null}
    </View>
  );
}
