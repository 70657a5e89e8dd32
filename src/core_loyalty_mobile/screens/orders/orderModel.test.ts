/*
 * Pins down the pure rules behind the order screens, from the choice of tab to the cart entries of
 * a repeated order. The functions are called directly with small hand-made records, so no
 * rendering, network or store is involved. The status strings and Vietnamese labels are spelled
 * out here, so a changed label has to be changed here as well.
 */
import type { LCartItem } from '../../store/types';
import {
  buyAgainAdds,
  cancelReason,
  detailStatus,
  firstTab,
  hasDiscount,
  orderDate,
  payLabel,
  shipTimeline,
  shownShipFee,
  tileStatus,
} from './orderModel';

describe('order rules', () => {
  // Tabs run from 0 to 4. What lies outside or is not whole falls back to 0, while a numeric
  // string such as '2' is accepted.
  it.each([
    [undefined, 0],
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    ['2', 2],
    [1.5, 0],
  ])('opens tab %p as %p', (index, tab) => expect(firstTab(index)).toBe(tab));

  // `toEqual` ignores undefined properties, so a finished order may leave `word` out or set it to
  // undefined.
  it.each([
    ['wait_for_admin_confirm', { label: 'Trạng thái', word: 'Chờ xác nhận', buyAgain: false }],
    ['shipping', { label: 'Trạng thái', word: 'Đang vận chuyển', buyAgain: false }],
    ['completed', { label: 'Đã hoàn thành', buyAgain: true }],
    ['canceled', { label: 'Đã hủy', buyAgain: true }],
    ['lost', null],
  ])('tile status of %s', (status, row) => expect(tileStatus(status)).toEqual(row));

  it.each([
    ['wait_for_admin_confirm', 'cancel', undefined],
    ['wait_for_confirmation', 'cancel', undefined],
    ['shipping', null, undefined],
    ['completed', 'buyAgain', undefined],
    ['canceled', 'buyAgain', 'Lý do hủy: Đặt nhầm'],
  ])('detail of %s offers %p', (status, action, reason) => {
    // The reason is given for each status, which shows that only 'canceled' passes it on.
    const block = detailStatus({ status, cancelReason: 'Đặt nhầm' });
    // 'shipping' must give null here: the block exists but has no action. A missing block would
    // read as undefined and fail.
    expect(block?.action).toBe(action);
    expect(block?.reason).toBe(reason);
  });

  // The double l is deliberate: the known status is 'canceled', and a near spelling must not
  // match.
  it('shows no status block for an unknown status', () => expect(detailStatus({ status: 'cancelled' })).toBeNull());

  it.each([
    ['cod', 'Thanh toán khi nhận hàng'],
    ['online', 'Thanh toán online'],
    ['reward_game', 'Giải thưởng vòng quay'],
    ['card', ''],
    [undefined, ''],
  ])('pay label of %p', (method, label) => expect(payLabel(method)).toBe(label));

  // The shop's own fee counts only when `useShipStore` is true: the same two sums give 15000 with
  // it and 22000 without.
  it.each([
    [{ useShipStore: true, moneyShipStore: 15000, shipMoney: 22000 }, 15000],
    [{ useShipStore: false, moneyShipStore: 15000, shipMoney: 22000 }, 22000],
    [{}, 0],
  ])('shows the fee of %p', (order, fee) => expect(shownShipFee(order)).toBe(fee));

  it.each([
    [undefined, false],
    [0, false],
    [20000, true],
  ])('discount %p shows a row: %p', (discount, row) => expect(hasDiscount({ discount })).toBe(row));

  it('reads the current shipping state first and leaves the order as it was', () => {
    const shipMsg = ['default', 'picking', 'delivering'];
    const steps = ['Đang giao hàng', 'Đang lấy hàng', 'Mới tạo (chưa thông báo đơn vị vận chuyển)'];
    expect(shipTimeline(shipMsg)).toEqual(steps);
    // The second call would come out turned round if the first had reversed the order's own array
    // in place.
    expect(shipTimeline(shipMsg)).toEqual(steps);
    expect(shipMsg[0]).toBe('default');
    // An unknown state keeps its place as an empty label instead of being dropped.
    expect(shipTimeline(['lost'])).toEqual(['']);
    expect(shipTimeline(undefined)).toEqual([]);
  });

  it.each([
    ['', null],
    ['   ', null],
    [' Đổi ý ', 'Đổi ý'],
  ])('reason %p counts as %p', (text, reason) => expect(cancelReason(text)).toBe(reason));

  it('dates orders as DD/MM/YYYY', () => {
    // 10:00 at +07:00 is 03:00 UTC, the same day in both; 04/03 also shows that the day comes
    // before the month.
    expect(orderDate('2026-03-04T10:00:00+07:00')).toBe('04/03/2026');
    expect(orderDate(undefined)).toBe('');
  });

  it('buys again with the ordered quantities and keeps a held entry stock limit', () => {
    // The held cart is keyed by string while the product id is a number. For 101 the quantity 2
    // comes from the order, not the 1 already held, and only the limit 3 is taken over; 102 is not
    // held and gets no limit.
    const held = { '101': { id: '101', quantity: 1, total: 3 } as LCartItem };
    const shop = { id: 1, name: 'Shop' };
    const adds = buyAgainAdds([{ id: 101, quantity: 2 }, { id: 102, quantity: 1 }], shop, held);
    expect(adds).toEqual([
      { product: { id: 101, quantity: 2 }, storeInfo: shop, quantity: 2, total: 3 },
      { product: { id: 102, quantity: 1 }, storeInfo: shop, quantity: 1, total: undefined },
    ]);
  });
});
