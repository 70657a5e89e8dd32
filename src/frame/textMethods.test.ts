/*
 * Checks the grouping methods that installTextMethods puts on the String and Number prototypes,
 * both by their results and by their staying hidden from enumeration. The installation runs once,
 * before the cases that call them.
 */
import { installTextMethods } from './textMethods';

describe('text methods', () => {
  beforeAll(() => installTextMethods());

  it.each([
    ['1000000', '1.000.000'],
    ['0', '0'],
    ['abc', 'abc'],
    ['12345.678', '12.345.678'],
  ])('"%s".toDot() is %s', (text, expected) => {
    expect(text.toDot()).toBe(expected);
  });

  it.each([
    [1000000, '1.000.000'],
    [0, '0'],
    [999, '999'],
  ])('(%d).toDot() is %s', (value, expected) => {
    expect(value.toDot()).toBe(expected);
  });

  it('toSpace cuts an eight-character word into two groups of four', () => {
    expect('ABCDEFGH'.toSpace()).toBe('ABCD  EFGH');
  });

  it('the methods stay out of enumeration', () => {
    const seen: string[] = [];
    const boxed: object = Object('ab');
    for (const key in boxed) seen.push(key);
    expect(seen).toEqual(['0', '1']);
    expect(Object.getOwnPropertyDescriptor(String.prototype, 'toDot')?.enumerable).toBe(false);
    expect(Object.getOwnPropertyDescriptor(Number.prototype, 'toSpace')?.enumerable).toBe(false);
  });
});
