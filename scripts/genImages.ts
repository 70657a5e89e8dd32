// Writes the host picture set into src/assets/images: one small PNG per picture key, a flat
// colour field with a simple shape and the key's initials. Our own drawings, kept tiny so the
// web build stays light. Files named .jpg/.jpeg also hold PNG bytes: the names are fixed by the
// registry, and every image decoder we ship to (browsers, iOS, Android) reads the content,
// not the extension.
//
// Run: npx tsx scripts/genImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas } from './png';

/**
 * A new member also needs its own branch in drawPicture. Without one it would draw as 'none' does,
 * a plain field, and the type checker would not object.
 */
type Shape = 'circle' | 'square' | 'diamond' | 'frame' | 'none';
/**
 * Picks the pixel size from SIZES and the fallback shape from DEFAULT_SHAPE. Both are full Records
 * over this union, so a new kind does not type-check until both tables have an entry for it.
 */
type Kind = 'icon' | 'slide' | 'banner' | 'card' | 'logo' | 'picture';

/**
 * An entry becomes one PNG, written under its file name. Two entries with the same file would
 * overwrite each other, the later one winning.
 */
interface Picture {
  /**
   * Hashed to choose the field colour when no colour is given, so renaming a key can change how
   * its picture looks.
   */
  key: string;
  file: string;
  kind: Kind;
  shape?: Shape;
  /**
   * Drawn in capitals from GLYPHS. A character with no glyph leaves a blank cell, and leaving the
   * text out gives a picture without letters.
   */
  text?: string;
  /** Field colour; otherwise one of the palette, picked by the key. */
  color?: [number, number, number];
}

/**
 * GREY and GREEN are set explicitly on the voucher and gift pairs, whose two pictures share shape
 * and letter and so differ by colour alone.
 */
const GREY: [number, number, number] = [158, 158, 158];
const GREEN: [number, number, number] = [56, 142, 60];

