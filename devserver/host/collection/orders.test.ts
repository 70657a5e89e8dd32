/** @jest-environment node */
import { encodeQuery } from '../../../src/services/queryString';
import type { TestServer } from '../../core/testing';
import { SEED_IDS } from '../accountSeed';
import { residentServer } from '../testing';
import { ORDER_IDS, RESIDENT_ORDER_COUNT } from './ordersSeed';

/**
 * Checks what a resident can do with collection orders: page through the history, book, read one
 * order and confirm it, and also list scanned bin codes and see the opening hours of collection
 * points. The requests are made as the seeded resident `me`, so a path or query naming
 * `SEED_IDS.newcomer` asks for someone else's data and must give 403. Paging passes the anchor of
 * one reply into the next request. Expected counts and totals rest on the seed, and `t` is needed
 * only for the server's clock.
 */
let t: TestServer;

const { get, post } = residentServer((server) => {
  t = server;
});
const me = SEED_IDS.resident;

describe('collection history', () => {
  it('pages through the orders twenty at a time and ends with an empty record', async () => {
    const first = await get(`/tidora/user-orders/${me}/user-ordered?${encodeQuery({ limit: 20 })}`);
    expect(first.status).toBe(200);
    expect(first.body.orders).toHaveLength(20);
    const second = await get(`/tidora/user-orders/${me}/user-ordered?${encodeQuery({ anchor: first.body.anchor, limit: 20 })}`);
    // The seed must hold 21 to 40 orders for this page to be the last one with content.
    expect(second.body.orders).toHaveLength(RESIDENT_ORDER_COUNT - 20);
    const past = await get(`/tidora/user-orders/${me}/user-ordered?${encodeQuery({ anchor: second.body.anchor, limit: 20 })}`);
    expect(past.body).toEqual({});
    const states = new Set([...first.body.orders, ...second.body.orders].map((o: { state: string }) => o.state));
    expect(states).toEqual(new Set(['requested', 'collector_done', 'canceled']));
  });

  it('lists a new booking first', async () => {
    // `workday` counts whole days since the epoch: 172,800,000 ms is day 2, and adding 2 books day
    // 4. Taking the time from the server's own clock keeps the booking two days ahead of what the
    // server calls today.
    const booked = await post(`/tidora/user-orders/${me}`, {
      area_id: SEED_IDS.area,
      collect_time_id: (await get(`/tidora/collect-times?${encodeQuery({ area_id: SEED_IDS.area, type: 'normal_day' })}`)).body
        .collect_times[0].id,
      workday: Math.floor(t.server.state.now() / 86_400_000) + 2,
      order_type: 'at_home',
    });
    expect(booked.status).toBe(200);
    const first = await get(`/tidora/user-orders/${me}/user-ordered?${encodeQuery({ limit: 20 })}`);
    expect(first.body.orders[0]).toMatchObject({ state: 'requested', order_type: 'at_home' });
  });

  // The order in the last row is one `me` can read, as the next test shows; the resident id in the
  // path is what draws the 403.
  it.each([
    ['another resident', `/tidora/user-orders/${SEED_IDS.newcomer}/user-ordered`, 403],
    ['an unknown order', `/tidora/user-orders/${me}/order/o-9999`, 404],
    ['another resident’s order', `/tidora/user-orders/${SEED_IDS.newcomer}/order/${ORDER_IDS.collected}`, 403],
  ])('refuses %s', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('gives one order with its lines', async () => {
    const res = await get(`/tidora/user-orders/${me}/order/${ORDER_IDS.collected}`);
    // The total is compared exactly, so a sum that drifted to 10.400000000000002 would fail.
    expect(res.body).toMatchObject({ id: ORDER_IDS.collected, state: 'collector_done', total_points: 10.4, total_cash: 5 });
    expect(res.body.collected.map((l: { garbage: { unit: string } }) => l.garbage.unit)).toEqual(['can', 'weight', 'block']);
  });

  // Zero stars are accepted and six are not. An order still `requested` cannot be confirmed, and a
  // body `id` that differs from the one in the path gives 400.
  it.each([
    [{ stars: 4, id: ORDER_IDS.collected }, ORDER_IDS.collected, 200],
    [{ stars: 0, id: ORDER_IDS.collected }, ORDER_IDS.collected, 200],
    [{ stars: 6, id: ORDER_IDS.collected }, ORDER_IDS.collected, 400],
    [{ stars: 2, id: ORDER_IDS.requested }, ORDER_IDS.requested, 400],
    [{ stars: 2, id: ORDER_IDS.canceled }, ORDER_IDS.collected, 400],
    [{ stars: 2 }, 'o-9999', 404],
  ])('confirms %j for %s', async (body, id, status) => {
    const res = await post(`/tidora/user-orders/${me}/order/${id}/confirm`, body);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body).toEqual({});
  });
});

describe('scanned bin codes', () => {
  const scans = (q: Record<string, unknown>) => get(`/tidora/list-qr-scanned?${encodeQuery(q)}`);

  it('pages through the resident’s scans, the newest first', async () => {
    const first = await scans({ limit: 15, user_id: me });
    expect(first.body.user_code_scanneds).toHaveLength(15);
    const created = first.body.user_code_scanneds.map((s: { created: number }) => s.created);
    // `sort` works in place, so without the copy both sides would be the same array and the check
    // could not fail.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
    const second = await scans({ anchor: first.body.anchor, limit: 15, user_id: me });
    expect(second.body.user_code_scanneds.length).toBeGreaterThan(0);
    // Together the two bounds require 16 to 29 seeded scans.
    expect(second.body.user_code_scanneds.length).toBeLessThan(15);
  });

  it('refuses the list of another resident', async () => {
    expect((await scans({ limit: 15, user_id: SEED_IDS.newcomer })).status).toBe(403);
  });
});

describe('collection points', () => {
  it('carry their opening hours, and one cannot be placed', async () => {
    const res = await get(`/tidora/areas?${encodeQuery({ limit: 100, state: 'active', type: 'green_house' })}`);
    const points = res.body.areas as { id: string; collect_times?: unknown[]; coord: { lat: number } }[];
    // `undefined` is a point sent without `collect_times`, 0 one with an empty list. The positions
    // in this array depend on the points arriving in a fixed order.
    expect(points.map((p) => p.collect_times?.length)).toEqual([1, 2, undefined, 0, 1, 1]);
    // A latitude of 0 marks the point that has no usable position.
    expect(points.filter((p) => p.coord.lat === 0)).toHaveLength(1);
  });
});
