/** @jest-environment node */
import { LDivisions } from '../../src/data/LDivisions';
import type { TestServer } from '../core/testing';
import { finishShopOrder, orderBook } from './orderRoutes';
import { memberServer } from './testing';

/**
 * Both variables are filled in the callback handed to memberServer further down. A helper may
 * therefore mention them freely, but may read them only once that callback has run; code placed
 * directly in a describe body would still find them undefined.
 */
let t: TestServer;
let member: string;

/**
 * Calls take a method, a path, a bearer (null for a signed-out caller) and an optional body, and
 * resolve to the reply's status and parsed body. Tests pass `member` at call time, so they use the
 * token the callback stored last.
 */
const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

/**
 * The three ids have to nest, so the district is looked up by the chosen province and the ward by
 * the chosen district instead of taking the first row of each list. A new object comes back on
 * each call, which lets tests spread it and override single fields.
 */
function place() {
  const province = LDivisions.data.provinces[0];
  const district = LDivisions.data.districts.find((d) => d.province === province.id)!;
  const ward = LDivisions.data.wards.find((w) => w.district === district.id)!;
  return { receiveName: 'Nguyễn Lan', receivePhone: '0912345678', receiveEmail: '', address: '5 Lê Lợi', provinceId: province.id, districtId: district.id, wardId: ward.id };
}

/**
 * These are variant ids, not product ids: 101 is product 1 times 100 plus variant 1. The quantity
 * of 2 makes the goods total twice the variant's price.
 */
const lines = [{ type: 'product', typeId: 101, quantity: 2 }];

describe('shipping addresses', () => {
  it('adds, edits and deletes an address of the calling member only', async () => {
    const before = (await lcall('GET', 'api/customer/shipping-address', member)).body.data as { id: number }[];
    // Only the phone number differs from the accepted address in the next call, so the error code
    // can come from nothing else.
    expect((await lcall('POST', 'api/customer/shipping-address', member, { ...place(), receivePhone: '0112345678' })).body.code).toBeTruthy();
    expect((await lcall('POST', 'api/customer/shipping-address', member, place())).status).toBe(200);
    const after = (await lcall('GET', 'api/customer/shipping-address', member)).body.data as { id: number; receiveName: string }[];
    // Two addresses were posted but the list grew by one, which proves that the refused one was
    // not stored.
    expect(after).toHaveLength(before.length + 1);
    // Relies on the list returning the newest address last; another sort order would make the edit
    // and the delete below hit a different address.
    const added = after[after.length - 1];
    expect(typeof added.id).toBe('number');
    // The key is spelled `shipingAddressId` in the body here and in the query string of the
    // delete, so the spelling is part of the contract.
    expect((await lcall('PUT', 'api/customer/shipping-address', member, { ...place(), shipingAddressId: added.id, receiveName: 'Trần Minh' })).status).toBe(200);
    expect((await lcall('PUT', 'api/customer/shipping-address', member, { ...place(), shipingAddressId: 987654 })).status).toBe(404);
    expect((await lcall('DELETE', `api/customer/shipping-address?shipingAddressId=${added.id}`, member)).status).toBe(200);
    // Back to the starting length, so this test leaves no address behind for later ones.
    expect((await lcall('GET', 'api/customer/shipping-address', member)).body.data).toHaveLength(before.length);
  });
});