export const PICTURES: Picture[] = [
  { key: 'ICON_TIDORA', file: 'iconTidora.png', kind: 'icon', text: 'T' },
  { key: 'POINT_TIDORA', file: 'logoTidora.png', kind: 'logo', text: 'TD' },
  { key: 'ICON_TIDORA_AM_BAN', file: 'tidoraAmBam.png', kind: 'icon', text: 'T' },
  { key: 'ICON_VEXO_AM_BAN', file: 'vexoAmBan.png', kind: 'icon', text: 'V' },
  { key: 'ICON_VEXO', file: 'vexoLogo.png', kind: 'icon', text: 'V' },
  { key: 'PIN_MAP', file: 'pin.png', kind: 'icon', shape: 'diamond', text: 'P' },
  { key: 'LOGIN_1', file: 'bgLogin1.jpg', kind: 'slide', text: '1' },
  { key: 'LOGIN_2', file: 'bgLogin2.jpg', kind: 'slide', text: '2' },
  { key: 'LOGIN_3', file: 'bgLogin3.jpg', kind: 'slide', text: '3' },
  { key: 'LOGO_TIDORA_TEXT', file: 'logoText.jpg', kind: 'banner', text: 'TIDORA' },
  { key: 'BG_INVITE', file: 'bgInvite2.png', kind: 'slide', text: 'BI' },
  { key: 'TIDORA_EN', file: 'tidoraEn.jpg', kind: 'banner', text: 'TIDORA EN' },
  { key: 'TIDORA_VI', file: 'tidoraVi.jpg', kind: 'banner', text: 'TIDORA VI' },
  { key: 'BG_INVITE_TOP', file: 'bgInviteTop.jpg', kind: 'banner', text: 'INVITE' },
  { key: 'PARTNER_OSTRAND', file: 'ostrand.png', kind: 'logo', text: 'OS' },
  { key: 'PARTNER_BREVIK', file: 'brevik.png', kind: 'logo', text: 'BR' },
  { key: 'PARTNER_MILK', file: 'milk.png', kind: 'logo', text: 'MK' },
  { key: 'SCAN_QR', file: 'scanQr.png', kind: 'picture', shape: 'frame', color: [255, 255, 255] },
  { key: 'ICON_GIFT', file: 'icon_gift.png', kind: 'icon', text: 'G' },
  { key: 'EMPTY_HOUSE', file: 'emptyHouse.png', kind: 'picture', shape: 'square', text: 'EH' },
  { key: 'AVARTA', file: 'avatar.png', kind: 'icon', text: 'A' },
  { key: 'RECYCLE', file: 'recycle.png', kind: 'icon', text: 'R' },
  { key: 'SPLASH', file: 'splash.png', kind: 'slide', text: 'TIDORA' },
  { key: 'WRAP_QRCODE', file: 'wrapQr.png', kind: 'picture', shape: 'frame' },
  { key: 'CLASSIFY01', file: 'classify01.jpg', kind: 'picture', text: 'C1' },
  { key: 'CLASSIFY02', file: 'guideSort.jpg', kind: 'picture', text: 'C2' },
  { key: 'ROAD_GARBAGE', file: 'roadGarbage.jpg', kind: 'banner', text: 'ROAD' },
  { key: 'GARBAGE1', file: 'GARBAGE1.png', kind: 'picture', text: 'G1' },
  { key: 'GARBAGE2', file: 'GARBAGE2.png', kind: 'picture', text: 'G2' },
  { key: 'ICON_GAME', file: 'quizIcon.png', kind: 'icon', text: 'Q' },
  { key: 'RIGHT_ANSWER', file: 'clap.png', kind: 'icon', text: 'OK' },
  { key: 'WRONG_ANSWER', file: 'sad(1).png', kind: 'icon', text: 'NO' },
  { key: 'BG_QUIZ', file: 'bgQuiz.png', kind: 'slide', shape: 'none', text: 'Q' },
  { key: 'PROMOTION_GRAY', file: 'vouchergray.png', kind: 'icon', shape: 'square', text: 'V', color: GREY },
  { key: 'PROMOTION_GREEN', file: 'vouchergreen.png', kind: 'icon', shape: 'square', text: 'V', color: GREEN },
  { key: 'GIFT_GRAY', file: 'giftgray.png', kind: 'icon', shape: 'square', text: 'G', color: GREY },
  { key: 'GIFT_TIDORA', file: 'giftgreen.png', kind: 'icon', shape: 'square', text: 'G', color: GREEN },
  { key: 'PAPER_RECYCLE', file: 'paperRecycle.png', kind: 'picture', text: 'PA' },
  { key: 'PLASTIC_RECYCLE', file: 'plasticRecycle.jpg', kind: 'picture', text: 'PL' },
  { key: 'METAL_RECYCLE', file: 'metalRecycle.png', kind: 'picture', text: 'ME' },
  { key: 'LOGO_DUZEV', file: 'logoDuzev.png', kind: 'logo', text: 'DZ' },
  { key: 'ORDER1', file: 'order1.jpg', kind: 'picture', text: 'O1' },
  { key: 'ORDER2', file: 'order2.jpg', kind: 'picture', text: 'O2' },
  { key: 'ORDER3', file: 'order3.jpg', kind: 'picture', text: 'O3' },
  { key: 'CARD_HK', file: 'card_HK.png', kind: 'card', text: 'HK' },
  { key: 'CARD', file: 'card.png', kind: 'card', text: 'CARD' },
  { key: 'VELTRA', file: 'veltra.jpg', kind: 'logo', text: 'VE' },
  { key: 'VELTRA_10', file: 'veltra10.jpeg', kind: 'logo', text: '10' },
  { key: 'VELTRA_11', file: 'veltra11.jpg', kind: 'logo', text: '11' },
  { key: 'corvane', file: 'corvane.png', kind: 'logo', text: 'CV' },
  { key: 'DUNVEY', file: 'dunvey.jpeg', kind: 'logo', text: 'DV' },
  { key: 'TONG_HOP', file: 'TongHop.png', kind: 'picture', text: 'TH' },
  { key: 'DAT_LICH2', file: 'datlic.jpg', kind: 'banner', text: 'DAT LICH' },
  { key: 'ORDER_COLLECTOR', file: 'orderCollector.png', kind: 'picture', text: 'OC' },
  { key: 'TICH_DIEM', file: 'tichdiem.png', kind: 'picture', text: 'TD' },
  { key: 'MAP', file: 'map.png', kind: 'picture', shape: 'square', text: 'MAP' },
  { key: 'JORVATH', file: 'jorvath.png', kind: 'logo', text: 'JV' },
  { key: 'RADA', file: 'rada.png', kind: 'icon', text: 'R' },
  { key: 'MARKER', file: 'maker.png', kind: 'icon', shape: 'diamond', text: 'M' },
  { key: 'LOGOVEXO', file: 'logoVexo.png', kind: 'logo', text: 'VEXO' },
];

