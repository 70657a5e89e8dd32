// Flat vector artwork for the sample pictures: one small scene per kind, the number picking the
// variant and the colours, so the same name always gives the same picture. No text anywhere:
// the app lays its own titles over these.

const GREENS = ['#2e7d32', '#388e3c', '#43a047', '#1b5e20', '#558b2f'];
const LIGHT_GREENS = ['#a5d6a7', '#c8e6c9', '#81c784', '#aed581'];
const WARMS = ['#ffb300', '#fb8c00', '#f4511e', '#ffca28', '#ff7043', '#e65100'];
const SOFTS = ['#e8f5e9', '#fff8e1', '#e0f2f1', '#f1f8e9', '#fff3e0', '#fce4ec'];
const SKIES = [
  ['#b3e5fc', '#e1f5fe'],
  ['#ffe0b2', '#fff8e1'],
  ['#c8e6c9', '#f1f8e9'],
  ['#b2dfdb', '#e0f2f1'],
];

/** Deterministic picks from the number: a tiny linear congruential stream. */
function stream(n: number): (k: number) => number {
  let seed = (n * 2654435761 + 97) >>> 0;
  return (k: number) => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return (seed >>> 8) % k;
  };
}

function pick<T>(list: readonly T[], i: number): T {
  return list[((i % list.length) + list.length) % list.length];
}

function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function vgrad(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A group drawn in a 100×100 box, placed with its centre at (cx, cy) and the given size. */
function place(cx: number, cy: number, size: number, body: string): string {
  const s = size / 100;
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})">${body}</g>`;
}

function leaf(x: number, y: number, size: number, angle: number, color: string): string {
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${size / 20})"><path d="M0 10 C0 0 10 -8 20 -10 C18 2 10 10 0 10 Z" fill="${color}"/><path d="M0 10 L14 -4" stroke="#ffffff" stroke-opacity="0.5" stroke-width="1.2" fill="none"/></g>`;
}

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

function objectPicture(width: number, height: number, n: number): string {
  const r = stream(n);
  const soft = pick(SOFTS, n);
  const main = pick(GREENS, r(5));
  const accent = pick(WARMS, n + r(3));
  const object = pick(OBJECTS, n);
  const size = Math.min(width, height) * 0.66;
  const cx = width / 2;
  const cy = height / 2 + height * 0.03;
  const sparkles = [0, 1, 2]
    .map(() => sparkle(width * (0.1 + r(80) / 100), height * (0.08 + r(20) / 100), 4 + r(6), pick(WARMS, r(6))))
    .join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${soft}"/><circle cx="${cx}" cy="${cy}" r="${size * 0.62}" fill="${pick(LIGHT_GREENS, n)}" opacity="0.6"/><ellipse cx="${cx}" cy="${cy + size * 0.46}" rx="${size * 0.42}" ry="${size * 0.06}" fill="#000" opacity="0.08"/>${leaf(width * 0.12, height * 0.85, 28, -40, pick(GREENS, n + 1))}${leaf(width * 0.88, height * 0.8, 22, 220, pick(GREENS, n + 2))}${sparkles}${place(cx, cy, size, object(main, accent))}`,
  );
}

function bin(x: number, base: number, w: number, color: string): string {
  const h = w * 1.3;
  return `<g><rect x="${x}" y="${base - h}" width="${w}" height="${h}" rx="${w * 0.1}" fill="${color}"/><rect x="${x - w * 0.08}" y="${base - h - w * 0.14}" width="${w * 1.16}" height="${w * 0.18}" rx="${w * 0.06}" fill="${color}"/><rect x="${x - w * 0.08}" y="${base - h - w * 0.14}" width="${w * 1.16}" height="${w * 0.18}" rx="${w * 0.06}" fill="#000" opacity="0.15"/><path d="M${x + w * 0.5} ${base - h * 0.7} l${w * 0.18} ${w * 0.3} h-${w * 0.36} z" fill="none" stroke="#ffffff" stroke-width="${w * 0.07}" stroke-linejoin="round"/></g>`;
}

