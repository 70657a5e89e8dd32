// Flat vector artwork for the sample pictures: one small scene per kind, the number picking the
// variant and the colours, so the same name always gives the same picture. No text, as the app
// lays its own titles over these, except on a logo or a person's picture that stands for a
// name: those carry the name drawn in paths (wordmark.ts). A record whose name says what it is
// (a T-shirt, a cable, a book) gets that subject drawn instead of a numbered variant.
import { centredText, initials, wordmark } from './wordmark';

/**
 * The order and length of these palettes are part of the pictures: colours are chosen by position,
 * so inserting or moving an entry recolours existing artwork. Some callers draw the position with
 * a fixed range such as r(5), which would leave a sixth green unreachable there.
 */
const GREENS = ['#2e7d32', '#388e3c', '#43a047', '#1b5e20', '#558b2f'];
const LIGHT_GREENS = ['#a5d6a7', '#c8e6c9', '#81c784', '#aed581'];
const WARMS = ['#ffb300', '#fb8c00', '#f4511e', '#ffca28', '#ff7043', '#e65100'];
const SOFTS = ['#e8f5e9', '#fff8e1', '#e0f2f1', '#f1f8e9', '#fff3e0', '#fce4ec'];
/**
 * Top and bottom colour of a sky. Callers pass the two to vgrad, which blends them from the upper
 * edge to the lower.
 */
const SKIES = [
  ['#b3e5fc', '#e1f5fe'],
  ['#ffe0b2', '#fff8e1'],
  ['#c8e6c9', '#f1f8e9'],
  ['#b2dfdb', '#e0f2f1'],
];

/** Deterministic picks from the number: a tiny linear congruential stream. */
function stream(n: number): (k: number) => number {
  // The product stays exact, as numbers of up to four digits keep it far below 2^53, and >>> 0
  // then cuts it to an unsigned 32-bit start value. Number 0 starts at 97.
  let seed = (n * 2654435761 + 97) >>> 0;
  // The returned function owns its seed and moves it on at each call. The order and number of
  // calls inside a drawing therefore fix the picture: one extra r() early on changes the picks
  // that come after it.
  return (k: number) => {
    // Math.imul keeps the low 32 bits of the product, and >>> 0 brings the sum back to an unsigned
    // value, so the sequence is the same on each run.
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    // The lowest bits of such a generator repeat after very short cycles (the last one merely
    // alternates), so eight are dropped. The result is a whole number from 0 to k - 1, and k must
    // be at least 1, because a remainder by 0 is NaN.
    return (seed >>> 8) % k;
  };
}

/**
 * Wraps round at both ends, so callers may pass sums like n + 3 or n - 1 without checking them.
 * With four entries, index 5 gives entry 1, while -1 gives (-1 + 4) % 4 = 3, the last one; a
 * single remainder would stay negative and return undefined. The list must not be empty.
 */
function pick<T>(list: readonly T[], i: number): T {
  return list[((i % list.length) + list.length) % list.length];
}

/**
 * The one place where a document is put together. The viewBox equals the size in pixels, so
 * drawings use pixel coordinates and whatever reaches past the frame is cut off. body and defs are
 * inserted as finished markup, and later elements in body cover earlier ones.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Vertical because x1 and x2 are equal. The 0 to 1 range refers to the box of the shape that is
 * filled, so one definition fits any height. The id has to match the url(#...) used in the body.
 */
function vgrad(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A group drawn in a 100×100 box, placed with its centre at (cx, cy) and the given size. */
function place(cx: number, cy: number, size: number, body: string): string {
  // SVG applies the transforms from right to left: first the scale, then the shift. For place(120,
  // 120, 158.4, ...) the scale is 1.584 and the shift 40.8, so the box centre at 50 lands on 40.8
  // + 79.2 = 120.
  const s = size / 100;
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})">${body}</g>`;
}

/**
 * (x, y) is the point the leaf turns about, not its middle: the stalk starts 10 units below it and
 * the tip lies 20 to the right and 10 above, before scaling. Angle 0 points up and to the right,
 * and positive angles turn clockwise. A size of 20 draws it unscaled.
 */
function leaf(x: number, y: number, size: number, angle: number, color: string): string {
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${size / 20})"><path d="M0 10 C0 0 10 -8 20 -10 C18 2 10 10 0 10 Z" fill="${color}"/><path d="M0 10 L14 -4" stroke="#ffffff" stroke-opacity="0.5" stroke-width="1.2" fill="none"/></g>`;
}

/**
 * Four curves from tip to tip, with the centre as the control point of each, which pulls the sides
 * inward into a star. r is the distance from the centre to a tip, so the figure is 2r wide.
 */
function sparkle(x: number, y: number, r: number, color: string): string {
  return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}"/>`;
}

// Objects in a 100×100 box.
const OBJECTS: ((main: string, accent: string) => string)[] = [
  // gift
  (m, a) =>
    `<rect x="18" y="42" width="64" height="46" rx="4" fill="${m}"/><rect x="12" y="30" width="76" height="16" rx="4" fill="${m}"/><rect x="12" y="40" width="76" height="6" fill="#000" opacity="0.08"/><rect x="45" y="30" width="10" height="58" fill="${a}"/><path d="M50 30 C36 14 22 22 30 30 Z M50 30 C64 14 78 22 70 30 Z" fill="${a}"/>`,
  // tote bag
  (m, a) =>
    `<path d="M36 36 C36 14 64 14 64 36" stroke="${m}" stroke-width="6" fill="none"/><path d="M22 34 H78 L84 90 H16 Z" fill="${m}"/><path d="M22 34 H78 L79 44 H21 Z" fill="#000" opacity="0.08"/>${leaf(38, 70, 24, -30, a)}${leaf(50, 66, 18, 20, '#ffffff')}`,
  // cup
  (m, a) =>
    `<path d="M24 28 H76 L70 90 H30 Z" fill="${m}"/><rect x="20" y="20" width="60" height="10" rx="4" fill="${a}"/><rect x="26" y="48" width="48" height="18" fill="#ffffff" opacity="0.85"/>${leaf(44, 60, 14, -20, m)}<path d="M56 20 L62 4" stroke="${a}" stroke-width="4" stroke-linecap="round"/>`,
  // bottle
  (m, a) =>
    `<rect x="42" y="6" width="16" height="10" rx="2" fill="${a}"/><path d="M42 16 H58 V26 C70 32 72 40 72 48 V88 C72 92 70 94 66 94 H34 C30 94 28 92 28 88 V48 C28 40 30 32 42 26 Z" fill="${m}"/><rect x="28" y="54" width="44" height="20" fill="#ffffff" opacity="0.85"/>${leaf(42, 70, 14, -20, a)}<rect x="34" y="34" width="5" height="16" rx="2.5" fill="#ffffff" opacity="0.4"/>`,
  // plant
  (m, a) =>
    `<path d="M50 62 C50 46 50 40 50 30" stroke="${m}" stroke-width="4" fill="none"/>${leaf(50, 52, 30, -45, m)}${leaf(50, 46, 28, 200, m)}${leaf(50, 34, 22, -80, '#66bb6a')}<path d="M28 62 H72 L66 92 H34 Z" fill="${a}"/><rect x="26" y="58" width="48" height="8" rx="3" fill="${a}"/><rect x="26" y="62" width="48" height="4" fill="#000" opacity="0.1"/>`,
  // box
  (m, a) =>
    `<path d="M50 14 L88 32 L50 50 L12 32 Z" fill="${a}"/><path d="M12 32 L50 50 V92 L12 74 Z" fill="${m}"/><path d="M88 32 L50 50 V92 L88 74 Z" fill="${m}"/><path d="M88 32 L50 50 V92 L88 74 Z" fill="#000" opacity="0.15"/><path d="M31 23 L69 41 V52 L62 49 V44 L24 26 Z" fill="#ffffff" opacity="0.7"/>`,
  // water bottle, reusable
  (m, a) =>
    `<rect x="36" y="8" width="28" height="14" rx="5" fill="${a}"/><rect x="32" y="20" width="36" height="74" rx="12" fill="${m}"/><rect x="32" y="46" width="36" height="12" fill="#ffffff" opacity="0.8"/><rect x="38" y="28" width="5" height="56" rx="2.5" fill="#ffffff" opacity="0.3"/>`,
  // basket of fruit
  (m, a) =>
    `<circle cx="36" cy="44" r="14" fill="${a}"/><circle cx="60" cy="40" r="15" fill="#e53935"/><circle cx="48" cy="34" r="12" fill="#ffca28"/>${leaf(58, 26, 12, -60, '#43a047')}<path d="M14 50 H86 L76 90 H24 Z" fill="${m}"/><path d="M20 62 H80 M22 74 H78" stroke="#000" stroke-opacity="0.12" stroke-width="3"/>`,
];

