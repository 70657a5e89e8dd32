/** @jest-environment node */
import { buyCardDigest, topUpDigest } from '../../src/core_loyalty_mobile/api/digests';
import type { TestServer } from '../core/testing';
import { LOYALTY_IDS } from './memberSeed';
import { memberServer, OTHER_SALT, serverDay } from './testing';

let t: TestServer;
let member: string;

const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

const ME = LOYALTY_IDS.residentMember;
const TOP_UP = 'api/servicemobile/card/top-up';
const BUY = 'api/servicemobile/card/buy-card';
const STATUS = 'api/servicemobiletransaction/get-info-by-id';

/**
 * `shift` moves the signed day, `key` replaces the signing key, and `customerId` changes only the
 * signature: the route reads the member from the token, so the body never carries it.
 */
type TopUpOpts = { valueCard?: number | string; serviceId?: number; phone?: string; shift?: number; key?: string; customerId?: number };

function topUp(opts: TopUpOpts = {}) {
  const { valueCard = 50000, serviceId = 5, phone = '0981234567' } = opts;
  const hash = topUpDigest({ valueCard, serviceId, customerId: opts.customerId ?? ME, phone }, serverDay(t, opts.shift ?? 0), opts.key);
  return lcall('POST', TOP_UP, member, { serviceId, phone, valueCard, paymentType: 'ATM', hash });
}

/**
 * `customerId` is what the body sends and `signedFor` what the digest covers, equal unless told
 * otherwise. Service 8 is the third carrier's card (index 2 + 6), which sells 20000.
 */
function buyCard(opts: { valueCard?: number; serviceId?: number; quantity?: number; customerId?: number; signedFor?: number } = {}) {
  const { valueCard = 20000, serviceId = 8, quantity = 2, customerId = ME } = opts;
  const hash = buyCardDigest({ valueCard, serviceId, customerId: opts.signedFor ?? customerId, quantity }, serverDay(t, 0));
  return lcall('POST', BUY, member, { serviceId, quantity, valueCard, customerId, paymentType: 'VISA', hash });
}

/**
 * Not a pure read: the first poll after payment is what moves the transaction to its final status.
 */
const poll = (id: number) => lcall('POST', `${STATUS}?id=${id}`, member);
/**
 * Result "00" only marks the transaction paid, leaving it "processing" until a poll; another
 * result fails it at once.
 */
const finish = (id: number, result = '00') => t.call(`/loyalty/payment/finish?txn=service-${id}&result=${result}`);
const outcome = (value: string) => t.call('/__control/loyalty/service-outcome', { method: 'POST', json: { outcome: value } });

