/**
 * @jest-environment node
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { PICTURES } from './genArt';
import { encodeJpeg } from './jpeg';
import { encodeIndexedPng } from './png';

/**
 * Checks that the picture list and the app's sources agree, then that both encoders write files a
 * real decoder can read back. The first half compares paths scraped from source text with the
 * outputs declared in PICTURES, without rendering anything. The second half makes raw RGBA in
 * memory, encodes it, decodes it through resvg and measures the largest channel error.
 */
const ROOT = join(__dirname, '..');

// Every file that asks for pictures by path.
const REQUIRERS = [
  'src/widgets/Images.ts',
  'src/core_loyalty_mobile/components/LImages.ts',
  'src/screens/home/headerImages.ts',
  'src/core_loyalty_mobile/services/homeLogicsModel.ts',
  'src/core_loyalty_mobile/screens/points/ScanScreen.tsx',
];

/**
 * Each path is resolved from the requiring file's folder, then made relative to the root, so it
 * compares directly with a picture's `out`. A picture required twice appears twice.
 */
function requiredPictures(): string[] {
  return REQUIRERS.flatMap((file) => {
    const text = readFileSync(join(ROOT, file), 'utf8');
    // Matches only literal, single-quoted paths; a computed or double-quoted one would go
    // unnoticed.
    return [...text.matchAll(/require\('([^']+\.(?:png|jpe?g))'\)/g)].map((m) =>
      relative(ROOT, resolve(dirname(join(ROOT, file)), m[1])),
    );
  });
}

/** Decodes a picture through resvg, which reads PNG and JPEG, into straight RGBA. */
function decode(bytes: Buffer, mime: string, width: number, height: number): Uint8Array {
  // Image and canvas share one size, so pixels map one to one and no scaling adds error.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:${mime};base64,${bytes.toString('base64')}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

/** Two colours side by side and a soft band between them: edges, flats and in-betweens. */
function sample(width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // At width 20, columns 0 to 6 stay at 0, columns 14 to 19 at 1, and those between blend.
      const t = Math.min(1, Math.max(0, (x - width / 3) / (width / 3)));
      const i = (y * width + x) * 4;
      pixels.set([Math.round(56 + (255 - 56) * t), Math.round(142 + (165 - 142) * t), Math.round(60 * (1 - t)), 255], i);
    }
  }
  return pixels;
}

/**
 * If `b` is shorter the result becomes NaN, which fails `toBeLessThan`; extra bytes in `b` are
 * ignored.
 */
function largestDifference(a: Uint8Array, b: Uint8Array): number {
  let worst = 0;
  for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i] - b[i]));
  return worst;
}

describe('the picture set', () => {
  const outputs = new Set(PICTURES.map((p) => p.out));

  it.each(requiredPictures())('%s is rendered by the picture script', (file) => {
    expect(outputs.has(file)).toBe(true);
  });

  it('renders nothing the app does not use, apart from the favicon', () => {
    // The favicon is named in app.config.ts instead of a `require`, hence the separate text check
    // below.
    const used = new Set([...requiredPictures(), 'src/assets/favicon.png']);
    expect([...outputs].filter((out) => !used.has(out))).toEqual([]);
    expect(readFileSync(join(ROOT, 'app.config.ts'), 'utf8')).toContain("favicon: './src/assets/favicon.png'");
  });

  it('has a source drawing for every picture and writes each file once', () => {
    expect(PICTURES.filter((p) => !existsSync(join(ROOT, 'art', p.art)))).toEqual([]);
    // Two entries with the same `out` would shrink the set, and the later one would overwrite the
    // earlier file.
    expect(outputs.size).toBe(PICTURES.length);
  });
});

describe('encodeJpeg', () => {
  // Sizes that are not multiples of the 8-pixel block check the edge blocks.
  it.each([
    [8, 8],
    [20, 13],
    [37, 5],
  ])('a %i × %i picture decodes close to what was drawn', (width, height) => {
    const drawn = sample(width, height);
    const bytes = encodeJpeg(width, height, drawn, 90);
    // A JPEG opens with the start-of-image marker and closes with end-of-image, FF D9.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    expect(largestDifference(decode(bytes, 'image/jpeg', width, height), drawn)).toBeLessThan(12);
  });

  it('lays transparent pixels over white', () => {
    // All zeros is transparent black, so ignoring alpha would decode near 0 instead of 255.
    const clear = new Uint8Array(8 * 8 * 4);
    const decoded = decode(encodeJpeg(8, 8, clear), 'image/jpeg', 8, 8);
    expect(Math.min(...decoded)).toBeGreaterThan(250);
  });
});

describe('encodeIndexedPng', () => {
  it('keeps a picture of few colours exactly, transparency included', () => {
    const drawn = new Uint8Array(6 * 4 * 4);
    for (let p = 0; p < 24; p++) drawn.set(p % 3 === 0 ? [0, 0, 0, 0] : p % 3 === 1 ? [56, 142, 60, 255] : [255, 165, 0, 255], p * 4);
    const decoded = decode(encodeIndexedPng(6, 4, drawn), 'image/png', 6, 4);
    // resvg hands back premultiplied pixels: our colours are opaque or fully clear.
    expect([...decoded]).toEqual([...drawn]);
  });

  it('keeps a picture of many colours close to what was drawn', () => {
    const width = 300;
    const height = 4;
    const drawn = new Uint8Array(width * height * 4);
    // All 1200 pixels differ, more than a 256-entry palette can hold, so colours must be merged.
    for (let p = 0; p < width * height; p++) drawn.set([p % 251, (p * 7) % 241, (p >> 2) % 256, 255], p * 4);
    const bytes = encodeIndexedPng(width, height, drawn);
    // Offset 25 follows the 8-byte signature, 8 bytes of chunk header, width, height and bit
    // depth.
    expect(bytes.readUInt8(25)).toBe(3); // colour type: palette
    expect(largestDifference(decode(bytes, 'image/png', width, height), drawn)).toBeLessThan(48);
  });
});
