/*
 * Draws the coloured header block of a CMS page from up to two lines of text, with a 10-high bar
 * beneath. Optional chaining and the field readers let a null page or a wrongly typed field fall
 * through as undefined, so the padded block and its bar remain without text, pattern or background
 * colour.
 */
import { ImageBackground, View } from 'react-native';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import type { CMSPage } from '../cmsRecords';
import { pictureUrl, textOf } from './fields';

/** A page's header: its two headline lines on its colour and tiled pattern, over a dark rule. An absent page draws the block empty. */
export function CMSHeroBanner({ page }: { page?: CMSPage | null }) {
  const pattern = pictureUrl(page?.headerIconPattern);
  // An empty string reads as undefined here, so a blank line leaves no gap.
  const first = textOf(page?.headlineH1);
  const second = textOf(page?.headlineH1Part2);
  return (
    <View testID="cms-hero-banner">
      <ImageBackground
        source={pattern ? { uri: pattern } : undefined}
        resizeMode="repeat"
        style={{
          backgroundColor: textOf(page?.headerBackgroundColor),
          paddingHorizontal: theme.space.medium,
          paddingVertical: theme.space.xlarge,
          alignItems: 'center',
        }}
      >
        {first !== undefined ? (
          <Text size="xlarge" align="center" color="brand">
            {first}
          </Text>
        ) : null}
        {second !== undefined ? (
          <Text size="xlarge" align="center" color="white">
            {second}
          </Text>
        ) : null}
      </ImageBackground>
      <View style={{ height: 10, backgroundColor: theme.colors.brandDark }} />
    </View>
  );
}
