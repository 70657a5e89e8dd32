/** @jest-environment node */
import { billDigest, payBillDigest } from '../../src/core_loyalty_mobile/api/digests';
import type { TestServer } from '../core/testing';
import { LOYALTY_IDS } from './memberSeed';
import { memberServer, OTHER_SALT, serverDay } from './testing';

/**
 * Both are filled by the callback below, so they may be read only once it has run. The it.each
 * tables therefore hold functions that send the request inside the test, not requests already
 * made.
 */
let t: TestServer;
let member: string;

const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

/**
 * Must be the member whose token memberServer hands over, because the server recomputes each
 * digest with the id of the token's member.
 */
const ME = LOYALTY_IDS.residentMember;
const FIND = 'api/servicemobile/bill/find-bill';
const PAY = 'api/servicemobile/bill/pay-bill';

/**
 * Signs and sends the same valueSearch, untouched, as the server hashes the text before trimming
 * it. Each option spoils or moves one signed part: the day, the member or the key.
 */
function lookup(valueSearch: string, serviceId = 21, opts: { shift?: number; customerId?: number; key?: string } = {}) {
  const day = serverDay(t, opts.shift ?? 0);
  const hash = billDigest({ valueSearch, serviceId, customerId: opts.customerId ?? ME }, day, opts.key);
  return lcall('POST', FIND, member, { serviceId, valueSearch, hash });
}

/**
 * paymentType is sent but is not part of the digest, so an unknown method still passes the
 * signature check and reaches its own refusal.
 */
function pay(valueSearch: string, refId: string, opts: { serviceId?: number; paymentType?: string; customerId?: number } = {}) {
  const serviceId = opts.serviceId ?? 21;
  const hash = payBillDigest({ valueSearch, serviceId, refId, customerId: opts.customerId ?? ME }, serverDay(t, 0));
  return lcall('POST', PAY, member, { serviceId, valueSearch, refId, paymentType: opts.paymentType ?? 'ATM', hash });
}