/**
 * Width then height, in pixels.
 */
const SIZES: Record<Kind, [number, number]> = {
  icon: [96, 96],
  logo: [128, 128],
  picture: [160, 160],
  slide: [180, 320],
  banner: [320, 120],
  card: [320, 200],
};

/**
 * Used when an entry names no shape. Kinds set to 'none' get white letters straight on the field,
 * since no white shape lies beneath them.
 */
const DEFAULT_SHAPE: Record<Kind, Shape> = {
  icon: 'circle',
  logo: 'circle',
  picture: 'square',
  slide: 'circle',
  banner: 'none',
  card: 'none',
};

// Greens, greys and warm accents of the app's palette.
const FIELDS: [number, number, number][] = [
  [56, 142, 60],
  [62, 155, 91],
  [100, 199, 130],
  [27, 94, 32],
  [255, 165, 0],
  [137, 137, 137],
  [74, 144, 226],
  [239, 83, 80],
];

// 5 × 7 pixel letters for the initials.
const GLYPHS: Record<string, string> = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001110011010110011100011000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  V: '10001100011000110001100010101000100',
  X: '10001100010101000100010101000110001',
  Z: '11111000010001000100010001000011111',
  J: '00111000100001000010000101001001100',
  '0': '01110100011001110101110011000101110',
  '1': '00100011000010000100001000010001110',
  '2': '01110100010000100010001000100011111',
  '3': '11111000100010000010000011000101110',
  ' ': '00000000000000000000000000000000000',
};

