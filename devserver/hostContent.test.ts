/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Settings } from '../src/settings/settings';
import { encodeQuery } from '../src/services/queryString';
import { AREA_COUNTS, CONTENT_IDS } from './contentSeed';
import { ERROR_TEXTS } from './errorTexts';
import { LOYALTY_IDS } from './loyaltySeed';
import { isMediaName, MEDIA_KINDS } from './media';
import { SEED_IDS, SEED_PHONES } from './seed';
import { startTestServer, type TestServer } from './testing';

/**
 * Exercises the host backend over HTTP, from the loyalty token and home content to the account,
 * address requests and pictures, and compares the answers with the seeds. One server serves all
 * tests; before each it is reset and a new resident session is opened, whose token the two request
 * helpers send unless given another. Where an answer alone does not show what was stored, a test
 * reads the server state directly. The closing test makes no request: it scans source files for
 * failure codes and looks up their texts.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => {
  t.reset();
  // Must follow the reset, so that the session belongs to the state the test runs on.
  token = t.server.state.createSession(SEED_IDS.resident).token;
});

/**
 * The default token is read at each call, not when the helper is defined, so it is the one set for
 * the current test. Paths outside the /api prefix, such as /loyalty and /media, go through t.call
 * directly.
 */
const get = (path: string, as: string = token) => t.call(`/api${path}`, { token: as });
const post = (path: string, json: unknown, as: string = token) => t.call(`/api${path}`, { method: 'POST', json, token: as });

describe('getTokenVexo', () => {
  const body = (phone: string, extra: Record<string, unknown> = {}) => ({
    phone,
    user_id: Settings.LUMO_USER_ID,
    merchant_code: 'TIDORA',
    ...extra,
  });

  it("hands out a member token of the resident's phone that the loyalty backend accepts", async () => {
    const res = await post('/user/token-lumo', body(SEED_PHONES.resident));
    expect(res.status).toBe(200);
    // The loyalty backend takes its token as a Bearer header, not through the token option that
    // host requests use.
    const me = await t.call('/loyalty/api/customer/get', { headers: { Authorization: `Bearer ${res.body.token}` } });
    expect(me.body.customerInfo).toMatchObject({ id: LOYALTY_IDS.residentMember, phone: SEED_PHONES.resident });
  });

  it('makes a resident who is no member yet a member under their name', async () => {
    const newcomer = t.server.state.createSession(SEED_IDS.newcomer).token;
    const res = await post('/user/token-lumo', body(SEED_PHONES.newcomer), newcomer);
    const me = await t.call('/loyalty/api/customer/get', { headers: { Authorization: `Bearer ${res.body.token}` } });
    // The name comes from the host account, since the request body carries none.
    expect(me.body.customerInfo).toMatchObject({ name: 'Phạm Minh Tuấn', phone: SEED_PHONES.newcomer, point: 0 });
  });

  it.each([
    ['a phone other than the session\u2019s', body(SEED_PHONES.newcomer), 403, 'forbidden'],
    ['another app account id', body(SEED_PHONES.resident, { user_id: 'someone-else' }), 400, 'invalid_field'],
    ['another merchant', body(SEED_PHONES.resident, { merchant_code: 'OTHER' }), 400, 'invalid_field'],
    ['no phone', { user_id: Settings.LUMO_USER_ID, merchant_code: 'TIDORA' }, 400, 'missing_field'],
  ])('refuses %s', async (_label, json, status, code) => {
    const res = await post('/user/token-lumo', json);
    expect(res).toMatchObject({ status, body: { code } });
    expect(res.body.token).toBeUndefined();
    // The refusals come before the loyalty session is created, so its session map must still be
    // empty.
    expect(t.server.state.loyalty.sessions.size).toBe(0);
  });

  it('needs a host session', async () => {
    expect((await post('/user/token-lumo', body(SEED_PHONES.resident), 'nobody')).status).toBe(401);
  });
});

