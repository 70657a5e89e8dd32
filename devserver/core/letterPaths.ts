// A small stroke letter set for the wordmarks of the sample pictures: devserver renders its SVG
// without any font, so letters are drawn as paths. Capitals, digits and a few signs, drawn on a
// cap height of 10 units (y 0 at the top of a capital, 10 on the baseline) with round caps and
// joins; Vietnamese letters are their base letter with the marks drawn over or under it.

/** Cap height of the letters, in their own units. */
export const CAP = 10;
/** Stroke width of the letters, in their units. */
export const STROKE = 1.8;
/** Advance between two letters beyond their own width (the stroke's overhang included). */
const TRACK = 3.2;
/** Width of a space, before the tracking. */
const SPACE = 2.6;

interface Glyph {
  /** Width of the drawing, from x 0. */
  w: number;
  d: string;
}

const O = 'M3 0 C4.9 0 6 2.2 6 5 C6 7.8 4.9 10 3 10 C1.1 10 0 7.8 0 5 C0 2.2 1.1 0 3 0 Z';
const U = 'M0 0 V6.8 C0 8.8 1.2 10 2.8 10 C4.4 10 5.6 8.8 5.6 6.8 V0';
const C = 'M5.6 1.9 C4.7 0.6 3.8 0 2.8 0 C1 0 0 2.2 0 5 C0 7.8 1 10 2.8 10 C3.8 10 4.7 9.4 5.6 8.1';
const P = 'M0 10 V0 H3 C5.4 0 5.4 5.4 3 5.4 H0';