describe('checkout', () => {
  it('prices on the server, offers carriers and refuses an unknown carrier with the full pricing', async () => {
    // No storeOrders are sent, so this quote names no carrier and its cash is the base that the
    // chosen fee is added to below.
    const first = await lcall('POST', 'api/v2/order/calculate-price', member, { ...place(), listOrderItems: lines, paymentCash: 1, vexo: 0 });
    expect(first.body.code).toBeUndefined();
    // shippingService is an object whose values are lists of offers. The order has a single line,
    // so the first value is the list that serves it.
    const offers = Object.values(first.body.shippingService as Record<string, { code: string; fee: number }[]>)[0];
    expect(offers.length).toBeGreaterThan(1);
    const refused = await lcall('POST', 'api/v2/order/calculate-price', member, { ...place(), listOrderItems: lines, storeOrders: [{ codeShip: 'NOPE' }] });
    // The refusal still carries the whole price, equal to the quote without a carrier, so a client
    // can go on showing totals while the member picks another one.
    expect(refused.body).toMatchObject({ code: 'invalid_code_ship', result: first.body.result });
    const chosen = await lcall('POST', 'api/v2/order/calculate-price', member, { ...place(), listOrderItems: lines, storeOrders: [{ codeShip: offers[0].code }] });
    const result = first.body.result as { cash: number };
    // The fee is added once on top of the base: with a first offer of 22000 the cash rises by
    // exactly 22000, although the line holds two pieces.
    expect((chosen.body.result as { cash: number }).cash).toBe(result.cash + offers[0].fee);
  });

  it('makes one order per create, pays it again with a fresh page and finishes it once', async () => {
    const offers = Object.values(
      (await lcall('POST', 'api/v2/order/calculate-price', member, { listOrderItems: lines })).body.shippingService as Record<string, { code: string }[]>,
    )[0];
    // An order needs a carrier code, so the first one offered by a price request is used instead
    // of a fixed code.
    const body = { ...place(), listOrderItems: lines, methodPayment: 'online', vexo: 0, storeOrders: [{ codeShip: offers[0].code, note: '' }] };
    const created = await lcall('POST', 'api/v2/order/create-order', member, body);
    const orderId = (created.body.orderInfo as { id: number }).id;
    const a = (await lcall('POST', 'api/v2/order/pay-order', member, { orderId })).body.vnpUrl as string;
    const b = (await lcall('POST', 'api/v2/order/pay-order', member, { orderId })).body.vnpUrl as string;
    expect(a).not.toBe(b);
    // Paying twice must not create a second order. The count covers the whole log, so a test that
    // creates an order earlier on the same state would break this expectation.
    expect(orderBook(t.server.state).log.filter((l) => l.startsWith('createOrder'))).toHaveLength(1);
    // The transaction comes from the second page, showing that the page opened last can settle the
    // order.
    const txn = new URL(b).searchParams.get('txn')!;
    expect(finishShopOrder(t.server.state, txn, '00')).toBe(true);
    expect(orderBook(t.server.state).orders.find((o) => o.id === orderId)?.status).toBe('completed');
    // A completed order can't be paid again: the reply carries an error code in place of a new
    // page.
    expect((await lcall('POST', 'api/v2/order/pay-order', member, { orderId })).body.code).toBeTruthy();
  });

  // The two refusals differ in form: a missing carrier is told by a code in the body, while an
  // order the member may not pay gives status 404.
  it('refuses an order without a carrier or another member’s order', async () => {
    const body = { ...place(), listOrderItems: lines, methodPayment: 'cod' };
    expect((await lcall('POST', 'api/v2/order/create-order', member, body)).body.code).toBeTruthy();
    expect((await lcall('POST', 'api/v2/order/pay-order', member, { orderId: 1 })).status).toBe(404);
  });
});