describe('phone services', () => {
  it('lists the top-ups and the cards in carrier order, Viettel with its own denominations', async () => {
    const [topUps, cards] = await Promise.all([
      lcall('GET', 'api/v1/servicemobiles?type=phone_recharge_card', member),
      lcall('GET', 'api/v1/servicemobiles?type=buy_phone_card', member),
    ]);
    expect(topUps.body.serviceMobiles.map((s: { id: number }) => s.id)).toEqual([1, 2, 3, 4, 5]);
    expect(cards.body.serviceMobiles.map((s: { id: number }) => s.id)).toEqual([6, 7, 8, 9, 10]);
    const values = (list: { value: number[] }[]) => list.map((s) => s.value);
    // Both lists take their denominations from the same carrier table, so they must match position
    // by position.
    expect(values(cards.body.serviceMobiles)).toEqual(values(topUps.body.serviceMobiles));
    expect(topUps.body.serviceMobiles[4].value).not.toEqual(topUps.body.serviceMobiles[0].value);
    expect(typeof topUps.body.serviceMobiles[0].value[0]).toBe('number');
    expect((await lcall('GET', 'api/v1/servicemobiles?type=nothing', member)).body.code).toBe(1);
  });

  it('a signed top-up opens a processing transaction with its payment page', async () => {
    const res = await topUp();
    expect(res.status).toBe(200);
    expect(res.body.vnpayUrl).toMatch(/\/pages\/payment\.html\?txn=service-\d+&kind=topup&amount=50000$/);
    expect(res.body.data).toMatchObject({
      status: 'processing',
      typeService: 'phone_recharge_card',
      customerId: '0981234567',
      totalCash: 50000,
      paymentMethod: 'online',
      cardInfos: [],
    });
  });

  // The server tries the digest for yesterday, today and tomorrow by its own clock, so a shift of
  // 1 either way passes and -2 matches none of the three.
  it.each([
    ['yesterday', { shift: -1 }, 200],
    ['tomorrow', { shift: 1 }, 200],
    ['two days ago', { shift: -2 }, 400],
    ['another key', { key: OTHER_SALT }, 400],
    ['another member', { customerId: ME + 1 }, 400],
    ['the value as text while sending a number', { valueCard: 50000, text: true }, 400],
  ])('a top-up signed for %s answers %s', async (_name, opts, status) => {
    // The digest depends on whether the value is a number or text. `topUp` signs and sends the
    // same value, so this mismatch, "50000" signed but 50000 sent, has to be built by hand.
    if ('text' in opts) {
      const hash = topUpDigest({ valueCard: '50000', serviceId: 5, customerId: ME, phone: '0981234567' }, serverDay(t, 0));
      const res = await lcall('POST', TOP_UP, member, { serviceId: 5, phone: '0981234567', valueCard: 50000, paymentType: 'ATM', hash });
      expect(res.status).toBe(status);
      return;
    }
    const res = await topUp(opts);
    expect(res.status).toBe(status);
    if (status === 400) expect(res.body.code).toBe(2);
  });

  // The order of the route's checks decides what each row must sign. A missing denomination is
  // refused before the digest is looked at, so "x" will do; the carrier's denominations and the
  // phone format are checked after it, so those rows need a valid signature. 30000 is sold by
  // Viettel alone, and service 1 is G-mobile.
  it.each([
    ['no denomination', () => lcall('POST', TOP_UP, member, { serviceId: 5, phone: '0981234567', paymentType: 'ATM', hash: 'x' }), 'Vui lòng chọn mệnh giá'],
    ['a denomination the carrier does not sell', () => topUp({ valueCard: 30000, serviceId: 1 }), 'Mệnh giá không hợp lệ'],
    ['a number that is not a mobile one', () => topUp({ phone: '0121234567' }), 'Số điện thoại không đúng định dạng'],
    ['a card purchase for another member', () => buyCard({ customerId: ME + 1, signedFor: ME + 1 }), 'Thông tin khách hàng không hợp lệ'],
  ])('%s is refused with code 1', async (_name, send, message) => {
    const res = await send();
    expect(res.body).toEqual({ code: 1, message });
  });

  it('a transaction stays processing until paid, then turns done at the next poll with its cards', async () => {
    const { body } = await buyCard({ quantity: 2 });
    const id = body.data.id as number;
    expect(body.data.totalCash).toBe(40000);
    // Polling an unpaid transaction changes nothing, and its card codes stay off the record until
    // it is done.
    expect((await poll(id)).body.data).toMatchObject({ status: 'processing', cardInfos: [] });
    expect((await finish(id)).status).toBe(302);
    const done = (await poll(id)).body.data;
    expect(done.status).toBe('done');
    expect(done.cardInfos).toHaveLength(2);
    expect(done.cardInfos[0]).toEqual({ serial: expect.any(String), code: expect.any(String), expdate: expect.any(String) });
    expect(done.cardInfos[0].code).not.toBe(done.cardInfos[1].code);
  });

  // The switch is read when a paid transaction is polled, not when it is created, so it has to be
  // set before the first poll. With "processing" each poll leaves the transaction open; "fail"
  // ends it.
  it.each([
    ['fail', 'fail'],
    ['processing', 'processing'],
  ])('with the outcome switched to %s a paid transaction polls %s', async (value, status) => {
    expect((await outcome(value)).status).toBe(200);
    const id = (await topUp()).body.data.id as number;
    await finish(id);
    expect((await poll(id)).body.data.status).toBe(status);
    expect((await poll(id)).body.data.cardInfos).toEqual([]);
  });

  it('a cancelled payment fails the transaction; another member cannot read it', async () => {
    const id = (await topUp()).body.data.id as number;
    await finish(id, '24');
    expect((await poll(id)).body.data.status).toBe('fail');
    // A valid session of a different member gets the same 404 as an unknown id, so the reply does
    // not tell that the transaction exists.
    const other = t.server.state.loyalty.createSession(LOYALTY_IDS.passwordMember).token;
    const res = await lcall('POST', `${STATUS}?id=${id}`, other);
    expect(res.status).toBe(404);
    expect((await outcome('sometimes')).status).toBe(400);
  });
});
