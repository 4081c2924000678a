import { communityGlyphs } from './communityGlyphs';
import { materialGlyphs } from './materialGlyphs';

// Where each icon set's fonts are: the full font that @expo/vector-icons
// ships (under node_modules) and the app's font of the glyphs in use, which
// scripts/subsetIconFonts.ts makes from it.
export const ICON_FONTS = [
  {
    glyphs: materialGlyphs as Record<string, number>,
    source: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    subset: 'src/assets/fonts/MaterialIcons.subset.ttf',
  },
  {
    glyphs: communityGlyphs as Record<string, number>,
    source: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    subset: 'src/assets/fonts/MaterialCommunityIcons.subset.ttf',
  },
] as const;
