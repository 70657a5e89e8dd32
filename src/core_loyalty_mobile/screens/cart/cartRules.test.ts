/*
 * Checks the pure rules behind the cart, the order request and the address form, without rendering
 * or network. Many cases are tables of input and expected result, so a new edge case is one more
 * row. Small builders and base objects supply valid defaults, and a case overrides just the fields
 * it is about.
 */
import type { LCartItem } from '../../store/types';
import { addedRecord, addressProblem, isMobilePhone } from './addressModel';
import { groupCart, plusQuantity, valueLine } from './cartModel';
import { buildOrderRequest, maskPoints, orderFingerprint, pointsFromMask, restoredCodeApplies, type CheckoutChoices } from './checkoutModel';

/**
 * The overrides are spread last, so they win over the defaults, even when one is an explicit
 * undefined.
 */
const item = (over: Partial<LCartItem>): LCartItem => ({ id: '1', quantity: 1, ...over });

describe('cart value line', () => {
  // Each sum is price times quantity: 30000 × 1 plus 100000 × 2 gives 230.000. A missing price
  // counts 0, and dots separate the thousands.
  it.each<[string, Partial<LCartItem>[], string]>([
    ['cash and points apart', [{ paymentCash: 100000, paymentPoint: 0, quantity: 2 }, { paymentCash: 0, paymentPoint: 500, quantity: 1 }], '( 200.000vnđ / 500 Vexo )'],
    ['an entry without paymentCash counts its cash', [{ cash: 30000, quantity: 1 }, { paymentCash: 100000, paymentPoint: 0, quantity: 2 }], '( 230.000vnđ / 0 Vexo )'],
    ['a both-priced entry counts in both sums', [{ paymentCash: 2000, paymentPoint: 2000, quantity: 3 }], '( 6.000vnđ / 6.000 Vexo )'],
    ['nothing priced', [{ quantity: 2 }], '( 0vnđ / 0 Vexo )'],
  ])('%s', (_name, entries, tail) => {
    expect(valueLine(entries.map(item))).toBe(`GIÁ TRỊ ĐƠN HÀNG: ${tail}`);
  });
});

describe('cart plus', () => {
  // Columns are quantity, limit and result. 5 with limit 3 would become 6 and is cut to 3; a limit
  // of 0 or undefined means none is known, so 1 simply becomes 2.
  it.each<[number, number | undefined, number]>([
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, 3],
    [5, 3, 3],
    [5, undefined, 6],
    [1, 0, 2],
  ])('quantity %i with limit %s gives %i', (quantity, total, next) => {
    expect(plusQuantity(quantity, total)).toBe(next);
  });
});

it('groups entries by shop in the order of each shop first entry', () => {
  // Shop 7 comes first because entry a opens its group, and c joins it later without needing a
  // storeInfo of its own. Letter keys keep their insertion order in an object, whereas number-like
  // keys would be sorted.
  const cart = {
    a: item({ id: 'a', storeId: '7', storeInfo: { name: 'Shop B' } }),
    b: item({ id: 'b', storeId: '3', storeInfo: { name: 'Shop A' } }),
    c: item({ id: 'c', storeId: '7' }),
  };
  expect(groupCart(cart).map((g) => [g.name, g.child.map((i) => i.id)])).toEqual([
    ['Shop B', ['a', 'c']],
    ['Shop A', ['b']],
  ]);
  expect(groupCart({})).toEqual([]);
});

