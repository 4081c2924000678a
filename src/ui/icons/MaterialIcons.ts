import { materialGlyphs } from './materialGlyphs';
import { iconSet } from './iconFont';

// The MaterialIcons glyphs this app draws (materialGlyphs.ts), with a font that holds
// only those glyphs (made by scripts/subsetIconFonts.ts): the whole glyph map
// would put thousands of names into the bundle, the whole font hundreds of
// kilobytes into every download.
export const glyphMap = materialGlyphs;

const font = require('../../assets/fonts/MaterialIcons.subset.ttf');

const MaterialIcons = iconSet(glyphMap, 'material', font);

export default MaterialIcons;
