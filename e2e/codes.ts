// Reads back what a drawn barcode or QR code holds, so a test can check the codes on screen
// rather than the value handed to the component: a Code 128 decoder over the bars of the SVG,
// and the QR modules of the SVG path compared with an independent encoder's matrix.
import { createRequire } from 'node:module';

import type { Locator } from '@playwright/test';

const load = createRequire(__filename);

/** The standard Code 128 symbol patterns, value 0 to 106 (106 is the stop symbol). */
const BARS = (load('jsbarcode/bin/barcodes/CODE128/constants') as { BARS: number[] }).BARS.map(String);

interface QrEncoder {
  create(text: string, options: { errorCorrectionLevel: string }): { modules: { size: number; data: ArrayLike<number> } };
}
const qrEncoder = load('qrcode') as QrEncoder;

type CodeSet = 'A' | 'B' | 'C';
const START_SETS: Record<number, CodeSet> = { 103: 'A', 104: 'B', 105: 'C' };

/** The text of a Code 128 module pattern ("1" bar, "0" space, no quiet zones); throws when it is none. */
export function decodeCode128(pattern: string): string {
  const stop = BARS[106];
  if (!pattern.endsWith(stop)) throw new Error('no stop symbol');
  const body = pattern.slice(0, -stop.length);
  if (body.length % 11 !== 0) throw new Error(`the symbols do not fill whole widths: ${body.length} modules`);
  const values: number[] = [];
  for (let i = 0; i < body.length; i += 11) {
    const value = BARS.indexOf(body.slice(i, i + 11));
    if (value < 0) throw new Error(`unknown symbol at module ${i}`);
    values.push(value);
  }
  const [start, ...rest] = values;
  const check = rest.pop();
  let sum = start;
  rest.forEach((v, i) => (sum += v * (i + 1)));
  if (check !== sum % 103) throw new Error('wrong check symbol');

  let set: CodeSet | undefined = START_SETS[start];
  if (set === undefined) throw new Error('no start symbol');
  let text = '';
  for (const v of rest) {
    if (set === 'C' && v < 100) text += String(v).padStart(2, '0');
    else if (v === 99 && set !== 'C') set = 'C';
    else if (v === 100 && set !== 'B') set = 'B';
    else if (v === 101 && set !== 'A') set = 'A';
    else if (set === 'B' && v < 96) text += String.fromCharCode(v + 32);
    else if (set === 'A' && v < 96) text += String.fromCharCode(v < 64 ? v + 32 : v - 64);
    else throw new Error(`symbol ${v} is not handled in set ${set}`);
  }
  return text;
}

/** The module pattern of a barcode drawn as SVG rectangles (the first one is the background). */
export async function drawnBarPattern(barcode: Locator): Promise<string> {
  const rects = await barcode.locator('rect').evaluateAll((els) =>
    els.map((el) => ({ x: Number(el.getAttribute('x')), width: Number(el.getAttribute('width')) })),
  );
  const bars = rects.slice(1).sort((a, b) => a.x - b.x);
  if (bars.length === 0) throw new Error('no bars drawn');
  // Every Code 128 symbol holds a bar one module wide.
  const module = Math.min(...bars.map((b) => b.width));
  const origin = bars[0].x;
  const end = bars[bars.length - 1].x + bars[bars.length - 1].width;
  const modules = Array.from({ length: Math.round((end - origin) / module) }, () => '0');
  for (const bar of bars) {
    const from = Math.round((bar.x - origin) / module);
    for (let i = 0; i < Math.round(bar.width / module); i += 1) modules[from + i] = '1';
  }
  return modules.join('');
}

/** The dark modules of a QR code drawn as one stroked path of horizontal runs, as "row,column" keys. */
export async function drawnQrModules(qr: Locator): Promise<{ size: number; dark: Set<string> }> {
  const drawn = await qr.locator('path').first().evaluate((el) => ({
    d: el.getAttribute('d') ?? '',
    cell: Number(el.getAttribute('stroke-width')),
    box: (el.closest('svg')?.getAttribute('viewBox') ?? '').split(/[\s,]+/).map(Number),
  }));
  const size = Math.round(drawn.box[2] / drawn.cell);
  const dark = new Set<string>();
  const runs = drawn.d.matchAll(/M(\S+) (\S+) L(\S+) (\S+)/g);
  for (const [, x1, y, x2] of runs) {
    const row = Math.round((Number(y) - drawn.cell / 2) / drawn.cell);
    for (let col = Math.round(Number(x1) / drawn.cell); col < Math.round(Number(x2) / drawn.cell); col += 1) {
      dark.add(`${row},${col}`);
    }
  }
  return { size, dark };
}

/** The dark modules of `text` as a QR code of error correction level M, from the encoder package. */
export function expectedQrModules(text: string): { size: number; dark: Set<string> } {
  const { size, data } = qrEncoder.create(text, { errorCorrectionLevel: 'M' }).modules;
  const dark = new Set<string>();
  for (let i = 0; i < data.length; i += 1) if (data[i]) dark.add(`${Math.floor(i / size)},${i % size}`);
  return { size, dark };
}
