// Draws the loyalty kit's own pictures (one PNG per LImages key, plus the image placeholder)
// into src/core_loyalty_mobile/assets/images. They are simple shapes of our own; run with
// `npx tsx scripts/genLoyaltyImages.ts` after changing a drawing. Only node's zlib is used,
// so the script runs on a bare checkout.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];

const OUT_DIR = join(__dirname, '..', 'src', 'core_loyalty_mobile', 'assets', 'images');

function hex(color: string, alpha = 255): RGBA {
  const v = color.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Lays `color` over the pixel with `coverage` (0..1) of its alpha. */
  blend(x: number, y: number, color: RGBA, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = (color[3] / 255) * Math.min(1, coverage);
    const da = this.data[i + 3] / 255;
    const outA = a + da * (1 - a);
    if (outA === 0) return;
    for (let c = 0; c < 3; c++) {
      this.data[i + c] = Math.round((color[c] * a + this.data[i + c] * da * (1 - a)) / outA);
    }
    this.data[i + 3] = Math.round(outA * 255);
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
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

export function encodePng(canvas: Canvas): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(canvas.width, 0);
  ihdr.writeUInt32BE(canvas.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const rowLen = canvas.width * 4;
  const raw = Buffer.alloc((rowLen + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    raw[y * (rowLen + 1)] = 0; // no filter
    raw.set(canvas.data.subarray(y * rowLen, (y + 1) * rowLen), y * (rowLen + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const GREEN = hex('#2E7D32');
const LIGHT_GREEN = hex('#66BB6A');
const ORANGE = hex('#FF8C00');
const WHITE = hex('#FFFFFF');
const GREY = hex('#BDBDBD');
const LIGHT_GREY = hex('#EEEEEE');
const DARK = hex('#37474F');

function card(w: number, h: number, base: RGBA, accent: RGBA): Canvas {
  const c = new Canvas(w, h);
  c.roundRect(0, 0, w, h, Math.round(h * 0.08), base);
  c.circle(w * 0.85, h * 0.15, h * 0.45, [accent[0], accent[1], accent[2], 90]);
  return c;
}

function plus(c: Canvas, cx: number, cy: number, size: number, thickness: number, color: RGBA): void {
  c.line(cx - size, cy, cx + size, cy, thickness, color);
  c.line(cx, cy - size, cx, cy + size, thickness, color);
}

function vexoMark(c: Canvas, cx: number, cy: number, r: number, disc: RGBA): void {
  c.circle(cx, cy, r, disc);
  c.line(cx - r * 0.45, cy - r * 0.4, cx, cy + r * 0.45, r * 0.22, WHITE);
  c.line(cx + r * 0.45, cy - r * 0.4, cx, cy + r * 0.45, r * 0.22, WHITE);
}

function scanCorners(c: Canvas, color: RGBA, inset: number, arm: number, thickness: number): void {
  const { width: w, height: h } = c;
  const corners: [number, number, number, number][] = [
    [inset, inset, 1, 1],
    [w - inset, inset, -1, 1],
    [inset, h - inset, 1, -1],
    [w - inset, h - inset, -1, -1],
  ];
  for (const [x, y, sx, sy] of corners) {
    c.line(x, y, x + sx * arm, y, thickness, color);
    c.line(x, y, x, y + sy * arm, thickness, color);
  }
}

function medal(color: RGBA, stripes: number): Canvas {
  const c = new Canvas(64, 64);
  c.line(22, 2, 28, 30, 8, hex('#1565C0'));
  c.line(42, 2, 36, 30, 8, hex('#C62828'));
  c.circle(32, 42, 19, color);
  c.ring(32, 42, 14, 2, WHITE);
  for (let i = 0; i < stripes; i++) c.circle(32 - (stripes - 1) * 5 + i * 10, 42, 3, WHITE);
  return c;
}

/** Key of LImages → file name and drawing. */
export const PICTURES: Record<string, { file: string; draw: () => Canvas }> = {
  AVATAR: {
    file: 'avatar.png',
    draw: () => {
      const c = new Canvas(120, 120);
      c.circle(60, 60, 60, LIGHT_GREY);
      c.circle(60, 46, 20, GREY);
      // Shoulders: a disc below the head, kept inside the round frame.
      c.shape(0, 70, 120, 120, (x, y) => Math.max(Math.hypot(x - 60, y - 116) - 38, Math.hypot(x - 60, y - 60) - 60), GREY);
      return c;
    },
  },
  BARCODE_SCAN: {
    file: 'barcode_scan.png',
    draw: () => {
      const c = new Canvas(240, 160);
      scanCorners(c, WHITE, 8, 30, 5);
      const bars = [3, 1, 2, 1, 1, 3, 2, 1, 1, 2, 3, 1, 2, 2, 1, 3, 1, 1, 2, 1];
      let x = 40;
      bars.forEach((b, i) => {
        if (i % 2 === 0) c.rect(x, 40, b * 4, 80, WHITE);
        x += b * 4 + 2;
      });
      c.line(20, 80, 220, 80, 2, hex('#FF5252'));
      return c;
    },
  },
  QRCODE_SCAN: {
    file: 'qrcode_scan.png',
    draw: () => {
      const c = new Canvas(240, 240);
      scanCorners(c, WHITE, 6, 44, 6);
      return c;
    },
  },
  WALLET_CARD_BIG: {
    file: 'wallet_card_big.png',
    draw: () => {
      const c = card(320, 200, GREEN, LIGHT_GREEN);
      c.roundRect(24, 70, 44, 34, 6, hex('#FFD54F'));
      vexoMark(c, 272, 160, 22, ORANGE);
      return c;
    },
  },
  FRONT_CARD: {
    file: 'front_card.png',
    draw: () => {
      const c = card(320, 200, hex('#90A4AE'), WHITE);
      c.roundRect(24, 70, 44, 34, 6, hex('#FFD54F'));
      for (let i = 0; i < 4; i++) c.roundRect(24 + i * 62, 140, 50, 12, 4, WHITE);
      return c;
    },
  },
  BACK_CARD: {
    file: 'back_card.png',
    draw: () => {
      const c = card(320, 200, hex('#90A4AE'), WHITE);
      c.rect(0, 30, 320, 40, DARK);
      c.roundRect(24, 96, 200, 28, 4, WHITE);
      return c;
    },
  },
  ADD_CARD_SMALL: {
    file: 'add_card_small.png',
    draw: () => {
      const c = new Canvas(64, 64);
      c.roundRect(4, 14, 56, 36, 6, LIGHT_GREEN);
      plus(c, 32, 32, 10, 5, WHITE);
      return c;
    },
  },
  ADD_CARD_BIG: {
    file: 'add_card_big.png',
    draw: () => {
      const c = card(240, 160, hex('#E8F5E9'), LIGHT_GREEN);
      c.circle(120, 80, 34, GREEN);
      plus(c, 120, 80, 16, 7, WHITE);
      return c;
    },
  },
  WALLET_COLOR: {
    file: 'wallet_color.png',
    draw: () => {
      const c = new Canvas(64, 64);
      c.roundRect(6, 14, 52, 40, 8, GREEN);
      c.roundRect(34, 26, 24, 16, 5, LIGHT_GREEN);
      c.circle(44, 34, 3, WHITE);
      return c;
    },
  },
  BG_WALLET: {
    file: 'bg_wallet.png',
    draw: () => {
      const c = new Canvas(375, 200);
      c.gradient(GREEN, LIGHT_GREEN);
      c.circle(330, 20, 80, [255, 255, 255, 40]);
      return c;
    },
  },
  LOGO_VEXO: {
    file: 'logo_vexo.png',
    draw: () => {
      const c = new Canvas(64, 64);
      vexoMark(c, 32, 32, 31, ORANGE);
      return c;
    },
  },
  BG_SHOP: {
    file: 'bg_shop.png',
    draw: () => {
      const c = new Canvas(375, 160);
      c.gradient(hex('#455A64'), hex('#78909C'));
      for (let i = 0; i < 6; i++) c.circle(30 + i * 65, 150, 30, [255, 255, 255, 30]);
      return c;
    },
  },
  ICON_ROUND: {
    file: 'icon_round.png',
    draw: () => {
      const c = new Canvas(64, 64);
      c.circle(32, 32, 31, GREEN);
      c.ring(32, 32, 20, 5, WHITE);
      return c;
    },
  },
  RANK1: { file: 'rank1.png', draw: () => medal(hex('#CD7F32'), 1) },
  RANK2: { file: 'rank2.png', draw: () => medal(hex('#A8A8A8'), 2) },
  RANK3: { file: 'rank3.png', draw: () => medal(hex('#D4AF37'), 3) },
  LOGO_KAVREL: {
    file: 'logo_kavrel.png',
    draw: () => {
      const c = new Canvas(120, 40);
      c.roundRect(0, 0, 120, 40, 20, DARK);
      c.circle(20, 20, 12, ORANGE);
      c.roundRect(40, 15, 66, 10, 5, WHITE);
      return c;
    },
  },
  ICON_CARD_LIST: {
    file: 'icon_card_list.png',
    draw: () => {
      const c = new Canvas(48, 48);
      for (let i = 0; i < 3; i++) {
        c.circle(9, 12 + i * 12, 3, GREEN);
        c.line(17, 12 + i * 12, 42, 12 + i * 12, 4, GREEN);
      }
      return c;
    },
  },
  ICON_CHAGE_POINT: {
    file: 'icon_chage_point.png',
    draw: () => {
      const c = new Canvas(48, 48);
      c.line(8, 16, 38, 16, 4, GREEN);
      c.line(30, 8, 38, 16, 4, GREEN);
      c.line(40, 32, 10, 32, 4, ORANGE);
      c.line(18, 40, 10, 32, 4, ORANGE);
      return c;
    },
  },
  ICON_ADD_CARD: {
    file: 'icon_add_card.png',
    draw: () => {
      const c = new Canvas(48, 48);
      c.roundRect(2, 10, 34, 24, 4, GREEN);
      c.circle(36, 34, 10, ORANGE);
      plus(c, 36, 34, 5, 3, WHITE);
      return c;
    },
  },
  LOGO_VEXO_2: {
    file: 'logo_vexo_2.png',
    draw: () => {
      const c = new Canvas(64, 64);
      c.circle(32, 32, 31, WHITE);
      vexoMark(c, 32, 32, 26, GREEN);
      return c;
    },
  },
  ATM: {
    file: 'atm.png',
    draw: () => {
      const c = card(96, 64, hex('#1E88E5'), WHITE);
      c.rect(0, 14, 96, 10, DARK);
      c.roundRect(10, 36, 18, 14, 3, hex('#FFD54F'));
      return c;
    },
  },
  VISA: {
    file: 'visa.png',
    draw: () => {
      const c = card(96, 64, hex('#1A237E'), WHITE);
      c.rect(0, 44, 96, 8, hex('#FFB300'));
      c.roundRect(12, 18, 40, 10, 5, WHITE);
      return c;
    },
  },
  BG_VOUCHER: {
    file: 'bg_voucher.png',
    draw: () => {
      const c = new Canvas(296, 146);
      c.roundRect(0, 0, 296, 146, 10, hex('#FFF3E0'));
      for (let y = 10; y < 140; y += 14) c.line(90, y, 90, y + 6, 2, ORANGE);
      c.circle(45, 73, 24, ORANGE);
      return c;
    },
  },
};

/** The kit's own placeholder, drawn behind pictures while they load or when they fail. */
export const PLACEHOLDER = {
  file: 'placeholder.png',
  draw: () => {
    const c = new Canvas(96, 96);
    c.fill(hex('#F0F0F0'));
    c.circle(64, 32, 9, hex('#D6D6D6'));
    c.shape(14, 40, 82, 76, (x, y) => Math.max(Math.abs(x - 40) - (y - 40) * 0.75, y - 76), hex('#CFCFCF'));
    c.shape(44, 52, 86, 76, (x, y) => Math.max(Math.abs(x - 64) - (y - 52) * 0.9, y - 76), hex('#DADADA'));
    return c;
  },
};

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const picture of [...Object.values(PICTURES), PLACEHOLDER]) {
    const png = encodePng(picture.draw());
    writeFileSync(join(OUT_DIR, picture.file), png);
    console.log(`${picture.file} ${png.length} bytes`);
  }
}

if (require.main === module) main();
