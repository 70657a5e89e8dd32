// Map tiles for the web map ("/tiles/{z}/{x}/{y}.png"), drawn here so the map shows a ground
// without reaching any outside tile server: a light land colour, a faint grid and a few streets.
// Streets sit on the world grid of their zoom level, so they run on across tile edges, and every
// tile is the same on every request (encoded once, then kept).
import { constants } from 'node:zlib';

import { Canvas, hex, type RGBA } from '../../scripts/png';
import { HttpFailure, type Reply } from './http';
import { route, type Backend, type RequestContext } from './router';

export const TILES_PREFIX = '/tiles';
export const TILE_SIZE = 256;
/** Deepest zoom level a tile is drawn for (the web map stops well before it). */
export const MAX_TILE_ZOOM = 22;
/** Encoded tiles kept in memory; the oldest is dropped beyond this. */
const CACHE_LIMIT = 4096;

const LAND = hex('#f1eee6');
const GRID = hex('#e7e3d8');
const PARK = hex('#dcebd0');
const CASING = hex('#d9d3c5');
const STREET = hex('#ffffff');

/** Street spacing on the world grid, in pixels of the tile's zoom level. */
const BAND = 128;
const STREET_WIDTH = 4;
const CASING_WIDTH = 1;
const GRID_STEP = 32;

/** A small deterministic hash of integers, so the same tile always gets the same streets. */
function hash(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) {
    h ^= v & 0xffff;
    h = Math.imul(h, 16777619);
    h ^= v >>> 16;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Where the street of world band `band` runs (a pixel offset inside the band), or null for none. */
function streetAt(z: number, axis: number, band: number): number | null {
  const h = hash(z, axis, band);
  // About one band in four has no street, so the blocks are not all the same size.
  if (h % 4 === 0) return null;
  return 16 + (h % (BAND - 32 - STREET_WIDTH));
}

/** Paints the street of every band that crosses the tile along one axis. */
function streets(z: number, axis: 0 | 1, tile: number): { from: number; to: number }[] {
  const start = tile * TILE_SIZE;
  const out: { from: number; to: number }[] = [];
  for (let band = Math.floor(start / BAND); band * BAND < start + TILE_SIZE; band += 1) {
    const offset = streetAt(z, axis, band);
    if (offset === null) continue;
    const from = band * BAND + offset - start;
    out.push({ from, to: from + STREET_WIDTH });
  }
  return out;
}

function inAny(ranges: { from: number; to: number }[], v: number, pad: number): boolean {
  return ranges.some((r) => v >= r.from - pad && v < r.to + pad);
}

/** The picture of one tile as PNG bytes. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const canvas = new Canvas(TILE_SIZE, TILE_SIZE);
  const columns = streets(z, 0, x);
  const rows = streets(z, 1, y);
  // One park in some tiles, kept off the tile's edge so it never ends in a straight cut.
  const park = hash(z, x, y, 7) % 3 === 0 ? hash(z, x, y, 11) : null;
  const parkX = park === null ? 0 : 40 + (park % 120);
  const parkY = park === null ? 0 : 40 + ((park >>> 8) % 120);
  const parkW = park === null ? 0 : 40 + ((park >>> 16) % 40);
  const parkH = park === null ? 0 : 30 + ((park >>> 24) % 40);
  for (let py = 0; py < TILE_SIZE; py += 1) {
    const onRow = inAny(rows, py, 0);
    const nearRow = inAny(rows, py, CASING_WIDTH);
    for (let px = 0; px < TILE_SIZE; px += 1) {
      let color: RGBA = LAND;
      if (park !== null && px >= parkX && px < parkX + parkW && py >= parkY && py < parkY + parkH) color = PARK;
      else if (px % GRID_STEP === 0 || py % GRID_STEP === 0) color = GRID;
      const onColumn = inAny(columns, px, 0);
      if (onRow || onColumn) color = STREET;
      else if (nearRow || inAny(columns, px, CASING_WIDTH)) color = CASING;
      canvas.set(px, py, color);
    }
  }
  return canvas.toPng({ level: constants.Z_DEFAULT_COMPRESSION });
}

/** z, x and y of a tile address, or a 400 when they name no tile. */
export function parseTile(zText: string, xText: string, file: string): { z: number; x: number; y: number } {
  const yMatch = /^(\d{1,8})\.png$/.exec(file);
  const whole = (text: string) => (/^\d{1,8}$/.test(text) ? Number(text) : NaN);
  const z = whole(zText);
  const x = whole(xText);
  const y = yMatch === null ? NaN : Number(yMatch[1]);
  if (!Number.isInteger(z) || z > MAX_TILE_ZOOM) throw new HttpFailure(400, 'invalid_field', { field: 'z' });
  const count = 2 ** z;
  if (!Number.isInteger(x) || x >= count) throw new HttpFailure(400, 'invalid_field', { field: 'x' });
  if (!Number.isInteger(y) || y >= count) throw new HttpFailure(400, 'invalid_field', { field: 'y' });
  return { z, x, y };
}

export function createTileBackend(): Backend {
  const cache = new Map<string, Buffer>();
  return {
    name: 'tiles',
    prefix: TILES_PREFIX,
    routes: [
      route('GET', '/:z/:x/:file', 'none', (ctx: RequestContext): Reply => {
        const { z, x, y } = parseTile(ctx.params.z, ctx.params.x, ctx.params.file);
        const key = `${z}/${x}/${y}`;
        let tile = cache.get(key);
        if (tile === undefined) {
          tile = drawTile(z, x, y);
          if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
          cache.set(key, tile);
        }
        // A tile never changes, so the browser may keep it.
        return { status: 200, bytes: tile, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } };
      }),
    ],
  };
}
