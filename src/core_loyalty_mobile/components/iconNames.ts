// Glyph names that older icon-font editions used and the current ones dropped or renamed.
// Screens were written against those names, so they are mapped to the glyph that now draws
// the same picture. Names the current font knows are used as they are.

export const ICON_FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome5Pro',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

export type LIconType = (typeof ICON_FAMILIES)[number];

/** The family that draws `type`: unknown or absent names draw with Ionicons. */
export function iconFamilyOf(type: string | undefined): Exclude<LIconType, 'FontAwesome5Pro'> {
  if (type === 'FontAwesome5Pro') return 'FontAwesome5';
  if (type !== undefined && (ICON_FAMILIES as readonly string[]).includes(type)) {
    return type as Exclude<LIconType, 'FontAwesome5Pro'>;
  }
  return 'Ionicons';
}

/** Old names whose new form is not found by the family rules below. */
export const LEGACY_GLYPHS: Partial<Record<LIconType, Record<string, string>>> = {
  AntDesign: {
    enviroment: 'environment',
    enviromento: 'environment',
    infocirlce: 'info-circle',
    infocirlceo: 'info-circle',
    bells: 'bell',
    adduser: 'user-add',
    deleteuser: 'user-delete',
    addusergroup: 'usergroup-add',
    earth: 'global',
    find: 'search',
    iconfontdesktop: 'desktop',
    mobile1: 'mobile',
  },
  Ionicons: {
    'ios-more': 'ellipsis-horizontal',
    'md-more': 'ellipsis-vertical',
    'ios-chatboxes': 'chatbox-ellipses',
    'md-chatboxes': 'chatbox-ellipses',
    'ios-paper': 'newspaper',
    'md-paper': 'newspaper',
  },
};

type GlyphMap = Record<string, unknown>;

const joinedNames = new WeakMap<GlyphMap, Map<string, string>>();

/** The family's names with their hyphens taken out, built once per glyph map. */
function joinedNamesOf(glyphMap: GlyphMap): Map<string, string> {
  let joined = joinedNames.get(glyphMap);
  if (joined === undefined) {
    joined = new Map();
    for (const key of Object.keys(glyphMap)) joined.set(key.replace(/-/g, ''), key);
    joinedNames.set(glyphMap, joined);
  }
  return joined;
}

function has(map: GlyphMap, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, name);
}

/**
 * The name to draw for `name` in `family`, given that family's glyph map. An unknown name
 * that no rule maps is returned unchanged (the font then draws its "?").
 */
export function resolveGlyphName(family: LIconType, name: string, glyphMap: GlyphMap): string {
  if (has(glyphMap, name)) return name;
  const alias = LEGACY_GLYPHS[family]?.[name];
  if (alias !== undefined && has(glyphMap, alias)) return alias;
  if (family === 'Ionicons') {
    // Ionicons 5 dropped the per-platform prefixes: "ios-arrow-back" is now "arrow-back".
    const bare = name.replace(/^(ios|md)-/, '');
    if (has(glyphMap, bare)) return bare;
  }
  if (family === 'AntDesign') {
    // The old AntDesign names ran words together ("caretdown", "closecircleo") and marked the
    // outlined form with a trailing "o" or a digit; the current names are hyphenated and
    // outlined by default.
    const joined = joinedNamesOf(glyphMap);
    const flat = name.replace(/-/g, '');
    for (const candidate of [flat, flat.replace(/o$/, ''), flat.replace(/\d+$/, '')]) {
      const found = joined.get(candidate);
      if (found !== undefined) return found;
    }
  }
  return name;
}