describe('discount codes', () => {
  const info = (discountCode: string) => lcall('POST', 'api/discount/get-discount-info', member, { discountCode });
  const list = (storeId: number, productTypeIds: number[]) =>
    lcall('POST', 'api/discount/get-list-discount-for-order', member, { storeId, productTypeIds });
  // The code is typed together with one line of two pieces. The default variant belongs to product
  // 1 of shop 1, and other variants are passed to test codes bound to products.
  const price = (discountCode: string, typeId = 101) =>
    lcall('POST', 'api/v2/order/calculate-price', member, { listOrderItems: [{ type: 'product', typeId, quantity: 2 }], discountCode });

  it('lists the codes that fit an order: its shop, its products, every order; never an expired one', async () => {
    // Sorting makes the comparisons independent of the order in which the route lists the codes.
    const codes = (r: { body: Record<string, unknown> }) => (r.body.data as { code: string }[]).map((c) => c.code).sort();
    // Product ids go in here, not variant ids. Shop 1 brings GIAM20K, product 1 brings RAUSACH15
    // and GIAM10 fits every order; HETHAN30K would fit too, but its `days` is -3.
    expect(codes(await list(1, [1]))).toEqual(['GIAM10', 'GIAM20K', 'RAUSACH15']);
    expect(codes(await list(1, [1, 10]))).toEqual(['GIAM10', 'GIAM20K', 'RAUSACH15', 'SUACHUA5']);
    expect(codes(await list(2, [4]))).toEqual(['GIAM10', 'LUAHADONG50']);
    const row = (await list(1, [1])).body.data as Record<string, unknown>[];
    // The list renames the seed's fields: onlyUsed 'store' turns into typeVoucher 'store_my_app',
    // storeId into storeMyAppId and name into voucherName.
    expect(row.find((c) => c.code === 'GIAM20K')).toMatchObject({ typeVoucher: 'store_my_app', storeMyAppId: 1, voucherName: expect.any(String) });
    expect((await lcall('POST', 'api/discount/get-list-discount-for-order', null, { storeId: 1, productTypeIds: [1] })).status).toBe(401);
    expect((await lcall('POST', 'api/discount/get-list-discount-for-order', member, { storeId: 1 })).body.code).toBeTruthy();
  });

  // The second row is typed in lower case with spaces around it and must still find RAUSACH15, so
  // the lookup ignores both.
  it.each([
    ['GIAM20K', { code: 'GIAM20K', onlyUsed: 'store', storeId: 1, type: 'money', value: 20000 }],
    [' rausach15 ', { code: 'RAUSACH15', onlyUsed: 'products', productIds: [1], type: 'money', value: 15000 }],
    ['GIAM10', { code: 'GIAM10', onlyUsed: 'all', type: 'percent', value: 10 }],
  ])('tells what %p is for', async (typed, expected) => {
    // toEqual fails on extra defined fields, so the seed's id, name and days must stay out of this
    // reply.
    expect((await info(typed)).body.discountInfo).toEqual(expected);
  });

  // The first code is in the seed but past its days, the second is not in it at all; each has its
  // own message, and both routes must give the same one.
  it.each([
    ['HETHAN30K', 'Mã khuyến mại đã hết hạn'],
    ['KHONGCO', 'Mã khuyến mại không tồn tại'],
  ])('refuses %s with its message, also in the price', async (typed, message) => {
    expect((await info(typed)).body).toMatchObject({ code: expect.any(Number), message });
    expect((await price(typed)).body).toMatchObject({ code: expect.any(Number), message });
  });

  it('prices a fitting code and refuses one of another shop or other products', async () => {
    const plain = ((await price('')).body.result as { totalPriceProducts: number; discount: number }).totalPriceProducts;
    expect((await price('GIAM20K')).body.result).toMatchObject({ totalPriceProducts: plain, discount: 20000 });
    // Percent codes are rounded to a whole đồng: goods of 58005 would give 5800.5 and so a
    // discount of 5801.
    expect((await price('GIAM10')).body.result).toMatchObject({ discount: Math.round(plain / 10) });
    expect((await price('LUAHADONG50')).body.code).toBeTruthy();
    expect((await price('SUACHUA5')).body.code).toBeTruthy();
    // Variant 1001 belongs to product 10, the one SUACHUA5 is for, so the code refused for variant
    // 101 just above is accepted here.
    expect((await price('SUACHUA5', 1001)).body.result).toMatchObject({ discount: 5000 });
  });
});

describe('an order read again after the payment page', () => {
  // Runs quote, create and pay in that order, since creating needs an offered carrier and paying
  // needs the order's id. The transaction id is read from the payment page's address, as
  // finishShopOrder finds the order by it.
  async function onlineOrder() {
    const offers = Object.values(
      (await lcall('POST', 'api/v2/order/calculate-price', member, { listOrderItems: lines })).body.shippingService as Record<string, { code: string }[]>,
    )[0];
    const body = { ...place(), listOrderItems: lines, methodPayment: 'online', vexo: 0, storeOrders: [{ codeShip: offers[0].code, note: '' }] };
    const orderId = ((await lcall('POST', 'api/v2/order/create-order', member, body)).body.orderInfo as { id: number }).id;
    const url = (await lcall('POST', 'api/v2/order/pay-order', member, { orderId })).body.vnpUrl as string;
    return { orderId, txn: new URL(url).searchParams.get('txn')! };
  }
  const read = async (orderId: number) =>
    ((await lcall('POST', 'api/v2/order/get-order-info', member, { orderId })).body.orderInfo as { paymentStatus: string }).paymentStatus;

  it('stays unpaid until the provider pays it, and says when the provider declined', async () => {
    const { orderId, txn } = await onlineOrder();
    expect(await read(orderId)).toBe('unpaid');
    // A declined payment is not final: the same transaction is finished again with '00' below and
    // the order moves from failed to paid.
    finishShopOrder(t.server.state, txn, '24');
    expect(await read(orderId)).toBe('failed');
    finishShopOrder(t.server.state, txn, '00');
    expect(await read(orderId)).toBe('paid');
    expect((await lcall('POST', 'api/v2/order/get-order-info', member, { orderId: 1 })).status).toBe(404);
  });
});
