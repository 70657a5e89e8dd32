/*
 * Checks the point-code rules as plain functions, without a screen or a store. Typed text becomes
 * a quantity, the quantity becomes points for display and lines for a save, and the order's id,
 * state and area decide what a screen or card may do with it.
 */
import { cardTarget, collectedOf, parseQuantity, requestMode, rowPoints, stampText, tableRows } from './pointCodeModel';

const kinds = [
  { id: 'g1', name: 'Giấy', unit: 'weight', unit_points: 3 },
  { id: 'g2', name: 'Lon', unit: 'can', unit_points: 0.5 },
  { id: 'g3', name: 'Nhựa', unit: 'block', unit_points: 4 },
];

describe('a typed quantity and its points', () => {
  // Columns are the text, the points of one unit, the quantity read and the points shown. Points
  // round to two decimals: 0.333 × 3 = 0.999 gives 1, and 1.25 × 0.5 = 0.625 gives 0.63. Just the
  // first comma turns into a point, so "1,2,3" reads as 1.2. No number, or zero, shows the unit's
  // points in grey.
  it.each([
    ['1,5', 3, 1.5, { value: 4.5, grey: false }],
    ['0.333', 3, 0.333, { value: 1, grey: false }],
    ['1.25', 0.5, 1.25, { value: 0.63, grey: false }],
    ['1,2,3', 3, 1.2, { value: 3.6, grey: false }],
    ['', 3, undefined, { value: 3, grey: true }],
    ['abc', 3, undefined, { value: 3, grey: true }],
    ['0', 0.5, 0, { value: 0.5, grey: true }],
    ['-1', 3, -1, { value: -3, grey: false }],
    ['2kg', 4, 2, { value: 8, grey: false }],
  ])('"%s" of a kind worth %s', (text, unitPoints, quantity, points) => {
    expect(parseQuantity(text)).toBe(quantity);
    expect(rowPoints({ quantity: parseQuantity(text), kind: { unit_points: unitPoints } })).toEqual(points);
  });
});

describe('what a save sends', () => {
  it('holds the positive rows only, in table order', () => {
    // '-1' is dropped, while '2,5' and '3' stay as 2.5 for g2 and 3 for g3.
    const rows = kinds.map((kind, i) => ({ kind, text: ['-1', '2,5', '3'][i], quantity: parseQuantity(['-1', '2,5', '3'][i]) }));
    expect(collectedOf(rows)).toEqual([
      { garbage_id: 'g2', amount: 2.5 },
      { garbage_id: 'g3', amount: 3 },
    ]);
  });

  it('sends nothing without a positive quantity', () => {
    expect(collectedOf(kinds.map((kind) => ({ kind, text: '0', quantity: 0 })))).toEqual([]);
  });

  it('fills the table from an order, dropping lines of kinds the area no longer lists', () => {
    // g1 appears twice and its later amount, 4, wins; "gone" matches no kind, and g2 and g3 have
    // no line, so their text stays empty.
    const order = { id: 'o1', collected: [{ garbage_id: 'g1', amount: 2 }, { garbage_id: 'gone', amount: 9 }, { garbage_id: 'g1', amount: 4 }] };
    expect(tableRows(kinds, order).map((r) => r.text)).toEqual(['4', '', '']);
  });
});

describe('the mode of the request screen', () => {
  const order = { id: 'o1', state: 'requested' };
  // The id is tested before the flags, so isEdit has no effect without a usable order.
  it.each([
    ['no parameters', undefined, 'create'],
    ['an order to edit', { item: order, isEdit: true, onlyView: false }, 'edit'],
    ['an order to show', { item: order, isEdit: false, onlyView: true }, 'view'],
    ['edit without an order', { isEdit: true }, 'create'],
    ['edit of an order without id', { item: { id: '' }, isEdit: true }, 'create'],
  ])('%s: %s', (_label, params, mode) => {
    expect(requestMode(params).mode).toBe(mode);
  });
});

describe('a card of the code lists', () => {
  // The resident's area is a-1. Cancellation is tested before the area, so even an own canceled
  // order opens nothing.
  it.each([
    ['a requested order of the area', { id: 'o', state: 'requested', area_id: 'a-1' }, { isEdit: true, onlyView: false }],
    ['a reconciled order of the area', { id: 'o', state: 'collector_done', area_id: 'a-1' }, { isEdit: false, onlyView: true }],
    ['a canceled order', { id: 'o', state: 'canceled', area_id: 'a-1' }, null],
    ['an order of another area', { id: 'o', state: 'requested', area_id: 'a-2' }, null],
  ])('%s', (_label, order, expected) => {
    const target = cardTarget(order, 'a-1');
    if (expected === null) expect(target).toBeNull();
    else expect(target).toMatchObject(expected);
  });

  it('shows a time in nanoseconds as day and time', () => {
    // Month 2 is March, and 1e6 turns milliseconds into nanoseconds. The date is built and
    // formatted in local time, so the result does not depend on the machine's time zone.
    expect(stampText(new Date(2022, 2, 5, 9, 7).getTime() * 1e6)).toBe('05/03/2022 - 09:07');
    expect(stampText(undefined)).toBe('');
  });
});
