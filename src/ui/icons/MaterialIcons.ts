import { iconSet } from './iconFont';

// The MaterialIcons glyphs this app draws, with the set's own font: the whole
// glyph map would put thousands of names into the bundle. Add a glyph here
// (its code point from the set's glyph map) before using its name;
// icons.test.ts checks every name used in src/ against this map.
export const glyphMap = {
  'add-circle': 57671,
  'arrow-back': 58820,
  'arrow-forward': 58824,
  'check': 58826,
  'chevron-left': 58827,
  'chevron-right': 58828,
  'error': 57344,
  'facebook': 62004,
  'home': 59530,
  'local-pharmacy': 58704,
  'location-on': 57544,
  'lock-open': 59544,
  'logout': 59834,
  'mail-outline': 57569,
  'more-horiz': 58835,
  'my-location': 58716,
  'open-in-browser': 59549,
  'phone': 57549,
  'rate-review': 58720,
  'search': 59574,
  'settings': 59576,
};

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

const MaterialIcons = iconSet(glyphMap, 'material', font);

export default MaterialIcons;
