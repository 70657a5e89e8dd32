/** @jest-environment node */
import { encodeQuery } from '../../src/services/queryString';
import { RETIRED_TOKEN_GRACE_MS } from '../core/state';
import type { TestServer } from '../core/testing';
import { SEED_IDS } from './accountSeed';
import { residentServer } from './testing';

/**
 * Checks what a signed-in resident can read and change: user info, balances, devices, the profile
 * with its area and collector, resident counts, the waste summary and the renewal of the session
 * token. The server and the session token arrive through a callback and are shared by the tests.
 * The `get` and `post` helpers take paths without "/api" and use the resident's session unless
 * given another, while `t.call` takes the full path and leaves token, headers and raw body to the
 * test. Profile tests save first, then look at the stored user or fetch it again.
 */
let t: TestServer;
let token: string;

/**
 * This callback is the only place where `t` and `token` are assigned. The test tables are
 * therefore built from `SEED_IDS`, and both variables are read only inside functions that run
 * later.
 */
const { get, post } = residentServer((server, session) => {
  t = server;
  token = session;
});

describe('a session is needed', () => {
  // Every row has three entries: a shorter row would make Jest read the third parameter as `done`.
  const guarded: [string, string, unknown][] = [
    ['GET', '/api/tidora/batch-user', undefined],
    ['GET', `/api/users/user-point/${SEED_IDS.resident}`, undefined],
    ['GET', '/api/users/user-point/', undefined],
    ['POST', '/api/tidora/me?type=user', { devices: [{ device_id: 'd1', token: 'p1' }] }],
  ];
  // `undefined` and the empty string are separate cases: the first means that no header is sent,
  // the second a header without a value.
  const credentials: [string, string | undefined][] = [
    ['no token header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-session'],
  ];

  // Every credential is tried on every guarded request, twelve tests in all, and each must end in
  // the same status and code.
  describe.each(credentials)('with %s', (_label, credential) => {
    // The title uses up only the method and the path; the third entry of a row is the body, which
    // is undefined for the GET requests.
    it.each(guarded)('%s %s answers 401 with a code', async (method, path, json) => {
      const res = await t.call(path, { method, json, token: credential });
      expect(res).toMatchObject({ status: 401, body: { code: 'token_expired' } });
    });
  });

  it('unknown host paths answer 404 with a JSON code', async () => {
    // The request is signed in, so the 404 speaks for the path alone.
    const res = await t.call('/api/nowhere', { token });
    expect(res).toMatchObject({ status: 404, body: { code: 'not_found' } });
  });

  it('a known path with the wrong verb answers 405', async () => {
    // No token is needed to get as far as the verb check on this path; the answer must be 405 and
    // not the 404 of an unknown path.
    const res = await t.call('/api/system-config', { method: 'POST', json: {} });
    expect(res).toMatchObject({ status: 405, body: { code: 'method_not_allowed' } });
  });
});

describe('getUserInfo', () => {
  it('returns the resident and the collector and echoes the token', async () => {
    const res = await t.call('/api/tidora/batch-user', { token });
    expect(res.status).toBe(200);
    // `toMatchObject` lets the user carry further fields, so adding one to the seed does not break
    // this test.
    expect(res.body.user).toMatchObject({
      id: SEED_IDS.resident,
      fullname: 'Nguyễn Thị Lan',
      phone: '0912345678',
      province: '1',
      district: '1',
      ward: '1',
      area_id: SEED_IDS.area,
      invited_code: expect.any(String),
    });
    expect(res.body.collector).toMatchObject({ fullname: 'Trần Văn Hùng', phone: expect.any(String) });
    // With no renewal armed, this route repeats the token it was called with. The balance route
    // further down sends no such header.
    expect(res.headers.get('x-access-token')).toBe(token);
  });

  it('leaves out the collector for a resident without one', async () => {
    // The newcomer needs a session of their own because the request names no user: the token alone
    // decides whose data comes back.
    const other = t.server.state.createSession(SEED_IDS.newcomer).token;
    const res = await t.call('/api/tidora/batch-user', { token: other });
    expect(res.status).toBe(200);
    expect(res.body.user).toMatchObject({ id: SEED_IDS.newcomer, ward: '' });
    expect(res.body.user.area_id).toBeUndefined();
    // Stricter than the `area_id` check above: the key has to be absent, and a null collector
    // would not pass.
    expect(res.body).not.toHaveProperty('collector');
  });
});

describe('getUserPoint', () => {
  it('lists both balances of the own user, host points first', async () => {
    const res = await t.call(`/api/users/user-point/${SEED_IDS.resident}`, { token });
    expect(res.status).toBe(200);
    // Comparing the whole list of pairs fixes the order as well as the amounts, so swapping the
    // two balances would fail.
    expect(res.body.user_points.map((p: { point_type: string; points: number }) => [p.point_type, p.points])).toEqual([
      ['tidorapoint', 1250],
      ['vexo', 300],
    ]);
    expect(res.body.user_points[0].rank).toHaveProperty('name');
  });

  // An existing resident's id and an empty id get the same answer, so the reply does not reveal
  // whether another id is known.
  it.each([[SEED_IDS.newcomer], ['']])('refuses another user id %p with 403', async (id) => {
    const res = await t.call(`/api/users/user-point/${id}`, { token });
    expect(res).toMatchObject({ status: 403, body: { code: 'forbidden' } });
  });

  it('does not renew the token unless a renewal is armed', async () => {
    const res = await t.call(`/api/users/user-point/${SEED_IDS.resident}`, { token });
    // `headers.get` gives null for a header that was not sent, so this checks absence and not an
    // empty value.
    expect(res.headers.get('x-access-token')).toBeNull();
  });
});

