import { iconSet } from './iconFont';

// The MaterialCommunityIcons glyphs this app draws, with the set's own font: the whole
// glyph map would put thousands of names into the bundle. Add a glyph here
// (its code point from the set's glyph map) before using its name;
// icons.test.ts checks every name used in src/ against this map.
export const glyphMap = {
  'account-question': 985945,
  'account-settings': 984624,
  'alert': 983078,
  'alert-circle': 983080,
  'barcode-scan': 983154,
  'bottle-tonic-plus': 987440,
  'calendar': 983277,
  'calendar-blank': 983278,
  'card-account-details': 984530,
  'check': 983340,
  'check-bold': 986654,
  'check-circle': 984544,
  'check-circle-outline': 984545,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'circle-small': 985567,
  'close-circle': 983385,
  'close': 983382,
  'cloud-question': 985657,
  'cog': 984211,
  'comment-question-outline': 983430,
  'dots-vertical': 983513,
  'heart': 983761,
  'heart-outline': 983765,
  'information-outline': 983805,
  'lock': 983870,
  'lock-open-variant': 987078,
  'lock-outline': 983873,
  'logout': 983875,
  'menu-up': 983904,
  'minus': 983924,
  'plus': 984085,
  'radiobox-marked': 984126,
  'ribbon': 984160,
  'signal': 984226,
  'signal-cellular-3': 985278,
  'tag-heart-outline': 986063,
  'twitter': 984388,
};

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const MaterialCommunityIcons = iconSet(glyphMap, 'material-community', font);

export default MaterialCommunityIcons;