const GLYPHS: Readonly<Record<string, Glyph>> = {
  A: { w: 6, d: 'M0 10 L3 0 L6 10 M1.1 6.6 H4.9' },
  B: { w: 5.6, d: 'M0 10 V0 H2.9 C5.2 0 5.2 4.8 2.9 4.8 H0 M2.9 4.8 H3.1 C5.9 4.8 5.9 10 3.1 10 H0' },
  C: { w: 5.6, d: C },
  D: { w: 5.6, d: 'M0 0 V10 H2.2 C4.6 10 5.6 7.8 5.6 5 C5.6 2.2 4.6 0 2.2 0 Z' },
  Đ: { w: 6.8, d: 'M1.2 0 V10 H3.4 C5.8 10 6.8 7.8 6.8 5 C6.8 2.2 5.8 0 3.4 0 Z M0 5 H3.2' },
  E: { w: 5, d: 'M5 0 H0 V10 H5 M0 5 H4.2' },
  F: { w: 5, d: 'M5 0 H0 V10 M0 5 H4.2' },
  G: { w: 5.8, d: 'M5.6 1.9 C4.7 0.6 3.8 0 2.8 0 C1 0 0 2.2 0 5 C0 7.8 1 10 2.9 10 C4.6 10 5.8 8.8 5.8 6.6 V5.6 H3.4' },
  H: { w: 5.6, d: 'M0 0 V10 M5.6 0 V10 M0 5 H5.6' },
  I: { w: 0, d: 'M0 0 V10' },
  J: { w: 4.4, d: 'M4.4 0 V7.2 C4.4 9 3.4 10 2.2 10 C1 10 0 9.1 0 7.6' },
  K: { w: 5.6, d: 'M0 0 V10 M5.4 0 L0 6 M1.9 3.9 L5.6 10' },
  L: { w: 4.8, d: 'M0 0 V10 H4.8' },
  M: { w: 7.2, d: 'M0 10 V0 L3.6 7 L7.2 0 V10' },
  N: { w: 5.6, d: 'M0 10 V0 L5.6 10 V0' },
  O: { w: 6, d: O },
  P: { w: 5.4, d: P },
  Q: { w: 6.2, d: `${O} M3.8 7.2 L6.2 10.4` },
  R: { w: 5.6, d: `${P} M2.8 5.4 L5.6 10` },
  S: {
    w: 5.2,
    d: 'M5 1.6 C4.4 0.5 3.6 0 2.6 0 C1.2 0 0.2 0.9 0.2 2.5 C0.2 4.2 1.6 4.6 2.7 5 C3.9 5.4 5.2 5.9 5.2 7.5 C5.2 9.1 4 10 2.6 10 C1.5 10 0.5 9.4 0 8.3',
  },
  T: { w: 5.6, d: 'M0 0 H5.6 M2.8 0 V10' },
  U: { w: 5.6, d: U },
  V: { w: 6, d: 'M0 0 L3 10 L6 0' },
  W: { w: 8.4, d: 'M0 0 L2.1 10 L4.2 2.6 L6.3 10 L8.4 0' },
  X: { w: 5.6, d: 'M0 0 L5.6 10 M5.6 0 L0 10' },
  Y: { w: 6, d: 'M0 0 L3 5.2 L6 0 M3 5.2 V10' },
  Z: { w: 5.4, d: 'M0 0 H5.4 L0 10 H5.4' },
  '0': { w: 5.2, d: 'M2.6 0 C4.2 0 5.2 2.2 5.2 5 C5.2 7.8 4.2 10 2.6 10 C1 10 0 7.8 0 5 C0 2.2 1 0 2.6 0 Z' },
  '1': { w: 2.6, d: 'M0 2.2 L2.6 0 V10' },
  '2': { w: 5.2, d: 'M0.2 2.4 C0.6 0.8 1.6 0 2.7 0 C4.1 0 5.1 1 5.1 2.6 C5.1 4.6 3.4 5.8 0 10 H5.2' },
  '3': {
    w: 5.3,
    d: 'M0.3 1.4 C0.9 0.5 1.7 0 2.6 0 C4 0 5 0.9 5 2.4 C5 3.9 3.9 4.8 2.4 4.8 C4.2 4.8 5.3 5.8 5.3 7.4 C5.3 9 4.1 10 2.6 10 C1.5 10 0.6 9.5 0 8.6',
  },
  '4': { w: 5.4, d: 'M3.8 10 V0 L0 7 H5.4' },
  '5': { w: 5.2, d: 'M4.9 0 H0.8 L0.3 4.6 C0.9 4.1 1.7 3.8 2.6 3.8 C4.2 3.8 5.2 5 5.2 6.9 C5.2 8.8 4.1 10 2.6 10 C1.5 10 0.6 9.5 0 8.6' },
  '6': {
    w: 5.2,
    d: 'M4.6 0.6 C4.1 0.2 3.5 0 2.8 0 C1 0 0 2.4 0 5.6 C0 8.5 1.1 10 2.6 10 C4.2 10 5.2 8.8 5.2 7 C5.2 5.2 4.2 4 2.7 4 C1.5 4 0.5 4.8 0.1 6',
  },
  '7': { w: 5.2, d: 'M0 0 H5.2 L1.8 10' },
  '8': {
    w: 5.2,
    d: 'M2.6 4.8 C1.2 4.8 0.3 4 0.3 2.4 C0.3 0.9 1.3 0 2.6 0 C3.9 0 4.9 0.9 4.9 2.4 C4.9 4 4 4.8 2.6 4.8 C1 4.8 0 5.8 0 7.4 C0 9 1.1 10 2.6 10 C4.1 10 5.2 9 5.2 7.4 C5.2 5.8 4.2 4.8 2.6 4.8 Z',
  },
  '9': {
    w: 5.2,
    d: 'M0.6 9.4 C1.1 9.8 1.7 10 2.4 10 C4.2 10 5.2 7.6 5.2 4.4 C5.2 1.5 4.1 0 2.6 0 C1 0 0 1.2 0 3 C0 4.8 1 6 2.5 6 C3.7 6 4.7 5.2 5.1 4',
  },
  '&': {
    w: 6,
    d: 'M6 10 L1.6 4.2 C0.9 3.3 0.9 2.6 0.9 2.2 C0.9 0.9 1.8 0 2.9 0 C4 0 4.8 0.8 4.8 1.9 C4.8 3 4 3.7 2.6 4.8 C1 6 0 6.8 0 8 C0 9.2 1 10 2.5 10 C4.2 10 5.4 8.8 6 6.8',
  },
  '.': { w: 0, d: 'M0 9.9 V10' },
  '-': { w: 3.4, d: 'M0 5.8 H3.4' },
};

/** The horn of Ơ and Ư, drawn on the letter's top right; it widens the letter by HORN. */
const HORN_MARK: Readonly<Record<string, string>> = { O: 'M5.2 1.2 C6.4 1.1 7.2 0.4 7.2 -0.9', U: 'M5.6 0.9 C6.8 0.8 7.6 0.1 7.6 -1.1' };
const HORN = 1.6;

// Marks in units around the letter's centre (x 0); above the capital unless said otherwise.
const ACUTE = 'M-0.8 -2.2 L1 -4.2';
const GRAVE = 'M0.8 -2.2 L-1 -4.2';
const HOOK = 'M-1 -4.3 C-0.8 -5.3 1.1 -5.4 1.1 -4.2 C1.1 -3.4 0 -3.4 0 -2.4';
const TILDE = 'M-2 -2.6 C-1.4 -3.8 -0.6 -3.6 0 -3.2 C0.6 -2.8 1.4 -2.6 2 -3.8';
const CIRCUMFLEX = 'M-1.9 -2.2 L0 -3.9 L1.9 -2.2';
const BREVE = 'M-1.8 -4 C-1.5 -2 1.5 -2 1.8 -4';
const DOT_BELOW = 'M0 12.7 V12.8';