/**
 * Serves voucher, lvoucher and product. The object and grounds come straight from the number, the
 * rest from the stream. Eight objects, six soft grounds and four light greens give a combination
 * that returns after 24 numbers; product 12 arrives here as 17 and shows entry 17 % 8 = 1, the
 * tote bag.
 */
function objectPicture(width: number, height: number, n: number): string {
  const r = stream(n);
  const soft = pick(SOFTS, n);
  const main = pick(GREENS, r(5));
  const accent = pick(WARMS, n + r(3));
  const object = pick(OBJECTS, n);
  // Based on the shorter side, so the object fits in a 320×240 frame as well as in a square one.
  // At 240 high it measures 158.4.
  const size = Math.min(width, height) * 0.66;
  const cx = width / 2;
  const cy = height / 2 + height * 0.03;
  // A sparkle takes four draws in the order x, y, radius, colour. x falls between 10% and 89% of
  // the width and y between 8% and 27% of the height, which keeps the sparkles in the upper part
  // of the picture; the radius is 4 to 9.
  const sparkles = [0, 1, 2]
    .map(() => sparkle(width * (0.1 + r(80) / 100), height * (0.08 + r(20) / 100), 4 + r(6), pick(WARMS, r(6))))
    .join('');
  // Painted from back to front: ground, disc, shadow, leaves, sparkles, and the object last, so
  // that it covers any sparkle that falls behind it.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${soft}"/><circle cx="${cx}" cy="${cy}" r="${size * 0.62}" fill="${pick(LIGHT_GREENS, n)}" opacity="0.6"/><ellipse cx="${cx}" cy="${cy + size * 0.46}" rx="${size * 0.42}" ry="${size * 0.06}" fill="#000" opacity="0.08"/>${leaf(width * 0.12, height * 0.85, 28, -40, pick(GREENS, n + 1))}${leaf(width * 0.88, height * 0.8, 22, 220, pick(GREENS, n + 2))}${sparkles}${place(cx, cy, size, object(main, accent))}`,
  );
}

/**
 * x is the left edge of the body and base the y of its bottom. The lid sticks out by 0.08w on both
 * sides and overlaps the body by 0.04w, which leaves no gap. It is drawn twice, in colour and then
 * in thin black, to get a darker shade of any colour. Total height is 1.44w, about 37 for a width
 * of 26.
 */
function bin(x: number, base: number, w: number, color: string): string {
  const h = w * 1.3;
  return `<g><rect x="${x}" y="${base - h}" width="${w}" height="${h}" rx="${w * 0.1}" fill="${color}"/><rect x="${x - w * 0.08}" y="${base - h - w * 0.14}" width="${w * 1.16}" height="${w * 0.18}" rx="${w * 0.06}" fill="${color}"/><rect x="${x - w * 0.08}" y="${base - h - w * 0.14}" width="${w * 1.16}" height="${w * 0.18}" rx="${w * 0.06}" fill="#000" opacity="0.15"/><path d="M${x + w * 0.5} ${base - h * 0.7} l${w * 0.18} ${w * 0.3} h-${w * 0.36} z" fill="none" stroke="#ffffff" stroke-width="${w * 0.07}" stroke-linejoin="round"/></g>`;
}

/**
 * x is the middle of the trunk and base its foot. The crown is three overlapping circles whose top
 * reaches 0.97h above the base, so h is very nearly the whole height. The crown is painted over
 * the upper end of the trunk.
 */
function tree(x: number, base: number, h: number, color: string): string {
  return `<rect x="${x - h * 0.05}" y="${base - h * 0.45}" width="${h * 0.1}" height="${h * 0.45}" fill="#6d4c41"/><circle cx="${x}" cy="${base - h * 0.65}" r="${h * 0.32}" fill="${color}"/><circle cx="${x - h * 0.15}" cy="${base - h * 0.5}" r="${h * 0.2}" fill="${color}"/><circle cx="${x + h * 0.16}" cy="${base - h * 0.52}" r="${h * 0.2}" fill="${color}"/>`;
}

function skyline(width: number, base: number, n: number, color: string, tall: number): string {
  // A stream of its own, separate from the caller's, so a change to the buildings does not disturb
  // the caller's other picks.
  const r = stream(n + 11);
  let x = -5;
  let out = '';
  // Starts a little left of the frame and runs until the right edge is passed, so neither side
  // shows a gap; the overhang is cut off by the viewBox. Each round moves x by at least 22 + 2 =
  // 24, which guarantees an end.
  while (x < width) {
    const w = 22 + r(26);
    // r(55) / 100 is 0 to 0.54, so buildings stand between 45% and 99% of the tallest height
    // allowed.
    const h = tall * (0.45 + r(55) / 100);
    out += `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${color}"/>`;
    // Window rows start 8 below the roof and stop short of the ground. The bound on wx in the
    // inner loop keeps a window, 5 wide, more than 3 clear of the right wall.
    for (let wy = base - h + 8; wy < base - 10; wy += 14) {
      for (let wx = x + 5; wx < x + w - 8; wx += 10) {
        // Two slots out of three get a window. The draw is made for an empty slot too, so the
        // number of slots, and with it the height, affects the buildings that follow.
        if (r(3) > 0) out += `<rect x="${wx}" y="${wy}" width="5" height="7" fill="#ffffff" opacity="0.35"/>`;
      }
    }
    x += w + 2 + r(6);
  }
  return out;
}

function bannerPicture(width: number, height: number, n: number): string {
  const r = stream(n);
  const [top, bottom] = pick(SKIES, n);
  // The ground line at 80% of the height is shared by buildings, trees and bins, so the scene
  // moves together when the frame changes.
  const ground = height * 0.8;
  const leaves = [0, 1, 2, 3, 4]
    .map(() => leaf(r(width), 10 + r(Math.round(height * 0.5)), 12 + r(10), r(360), pick(LIGHT_GREENS, r(4))))
    .join('');
  // Even numbers place the row of bins at 58% of the width and odd ones at 28%: 243.6 or 117.6 in
  // a frame 420 wide. The step of 34 leaves 8 between bins that are 26 wide. They stand 4 below
  // the ground line, at the lower edge of the dark strip.
  const bins = ['#2e7d32', '#fbc02d', '#1e88e5']
    .map((c, i) => bin(width * (0.58 + (n % 2) * -0.3) + i * 34, ground + 4, 26, c))
    .join('');
  // The sun stands at 15%, 45% or 75% of the width depending on n % 3. Two skylines with different
  // streams lie behind each other, the taller and paler one first, which gives the impression of
  // distance.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/><circle cx="${width * (0.15 + (n % 3) * 0.3)}" cy="${height * 0.28}" r="${height * 0.14}" fill="${pick(WARMS, n)}" opacity="0.9"/>${skyline(width, ground, n, '#a5d6a7', height * 0.6)}${skyline(width, ground, n + 5, '#66bb6a', height * 0.4)}<rect y="${ground}" width="${width}" height="${height - ground}" fill="#2e7d32"/><rect y="${ground}" width="${width}" height="4" fill="#1b5e20"/>${tree(width * 0.08, ground + 2, height * 0.4, '#43a047')}${tree(width * 0.93, ground + 2, height * 0.34, '#558b2f')}${bins}${leaves}`,
    vgrad('sky', top, bottom),
  );
}

/**
 * Draws cover, shopbg and background. The first two have the same size in MEDIA_KINDS, so a cover
 * and a shopbg of one number are identical. The offsets on n give it another stream and another
 * sky than a banner of that number.
 */