/**
 * Rolling base-31 hash. The unsigned shift keeps the value within 32 bits and non-negative, so its
 * remainder is a valid palette index. For 'MAP' the steps give 77, 2452 and 76092; 76092 % 8 is 4,
 * which selects the orange field. The result depends on the key alone, so a rerun picks the same
 * colour, but adding or removing palette entries recolours many pictures.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

// Frames are drawn over other content (a QR code, the camera), so they are transparent
// except for their corner marks.
function drawPicture(p: Picture): Canvas {
  const [width, height] = SIZES[p.kind];
  const canvas = new Canvas(width, height);
  // An explicit colour wins over the hashed one. The appended 255 makes the field opaque.
  const field = [...(p.color ?? FIELDS[hash(p.key) % FIELDS.length]), 255];
  const white = [255, 255, 255, 255];
  const clear = [0, 0, 0, 0];
  const cx = width / 2;
  const cy = height / 2;
  // Half-extent of the shape, taken from the shorter side so that it fits tall slides as well as
  // square icons. A 96-pixel icon gets 40.32, which leaves a margin of nearly 8 pixels.
  const r = Math.min(width, height) * 0.42;
  const shape = p.shape ?? DEFAULT_SHAPE[p.kind];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Distances are measured from pixel centres, which keeps the shape symmetric: on a 96-pixel
      // width dx runs from -47.5 to 47.5.
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      let inside = false;
      // Shape 'none' matches no branch here, so inside stays false and the whole canvas takes the
      // field colour.
      if (shape === 'circle') inside = dx * dx + dy * dy <= r * r;
      else if (shape === 'square') inside = Math.abs(dx) <= r && Math.abs(dy) <= r;
      else if (shape === 'diamond') inside = Math.abs(dx) + Math.abs(dy) <= r;
      else if (shape === 'frame') {
        // The larger of the two distances is constant along a square outline, so the limits below
        // describe a square ring.
        const edge = Math.max(Math.abs(dx), Math.abs(dy));
        // Both distances must be large, which cuts the middle out of each side of the ring and
        // leaves four L-shaped marks. On a 160-pixel picture r is 67.2, so a mark is 8 pixels
        // thick with arms 30 pixels long.
        const corner = Math.abs(dx) > r * 0.55 && Math.abs(dy) > r * 0.55;
        inside = edge <= r && edge >= r * 0.88 && corner;
      }
      // Frames reverse the colouring: the marks take the field colour and the rest is transparent,
      // while other shapes are white on a filled field.
      if (shape === 'frame') canvas.set(x, y, inside ? field : clear);
      else canvas.set(x, y, inside ? white : field);
    }
  }
  // GLYPHS holds capitals, a few digits and the space, so lower-case text would otherwise come out
  // blank.
  const text = (p.text ?? '').toUpperCase();
  if (text) {
    // Letters on a white shape need the field colour to show up; with no shape they sit on the
    // field itself and need white.
    const ink = shape === 'none' ? white : field;
    // A letter cell is 6 columns, 5 for the glyph and 1 for the gap, by 7 rows. The text may take
    // 70% of the width and half the height. 'TIDORA' on a 320 × 120 banner gives min(224 / 36, 60
    // / 7) = 6.2, so the scale is 6. Whole scales keep the letter pixels square, and the lower
    // limit of 1 stops long text from vanishing.
    const scale = Math.max(1, Math.floor(Math.min((width * 0.7) / (text.length * 6), (height * 0.5) / 7)));
    // The last letter has no gap after it, so one column is taken off. Six letters at scale 6 are
    // 210 pixels wide and start at x 55 on a 320-pixel banner.
    const textW = (text.length * 6 - 1) * scale;
    const x0 = Math.round(cx - textW / 2);
    const y0 = Math.round(cy - (7 * scale) / 2);
    [...text].forEach((ch, n) => {
      // An unknown character falls back to the space, so the letters after it keep their
      // positions.
      const glyph = GLYPHS[ch] ?? GLYPHS[' '];
      for (let gy = 0; gy < 7; gy += 1) {
        for (let gx = 0; gx < 5; gx += 1) {
          // Glyph strings run row by row, five characters to a row.
          if (glyph[gy * 5 + gx] !== '1') continue;
          for (let sy = 0; sy < scale; sy += 1) {
            for (let sx = 0; sx < scale; sx += 1) {
              // One glyph pixel becomes a block of scale × scale pixels. In 'TIDORA' at scale 6,
              // column 2 of the second letter starts at 55 + (6 + 2) * 6 = 103.
              canvas.set(x0 + (n * 6 + gx) * scale + sx, y0 + gy * scale + sy, ink);
            }
          }
        }
      }
    });
  }
  return canvas;
}

function main(): void {
  // Resolved from the script's own folder, so the working directory does not matter.
  const dir = join(__dirname, '..', 'src', 'assets', 'images');
  // With recursive set, missing parents are created and an existing folder is not an error.
  mkdirSync(dir, { recursive: true });
  let total = 0;
  for (const p of PICTURES) {
    const png = drawPicture(p).toPng();
    // Replaces an existing file of that name. Pictures whose entry was removed from the list stay
    // on disk until deleted by hand.
    writeFileSync(join(dir, p.file), png);
    total += png.length;
  }
  console.log(`${PICTURES.length} pictures, ${total} bytes, in ${dir}`);
}

// Lets other code import PICTURES without writing any files.
if (require.main === module) main();
