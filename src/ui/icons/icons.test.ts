import fs from 'node:fs';
import path from 'node:path';
import { glyphMap as communityGlyphs } from './MaterialCommunityIcons';
import { glyphMap as materialGlyphs } from './MaterialIcons';

// The icon sets hold only the glyphs the app draws; a name missing from a
// set's map draws "?". Every use of a set in src/ is found here: literal
// names in JSX, names handed over with the set (`menuIcon(Set, 'name')`),
// and the few helpers that take a name of their own, listed below. A name
// given any other way fails the scan, so a new helper must be listed.

const SRC = path.resolve(__dirname, '../..');
const SETS = { MaterialIcons: materialGlyphs, MaterialCommunityIcons: communityGlyphs } as const;
type SetName = keyof typeof SETS;

// Files that pass a variable name to the icon, and how their names are written.
const NAME_HELPERS: Record<string, { set: SetName; call: RegExp }> = {
  'app/MainTabsScreen.tsx': { set: 'MaterialIcons', call: /\btabIcon\(\s*'([^']+)'\s*\)/g },
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

type Use = { file: string; set: SetName; name: string | null };

function iconUses(file: string, text: string): Use[] {
  const uses: Use[] = [];
  const setPattern = Object.keys(SETS).join('|');
  for (const tag of text.matchAll(new RegExp(`<(${setPattern})\\b([^>]*)>`, 'g'))) {
    const set = tag[1] as SetName;
    const literal = /\bname=(?:"([^"]+)"|\{\s*'([^']+)'\s*\})/.exec(tag[2]);
    uses.push({ file, set, name: literal ? (literal[1] ?? literal[2]) : null });
  }
  for (const call of text.matchAll(new RegExp(`\\((${setPattern}),\\s*'([^']+)'\\s*\\)`, 'g'))) {
    uses.push({ file, set: call[1] as SetName, name: call[2] });
  }
  const helper = NAME_HELPERS[file];
  if (helper) {
    for (const call of text.matchAll(helper.call)) uses.push({ file, set: helper.set, name: call[1] });
  }
  return uses;
}

const uses = sourceFiles(SRC)
  .filter((full) => !full.includes(`${path.sep}ui${path.sep}icons${path.sep}`))
  .flatMap((full) => iconUses(path.relative(SRC, full).split(path.sep).join('/'), fs.readFileSync(full, 'utf8')));

describe('icon glyph subsets', () => {
  it('finds the icons the app draws', () => {
    expect(uses.filter((use) => use.set === 'MaterialIcons').length).toBeGreaterThan(0);
    expect(uses.filter((use) => use.set === 'MaterialCommunityIcons').length).toBeGreaterThan(0);
  });

  it('holds every glyph name used in src/', () => {
    const missing = uses.filter((use) => use.name !== null && !(use.name in SETS[use.set]));
    expect(missing).toEqual([]);
  });

  it('knows how every name passed as a variable is written', () => {
    const unlisted = uses.filter((use) => use.name === null && !NAME_HELPERS[use.file]);
    expect(unlisted).toEqual([]);
  });

  it.each([
    ['a literal missing from the set', `<MaterialIcons name="no-such-glyph" size={2} />`, 'no-such-glyph'],
    ['a name handed over with the set', `icon={menuIcon(MaterialCommunityIcons, 'no-such-glyph')}`, 'no-such-glyph'],
  ])('catches %s', (_case, text, name) => {
    const found = iconUses('x.tsx', text);
    expect(found.map((use) => use.name)).toEqual([name]);
    expect(found.every((use) => !(name in SETS[use.set]))).toBe(true);
  });
});