function landscapePicture(width: number, height: number, n: number): string {
  const r = stream(n + 3);
  const [top, bottom] = pick(SKIES, n + 1);
  // One wave from the left edge to the right, closed along the bottom of the frame. y is the
  // height at which it starts, amp how far it rises, and phase shifts the control points. The S
  // command mirrors the previous control point, so the two halves join without a kink.
  const hill = (y: number, amp: number, color: string, phase: number) => {
    const a = y - amp;
    return `<path d="M0 ${y} C${width * 0.25} ${a - phase} ${width * 0.45} ${y + amp * 0.4} ${width * 0.65} ${a + phase * 0.4} S${width * 0.9} ${y - amp * 0.5} ${width} ${y - amp * 0.2} V${height} H0 Z" fill="${color}"/>`;
  };
  // Takes two draws for a cloud, x before y. In a frame 150 high the centre lies between 12 and 49
  // from the top.
  const clouds = [0, 1]
    .map(() => {
      const cx = r(width);
      const cy = 12 + r(Math.round(height * 0.25));
      return `<g fill="#ffffff" opacity="0.85"><ellipse cx="${cx}" cy="${cy}" rx="22" ry="8"/><ellipse cx="${cx + 10}" cy="${cy - 5}" rx="12" ry="8"/></g>`;
    })
    .join('');
  // The base steps of 34% of the width keep the trees in order from left to right, and r(30)
  // shifts each by up to 29 pixels. Their feet stand at 86% to 93% of the height, in front of the
  // hills.
  const trees = [0, 1, 2]
    .map((i) => tree(width * (0.12 + i * 0.34) + r(30), height * (0.86 + r(8) / 100), height * (0.28 + r(12) / 100), pick(GREENS, r(5))))
    .join('');
  // The template makes further draws from the stream after clouds and trees are done: the sun's
  // position first, then one phase per hill. The hills run from the farthest to the nearest, each
  // covering the foot of the one before.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/><circle cx="${width * (0.2 + r(60) / 100)}" cy="${height * 0.3}" r="${height * 0.13}" fill="${pick(WARMS, n + 3)}" opacity="0.85"/>${clouds}${hill(height * 0.62, height * 0.18, '#c5e1a5', r(20))}${hill(height * 0.76, height * 0.16, '#81c784', r(20))}${hill(height * 0.9, height * 0.12, '#43a047', r(20))}${trees}`,
    vgrad('sky', top, bottom),
  );
}

// Emblems in a 100×100 box; shapes only.
const EMBLEMS: ((m: string, a: string) => string)[] = [
  (m, a) => `${leaf(22, 70, 60, -40, m)}<circle cx="70" cy="32" r="12" fill="${a}"/>`,
  (m, a) => `<path d="M50 8 L86 29 V71 L50 92 L14 71 V29 Z" fill="${m}"/><circle cx="50" cy="50" r="18" fill="${a}"/>`,
  (m, a) => `<circle cx="50" cy="50" r="36" fill="none" stroke="${m}" stroke-width="10"/><path d="M50 26 L58 44 L76 46 L62 58 L66 76 L50 66 L34 76 L38 58 L24 46 L42 44 Z" fill="${a}"/>`,
  (m, a) => `<path d="M50 10 C70 36 80 50 80 62 A30 30 0 0 1 20 62 C20 50 30 36 50 10 Z" fill="${m}"/><circle cx="40" cy="62" r="8" fill="${a}"/>`,
  (m, a) => `<path d="M14 80 L40 28 L66 80 Z" fill="${m}"/><path d="M44 80 L66 40 L88 80 Z" fill="${a}"/>`,
  (m, a) => `<g fill="none" stroke-width="9" stroke-linecap="round"><path d="M50 18 A32 32 0 0 1 80 60" stroke="${m}"/><path d="M72 76 A32 32 0 0 1 22 66" stroke="${a}"/><path d="M20 50 A32 32 0 0 1 40 20" stroke="${m}"/></g><path d="M76 52 L86 62 L72 66 Z M30 72 L16 70 L24 58 Z M36 14 L48 22 L36 28 Z" fill="${m}"/>`,
  (m, a) => `<rect x="18" y="18" width="64" height="64" rx="18" fill="${m}" transform="rotate(45 50 50)"/><circle cx="50" cy="50" r="14" fill="${a}"/><circle cx="50" cy="50" r="6" fill="#ffffff"/>`,
  (m, a) => `<circle cx="38" cy="50" r="26" fill="${m}"/><circle cx="62" cy="50" r="26" fill="${a}" opacity="0.85"/>`,
];

/** A logo: the emblem alone, or above the brand's name when the logo stands for one. */
function logoPicture(width: number, height: number, n: number, name?: string): string {
  const r = stream(n);
  // One number in three gets a green ground with a white emblem, the others a soft ground with a
  // green emblem. main follows this choice and also colours the lettering, so both keep their
  // contrast with the ground.
  const dark = n % 3 === 0;
  const ground = dark ? pick(GREENS, n) : pick(SOFTS, n);
  const main = dark ? '#ffffff' : pick(GREENS, r(5));
  // On a dark logo main takes no draw, so this r(4) is the first value of the stream there and the
  // second on a light one.
  const accent = pick(WARMS, n + r(4));
  // Number 1234 gives remainder 1 by 3, so the ground is light: soft entry 1234 % 6 = 4, with
  // emblem 1234 % 8 = 2, the star in a ring.
  const emblem = pick(EMBLEMS, n)(main, accent);
  const back = `<rect width="${width}" height="${height}" fill="${ground}"/>`;
  // wordmark may also return null, as it does for a name too long to set. That case and a missing
  // name both end in the emblem alone, centred at 72% of the shorter side.
  const mark = name === undefined ? null : wordmark(name, width, height, main);
  if (mark === null) return svg(width, height, `${back}${place(width / 2, height / 2, Math.min(width, height) * 0.72, emblem)}`);
  // wordmark decides where the emblem goes and how large it may be, since the room left depends on
  // how the name is set.
  return svg(width, height, `${back}${place(mark.emblem.cx, mark.emblem.cy, mark.emblem.size, emblem)}${mark.body}`);
}

/**
 * Strong enough for the white initials and the white figure drawn on them. They repeat every seven
 * numbers, so two people can share a colour and differ by their letters.
 */
const PERSON_GROUNDS = ['#00897b', '#5c6bc0', '#8d6e63', '#43a047', '#f4511e', '#7e57c2', '#039be5'];

/** A person's picture: their initials when it stands for a name, a head and shoulders otherwise. */
function avatarPicture(width: number, height: number, n: number, name?: string): string {
  const size = Math.min(width, height);
  const back = `<rect width="${width}" height="${height}" fill="${pick(PERSON_GROUNDS, n)}"/>`;
  // Chooses by undefined, so any name that is passed, whatever its length, takes this branch. In a
  // 96-pixel picture the size given for the letters is 34.56.
  if (name !== undefined) return svg(width, height, `${back}${centredText(initials(name), width, height, size * 0.36, '#ffffff')}`);
  const figure = `<circle cx="50" cy="38" r="17" fill="#ffffff"/><path d="M18 92 C18 68 34 60 50 60 C66 60 82 68 82 92 Z" fill="#ffffff"/>`;
  return svg(width, height, `${back}<g opacity="0.9">${place(width / 2, height / 2, size, figure)}</g>`);
}

// Glyphs for sorting categories, in a 100×100 box, drawn in one colour.
const GLYPHS: ((c: string) => string)[] = [
  (c) => `<path d="M42 10 H58 V22 C68 28 70 36 70 42 V86 C70 90 68 92 64 92 H36 C32 92 30 90 30 86 V42 C30 36 32 28 42 22 Z" fill="${c}"/>`,
  (c) => `<path d="M24 12 H62 L78 28 V88 H24 Z" fill="${c}"/><path d="M62 12 V28 H78" fill="#ffffff" opacity="0.5"/><path d="M34 44 H68 M34 56 H68 M34 68 H56" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
  (c) => `<rect x="28" y="16" width="44" height="72" rx="8" fill="${c}"/><ellipse cx="50" cy="18" rx="20" ry="5" fill="#ffffff" opacity="0.5"/><rect x="28" y="40" width="44" height="20" fill="#ffffff" opacity="0.4"/>`,
  (c) => `<rect x="30" y="22" width="40" height="68" rx="6" fill="${c}"/><rect x="42" y="12" width="16" height="10" rx="2" fill="${c}"/><path d="M54 36 L42 56 H52 L46 76 L60 52 H50 Z" fill="#ffffff"/>`,
  (c) => `${leaf(20, 80, 70, -45, c)}`,
  (c) => `<path d="M36 34 C36 14 64 14 64 34" stroke="${c}" stroke-width="7" fill="none"/><path d="M20 32 H80 L86 90 H14 Z" fill="${c}"/>`,
  (c) => `<path d="M34 12 L20 22 L12 40 L26 46 L28 88 H72 L74 46 L88 40 L80 22 L66 12 C62 22 38 22 34 12 Z" fill="${c}"/>`,
  (c) => `<rect x="28" y="8" width="44" height="84" rx="8" fill="${c}"/><rect x="34" y="18" width="32" height="56" rx="3" fill="#ffffff" opacity="0.5"/><circle cx="50" cy="83" r="4" fill="#ffffff"/>`,
  (c) => `<path d="M22 40 H78 L72 90 H28 Z" fill="${c}"/><rect x="16" y="26" width="68" height="12" rx="4" fill="${c}"/><rect x="40" y="14" width="20" height="10" rx="3" fill="${c}"/><path d="M40 52 V80 M50 52 V80 M60 52 V80" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
];

