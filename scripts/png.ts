// PNG writing and a small drawing canvas, shared by the picture scripts and devserver's media
// pictures. Only node's zlib is used, so the scripts run on a bare checkout.
import { deflateSync } from 'node:zlib';

export type RGBA = [number, number, number, number];
/** Whether a point (in pixels, fractions allowed) lies inside a shape. */
export type Inside = (x: number, y: number) => boolean;

/** `#RRGGBB` as an RGBA colour. */
export function hex(color: string, alpha = 255): RGBA {
  const v = color.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

export interface PngOptions {
  /** Writes the alpha channel even when every pixel is opaque. */
  keepAlpha?: boolean;
  /** zlib compression level (9 unless given). */
  level?: number;
}

/** A PNG of `width` × `height` RGBA pixels (row by row, 4 bytes each). */
export function encodePng(width: number, height: number, rgba: Uint8Array, options: PngOptions = {}): Buffer {
  // Opaque pictures are written without the alpha channel unless asked: smaller files.
  let opaque = options.keepAlpha !== true;
  for (let i = 3; opaque && i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0, i = 0; y < height; y += 1) {
    let o = y * (stride + 1);
    rows[o] = 0; // filter: none
    o += 1;
    for (let x = 0; x < width; x += 1, i += 4, o += channels) rows.set(rgba.subarray(i, i + channels), o);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = opaque ? 2 : 6; // truecolour, with alpha when needed
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: options.level ?? 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

interface Box {
  colors: number[];
}

const channel = (c: number, k: number) => (c >>> (24 - k * 8)) & 0xff;

/** Splits the colours by median cut into at most `limit` groups and returns their means. */
function medianCut(counts: Map<number, number>, limit: number): number[] {
  const boxes: Box[] = [{ colors: [...counts.keys()].sort((a, b) => a - b) }];
  const spread = (box: Box): [number, number] => {
    let best = -1;
    let widest = 0;
    for (let k = 0; k < 4; k++) {
      let lo = 255;
      let hi = 0;
      for (const c of box.colors) {
        const v = channel(c, k);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best) {
        best = hi - lo;
        widest = k;
      }
    }
    return [best, widest];
  };
  while (boxes.length < limit) {
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    boxes.forEach((box, n) => {
      if (box.colors.length < 2) return;
      const [range, k] = spread(box);
      // Weighted by how many pixels wear the colours, so the big areas get the finest steps.
      const weight = box.colors.reduce((s, c) => s + (counts.get(c) ?? 0), 0);
      const score = range * Math.sqrt(weight);
      if (score > pickScore) {
        pickScore = score;
        pick = n;
        pickChannel = k;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick];
    box.colors.sort((a, b) => channel(a, pickChannel) - channel(b, pickChannel) || a - b);
    const total = box.colors.reduce((s, c) => s + (counts.get(c) ?? 0), 0);
    let acc = 0;
    let cut = 1;
    for (; cut < box.colors.length - 1; cut++) {
      acc += counts.get(box.colors[cut - 1]) ?? 0;
      if (acc >= total / 2) break;
    }
    boxes.splice(pick, 1, { colors: box.colors.slice(0, cut) }, { colors: box.colors.slice(cut) });
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const c of box.colors) {
      const w = counts.get(c) ?? 0;
      for (let k = 0; k < 4; k++) sum[k] += channel(c, k) * w;
      n += w;
    }
    const mean = sum.map((s) => Math.round(s / Math.max(1, n)));
    return ((mean[0] << 24) | (mean[1] << 16) | (mean[2] << 8) | mean[3]) >>> 0;
  });
}

/**
 * A palette PNG (at most 256 colours) of RGBA pixels: drawings with flat colours and soft
 * edges lose nothing visible and shrink to a fraction of a true-colour file. The palette is
 * chosen by median cut, the same for the same pixels.
 */
export function encodeIndexedPng(width: number, height: number, rgba: Uint8Array, level = 9): Buffer {
  const counts = new Map<number, number>();
  const packed = new Uint32Array(width * height);
  for (let p = 0, i = 0; p < packed.length; p++, i += 4) {
    // Fully transparent pixels are one colour whatever their RGB.
    const c = rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    packed[p] = c;
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  const palette = counts.size <= 256 ? [...counts.keys()].sort((a, b) => a - b) : medianCut(counts, 256);
  const nearest = new Map<number, number>();
  const indexOf = (c: number): number => {
    const known = nearest.get(c);
    if (known !== undefined) return known;
    let best = 0;
    let bestD = Infinity;
    palette.forEach((q, n) => {
      let d = 0;
      for (let k = 0; k < 4; k++) d += (channel(c, k) - channel(q, k)) ** 2;
      if (d < bestD) {
        bestD = d;
        best = n;
      }
    });
    nearest.set(c, best);
    return best;
  };
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0, p = 0; y < height; y++) {
    const o = y * (width + 1);
    rows[o] = 0; // filter: none; indices do not predict well
    for (let x = 0; x < width; x++, p++) rows[o + 1 + x] = indexOf(packed[p]);
  }
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((c, n) => {
    plte[n * 3] = channel(c, 0);
    plte[n * 3 + 1] = channel(c, 1);
    plte[n * 3 + 2] = channel(c, 2);
    trns[n] = channel(c, 3);
  });
  const opaque = trns.every((a) => a === 255);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3; // palette
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(opaque ? [] : [chunk('tRNS', trns)]),
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** RGBA pixels, transparent to begin with, and the few drawing primitives our pictures need. */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Replaces the pixel (no blending); points outside the canvas are ignored. */
  set(x: number, y: number, color: readonly number[]): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.data.set(color, (y * this.width + x) * 4);
  }

  /** Lays `color` over the pixel with `coverage` (0..1) of its alpha. */
  blend(x: number, y: number, color: RGBA, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = (color[3] / 255) * Math.min(1, coverage);
    const da = this.data[i + 3] / 255;
    const outA = a + da * (1 - a);
    if (outA === 0) {
      this.data.fill(0, i, i + 4);
      return;
    }
    for (let c = 0; c < 3; c++) {
      this.data[i + c] = Math.round((color[c] * a + this.data[i + c] * da * (1 - a)) / outA);
    }
    this.data[i + 3] = Math.round(outA * 255);
  }

  /** Paints `color` where `inside` holds, 4 × 4 samples per pixel for soft edges. */
  paint(inside: Inside, color: RGBA): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        this.blend(x, y, color, hits / 16);
      }
    }
  }

  /** Fills every pixel whose centre lies inside the shape; `dist` is a signed distance (<0 inside). */
  shape(x0: number, y0: number, x1: number, y1: number, dist: (x: number, y: number) => number, color: RGBA): void {
    for (let y = Math.max(0, Math.floor(y0) - 1); y < Math.min(this.height, Math.ceil(y1) + 1); y++) {
      for (let x = Math.max(0, Math.floor(x0) - 1); x < Math.min(this.width, Math.ceil(x1) + 1); x++) {
        // One pixel of soft edge keeps curves from looking jagged.
        this.blend(x, y, color, 0.5 - dist(x + 0.5, y + 0.5));
      }
    }
  }

  fill(color: RGBA): void {
    this.rect(0, 0, this.width, this.height, color);
  }

  rect(x: number, y: number, w: number, h: number, color: RGBA): void {
    this.roundRect(x, y, w, h, 0, color);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, color: RGBA): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.shape(
      x,
      y,
      x + w,
      y + h,
      (px, py) => {
        const qx = Math.abs(px - cx) - (w / 2 - r);
        const qy = Math.abs(py - cy) - (h / 2 - r);
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      color,
    );
  }

  circle(cx: number, cy: number, r: number, color: RGBA): void {
    this.shape(cx - r, cy - r, cx + r, cy + r, (px, py) => Math.hypot(px - cx, py - cy) - r, color);
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: RGBA): void {
    this.shape(
      cx - r - thickness,
      cy - r - thickness,
      cx + r + thickness,
      cy + r + thickness,
      (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) - thickness / 2,
      color,
    );
  }

  line(ax: number, ay: number, bx: number, by: number, thickness: number, color: RGBA): void {
    const half = thickness / 2;
    this.shape(
      Math.min(ax, bx) - half,
      Math.min(ay, by) - half,
      Math.max(ax, bx) + half,
      Math.max(ay, by) + half,
      (px, py) => {
        const dx = bx - ax;
        const dy = by - ay;
        const len2 = dx * dx + dy * dy || 1;
        const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
        return Math.hypot(px - (ax + t * dx), py - (ay + t * dy)) - half;
      },
      color,
    );
  }

  /** A vertical two-colour gradient over the whole canvas. */
  gradient(top: RGBA, bottom: RGBA): void {
    for (let y = 0; y < this.height; y++) {
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const c: RGBA = [0, 1, 2, 3].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as RGBA;
      for (let x = 0; x < this.width; x++) this.blend(x, y, c);
    }
  }

  /** The canvas as a PNG. */
  toPng(options?: PngOptions): Buffer {
    return encodePng(this.width, this.height, this.data, options);
  }
}
