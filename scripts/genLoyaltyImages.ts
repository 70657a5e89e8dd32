// Draws the loyalty kit's own pictures (one PNG per LImages key, plus the image placeholder)
// into src/core_loyalty_mobile/assets/images. They are simple shapes of our own; run with
// `npx tsx scripts/genLoyaltyImages.ts` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, hex, type RGBA } from './png';

/**
 * Anchored to the script's folder rather than the working directory.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'core_loyalty_mobile', 'assets', 'images');

const GREEN = hex('#2E7D32');
const LIGHT_GREEN = hex('#66BB6A');
const ORANGE = hex('#FF8C00');
const WHITE = hex('#FFFFFF');
const GREY = hex('#BDBDBD');
const LIGHT_GREY = hex('#EEEEEE');
const DARK = hex('#37474F');

/**
 * Shared background of the card pictures; callers draw their details on top. The corner radius is
 * 8% of the height, 16 pixels for a height of 200.
 */
function card(w: number, h: number, base: RGBA, accent: RGBA): Canvas {
  const c = new Canvas(w, h);
  c.roundRect(0, 0, w, h, Math.round(h * 0.08), base);
  // The accent's own alpha is replaced by 90, so the base shows through. On a 320 × 200 card the
  // circle is centred at (272, 30) with radius 90 and runs past the top and right edges.
  c.circle(w * 0.85, h * 0.15, h * 0.45, [accent[0], accent[1], accent[2], 90]);
  return c;
}

/**
 * The size is the reach from the centre, not the full length: size 16 gives strokes 32 long.
 */
function plus(c: Canvas, cx: number, cy: number, size: number, thickness: number, color: RGBA): void {
  c.line(cx - size, cy, cx + size, cy, thickness, color);
  c.line(cx, cy - size, cx, cy + size, thickness, color);
}

/**
 * Two white strokes meet below the centre to form a V. All measures scale with r: for r 22 at
 * (272, 160) they run from x 262.1 and 281.9 at y 151.2 down to (272, 169.9). The disc colour has
 * to contrast with white.
 */
function vexoMark(c: Canvas, cx: number, cy: number, r: number, disc: RGBA): void {
  c.circle(cx, cy, r, disc);
  c.line(cx - r * 0.45, cy - r * 0.4, cx, cy + r * 0.45, r * 0.22, WHITE);
  c.line(cx + r * 0.45, cy - r * 0.4, cx, cy + r * 0.45, r * 0.22, WHITE);
}

/**
 * Draws two arms from each corner point towards the middle of the canvas. The last two numbers of
 * a corner are the directions of its arms, so on a 240-pixel square with inset 6 and arm 44 the
 * top right corner starts at (234, 6) and reaches (190, 6) and (234, 50).
 */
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
  // The ribbons come first so that the disc covers their lower ends.
  c.line(22, 2, 28, 30, 8, hex('#1565C0'));
  c.line(42, 2, 36, 30, 8, hex('#C62828'));
  c.circle(32, 42, 19, color);
  c.ring(32, 42, 14, 2, WHITE);
  // The count shows as dots 10 pixels apart, centred on x 32: one at 32, two at 27 and 37, three
  // at 22, 32 and 42. A fourth would push the outer dots onto the white ring.
  for (let i = 0; i < stripes; i++) c.circle(32 - (stripes - 1) * 5 + i * 10, 42, 3, WHITE);
  return c;
}