const TONES: Readonly<Record<string, string>> = { '\u0301': ACUTE, '\u0300': GRAVE, '\u0309': HOOK, '\u0303': TILDE };
const HATS: Readonly<Record<string, string>> = { '\u0302': CIRCUMFLEX, '\u0306': BREVE };
const HORN_SIGN = '\u031b';
const DOT_SIGN = '\u0323';
/** How far a tone goes up when it sits over a breve, or a tilde over a circumflex. */
const STACK = 2.6;

/** Lowest y (highest point) a mark's ink reaches, per mark, with the stroke's overhang. */
const MARK_TOP = -5.3 - STROKE / 2;

interface Letter {
  base: string;
  marks: string[];
}

/** The letters of a text: upper case, each split into its base letter and its marks. */
function letters(text: string): Letter[] {
  const out: Letter[] = [];
  for (const ch of text.toUpperCase().normalize('NFD')) {
    if (/[\u0300-\u036f]/.test(ch) && out.length > 0) out[out.length - 1].marks.push(ch);
    else out.push({ base: ch, marks: [] });
  }
  return out;
}

/** The characters of a text that have no glyph here (a space has none and needs none). */
export function missingGlyphs(text: string): string[] {
  const missing = new Set<string>();
  for (const { base, marks } of letters(text)) {
    if (base !== ' ' && GLYPHS[base] === undefined) missing.add(base);
    for (const mark of marks) {
      const known = TONES[mark] !== undefined || HATS[mark] !== undefined || mark === DOT_SIGN;
      const horn = mark === HORN_SIGN && HORN_MARK[base] !== undefined;
      if (!known && !horn) missing.add(`${base}${mark}`.normalize('NFC'));
    }
  }
  return [...missing];
}

/** The path of a glyph, as the drawings carry it (for the tests). */
export function glyphPath(ch: string): string | undefined {
  return GLYPHS[ch]?.d;
}

/** A line of text drawn in letter units: its paths, its width and how far its ink reaches. */
export interface TextRun {
  /** `<path>` elements, meant for a group that sets the stroke. */
  body: string;
  width: number;
  /** The ink reaches from x 0 to x `width`; highest and lowest y of the ink (the top of a capital is 0, the baseline 10). */
  top: number;
  bottom: number;
}

function markPath(d: string, x: number, y = 0): string {
  return `<path transform="translate(${round(x)} ${y})" d="${d}"/>`;
}

/** A coordinate to two decimals, which keeps the SVG short. */
export function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * A line of text as paths. `spacing` adds to the gap between letters (a tagline set wide). A
 * character without a glyph is left out (tests list them).
 */
export function textRun(text: string, spacing = 0): TextRun {
  // The ink of the first letter starts at 0: the stroke overhangs the outline by half its width.
  let x = STROKE / 2;
  let top = -STROKE / 2;
  let bottom = CAP + STROKE / 2;
  const parts: string[] = [];
  for (const { base, marks } of letters(text.trim())) {
    if (base === ' ') {
      x += SPACE + TRACK + spacing;
      continue;
    }
    const glyph = GLYPHS[base];
    if (glyph === undefined) continue;
    const horned = marks.includes(HORN_SIGN) && HORN_MARK[base] !== undefined;
    parts.push(`<path transform="translate(${round(x)} 0)" d="${glyph.d}"/>`);
    if (horned) parts.push(markPath(HORN_MARK[base], x));
    // Marks centre over the letter's own body, not over its horn.
    const centre = x + glyph.w / 2;
    const hat = marks.map((m) => HATS[m]).find((d) => d !== undefined);
    const toneMark = marks.find((m) => TONES[m] !== undefined);
    if (hat !== undefined) parts.push(markPath(hat, centre));
    if (toneMark !== undefined) {
      const tone = TONES[toneMark];
      let lift = 0;
      let dx = 0;
      if (hat === CIRCUMFLEX && tone !== TILDE) {
        // Beside the circumflex, as Vietnamese type sets it: Ấ, Ầ, Ẩ.
        dx = 2.5;
        lift = -0.9;
      } else if (hat !== undefined) {
        lift = -STACK;
      }
      parts.push(markPath(tone, centre + dx, lift));
      top = Math.min(top, MARK_TOP + lift);
    } else if (hat !== undefined) {
      top = Math.min(top, MARK_TOP);
    }
    if (horned) top = Math.min(top, -1.1 - STROKE / 2);
    if (marks.includes(DOT_SIGN)) {
      parts.push(markPath(DOT_BELOW, centre));
      bottom = Math.max(bottom, 12.8 + STROKE / 2);
    }
    x += glyph.w + (horned ? HORN : 0) + TRACK + spacing;
  }
  const width = parts.length === 0 ? 0 : x - TRACK - spacing + STROKE / 2;
  return { body: parts.join(''), width, top, bottom };
}
