// Draws the host home header's pictures into src/assets/headerimg: for each shortcut a large
// picture (a white tile with a green glyph, shown while the header is open) and a compact one
// (the white glyph alone, shown on the collapsed green bar). Our own simple drawings.
//
// Run: npx tsx scripts/genHeaderImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, type Inside, type RGBA } from './png';

const SIZE = 64;
const GREEN: RGBA = [56, 142, 60, 255];
const WHITE: RGBA = [255, 255, 255, 255];

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx: number, cy: number, r: number, w: number): Inside => {
  const outer = circle(cx, cy, r);
  const inner = circle(cx, cy, r - w);
  return (x, y) => outer(x, y) && !inner(x, y);
};
const roundRect =
  (x0: number, y0: number, w: number, h: number, r: number): Inside =>
  (x, y) => {
    const qx = Math.max(Math.abs(x - (x0 + w / 2)) - (w / 2 - r), 0);
    const qy = Math.max(Math.abs(y - (y0 + h / 2)) - (h / 2 - r), 0);
    return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && qx * qx + qy * qy <= r * r;
  };
const frame = (x0: number, y0: number, w: number, h: number, r: number, t: number): Inside => {
  const outer = roundRect(x0, y0, w, h, r);
  const inner = roundRect(x0 + t, y0 + t, w - 2 * t, h - 2 * t, Math.max(0, r - t));
  return (x, y) => outer(x, y) && !inner(x, y);
};
const any =
  (...parts: Inside[]): Inside =>
  (x, y) =>
    parts.some((p) => p(x, y));

// The glyphs, drawn on a 64-point square with their ink inside 14..50.
const GLYPHS: Record<string, Inside> = {
  // A code ticket with a plus: a point code to redeem.
  nap: any(frame(13, 18, 38, 28, 5, 4), roundRect(30, 24, 4, 16, 1), roundRect(24, 30, 16, 4, 1)),
  // A coin: points to collect.
  tich: any(ring(32, 32, 18, 4), circle(32, 32, 8)),
  // A payment card with its stripe.
  pay: any(frame(12, 18, 40, 28, 5, 4), roundRect(12, 25, 40, 5, 0), roundRect(18, 36, 12, 4, 1)),
  // A map pin.
  location: (x, y) => {
    const head = circle(32, 27, 13)(x, y);
    const tip = y >= 27 && y <= 50 && Math.abs(x - 32) <= (13 * (50 - y)) / 23;
    return (head || tip) && !circle(32, 27, 5)(x, y);
  },
  // A person: head and shoulders.
  user: (x, y) => circle(32, 23, 9)(x, y) || (y >= 36 && y <= 50 && ((x - 32) / 17) ** 2 + ((y - 50) / 14) ** 2 <= 1),
  // A bell with its clapper.
  bell: (x, y) => {
    const dome = circle(32, 28, 12)(x, y) && y <= 28;
    const body = y >= 28 && y <= 42 && Math.abs(x - 32) <= 12 + ((y - 28) / 14) * 5;
    const rim = roundRect(14, 41, 36, 4, 2)(x, y);
    const knob = circle(32, 15, 3)(x, y);
    const clapper = circle(32, 48, 4)(x, y);
    return dome || body || rim || knob || clapper;
  },
};

function large(glyph: Inside): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.paint(roundRect(2, 2, 60, 60, 14), WHITE);
  c.paint(glyph, GREEN);
  return c;
}

function compact(glyph: Inside): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.paint(glyph, WHITE);
  return c;
}

/** File name (without .png) → drawing. */
export const HEADER_PICTURES: Record<string, () => Canvas> = {
  nap: () => large(GLYPHS.nap),
  napa: () => compact(GLYPHS.nap),
  tich: () => large(GLYPHS.tich),
  ticha: () => compact(GLYPHS.tich),
  pay: () => large(GLYPHS.pay),
  paya: () => compact(GLYPHS.pay),
  location: () => large(GLYPHS.location),
  locationa: () => compact(GLYPHS.location),
  user: () => large(GLYPHS.user),
  usera: () => compact(GLYPHS.user),
  bell: () => large(GLYPHS.bell),
  bella: () => compact(GLYPHS.bell),
};

function main(): void {
  const dir = join(__dirname, '..', 'src', 'assets', 'headerimg');
  mkdirSync(dir, { recursive: true });
  for (const [name, draw] of Object.entries(HEADER_PICTURES)) {
    const png = draw().toPng();
    writeFileSync(join(dir, `${name}.png`), png);
    console.log(`${name}.png ${png.length} bytes`);
  }
}

if (require.main === module) main();
