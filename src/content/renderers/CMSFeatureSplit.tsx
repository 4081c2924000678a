/*
 * Draws one picture-and-text block of a CMS page from a loosely typed record. Fields pass through
 * the readers in fields, which turn a missing, empty or wrongly typed value into undefined.
 * Headline and button are left out when their values are undefined, while the picture frame and
 * the closing rule stay, so the block keeps its outline with sparse content.
 */
import { Image, View } from 'react-native';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { CMSMarkdown } from './CMSMarkdown';
import { pictureUrl, textOf, type CMSItem } from './fields';
import { useCMSNavigation } from './useCMSNavigation';

/** A "FeatureSplitLeftright" body item: picture, headline, text and an optional button, in a column. */
export function CMSFeatureSplit({ item }: { item: CMSItem }) {
  // Called unconditionally and with the raw field, because a hook must run in the same order on
  // each render; the filtered route below only decides whether the button appears.
  const onPress = useCMSNavigation(item.nativeAppRoute);
  const url = pictureUrl(item.image);
  const headline = textOf(item.headline);
  const buttonText = textOf(item.buttonText);
  const route = textOf(item.nativeAppRoute);
  return (
    <View style={{ alignItems: 'center' }} testID="cms-feature-split">
      <View style={{ width: 350, height: 200, maxWidth: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <Image
          testID="cms-feature-split-image"
          source={url ? { uri: url } : undefined}
          resizeMode="contain"
          style={{ width: '100%', height: '100%' }}
        />
      </View>
      {headline !== undefined ? (
        <Text size="larger" weight="bold" align="center" style={{ color: textOf(item.headlineColor) }}>
          {headline}
        </Text>
      ) : null}
      <CMSMarkdown align="center" fontSize={theme.fontSizes.large} color={textOf(item.textColor)}>
        {item.text}
      </CMSMarkdown>
      {route !== undefined && buttonText !== undefined ? (
        <View style={{ alignSelf: 'stretch', alignItems: 'center', marginTop: theme.space.gutter }}>
          <Button text={buttonText} onPress={onPress} testID="cms-feature-split-button" />
        </View>
      ) : null}
      <View style={{ alignSelf: 'stretch', height: 2, backgroundColor: theme.colors.lightgray, marginTop: theme.space.gutter }} />
    </View>
  );
}