describe('bill services', () => {
  it('the categories start with the top-up and the cards, then the bill kinds', async () => {
    const res = await lcall('GET', 'api/v1/servicecategorys', member);
    expect(res.body.data.map((c: { type: string }) => c.type)).toEqual([
      'phone_recharge_card',
      'buy_phone_card',
      'pay_electric_bill',
      'pay_water',
      'internet',
      'landline_phone',
      'postpaid_phone',
      'tv_cab',
    ]);
    // The seed holds only a path such as /media/category-21.png; the backend's decorate step puts
    // the origin in front of it.
    expect(res.body.data[2].icon).toMatch(/^http:\/\/.+\/media\/category-\d+\.png$/);
  });

  it('the providers of a bill kind are its services', async () => {
    const res = await lcall('GET', 'api/v1/servicemobiles?type=pay_electric_bill', member);
    expect(res.body.serviceMobiles.map((p: { id: number; name: string }) => [p.id, p.name])).toEqual([
      [21, 'Điện lực Hà Nội'],
      [22, 'Điện lực miền Nam'],
    ]);
  });

  it('a known code answers code 0 with its owner and two periods, signed as typed', async () => {
    // The blanks and lower case are part of the signed text, and only the search afterwards trims
    // and upper-cases it to PD000123.
    const res = await lookup(' pd000123 ');
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(0);
    expect(res.body.data.billInfo).toMatchObject({
      customerBillId: 'PD000123',
      customerBillName: 'Nguyễn Thị Lan',
      provideName: 'Điện lực Hà Nội',
      billType: 'Điện sinh hoạt',
    });
    expect(res.body.data.detailsBill).toEqual([
      { dueDate: '11/2026', billAmount: 356000, transactionId: 'TXB2611000123' },
      { dueDate: '12/2026', billAmount: 412500, transactionId: 'TXB2612000123' },
    ]);
  });

  // lookup signs whatever it sends, so both rows pass the digest check and fail later. The
  // provider is checked before the bill, which is why 99 is refused even with a known code.
  it.each([
    ['an unknown code', () => lookup('PD999999'), 1, 'Không tìm thấy hoá đơn của mã khách hàng này'],
    ['an unknown provider', () => lookup('PD000123', 99), 1, 'Nhà cung cấp dịch vụ không hợp lệ'],
  ])('%s is refused with code 1 and a message', async (_name, send, code, message) => {
    const res = await send();
    expect(res.body).toEqual({ code, message });
  });

  // The server tries the digests of yesterday, today and tomorrow by its own clock, so a shift of
  // -2 is the nearest past day that fails. The last two rows sign for today and differ only in key
  // or member.
  it.each([
    ['yesterday', { shift: -1 }, 200],
    ['tomorrow', { shift: 1 }, 200],
    ['two days ago', { shift: -2 }, 400],
    ['another key', { key: OTHER_SALT }, 400],
    ['another member', { customerId: ME + 1 }, 400],
  ])('a lookup signed for %s: %s', async (_name, opts, status) => {
    const res = await lookup('PD000123', 21, opts);
    expect(res.status).toBe(status);
    // A wrong digest is thrown as a failure with status 400, unlike the refusals above, which are
    // ordinary replies carrying a code.
    if (status === 400) expect(res.body.code).toBe(2);
  });

  it('a lookup without a member is refused', async () => {
    // The digest is a correct one for today, so the 401 can come only from the missing member.
    const hash = billDigest({ valueSearch: 'PD000123', serviceId: 21, customerId: ME }, serverDay(t, 0));
    expect((await lcall('POST', FIND, null, { serviceId: 21, valueSearch: 'PD000123', hash })).status).toBe(401);
  });

  it('a period is paid on the payment page: code 0, its address and the new transaction', async () => {
    const res = await pay('PD000123', 'TXB2612000123', { paymentType: 'VISA' });
    expect(res.body.code).toBe(0);
    // The amount is that of the 12/2026 period alone, 412500, not the sum of the bill's two
    // periods.
    expect(res.body.vnpayUrl).toMatch(/\/pages\/payment\.html\?txn=service-\d+&kind=bill&amount=412500$/);
    expect(res.body.data).toMatchObject({
      status: 'processing',
      typeService: 'pay_electric_bill',
      serviceName: 'Điện lực Hà Nội',
      customerId: 'PD000123',
      customerName: 'Nguyễn Thị Lan',
      totalCash: 412500,
      billDueDate: '12/2026',
      paymentMethod: 'online',
    });
    // The id is taken from the payment address itself, which proves that the page was given a
    // transaction the finish address can close with a redirect.
    const txn = new URL(res.body.vnpayUrl).searchParams.get('txn');
    expect((await t.call(`/loyalty/payment/finish?txn=${txn}&result=00`, { method: 'GET' })).status).toBe(302);
  });

  // TXB2610000456 exists, but under PD000456: periods are searched only within the bill named by
  // the code, so with PD000123 it is unknown. The expired row answers a text code where the others
  // answer a number.
  it.each([
    ['an expired period', () => pay('PD000456', 'TXB2610000456'), 'e_transaction_expire', 'Giao dịch đã hết hạn, vui lòng kiểm tra lại hoá đơn'],
    ['a period of another bill', () => pay('PD000123', 'TXB2610000456'), 1, 'Không tìm thấy kỳ thanh toán của hoá đơn'],
    ['an unknown method', () => pay('PD000123', 'TXB2612000123', { paymentType: 'CASH' }), 1, 'Vui lòng chọn phương thức thanh toán'],
  ])('%s is refused with its code', async (_name, send, code, message) => {
    expect((await send()).body).toEqual({ code, message });
  });

  it('a payment signed for another member is refused', async () => {
    // Everything but the signing member is valid here, so the refusal shows that the digest is
    // checked before any transaction is created.
    const res = await pay('PD000123', 'TXB2612000123', { customerId: ME + 1 });
    expect(res.status).toBe(400);
    expect(res.body.code).toBe(2);
  });
});
