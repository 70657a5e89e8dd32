/*
 * Runs the top-up and card rules as plain function calls, with no screen and no network. The
 * purchase cases spread a small change over one shared `base` input, so each row shows only what
 * it alters, and day and key are handed in so that digests come out the same on every run. The
 * later groups cover what leads up to a purchase: the carrier read from a number, the list entry
 * found for that carrier, and the totals and quantity.
 */
import { md5 } from 'js-md5';

import type { LMobileService } from '../../api/records';
import {
  cardTotal,
  cardValues,
  carrierFor,
  earnLabel,
  NO_CARRIER,
  purchaseFor,
  stepQuantity,
  topUpServiceId,
  topUpTotal,
  topUpValues,
  type PurchaseInput,
} from './phoneCardModel';

const D = '05-03-2025';
const K = 'abcd1234-efgh5678-ijkl9012-mnop3456';
/**
 * Months count from 0 in this constructor, so 2 is March and the day agrees with `D`.
 */
const NOW = new Date(2025, 2, 5, 10, 0, 0);

/**
 * Both carrier indexes are set at once and `tab` decides which one counts: on tab 0 index 4 gives
 * service 4 + 1 = 5, on tab 1 index 2 gives service 2 + 6 = 8.
 */
const base: PurchaseInput = {
  tab: 0,
  phone: '0981234567',
  topUpIndex: 4,
  cardIndex: 2,
  valueCard: 50000,
  quantity: 1,
  method: 1,
  customerId: 7,
  keyHash: K,
  now: NOW,
};

describe('the signed requests follow the app digest module', () => {
  // The value's type changes the signed text. The number 100 plus service 5 is added to 105, while
  // the text '100' is joined to 1005. For cards, 50000 + 8 = 50008 is followed by member 7 and
  // quantity 3, giving 5000873.
  it.each([
    ['top-up, numeric value, text member', { valueCard: 100, customerId: 'm1' }, '105m10981234567'],
    ['top-up, text value', { valueCard: '100', customerId: 'm1' }, '1005m10981234567'],
    // The numeric member id is written after the summed value and service id, never added.
    ['top-up, numeric member', {}, '5000570981234567'],
    ['cards, numeric member, 3 cards', { tab: 1 as const, quantity: 3 }, '5000873'],
  ])('%s', (_name, change, text) => {
    const purchase = purchaseFor({ ...base, ...change });
    expect(purchase.kind).not.toBe('refused');
    // An `expect` does not narrow the union for TypeScript; this return does, so that `body` can
    // be read below.
    if (purchase.kind === 'refused') return;
    expect(purchase.body.hash).toBe(md5(md5(`${text}${D}${K}`)));
  });

  it('another day signs another digest', () => {
    const today = purchaseFor(base);
    const again = purchaseFor(base);
    const tomorrow = purchaseFor({ ...base, now: new Date(2025, 2, 6, 10) });
    expect(today).toEqual(again);
    // `now` reaches nothing but the digest, so the difference between the two purchases can lie
    // only in `hash`.
    expect(tomorrow).not.toEqual(today);
  });

  it('a top-up sends the carrier service, number, value and ATM; cards send id + 6, quantity and VISA', () => {
    expect(purchaseFor(base)).toMatchObject({
      kind: 'topUp',
      body: { serviceId: 5, phone: '0981234567', valueCard: 50000, paymentType: 'ATM' },
    });
    expect(purchaseFor({ ...base, tab: 1, quantity: 3, method: 2 })).toMatchObject({
      kind: 'buyCard',
      body: { serviceId: 8, quantity: 3, valueCard: 50000, customerId: 7, paymentType: 'VISA' },
    });
  });

  it.each([
    ['a number of no mobile form, even on the card tab', { tab: 1 as const, phone: '0121234567' }, 'Số điện thoại của bạn không đúng định dạng'],
    ['no member id', { customerId: undefined }, 'Đã có lỗi xảy ra, vui lòng thử lại sau !'],
    ['no denomination', { valueCard: undefined }, 'Đã có lỗi xảy ra, vui lòng thử lại sau !'],
  ])('%s sends nothing', (_name, change, message) => {
    expect(purchaseFor({ ...base, ...change })).toEqual({ kind: 'refused', message });
  });
});

