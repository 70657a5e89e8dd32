// Code 128 from the published symbology: each symbol is six alternating bar/space widths
// (bar first) of 11 modules in all; the stop symbol has a seventh bar and 13 modules.
// Texts of digits only and of even length use code set C (two digits per symbol, the
// compact form for phone numbers); every other printable ASCII text uses code set B.

/** Widths of symbol values 0..105, then the stop symbol (106). */
export const CODE128_WIDTHS: readonly string[] = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];

export const START_B = 104;
export const START_C = 105;
export const STOP = 106;

/** The modules of one symbol: "1" for bar, "0" for space. */
export function symbolPattern(value: number): string {
  const widths = CODE128_WIDTHS[value];
  let out = '';
  for (let i = 0; i < widths.length; i++) out += (i % 2 === 0 ? '1' : '0').repeat(Number(widths[i]));
  return out;
}

/** The symbol values of `text` (start symbol and checksum included), or null when it cannot be encoded. */
export function code128Values(text: string): number[] | null {
  if (text === '') return null;
  let values: number[];
  if (/^(\d\d)+$/.test(text)) {
    values = [START_C];
    for (let i = 0; i < text.length; i += 2) values.push(Number(text.slice(i, i + 2)));
  } else {
    values = [START_B];
    for (const ch of text) {
      const code = ch.charCodeAt(0);
      if (ch.length !== 1 || code < 32 || code > 126) return null;
      values.push(code - 32);
    }
  }
  // The start symbol counts once, every data symbol by its position.
  const checksum = values.reduce((sum, v, i) => sum + v * Math.max(i, 1), 0) % 103;
  return [...values, checksum];
}

/**
 * The bar/space pattern of `text` as a text of "1" (bar) and "0" (space) modules, without
 * quiet zones; empty when the text has characters outside printable ASCII (or is empty).
 */
export function encodeCode128(text: string): string {
  const values = code128Values(text);
  if (values === null) return '';
  return [...values, STOP].map(symbolPattern).join('');
}
