// The MaterialIcons glyphs this app draws and their code points (from the set's
// glyph map). Add a glyph here before using its name, then run
// `npm run icons:subset` so that the font in src/assets/fonts holds it too;
// icons.test.ts checks every name used in src/ against this map, and
// iconFonts.test.ts the font against it.
export const materialGlyphs = {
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
