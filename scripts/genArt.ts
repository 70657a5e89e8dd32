// Renders the app's pictures from their vector sources in art/ into the asset folders the code
// requires them from. Each picture is drawn once in SVG; the same drawing may give several files
// (a tile and a bare glyph, a green and a grey gift). PNGs are written with a palette, .jpg
// files as real JPEGs. Offline and deterministic: the same sources give the same bytes.
//
// Run: npx tsx scripts/genArt.ts            (every picture)
//      npx tsx scripts/genArt.ts bgLogin    (only outputs whose path contains the word)
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodeJpeg } from './jpeg';
import { encodeIndexedPng } from './png';

const ROOT = join(__dirname, '..');
const ART = join(ROOT, 'art');
const HOST = 'src/assets/images';
const HEADER = 'src/assets/headerimg';
const KIT = 'src/core_loyalty_mobile/assets/images';

// Wordmarks are set in DejaVu Sans (Debian: fonts-dejavu-core); only these files are loaded, so
// the result does not depend on the fonts a machine happens to have.
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const FONT_FILES = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((f) => join(FONT_DIR, f));

const GREEN = '#388E3C';
const WHITE = '#FFFFFF';

interface Picture {
  /** Source drawing, relative to art/. */
  art: string;
  /** Output file, relative to the repository root. */
  out: string;
  /** Width in pixels; the height follows the drawing's proportions. */
  width: number;
  /** Replaces the drawing's `color` (what its `currentColor` strokes and fills take). */
  ink?: string;
  /** Lays the glyph on a rounded white tile. */
  tile?: boolean;
  /** The muted form of a picture: its colours turned to greys. */
  grey?: boolean;
}

const host = (art: string, file: string, width: number, extra: Partial<Picture> = {}): Picture => ({
  art: `host/${art}.svg`,
  out: `${HOST}/${file}`,
  width,
  ...extra,
});
const kit = (art: string, file: string, width: number, extra: Partial<Picture> = {}): Picture => ({
  art: `loyalty/${art}.svg`,
  out: `${KIT}/${file}`,
  width,
  ...extra,
});

// The host home header: a white tile with a green glyph while the header is open, the white
// glyph alone on the collapsed green bar.
const hostHeader = (glyph: string): Picture[] => [
  { art: `glyphs/${glyph}.svg`, out: `${HEADER}/${glyph}.png`, width: 128, ink: GREEN, tile: true },
  { art: `glyphs/${glyph}.svg`, out: `${HEADER}/${glyph}a.png`, width: 128, ink: WHITE },
];
// The loyalty header is the other way round: white glyphs on its coloured open header, green
// ones on its white collapsed bar.
const kitHeader = (glyph: string): Picture[] => [
  { art: `glyphs/${glyph}.svg`, out: `${KIT}/header/${glyph}.png`, width: 128, ink: WHITE },
  { art: `glyphs/${glyph}.svg`, out: `${KIT}/header/${glyph}a.png`, width: 128, ink: GREEN },
];

