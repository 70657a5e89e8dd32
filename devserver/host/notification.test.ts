/** @jest-environment node */
import { encodeQuery } from '../../src/services/queryString';
import type { TestServer } from '../core/testing';
import { SEED_IDS } from './accountSeed';
import { NOTIFICATION_COUNT } from './notificationSeed';
import { residentServer } from './testing';

/**
 * Walks the seed resident's notifications through the list and read routes, following the returned
 * anchor from page to page. Some checks compare replies, others look at the records in server
 * state, which the read routes change in place.
 */
let t: TestServer;

const { get, post } = residentServer((server) => {
  t = server;
});

/**
 * Must equal the app id the routes accept, or list and read-all requests get a 400.
 */
const APP = 'com.tidora.user';
// The query exactly as the app writes it: no anchor on the first page.
const page = (anchor?: string, user: string = SEED_IDS.resident) =>
  get(`/notification/inapp/${user}?${encodeQuery({ limit: 20, anchor, app: APP })}`);

type Row = { id: string; state: string; created: number; data?: { type: string } };

describe('notifications', () => {
  it('pages by 20 after the anchor, the newest first, then answers an empty record', async () => {
    const first = (await page()).body;
    expect(first.notifications).toHaveLength(20);
    const second = (await page(first.anchor)).body;
    // With 26 seeded, the second page holds the remaining 6.
    expect(second.notifications).toHaveLength(NOTIFICATION_COUNT - 20);
    const all: Row[] = [...first.notifications, ...second.notifications];
    // Sorts a copy, since sort reorders in place and would otherwise make the comparison always
    // pass.
    expect(all.map((n) => n.created)).toEqual([...all.map((n) => n.created)].sort((a, b) => b - a));
    // The anchor of the last page has nothing after it, so the reply has neither rows nor anchor.
    expect((await page(second.anchor)).body).toEqual({});
  });

  it('holds every kind the list acts on, and unread ones', async () => {
    const rows: Row[] = (await page()).body.notifications;
    // The first page alone covers all kinds: 4 and 16 carry no data (the undefined), 8 and 20 are
    // promotions, 12 is a message.
    expect(new Set(rows.map((n) => n.data?.type))).toEqual(
      new Set(['collector_done', 'user_invited', 'user_scan_qr', 'message', 'promotion', undefined]),
    );
    expect(rows.filter((n) => n.state === 'unread').length).toBeGreaterThan(0);
  });

  it('opens a collected order of the resident from every finished collection', async () => {
    // Read from state to cover both pages: 1, 9, 17 and 25 name one collected order, 5, 13 and 21
    // the other.
    const orders = t.server.state.notifications.get(SEED_IDS.resident)!.filter((n) => n.data?.type === 'collector_done');
    expect(orders.length).toBeGreaterThan(0);
    for (const n of orders) {
      const res = await get(`/tidora/user-orders/${SEED_IDS.resident}/order/${n.data!.order_id}`);
      expect(res).toMatchObject({ status: 200, body: { state: 'collector_done' } });
    }
  });

  it("writes the caller's origin into the addresses of bodies", async () => {
    const rows: { body: string }[] = (await page()).body.notifications;
    const linked = rows.filter((n) => n.body.includes('/pages/'));
    expect(linked.length).toBeGreaterThan(0);
    // The seed stores a mark in place of the origin; the pattern fails if it is left unreplaced.
    for (const n of linked) expect(n.body).toMatch(/ http:\/\/localhost:\d+\/pages\/guide\.html$/);
  });

  it('marks one read, then all', async () => {
    // A function, so each call sees the current states; it starts as n-0001 to n-0003.
    const unread = () => t.server.state.notifications.get(SEED_IDS.resident)!.filter((n) => n.state === 'unread').map((n) => n.id);
    const [firstUnread, ...rest] = unread();
    expect((await post(`/notification/inapp/${SEED_IDS.resident}/notify/${firstUnread}/read`, {})).status).toBe(200);
    // Exactly one record may change, so the other two stay unread in order.
    expect(unread()).toEqual(rest);
    expect((await post(`/notification/inapp/${SEED_IDS.resident}/app/${APP}/reads`, {})).status).toBe(200);
    expect(unread()).toEqual([]);
  });

  it('gives a resident without notifications an empty record', async () => {
    // ownList refuses a path naming someone else, so the newcomer needs a session of their own.
    const other = t.server.state.createSession(SEED_IDS.newcomer).token;
    const res = await get(`/notification/inapp/${SEED_IDS.newcomer}?${encodeQuery({ limit: 20, app: APP })}`, other);
    expect(res).toMatchObject({ status: 200, body: {} });
  });

  // Requests are wrapped in functions because the table is built before any test runs, when there
  // is no server to call yet.
  it.each([
    ["another resident's list", () => page(undefined, SEED_IDS.newcomer), 403, 'forbidden'],
    ['another app', () => get(`/notification/inapp/${SEED_IDS.resident}?limit=20&app=other`), 400, 'invalid_field'],
    ['an unknown notification', () => post(`/notification/inapp/${SEED_IDS.resident}/notify/n-9999/read`, {}), 404, 'not_found'],
    ['reading all of another app', () => post(`/notification/inapp/${SEED_IDS.resident}/app/other/reads`, {}), 400, 'invalid_field'],
  ])('refuses %s', async (_label, call, status, code) => {
    expect(await call()).toMatchObject({ status, body: { code } });
  });
});
