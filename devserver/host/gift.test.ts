/** @jest-environment node */
import { logoPath } from '../core/logos';
import type { TestServer } from '../core/testing';
import { GIFT_IDS } from './giftSeed';
import { residentServer } from './testing';

/**
 * Exercises the gift pages' requests as a resident: promotion details, partners, redeeming, taken
 * vouchers and search. `residentServer` supplies `get` for the requests and hands over the server,
 * kept in `t` for its origin, since image addresses in the replies are absolute. Redeeming changes
 * the balance and the voucher list although it is a GET, so the order of requests inside those
 * tests matters.
 */
let t: TestServer;

const { get } = residentServer((server) => {
  t = server;
});

describe('getDetailPromotion', () => {
  it('gives the promotion flat and as the gift pages read it, with its stores and its place', async () => {
    const res = await get('/voucher/vouchers/v-0002');
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: 'v-0002', title: expect.any(String), point_type: 'tidora', partner_id: 'p-01' });
    expect(res.body.voucher).toMatchObject({ id: 'v-0002', price: 60 });
    // `toEqual` also refuses extra fields, so a store may carry only these four, whereas the
    // `toMatchObject` checks above let others through.
    expect(res.body.stores[0]).toEqual({ name: expect.any(String), address: expect.any(String), phone: expect.any(String), gps: expect.any(String) });
    expect(res.body.area).toEqual({ name: 'Chung cư Phúc Xá Xanh', images: [`${t.origin}/media/area-1.png`] });
    expect(res.body).not.toHaveProperty('is_product');
  });

  it('gives a gift without a point price without `redeem`', async () => {
    expect((await get(`/voucher/vouchers/${GIFT_IDS.voucherWithoutRedeem}`)).body.redeem).toBeUndefined();
  });

  // `encodeURIComponent` leaves dots alone, so the second case asks for a path ending in `/..`;
  // that too must end in `not_found`.
  it.each(['v-9999', '..'])('answers the unknown id %p with 404', async (id) => {
    expect(await get(`/voucher/vouchers/${encodeURIComponent(id)}`)).toMatchObject({ status: 404, body: { code: 'not_found' } });
  });
});

describe('getPartnerInfo', () => {
  it('gives the partner with its description', async () => {
    const res = await get('/voucher/partners/p-02');
    expect(res.body).toEqual({
      id: 'p-02',
      name: 'Siêu thị Xanh Mart',
      avatar: `${t.origin}${logoPath('Siêu thị Xanh Mart')}`,
      description: expect.any(String),
    });
  });

  it('answers an unknown partner with 404', async () => {
    expect((await get('/voucher/partners/p-99')).status).toBe(404);
  });
});

/**
 * Whole days since 1970 in UTC, the unit of `from` and `to`: 1,700,000,000,000 ms gives 19675. The
 * day changes at midnight UTC, not local midnight.
 */
const today = () => Math.floor(Date.now() / 86_400_000);

