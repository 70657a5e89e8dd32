/** @jest-environment node */
import type { TestServer } from '../core/testing';
import { SEED_IDS } from './accountSeed';
import { GIFT_CART_IDS } from './giftCartSeed';
import { residentServer } from './testing';

/**
 * Assigned in the callback, so the helpers below read it when called and work on whichever server
 * was handed over last.
 */
let t: TestServer;
const { get, post } = residentServer((server) => {
  t = server;
});

/**
 * Gives the stored value as it stands, or undefined where the resident has no such entry;
 * arithmetic on it needs `Number()` first.
 */
const tidora = () => t.server.state.points.get(SEED_IDS.resident)?.find((p) => p.point_type === 'tidorapoint')?.points;
const gift = (id: string) => t.server.state.hostVouchers.find((v) => v.id === id)!;
const carts = async () => (await get('/voucher/my-voucher/list-my-voucher')).body as { my_voucher: Record<string, any> }[];

describe('gift carts', () => {
  it('lists the resident’s carts with their gifts, totals and places', async () => {
    const list = await carts();
    // In seed order: 2 × 60 = 120 for the first cart, 1 × 300 for the second.
    expect(list.map((c) => c.my_voucher.total_points)).toEqual([120, 300]);
    expect(list[0].my_voucher.voucher_order[0]).toMatchObject({ voucher_id: 'v-0002', amount: 2, voucher: { price: 60 } });
    expect(list[0]).toMatchObject({ area: { images: [expect.stringContaining('/media/area-1.png')] } });
  });

  it('adds to the cart of the gift’s place, changes a line and takes it out at 0', async () => {
    expect((await post('/voucher/my-voucher/create-cart', { total_points: 60, area_id: 'a-0001', voucher_order: [{ voucher_id: 'v-0002', amount: 1 }] })).status).toBe(200);
    // The area picks the existing cart, so 2 + 1 = 3 gifts and 3 × 60 = 180 points rather than a
    // second cart.
    expect((await carts())[0].my_voucher).toMatchObject({ total_points: 180, voucher_order: [{ amount: 3 }] });
    const [first] = await carts();
    const change = (amount: number) =>
      post(`/voucher/my-voucher/update-cart/${GIFT_CART_IDS.firstCart}`, {
        total_points: amount * 60,
        area_id: 'a-0001',
        code_id: first.my_voucher.code_id,
        voucher_order: [{ voucher_id: 'v-0002', amount }],
      });
    // Refused while the lines are read, so the cart still holds 3 when the next change comes.
    expect(await change(-1)).toMatchObject({ status: 400, body: { code: 'gift_amount_invalid' } });
    expect((await change(1)).status).toBe(200);
    // An update sets the amount instead of adding to it: 1 × 60, not 4 × 60.
    expect((await carts())[0].my_voucher.total_points).toBe(60);
    expect((await change(0)).status).toBe(200);
    // Taking out the only line removes the whole cart from the list.
    expect((await carts()).map((c) => c.my_voucher.id)).toEqual([GIFT_CART_IDS.secondCart]);
  });

  it('exchanges a whole cart once, for its code, and takes the points', async () => {
    const before = Number(tidora());
    const reply = await post('/voucher/my-vouchers/buy-product/app', { id: GIFT_CART_IDS.firstCart });
    expect(reply).toMatchObject({ status: 200, body: { code_id: expect.stringMatching(/^GQ-/) } });
    expect(tidora()).toBe(before - 120);
    // The seed starts v-0002 at 7 × 2 = 14 handed out; the cart adds its 2.
    expect(gift('v-0002').promotion_got).toBe(14 + 2);
    // The first exchange removed the cart, so a repeat finds nothing to charge for.
    expect(await post('/voucher/my-vouchers/buy-product/app', { id: GIFT_CART_IDS.firstCart })).toMatchObject({ status: 404, body: { code: 'gift_cart_not_found' } });
  });

  // Each row must fail on its own check alone. With 100 − 14 = 86 left, 30 gifts pass the stock
  // check and 1800 points fail on the balance; 87 is one too many and is refused before balances
  // are looked at. The totals of the first three rows match their amounts, so the total check is
  // not what refuses them.
  it.each([
    ['too few points', { total_points: 60 * 30, area_id: 'a-0001', voucher_order: [{ voucher_id: 'v-0002', amount: 30 }] }, 'gift_not_enough_points'],
    ['more than are left', { total_points: 60 * 87, area_id: 'a-0001', voucher_order: [{ voucher_id: 'v-0002', amount: 87 }] }, 'gift_out_of_stock'],
    ['an amount of 0', { total_points: 0, area_id: 'a-0001', voucher_order: [{ voucher_id: 'v-0002', amount: 0 }] }, 'gift_amount_invalid'],
    ['a total that is not the price', { total_points: 1, area_id: 'a-0001', voucher_order: [{ voucher_id: 'v-0002', amount: 1 }] }, 'invalid_field'],
  ])('refuses an exchange at once with %s', async (_name, body, code) => {
    const before = tidora();
    expect(await post('/voucher/my-vouchers/buy-product/app', body)).toMatchObject({ status: 400, body: { code } });
    expect(tidora()).toBe(before);
  });

  it('keeps other residents’ carts apart', async () => {
    const other = t.server.state.createSession(SEED_IDS.newcomer).token;
    expect((await get('/voucher/my-voucher/list-my-voucher', other)).body).toEqual([]);
    // Someone else's cart answers like one that does not exist.
    expect((await post('/voucher/my-vouchers/buy-product/app', { id: GIFT_CART_IDS.firstCart }, other)).status).toBe(404);
  });
});