describe('order request', () => {
  // The least a checkout can hold: an empty address, no points and no carrier offers.
  const base: CheckoutChoices = {
    listProduct: [item({ id: '101', storeId: '4', quantity: 2 })],
    address: {},
    note: 'giao giờ hành chính',
    points: null,
    method: 'cod',
    offers: [],
  };
  // provinceId is a string here, and the request is expected to carry the number 1.
  const address = { id: 9, receiveName: 'Lan', receivePhone: '0912345678', provinceId: '1', districtId: 2, wardId: 3, address: '5 Lê Lợi' };

  it('leaves out what is not known yet', () => {
    // The empty address, the note and the carrier part stay out, while null points become 0.
    expect(buildOrderRequest(base)).toEqual({
      listOrderItems: [{ type: 'product', typeId: '101', quantity: 2 }],
      methodPayment: 'cod',
      vexo: 0,
    });
  });

  it('carries the address, a removed code, points and the chosen carrier once offers are known', () => {
    // The empty code must be sent, not dropped: it tells a removed code from one never mentioned,
    // as in the case above.
    const request = buildOrderRequest({ ...base, address, discountCode: '', points: 1500, offers: [{ code: 'GHN' }], offer: { code: 'GHN' } });
    expect(request).toMatchObject({
      discountCode: '',
      receiveName: 'Lan',
      receiveEmail: '',
      provinceId: 1,
      vexo: 1500,
      storeOrders: [{ storeId: '4', codeShip: 'GHN', note: 'giao giờ hành chính' }],
    });
  });

  // Columns are quantity held, stock and quantity ordered: 4 held with 2 in stock orders 2.
  it.each([
    ['above the stock left: the stock', 4, 2, 2],
    ['at the stock', 2, 2, 2],
    ['below it: as held', 1, 2, 1],
    ['no known stock (bought again): as held', 4, undefined, 4],
  ])('orders a quantity %s', (_name, quantity, total, ordered) => {
    const listProduct = [item({ id: '101', storeId: '4', quantity, total })];
    expect(buildOrderRequest({ ...base, listProduct }).listOrderItems).toEqual([{ type: 'product', typeId: '101', quantity: ordered }]);
  });

  it('gives the same fingerprint to the same choices only', () => {
    // Every call builds a new request, so equal fingerprints rest on content and not on object
    // identity.
    const a = orderFingerprint(buildOrderRequest({ ...base, address }));
    expect(orderFingerprint(buildOrderRequest({ ...base, address }))).toBe(a);
    expect(orderFingerprint(buildOrderRequest({ ...base, address, method: 'online' }))).not.toBe(a);
    expect(orderFingerprint(buildOrderRequest({ ...base, address, points: 10 }))).not.toBe(a);
  });

  // Columns are typed text, stored value and text shown. '0' becomes null like an empty field, and
  // the dot in '1.500' is a separator, not a decimal point.
  it.each<[string, number | null, string]>([
    ['', null, ''],
    ['0', null, ''],
    ['1500', 1500, '1.500'],
    ['1.500', 1500, '1.500'],
    ['1234567', 1234567, '1.234.567'],
  ])('points typed %p', (typed, value, shown) => {
    expect(pointsFromMask(typed)).toBe(value);
    expect(maskPoints(value)).toBe(shown);
  });

  // One matching id is enough, and 5 matches '5'. Without a list of ids the code does not apply.
  it.each<[unknown, boolean]>([
    [[5, 6], true],
    [['5'], true],
    [[6], false],
    [undefined, false],
  ])('a stored code with product ids %p applies: %p', (ids, applies) => {
    expect(restoredCodeApplies(ids as unknown[], [item({ productTypeId: '5' })])).toBe(applies);
  });
});

describe('address rules', () => {
  // '0112345678' fails on its second digit, and nine or eleven digits fail on length; only blanks
  // around the number are forgiven.
  it.each<[string, boolean]>([
    ['0912345678', true],
    [' 0312345678 ', true],
    ['091234567', false],
    ['0112345678', false],
    ['09123456789', false],
    ['abc 0912345678', false],
  ])('phone %p is a mobile number: %p', (phone, ok) => {
    expect(isMobilePhone(phone)).toBe(ok);
  });

  // A valid record that the later rows break in one place. Its empty e-mail passes, since only a
  // filled one is checked.
  const full = { receiveName: 'Lan', receivePhone: '0912345678', receiveEmail: '', provinceId: 1, districtId: 2, wardId: 3, address: '5 Lê Lợi' };
  it.each<[string, object, string | null]>([
    ['complete, without e-mail', {}, null],
    ['no ward', { wardId: null }, 'Vui lòng điền đầy đủ thông tin !'],
    ['blank name', { receiveName: '  ' }, 'Vui lòng điền đầy đủ thông tin !'],
    ['bad phone', { receivePhone: '0112345678' }, 'Vui lòng nhập số điện thoại hợp lệ !'],
    ['bad e-mail', { receiveEmail: 'lan@' }, 'Vui lòng nhập email hợp lệ !'],
  ])('%s', (_name, patch, problem) => {
    expect(addressProblem({ ...full, ...patch })).toBe(problem);
  });

  it('hands over the server record of a new address, else the copy', () => {
    const added = { ...full };
    const before = [{ ...full, id: 1 }];
    // Both records have equal fields, so the unseen id alone singles out 2.
    expect(addedRecord(before, [...before, { ...full, id: 2 }], added).id).toBe(2);
    // With nothing new in the list, the very same object comes back, hence toBe.
    expect(addedRecord(before, before, added)).toBe(added);
  });
});