/**
 * Everything here follows directly from the number, with no stream. The rounded rectangle is the
 * only background, so the corners of the picture stay transparent. The single glyph colour and the
 * white details are drawn on top of the small warm circle.
 */
function categoryPicture(width: number, height: number, n: number): string {
  const color = pick(GREENS, n);
  const ground = pick(SOFTS, n);
  const size = Math.min(width, height);
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${size * 0.22}" fill="${ground}"/><circle cx="${width * 0.72}" cy="${height * 0.28}" r="${size * 0.12}" fill="${pick(WARMS, n)}" opacity="0.5"/>${place(width / 2, height / 2, size * 0.62, pick(GLYPHS, n)(color))}`,
  );
}

/**
 * Darker tone and shine of a medal, in the order of the tier numbers.
 */
const METALS: readonly (readonly [string, string])[] = [
  ['#cd7f32', '#e8a86b'],
  ['#9e9e9e', '#e0e0e0'],
  ['#f9a825', '#ffe082'],
  ['#26a69a', '#b2f1e8'],
];

function tierPicture(width: number, height: number, n: number): string {
  // Counts from 1: tier 1 takes the first pair, tier 4 the last, and tier 5 begins again with the
  // first. Number 0 becomes -1, which pick wraps to the last pair.
  const [metal, shine] = pick(METALS, (n - 1) % 100);
  const body = `<path d="M30 4 H46 L56 40 H40 Z" fill="#2e7d32"/><path d="M70 4 H54 L44 40 H60 Z" fill="#43a047"/><circle cx="50" cy="62" r="32" fill="${metal}"/><circle cx="50" cy="62" r="24" fill="${shine}"/><path d="M50 46 L55 57 L67 58 L58 66 L61 78 L50 72 L39 78 L42 66 L33 58 L45 57 Z" fill="${metal}"/>`;
  // No background is painted, so the area around the medal is transparent and takes the colour of
  // the page.
  return svg(width, height, `${place(width / 2, height / 2, Math.min(width, height), body)}`);
}

function cardPicture(width: number, height: number, n: number): string {
  const a = pick(GREENS, n);
  const b = pick(['#1b5e20', '#004d40', '#33691e', '#2e7d32'], n + 1);
  const accent = pick(WARMS, n);
  // The same radius rounds the card and the lower corners of the wave, so the wave does not stick
  // out past the card's outline. At 190 high it is 15.2.
  const rx = height * 0.08;
  // The gradient is written out here because it runs from corner to corner, which vgrad cannot do.
  // The four short bars start 14% of the width apart and are 11% wide, which leaves gaps of 3%.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${rx}" fill="url(#card)"/><path d="M0 ${height * 0.7} C${width * 0.3} ${height * 0.5} ${width * 0.6} ${height * 0.95} ${width} ${height * 0.6} V${height - rx} Q${width} ${height} ${width - rx} ${height} H${rx} Q0 ${height} 0 ${height - rx} Z" fill="#ffffff" opacity="0.12"/><circle cx="${width * 0.85}" cy="${height * 0.15}" r="${height * 0.45}" fill="#ffffff" opacity="0.08"/><rect x="${width * 0.08}" y="${height * 0.32}" width="${width * 0.14}" height="${height * 0.2}" rx="4" fill="${accent}"/><path d="M${width * 0.08} ${height * 0.42} H${width * 0.22} M${width * 0.15} ${height * 0.32} V${height * 0.52}" stroke="#000" stroke-opacity="0.2" stroke-width="1.5"/>${leaf(width * 0.78, height * 0.5, height * 0.3, -40, accent)}<g fill="#ffffff" opacity="0.7">${[0, 1, 2, 3].map((i) => `<rect x="${width * 0.08 + i * width * 0.14}" y="${height * 0.72}" width="${width * 0.11}" height="${height * 0.05}" rx="2"/>`).join('')}</g>`,
    `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`,
  );
}

/**
 * x is the middle of the figure and base the ground under it; the head ends at 0.96h. Raised arms
 * are painted before the body, which hides where they begin. Without armsUp no arms are drawn at
 * all, and the body alone suggests them.
 */
function person(x: number, base: number, h: number, shirt: string, armsUp: boolean): string {
  const arm = armsUp
    ? `<path d="M${x - h * 0.12} ${base - h * 0.62} L${x - h * 0.26} ${base - h * 0.9} M${x + h * 0.12} ${base - h * 0.62} L${x + h * 0.26} ${base - h * 0.9}" stroke="${shirt}" stroke-width="${h * 0.09}" stroke-linecap="round"/>`
    : '';
  return `${arm}<path d="M${x - h * 0.16} ${base} V${base - h * 0.5} Q${x - h * 0.16} ${base - h * 0.7} ${x} ${base - h * 0.7} Q${x + h * 0.16} ${base - h * 0.7} ${x + h * 0.16} ${base - h * 0.5} V${base} Z" fill="${shirt}"/><circle cx="${x}" cy="${base - h * 0.83}" r="${h * 0.13}" fill="#ffcc80"/>`;
}

function eventPicture(width: number, height: number, n: number): string {
  const r = stream(n);
  const ground = height * 0.82;
  // x and y are kept in variables because the rotation needs the same point again as its centre.
  // The joined palettes have six and four colours, which is why the colour is drawn with r(10).
  const confetti = Array.from({ length: 14 }, () => {
    const x = r(width);
    const y = r(Math.round(height * 0.55));
    return `<rect x="${x}" y="${y}" width="6" height="3" rx="1" fill="${pick(WARMS.concat(LIGHT_GREENS), r(10))}" transform="rotate(${r(180)} ${x} ${y})"/>`;
  }).join('');
  // The parity of the number mirrors the scene: balloons hang at 12% to 24% of the width for even
  // numbers and at 82% to 94% for odd ones. The tree uses the opposite test and stands on the
  // other side.
  const balloons = [0, 1, 2]
    .map((i) => {
      const x = width * (0.12 + i * 0.06) + (n % 2) * width * 0.7;
      const y = height * (0.25 + (i % 2) * 0.08);
      return `<path d="M${x} ${y + 14} Q${x + 4} ${y + 30} ${x} ${ground - 30}" stroke="#9e9e9e" fill="none"/><ellipse cx="${x}" cy="${y}" rx="10" ry="13" fill="${pick(WARMS, n + i)}"/>`;
    })
    .join('');
  // Three people around the middle, the second one taller. Neighbours alternate between raised
  // arms and none, since (n + i) changes parity with i. The colour steps by three through eleven
  // entries, so the three shirts take different entries.
  const people = [0, 1, 2]
    .map((i) => person(width * (0.38 + i * 0.12), ground, height * (0.36 + (i % 2) * 0.06), pick(GREENS.concat(WARMS), n + i * 3), (n + i) % 2 === 0))
    .join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>${confetti}<path d="M0 ${ground} Q${width / 2} ${ground - 18} ${width} ${ground} V${height} H0 Z" fill="#66bb6a"/><rect y="${ground}" width="${width}" height="${height - ground}" fill="#43a047"/>${tree(width * (n % 2 === 0 ? 0.88 : 0.12), ground, height * 0.45, '#2e7d32')}${balloons}${bin(width * 0.72 - (n % 2) * width * 0.5, ground, 22, '#2e7d32')}${people}`,
    vgrad('sky', pick(SKIES, n)[0], pick(SKIES, n)[1]),
  );
}

function quizPicture(width: number, height: number, n: number): string {
  const r = stream(n);
  const ground = pick(SOFTS, n);
  const cx = width / 2;
  const cy = height / 2;
  const s = Math.min(width, height);
  const warm = pick(WARMS, n);
  // The four strings are all built although one is used. That is harmless to the picture, because
  // leaf takes nothing from the stream.
  const centres = [
    `<circle cx="50" cy="40" r="28" fill="${warm}"/><circle cx="42" cy="32" r="8" fill="#ffffff" opacity="0.5"/><rect x="38" y="64" width="24" height="10" rx="2" fill="#78909c"/><rect x="40" y="76" width="20" height="8" rx="3" fill="#607d8b"/>${leaf(44, 48, 16, -50, '#2e7d32')}`,
    `<path d="M28 14 H72 V34 A22 22 0 0 1 28 34 Z" fill="${warm}"/><path d="M28 20 H16 C16 34 22 40 30 42 M72 20 H84 C84 34 78 40 70 42" stroke="${warm}" stroke-width="5" fill="none"/><rect x="44" y="54" width="12" height="16" fill="${warm}"/><rect x="32" y="70" width="36" height="12" rx="3" fill="#2e7d32"/><circle cx="42" cy="28" r="5" fill="#ffffff" opacity="0.5"/>`,
    `<circle cx="50" cy="48" r="36" fill="#4fc3f7"/><path d="M26 30 C36 26 42 34 38 42 C34 50 42 56 36 66 C28 62 20 52 20 44 Z M56 16 C66 20 74 28 78 40 C70 44 62 38 60 30 C58 24 54 22 56 16 Z M52 60 C60 56 70 60 72 70 C64 80 54 82 50 78 C50 70 46 66 52 60 Z" fill="#43a047"/>${leaf(62, 40, 18, -60, warm)}`,
    `<path d="M14 14 H46 V26 A8 8 0 1 1 46 40 V52 H14 Z" fill="${warm}"/><path d="M54 14 H86 V52 H74 A8 8 0 1 0 60 52 H54 Z" fill="#43a047"/><path d="M14 58 H40 A8 8 0 1 0 54 58 H46 V90 H14 Z" fill="#66bb6a"/><path d="M54 58 H86 V90 H54 V80 A8 8 0 1 0 54 66 Z" fill="#fbc02d"/>`,
  ];
  // Question numbers count from 1, so number 1 shows the first drawing and number 5 shows it
  // again.
  const bulb = pick(centres, n - 1);
  // Eight strokes 45 degrees apart. With a shorter side of 240 they run from 72 to 91.2 away from
  // a point 12 above the centre. The inner distance is half the side of the box that holds the
  // drawing, so they frame it.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `<path d="M${cx + Math.cos(a) * s * 0.3} ${cy - s * 0.05 + Math.sin(a) * s * 0.3} L${cx + Math.cos(a) * s * 0.38} ${cy - s * 0.05 + Math.sin(a) * s * 0.38}" stroke="${pick(WARMS, n + 1)}" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
  // Scattered anywhere in the frame, so they are painted before the rays and the central drawing,
  // which stay readable on top. The square and its knob use the same colour and look like one
  // piece.
  const pieces = [0, 1, 2, 3]
    .map((i) => {
      const x = r(width);
      const y = r(height);
      return `<g transform="translate(${x} ${y}) rotate(${r(90)})"><rect x="-9" y="-9" width="18" height="18" rx="3" fill="${pick(LIGHT_GREENS, i + n)}"/><circle cx="9" cy="0" r="5" fill="${pick(LIGHT_GREENS, i + n)}"/></g>`;
    })
    .join('');
  return svg(width, height, `<rect width="${width}" height="${height}" fill="${ground}"/>${pieces}${rays}${place(cx, cy, s * 0.6, bulb)}${sparkle(width * 0.15, height * 0.2, 8, pick(WARMS, n + 2))}${sparkle(width * 0.85, height * 0.78, 10, pick(GREENS, n))}`);
}