describe('home content', () => {
  it('banners: the active ones, of the three kinds, with pictures devserver serves', async () => {
    const { banners } = (await get('/tidora/app-banners?state=active')).body;
    // Pins the order as well as the filter: a new active banner in the seeds changes this list.
    expect(banners.map((b: { id: string; action: string }) => [b.id, b.action])).toEqual([
      [CONTENT_IDS.linkBanner, 'link'],
      [CONTENT_IDS.routeBanner, 'route'],
      [CONTENT_IDS.inertBanner, 'none'],
    ]);
    expect(banners[0].url).toBe(`${t.origin}/pages/about.html`);
    expect(banners[1].url).toBe(CONTENT_IDS.routedVoucher);
    // The banner holds a full address while t.call takes a path, so the origin is cut off first.
    const picture = await t.call(new URL(banners[0].image).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('the gift strip: active promotions that are not products, with full picture addresses', async () => {
    // Neither limit nor anchor is sent, so the route answers with the whole list at once and
    // without an anchor.
    const { vouchers } = (await get(`/voucher/vouchers?${encodeQuery({ not_product: 'true', state: 'active' })}`)).body;
    const ids = vouchers.map((v: { id: string }) => v.id);
    expect(ids).toHaveLength(8);
    expect(ids).not.toContain('v-0009');
    expect(ids).not.toContain('v-0010');
    expect(vouchers[0]).toMatchObject({
      title: expect.any(String),
      redeem: { points: expect.any(Number) },
      images: [expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/voucher-1\.png$/)],
    });
    // Pictures and the price in points are optional: a voucher without them lacks the field
    // altogether, and readers of the list must cope with that.
    const bare = vouchers.find((v: { id: string }) => v.id === CONTENT_IDS.voucherWithoutImages);
    expect(bare.images).toBeUndefined();
    expect(vouchers.find((v: { id: string }) => v.id === CONTENT_IDS.voucherWithoutRedeem).redeem).toBeUndefined();
  });

  it('the quiz questions come without their right answers', async () => {
    const { games } = (await get('/tidora/games')).body;
    // Without this check an empty list would pass, because the loop below would compare nothing.
    expect(games.length).toBeGreaterThan(0);
    for (const g of games) {
      // toEqual fails on an extra field, so a right answer slipping into the record would be
      // caught here.
      expect(g).toEqual({ id: expect.any(String), image: expect.any(String), question: expect.any(String), answers: expect.any(Object) });
    }
  });
});

describe('areas without collection points, page by page', () => {
  // The query exactly as the app writes it: the first page's anchor is null, a bare "anchor".
  const pageOf = (anchor: string | null, limit: number | string = 100) =>
    get(`/tidora/areas-no-greenhouse?${encodeQuery({ limit, anchor, state: 'active' })}`);

  // The anchor is the id of a page's last row, and the next page starts one row after it: rows 0
  // to 99, then from 100 on. The seeds must hold between 101 and 200 active areas for the second
  // page to be the last one.
  it('gives 100 areas, then the rest after the anchor, then an empty record', async () => {
    const first = await pageOf(null);
    expect(first.status).toBe(200);
    expect(first.body.areas).toHaveLength(100);
    expect(first.body.anchor).toEqual(expect.any(String));
    const second = await pageOf(first.body.anchor);
    expect(second.body.areas).toHaveLength(AREA_COUNTS.activeResidential - 100);
    const all = [...first.body.areas, ...second.body.areas];
    // As many distinct ids as there are areas means that no area was repeated or skipped at the
    // page border.
    expect(new Set(all.map((a: { id: string }) => a.id)).size).toBe(AREA_COUNTS.activeResidential);
    expect((await pageOf(second.body.anchor)).body).toEqual({});
  });

  it('holds several kinds of area, an apartment among them, and no collection point or inactive area', async () => {
    const first = (await pageOf(null)).body.areas;
    const types = new Set(first.map((a: { type: string }) => a.type));
    // The sets must be equal, so all six kinds have to occur within the first 100 rows and a
    // further kind there would fail. The spelling "appartment" is the stored value.
    expect(types).toEqual(new Set(['appartment', 'building', 'school', 'hospital', 'office', 'other']));
    expect(first[0]).toMatchObject({ id: SEED_IDS.area, type: 'appartment', province: '1', district: '1', ward: '1' });
    expect(first.every((a: { state: string }) => a.state === 'active')).toBe(true);
  });

  // The calls are wrapped in functions because they need the session token, which does not exist
  // yet when the table is built.
  it.each([
    ['an unknown anchor', () => pageOf('a-9999'), 'anchor'],
    ['more than 100 areas a page', () => pageOf(null, 101), 'limit'],
    ['a limit that is no number', () => pageOf(null, 'all'), 'limit'],
  ])('refuses %s', async (_label, call, field) => {
    expect(await call()).toMatchObject({ status: 400, body: { code: 'invalid_field', field } });
  });
});

describe('account', () => {
  // A null field is sent bare, and the route reads it as not given, so it does not narrow the
  // count.
  it.each([
    ['the whole province', { province: 1, district: null, ward: null }],
    ['one district', { province: 1, district: 1, ward: null }],
    ['one ward', { province: 1, district: 1, ward: 1 }],
  ])('counts the residents of %s', async (_label, query) => {
    const res = await get(`/tidora/users-count/by-location?${encodeQuery(query)}`);
    expect(res.status).toBe(200);
    expect(res.body.total).toBeGreaterThan(0);
  });

  it('narrower regions hold fewer residents; a "002" district is district 2', async () => {
    const count = async (q: Record<string, unknown>) => (await get(`/tidora/users-count/by-location?${encodeQuery(q)}`)).body.total;
    const province = await count({ province: 1, district: null, ward: null });
    const district = await count({ province: 1, district: 1, ward: null });
    // Strictly greater holds only while the seeds keep active areas with residents in province 1
    // outside district 1.
    expect(province).toBeGreaterThan(district);
    // Codes are compared with leading zeros dropped, so "002" and "2" both come down to "2".
    expect(await count({ province: 1, district: '002', ward: null })).toBe(await count({ province: 1, district: 2, ward: null }));
  });

  it('refuses a count without a province', async () => {
    expect(await get('/tidora/users-count/by-location?district&ward')).toMatchObject({ status: 400, body: { code: 'missing_field' } });
  });

  // The route falls back to zeros for a resident without a stored report, so the app gets the same
  // two fields either way.
  it.each([
    [SEED_IDS.resident, { buy_garbage_point: 860, amount_gars: 43.5 }],
    [SEED_IDS.newcomer, { buy_garbage_point: 0, amount_gars: 0 }],
  ])('the recycled-waste summary of %s', async (userId, summary) => {
    const as = t.server.state.createSession(userId).token;
    expect((await get('/tidora/user/ordered/garbage/report-all?', as)).body).toEqual(summary);
  });
});

describe('updateUser', () => {
  const save = (json: Record<string, unknown>, as: string = token) => post('/tidora/me?type=user', json, as);
  // What the account form sends, with the fields it sends back unchanged.
  const form = {
    fullname: 'Nguyễn Thị Lan Anh',
    full_address: 'Số 14, ngõ 34 phố Phúc Xá',
    gender: 'female',
    room: '1204',
    floor: '12',
    areaActive: { id: SEED_IDS.area, name: 'Chung cư Phúc Xá Xanh' },
    province: '1',
    district: '1',
    ward: '1',
    area_id: SEED_IDS.area,
    user_type: 'organization',
    tax_code: '',
    legal_representative: '',
    active_area: '',
    birth: Date.UTC(1990, 0, 2) * 1e6,
  };

  it('saves the profile and ignores the kind of resident', async () => {
    const res = await save(form);
    expect(res.status).toBe(200);
    const user = t.server.state.users.get(SEED_IDS.resident)!;
    expect(user).toMatchObject({ fullname: 'Nguyễn Thị Lan Anh', room: '1204', birth: form.birth, user_type: 'family' });
    // The area object is form data; the account refers to its area by area_id.
    expect(user).not.toHaveProperty('areaActive');
  });

  it.each([['user_type'], ['phone'], ['invited_code']])('a body holding only %s changes nothing and is no failure', async (field) => {
    // A copy is needed: if the stored record were changed in place, comparing it with itself would
    // pass whatever happened.
    const before = { ...t.server.state.users.get(SEED_IDS.resident)! };
    const res = await save({ [field]: 'changed' });
    expect(res.status).toBe(200);
    expect(t.server.state.users.get(SEED_IDS.resident)).toEqual(before);
  });

  it('area_id null (a new region) leaves the resident without area and collector', async () => {
    // The null is sent, not left out: it clears the area, where an absent field would say nothing
    // about it.
    await save({ ...form, province: '79', district: '760', ward: '26734', areaActive: '', area_id: null });
    const me = (await get('/tidora/batch-user')).body;
    expect(me.user.area_id).toBeUndefined();
    expect(me.user.area).toBeUndefined();
    expect(me).not.toHaveProperty('collector');
  });

  it('a chosen area brings its collector', async () => {
    const newcomer = t.server.state.createSession(SEED_IDS.newcomer).token;
    // Picks the area by its properties instead of a fixed id, so the seeds must keep one in
    // province 79 that has a collector; otherwise the next line throws.
    const hcm = [...t.server.state.areas.values()].find((a) => a.province === '79' && a.collector !== undefined)!;
    // The form's areaActive still names the old area, so the result also shows that area_id
    // decides.
    await save({ ...form, province: '79', district: '760', ward: String(hcm.ward), area_id: hcm.id }, newcomer);
    const me = (await get('/tidora/batch-user', newcomer)).body;
    expect(me.user).toMatchObject({ area_id: hcm.id, area: { id: hcm.id } });
    expect(me.collector).toMatchObject({ id: 'c-0002' });
  });

  // Unlike the ignored fields above, a known field with a bad value fails the request instead of
  // being skipped.
  it.each([
    ['an unknown area', { area_id: 'a-9999' }],
    ['an area id that is a number', { area_id: 7 }],
    ['a numeric name', { fullname: 5 }],
  ])('refuses %s', async (_label, json) => {
    expect(await save(json)).toMatchObject({ status: 400, body: { code: 'invalid_field' } });
  });
});

describe('sendRegisterArea', () => {
  // The empty address is allowed and becomes part of the place that is compared for duplicates.
  const request = {
    name: 'Phạm Minh Tuấn',
    phone: SEED_PHONES.newcomer,
    province: '79',
    district: '760',
    ward: '26737',
    type: 'appartment',
    address: '',
  };

  it('takes a request once; the same request again is refused with a code that has a text', async () => {
    expect((await post('/tidora/user-request-area', request)).status).toBe(200);
    // Exactly one entry is expected; objectContaining leaves room for the time of receipt. The
    // owner is taken from the session, so the contact phone may be another resident's.
    expect(t.server.state.areaRequests).toEqual([expect.objectContaining({ ...request, userId: SEED_IDS.resident })]);
    // A request counts as the same by resident and place, here "79/760/26737/" with an empty
    // address. The kind is not part of it, so changing it to the equally valid "family" does not
    // make a new request.
    const again = await post('/tidora/user-request-area', { ...request, type: 'family' });
    expect(again).toMatchObject({ status: 400, body: { code: 'error_request_area_existed' } });
    const texts = (await t.call('/api/error-codes?lang=vi')).body;
    expect(texts.error_request_area_existed).toEqual(expect.any(String));
  });

  // Empty text counts as missing, while a filled but unknown kind is invalid, hence the two codes.
  it.each([
    ['no ward', { ...request, ward: '' }, 'missing_field'],
    ['no type', { ...request, type: '' }, 'missing_field'],
    ['an unknown type', { ...request, type: 'castle' }, 'invalid_field'],
  ])('refuses %s', async (_label, json, code) => {
    expect(await post('/tidora/user-request-area', json)).toMatchObject({ status: 400, body: { code } });
  });
});

describe('pictures', () => {
  it.each(Object.entries(MEDIA_KINDS))('a %s picture is a PNG of %p', async (kind, [width, height]) => {
    const res = await t.call(`/media/${kind}-3.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // These are the eight signature bytes that open a PNG file.
    expect(res.bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The header chunk follows the signature: 4 bytes of length and 4 of type put the width at
    // offset 16 and the height at 20, both big-endian.
    expect([res.bytes.readUInt32BE(16), res.bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('every picture the seeds name is one devserver draws', () => {
    const paths = new Set<string>();
    // Walks nested arrays and objects and gathers strings that start with /media/. It keeps no
    // record of visited objects, so the data must not contain cycles.
    const collect = (value: unknown) => {
      if (typeof value === 'string' && value.startsWith('/media/')) paths.add(value);
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
    };
    const s = t.server.state;
    // Maps are spread into arrays first, because Object.values of a Map is empty and its pictures
    // would be passed over silently.
    collect([s.banners, s.hostVouchers, s.quiz, [...s.areas.values()], s.loyalty.catalogue, [...s.loyalty.members.values()]]);
    collect([...s.loyalty.giftCodes.values()]);
    // Guards against a walk that finds little or nothing, which would let the loop below pass
    // unnoticed.
    expect(paths.size).toBeGreaterThan(50);
    for (const p of paths) expect(isMediaName(p.slice('/media/'.length))).toBe(true);
  });
});

it('every failure code of the host backend has a text in both languages', () => {
  // The app shows a host failure as the text of its code, so a code without a text shows nothing.
  const codes = new Set<string>();
  // The list is fixed, so a new source file that raises failures is covered once it is named here.
  for (const file of ['host.ts', 'hostContent.ts', 'http.ts', 'upload.ts', 'server.ts']) {
    const source = readFileSync(path.join(__dirname, file), 'utf8');
    // Finds codes written as a literal right after a three-digit status, as in HttpFailure(401,
    // 'token_expired'). A code passed in a variable or placed on the next line is not seen.
    for (const m of source.matchAll(/(?:fail|HttpFailure)\(\d{3}, '([a-z_]+)'/g)) codes.add(m[1]);
  }
  // Fails if the pattern stops matching the way the sources write their failures.
  expect(codes.size).toBeGreaterThan(8);
  for (const code of codes) {
    // The code is part of the compared array so that a failing run names the one without a text.
    expect([code, ERROR_TEXTS.vi[code] !== undefined, ERROR_TEXTS.en[code] !== undefined]).toEqual([code, true, true]);
  }
});
