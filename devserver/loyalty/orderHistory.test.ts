/** @jest-environment node */
import { memberServer } from './testing';

let member: string;

const lcall = memberServer((_server, token) => {
  member = token;
});

type Order = { id: number; status: string; cancelReason?: string; orderItemInfos: { quantity: number }[] };

/**
 * The limit is fixed at 10, so a longer list needs a second call with skip.
 */
async function orders(status: string, skip = 0): Promise<Order[]> {
  return (await lcall('GET', `api/orders?skip=${skip}&limit=10&status=${status}`, member)).body.data as Order[];
}

describe('order history', () => {
  // The number is the length of the first page, not the total: 12 completed orders are seeded, but
  // only 10 come back.
  it.each([
    ['wait_for_admin_confirm', 2],
    ['wait_for_confirmation', 1],
    ['shipping', 1],
    ['completed', 10],
    ['canceled', 1],
  ])('lists %s orders only, ten at a time', async (status, first) => {
    const rows = await orders(status);
    expect(rows).toHaveLength(first);
    expect(rows.every((o) => o.status === status)).toBe(true);
  });

  it('pages on with skip and ends on a short page', async () => {
    const a = await orders('completed');
    const b = await orders('completed', 10);
    expect(b).toHaveLength(2);
    // Ten and two rows with 12 distinct ids prove that the pages neither overlap nor leave a gap.
    expect(new Set([...a, ...b].map((o) => o.id)).size).toBe(12);
  });

  it('refuses an unknown status and a visitor', async () => {
    expect((await lcall('GET', 'api/orders?status=lost', member)).status).toBe(400);
    expect((await lcall('GET', 'api/orders?status=completed', null)).status).toBe(401);
  });

  // The order of the calls matters: the refused attempts come first and must leave the waiting
  // order cancellable, then the valid one succeeds, and the repeat meets an order that is already
  // canceled.
  it('cancels a waiting order with a reason, once, and only that', async () => {
    const [waiting] = await orders('wait_for_admin_confirm');
    const [done] = await orders('completed');
    // A reason of spaces is trimmed to nothing and refused, although the order itself could be
    // cancelled. The next call has a good reason but a completed order, so there the status is
    // what refuses it.
    expect((await lcall('POST', 'api/v2/order/cancel-order', member, { orderShipId: waiting.id, cancelReason: '   ' })).body.code).toBeTruthy();
    expect((await lcall('POST', 'api/v2/order/cancel-order', member, { orderShipId: done.id, cancelReason: 'Đổi ý' })).body.code).toBeTruthy();
    const ok = await lcall('POST', 'api/v2/order/cancel-order', member, { orderShipId: waiting.id, cancelReason: ' Đổi ý ' });
    expect(ok.status).toBe(200);
    // Refusals carry a code in the body and a success has none, so both the status and the absent
    // code are checked.
    expect(ok.body.code).toBeUndefined();
    expect((await orders('canceled')).find((o) => o.id === waiting.id)).toMatchObject({ cancelReason: 'Đổi ý' });
    expect((await lcall('POST', 'api/v2/order/cancel-order', member, { orderShipId: waiting.id, cancelReason: 'Lại' })).body.code).toBeTruthy();
  });

  it('hands back the product items of an order with their quantities and shop', async () => {
    const rows = await orders('completed');
    // Relies on the seed giving every third order up to three lines; without a completed order of
    // exactly three items, this would be undefined and the next line would throw.
    const many = rows.find((o) => o.orderItemInfos.length === 3)!;
    const res = await lcall('POST', 'api/product/get-products-by-order-ship', member, { orderShipId: many.id });
    const products = res.body.productInfo as { id: number; quantity: number }[];
    // Compares the arrays position by position, so the products must come back in the order of the
    // order's lines, with none dropped.
    expect(products.map((p) => p.quantity)).toEqual(many.orderItemInfos.map((l) => l.quantity));
    expect((res.body.storeInfo as { id: number }).id).toBeDefined();
    expect((await lcall('POST', 'api/product/get-products-by-order-ship', member, { orderShipId: 1 })).status).toBe(404);
  });
});
