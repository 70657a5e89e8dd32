/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encodeQuery } from '../../../src/services/queryString';
import type { TestServer } from '../../core/testing';
import { SEED_IDS } from '../accountSeed';
import { RESIDENT_AREA_ID } from '../collectionSeed';
import { residentServer } from '../testing';
import { toolsOf } from './toolsRoutes';
import { BIN_CODES, GREENHOUSE_COUNTS, RESIDENT_SLOTS } from './toolsSeed';

/**
 * The callback given to residentServer fills both variables, so the helpers below read them at
 * call time; a value copied while the file loads would still be unset.
 */
let t: TestServer;
let token: string;

const { get, post } = residentServer((server, fresh) => {
  t = server;
  token = fresh;
});

/**
 * PUT counterpart of the destructured get and post: it adds the /api prefix and sends the current
 * resident token.
 */
const put = (path: string, json: unknown) => t.call(`/api${path}`, { method: 'PUT', json, token });
/**
 * The day number as the scan route computes it, taken from the server's own clock, so a scan sent
 * with it passes the route's day check.
 */
const today = () => Math.floor(t.server.state.now() / 86_400_000);
/**
 * Reads the balance straight from the server state. A missing entry counts as 0 here, while
 * crediting needs an existing entry to add to.
 */
const tidora = () => t.server.state.points.get(SEED_IDS.resident)?.find((p) => p.point_type === 'tidorapoint')?.points ?? 0;

describe('collection slots and bookings', () => {
  const slots = (q: Record<string, string>) => get(`/tidora/collect-times?${encodeQuery(q)}`);
  // A body the booking route accepts as it stands. Each refusal case overrides one field, so the
  // code that comes back can be traced to that field alone.
  const booking = (fields: Record<string, unknown> = {}) => ({
    area_id: RESIDENT_AREA_ID,
    collector_id: SEED_IDS.collector,
    user_id: SEED_IDS.resident,
    collect_time_id: RESIDENT_SLOTS.monday,
    note: '',
    workday: today() + 3,
    eliminated: [],
    pay_method: '',
    order_type: 'at_home',
    ...fields,
  });

  // The home list counts four because the route returns the slot starting at 0 along with the
  // other three; leaving it out is not the route's job.
  it.each([
    ['home collection of the block, a hidden slot among them', { area_id: RESIDENT_AREA_ID, type: 'normal_day' }, 4],
    ['the block at its collection point', { area_id: RESIDENT_AREA_ID, type: 'green_house' }, 1],
  ])('lists %s', async (_label, q, count) => {
    expect((await slots(q)).body.collect_times).toHaveLength(count);
  });

  it('answers an empty record for an area without a collector', async () => {
    // Picks an area by the same two conditions under which the route finds no slots: not a
    // collection point itself, and no collector assigned.
    const bare = [...t.server.state.areas.values()].find((a) => a.type !== 'green_house' && a.collector === undefined);
    expect((await slots({ area_id: String(bare?.id), type: 'normal_day' })).body).toEqual({});
  });

  it('takes a booking once a day; the same day again is refused with a code that has a text', async () => {
    expect((await post(`/tidora/user-orders/${SEED_IDS.resident}`, booking())).status).toBe(200);
    // The second booking names the Friday slot but keeps the workday, which shows that the day
    // decides and not the slot.
    const again = await post(`/tidora/user-orders/${SEED_IDS.resident}`, booking({ collect_time_id: RESIDENT_SLOTS.friday }));
    expect(again).toMatchObject({ status: 400, body: { code: 'error_workday_existed' } });
    expect(toolsOf(t.server.state).bookings).toHaveLength(1);
    // This text is not in TOOLS_ERROR_TEXTS, so the check covers the merged reply and not just the
    // texts kept beside these routes.
    expect((await t.call('/api/error-codes?lang=en')).body.error_workday_existed).toEqual(expect.any(String));
  });

  // The Monday slot does exist, but only in the home list, so asking for it with order type
  // green_house fails. The foreign area is refused before any slot is looked up, hence
  // invalid_field.
  it.each([
    ['a slot of another area', { collect_time_id: 'ct-9999' }, 'error_collect_time_invalid'],
    ['a home slot for the collection point', { order_type: 'green_house' }, 'error_collect_time_invalid'],
    ['another area', { area_id: 'a-0002' }, 'invalid_field'],
    ['no day', { workday: undefined }, 'missing_field'],
  ])('refuses %s', async (_label, fields, code) => {
    expect(await post(`/tidora/user-orders/${SEED_IDS.resident}`, booking(fields))).toMatchObject({ status: 400, body: { code } });
  });
});

