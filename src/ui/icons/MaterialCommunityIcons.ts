import { communityGlyphs } from './communityGlyphs';
import { iconSet } from './iconFont';

// The MaterialCommunityIcons glyphs this app draws (communityGlyphs.ts), with a font that holds
// only those glyphs (made by scripts/subsetIconFonts.ts): the whole glyph map
// would put thousands of names into the bundle, the whole font hundreds of
// kilobytes into every download.
export const glyphMap = communityGlyphs;

const font = require('../../assets/fonts/MaterialCommunityIcons.subset.ttf');

const MaterialCommunityIcons = iconSet(glyphMap, 'material-community', font);

export default MaterialCommunityIcons;
