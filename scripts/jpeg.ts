// A small baseline JPEG writer (8-bit, 4:4:4, the standard Huffman tables) for the pictures
// the app asks for as .jpg. No chroma subsampling: our pictures are flat drawings whose
// coloured edges would bleed at half resolution. Only plain arithmetic, so the picture
// script runs on a bare checkout.

// Quantisation bases of the JPEG standard (Annex K), row by row.
const LUMA_BASE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80,
  62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98,
  112, 100, 103, 99,
];
const CHROMA_BASE = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99,
  99, ...new Array<number>(32).fill(99),
];

/** Position in the zig-zag sequence of each coefficient, row by row. */
const ZIGZAG = [
  0, 1, 5, 6, 14, 15, 27, 28, 2, 4, 7, 13, 16, 26, 29, 42, 3, 8, 12, 17, 25, 30, 41, 43, 9, 11, 18, 24, 31, 40, 44, 53, 10, 19,
  23, 32, 39, 45, 52, 54, 20, 22, 33, 38, 46, 51, 55, 60, 21, 34, 37, 47, 50, 56, 59, 61, 35, 36, 48, 49, 57, 58, 62, 63,
];

// Huffman tables of the standard for luminance, used for every component: a valid file
// needs only that the tables written match the codes used.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81,
  0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18,
  0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
  0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
  0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99,
  0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
  0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5,
  0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

// Scale factors of the AAN forward DCT.
const AAN = [1.0, 1.387039845, 1.306562965, 1.175875602, 1.0, 0.785694958, 0.5411961, 0.275899379];

interface Code {
  code: number;
  length: number;
}

/** Canonical codes of a table: symbol → code. */
function huffmanCodes(bits: number[], values: number[]): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < bits[length - 1]; n++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

const DC_CODES = huffmanCodes(DC_BITS, DC_VALUES);
const AC_CODES = huffmanCodes(AC_BITS, AC_VALUES);

function quantTable(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return base.map((b) => Math.min(255, Math.max(1, Math.floor((b * scale + 50) / 100))));
}

class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A 0xFF in entropy-coded data would read as a marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }

  finish(): number[] {
    // Pad the last byte with ones, as the standard asks.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/** In-place AAN forward DCT of an 8 × 8 block, rows then columns. */
function fdct(d: Float64Array): void {
  for (let pass = 0; pass < 2; pass++) {
    const step = pass === 0 ? 1 : 8;
    const stride = pass === 0 ? 8 : 1;
    for (let line = 0; line < 8; line++) {
      const o = line * stride;
      const at = (k: number) => o + k * step;
      const t0 = d[at(0)] + d[at(7)];
      const t7 = d[at(0)] - d[at(7)];
      const t1 = d[at(1)] + d[at(6)];
      const t6 = d[at(1)] - d[at(6)];
      const t2 = d[at(2)] + d[at(5)];
      const t5 = d[at(2)] - d[at(5)];
      const t3 = d[at(3)] + d[at(4)];
      const t4 = d[at(3)] - d[at(4)];
      let t10 = t0 + t3;
      const t13 = t0 - t3;
      let t11 = t1 + t2;
      let t12 = t1 - t2;
      d[at(0)] = t10 + t11;
      d[at(4)] = t10 - t11;
      const z1 = (t12 + t13) * 0.707106781;
      d[at(2)] = t13 + z1;
      d[at(6)] = t13 - z1;
      t10 = t4 + t5;
      t11 = t5 + t6;
      t12 = t6 + t7;
      const z5 = (t10 - t12) * 0.382683433;
      const z2 = 0.5411961 * t10 + z5;
      const z4 = 1.306562965 * t12 + z5;
      const z3 = t11 * 0.707106781;
      const z11 = t7 + z3;
      const z13 = t7 - z3;
      d[at(5)] = z13 + z2;
      d[at(3)] = z13 - z2;
      d[at(1)] = z11 + z4;
      d[at(7)] = z11 - z4;
    }
  }
}

function category(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    a >>= 1;
    n++;
  }
  return n;
}

function writeValue(out: BitWriter, v: number, size: number): void {
  if (size === 0) return;
  out.write(v < 0 ? v + (1 << size) - 1 : v, size);
}

function encodeBlock(out: BitWriter, block: Float64Array, divisors: Float64Array, previousDc: number): number {
  fdct(block);
  const zz = new Int32Array(64);
  for (let i = 0; i < 64; i++) zz[ZIGZAG[i]] = Math.round(block[i] * divisors[i]);
  const diff = zz[0] - previousDc;
  const dcSize = category(diff);
  const dc = DC_CODES.get(dcSize)!;
  out.write(dc.code, dc.length);
  writeValue(out, diff, dcSize);
  let last = 63;
  while (last > 0 && zz[last] === 0) last--;
  let run = 0;
  for (let i = 1; i <= last; i++) {
    if (zz[i] === 0) {
      run++;
      continue;
    }
    while (run >= 16) {
      const zrl = AC_CODES.get(0xf0)!;
      out.write(zrl.code, zrl.length);
      run -= 16;
    }
    const size = category(zz[i]);
    const ac = AC_CODES.get((run << 4) | size)!;
    out.write(ac.code, ac.length);
    writeValue(out, zz[i], size);
    run = 0;
  }
  if (last < 63) {
    const eob = AC_CODES.get(0x00)!;
    out.write(eob.code, eob.length);
  }
  return zz[0];
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/**
 * A JPEG of `width` × `height` RGBA pixels (row by row, 4 bytes each). Transparent pixels are
 * laid over white: JPEG has no alpha.
 */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 90): Buffer {
  const luma = quantTable(LUMA_BASE, quality);
  const chroma = quantTable(CHROMA_BASE, quality);
  // Divisors in natural order, the DCT's scale folded in.
  const divisorsOf = (table: number[]) => {
    const div = new Float64Array(64);
    for (let i = 0; i < 64; i++) div[i] = 1 / (table[i] * AAN[i >> 3] * AAN[i & 7] * 8);
    return div;
  };
  const divisors = [divisorsOf(luma), divisorsOf(chroma), divisorsOf(chroma)];

  const out = new BitWriter();
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        // Edge blocks repeat the last row and column.
        const py = Math.min(height - 1, by + y);
        for (let x = 0; x < 8; x++) {
          const px = Math.min(width - 1, bx + x);
          const i = (py * width + px) * 4;
          const a = rgba[i + 3] / 255;
          const r = rgba[i] * a + 255 * (1 - a);
          const g = rgba[i + 1] * a + 255 * (1 - a);
          const b = rgba[i + 2] * a + 255 * (1 - a);
          const k = y * 8 + x;
          blocks[0][k] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blocks[1][k] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          blocks[2][k] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) previous[c] = encodeBlock(out, blocks[c], divisors[c], previous[c]);
    }
  }
  const entropy = out.finish();

  // Quantisation tables are stored in zig-zag order.
  const zigzagged = (table: number[]) => {
    const zz = new Array<number>(64);
    for (let i = 0; i < 64; i++) zz[ZIGZAG[i]] = table[i];
    return zz;
  };
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...zigzagged(luma), 1, ...zigzagged(chroma)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(bytes), Buffer.from(entropy), Buffer.from([0xff, 0xd9])]);
}
