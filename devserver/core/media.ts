// Pictures of the sample data (banners, vouchers, products, logos, flags...), drawn on first
// request as small PNGs so devserver ships no picture files and fetches none. A name is
// "<kind>-<number>.png": the kind fixes the size (so aspect ratios are stable), the number the
// artwork and its colours, so every record of the seed gets a picture of its own. A logo or a
// person's picture whose number stands for a name (logos.ts) shows that name.
import { createRequire } from 'node:module';
import { constants } from 'node:zlib';

import { Canvas, type RGBA } from '../../scripts/png';
import { fail, type Reply } from './http';
import { pictureName } from './logos';
import { isSubject, mediaArt, subjectArt } from './mediaArt';
import { route, type Backend, type RequestContext } from './router';

export const MEDIA_PREFIX = '/media';

/** Width and height of each kind of picture. */
export const MEDIA_KINDS: Record<string, readonly [number, number]> = {
  flag: [72, 24],
  banner: [420, 180],
  voucher: [240, 240],
  lvoucher: [320, 240],
  product: [240, 240],
  logo: [120, 120],
  avatar: [96, 96],
  cover: [375, 150],
  shopbg: [375, 150],
  category: [96, 96],
  tier: [64, 64],
  card: [300, 190],
  event: [400, 200],
  quiz: [320, 240],
  background: [375, 200],
  area: [320, 200],
};

// "<kind>-<number>.png", or "<kind>-<subject>[-<variant>].png" for a record whose name says what
// it shows.
const NAME = /^([a-z]+)-(\d{1,4}|[a-z]+)(?:-(\d{1,4}))?\.png$/;

function hsl(h: number, s: number, l: number): RGBA {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255];
}

type Renderer = (svg: string, width: number) => Buffer;

let renderer: Renderer | null | undefined;

/**
 * resvg is a native addon: loaded on first use, and when it cannot load on this machine the
 * plain two-tone drawing stands in, so devserver still serves every picture.
 */
function svgRenderer(): Renderer | null {
  if (renderer !== undefined) return renderer;
  try {
    const { Resvg } = createRequire(__filename)('@resvg/resvg-js') as typeof import('@resvg/resvg-js');
    renderer = (svg, width) =>
      new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render().asPng();
  } catch {
    renderer = null;
  }
  return renderer;
}

/** An SVG drawing as a PNG, or null when it cannot be rendered here. */
function render(svg: string | null, width: number): Buffer | null {
  const renderer = svgRenderer();
  if (renderer === null || svg === null) return null;
  try {
    return renderer(svg, width);
  } catch {
    return null;
  }
}

/** The drawn artwork of a picture, or null when it cannot be rendered here. */
function art(kind: string, width: number, height: number, index: number): Buffer | null {
  return render(mediaArt(kind, width, height, index, pictureName(kind, index)), width);
}

/** A calm two-tone picture: a coloured ground with a lighter disc, different for every number. */
function draw(width: number, height: number, index: number): Buffer {
  const hue = (index * 47) % 360;
  const ground = hsl(hue, 0.55, 0.45);
  const disc = hsl(hue, 0.6, 0.75);
  const cx = width * 0.7;
  const cy = height * 0.45;
  const r = Math.min(width, height) * 0.3;
  const canvas = new Canvas(width, height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) canvas.set(x, y, (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? disc : ground);
  }
  // zlib's default level: these are drawn while a request waits, where level 9 buys little.
  return canvas.toPng({ level: constants.Z_DEFAULT_COMPRESSION });
}

/** Whether devserver draws a picture under this name. */
export function isMediaName(name: string): boolean {
  const match = NAME.exec(name);
  if (match === null || MEDIA_KINDS[match[1]] === undefined) return false;
  // A variant belongs to a subject only.
  return /^\d/.test(match[2]) ? match[3] === undefined : isSubject(match[2]);
}

/** The picture of a media name, or null when the name is not one devserver draws. */
export function mediaPicture(name: string, cache: Map<string, Buffer>): Buffer | null {
  const cached = cache.get(name);
  if (cached !== undefined) return cached;
  if (!isMediaName(name)) return null;
  const [, kind, index, variant] = NAME.exec(name)!;
  const [width, height] = MEDIA_KINDS[kind];
  const picture = /^\d/.test(index)
    ? (art(kind, width, height, Number(index)) ?? draw(width, height, Number(index)))
    : (render(subjectArt(kind, width, height, index, Number(variant ?? 0)), width) ?? draw(width, height, index.length + Number(variant ?? 0)));
  cache.set(name, picture);
  return picture;
}

export function createMediaBackend(): Backend {
  const cache = new Map<string, Buffer>();
  return {
    name: 'media',
    prefix: MEDIA_PREFIX,
    routes: [
      route('GET', '/:name', 'none', (ctx: RequestContext): Reply => {
        const picture = mediaPicture(ctx.params.name ?? '', cache);
        if (picture === null) return fail(404, 'not_found');
        return { status: 200, bytes: picture, contentType: 'image/png' };
      }),
    ],
  };
}
