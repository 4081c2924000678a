/*
 * Frames a perk's picture in a white, rounded box of the given size and leaves the choice between
 * picture and placeholder to FallbackPicture.
 */
import { View } from 'react-native';
import { theme } from '../../ui';
import { FallbackPicture } from '../rewards/PictureBox';
import { perkFallbackImage } from './perkLinks';

/** A perk's picture with a soft shadow, or the placeholder picture when it has none. */
export function PerkPicture({ uri, width, height, testID }: { uri?: string | null; width: number; height: number; testID?: string }) {
  // The shadow sits on the outer view and is set twice because iOS draws it from the shadow
  // properties and Android from elevation.
  return (
    <View
      style={{
        width,
        height,
        borderRadius: theme.borderRadius.standard,
        backgroundColor: theme.colors.white,
        shadowColor: theme.colors.black,
        shadowOpacity: 0.15,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
      }}
    >
      <FallbackPicture
        uri={uri}
        fallback={perkFallbackImage()}
        resizeMode="contain"
        style={{ width, height, borderRadius: theme.borderRadius.standard }}
        testID={testID}
      />
    </View>
  );
}
