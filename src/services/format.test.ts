/*
 * Pins the exact results of the pure text and number helpers with tables that `it.each` runs row
 * by row. The comparisons use `toBe`, so the number 0 and the text '0' count as different results.
 * Blank input sits beside ordinary values because the helpers treat it differently: some give '0',
 * some an empty text, some undefined.
 */
import {
  change_alias,
  clearMark,
  converTime,
  firstLetter,
  formartMoney,
  formatMoney2,
  getNameUnit,
  mathRound,
  toDot,
  toDotText,
  toSpaceText,
} from './format';

// Halves round toward positive infinity after scaling by 100: 0.005 becomes 0.5, then 1, then
// '0.01', while -0.005 becomes -0.5, then negative zero, which prints without a sign.
describe('formartMoney', () => {
  it.each([
    [1234.567, '1,234.57'],
    [2.5, '2.5'],
    [0, '0'],
    [-1234.5, '-1,234.5'],
    [1234567.891, '1,234,567.89'],
    [100, '100'],
    ['1234.5', '1,234.5'],
    [0.005, '0.01'],
    [-0.005, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(formartMoney(value)).toBe(expected);
  });

  // The number 0 marks an unusable value; a real zero gives the text '0'.
  it.each([undefined, null, NaN, 'abc'])('%p gives the number 0', (value) => {
    expect(formartMoney(value as never)).toBe(0);
  });
});

describe('toDot and formatMoney2', () => {
  it.each([
    [1000000, '1.000.000'],
    [0, '0'],
    [999, '999'],
    [1234, '1.234'],
    [-1234567, '-1.234.567'],
    ['12345 đồng', '12.345 đồng'],
    ['a123', 'a123'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [false, '0'],
    [NaN, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(toDot(value)).toBe(expected);
    expect(formatMoney2(value)).toBe(expected);
  });
});

// Negative places round left of the point: -2 makes the power 0.01, so 1234 becomes 12.34, then
// 12, then 1200.
describe('mathRound', () => {
  it.each([
    [2.5, undefined, 3],
    [-2.5, undefined, -2],
    [1.234, 2, 1.23],
    [1.235, 1, 1.2],
    [1234, -2, 1200],
  ])('%p to %p places gives %p', (value, decimals, expected) => {
    expect(mathRound(value, decimals)).toBe(expected);
  });
});

describe('converTime', () => {
  it.each([
    [59, '0:59'],
    [1439, '23:59'],
    [545, '9:05'],
    [600, '10:00'],
    [0, '0:00'],
    ['', '0:00'],
    ['545', '9:05'],
    [undefined, '0:00'],
  ])('%p gives %p', (minutes, expected) => {
    expect(converTime(minutes)).toBe(expected);
  });
});

describe('firstLetter', () => {
  it.each([
    ['đà nẵng', 'Đà nẵng'],
    ['abc DEF', 'Abc DEF'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(firstLetter(text)).toBe(expected);
  });
});

// An o followed by the combining mark U+0300 keeps that mark here, whereas `clearMark` drops it.
describe('change_alias', () => {
  it.each([
    ['Xã Yên Viên', 'xa yen vien'],
    ['  Xã, Yên  Viên  ', 'xa yen vien'],
    ['Đà Nẵng', 'da nang'],
    ['ĐỨC', 'duc'],
    ['Bà Rịa - Vũng Tàu', 'ba ria vung tau'],
    ['Bà Rịa-Vũng Tàu', 'ba ria vung tau'],
    ['a!@%^*()+=<>?/,.:;\'&#[]~$_-{}|"`\\b', 'a b'],
    ['Quận 1', 'quan 1'],
    ['a\tb', 'a\tb'],
    ['Ho\u0300a', 'ho\u0300a'],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(change_alias(text)).toBe(expected);
  });
});

describe('clearMark', () => {
  it.each([
    ['ĐÀ NẴNG', 'DA NANG'],
    ['Thừa Thiên Huế', 'Thua Thien Hue'],
    ['đường', 'duong'],
    ['Ho\u0300a', 'Hoa'],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(clearMark(text)).toBe(expected);
  });
});

// The 'toString' row would break a plain object lookup, which finds inherited members.
describe('getNameUnit', () => {
  it.each([
    ['block', 'Lượt'],
    ['weight', 'Kg'],
    ['can', 'Lon/Chai'],
    ['kg', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%p gives %p', (unit, expected) => {
    expect(getNameUnit(unit)).toBe(expected);
  });
});

describe('toDotText', () => {
  it.each<[unknown, unknown]>([
    [1000000, '1.000.000'],
    [0, '0'],
    ['1000000', '1.000.000'],
    ['001234', '1.234'],
    [1234.5678, '1.234.5.678'],
    ['abc', 'abc'],
    ['', ''],
    ['  ', '  '],
    [true, true],
    [new Number(1234), '1.234'],
  ])('%p gives %p', (value, expected) => {
    expect(toDotText(value)).toBe(expected);
  });
});

// Groups count from the end of a word, so five characters split into one and four.
describe('toSpaceText', () => {
  it.each([
    ['abcdefgh', 'abcd  efgh'],
    ['abcd', 'abcd'],
    ['abcde', 'a  bcde'],
    ['123456789012', '1234  5678  9012'],
    ['ab abcdefgh', 'ab abcd  efgh'],
    ['abcdefgh ', 'abcd  efgh '],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(toSpaceText(text)).toBe(expected);
  });
});
