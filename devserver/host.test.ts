/** @jest-environment node */
import { SEED_IDS } from './seed';
import { RETIRED_TOKEN_GRACE_MS } from './state';
import { startTestServer, type TestServer } from './testing';

/**
 * Exercises the host backend through requests to one shared test server: error texts and
 * configuration, the session check, user info, balances, device registration, crash logs and the
 * token renewal header. The server starts once, and before each test its state is reset and a new
 * session for the seeded resident is put into `token`. Replies are checked mainly by status and
 * JSON code. Tests that store something also read the server's state directly, because the reply
 * does not show all that was kept.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The session is created after the reset so that it belongs to the state the test will run on.
beforeEach(async () => {
  t.reset();
  token = t.server.state.createSession(SEED_IDS.resident).token;
});

describe('error texts and configuration need no session', () => {
  // Rows hold either the exact text or a Jest matcher where only part of it, or only its type,
  // matters.
  it.each([
    ['vi', 'error_hash_not_eq', 'Vui lòng kiểm tra lại OTP'],
    ['en', 'error_hash_not_eq', 'Error OTP'],
    ['vi', 'error_workday_existed', expect.stringContaining('Tidora đã nhận được lịch đặt')],
    ['en', 'token_expired', expect.any(String)],
    ['en', 'time_not_valid', 'The offer period is not valid!'],
  ])('lang=%s has %s', async (lang, code, text) => {
    const res = await t.call(`/api/error-codes?lang=${lang}`);
    expect(res.status).toBe(200);
    // `toEqual` honours matchers such as `expect.any(String)`; `toBe` would compare the matcher
    // object itself and fail those rows.
    expect(res.body[code]).toEqual(text);
  });

  // The language is compared exactly, with no default and no case folding: an empty value and 'VI'
  // are refused just like the unknown 'fr'.
  it.each(['', 'fr', 'VI'])('refuses lang=%p with a code', async (lang) => {
    const res = await t.call(`/api/error-codes?lang=${lang}`);
    expect(res).toMatchObject({ status: 400, body: { code: 'invalid_lang' } });
  });

  it('every code the backend replies with has a text in both languages', async () => {
    const vi = (await t.call('/api/error-codes?lang=vi')).body;
    const en = (await t.call('/api/error-codes?lang=en')).body;
    // Keys are sorted because their order may differ between the languages. Once both sets are
    // equal, looking up a code in `vi` alone also covers `en`.
    expect(Object.keys(en).sort()).toEqual(Object.keys(vi).sort());
    expect(vi).toHaveProperty('token_expired');
    expect(vi).toHaveProperty('missing_field');
  });

  it('serves the system configuration', async () => {
    const res = await t.call('/api/system-config');
    expect(res.status).toBe(200);
    // `expect.anything()` accepts every value except null and undefined, so the ratio must be
    // present but may change freely.
    expect(res.body).toMatchObject({ points_invited: 30, point_ratio: expect.anything() });
    expect(res.body).toHaveProperty('location_duvezarur');
  });
});

describe('a session is needed', () => {
  // Every row has three entries: a shorter row would make Jest read the third parameter as `done`.
  const guarded: [string, string, unknown][] = [
    ['GET', '/api/tidora/batch-user', undefined],
    ['GET', `/api/users/user-point/${SEED_IDS.resident}`, undefined],
    ['GET', '/api/users/user-point/', undefined],
    ['POST', '/api/tidora/me?type=user', { devices: [{ device_id: 'd1', token: 'p1' }] }],
  ];
  // `authenticate` reports these three as absent, empty and invalid. A route that requires a
  // session must still give the same answer to all of them, so the app needs to handle only one
  // code.
  const credentials: [string, string | undefined][] = [
    ['no token header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-session'],
  ];

  // Three credentials times four requests give twelve tests. The empty balance id matters most
  // here: with a session it is refused with 403, so a 401 proves that the session check runs
  // before the handler.
  describe.each(credentials)('with %s', (_label, credential) => {
    it.each(guarded)('%s %s answers 401 with a code', async (method, path, json) => {
      const res = await t.call(path, { method, json, token: credential });
      expect(res).toMatchObject({ status: 401, body: { code: 'token_expired' } });
    });
  });

  it('unknown host paths answer 404 with a JSON code', async () => {
    // A valid token is sent so that a missing session cannot be the cause of the refusal.
    const res = await t.call('/api/nowhere', { token });
    expect(res).toMatchObject({ status: 404, body: { code: 'not_found' } });
  });

  it('a known path with the wrong verb answers 405', async () => {
    // This path is registered for GET without a session, so the verb is the only thing wrong with
    // the request.
    const res = await t.call('/api/system-config', { method: 'POST', json: {} });
    expect(res).toMatchObject({ status: 405, body: { code: 'method_not_allowed' } });
  });
});

describe('getUserInfo', () => {
  it('returns the resident and the collector and echoes the token', async () => {
    const res = await t.call('/api/tidora/batch-user', { token });
    expect(res.status).toBe(200);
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
    // No renewal is armed, so the header comes from the route's `echoToken` flag: `decorate` falls
    // back to the current session's token.
    expect(res.headers.get('x-access-token')).toBe(token);
  });

  it('leaves out the collector for a resident without one', async () => {
    const other = t.server.state.createSession(SEED_IDS.newcomer).token;
    const res = await t.call('/api/tidora/batch-user', { token: other });
    expect(res.status).toBe(200);
    expect(res.body.user).toMatchObject({ id: SEED_IDS.newcomer, ward: '' });
    expect(res.body.user.area_id).toBeUndefined();
    // The key itself must be missing; `collector: null` would fail this check.
    expect(res.body).not.toHaveProperty('collector');
  });
});

describe('getUserPoint', () => {
  it('lists both balances of the own user, host points first', async () => {
    const res = await t.call(`/api/users/user-point/${SEED_IDS.resident}`, { token });
    expect(res.status).toBe(200);
    // Each balance is reduced to a pair of type and points, so `toEqual` checks the order and the
    // number of entries without depending on the other fields.
    expect(res.body.user_points.map((p: { point_type: string; points: number }) => [p.point_type, p.points])).toEqual([
      ['tidorapoint', 1250],
      ['vexo', 300],
    ]);
    expect(res.body.user_points[0].rank).toHaveProperty('name');
  });

  // The newcomer exists, yet the answer is 403 because only the caller's own id is served. The
  // empty id reaches the separate route without `:id`, where the handler falls back to '' and
  // finds it unequal to the resident's id.
  it.each([[SEED_IDS.newcomer], ['']])('refuses another user id %p with 403', async (id) => {
    const res = await t.call(`/api/users/user-point/${id}`, { token });
    expect(res).toMatchObject({ status: 403, body: { code: 'forbidden' } });
  });

  it('does not renew the token unless a renewal is armed', async () => {
    const res = await t.call(`/api/users/user-point/${SEED_IDS.resident}`, { token });
    // This route has no `echoToken`, so `decorate` adds the header only when a renewal is waiting.
    expect(res.headers.get('x-access-token')).toBeNull();
  });
});

describe('updateFcmToken', () => {
  const path = '/api/tidora/me?type=user';

  it('stores the device, replacing an earlier entry of the same device', async () => {
    // Both rounds use 'dev-1'. The second one filters out the entry holding 'p-old' before adding
    // 'p-new', so one entry remains instead of two.
    for (const push of ['p-old', 'p-new']) {
      const res = await t.call(path, { method: 'POST', token, json: { devices: [{ device_id: 'dev-1', token: push }] } });
      expect(res.status).toBe(200);
    }
    const devices = t.server.state.devices.get(SEED_IDS.resident) ?? [];
    expect(devices.map((d) => [d.device_id, d.token])).toEqual([['dev-1', 'p-new']]);
  });

  // Bodies are raw text because the first one could not be produced by serialising a value. An
  // empty string counts as missing, while a value of the wrong type is invalid: `"device_id":""`
  // gives missing_field, but `"token":5` gives invalid_field.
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
    const res = await t.call(path, {
      method: 'POST',
      token,
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res).toMatchObject({ status: 400, body: { code } });
    // A refused body must leave nothing behind. The count of zero also relies on the reset, since
    // the test above stores a device.
    expect(t.server.state.devices.size).toBe(0);
  });

  // The device list is valid here, so the refusal can only come from the query; `field` tells the
  // caller which input was wrong.
  it('refuses another type in the query', async () => {
    const res = await t.call('/api/tidora/me?type=collector', {
      method: 'POST',
      token,
      json: { devices: [{ device_id: 'd', token: 'p' }] },
    });
    expect(res).toMatchObject({ status: 400, body: { code: 'invalid_field', field: 'type' } });
  });
});

describe('logError', () => {
  it('accepts a crash report of a signed-out app', async () => {
    // The empty token does not block the report because the route's session is optional, and
    // `user_id` is the one text here that may be empty.
    const res = await t.call('/api/tidora/logs', { method: 'POST', token: '', json: { user_id: '', log: 'boom' } });
    expect(res.status).toBe(200);
    // The array must hold exactly one report; `objectContaining` leaves room for the time of
    // receipt stored with it.
    expect(t.server.state.crashLogs).toEqual([expect.objectContaining({ user_id: '', log: 'boom' })]);
  });

  // An empty user id is accepted, but leaving the key out is not, and a number is not converted to
  // text.
  it.each([
    [{ user_id: 'u' }, 'missing_field'],
    [{ log: 'boom' }, 'missing_field'],
    [{ user_id: 1, log: 'boom' }, 'invalid_field'],
  ])('refuses %p', async (json, code) => {
    const res = await t.call('/api/tidora/logs', { method: 'POST', json });
    expect(res).toMatchObject({ status: 400, body: { code } });
  });
});

describe('token renewal through the reply header', () => {
  it('hands out an armed renewal once; the old token works only for a grace period', async () => {
    const armed = await t.call('/__control/renew', { method: 'POST', json: { token, next: 'tok-next' } });
    expect(armed.body.token).toBe('tok-next');

    // The first successful reply to the old token delivers the new one and uses up the renewal,
    // which is why the second call below finds no header.
    const first = await t.call(`/api/users/user-point/${SEED_IDS.resident}`, { token });
    expect(first.headers.get('x-access-token')).toBe('tok-next');
    const second = await t.call(`/api/users/user-point/${SEED_IDS.resident}`, { token: 'tok-next' });
    expect(second.status).toBe(200);
    expect(second.headers.get('x-access-token')).toBeNull();

    // This has to run before the clock moves: it shows that the retired token still works, for
    // instance for requests the app had already sent.
    expect((await t.call('/api/tidora/batch-user', { token })).status).toBe(200);
    // One millisecond past the grace period is enough to end the old token, while the new one must
    // survive the same step.
    t.advance(RETIRED_TOKEN_GRACE_MS + 1);
    expect((await t.call('/api/tidora/batch-user', { token })).status).toBe(401);
    expect((await t.call('/api/tidora/batch-user', { token: 'tok-next' })).status).toBe(200);
  });

  it('does not hand out a renewal on a failed reply', async () => {
    // Without `next` the server makes up the token itself, so the end of the test can check only
    // its form: 48 lowercase hexadecimal digits.
    await t.call('/__control/renew', { method: 'POST', json: { token } });
    // `decorate` returns before taking the renewal when the status is not 200. The renewal
    // therefore stays armed through this 403 and goes out with the next successful reply; taking
    // it here would lose it.
    const refused = await t.call(`/api/users/user-point/${SEED_IDS.newcomer}`, { token });
    expect(refused.status).toBe(403);
    expect(refused.headers.get('x-access-token')).toBeNull();
    const next = await t.call(`/api/users/user-point/${SEED_IDS.resident}`, { token });
    expect(next.headers.get('x-access-token')).toMatch(/^[0-9a-f]{48}$/);
  });
});
