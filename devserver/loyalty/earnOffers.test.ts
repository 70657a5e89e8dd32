/** @jest-environment node */
import { EARN_CATEGORY, GIFT_OFFER, PERCENT_OFFER } from './earnSeed';
import { memberServer } from './testing';

/**
 * Filled in by the callback passed to memberServer, so read it inside test bodies and not while
 * the describe blocks are being built.
 */
let member: string;

const lcall = memberServer((_server, token) => {
  member = token;
});

/**
 * Sent as one comma-separated filter. It asks for earn_on_voucher too, though no row of this
 * category is expected to have that type.
 */
const EARN_KINDS = 'earn_off,earn_on_voucher,earn_on_ecom';

/**
 * Takes an order through both steps: the id in the creation reply is what pay-order needs. Only
 * the creation status is checked here; the payment reply goes back to the caller, who reads the
 * issued code from its orderItemInfos.
 */
async function buy(voucher: number) {
  const created = await lcall('POST', 'api/order/create-order', member, {
    listOrderItems: [{ type: 'voucher', typeId: voucher, quantity: 1 }],
  });
  expect(created.status).toBe(200);
  return lcall('POST', 'api/payment/pay-order', member, { orderId: created.body.orderInfo.id });
}

describe('earning offers of a service category', () => {
  it('pages 20, 20 and 5, earning kinds only, each with its partner and earn figures', async () => {
    const sizes: number[] = [];
    const seen = new Set<number>();
    // Skip 60 lies past the 45 offers, so it checks that a page beyond the end is an empty list
    // and not an error.
    for (const skip of [0, 20, 40, 60]) {
      const res = await lcall('POST', 'api/v2/voucher/get-list-voucher', member, {
        skip,
        limit: 20,
        categoryId: EARN_CATEGORY,
        type: EARN_KINDS,
      });
      const rows = res.body.data as { id: number; type: string; partnerInfo?: { id?: number; name?: string } }[];
      sizes.push(rows.length);
      for (const r of rows) {
        seen.add(r.id);
        expect(['earn_off', 'earn_on_ecom']).toContain(r.type);
        expect(r.partnerInfo?.name).toEqual(expect.any(String));
      }
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    // The sizes alone would still add up if a row came back on two pages; 45 distinct ids rule out
    // repeats and gaps.
    expect(seen.size).toBe(45);
  });

  // Offer 201 is index 0 of the seed loop and 202 is index 1. Both miss the in-store branch (i % 3
  // === 2), hence the type earn_on_ecom. The seed sets a percentage only where giftPoint is 0.
  it.each([
    [GIFT_OFFER, { giftPoint: 5000 }],
    [PERCENT_OFFER, { giftPoint: 0, billPointPercent: 3 }],
  ])('offer %d carries its earn figures and its online shop as partner', async (id, figures) => {
    const res = await lcall('POST', 'api/voucher/get-voucher-info', null, { voucher: id });
    expect(res.body.data.voucherInfo).toMatchObject({ id, type: 'earn_on_ecom', ...figures });
    expect(res.body.data.partnerInfo).toMatchObject({ id: expect.any(Number), logo: expect.stringMatching(/^http/) });
  });

  it("a paid online offer hands over the partner's shopping page; a store offer does not", async () => {
    const online = await buy(GIFT_OFFER);
    // The host part is left open because the address is built on the test server's own origin.
    expect(online.body.orderItemInfos[0].code.linkPartner).toMatch(/^http:\/\/[^/]+\/pages\/page1\.html$/);
    const store = await buy(1);
    expect(store.body.orderItemInfos[0].code.linkPartner).toBeUndefined();
  });
});

describe('flight booking', () => {
  it("gives a member the partner's booking page and refuses anyone else", async () => {
    const res = await lcall('GET', 'api/bookingflight/generate-link', member);
    expect(res.status).toBe(200);
    expect(res.body.url).toMatch(/^http:\/\/[^/]+\/pages\/page1\.html$/);
    // The same path without a member must stop at 401, so no booking address is handed out.
    expect((await lcall('GET', 'api/bookingflight/generate-link', null)).status).toBe(401);
  });
});