function areaPicture(width: number, height: number, n: number): string {
  const ground = height * 0.8;
  // The building takes 28% to 72% of the width. The tree at 12% and the bins from 76% on are
  // placed in the space this leaves, so widening it means moving them as well.
  const bx = width * 0.28;
  const bw = width * 0.44;
  const bh = height * 0.42;
  const roof = pick(WARMS, n);
  // Three windows, each 20% of the wall's width, start at 10%, 40% and 70%, which leaves equal
  // margins of 10%. They end at 60% of the wall's height, above the door, which reaches 45%.
  const windows = [0, 1, 2]
    .map((i) => `<rect x="${bx + bw * (0.1 + i * 0.3)}" y="${ground - bh * 0.85}" width="${bw * 0.2}" height="${bh * 0.25}" rx="2" fill="#e1f5fe"/>`)
    .join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/><circle cx="${width * 0.82}" cy="${height * 0.2}" r="${height * 0.09}" fill="#ffca28"/>${skyline(width, ground, n + 2, '#c8e6c9', height * 0.45)}<rect y="${ground}" width="${width}" height="${height - ground}" fill="#9ccc65"/><rect x="${bx}" y="${ground - bh}" width="${bw}" height="${bh}" fill="#fafafa"/><path d="M${bx - 10} ${ground - bh} L${bx + bw / 2} ${ground - bh - height * 0.16} L${bx + bw + 10} ${ground - bh} Z" fill="${roof}"/><rect x="${bx}" y="${ground - bh}" width="${bw}" height="${bh * 0.12}" fill="#2e7d32"/>${windows}<rect x="${bx + bw * 0.4}" y="${ground - bh * 0.45}" width="${bw * 0.2}" height="${bh * 0.45}" fill="#2e7d32"/>${tree(width * 0.12, ground + 2, height * 0.42, '#43a047')}${bin(width * 0.76, ground + 2, 18, '#2e7d32')}${bin(width * 0.83, ground + 2, 18, '#fbc02d')}${bin(width * 0.9, ground + 2, 18, '#1e88e5')}`,
    vgrad('sky', pick(SKIES, n)[0], pick(SKIES, n)[1]),
  );
}

// Product badges: a coloured tag with a mark for new / hot / sale.
const BADGE_MARKS: ((h: number) => string)[] = [
  (h) => sparkle(h * 0.5, h * 0.5, h * 0.32, '#ffffff'),
  (h) => `<path d="M${h * 0.5} ${h * 0.14} C${h * 0.78} ${h * 0.4} ${h * 0.76} ${h * 0.86} ${h * 0.5} ${h * 0.86} C${h * 0.24} ${h * 0.86} ${h * 0.22} ${h * 0.5} ${h * 0.4} ${h * 0.36} C${h * 0.42} ${h * 0.52} ${h * 0.5} ${h * 0.52} ${h * 0.5} ${h * 0.14} Z" fill="#ffffff"/>`,
  (h) => `<circle cx="${h * 0.34}" cy="${h * 0.32}" r="${h * 0.1}" fill="#ffffff"/><circle cx="${h * 0.66}" cy="${h * 0.68}" r="${h * 0.1}" fill="#ffffff"/><path d="M${h * 0.7} ${h * 0.24} L${h * 0.3} ${h * 0.76}" stroke="#ffffff" stroke-width="${h * 0.1}" stroke-linecap="round"/>`,
];

function flagPicture(width: number, height: number, n: number): string {
  // Colour and mark both follow n - 1 with a period of three, so there are three different badges
  // and number 4 looks like number 1.
  const color = pick(['#2e7d32', '#f4511e', '#fb8c00'], n - 1);
  const h = height;
  const dots = [0, 1, 2].map((i) => `<circle cx="${h * 1.5 + i * h * 0.8}" cy="${h / 2}" r="${h * 0.1}" fill="#ffffff" opacity="0.7"/>`).join('');
  // Adding 300, a multiple of three, leaves the choice unchanged and keeps the index from going
  // negative: number 0 gives 299 % 3 = 2, the entry that pick also chooses for the colour.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${h / 2}" fill="${color}"/><rect x="${width - h * 1.4}" width="${h * 1.4}" height="${h}" rx="${h / 2}" fill="#ffffff" opacity="0.15"/>${BADGE_MARKS[(n - 1 + 300) % 3](h)}${dots}`,
  );
}

/**
 * The keys match those of MEDIA_KINDS in media.ts, which decides what names are accepted and at
 * what size. A kind listed there but not here would get null from mediaArt and be served as the
 * plain two-tone picture.
 */
const KINDS: Record<string, (width: number, height: number, n: number, name?: string) => string> = {
  flag: flagPicture,
  banner: bannerPicture,
  voucher: objectPicture,
  // Offsets keep a voucher and a product of the same number from looking alike.
  lvoucher: (width, height, n) => objectPicture(width, height, n + 3),
  // With offsets of 0, 3 and 5, number 4 shows object 4 (the plant) as a voucher, 7 (the fruit
  // basket) as an lvoucher and 9 % 8 = 1 (the tote bag) as a product.
  product: (width, height, n) => objectPicture(width, height, n + 5),
  logo: logoPicture,
  avatar: avatarPicture,
  cover: landscapePicture,
  shopbg: landscapePicture,
  background: landscapePicture,
  category: categoryPicture,
  tier: tierPicture,
  card: cardPicture,
  event: eventPicture,
  quiz: quizPicture,
  area: areaPicture,
};

/**
 * The SVG artwork of a kind and number, or null for a kind without artwork. A logo or a person's
 * picture given the name it stands for shows that name.
 */
export function mediaArt(kind: string, width: number, height: number, n: number, name?: string): string | null {
  const draw = KINDS[kind];
  // The name is passed on whatever the kind, but only the logo and avatar functions take it; for
  // the others the extra argument has no effect.
  return draw === undefined ? null : draw(width, height, n, name);
}

