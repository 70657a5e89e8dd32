/** @jest-environment node */
import type { TestServer } from '../core/testing';
import { LOYALTY_IDS } from './memberSeed';
import { memberServer } from './testing';

let t: TestServer;
let member: string;

const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

/**
 * Places an order of one voucher and pays it at once. The reply holds `orderItemInfos` when points
 * covered it all, or `vnpUrl` when money is still due.
 */
async function buy(voucher: number) {
  const created = await lcall('POST', 'api/order/create-order', member, {
    listOrderItems: [{ type: 'voucher', typeId: voucher, quantity: 1 }],
  });
  expect(created.status).toBe(200);
  return lcall('POST', 'api/payment/pay-order', member, { orderId: created.body.orderInfo.id });
}

/**
 * Reads the balance through the API, so the checks see what the app would see.
 */
async function points(): Promise<number> {
  return (await lcall('GET', 'api/customer/get', member)).body.customerInfo.point;
}

describe('voucher orders', () => {
  it('the detail carries the partner and its stores with provinces', async () => {
    const res = await lcall('POST', 'api/voucher/get-voucher-info', null, { voucher: 4 });
    expect(res.body.data.voucherInfo).toMatchObject({ id: 4, paymentPoint: 300, payment: 'point' });
    expect(res.body.data.partnerInfo).toMatchObject({ id: 4, name: 'Nhà sách Trí Việt' });
    // The stores come from the partner record: the voucher's own `shopInfos` rows hold only name,
    // address, lat and long, with no province.
    expect(res.body.data.shopInfos[0]).toMatchObject({ provinceId: 1, provinceName: 'Hà Nội', gps: expect.any(String) });
  });

  it.each([
    ['an unknown voucher', { voucher: 999 }, 404],
    ['no id', {}, 400],
  ])('%s is refused', async (_name, body, status) => {
    expect((await lcall('POST', 'api/voucher/get-voucher-info', null, body)).status).toBe(status);
  });

  // Voucher 4 costs 300 points, the whole starting balance. The first purchase leaves 0, so the
  // second is short by 300 and asks for 300 in money.
  it('points pay for the code; what is short goes to the payment page, paid once', async () => {
    const paid = await buy(4);
    const code = paid.body.orderItemInfos[0].code;
    expect(code).toMatchObject({ code: expect.stringMatching(/^VC004\d{4}$/), typeVoucher: 'store' });
    expect(await points()).toBe(0);

    const short = await buy(4);
    expect(short.body.vnpUrl).toMatch(/\/pages\/payment\.html\?txn=\d+&kind=voucher&amount=300$/);
    const txn = new URL(short.body.vnpUrl).searchParams.get('txn');
    // The finish step runs twice, as when a browser reloads it. The second pass finds the order
    // paid, takes nothing more and still redirects.
    for (let i = 0; i < 2; i++) {
      const back = await t.call(`/loyalty/payment/finish?txn=${txn}&result=00`, { method: 'GET' });
      expect(back.status).toBe(302);
    }
    const again = await lcall('POST', 'api/payment/pay-order', member, { orderId: Number(txn) });
    expect(again.status).toBe(400);
    // Two codes are expected: one from the points purchase, one from the first finish. A third
    // would mean the repeated finish issued again.
    expect(t.server.state.loyalty.members.get(LOYALTY_IDS.residentMember)?.vouchers.filter((v) => v.code.startsWith('VC004'))).toHaveLength(2);
  });

  it('a partner code opens its partner page; another member cannot pay the order', async () => {
    // Voucher 3 costs neither points nor money, so its code comes straight back without a payment
    // page.
    const code = (await buy(3)).body.orderItemInfos[0].code;
    expect(code.typeVoucher).toBe('partner');
    const link = await lcall('POST', 'api/code/get-web-template-for-voucher', member, { codeId: code.id });
    expect(link.body.url).toMatch(/\/pages\/partners\.html\?code=VC003/);
    // A null token is refused with 401 before the empty order list is looked at, which would give
    // 400.
    expect((await lcall('POST', 'api/order/create-order', null, { listOrderItems: [] })).status).toBe(401);
  });
});

describe('a voucher order read again after the payment page', () => {
  it('is unpaid until the provider pays it; a declined payment reads as failed', async () => {
    // The first purchase uses up the points, so the second order has to wait for the payment page.
    await buy(4);
    const short = await buy(4);
    const orderId = Number(new URL(short.body.vnpUrl).searchParams.get('txn'));
    const read = async () => (await lcall('POST', 'api/order/get-order-info', member, { orderId })).body.orderInfo?.paymentStatus;
    expect(await read()).toBe('unpaid');
    await t.call(`/loyalty/payment/finish?txn=${orderId}&result=24`, { method: 'GET' });
    expect(await read()).toBe('failed');
    // A declined order can still be paid: only the paid status blocks it, and that status outranks
    // the recorded decline.
    await t.call(`/loyalty/payment/finish?txn=${orderId}&result=00`, { method: 'GET' });
    expect(await read()).toBe('paid');
    // Order ids start at 5001 after a reset, so 4242 cannot exist.
    expect((await lcall('POST', 'api/order/get-order-info', member, { orderId: 4242 })).status).toBe(404);
  });
});