describe('updateFcmToken', () => {
  const path = '/api/tidora/me?type=user';

  it('stores the device, replacing an earlier entry of the same device', async () => {
    // The requests run one after the other, since the test depends on 'p-new' arriving last.
    for (const push of ['p-old', 'p-new']) {
      const res = await t.call(path, { method: 'POST', token, json: { devices: [{ device_id: 'dev-1', token: push }] } });
      expect(res.status).toBe(200);
    }
    // The fallback to an empty list turns a missing entry into a readable comparison failure
    // instead of a TypeError.
    const devices = t.server.state.devices.get(SEED_IDS.resident) ?? [];
    expect(devices.map((d) => [d.device_id, d.token])).toEqual([['dev-1', 'p-new']]);
  });

  // Three codes are told apart: invalid_body when the text is not a JSON record, missing_field
  // when a needed value is absent or empty, and invalid_field when it has the wrong type or the
  // list is empty.
  it.each([
    ['not JSON', '{devices', 'invalid_body'],
    ['a list instead of a record', '[1,2]', 'invalid_body'],
    ['no devices and no profile field', '{}', 'missing_field'],
    ['devices not a list', '{"devices":"dev-1"}', 'invalid_field'],
    ['an empty device list', '{"devices":[]}', 'invalid_field'],
    ['a device without token', '{"devices":[{"device_id":"d"}]}', 'missing_field'],
    ['a device with an empty id', '{"devices":[{"device_id":"","token":"p"}]}', 'missing_field'],
    ['a numeric token', '{"devices":[{"device_id":"d","token":5}]}', 'invalid_field'],
  ])('refuses %s with 400', async (_label, body, code) => {
    // The text goes out through `body` unserialised, so the content type is set by hand.
    const res = await t.call(path, {
      method: 'POST',
      token,
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res).toMatchObject({ status: 400, body: { code } });
    // Checked through the state because the error reply cannot show whether something was stored
    // before the refusal.
    expect(t.server.state.devices.size).toBe(0);
  });

  it('refuses another type in the query', async () => {
    const res = await t.call('/api/tidora/me?type=collector', {
      method: 'POST',
      token,
      json: { devices: [{ device_id: 'd', token: 'p' }] },
    });
    expect(res).toMatchObject({ status: 400, body: { code: 'invalid_field', field: 'type' } });
  });
});

describe('token renewal through the reply header', () => {
  it('hands out an armed renewal once; the old token works only for a grace period', async () => {
    // Arming only prepares the renewal: the token in use stays the same until a successful reply
    // carries 'tok-next'.
    const armed = await t.call('/__control/renew', { method: 'POST', json: { token, next: 'tok-next' } });
    expect(armed.body.token).toBe('tok-next');

    const first = await t.call(`/api/users/user-point/${SEED_IDS.resident}`, { token });
    expect(first.headers.get('x-access-token')).toBe('tok-next');
    // The new token already works as a session, and its reply has no header, which proves that the
    // renewal was handed out once only.
    const second = await t.call(`/api/users/user-point/${SEED_IDS.resident}`, { token: 'tok-next' });
    expect(second.status).toBe(200);
    expect(second.headers.get('x-access-token')).toBeNull();

    // The old token is tried on both sides of the clock step: accepted within the grace period,
    // refused with 401 just after it.
    expect((await t.call('/api/tidora/batch-user', { token })).status).toBe(200);
    t.advance(RETIRED_TOKEN_GRACE_MS + 1);
    expect((await t.call('/api/tidora/batch-user', { token })).status).toBe(401);
    expect((await t.call('/api/tidora/batch-user', { token: 'tok-next' })).status).toBe(200);
  });

  it('does not hand out a renewal on a failed reply', async () => {
    await t.call('/__control/renew', { method: 'POST', json: { token } });
    // Asking for someone else's balance is a simple way to get a failed reply while the session
    // itself stays valid.
    const refused = await t.call(`/api/users/user-point/${SEED_IDS.newcomer}`, { token });
    expect(refused.status).toBe(403);
    expect(refused.headers.get('x-access-token')).toBeNull();
    // The same old token is used again, and the renewal armed before the refusal arrives now, so a
    // failure delays it but does not use it up.
    const next = await t.call(`/api/users/user-point/${SEED_IDS.resident}`, { token });
    expect(next.headers.get('x-access-token')).toMatch(/^[0-9a-f]{48}$/);
  });
});

describe('account', () => {
  // A null level leaves the region open at that point: `district: null` counts the whole province,
  // `ward: null` the whole district.
  it.each([
    ['the whole province', { province: 1, district: null, ward: null }],
    ['one district', { province: 1, district: 1, ward: null }],
    ['one ward', { province: 1, district: 1, ward: 1 }],
  ])('counts the residents of %s', async (_label, query) => {
    const res = await get(`/tidora/users-count/by-location?${encodeQuery(query)}`);
    expect(res.status).toBe(200);
    // Only a positive total is required, so these rows do not depend on how many residents are
    // seeded.
    expect(res.body.total).toBeGreaterThan(0);
  });

  it('narrower regions hold fewer residents; a "002" district is district 2', async () => {
    const count = async (q: Record<string, unknown>) => (await get(`/tidora/users-count/by-location?${encodeQuery(q)}`)).body.total;
    const province = await count({ province: 1, district: null, ward: null });
    const district = await count({ province: 1, district: 1, ward: null });
    // The comparison is strict, so province 1 must have residents outside district 1 as well.
    expect(province).toBeGreaterThan(district);
    // Region codes have to match by number: '002' and 2 must give the same total, which a plain
    // text comparison would not do.
    expect(await count({ province: 1, district: '002', ward: null })).toBe(await count({ province: 1, district: 2, ward: null }));
  });

  it('refuses a count without a province', async () => {
    expect(await get('/tidora/users-count/by-location?district&ward')).toMatchObject({ status: 400, body: { code: 'missing_field' } });
  });

  // The summary follows the session, as no user id is sent. A resident without deliveries gets
  // zeros, not an empty reply, and `toEqual` allows no further fields.
  it.each([
    [SEED_IDS.resident, { buy_garbage_point: 860, amount_gars: 43.5 }],
    [SEED_IDS.newcomer, { buy_garbage_point: 0, amount_gars: 0 }],
  ])('the recycled-waste summary of %s', async (userId, summary) => {
    const as = t.server.state.createSession(userId).token;
    expect((await get('/tidora/user/ordered/garbage/report-all?', as)).body).toEqual(summary);
  });
});

describe('updateUser', () => {
  // The default for `as` is evaluated on each call, so it picks up the session of the running test
  // and not the value `token` had when this function was defined.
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
    // The form sent 'organization', but the stored kind stays 'family'. The birth value is
    // 631238400000 milliseconds times 1e6, that is 631238400000000000, and must come back
    // unchanged although it lies above `Number.MAX_SAFE_INTEGER`.
    expect(user).toMatchObject({ fullname: 'Nguyễn Thị Lan Anh', room: '1204', birth: form.birth, user_type: 'family' });
    expect(user).not.toHaveProperty('areaActive');
  });

  it.each([['user_type'], ['phone'], ['invited_code']])('a body holding only %s changes nothing and is no failure', async (field) => {
    // A copy is taken because the map may hand out the live object: if a save edited it in place,
    // comparing it with itself would always pass.
    const before = { ...t.server.state.users.get(SEED_IDS.resident)! };
    const res = await save({ [field]: 'changed' });
    // Known but unchangeable fields count as valid input, unlike the empty body '{}', which is
    // refused with missing_field.
    expect(res.status).toBe(200);
    expect(t.server.state.users.get(SEED_IDS.resident)).toEqual(before);
  });

  it('area_id null (a new region) leaves the resident without area and collector', async () => {
    // The overrides follow the spread so that they win over the form's values. Only `area_id:
    // null` clears the area; `areaActive` is ignored.
    await save({ ...form, province: '79', district: '760', ward: '26734', areaActive: '', area_id: null });
    // Read back through the user info request because the collector is not part of the user and
    // shows up only there.
    const me = (await get('/tidora/batch-user')).body;
    expect(me.user.area_id).toBeUndefined();
    expect(me.user.area).toBeUndefined();
    expect(me).not.toHaveProperty('collector');
  });

  it('a chosen area brings its collector', async () => {
    const newcomer = t.server.state.createSession(SEED_IDS.newcomer).token;
    // The area is looked up by what the test needs, a collector in province 79, and not by a fixed
    // id. Without such an area in the seed, the use of `hcm` below would throw.
    const hcm = [...t.server.state.areas.values()].find((a) => a.province === '79' && a.collector !== undefined)!;
    // `areaActive` from the form still names the other resident's area, so the result also shows
    // that `area_id` decides. The collector is not sent; the server takes it from the chosen area.
    await save({ ...form, province: '79', district: '760', ward: String(hcm.ward), area_id: hcm.id }, newcomer);
    const me = (await get('/tidora/batch-user', newcomer)).body;
    expect(me.user).toMatchObject({ area_id: hcm.id, area: { id: hcm.id } });
    expect(me.collector).toMatchObject({ id: 'c-0002' });
  });

  // An unknown area is a faulty field and gives 400, not 404. Numbers are refused and not turned
  // into text, for the area id as well as for the name.
  it.each([
    ['an unknown area', { area_id: 'a-9999' }],
    ['an area id that is a number', { area_id: 7 }],
    ['a numeric name', { fullname: 5 }],
  ])('refuses %s', async (_label, json) => {
    expect(await save(json)).toMatchObject({ status: 400, body: { code: 'invalid_field' } });
  });
});
