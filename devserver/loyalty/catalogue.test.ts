/** @jest-environment node */
import type { TestServer } from '../core/testing';
import { LCODE } from './common';
import { HOME_LAYOUT_VERSION } from './homeSeed';
import { memberServer } from './testing';

let t: TestServer;
let member: string;

const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

describe('home layout and catalogue', () => {
  // Sent without a token: the home layout does not need a signed-in member.
  const home = (query: string) => lcall('GET', `api/homepage${query}`, null);

  it('without a version the whole layout comes, with each widget kind and full picture addresses', async () => {
    const { data } = (await home('?versionApp=1.0.0')).body;
    expect(data.version).toBe(HOME_LAYOUT_VERSION);
    expect(data.background).toBe(`${t.origin}/media/background-1.png`);
    const kinds = data.widget.map((w: { location: string; type: string }) => `${w.location}/${w.type}`);
    // An exact comparison, so both the order and the number of widgets are fixed. Adding a widget
    // to the layout also changes the count of 6 in the table below.
    expect(kinds).toEqual(['home/voucher', 'home/product', 'voucher/voucher', 'voucher/product', 'event/eventgame', 'event/event']);
    for (const w of data.widget) expect(w.data.length).toBeGreaterThan(0);
    const game = data.widget.find((w: { type: string }) => w.type === 'eventgame');
    // Game pages come from pagesOrigin, whereas the pictures above use the server's own origin.
    // The link ends in a bare hash.
    expect(game.data[0].linkRedirect).toBe(`${t.server.pagesOrigin}/pages/game.html#`);
  });

  // An app that already holds the current version gets an empty widget list but still the version
  // number. An empty version counts as none. The middle row relies on HOME_LAYOUT_VERSION not
  // being 1.
  it.each([
    ['the same version', 0, `?version=${HOME_LAYOUT_VERSION}&versionApp=1.0.0`],
    ['another version', 6, '?version=1&versionApp=1.0.0'],
    ['an empty version', 6, '?version='],
  ])('with %s the widget list holds %s widgets', async (_label, count, query) => {
    const { data } = (await home(query)).body;
    expect(data.version).toBe(HOME_LAYOUT_VERSION);
    expect(data.widget).toHaveLength(count);
  });

  // Raises the version on the running server, so the app's formerly current version becomes an old
  // one. The matcher asks for at least one widget, whatever it is.
  it('a new layout version sends the widgets again to an app holding the old one', async () => {
    await t.call('/__control/loyalty/home-version', { method: 'POST', json: { version: HOME_LAYOUT_VERSION + 1 } });
    const { data } = (await home(`?version=${HOME_LAYOUT_VERSION}`)).body;
    expect(data).toMatchObject({ version: HOME_LAYOUT_VERSION + 1, widget: expect.arrayContaining([expect.anything()]) });
  });

  it('the flags name pictures of devserver that are PNGs', async () => {
    const { data } = (await lcall('POST', 'api/flag/get-list-flags', null, {})).body;
    expect(data).toHaveLength(3);
    for (const f of data) {
      // The flags carry absolute addresses, while t.call is given a path, so the origin is cut off
      // first.
      const picture = await t.call(new URL(f.images).pathname);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // A PNG starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are compared
      // as text and byte 0 is skipped.
      expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('the categories hold every kind of voucher category', async () => {
    const { data } = (await lcall('POST', 'api/category/get-categories', null)).body;
    const kinds = new Set(data.map((c: { typePosition?: string }) => c.typePosition));
    // The undefined entry is deliberate: at least one category must have no typePosition, and the
    // set keeps that missing value as a member.
    for (const kind of [
      'phone_card',
      'data_mobile',
      'shopping_online',
      'e-commerce',
      'go',
      'hotel',
      'book_car',
      'travel',
      'plane_ticket',
      'pay_service',
      'buy_product',
      'entertain',
      'beauty',
      'health',
      undefined,
      'food_drink',
    ]) {
      expect(kinds).toContain(kind);
    }
    expect(data.some((c: { haveVoucherDefault?: boolean }) => c.haveVoucherDefault)).toBe(true);
    expect(data.some((c: { isFixedPosition?: boolean }) => c.isFixedPosition)).toBe(true);
    // A parentId of 0 marks a top-level category, so this counts main product categories and
    // leaves out their children.
    expect(data.filter((c: { type: string; parentId: number }) => c.type === 'product' && c.parentId === 0).length).toBeGreaterThanOrEqual(5);
  });

  // Products are not asked for with the online payment; only vouchers must exist for it. The
  // length check matters because every() is also true for an empty list.
  it.each([['point'], ['cash'], ['both'], ['free'], ['online']])('vouchers and products of payment %s exist', async (payment) => {
    const vouchers = (await lcall('POST', 'api/v2/voucher/get-list-voucher', null, { payment, limit: 50 })).body.data;
    expect(vouchers.length).toBeGreaterThan(0);
    expect(vouchers.every((v: { payment: string }) => v.payment === payment)).toBe(true);
    if (payment !== 'online') {
      const products = (await lcall('POST', 'api/v2/producttype/get-list-product-type', null, { payment })).body.data;
      expect(products.length).toBeGreaterThan(0);
    }
  });

  // Each row pairs a query with a predicate that all returned vouchers must meet. A
  // comma-separated type asks for several types at once, and pointType is matched as a prefix, so
  // exchange keeps types starting with exchange_. Category 115 also admits 116, since inCategory
  // accepts a direct parent; it climbs one level only, so a grandchild would not match.
  it.each([
    [{ type: 'earn_off,earn_on_voucher,earn_on_ecom' }, (v: { type: string }) => v.type.startsWith('earn_')],
    [{ pointType: 'exchange' }, (v: { type: string }) => v.type.startsWith('exchange_')],
    [{ ids: [4, 7] }, (v: { id: number }) => [4, 7].includes(v.id)],
    [{ keyword: 'tra sua' }, (v: { partnerName: string }) => v.partnerName === 'Trà sữa Mây'],
    [{ categoryId: 115 }, (v: { categoryId: number }) => [115, 116].includes(v.categoryId)],
  ])('the voucher list filters by %p', async (query, keep) => {
    const rows = (await lcall('POST', 'api/v2/voucher/get-list-voucher', null, query)).body.data;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keep)).toBe(true);
  });

  // findVouchers keeps a voucher when its nearest shop is at most maxDistance away. One without
  // usable shop coordinates has an infinite distance and drops out, so both areas need seeded
  // shops with a position.
  it.each([
    ['where the offers map opens without a position (Hồ Chí Minh)', 10.7798673, 106.6411093],
    ['in Ba Đình, Hà Nội', 21.0455, 105.8468],
  ])('has offers within 5 km %s', async (_where, lat, lng) => {
    const rows = (await lcall('POST', 'api/v2/voucher/get-list-voucher', null, { lat, lng, maxDistance: 5, limit: 100 })).body.data;
    expect(rows.length).toBeGreaterThan(0);
  });

  // Skip 5 with limit 5 must equal the sixth to tenth rows of the full list. The limit of 1000
  // stands for no limit, so the catalogue has to stay below it.
  it('lists page with skip and limit', async () => {
    const all = (await lcall('POST', 'api/v2/voucher/get-list-voucher', null, { limit: 1000 })).body.data;
    const second = (await lcall('POST', 'api/v2/voucher/get-list-voucher', null, { skip: 5, limit: 5 })).body.data;
    expect(second.map((v: { id: number }) => v.id)).toEqual(all.slice(5, 10).map((v: { id: number }) => v.id));
  });

  // Asking for earn must also return partners marked both. List rows leave out the shops, which
  // the partner page gives instead.
  it('hot partners of the earn kind include partners of both kinds', async () => {
    const rows = (await lcall('GET', 'api/partner/get-list-hot-partners?limit=20&rulePointType=earn&skip=0', null)).body.data;
    expect(new Set(rows.map((p: { rulePointType: string }) => p.rulePointType))).toEqual(new Set(['earn', 'both']));
    expect(rows[0]).not.toHaveProperty('shops');
  });

  it('the shop list filters by the category of its products', async () => {
    const rows = (await lcall('GET', 'api/stores?categoryId=4&keyword=&limit=8&skip=0', null)).body.data;
    // Compared exactly, so another shop with a product in category 4 would break this test.
    expect(rows.map((s: { name: string }) => s.name)).toEqual(['Điện máy Sao Kim']);
  });

  // The stores sit beside data in the reply, not inside it. Each gps is one string, latitude and
  // longitude joined by a slash; the pattern has no minus sign, so it fits positive coordinates
  // only.
  it('the partner page gives the partner and its stores; an unknown partner a code and a message', async () => {
    const found = await lcall('POST', 'api/partner/get-partner-info?partnerId=1', member, {});
    expect(found.body.data).toMatchObject({ id: 1, name: 'Cà phê Sương Mai' });
    expect(found.body.shopsInfo[0]).toMatchObject({ gps: expect.stringMatching(/^[\d.]+\/[\d.]+$/) });
    const missing = await lcall('POST', 'api/partner/get-partner-info?partnerId=999', member, {});
    expect(missing).toMatchObject({ status: 404, body: { code: LCODE.notFound, message: 'Không tìm thấy đối tác' } });
  });
});