function tree(x: number, base: number, h: number, color: string): string {
  return `<rect x="${x - h * 0.05}" y="${base - h * 0.45}" width="${h * 0.1}" height="${h * 0.45}" fill="#6d4c41"/><circle cx="${x}" cy="${base - h * 0.65}" r="${h * 0.32}" fill="${color}"/><circle cx="${x - h * 0.15}" cy="${base - h * 0.5}" r="${h * 0.2}" fill="${color}"/><circle cx="${x + h * 0.16}" cy="${base - h * 0.52}" r="${h * 0.2}" fill="${color}"/>`;
}

function skyline(width: number, base: number, n: number, color: string, tall: number): string {
  const r = stream(n + 11);
  let x = -5;
  let out = '';
  while (x < width) {
    const w = 22 + r(26);
    const h = tall * (0.45 + r(55) / 100);
    out += `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${color}"/>`;
    for (let wy = base - h + 8; wy < base - 10; wy += 14) {
      for (let wx = x + 5; wx < x + w - 8; wx += 10) {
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
  const ground = height * 0.8;
  const leaves = [0, 1, 2, 3, 4]
    .map(() => leaf(r(width), 10 + r(Math.round(height * 0.5)), 12 + r(10), r(360), pick(LIGHT_GREENS, r(4))))
    .join('');
  const bins = ['#2e7d32', '#fbc02d', '#1e88e5']
    .map((c, i) => bin(width * (0.58 + (n % 2) * -0.3) + i * 34, ground + 4, 26, c))
    .join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/><circle cx="${width * (0.15 + (n % 3) * 0.3)}" cy="${height * 0.28}" r="${height * 0.14}" fill="${pick(WARMS, n)}" opacity="0.9"/>${skyline(width, ground, n, '#a5d6a7', height * 0.6)}${skyline(width, ground, n + 5, '#66bb6a', height * 0.4)}<rect y="${ground}" width="${width}" height="${height - ground}" fill="#2e7d32"/><rect y="${ground}" width="${width}" height="4" fill="#1b5e20"/>${tree(width * 0.08, ground + 2, height * 0.4, '#43a047')}${tree(width * 0.93, ground + 2, height * 0.34, '#558b2f')}${bins}${leaves}`,
    vgrad('sky', top, bottom),
  );
}

function landscapePicture(width: number, height: number, n: number): string {
  const r = stream(n + 3);
  const [top, bottom] = pick(SKIES, n + 1);
  const hill = (y: number, amp: number, color: string, phase: number) => {
    const a = y - amp;
    return `<path d="M0 ${y} C${width * 0.25} ${a - phase} ${width * 0.45} ${y + amp * 0.4} ${width * 0.65} ${a + phase * 0.4} S${width * 0.9} ${y - amp * 0.5} ${width} ${y - amp * 0.2} V${height} H0 Z" fill="${color}"/>`;
  };
  const clouds = [0, 1]
    .map(() => {
      const cx = r(width);
      const cy = 12 + r(Math.round(height * 0.25));
      return `<g fill="#ffffff" opacity="0.85"><ellipse cx="${cx}" cy="${cy}" rx="22" ry="8"/><ellipse cx="${cx + 10}" cy="${cy - 5}" rx="12" ry="8"/></g>`;
    })
    .join('');
  const trees = [0, 1, 2]
    .map((i) => tree(width * (0.12 + i * 0.34) + r(30), height * (0.86 + r(8) / 100), height * (0.28 + r(12) / 100), pick(GREENS, r(5))))
    .join('');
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

function logoPicture(width: number, height: number, n: number): string {
  const r = stream(n);
  const dark = n % 3 === 0;
  const ground = dark ? pick(GREENS, n) : pick(SOFTS, n);
  const main = dark ? '#ffffff' : pick(GREENS, r(5));
  const accent = pick(WARMS, n + r(4));
  const size = Math.min(width, height) * 0.72;
  return svg(width, height, `<rect width="${width}" height="${height}" fill="${ground}"/>${place(width / 2, height / 2, size, pick(EMBLEMS, n)(main, accent))}`);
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

const METALS: readonly (readonly [string, string])[] = [
  ['#cd7f32', '#e8a86b'],
  ['#9e9e9e', '#e0e0e0'],
  ['#f9a825', '#ffe082'],
  ['#26a69a', '#b2f1e8'],
];

function tierPicture(width: number, height: number, n: number): string {
  const [metal, shine] = pick(METALS, (n - 1) % 100);
  const body = `<path d="M30 4 H46 L56 40 H40 Z" fill="#2e7d32"/><path d="M70 4 H54 L44 40 H60 Z" fill="#43a047"/><circle cx="50" cy="62" r="32" fill="${metal}"/><circle cx="50" cy="62" r="24" fill="${shine}"/><path d="M50 46 L55 57 L67 58 L58 66 L61 78 L50 72 L39 78 L42 66 L33 58 L45 57 Z" fill="${metal}"/>`;
  return svg(width, height, `${place(width / 2, height / 2, Math.min(width, height), body)}`);
}

function cardPicture(width: number, height: number, n: number): string {
  const a = pick(GREENS, n);
  const b = pick(['#1b5e20', '#004d40', '#33691e', '#2e7d32'], n + 1);
  const accent = pick(WARMS, n);
  const rx = height * 0.08;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${rx}" fill="url(#card)"/><path d="M0 ${height * 0.7} C${width * 0.3} ${height * 0.5} ${width * 0.6} ${height * 0.95} ${width} ${height * 0.6} V${height - rx} Q${width} ${height} ${width - rx} ${height} H${rx} Q0 ${height} 0 ${height - rx} Z" fill="#ffffff" opacity="0.12"/><circle cx="${width * 0.85}" cy="${height * 0.15}" r="${height * 0.45}" fill="#ffffff" opacity="0.08"/><rect x="${width * 0.08}" y="${height * 0.32}" width="${width * 0.14}" height="${height * 0.2}" rx="4" fill="${accent}"/><path d="M${width * 0.08} ${height * 0.42} H${width * 0.22} M${width * 0.15} ${height * 0.32} V${height * 0.52}" stroke="#000" stroke-opacity="0.2" stroke-width="1.5"/>${leaf(width * 0.78, height * 0.5, height * 0.3, -40, accent)}<g fill="#ffffff" opacity="0.7">${[0, 1, 2, 3].map((i) => `<rect x="${width * 0.08 + i * width * 0.14}" y="${height * 0.72}" width="${width * 0.11}" height="${height * 0.05}" rx="2"/>`).join('')}</g>`,
    `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`,
  );
}

function person(x: number, base: number, h: number, shirt: string, armsUp: boolean): string {
  const arm = armsUp
    ? `<path d="M${x - h * 0.12} ${base - h * 0.62} L${x - h * 0.26} ${base - h * 0.9} M${x + h * 0.12} ${base - h * 0.62} L${x + h * 0.26} ${base - h * 0.9}" stroke="${shirt}" stroke-width="${h * 0.09}" stroke-linecap="round"/>`
    : '';
  return `${arm}<path d="M${x - h * 0.16} ${base} V${base - h * 0.5} Q${x - h * 0.16} ${base - h * 0.7} ${x} ${base - h * 0.7} Q${x + h * 0.16} ${base - h * 0.7} ${x + h * 0.16} ${base - h * 0.5} V${base} Z" fill="${shirt}"/><circle cx="${x}" cy="${base - h * 0.83}" r="${h * 0.13}" fill="#ffcc80"/>`;
}

function eventPicture(width: number, height: number, n: number): string {
  const r = stream(n);
  const ground = height * 0.82;
  const confetti = Array.from({ length: 14 }, () => {
    const x = r(width);
    const y = r(Math.round(height * 0.55));
    return `<rect x="${x}" y="${y}" width="6" height="3" rx="1" fill="${pick(WARMS.concat(LIGHT_GREENS), r(10))}" transform="rotate(${r(180)} ${x} ${y})"/>`;
  }).join('');
  const balloons = [0, 1, 2]
    .map((i) => {
      const x = width * (0.12 + i * 0.06) + (n % 2) * width * 0.7;
      const y = height * (0.25 + (i % 2) * 0.08);
      return `<path d="M${x} ${y + 14} Q${x + 4} ${y + 30} ${x} ${ground - 30}" stroke="#9e9e9e" fill="none"/><ellipse cx="${x}" cy="${y}" rx="10" ry="13" fill="${pick(WARMS, n + i)}"/>`;
    })
    .join('');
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
  const centres = [
    `<circle cx="50" cy="40" r="28" fill="${warm}"/><circle cx="42" cy="32" r="8" fill="#ffffff" opacity="0.5"/><rect x="38" y="64" width="24" height="10" rx="2" fill="#78909c"/><rect x="40" y="76" width="20" height="8" rx="3" fill="#607d8b"/>${leaf(44, 48, 16, -50, '#2e7d32')}`,
    `<path d="M28 14 H72 V34 A22 22 0 0 1 28 34 Z" fill="${warm}"/><path d="M28 20 H16 C16 34 22 40 30 42 M72 20 H84 C84 34 78 40 70 42" stroke="${warm}" stroke-width="5" fill="none"/><rect x="44" y="54" width="12" height="16" fill="${warm}"/><rect x="32" y="70" width="36" height="12" rx="3" fill="#2e7d32"/><circle cx="42" cy="28" r="5" fill="#ffffff" opacity="0.5"/>`,
    `<circle cx="50" cy="48" r="36" fill="#4fc3f7"/><path d="M26 30 C36 26 42 34 38 42 C34 50 42 56 36 66 C28 62 20 52 20 44 Z M56 16 C66 20 74 28 78 40 C70 44 62 38 60 30 C58 24 54 22 56 16 Z M52 60 C60 56 70 60 72 70 C64 80 54 82 50 78 C50 70 46 66 52 60 Z" fill="#43a047"/>${leaf(62, 40, 18, -60, warm)}`,
    `<path d="M14 14 H46 V26 A8 8 0 1 1 46 40 V52 H14 Z" fill="${warm}"/><path d="M54 14 H86 V52 H74 A8 8 0 1 0 60 52 H54 Z" fill="#43a047"/><path d="M14 58 H40 A8 8 0 1 0 54 58 H46 V90 H14 Z" fill="#66bb6a"/><path d="M54 58 H86 V90 H54 V80 A8 8 0 1 0 54 66 Z" fill="#fbc02d"/>`,
  ];
  const bulb = pick(centres, n - 1);
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `<path d="M${cx + Math.cos(a) * s * 0.3} ${cy - s * 0.05 + Math.sin(a) * s * 0.3} L${cx + Math.cos(a) * s * 0.38} ${cy - s * 0.05 + Math.sin(a) * s * 0.38}" stroke="${pick(WARMS, n + 1)}" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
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
  const bx = width * 0.28;
  const bw = width * 0.44;
  const bh = height * 0.42;
  const roof = pick(WARMS, n);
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
  const color = pick(['#2e7d32', '#f4511e', '#fb8c00'], n - 1);
  const h = height;
  const dots = [0, 1, 2].map((i) => `<circle cx="${h * 1.5 + i * h * 0.8}" cy="${h / 2}" r="${h * 0.1}" fill="#ffffff" opacity="0.7"/>`).join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${h / 2}" fill="${color}"/><rect x="${width - h * 1.4}" width="${h * 1.4}" height="${h}" rx="${h / 2}" fill="#ffffff" opacity="0.15"/>${BADGE_MARKS[(n - 1 + 300) % 3](h)}${dots}`,
  );
}

const KINDS: Record<string, (width: number, height: number, n: number) => string> = {
  flag: flagPicture,
  banner: bannerPicture,
  voucher: objectPicture,
  // Offsets keep a voucher and a product of the same number from looking alike.
  lvoucher: (width, height, n) => objectPicture(width, height, n + 3),
  product: (width, height, n) => objectPicture(width, height, n + 5),
  logo: logoPicture,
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

/** The SVG artwork of a kind and number, or null for a kind without artwork. */
export function mediaArt(kind: string, width: number, height: number, n: number): string | null {
  const draw = KINDS[kind];
  return draw === undefined ? null : draw(width, height, n);
}