export const PICTURES: Picture[] = [
  // Brand marks.
  host('tidoraIcon', 'iconTidora.png', 192),
  host('tidoraTile', 'logoTidora.png', 240),
  host('tidoraMarkLight', 'tidoraAmBam.png', 192),
  host('vexoCoinLight', 'vexoAmBan.png', 100),
  host('vexoCoin', 'vexoLogo.png', 96),
  host('logoText', 'logoText.jpg', 300),
  host('vexoWordmark', 'logoVexo.png', 360),
  host('splash', 'splash.png', 750),
  { art: 'host/favicon.svg', out: 'src/assets/favicon.png', width: 192 },
  // Introduction and banners.
  host('intro1', 'bgLogin1.jpg', 675),
  host('intro2', 'bgLogin2.jpg', 675),
  host('intro3', 'bgLogin3.jpg', 675),
  host('bannerEn', 'tidoraEn.jpg', 750),
  host('bannerVi', 'tidoraVi.jpg', 750),
  host('inviteTop', 'bgInviteTop.jpg', 750),
  host('invite', 'bgInvite2.png', 126),
  host('quizBackground', 'bgQuiz.png', 600),
  host('roadGarbage', 'roadGarbage.jpg', 750),
  host('booking', 'datlic.jpg', 600),
  // Member cards.
  host('card', 'card.png', 600),
  host('cardLake', 'card_HK.png', 600),
  // Partners.
  host('partnerOstrand', 'ostrand.png', 240),
  host('partnerBrevik', 'brevik.png', 240),
  host('partnerMilk', 'milk.png', 240),
  host('partnerVeltra', 'veltra.jpg', 240),
  host('partnerVeltra10', 'veltra10.jpeg', 240),
  host('partnerVeltra11', 'veltra11.jpg', 240),
  host('partnerCorvane', 'corvane.png', 240),
  host('partnerDunvey', 'dunvey.jpeg', 240),
  host('partnerJorvath', 'jorvath.png', 240),
  host('partnerDuzev', 'logoDuzev.png', 240),
  // Frames, pins and small pictures.
  host('scanFrame', 'scanQr.png', 400),
  host('qrFrame', 'wrapQr.png', 400),
  host('pin', 'pin.png', 96),
  host('marker', 'maker.png', 96),
  host('gift', 'icon_gift.png', 96),
  host('giftBox', 'giftgreen.png', 128),
  host('giftBox', 'giftgray.png', 128, { grey: true }),
  host('voucher', 'vouchergreen.png', 128),
  host('voucher', 'vouchergray.png', 128, { grey: true }),
  host('recycle', 'recycle.png', 96),
  host('guideBook', 'classify01.jpg', 96),
  host('quiz', 'quizIcon.png', 152),
  host('clap', 'clap.png', 192),
  host('sad', 'sad(1).png', 192),
  host('emptyHouse', 'emptyHouse.png', 200),
  host('avatar', 'avatar.png', 240),
  host('radar', 'rada.png', 192),
  host('map', 'map.png', 240),
  host('points', 'tichdiem.png', 240),
  host('collector', 'orderCollector.png', 240),
  // Waste kinds and the sorting guides.
  host('paper', 'paperRecycle.png', 240),
  host('plastic', 'plasticRecycle.jpg', 240),
  host('metal', 'metalRecycle.png', 240),
  host('mixed', 'TongHop.png', 240),
  host('sortGuide', 'guideSort.jpg', 600),
  host('garbage1', 'GARBAGE1.png', 640),
  host('garbage2', 'GARBAGE2.png', 640),
  host('order1', 'order1.jpg', 240),
  host('order2', 'order2.jpg', 240),
  host('order3', 'order3.jpg', 240),
  // Home header shortcuts.
  ...['nap', 'tich', 'pay', 'location', 'user', 'bell'].flatMap(hostHeader),
  ...['nap', 'tich', 'pay', 'location'].flatMap(kitHeader),
  // The loyalty kit.
  kit('avatar', 'avatar.png', 240),
  kit('barcodeScan', 'barcode_scan.png', 480),
  kit('qrcodeScan', 'qrcode_scan.png', 480),
  kit('walletCardBig', 'wallet_card_big.png', 640),
  kit('frontCard', 'front_card.png', 640),
  kit('backCard', 'back_card.png', 640),
  kit('addCardSmall', 'add_card_small.png', 96),
  kit('addCardBig', 'add_card_big.png', 480),
  kit('walletColor', 'wallet_color.png', 96),
  kit('bgWallet', 'bg_wallet.png', 750),
  kit('logoVexo', 'logo_vexo.png', 96),
  kit('bgShop', 'bg_shop.png', 480),
  kit('iconRound', 'icon_round.png', 128),
  kit('rank1', 'rank1.png', 128),
  kit('rank2', 'rank2.png', 128),
  kit('rank3', 'rank3.png', 128),
  kit('logoKavrel', 'logo_kavrel.png', 240),
  kit('iconCardList', 'icon_card_list.png', 96),
  kit('iconChangePoint', 'icon_chage_point.png', 96),
  kit('iconAddCard', 'icon_add_card.png', 96),
  kit('logoVexo2', 'logo_vexo_2.png', 128),
  kit('atm', 'atm.png', 192),
  kit('visa', 'visa.png', 192),
  kit('bgVoucher', 'bg_voucher.png', 592),
  kit('placeholder', 'placeholder.png', 192),
  kit('manualEntry', 'scan/input.png', 702),
];

/** The drawing as it is rendered: ink and tile applied. */
export function sourceOf(picture: Picture): string {
  let svg = readFileSync(join(ART, picture.art), 'utf8');
  if (picture.ink) svg = svg.replace(/(<svg\b[^>]*?\s)color="[^"]*"/, `$1color="${picture.ink}"`);
  if (picture.tile) {
    // Tile behind the glyph, filling the glyph's own 64-unit square.
    svg = svg.replace(/(<svg\b[^>]*>)/, '$1<rect x="2" y="2" width="60" height="60" rx="15" fill="#FFFFFF"/>');
  }
  return svg;
}

/** resvg hands out premultiplied pixels; the encoders want straight alpha. */
function unpremultiply(pixels: Uint8Array): void {
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    if (a === 0 || a === 255) continue;
    for (let k = 0; k < 3; k++) pixels[i + k] = Math.min(255, Math.round((pixels[i + k] * 255) / a));
  }
}

function greyed(pixels: Uint8Array): void {
  for (let i = 0; i < pixels.length; i += 4) {
    const l = 0.3 * pixels[i] + 0.59 * pixels[i + 1] + 0.11 * pixels[i + 2];
    // Lifted a little: the muted form reads as "not available", not as a dark picture.
    const v = Math.round(Math.min(255, 70 + l * 0.75));
    pixels[i] = v;
    pixels[i + 1] = v;
    pixels[i + 2] = v;
  }
}

export function render(picture: Picture): Buffer {
  const resvg = new Resvg(sourceOf(picture), {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DejaVu Sans' },
    logLevel: 'warn',
  });
  const image = resvg.render();
  const pixels = new Uint8Array(image.pixels);
  unpremultiply(pixels);
  if (picture.grey) greyed(pixels);
  return /\.jpe?g$/.test(picture.out)
    ? encodeJpeg(image.width, image.height, pixels, 90)
    : encodeIndexedPng(image.width, image.height, pixels);
}

function main(): void {
  const only = process.argv[2];
  const missing = FONT_FILES.filter((f) => !existsSync(f));
  if (missing.length > 0) throw new Error(`Fonts not found: ${missing.join(', ')} (install fonts-dejavu-core)`);
  for (const picture of PICTURES) {
    if (only && !picture.out.includes(only)) continue;
    const bytes = render(picture);
    const file = join(ROOT, picture.out);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${picture.out.padEnd(58)} ${String(bytes.length).padStart(6)} bytes`);
  }
}

if (require.main === module) main();