describe('getToUseCode', () => {
  // Points of one kind, read afresh on each call; undefined when the resident has no entry of that
  // kind.
  const balance = async (key: string) =>
    ((await get('/users/user-point/u-0001')).body.user_points as { point_type: string; points: number }[]).find(
      (p) => p.point_type === key,
    )?.points;

  // The steps build on each other: the first redeem empties the balance, the list then shows its
  // code on top, and only the empty balance makes the second redeem fail.
  it('takes the price from the host balance down to 0, hands out a code that is never cached, and lists it first', async () => {
    const res = await get(`/voucher/vouchers/${GIFT_IDS.wholeBalance}/redeem`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const code = res.body[0].code.code;
    expect(code).toMatch(/^TD[0-9A-F]{8}$/);
    expect(await balance('tidorapoint')).toBe(0);
    const mine = (await get('/voucher/my-vouchers?limit=15&state=active')).body.my_vouchers;
    expect(mine[0]).toMatchObject({ code: { code }, voucher: { id: GIFT_IDS.wholeBalance, partner: { id: 'p-04' } } });
    // Nothing is left for a second one.
    expect((await get(`/voucher/vouchers/${GIFT_IDS.wholeBalance}/redeem`)).body).toMatchObject({ code: 'voucher_not_enough_points' });
  });

  it.each([
    ['a free exchange', GIFT_IDS.free],
    ['a reward promotion', GIFT_IDS.reward],
  ])('%s takes no points', async (_case, id) => {
    // Both kinds of points are read, so a charge to the wrong one shows as well. Comparing with
    // the values just before keeps the test free of any fixed starting balance.
    const before = [await balance('tidorapoint'), await balance('vexo')];
    expect((await get(`/voucher/vouchers/${id}/redeem`)).status).toBe(200);
    expect([await balance('tidorapoint'), await balance('vexo')]).toEqual(before);
  });

  it('refuses an inactive promotion and an unknown one', async () => {
    expect((await get('/voucher/vouchers/v-0010/redeem')).body).toMatchObject({ code: 'voucher_not_active' });
    expect((await get('/voucher/vouchers/v-9999/redeem')).status).toBe(404);
  });
});

describe('getListMyVoucher', () => {
  // The counts are exact: 15 and 3 make 18 active vouchers, so one more redeemed voucher left in
  // the state would break them.
  it('pages the taken vouchers by 15 and keeps the used ones apart', async () => {
    const first = (await get('/voucher/my-vouchers?limit=15&state=active')).body;
    expect(first.my_vouchers).toHaveLength(15);
    const second = (await get(`/voucher/my-vouchers?anchor=${first.anchor}&limit=15&state=active`)).body;
    expect(second.my_vouchers).toHaveLength(3);
    // Past the last row the reply is an empty record, without list or anchor, which is how a
    // caller knows to stop paging.
    expect((await get(`/voucher/my-vouchers?anchor=${second.anchor}&limit=15&state=active`)).body).toEqual({});
    const used = (await get('/voucher/my-vouchers?limit=15&state=used')).body.my_vouchers;
    expect(used).toHaveLength(3);
    const all = [...first.my_vouchers, ...second.my_vouchers];
    // One taken voucher comes without its promotion, so readers of this list cannot count on
    // `voucher` being there.
    expect(all.filter((v: { voucher?: unknown }) => v.voucher === undefined)).toHaveLength(1);
    // `code.end` is in nanoseconds; dividing by 1e6 gives the milliseconds of `Date.now()`. At
    // least one voucher listed as active has already ended, so the state alone does not tell
    // whether a code is still valid.
    expect(all.some((v: { code: { end: number } }) => v.code.end / 1e6 < Date.now())).toBe(true);
  });

  it('refuses an unknown state', async () => {
    expect((await get('/voucher/my-vouchers?state=lost')).status).toBe(400);
  });
});

describe('getListSearch', () => {
  // `fields` goes into the address as it is, so callers encode their values first. The default
  // minute 840 is 14 × 60, two in the afternoon.
  const search = (fields: string, minute = 840) =>
    get(`/voucher/search?from=${today()}&limit=20&minute=${minute}&${fields}&to=${today()}`);

  it('finds names without marks or case and pages by the anchor', async () => {
    const first = (await search(`name=${encodeURIComponent('UU DAI')}`)).body;
    expect(first.vouchers).toHaveLength(20);
    // The anchor of the unmarked search is used with the marked spelling, which works only if both
    // find the same rows in the same order. Note that Unicode decomposition does not split "đ"
    // into "d" and a mark, so it needs its own replacement.
    const next = (await search(`anchor=${first.anchor}&name=${encodeURIComponent('ưu đãi')}`)).body;
    expect(next.vouchers.length).toBeGreaterThan(0);
    expect(next.vouchers.length).toBeLessThan(20);
    expect((await search('name=tra%20sua')).body.vouchers).toHaveLength(7);
    expect((await search('name=kh%C3%B4ng%20c%C3%B3')).body).toEqual({});
  });

  it('refuses a minute outside the day', async () => {
    // Minutes count from 0, so 1439 is 23:59 and 1440 is the first value refused.
    expect((await search('name=a', 1440)).status).toBe(400);
  });
});

describe('getPromotions of a partner', () => {
  it('lists the promotions valid today; an idle partner has none', async () => {
    const q = (partner: string) => `/voucher/vouchers?from=${today()}&partner_id=${partner}&state=active&to=${today()}`;
    expect((await get(q(GIFT_IDS.manyPartner))).body.vouchers.length).toBeGreaterThan(20);
    // A partner without promotions gets an empty list here, not the empty record that search and
    // the taken vouchers give.
    expect((await get(q(GIFT_IDS.idlePartner))).body.vouchers).toEqual([]);
  });
});

describe('the detail of promotions without stores', () => {
  // Both forms occur, so a reader of the detail has to handle a missing `stores` as well as an
  // empty one.
  it('has no store list, or an empty one', async () => {
    expect((await get(`/voucher/vouchers/${GIFT_IDS.noStores}`)).body).not.toHaveProperty('stores');
    expect((await get(`/voucher/vouchers/${GIFT_IDS.emptyStores}`)).body.stores).toEqual([]);
  });
});
