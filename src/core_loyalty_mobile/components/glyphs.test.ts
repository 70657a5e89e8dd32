/*
 * Reads the kit's own .tsx sources as text, collects the icons they draw and looks up each name in
 * the glyph maps stored with the icon package. Names go through iconFamilyOf and resolveGlyphName
 * first, so the lookup tests what would be drawn and not what was written. The old names and the
 * alias table are checked against the same maps.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { LEGACY_GLYPHS, iconFamilyOf, resolveGlyphName, type LIconType } from './iconNames';

// Every glyph the kit draws must exist in the icon fonts that ship with the app; a name the
// font lacks draws a "?" on screen and fails no type check.

const GLYPH_DIR = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build/vendor/react-native-vector-icons/glyphmaps',
);

/**
 * FontAwesome5Pro needs no file because iconFamilyOf turns it into FontAwesome5. The Record type
 * makes a family added to LIconType a type error until it has an entry here.
 */
const GLYPH_FILES: Record<Exclude<LIconType, 'FontAwesome5Pro'>, string> = {
  AntDesign: 'AntDesign.json',
  Entypo: 'Entypo.json',
  EvilIcons: 'EvilIcons.json',
  Feather: 'Feather.json',
  FontAwesome: 'FontAwesome.json',
  FontAwesome5: 'FontAwesome5Free.json',
  Fontisto: 'Fontisto.json',
  Foundation: 'Foundation.json',
  Ionicons: 'Ionicons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  MaterialIcons: 'MaterialIcons.json',
  Octicons: 'Octicons.json',
  SimpleLineIcons: 'SimpleLineIcons.json',
  Zocial: 'Zocial.json',
};

function glyphMap(type: string): Record<string, number> {
  return JSON.parse(readFileSync(join(GLYPH_DIR, GLYPH_FILES[iconFamilyOf(type)]), 'utf8'));
}

/** Every `<Icon ... />` of the kit's sources, with its name and family. */
function kitIcons(): { file: string; name: string; type: string | undefined }[] {
  const found: { file: string; name: string; type: string | undefined }[] = [];
  for (const file of readdirSync(__dirname).filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx'))) {
    const source = readFileSync(join(__dirname, file), 'utf8');
    // The word boundary after the tag name keeps longer names that merely begin with Icon out of
    // the matches.
    for (const match of source.matchAll(/<Icon\b([^>]*?)\/>/gs)) {
      const attrs = match[1];
      const name = /\bname="([^"]+)"/.exec(attrs)?.[1];
      // A computed name cannot be looked up from the source text, so it stops the run instead of
      // being skipped unseen.
      if (name === undefined) throw new Error(`${file}: an Icon whose name is not a literal: ${attrs.trim()}`);
      found.push({ file, name, type: /\btype="([^"]+)"/.exec(attrs)?.[1] });
    }
  }
  return found;
}

/**
 * Runs at load, since it.each needs its rows before the first test starts.
 */
const icons = kitIcons();

it('finds the icons of the kit', () => {
  // A floor on the count, so that a scan that stops matching cannot pass by checking next to
  // nothing.
  expect(icons.length).toBeGreaterThanOrEqual(7);
});

it.each(icons.map((i) => [i.file, i.name, i.type ?? 'Ionicons'] as const))('%s: "%s" of %s exists', (_file, name, type) => {
  const map = glyphMap(type);
  // resolveGlyphName returns an unmapped name unchanged, which then fails here. The array makes it
  // one key, not a dotted path.
  expect(map).toHaveProperty([resolveGlyphName(iconFamilyOf(type), name, map)]);
});

// The old names screens are known to pass, and where they land now.
it.each([
  ['AntDesign', 'caretdown', 'caret-down'],
  ['AntDesign', 'tagso', 'tags'],
  ['AntDesign', 'closecircleo', 'close-circle'],
  ['AntDesign', 'staro', 'star'],
  ['AntDesign', 'search1', 'search'],
  ['AntDesign', 'enviromento', 'environment'],
  ['Ionicons', 'ios-flash-off', 'flash-off'],
  ['Ionicons', 'ios-arrow-back', 'arrow-back'],
  ['Ionicons', 'md-search-sharp', 'search-sharp'],
  ['Ionicons', 'flash', 'flash'],
  ['FontAwesome5Pro', 'history', 'history'],
])('%s "%s" draws "%s"', (type, name, expected) => {
  // For example "closecircleo" loses its "o", and "closecircle" is then found as "close-circle"
  // with the hyphen ignored; "enviromento" comes from the alias table.
  const map = glyphMap(type);
  expect(resolveGlyphName(iconFamilyOf(type), name, map)).toBe(expected);
  expect(map).toHaveProperty([expected]);
});

it('maps every listed old name to a glyph that exists', () => {
  // resolveGlyphName passes over an alias whose target the font lacks, so a misspelt target would
  // raise no error in use.
  for (const [family, aliases] of Object.entries(LEGACY_GLYPHS)) {
    const map = glyphMap(family);
    for (const target of Object.values(aliases ?? {})) expect(map).toHaveProperty([target]);
  }
});
