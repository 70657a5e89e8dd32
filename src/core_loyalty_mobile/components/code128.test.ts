import { barRuns } from './Barcode128';
import { encodeCode128 } from './code128';

// Reference symbols from the published Code 128 table (bar and space widths, bar first).
const SYMBOL_WIDTHS: Record<number, string> = {
  9: '221213',
  12: '112232',
  14: '122231',
  30: '212123',
  33: '111323',
  34: '131123',
  56: '331121',
  78: '241112',
  104: '211214',
  105: '211232',
  106: '2331112',
};

const modules = (widths: string) =>
  [...widths].map((w, i) => (i % 2 === 0 ? '1' : '0').repeat(Number(w))).join('');
const pattern = (values: number[]) => values.map((v) => modules(SYMBOL_WIDTHS[v])).join('');

describe('encodeCode128', () => {
  it.each([
    // "A" (33) in set B, checksum (104 + 33) % 103 = 34.
    ['A', [104, 33, 34, 106]],
    // Pair 12 in set C, checksum (105 + 12) % 103 = 14.
    ['12', [105, 12, 14, 106]],
    // A phone number: five pairs in set C, checksum (105 + 9 + 24 + 102 + 224 + 390) % 103 = 30.
    ['0912345678', [105, 9, 12, 34, 56, 78, 30, 106]],
  ])('%s gives its known pattern', (text, values) => {
    expect(encodeCode128(text)).toBe(pattern(values));
  });

  it('draws 11 modules per symbol plus the 13 of the stop', () => {
    const bars = encodeCode128('Tidora');
    expect((bars.length - 13) % 11).toBe(0);
    expect(bars.length).toBe(11 * (1 + 6 + 1) + 13);
  });

  it.each(['', 'Hà Nội'])('refuses %p', (text) => {
    expect(encodeCode128(text)).toBe('');
  });
});

it('joins neighbouring bar modules into runs', () => {
  expect(barRuns('1101000111')).toEqual([
    [0, 2],
    [3, 1],
    [7, 3],
  ]);
});
