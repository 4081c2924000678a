// npm run icons:subset — writes the icon fonts of src/assets/fonts: each
// holds only the glyphs of its set's map (src/ui/icons/*Glyphs.ts), taken
// from the full font that @expo/vector-icons ships. Run it after adding a
// glyph to a map; src/ui/icons/iconFonts.test.ts fails until then.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Font } from 'fonteditor-core';
import { ICON_FONTS } from '../src/ui/icons/iconFontFiles';

const REPO = resolve(__dirname, '..');

for (const { glyphs, source, subset } of ICON_FONTS) {
  const codePoints = Object.values(glyphs);
  const full = readFileSync(join(REPO, 'node_modules', source));
  const font = Font.create(full, { type: 'ttf', subset: codePoints, hinting: true });
  const bytes = font.write({ type: 'ttf', hinting: true }) as Buffer;
  writeFileSync(join(REPO, subset), bytes);
  process.stdout.write(`${subset}: ${codePoints.length} glyphs, ${bytes.length} bytes (from ${full.length})\n`);
}
