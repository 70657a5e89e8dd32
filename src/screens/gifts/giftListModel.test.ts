/*
 * Checks the gift rules as plain functions, without rendering or a backend. The cases follow a
 * quantity from what is left of a gift, through the buttons and the typed field, to the bodies
 * sent for an order and a cart change. The last ones cover the tile text and the two shapes of a
 * detail reply.
 */
import {
  cartAmount,
  cartChangeBody,
  countLeft,
  giftOfDetail,
  giftOrderBody,
  MAX_QUANTITY_TEXT,
  MIN_QUANTITY_TEXT,
  quantityDown,
  quantityRefusal,
  quantityUp,
  tilePointsText,
  typedQuantity,
} from './giftListModel';

describe('gift rules', () => {
  // Numeric texts count as numbers, and a missing figure counts as 0. Two offered with five handed
  // out would be -3, which is held at 0.
  it.each([
    ['count 10, got 4', { promotion_count: 10, promotion_got: 4 }, 6],
    ['texts "10" and "3"', { promotion_count: '10', promotion_got: '3' }, 7],
    ['got absent', { promotion_count: 10 }, 10],
    ['count absent', { promotion_got: 4 }, 0],
    ['more handed out than offered', { promotion_count: 2, promotion_got: 5 }, 0],
    ['no gift', undefined, 0],
  ])('count left: %s', (_name, gift, left) => {
    expect(countLeft(gift)).toBe(left);
  });

  it.each([
    ['at 1, minus', () => quantityDown(1), { alert: MIN_QUANTITY_TEXT }],
    ['at 0, minus', () => quantityDown(0), { alert: MIN_QUANTITY_TEXT }],
    ['at 3, minus', () => quantityDown(3), { quantity: 2 }],
    ['at 5 of 6, plus', () => quantityUp(5, 6), { quantity: 6 }],
    ['at 6 of 6, plus', () => quantityUp(6, 6), { alert: MAX_QUANTITY_TEXT }],
    ['nothing left, plus', () => quantityUp(1, 0), { alert: MAX_QUANTITY_TEXT }],
  ])('buttons: %s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // "1a2" becomes 12, which exceeds the 6 left. The fraction is passed directly because
  // `typedQuantity` drops the point and would read "1.5" as 15.
  it.each([
    ['an empty field', typedQuantity(''), 6, MIN_QUANTITY_TEXT],
    ['0', typedQuantity('0'), 6, MIN_QUANTITY_TEXT],
    ['letters only', typedQuantity('abc'), 6, MIN_QUANTITY_TEXT],
    ['"1a2" keeps its digits', typedQuantity('1a2'), 6, MAX_QUANTITY_TEXT],
    ['all that is left', typedQuantity('6'), 6, null],
    ['one more than is left', typedQuantity('7'), 6, MAX_QUANTITY_TEXT],
    ['a fraction', 1.5, 6, MIN_QUANTITY_TEXT],
  ])('a typed quantity on submit: %s', (_name, quantity, left, refusal) => {
    expect(quantityRefusal(quantity, left)).toBe(refusal);
  });

  it('orders quantity × price of the gift at its place', () => {
    expect(giftOrderBody({ id: 'v-1', price: 50, area_id: 'a-1' }, 3)).toEqual({
      total_points: 150,
      area_id: 'a-1',
      voucher_order: [{ voucher_id: 'v-1', amount: 3 }],
    });
  });

  // The total is the new amount times the price, 3 × 40 = 120, not the difference. Going from 1 to
  // 0 still yields a body, since an amount of 0 is sent.
  it.each([
    ['plus on 2', 2, 1, 3, 120],
    ['minus on 1 sends 0', 1, -1, 0, 0],
  ] as const)('cart line: %s', (_name, amount, step, next, total) => {
    const cart = { id: 'gc-1', area_id: 'a-1', code_id: 'GQ-1' };
    const line = { voucher_id: 'v-1', amount, voucher: { price: 40 } };
    expect(cartAmount(amount, step)).toBe(next);
    expect(cartChangeBody(cart, line, next)).toEqual({
      total_points: total,
      area_id: 'a-1',
      code_id: 'GQ-1',
      voucher_order: [{ voucher_id: 'v-1', amount: next }],
    });
  });

  // Null tells the caller to send nothing, unlike 0, which is a valid amount.
  it('never goes below 0 in the cart', () => {
    expect(cartAmount(0, -1)).toBeNull();
  });

  // The unit keeps its leading space even when no points stand before it.
  it.each([
    ['with a point price', { redeem: { points: 60 } }, '60 điểm'],
    ['thousands with a dot', { redeem: { points: 1250 } }, '1.250 điểm'],
    ['without `redeem`', {}, ' điểm'],
  ])('tile points %s', (_name, gift, text) => {
    expect(tilePointsText(gift)).toBe(text);
  });

  it.each([
    ['the gift form', { voucher: { id: 'v-1' }, id: 'v-1' }, 'v-1'],
    ['the flat form', { id: 'v-2' }, 'v-2'],
    ['an empty reply', {}, undefined],
  ])('reads the gift of %s', (_name, reply, id) => {
    expect(giftOfDetail(reply)?.id).toBe(id);
  });
});