// Subjects in a 100×100 box: what a sample record's name says it is.
const SUBJECTS: Record<string, (m: string, a: string) => string> = {
  // A key in this table becomes part of an address, and the pattern in media.ts accepts only the
  // letters a to z there, so a key with a digit, capital or hyphen could not be requested. The two
  // parameters are the main and accent colour chosen by subjectArt; fixed colours are used where
  // the thing would otherwise be hard to recognise.
  tshirt: (m, a) =>
    `<path d="M34 14 L16 24 L8 42 L24 48 L26 90 H74 L76 48 L92 42 L84 24 L66 14 C62 24 38 24 34 14 Z" fill="${m}"/><path d="M38 14 C42 20 58 20 62 14" stroke="${a}" stroke-width="4" fill="none"/>`,
  cable: (m, a) =>
    `<rect x="14" y="10" width="22" height="30" rx="4" fill="${m}"/><rect x="19" y="4" width="12" height="8" rx="1" fill="#9e9e9e"/><path d="M25 40 C25 70 75 30 75 60" stroke="${m}" stroke-width="6" fill="none" stroke-linecap="round"/><rect x="64" y="60" width="22" height="26" rx="4" fill="${a}"/><rect x="70" y="86" width="10" height="8" rx="1" fill="#9e9e9e"/>`,
  book: (m, a) =>
    `<path d="M50 24 C38 16 22 16 10 20 V84 C22 80 38 80 50 88 Z" fill="${m}"/><path d="M50 24 C62 16 78 16 90 20 V84 C78 80 62 80 50 88 Z" fill="${a}"/><path d="M18 34 H40 M18 46 H40 M60 34 H82 M60 46 H82" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>`,
  // The biscuits keep their baked colours in every variant, and just the box and its lid change.
  biscuit: (m, a) =>
    `<rect x="14" y="30" width="72" height="50" rx="6" fill="${m}"/><circle cx="34" cy="50" r="13" fill="#d7a86e"/><circle cx="62" cy="56" r="13" fill="#c8915a"/><circle cx="30" cy="46" r="2" fill="#8d5a2b"/><circle cx="38" cy="54" r="2" fill="#8d5a2b"/><circle cx="60" cy="52" r="2" fill="#8d5a2b"/><circle cx="66" cy="60" r="2" fill="#8d5a2b"/><rect x="14" y="24" width="72" height="10" rx="3" fill="${a}"/>`,
  candy: (m, a) =>
    `<path d="M10 50 L26 36 V64 Z M90 50 L74 36 V64 Z" fill="${a}"/><ellipse cx="50" cy="50" rx="26" ry="18" fill="${m}"/><path d="M36 38 L44 62 M50 34 L58 64 M62 36 L66 52" stroke="#ffffff" stroke-width="4" stroke-opacity="0.6"/>`,
  cup: (m, a) =>
    `<path d="M24 28 H76 L70 90 H30 Z" fill="${m}"/><rect x="20" y="20" width="60" height="10" rx="4" fill="${a}"/><rect x="26" y="48" width="48" height="18" fill="#ffffff" opacity="0.85"/><path d="M56 20 L62 4" stroke="${a}" stroke-width="4" stroke-linecap="round"/>`,
  // The drink is orange whatever the variant, so the main colour is not used and the accent shows
  // in the leaf alone.
  juice: (_m, a) =>
    `<path d="M38 8 H62 V20 L70 32 V90 H30 V32 L38 20 Z" fill="#ffa726"/><rect x="30" y="46" width="40" height="26" fill="#ffffff" opacity="0.85"/><circle cx="50" cy="59" r="9" fill="#fb8c00"/>${leaf(52, 50, 10, -40, a)}`,
  // The three leaves turn about one point and fan out by angle; the pot comes last and covers what
  // reaches below y 60.
  vegetable: (m, a) =>
    `${leaf(50, 62, 40, -70, m)}${leaf(50, 62, 36, -110, '#66bb6a')}${leaf(50, 62, 34, -30, '#81c784')}<path d="M30 60 H70 L64 90 H36 Z" fill="${a}"/>`,
  scarf: (m, a) =>
    `<path d="M22 20 H78 C80 40 60 46 50 46 C40 46 20 40 22 20 Z" fill="${m}"/><path d="M40 44 L30 90 H44 L50 50 Z M58 44 L68 86 H54 L50 50 Z" fill="${m}"/><path d="M30 90 H44 M54 86 H68" stroke="${a}" stroke-width="4"/><path d="M28 26 H72" stroke="${a}" stroke-width="3"/>`,
  headphones: (m, a) =>
    `<path d="M18 60 V50 C18 22 82 22 82 50 V60" stroke="${m}" stroke-width="8" fill="none"/><rect x="10" y="54" width="22" height="32" rx="8" fill="${a}"/><rect x="68" y="54" width="22" height="32" rx="8" fill="${a}"/>`,
  // The clear box and the food in it have fixed colours, while the lid and its handle take the
  // chosen ones.
  container: (m, a) =>
    `<rect x="12" y="38" width="76" height="46" rx="8" fill="#e3f2fd" stroke="#90caf9" stroke-width="3"/><rect x="8" y="28" width="84" height="12" rx="5" fill="${m}"/><rect x="42" y="22" width="16" height="8" rx="3" fill="${a}"/><rect x="22" y="50" width="24" height="22" rx="4" fill="#a5d6a7"/><rect x="52" y="50" width="26" height="22" rx="4" fill="#ffcc80"/>`,
  tote: (m, a) =>
    `<path d="M36 36 C36 14 64 14 64 36" stroke="${m}" stroke-width="6" fill="none"/><path d="M22 34 H78 L84 90 H16 Z" fill="${m}"/>${leaf(38, 70, 24, -30, a)}${leaf(50, 66, 18, 20, '#ffffff')}`,
  yogurt: (m, a) =>
    `<rect x="40" y="8" width="20" height="10" rx="3" fill="${a}"/><path d="M40 18 H60 L68 34 V88 C68 92 66 94 62 94 H38 C34 94 32 92 32 88 V34 Z" fill="#fafafa" stroke="${m}" stroke-width="3"/><rect x="32" y="50" width="36" height="22" fill="${m}"/><circle cx="50" cy="61" r="6" fill="#ffffff"/>`,
  bottle: (m, a) =>
    `<rect x="36" y="8" width="28" height="14" rx="5" fill="${a}"/><rect x="32" y="20" width="36" height="74" rx="12" fill="${m}"/><rect x="32" y="46" width="36" height="12" fill="#ffffff" opacity="0.8"/><rect x="38" y="28" width="5" height="56" rx="2.5" fill="#ffffff" opacity="0.3"/>`,
  straw: (m, a) =>
    `<path d="M30 90 L46 20 L52 8" stroke="#b0bec5" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M46 90 L56 24 L64 12" stroke="#90a4ae" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M62 90 L66 26 L76 14" stroke="#b0bec5" stroke-width="5" fill="none" stroke-linecap="round"/><rect x="22" y="66" width="56" height="26" rx="6" fill="${m}"/><rect x="22" y="66" width="56" height="6" fill="${a}"/>`,
  notebook: (m, a) =>
    `<rect x="24" y="10" width="56" height="80" rx="6" fill="${m}"/><path d="M24 10 H34 V90 H24 Z" fill="${a}"/><path d="M44 34 H70 M44 46 H70 M44 58 H62" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-opacity="0.8"/>${leaf(58, 80, 12, -30, '#ffffff')}`,
  plant: (m, a) =>
    `<path d="M50 62 C50 46 50 40 50 30" stroke="${m}" stroke-width="4" fill="none"/>${leaf(50, 52, 30, -45, m)}${leaf(50, 46, 28, 200, m)}${leaf(50, 34, 22, -80, '#66bb6a')}<path d="M28 62 H72 L66 92 H34 Z" fill="${a}"/>`,
  scooter: (m, a) =>
    `<circle cx="24" cy="76" r="12" fill="#37474f"/><circle cx="78" cy="76" r="12" fill="#37474f"/><circle cx="24" cy="76" r="5" fill="#cfd8dc"/><circle cx="78" cy="76" r="5" fill="#cfd8dc"/><path d="M24 70 H60 L70 40 H80" stroke="${m}" stroke-width="7" fill="none" stroke-linejoin="round"/><path d="M30 66 C30 50 56 50 58 66 Z" fill="${m}"/><rect x="36" y="26" width="26" height="22" rx="4" fill="${a}"/>`,
  car: (m, a) =>
    `<path d="M12 66 V52 L24 34 H72 L86 52 V66 Z" fill="${m}"/><path d="M28 38 H48 V52 H20 Z M52 38 H70 L80 52 H52 Z" fill="#e3f2fd"/><circle cx="30" cy="68" r="10" fill="#37474f"/><circle cx="70" cy="68" r="10" fill="#37474f"/><rect x="44" y="22" width="14" height="10" rx="2" fill="${a}"/>`,
  // The dashed lines, six on and six off, make the perforation along both edges of the strip.
  film: (m, a) =>
    `<rect x="10" y="24" width="80" height="56" rx="6" fill="${m}"/><path d="M10 34 H90 M10 70 H90" stroke="#ffffff" stroke-width="3" stroke-dasharray="6 6"/><path d="M42 40 L62 52 L42 64 Z" fill="${a}"/>`,
  house: (m, a) =>
    `<path d="M12 50 L50 16 L88 50 Z" fill="${a}"/><rect x="22" y="48" width="56" height="42" fill="${m}"/><rect x="44" y="64" width="14" height="26" fill="#ffffff" opacity="0.85"/><rect x="28" y="56" width="12" height="10" fill="#ffffff" opacity="0.7"/>`,
  baby: (m, a) =>
    `<rect x="36" y="22" width="28" height="10" rx="3" fill="${a}"/><path d="M40 32 H60 L58 40 H42 Z" fill="#ffe0b2"/><rect x="32" y="40" width="36" height="50" rx="10" fill="${m}"/><path d="M40 56 H60 M40 66 H60 M40 76 H60" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>`,
  flan: (m, a) =>
    `<ellipse cx="50" cy="82" rx="38" ry="8" fill="#eceff1"/><path d="M24 80 L32 40 H68 L76 80 Z" fill="#ffd54f"/><path d="M32 40 H68 L66 50 C58 54 42 54 34 50 Z" fill="#8d5a2b"/>${leaf(56, 38, 10, -60, m)}<circle cx="46" cy="34" r="4" fill="${a}"/>`,
  fruit: (m, a) =>
    `<circle cx="36" cy="44" r="14" fill="${a}"/><circle cx="60" cy="40" r="15" fill="#e53935"/><circle cx="48" cy="34" r="12" fill="#ffca28"/>${leaf(58, 26, 12, -60, '#43a047')}<path d="M14 50 H86 L76 90 H24 Z" fill="${m}"/>`,
  gift: (m, a) =>
    `<rect x="18" y="42" width="64" height="46" rx="4" fill="${m}"/><rect x="12" y="30" width="76" height="16" rx="4" fill="${m}"/><rect x="45" y="30" width="10" height="58" fill="${a}"/><path d="M50 30 C36 14 22 22 30 30 Z M50 30 C64 14 78 22 70 30 Z" fill="${a}"/>`,
  ticket: (m, a) =>
    `<path d="M10 30 H90 V44 C84 44 80 47 80 50 C80 53 84 56 90 56 V70 H10 V56 C16 56 20 53 20 50 C20 47 16 44 10 44 Z" fill="${m}"/><path d="M66 32 V68" stroke="#ffffff" stroke-width="3" stroke-dasharray="4 4"/><path d="M28 50 H56" stroke="${a}" stroke-width="6" stroke-linecap="round"/>`,
  phone: (m, a) =>
    `<rect x="28" y="8" width="44" height="84" rx="8" fill="${m}"/><rect x="34" y="18" width="32" height="56" rx="3" fill="#ffffff" opacity="0.6"/><circle cx="50" cy="83" r="4" fill="${a}"/>`,
  plug: (m, a) =>
    `<path d="M50 90 V70" stroke="${m}" stroke-width="6"/><path d="M30 36 H70 V52 C70 64 60 70 50 70 C40 70 30 64 30 52 Z" fill="${m}"/><path d="M40 36 V16 M60 36 V16" stroke="${a}" stroke-width="6" stroke-linecap="round"/><path d="M52 42 L44 56 H52 L48 66 L58 50 H50 Z" fill="#ffeb3b"/>`,
  coffee: (m, a) =>
    `<ellipse cx="46" cy="84" rx="34" ry="7" fill="${a}"/><path d="M20 44 H72 V64 C72 76 62 84 46 84 C30 84 20 76 20 64 Z" fill="${m}"/><path d="M72 50 C86 50 86 68 70 68" stroke="${m}" stroke-width="6" fill="none"/><ellipse cx="46" cy="45" rx="26" ry="5" fill="#8d5a2b"/><path d="M36 34 C32 26 40 22 36 14 M50 34 C46 26 54 22 50 14" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" fill="none" opacity="0.85"/>`,
  // The main colour lies over the cream-coloured cup at 35% opacity, so the drink is tinted and
  // still looks milky. The pearls are painted last and stay dark.
  bubbletea: (m, a) =>
    `<path d="M56 4 L48 30" stroke="${a}" stroke-width="6" stroke-linecap="round"/><path d="M26 30 H74 L68 92 H32 Z" fill="#f3e5d8"/><path d="M28 46 H72 L68 92 H32 Z" fill="${m}" opacity="0.35"/><rect x="22" y="24" width="56" height="9" rx="4" fill="${m}"/><g fill="#4e342e"><circle cx="40" cy="82" r="4.5"/><circle cx="51" cy="84" r="4.5"/><circle cx="61" cy="81" r="4.5"/><circle cx="45" cy="74" r="4.5"/><circle cx="57" cy="73" r="4.5"/></g>`,
  suitcase: (m, a) =>
    `<rect x="38" y="14" width="24" height="14" rx="5" fill="none" stroke="${a}" stroke-width="5"/><rect x="18" y="26" width="64" height="58" rx="9" fill="${m}"/><path d="M34 26 V84 M66 26 V84" stroke="#000" stroke-opacity="0.15" stroke-width="5"/><circle cx="30" cy="88" r="5" fill="#37474f"/><circle cx="70" cy="88" r="5" fill="#37474f"/><path d="M42 50 L58 50 L50 40 Z M50 50 V66" stroke="#ffffff" stroke-width="3" fill="#ffffff" opacity="0.8"/>`,
  bed: (m, a) =>
    `<rect x="10" y="28" width="10" height="58" rx="3" fill="${a}"/><rect x="80" y="50" width="10" height="36" rx="3" fill="${a}"/><rect x="18" y="56" width="66" height="18" rx="4" fill="${m}"/><rect x="22" y="44" width="24" height="14" rx="6" fill="#ffffff"/><path d="M46 50 H80 C84 50 84 56 84 58 H46 Z" fill="${m}" opacity="0.7"/><rect x="18" y="72" width="66" height="6" fill="#000" opacity="0.12"/>`,
  signal: (m, a) =>
    `<rect x="14" y="66" width="14" height="20" rx="3" fill="${m}"/><rect x="34" y="50" width="14" height="36" rx="3" fill="${m}"/><rect x="54" y="32" width="14" height="54" rx="3" fill="${m}"/><rect x="74" y="14" width="14" height="72" rx="3" fill="${a}"/><path d="M14 30 C22 20 36 20 44 30 M20 36 C25 30 33 30 38 36" stroke="${a}" stroke-width="4" stroke-linecap="round" fill="none"/><circle cx="29" cy="42" r="3.5" fill="${a}"/>`,
  heart: (m, a) =>
    `<path d="M50 88 C20 66 10 50 10 34 C10 20 22 12 32 12 C40 12 46 16 50 24 C54 16 60 12 68 12 C78 12 90 20 90 34 C90 50 80 66 50 88 Z" fill="${m}"/><path d="M22 46 H38 L44 34 L54 60 L60 46 H78" stroke="#ffffff" stroke-width="4.5" stroke-linejoin="round" stroke-linecap="round" fill="none"/><circle cx="76" cy="24" r="5" fill="${a}"/>`,
  cutlery: (m, a) =>
    `<circle cx="50" cy="54" r="30" fill="#ffffff" stroke="${m}" stroke-width="5"/><circle cx="50" cy="54" r="18" fill="${a}" opacity="0.5"/><path d="M10 14 V36 M16 14 V36 M22 14 V36 M10 36 C10 42 22 42 22 36 M16 40 V90" stroke="${m}" stroke-width="4" stroke-linecap="round" fill="none"/><path d="M86 14 C76 20 76 44 86 48 V90" stroke="${m}" stroke-width="5" stroke-linecap="round" fill="none"/>`,
  laptop: (m, a) =>
    `<rect x="18" y="20" width="64" height="44" rx="4" fill="${m}"/><rect x="23" y="25" width="54" height="34" rx="2" fill="#e3f2fd"/><path d="M8 68 H92 L86 78 H14 Z" fill="${m}"/><path d="M36 34 H40 L44 48 H58 L62 38 H42" stroke="${a}" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round" fill="none"/><circle cx="46" cy="53" r="2.5" fill="${a}"/><circle cx="56" cy="53" r="2.5" fill="${a}"/>`,
  spa: (m, a) =>
    `${leaf(50, 70, 30, -90, m)}${leaf(50, 70, 28, -135, '#81c784')}${leaf(50, 70, 28, -45, '#81c784')}<ellipse cx="50" cy="78" rx="34" ry="8" fill="${a}"/>`,
};