/** Key of LImages → file name and drawing. */
export const PICTURES: Record<string, { file: string; draw: () => Canvas }> = {
  AVATAR: {
    file: 'avatar.png',
    // Drawing is deferred to a function, so importing the table creates no canvas, and a call
    // starts from a new one.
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
      // Widths in units of 4 pixels, alternating between bar and gap.
      const bars = [3, 1, 2, 1, 1, 3, 2, 1, 1, 2, 3, 1, 2, 2, 1, 3, 1, 1, 2, 1];
      let x = 40;
      bars.forEach((b, i) => {
        if (i % 2 === 0) c.rect(x, 40, b * 4, 80, WHITE);
        // Bars and gaps both advance x, with 2 pixels extra. The first bar covers 40 to 52, the
        // gap moves x from 54 to 60, and the second bar starts there. The last bar ends at 208,
        // inside the 240-pixel canvas.
        x += b * 4 + 2;
      });
      // Drawn last so that the scan line crosses over the bars, at half their height.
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
      // Four number groups start at x 24, 86, 148 and 210, with 12 pixels between them.
      for (let i = 0; i < 4; i++) c.roundRect(24 + i * 62, 140, 50, 12, 4, WHITE);
      return c;
    },
  },
  BACK_CARD: {
    file: 'back_card.png',
    draw: () => {
      const c = card(320, 200, hex('#90A4AE'), WHITE);
      // Drawn after the card so that the stripe also covers the accent circle.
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
      // The green disc gives the white plus something to stand out from, as the card base is
      // nearly white.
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
      // The clasp ends at x 58, flush with the right edge of the wallet body.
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
      // Low alpha makes this a faint highlight over the gradient, so it has to follow it.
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
      // Centres run from 30 to 355 in steps of 65, leaving 5 pixels between circles. Their lower
      // parts fall below the 160-pixel canvas.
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
      // A radius of half the height gives fully round ends.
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
      // A single barb meets the shaft at its tip, (38, 16). The orange arrow below mirrors this,
      // pointing left.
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
      // The badge is centred on the plate's lower right corner, (36, 34), and covers it because it
      // is drawn later.
      c.circle(36, 34, 10, ORANGE);
      plus(c, 36, 34, 5, 3, WHITE);
      return c;
    },
  },
  LOGO_VEXO_2: {
    file: 'logo_vexo_2.png',
    draw: () => {
      const c = new Canvas(64, 64);
      // The larger white disc leaves a rim 5 pixels wide around the green one.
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
      // Dashes of 6 pixels with gaps of 8 mark off the stub. The last one starts at y 136 and ends
      // at 142, short of the bottom edge.
      for (let y = 10; y < 140; y += 14) c.line(90, y, 90, y + 6, 2, ORANGE);
      c.circle(45, 73, 24, ORANGE);
      return c;
    },
  },
};

/** The kit's own placeholder, drawn behind pictures while they load or when they fail. */
export const PLACEHOLDER = {
  file: 'placeholder.png',
  // Kept apart from PICTURES because it has no key there; main adds it to the list it writes.
  draw: () => {
    const c = new Canvas(96, 96);
    c.fill(hex('#F0F0F0'));
    c.circle(64, 32, 9, hex('#D6D6D6'));
    // The function is negative inside the shape, and the larger of two such values is their
    // overlap: a wedge with its peak at (40, 40), cut off at y 76. It widens by 0.75 pixels a side
    // per row, reaching 27 either side at the base.
    c.shape(14, 40, 82, 76, (x, y) => Math.max(Math.abs(x - 40) - (y - 40) * 0.75, y - 76), hex('#CFCFCF'));
    // The second, lower peak at (64, 52) overlaps the right slope of the first, so it is drawn
    // after it in a lighter grey.
    c.shape(44, 52, 86, 76, (x, y) => Math.max(Math.abs(x - 64) - (y - 52) * 0.9, y - 76), hex('#DADADA'));
    return c;
  },
};

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const picture of [...Object.values(PICTURES), PLACEHOLDER]) {
    // RGBA even where opaque, so drawing again leaves the committed files as they are.
    const png = picture.draw().toPng({ keepAlpha: true });
    // File names must differ across the table and the placeholder, or a later picture replaces an
    // earlier one.
    writeFileSync(join(OUT_DIR, picture.file), png);
    console.log(`${picture.file} ${png.length} bytes`);
  }
}

// Importing the drawings from elsewhere writes nothing to disk.
if (require.main === module) main();
