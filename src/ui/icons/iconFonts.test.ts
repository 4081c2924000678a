import fs from 'node:fs';
import path from 'node:path';
import { Font } from 'fonteditor-core';
import { ICON_FONTS } from './iconFontFiles';

// The app ships fonts of only the glyphs in use: each must hold every code
// point of its set's map (a missing one draws nothing) and no other glyph
// (another code point may name one of the same glyphs).
// After adding a glyph to a map, `npm run icons:subset` writes the fonts anew.

const REPO = path.resolve(__dirname, '../../..');

describe('icon fonts', () => {
  it.each(ICON_FONTS.map((entry) => [entry.subset, entry] as const))('%s holds the glyphs of its map and no others', (_name, entry) => {
    const font = Font.create(fs.readFileSync(path.join(REPO, entry.subset)), { type: 'ttf' }).get();
    const held = Object.keys(font.cmap).map(Number);
    const wanted = [...new Set(Object.values(entry.glyphs))];
    expect(held).toEqual(expect.arrayContaining(wanted));
    const glyphs = new Set(wanted.map((codePoint) => font.cmap[codePoint]));
    // the glyphs in use and the font's empty glyph
    expect(font.glyf.length).toBe(glyphs.size + 1);
    // every code point has a drawn glyph, not the empty one
    for (const codePoint of wanted) expect(font.glyf[font.cmap[codePoint]].contours?.length ?? 0).toBeGreaterThan(0);
  });
});