/**
 * Words of a sample name and the subject they show, the most particular first: "Bộ hộp thuỷ
 * tinh đựng thực phẩm" is a food box, not food; "Thẻ điện thoại" a phone, not a plug.
 */
const SUBJECT_WORDS: readonly (readonly [string, string])[] = [
  ['ao phong', 'tshirt'], ['cap sac', 'cable'], ['usb', 'cable'], ['banh quy', 'biscuit'],
  ['banh flan', 'flan'], ['banh mi', 'biscuit'], ['nuoc ep', 'juice'], ['hop thuy tinh', 'container'],
  ['hop com', 'container'], ['tai nghe', 'headphones'], ['sua chua', 'yogurt'], ['ong hut', 'straw'],
  ['so tay', 'notebook'], ['giay tai che', 'notebook'], ['dien thoai', 'phone'], ['the cao', 'phone'],
  ['may bay', 'ticket'], ['dien may', 'plug'], ['khan', 'scarf'], ['lua', 'scarf'],
  ['giao hang', 'scooter'], ['dat xe', 'car'], ['di chuyen', 'scooter'], ['du lich', 'suitcase'],
  ['khach san', 'bed'], ['nha cua', 'house'], ['me va be', 'baby'], ['ca phe', 'coffee'], ['tra sua', 'bubbletea'],
  ['topping', 'bubbletea'], ['lam dep', 'spa'], ['suc khoe', 'heart'], ['spa', 'spa'], ['giai tri', 'film'],
  ['phim', 'film'], ['rap', 'film'], ['am thuc', 'flan'], ['nha hang', 'cutlery'], ['mua sam online', 'laptop'],
  ['thuong mai dien tu', 'laptop'], ['mua sam', 'tote'],
  ['thuong mai', 'tote'], ['data', 'signal'], ['sach', 'book'], ['tri viet', 'book'], ['binh', 'bottle'],
  ['tiem hoa', 'plant'],
  ['tui', 'tote'], ['rau', 'vegetable'], ['nong san', 'vegetable'], ['thuc pham', 'vegetable'],
  ['banh keo', 'candy'], ['keo', 'candy'], ['kem', 'flan'], ['cam', 'juice'], ['hoa qua', 'fruit'],
  ['sieu thi', 'fruit'], ['xanh mart', 'fruit'], ['thoi trang', 'tshirt'], ['giay', 'tshirt'],
  ['dien tu', 'headphones'], ['dien', 'plug'], ['sua', 'yogurt'], ['hoa don', 'plug'], ['cay', 'plant'], ['hoa', 'plant'],
  ['xe', 'car'], ['tra', 'cup'], ['pho', 'cup'], ['do uong', 'cup'], ['do gia dung', 'container'],
  ['ma giam gia', 'ticket'], ['giam', 'ticket'], ['phieu', 'ticket'], ['ve', 'ticket'], ['uu dai', 'gift'],
  ['qua', 'gift'],
];

