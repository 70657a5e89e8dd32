/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { MAX_TILE_ZOOM, TILE_SIZE } from './tiles';
import { serverForFile, type TestServer } from './testing';

let t: TestServer;

serverForFile((server) => (t = server));

/** The RGB rows of an opaque 8-bit PNG as devserver writes it (one IDAT, filter "none"). */
function pixels(png: Buffer): { width: number; height: number; at(x: number, y: number): string } {
  // A PNG opens with an eight-byte signature, then the header chunk's four-byte length and
  // four-byte type, which puts the width at byte 16 and the height at byte 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // The four bytes before a chunk's type hold its data length, and the data starts right after the
  // type.
  const idat = png.indexOf('IDAT');
  const length = png.readUInt32BE(idat - 4);
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + length));
  const stride = width * 3 + 1;
  return {
    width,
    height,
    // The extra 1 skips the row's filter byte. At width 256 the stride is 769, so pixel (10, 2) is
    // bytes 1569 to 1571, returned as six lower-case hex digits without "#".
    at: (x, y) => rows.subarray(y * stride + 1 + x * 3, y * stride + 4 + x * 3).toString('hex'),
  };
}

describe('map tiles', () => {
  it.each([
    ['0/0/0'],
    ['13/6505/3612'],
    [`${MAX_TILE_ZOOM}/${2 ** MAX_TILE_ZOOM - 1}/0`],
  ])('/tiles/%s.png is a 256 × 256 PNG', async (tile) => {
    const res = await t.call(`/tiles/${tile}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect([res.bytes.readUInt32BE(16), res.bytes.readUInt32BE(20)]).toEqual([TILE_SIZE, TILE_SIZE]);
  });

  it('draws the same tile every time and different tiles differently', async () => {
    const a = await t.call('/tiles/15/26011/14448.png');
    const again = await t.call('/tiles/15/26011/14448.png');
    const b = await t.call('/tiles/15/26012/14448.png');
    expect(again.bytes.equals(a.bytes)).toBe(true);
    expect(b.bytes.equals(a.bytes)).toBe(false);
  });

  it('is mostly land with some streets on it', async () => {
    const tile = pixels((await t.call('/tiles/14/13005/7224.png')).bytes);
    const counts = new Map<string, number>();
    for (let y = 0; y < tile.height; y += 1) {
      for (let x = 0; x < tile.width; x += 1) counts.set(tile.at(x, y), (counts.get(tile.at(x, y)) ?? 0) + 1);
    }
    const [ground, most] = [...counts.entries()].sort((p, q) => q[1] - p[1])[0];
    expect(ground).toBe('f1eee6');
    // Two bands per axis, cased streets of 6 pixels, the grid and the largest park (79 by 69)
    // still leave about three quarters of the tile as land.
    expect(most / (TILE_SIZE * TILE_SIZE)).toBeGreaterThan(0.5);
    expect(counts.get('ffffff') ?? 0).toBeGreaterThan(0);
  });

  it('streets run on across the edge between two tiles', async () => {
    const left = pixels((await t.call('/tiles/12/3251/1806.png')).bytes);
    const right = pixels((await t.call('/tiles/12/3252/1806.png')).bytes);
    const isStreet = (tile: typeof left, x: number, y: number) => tile.at(x, y) === 'ffffff';
    let rows = 0;
    // Column 10 can tell a row street from a column street: street offsets start at 16 in each
    // 128-pixel band and tiles start on a band boundary, so no column street covers it. The two
    // tiles share zoom and y, which alone place row streets.
    for (let y = 0; y < TILE_SIZE; y += 1) {
      // A row-running street is white across the whole width: at both sides of the edge alike.
      if (isStreet(left, 10, y)) {
        expect([y, isStreet(left, TILE_SIZE - 1, y), isStreet(right, 0, y)]).toEqual([y, true, true]);
        rows += 1;
      }
    }
    // Without this, a tile with no row street would pass with nothing compared.
    expect(rows).toBeGreaterThan(0);
  });

  // Zoom 2 has 2 ** 2 = 4 tiles per axis, so 4 is the first index outside.
  it.each([
    ['a zoom level past the deepest', `/tiles/${MAX_TILE_ZOOM + 1}/0/0.png`, 'z'],
    ['x outside the level', '/tiles/2/4/0.png', 'x'],
    ['y outside the level', '/tiles/2/0/4.png', 'y'],
    ['a negative x', '/tiles/2/-1/0.png', 'x'],
    ['a fraction', '/tiles/2/1.5/0.png', 'x'],
    ['another picture kind', '/tiles/2/0/0.jpg', 'y'],
    ['no number at all', '/tiles/z/0/0.png', 'z'],
  ])('answers %s with 400', async (_label, address, field) => {
    expect(await t.call(address)).toMatchObject({ status: 400, body: { code: 'invalid_field', field } });
  });

  it.each(['/tiles/1/0.png', '/tiles/1/0/0/0.png'])('answers %s, which names no tile, with 404', async (address) => {
    expect((await t.call(address)).status).toBe(404);
  });
});
