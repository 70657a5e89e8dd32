import { CODE128_WIDTHS, code128Values, encodeCode128, symbolPattern } from './code128';
import { barRuns } from './Barcode128';

const START_B = '11010010000';
const START_C = '11010011100';
const STOP = '1100011101011';

describe('symbol table', () => {
  it('holds 106 symbols of six widths and the stop symbol', () => {
    expect(CODE128_WIDTHS).toHaveLength(107);
    expect(new Set(CODE128_WIDTHS).size).toBe(107);
  });

  // Each symbol is 11 modules (the stop 13) and its bars add up to an even count: a mistyped
  // width breaks one of the two.
  it.each(CODE128_WIDTHS.map((w, i) => [i, w]))('symbol %d (%s) has the right modules and parity', (i, widths) => {
    const digits = [...String(widths)].map(Number);
    expect(digits.reduce((a, b) => a + b, 0)).toBe(i === 106 ? 13 : 11);
    expect(digits.filter((_, k) => k % 2 === 0).reduce((a, b) => a + b, 0) % 2).toBe(0);
    expect(digits.every((d) => d >= 1 && d <= 4)).toBe(true);
  });

  it.each([
    [0, '11011001100'],
    [104, START_B],
    [105, START_C],
    [106, STOP],
  ])('value %d draws %s', (value, pattern) => {
    expect(symbolPattern(value)).toBe(pattern);
  });
});

describe('encodeCode128', () => {
  it.each([
    // "A" (33), checksum (104 + 33) % 103 = 34 ("B").
    ['A', START_B + '10100011000' + '10001011000' + STOP],
    // Pair 12 in set C, checksum (105 + 12) % 103 = 14.
    ['12', START_C + '10110011100' + '10011001110' + STOP],
  ])('%s gives its known pattern', (text, pattern) => {
    expect(encodeCode128(text)).toBe(pattern);
  });

  it.each([
    // 104 + 48·1 + 42·2 + 42·3 + 17·4 + 18·5 + 19·6 + 35·7 = 879; 879 % 103 = 55.
    ['PJJ123C', [104, 48, 42, 42, 17, 18, 19, 35, 55]],
    // A ten-digit phone number: five pairs in set C.
    ['0912345678', [105, 9, 12, 34, 56, 78, (105 + 9 + 24 + 102 + 224 + 390) % 103]],
    // An odd count of digits stays in set B.
    ['123', [104, 17, 18, 19, (104 + 17 + 36 + 57) % 103]],
  ])('%s has symbol values %j', (text, values) => {
    expect(code128Values(text)).toEqual(values);
  });

  it('draws 11 modules per symbol plus the 13 of the stop', () => {
    expect(encodeCode128('Tidora 2024')).toHaveLength(11 * (1 + 11 + 1) + 13);
  });

  it.each(['', 'Hà Nội', 'tab\there'])('refuses %p', (text) => {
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
