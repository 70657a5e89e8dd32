/*
 * Checks which tab the history opens on and which labelled lines a payment row gets, without
 * rendering a screen.
 */
import type { LServiceTransaction } from '../../api/records';
import { firstKindTab, historyLines } from './historyModel';

// Valid tabs run from 0 to 7, so 8, -1 and 1.5 fall back to 0, while the text '2' is accepted as a
// number.
it.each([
  [undefined, 0],
  [0, 0],
  [1, 1],
  [7, 7],
  [8, 0],
  [-1, 0],
  ['2', 2],
  [1.5, 0],
])('indexTemp %p opens tab %p', (indexTemp, tab) => {
  expect(firstKindTab(indexTemp)).toBe(tab);
});

describe('the lines of a history row', () => {
  const base = { id: 7001, orderId: 880001, totalMoney: 1250000, createdAt: '2026-03-04T23:30:00+07:00' };
  // Some labels already end in a space, such as 'Thành tiền: '; adding one only where it is
  // missing lets every line be compared as plain text.
  const lines = (txn: LServiceTransaction) => historyLines(txn).map((l) => `${l.label}${l.label.endsWith(' ') ? '' : ' '}${l.value}`);

  it.each([
    ['phone_recharge_card', 'Nạp điện thoại'],
    ['internet', 'Internet'],
    ['INTERNET', 'Internet'],
    ['Tv_Cab', 'Truyền hình Cab'],
    ['gas_bill', ''],
  ])('kind %s reads %p', (typeService, label) => {
    expect(lines({ ...base, typeService })).toContain(`Loại dịch vụ: ${label}`);
  });

  it('writes the order, amount and local day, and the package of a data purchase', () => {
    expect(lines({ ...base, typeService: 'data', dataPack: 'ST5K' })).toEqual([
      'Mã đơn hàng: #880001',
      'Thành tiền: 1.250.000 đ',
      'Loại dịch vụ: ',
      'Gói data: ST5K',
      'Ngày lập đơn hàng: 04/03/2026',
    ]);
  });

  // A missing amount reads as 0 and an unreadable date as empty text, but both lines stay; only
  // the kind and package lines disappear.
  it('leaves out the kind and package lines a payment has not got', () => {
    expect(lines({ ...base, totalMoney: undefined, createdAt: 'later' })).toEqual([
      'Mã đơn hàng: #880001',
      'Thành tiền: 0 đ',
      'Ngày lập đơn hàng: ',
    ]);
  });
});
