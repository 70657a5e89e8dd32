/*
 * Checks the pure rules in giftModel with plain literal records, so no rendering, network or store
 * is involved. Most groups are tables of a record and its expected result, covering both the
 * normal case and the fallback taken when a field is absent or 0. Time is passed in or built from
 * fixed UTC dates, which keeps the results independent of the day the tests run. The expected
 * Vietnamese texts are compared exactly, so a wording change in the model must be made here too.
 */
import {
  actionKey,
  balanceKey,
  cardEndText,
  checkBalance,
  confirmLine,
  countLines,
  detailEndText,
  isExpired,
  minuteOfDay,
  dayNumber,
  promotionPrice,
  remainingCount,
  storePosition,
  tagVoucher,
  voucherQrPayload,
} from './giftModel';
import type { Promotion } from './giftRecords';

/**
 * Midnight UTC divides evenly by the day length, giving the whole number 18993.
 */
const DAY_2022_01_01 = Date.UTC(2022, 0, 1) / 86_400_000;

describe('the balance that pays', () => {
  it.each([
    ['tidora', 'tidorapoint'],
    [undefined, 'vexo'],
    ['vexo', 'vexo'],
    ['other', 'vexo'],
  ])('point_type %p is paid from %p', (pointType, key) => {
    expect(balanceKey({ point_type: pointType })).toBe(key);
  });
});

describe('price', () => {
  it.each<[string, Promotion, number]>([
    ['exchange points', { redeem: { points: 1000 } }, 1000],
    ['no exchange points: the reward points', { redeem: { points: 0 }, reward: { point_value: 300 } }, 300],
    ['neither: free', { redeem: { points: 0 } }, 0],
    ['nothing at all', {}, 0],
  ])('%s', (_case, promotion, price) => {
    // A 0 counts as not set, so `points: 0` falls through to the reward's 300 instead of making
    // the promotion free.
    expect(promotionPrice(promotion)).toBe(price);
  });
});

describe('tag and action', () => {
  it.each<[Promotion, string]>([
    [{ type: 'reward_points', reward: { point_value: 1500 } }, 'Tích 1,500 điểm'],
    [{ type: 'reward_points', reward: { percent_value: 5 } }, 'Tích 5%'],
    [{ type: 'reward_points' }, 'Tích 0%'],
    [{ type: 'redeem_points', redeem: { points: 200 } }, 'Đổi 200 điểm'],
    [{ type: 'redeem_points', redeem: { points: 0, percent: 20 } }, 'Giảm 20%'],
    [{ type: 'redeem_points', redeem: { points: 0 } }, 'Miễn phí'],
    [{ type: 'code' }, ''],
  ])('%j is tagged %p', (promotion, tag) => {
    expect(tagVoucher(promotion)).toBe(tag);
  });

  it('only an exchange reads "Đổi điểm"', () => {
    expect([actionKey({ type: 'redeem_points' }), actionKey({ type: 'reward_points' }), actionKey(undefined)]).toEqual([
      'exchangePoint',
      'getVoucher',
      'getVoucher',
    ]);
  });
});

describe('end dates', () => {
  // Nanoseconds exceed the range of exact integers, but the rounding is far below a millisecond
  // and cannot move the date.
  const stamp = Date.UTC(2023, 5, 15, 3) * 1e6;
  it.each<[string, Promotion, string, string]>([
    ['a day number', { end_time: DAY_2022_01_01, end_time_stamp: stamp }, '01/01/2022', '01/01/2022'],
    ['day 0: the stamp on the page, nothing on a card', { end_time: 0, end_time_stamp: stamp }, '15/06/2023', ''],
    ['neither', {}, '', ''],
  ])('%s', (_case, promotion, detail, card) => {
    // Dates are formatted in the local time zone: day 18993 starts at midnight UTC, so 01/01/2022
    // needs a zone at UTC or east of it.
    expect(detailEndText(promotion)).toBe(detail);
    expect(cardEndText(promotion)).toBe(card);
  });
});

describe('gift counts', () => {
  it.each<[Promotion, number, string[]]>([
    [
      { promotion_count: '10', promotion_got: '3' },
      7,
      ['- Tổng số quà tặng: 10', '- Số quà đã tặng: 3', '- Số quà tặng còn lại: 7'],
    ],
    [{ promotion_count: 10 }, 10, ['- Tổng số quà tặng: 10', '- Số quà tặng còn lại: 10']],
    [{ promotion_got: 3 }, 0, ['- Tổng số quà tặng: 0', '- Số quà đã tặng: 3']],
    [
      { promotion_count: 1, promotion_got: 20 },
      0,
      ['- Tổng số quà tặng: 1', '- Số quà đã tặng: 20', '- Số quà tặng còn lại: 0'],
    ],
    [{}, 0, []],
  ])('%j leaves %p', (promotion, left, lines) => {
    expect(remainingCount(promotion)).toBe(left);
    // Total and remaining differ when only `promotion_got` is set: the total is printed as 0,
    // while the remaining line is left out.
    expect(countLines(promotion)).toEqual(lines);
  });
});

describe('query day fields', () => {
  it('14:00 UTC is minute 840 of day number of that date', () => {
    const at = Date.UTC(2022, 0, 1, 14, 0, 30);
    // 14 × 60 = 840; the extra 30 seconds are floored away.
    expect(minuteOfDay(at)).toBe(840);
    expect(dayNumber(at)).toBe(DAY_2022_01_01);
    expect(minuteOfDay(Date.UTC(2022, 0, 1, 23, 59, 59))).toBe(1439);
  });
});

describe('balance check', () => {
  it.each([
    ['exactly enough', 1000, 1000, { kind: 'confirm', price: 1000, remaining: 0 }],
    ['one short', 1000, 999, { kind: 'short' }],
    ['free', 0, 0, { kind: 'free' }],
  ])('%s', (_case, price, balance, result) => {
    // Price 0 is settled before the balance is compared, so 0 against 0 is free, not a
    // confirmation with 0 remaining.
    expect(checkBalance(price, balance)).toEqual(result);
  });

  it('names the rule price and the balance in the confirmation', () => {
    expect(confirmLine(1000, 'tidorapoint')).toBe('1,000 điểm tidorapoint không?');
  });
});

describe('held vouchers', () => {
  it.each([
    [{ code: { code: 'ABC123' }, voucher: { partner: { id: 'p1' } } }, 'ABC123@@p1'],
    [{ code: { code: 'ABC123' }, voucher: {} }, 'ABC123@@'],
  ])('QR payload of %j', (held, payload) => {
    // The "@@" stays even without a partner, so the code can still be split off.
    expect(voucherQrPayload(held)).toBe(payload);
  });

  it('has expired once its end has passed', () => {
    const now = Date.UTC(2024, 0, 1);
    // The end is in nanoseconds and `now` in milliseconds, hence the factor 1e6.
    expect(isExpired({ code: { end: (now - 1000) * 1e6 } }, now)).toBe(true);
    expect(isExpired({ code: { end: (now + 1000) * 1e6 } }, now)).toBe(false);
    // A voucher without a numeric end never expires.
    expect(isExpired({ code: {} }, now)).toBe(false);
  });
});

describe('store position', () => {
  it.each([
    ['21.0278/105.8342', { latitude: 21.0278, longitude: 105.8342 }],
    ['', undefined],
    ['abc/def', undefined],
  ])('%p', (gps, at) => {
    // `parseFloat` turns "abc" into NaN, which yields no position rather than a broken one.
    expect(storePosition({ gps })).toEqual(at);
  });
});