/** Lower case, accents and "đ" folded, so the words above match however a name is typed. */
function fold(text: string): string {
  // NFD separates letters from their accents, which the first replace removes, including the horn
  // of "ơ" and "ư". "đ" has no decomposition and needs its own step. "Điện thoại" becomes "dien
  // thoai", and "thuỷ" and "thủy" both become "thuy", so the placing of the tone does not matter.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}

/** The subject a name shows, when one of its words says it. */
export function subjectOf(name: string): string | undefined {
  // Runs of other characters become one space, and a space is added at both ends so that a word
  // can be found at the start or the end too. Searching with spaces around it matches whole words:
  // "ve" is found in "ve xem phim" but not in "vexo".
  const words = ` ${fold(name).replace(/[^a-z0-9]+/g, ' ')} `;
  // The order of the list decides, not the order of words in the name. "hoá đơn tại Cà phê" holds
  // "hoa don" and "ca phe", and gives coffee because that entry comes first. Folding makes "hoá"
  // and "hoa" equal, so "hoa don" has to stay ahead of "hoa", or a bill would show a plant.
  return SUBJECT_WORDS.find(([word]) => words.includes(` ${word} `))?.[1];
}

/** Whether the subject has a drawing. */
export function isSubject(subject: string): boolean {
  // Asks for an own property, because a plain lookup would also find inherited ones: "constructor"
  // consists of lower-case letters, passes the name pattern and would otherwise count as a
  // subject.
  return Object.prototype.hasOwnProperty.call(SUBJECTS, subject);
}

/**
 * The address of a sample record's picture: the subject its name shows, in the variant of the
 * record's number ("/media/product-book-4.png"), or the numbered picture when the name says
 * nothing drawable. Two records that show one subject still get pictures of their own.
 */
export function picturePath(kind: string, name: string, n: number): string {
  const subject = subjectOf(name);
  // The number is kept in both forms, which is what separates two records of one subject. It must
  // be a whole number of one to four digits, as the media route accepts no longer ones.
  return subject === undefined ? `/media/${kind}-${n}.png` : `/media/${kind}-${subject}-${n}.png`;
}

/** A few small leaves and sparkles near the frame's edges, placed by the variant. */
function scatter(width: number, height: number, variant: number, colors: readonly string[]): string {
  // Seeded by the variant alone, so different subjects of one variant have their marks in the same
  // places of the same frame.
  const r = stream(variant + 11);
  const size = Math.min(width, height);
  const marks: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    // Corners and sides, clear of the subject in the middle.
    const side = (variant + i) % 4;
    // The places are numbered 0 to 3, with even ones on the left at 8% to 19% of the width and odd
    // ones on the right at 80% to 91%. Three consecutive numbers never repeat a place, so the
    // marks cannot pile up in one corner.
    const x = side % 2 === 0 ? width * (0.08 + r(12) / 100) : width * (0.8 + r(12) / 100);
    // Places 0 and 1 are at the top, 2 and 3 at the bottom. Variant 4 thus fills top left, top
    // right and bottom left.
    const y = side < 2 ? height * (0.1 + r(15) / 100) : height * (0.72 + r(15) / 100);
    const color = pick(colors, variant + i);
    // The first and third marks are leaves, the second a sparkle. A leaf takes one more draw, for
    // its angle, after x and y.
    marks.push(i % 2 === 0 ? leaf(x, y, size * 0.1, r(360), color) : sparkle(x, y, size * 0.04, color));
  }
  return marks.join('');
}

/**
 * The SVG artwork of a subject in the frame of a kind, or null for a kind without artwork. The
 * variant (a record's number) picks the colours, the ground and the small marks around it.
 */
export function subjectArt(kind: string, width: number, height: number, subject: string, variant = 0): string | null {
  const drawing = SUBJECTS[subject];
  // Null tells the caller there is nothing to render. The kind is checked against KINDS although
  // its function is not called, so a subject is drawn only in frames that have artwork of their
  // own.
  if (drawing === undefined || KINDS[kind] === undefined) return null;
  // The character codes give each subject a starting point in the palettes, and the variant moves
  // it on. "cup" adds up to 328, so variant 1 gives 329 and green 329 % 5 = 4, while variant 2
  // gives 330 and green 0.
  const n = [...subject].reduce((sum, c) => sum + c.charCodeAt(0), 0) + variant;
  const main = pick(GREENS, n);
  const accent = pick(WARMS, n + Math.floor(variant / GREENS.length));
  const size = Math.min(width, height);
  // A category is a small icon, so it gets a plain rounded ground like the numbered categories,
  // without the sky and the pale disc of the larger frames.
  if (kind === 'category') {
    // Variant 0, which also stands for an address without a variant, has no marks around the
    // subject. Here they come from the light greens alone, which keeps them in the background.
    return svg(
      width,
      height,
      `<rect width="${width}" height="${height}" rx="${size * 0.22}" fill="${pick(SOFTS, n)}"/>${variant > 0 ? scatter(width, height, variant, LIGHT_GREENS) : ''}${place(width / 2, height / 2, size * 0.7, drawing(main, accent))}`,
    );
  }
  const [top, bottom] = pick(SKIES, n);
  // The half-transparent white disc lies between the sky and the subject and sets the subject off
  // from whatever colour the sky has. The marks are painted before both, so one that reaches
  // inward ends up behind them.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>${variant > 0 ? scatter(width, height, variant, [...LIGHT_GREENS, ...WARMS]) : ''}<circle cx="${width / 2}" cy="${height * 0.55}" r="${size * 0.4}" fill="#ffffff" opacity="0.55"/>${place(width / 2, height * 0.52, size * 0.72, drawing(main, accent))}`,
    vgrad('sky', top, bottom),
  );
}
