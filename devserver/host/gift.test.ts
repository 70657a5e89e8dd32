/** @jest-environment node */
import type { TestServer } from '../core/testing';
import { GIFT_IDS } from './giftSeed';
import { residentServer } from './testing';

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
    expect(res.body.stores[0]).toEqual({ name: expect.any(String), address: expect.any(String), phone: expect.any(String), gps: expect.any(String) });
    expect(res.body.area).toEqual({ name: 'Chung cư Phúc Xá Xanh', images: [`${t.origin}/media/area-1.png`] });
    expect(res.body).not.toHaveProperty('is_product');
  });

  it('gives a gift without a point price without `redeem`', async () => {
    expect((await get(`/voucher/vouchers/${GIFT_IDS.voucherWithoutRedeem}`)).body.redeem).toBeUndefined();
  });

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
      avatar: `${t.origin}/media/logo-2.png`,
      description: expect.any(String),
    });
  });

  it('answers an unknown partner with 404', async () => {
    expect((await get('/voucher/partners/p-99')).status).toBe(404);
  });
});