describe('carrier from the first three digits', () => {
  it.each([
    ['0981234567', 'Viettel', 4, 5],
    ['0591234567', 'G-mobile', 0, 1],
    ['0861234567', 'Viettel', 4, 5],
    ['0912345678', 'Vinaphone', 3, 4],
    ['0701234567', 'Mobifone', 1, 2],
    ['0921234567', 'Vietnamobile', 2, 3],
  ])('%s is %s, index %i, service %i', (phone, name, index, serviceId) => {
    const carrier = carrierFor(phone);
    expect(carrier).toEqual({ name, index });
    expect(topUpServiceId(carrier.index)).toBe(serviceId);
  });

  it('a number of no carrier keeps the one before; at first that is Viettel without a name', () => {
    expect(carrierFor('0121234567')).toEqual(NO_CARRIER);
    expect(NO_CARRIER).toEqual({ name: '', index: 4 });
    const vina = carrierFor('0912345678');
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(carrierFor('012', vina)).toBe(vina);
  });
});

const topUps: LMobileService[] = [
  { id: 1, value: [10000], percentEarnPoint: 3 },
  { id: 2, value: [20000] },
  { id: 3, value: [30000, 50000], percentEarnPoint: 5 },
  { id: 4, value: [40000] },
  { id: 5, value: [50000, 100000, 200000], percentEarnPoint: 2 },
];

describe('denominations by carrier', () => {
  it('entries are found by id before their place in the list', () => {
    // With id 5 moved to the front, reading by place would give index 4 the entry of id 4,
    // [40000], and index 2 the entry of id 2, which has no percent.
    const shuffled = [topUps[4], topUps[0], topUps[1], topUps[2], topUps[3]];
    expect(topUpValues(shuffled, 4)).toEqual([50000, 100000, 200000]);
    expect(earnLabel(shuffled, 2)).toBe('Tích điểm: 5%');
    // A list without ids is read by place.
    expect(topUpValues([{ value: [1] }, { value: [2] }], 1)).toEqual([2]);
  });

  it('cards take their own entry, else the top-up entry of the carrier', () => {
    // Index 2 looks for card id 8 and finds it. Index 4 finds id 10, but that entry has no
    // `value`, so the top-up entry with id 5 supplies the denominations.
    const cards: LMobileService[] = [{ id: 8, value: [30000] }, { id: 10 }];
    expect(cardValues(cards, topUps, 2)).toEqual([30000]);
    expect(cardValues(cards, topUps, 4)).toEqual([50000, 100000, 200000]);
    expect(cardValues(undefined, undefined, 4)).toEqual([]);
  });

  it('no earn label before the list comes', () => {
    expect(earnLabel(undefined, 4)).toBe('');
    expect(earnLabel(topUps, 1)).toBe('');
  });
});

describe('totals and quantity', () => {
  // The two totals differ in form: a top-up has a space before đ, a card has none. A choice past
  // the end of the list reads undefined and is shown as 0.
  it.each([
    ['a card of 50 000 three times', () => cardTotal([50000], 0, 3), '150.000đ'],
    ['a top-up of 100 000', () => topUpTotal([50000, 100000], 1), '100.000 đ'],
    ['a shared choice beyond the shorter list, cards', () => cardTotal([50000], 2, 1), '0đ'],
    ['a shared choice beyond the shorter list, top-up', () => topUpTotal([50000], 5), '0 đ'],
    ['a denomination sent as text', () => cardTotal(['20000'], 0, 2), '40.000đ'],
  ])('%s', (_name, total, text) => {
    expect(total()).toBe(text);
  });

  it('the quantity never goes below 1 and has no upper bound', () => {
    expect(stepQuantity(1, -1)).toBe(1);
    expect(stepQuantity(2, -1)).toBe(1);
    expect(stepQuantity(99, 1)).toBe(100);
  });
});
