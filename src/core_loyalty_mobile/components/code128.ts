// Code 128 bar patterns from jsbarcode's encoder (automatic code-set choice: set C for runs of
// digits, so a phone number comes out compact). Only the encoder is used; drawing is ours.
import CODE128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';

/**
 * The bar/space pattern of `text` as a text of "1" (bar) and "0" (space) modules, without
 * quiet zones; empty when the text cannot be encoded (empty, or characters outside ASCII).
 */
export function encodeCode128(text: string): string {
  if (text === '') return '';
  try {
    const barcode = new CODE128(text, {});
    if (!barcode.valid()) return '';
    return barcode.encode().data;
  } catch {
    return '';
  }
}