describe('bin codes', () => {
  // The whole body is compared: a bin without a bonus must leave points_with_images out, not send
  // it as 0.
  it.each([
    ['a fresh code', BIN_CODES.fresh, { points: 10, points_with_images: 5 }],
    ['a code without photo bonus', BIN_CODES.noPhotoBonus, { points: 8 }],
  ])('verifies %s', async (_label, code, reply) => {
    const checked = await post('/tidora/me/verify-qr', { area_id: RESIDENT_AREA_ID, code });
    expect(checked).toMatchObject({ status: 200 });
    expect(checked.body).toEqual(reply);
  });

  it.each([
    ['an unknown code', BIN_CODES.unknown, 'error_qr_not_found'],
    ['a code of another building', BIN_CODES.otherArea, 'error_qr_other_area'],
  ])('refuses %s with a code that has a text', async (_label, code, refusal) => {
    expect(await post('/tidora/me/verify-qr', { area_id: RESIDENT_AREA_ID, code })).toMatchObject({ status: 400, body: { code: refusal } });
    expect((await t.call('/api/error-codes?lang=vi')).body[refusal]).toEqual(expect.any(String));
  });

  // The credit is 10 for the bin plus 5 for the photo. The repeat without a photo is still
  // refused, since images play no part in recognising a duplicate. The last code is refused
  // because of a seeded scan, not one made in this test.
  it('records a scan with a photo, credits it, and refuses the same code the same day', async () => {
    const before = tidora();
    const scan = { day: today(), code: BIN_CODES.fresh, images: ['https://x/p.jpg'], area_id: RESIDENT_AREA_ID };
    expect((await post('/tidora/me/scan-qr', scan)).status).toBe(200);
    expect(tidora()).toBe(before + 15);
    expect(await post('/tidora/me/scan-qr', { ...scan, images: null })).toMatchObject({ status: 400, body: { code: 'error_scanned_today' } });
    expect(await post('/tidora/me/scan-qr', { day: today(), code: BIN_CODES.scannedToday, images: null })).toMatchObject({
      status: 400,
      body: { code: 'error_scanned_today' },
    });
  });
});

describe('point-code orders', () => {
  const list = (q: Record<string, unknown>) => get(`/tidora/list-user-orders-greenhouse?${encodeQuery(q)}`);
  const order = (collected: unknown) => ({ collected, order_type: 'green_house_qrcode', state: 'requested', user_id: SEED_IDS.resident });

  // Seventeen requested orders in the resident's area plus one in another area make 18, because
  // the route filters by user and not by area. The pages therefore hold 15 and 3, and the anchor
  // of the second leads to the empty record.
  it('pages the requested orders by 15, then ends with an empty record', async () => {
    const first = await list({ state: 'requested', limit: 15, anchor: null });
    expect(first.body.orders).toHaveLength(15);
    const second = await list({ state: 'requested', limit: 15, anchor: first.body.anchor });
    expect(second.body.orders).toHaveLength(GREENHOUSE_COUNTS.requestedOwnArea + 1 - 15);
    expect((await list({ state: 'requested', limit: 15, anchor: second.body.anchor })).body).toEqual({});
  });

  it('creates an order of the resident area, changes it while requested, and refuses a reconciled one', async () => {
    const made = await post(`/tidora/user-orders-greenhouse/${SEED_IDS.resident}`, order([{ garbage_id: 'w-01', amount: 1.5 }]));
    expect(made.body).toMatchObject({ area_id: RESIDENT_AREA_ID, state: 'requested', id: expect.any(String) });
    const changed = await put(`/tidora/user-orders-greenhouse/${made.body.id}`, { id: made.body.id, ...order([{ garbage_id: 'w-02', amount: 3 }]) });
    expect(changed.body).toMatchObject({ id: made.body.id, collected: [{ garbage_id: 'w-02', amount: 3 }] });
    // The seeded orders all belong to the resident, so the refusal comes from the order's state
    // and not from ownership.
    const done = toolsOf(t.server.state).greenhouseOrders.find((o) => o.state === 'collector_done');
    expect(await put(`/tidora/user-orders-greenhouse/${done?.id}`, order([{ garbage_id: 'w-01', amount: 1 }]))).toMatchObject({
      status: 400,
      body: { code: 'error_order_not_editable' },
    });
  });

  // An empty list is refused as a missing field, the other two as invalid lines; only the shared
  // status 400 is checked here.
  it.each([
    ['no lines', []],
    ['a kind the area does not take', [{ garbage_id: 'w-99', amount: 1 }]],
    ['a quantity of nothing', [{ garbage_id: 'w-01', amount: 0 }]],
  ])('refuses an order with %s', async (_label, collected) => {
    expect((await post(`/tidora/user-orders-greenhouse/${SEED_IDS.resident}`, order(collected))).status).toBe(400);
  });
});

it('every refusal of these routes has a text in both languages of the error-code reply', async () => {
  // The codes are collected from the source text, so a new refusal is covered without touching
  // this test, provided it is written as a three-digit status, a comma, one space and a
  // single-quoted literal of lowercase letters and underscores.
  const source = readFileSync(path.join(__dirname, 'toolsRoutes.ts'), 'utf8');
  const codes = new Set([...source.matchAll(/(?:fail|HttpFailure)\(\d{3}, '([a-z_]+)'/g)].map((m) => m[1]));
  // Without this floor, a pattern that no longer matched the source would leave the set empty and
  // the loop below would pass without checking a thing.
  expect(codes.size).toBeGreaterThan(5);
  const vi = (await t.call('/api/error-codes?lang=vi')).body;
  const en = (await t.call('/api/error-codes?lang=en')).body;
  // The code is part of the compared array so that a failure shows which code lacks its text.
  for (const code of codes) expect([code, typeof vi[code], typeof en[code]]).toEqual([code, 'string', 'string']);
});
