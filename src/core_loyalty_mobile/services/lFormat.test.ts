/*
 * Table-driven checks pin the exact output of the formatting, label, phone and text helpers. Most
 * rows pair an input with its expected result, and the row's values also fill the test's title.
 * The helpers are called directly with no set-up or shared state, so cases can be added or
 * reordered freely.
 */
import {
  calculatePercent,
  carrierOf,
  checkPhoneNumber,
  detectAccumulatePoints,
  detectPriceVoucher,
  detectTag,
  formatMoney,
  phoneHeadDefault,
  regexPhone,
  removeVietnamies,
  shortNumber,
  toPersent,
  validateEmail,
} from './lFormat';

// Zero, missing, empty and NaN amounts all give '0'. A minus sign stays outside the grouping, so
// -1500 becomes '-1.500', and a numeric string is grouped like a number.
it.each<[unknown, string]>([
  [0, '0'],
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  [NaN, '0'],
  [999, '999'],
  [1000, '1.000'],
  [25000, '25.000'],
  [100000, '100.000'],
  [1200000, '1.200.000'],
  [-1500, '-1.500'],
  ['5000', '5.000'],
])('formatMoney(%p) is %p', (value, text) => {
  // The cast lets the null, undefined and string rows past the parameter's type.
  expect(formatMoney(value as number)).toBe(text);
});

// Half percents round up in size: 855 against 1000 is 14.5% off and gives 15, while 856 is 14.4%
// off and gives 14. Arithmetic that lands just below the half in floating point would fail here.
// With equal prices the two helpers differ: '-0%' against an empty text.
it.each<[number, number, string, string]>([
  [100, 100, '-0%', ''],
  [80, 100, '-20%', '( -20% )'],
  [995, 1000, '-1%', '( -1% )'],
  [77.5, 100, '-23%', '( -23% )'],
  [855, 1000, '-15%', '( -15% )'],
  [145, 1000, '-86%', '( -86% )'],
  [856, 1000, '-14%', '( -14% )'],
  [99500, 100000, '-1%', '( -1% )'],
  [1, 3, '-67%', '( -67% )'],
])('price %p against %p: calculatePercent %p, toPersent %p', (price, origin, percent, persent) => {
  expect(calculatePercent(price, origin)).toBe(percent);
  expect(toPersent(price, origin)).toBe(persent);
});

// Below 1000 the number itself comes back, not a string, and toBe tells the two apart.
it.each<[number | undefined, string | number | undefined]>([
  [999, 999],
  [1000, '1.00k'],
  [1234, '1.23k'],
  [1500, '1.50k'],
  [25000, '25.00k'],
  [undefined, undefined],
])('shortNumber(%p) is %p', (count, text) => {
  expect(shortNumber(count)).toBe(text);
});

// The type picks the field to read: 5 percent of 100000 is 5000, shown as '5.000'. An unlisted
// type gives an empty text even when a value is present.
it.each<[Record<string, unknown>, string]>([
  [{ accumlatePointType: 'value', valueAccumulatePoints: 12000 }, '12.000'],
  [{ accumlatePointType: 'percent', percentAccumlatePoints: 5, paymentCash: 100000 }, '5.000'],
  [{ accumlatePointType: 'other', valueAccumulatePoints: 5 }, ''],
])('detectAccumulatePoints(%p) is %p', (record, text) => {
  expect(detectAccumulatePoints(record)).toBe(text);
});

// The decoy amounts prove which field is read: 'both' shows paymentPoint, not the cash of 1, and
// 'free' ignores both.
it.each<[Record<string, unknown>, string | undefined]>([
  [{ payment: 'both', paymentPoint: 25000, paymentCash: 1 }, '25.000 Vexo | VNĐ'],
  [{ payment: 'free', paymentPoint: 25000, paymentCash: 9000 }, 'Miễn Phí'],
  [{ payment: 'point', paymentPoint: 25000 }, '25.000 Điểm'],
  [{ payment: 'online', paymentCash: 150000 }, '150.000 VNĐ'],
  [{ payment: 'cash', paymentCash: 150000 }, '150.000 Vexo | VNĐ'],
  [{ payment: 'barter', paymentCash: 1 }, undefined],
])('detectPriceVoucher(%p) is %p', (record, text) => {
  expect(detectPriceVoucher(record)).toBe(text);
});

// 'toString' guards against a plain object lookup finding the inherited method instead of no tag.
it.each<[string | undefined, string]>([
  ['earn_on_ecom', 'Tích điểm thương mại điện tử'],
  ['earn_on_voucher', 'Tích điểm voucher'],
  ['earn_off', 'Tích điểm tại cửa hàng'],
  ['exchange_discount_percent', 'Đổi điểm giảm giá'],
  ['exchange_gift_another', 'Đổi điểm tặng quà'],
  ['exchange_discount_cash', 'Đổi điểm cash voucher'],
  ['exchange_product', 'Đổi điểm lấy sản phẩm'],
  ['both', ''],
  ['toString', ''],
  [undefined, ''],
])('detectTag(%p) is %p', (type, tag) => {
  expect(detectTag(type)).toBe(tag);
});

// Digits may precede the number, as in the 84 row, but a digit, letter or underscore right after
// it rejects the match.
it.each<[string | undefined, string | null]>([
  ['0912345678', '0912345678'],
  ['0312345678', '0312345678'],
  ['840912345678', '0912345678'],
  ['Gọi 0987654321 nhé', '0987654321'],
  ['09123456789', null],
  ['0212345678', null],
  ['0 912345678', null],
  ['0912345678a', null],
  ['0912345678_', null],
  ['', null],
  [undefined, null],
])('phone number in %p: %p', (text, number) => {
  expect(regexPhone(text)).toBe(number !== null);
  expect(checkPhoneNumber(text)?.[0] ?? null).toBe(number);
});

it.each<[string, boolean]>([
  ['a@b.c', true],
  ['an.nguyen@tidora.vn', true],
  ['a@b', false],
  ['@b.c', false],
  ['a @b.c', false],
])('validateEmail(%p) is %p', (text, ok) => {
  expect(validateEmail(text)).toBe(ok);
});

describe('carrier prefixes', () => {
  it('keep the carriers in lookup order with disjoint lists', () => {
    expect(Object.keys(phoneHeadDefault)).toEqual(['viettel', 'vinaphone', 'mobifone', 'vietnamobile', 'gtel']);
    const all = Object.values(phoneHeadDefault).flat();
    // A prefix listed twice would shrink the set, and its carrier would then depend on lookup
    // order.
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    ['0961234567', 'viettel'],
    ['0321234567', 'viettel'],
    ['0911234567', 'vinaphone'],
    ['0901234567', 'mobifone'],
    ['0921234567', 'vietnamobile'],
    ['0591234567', 'gtel'],
    ['0211234567', undefined],
  ])('%s belongs to %p', (phone, carrier) => {
    expect(carrierOf(phone)).toBe(carrier);
  });
});

// Đ has no Unicode decomposition, so stripping marks after normalising would leave it unchanged;
// letter case is kept.
it.each<[string, string]>([
  ['Đường Lê Lợi', 'Duong Le Loi'],
  ['Bà Rịa - Vũng Tàu', 'Ba Ria - Vung Tau'],
  ['ỨNG DỤNG TÍCH ĐIỂM', 'UNG DUNG TICH DIEM'],
  ['Quỳnh Hương', 'Quynh Huong'],
  // A base letter with a separate combining mark keeps its mark.
  ['e\u0301', 'e\u0301'],
])('removeVietnamies(%p) is %p', (text, folded) => {
  expect(removeVietnamies(text)).toBe(folded);
});
