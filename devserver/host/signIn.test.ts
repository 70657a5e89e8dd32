/** @jest-environment node */
import { md5 } from 'js-md5';

import { Settings } from '../../src/settings/settings';
import { OTP_MAX_FAILED_ATTEMPTS, OTP_REQUEST_TTL_MS } from '../core/state';
import { otpQuery, signIn, startTestServer, type TestServer } from '../core/testing';
import { LOYALTY_IDS } from '../loyalty/memberSeed';
import { SEED_IDS, SEED_PHONES } from './accountSeed';
import { expectedOtpRef } from './signInRoutes';

/**
 * Walks the one-time-code sign-in over HTTP: a signed request yields a request token, that token
 * plus the code yields an access token, and the access token must then open a protected route. The
 * server is started once for all tests and reset before each, so a check such as "no requests
 * stored" sees the current test's traffic alone. The last group skips the code exchange, puts a
 * session straight into the server state, and trades it for a loyalty member token.
 */
const phone = SEED_PHONES.resident;
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.reset());

/**
 * The query carries the signed part and the body names the phone. The server recomputes the digest
 * with the body's phone, so a caller that changes one must change the other, unless a refusal is
 * wanted.
 */
function requestCode(query: string, json: unknown = { phone, app: 'com.tidora.user' }) {
  return t.call(`/api/users/otp-request?${query}`, { method: 'POST', json });
}

/**
 * The caller's fields are spread last, so a row can replace the default app.
 */
function confirm(json: Record<string, unknown>) {
  return t.call('/api/users/login-otp', { method: 'POST', json: { phone, app: 'tidora', ...json } });
}
describe('sendOtp', () => {
  it('recomputes ref from the shared constant, the time stamp and the phone', () => {
    // The expected text is spelled out as constant, two dollar signs, time stamp, two dollar
    // signs, phone. In the route's template the third dollar in a row opens the interpolation, so
    // both build the same string.
    expect(expectedOtpRef('1700000000000', '0912345678')).toBe(
      md5(`${Settings.SECREST_KEY}$$1700000000000$$0912345678`),
    );
    expect(expectedOtpRef('1700000000000', '0912345678')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('accepts a right ref and hands out a request token', async () => {
    const res = await requestCode(otpQuery(phone));
    expect(res.status).toBe(200);
    expect(res.body.token).toMatch(/^[0-9a-f]{48}$/);
  });

  // Taken while the tests are being collected, so it is a little older than the requests that
  // carry it; the server's window of five minutes absorbs the gap.
  const now = Date.now();
  const goodRef = () => expectedOtpRef(String(now), phone);
  // The first three rows fail the digest comparison, which is exact and so case-sensitive. The
  // last two carry a right digest and fail on age: 6 minutes is 360000 ms against a window of
  // 300000 ms, in either direction. The queries are functions so that their time stamps are taken
  // when the test runs.
  it.each([
    ['a ref of another phone', () => `ts=${now}&ref=${expectedOtpRef(String(now), '0900000000')}&key=1&maps=2`],
    ['a ref of another time stamp', () => `ts=${now}&ref=${expectedOtpRef(String(now + 1), phone)}&key=1&maps=2`],
    ['an upper-case ref', () => `ts=${now}&ref=${goodRef().toUpperCase()}&key=1&maps=2`],
    ['a rightly signed time stamp 6 minutes old', () => otpQuery(phone, Date.now() - 6 * 60_000)],
    ['a rightly signed time stamp 6 minutes ahead', () => otpQuery(phone, Date.now() + 6 * 60_000)],
  ])('refuses %s with error_hash_not_eq', async (_label, query) => {
    const res = await requestCode(query());
    expect(res).toMatchObject({ status: 400, body: { code: 'error_hash_not_eq' } });
    // Both checks come before the request is created, so a refusal leaves nothing behind that a
    // code could confirm.
    expect(t.server.state.otpRequests.size).toBe(0);
  });

  // One parameter is wrong per row, and the numbers sit one past their limits. These checks run
  // before the digest comparison, which is why "abc" gives invalid_field although the ref does not
  // match it.
  it.each([
    ['no ts', () => `ref=${goodRef()}&key=1&maps=2`, 'missing_field'],
    ['no ref', () => `ts=${now}&key=1&maps=2`, 'missing_field'],
    ['no key', () => `ts=${now}&ref=${goodRef()}&maps=2`, 'missing_field'],
    ['a key over 999999', () => `ts=${now}&ref=${goodRef()}&key=1000000&maps=2`, 'invalid_field'],
    ['maps over 999', () => `ts=${now}&ref=${goodRef()}&key=1&maps=1000`, 'invalid_field'],
    ['a ts that is no number', () => `ts=abc&ref=${goodRef()}&key=1&maps=2`, 'invalid_field'],
  ])('refuses %s with 400 %s', async (_label, query, code) => {
    const res = await requestCode(query());
    expect(res).toMatchObject({ status: 400, body: { code } });
  });

  // The query is good here, so the body alone causes the refusal. The name "tidora" is the one the
  // confirmation route expects; the two routes do not share an app name.
  it.each([
    ['no phone', { app: 'com.tidora.user' }, 'missing_field'],
    ['another app', { phone, app: 'tidora' }, 'invalid_field'],
    ['a numeric phone', { phone: 912345678, app: 'com.tidora.user' }, 'invalid_field'],
  ])('refuses a body with %s', async (_label, json, code) => {
    const res = await requestCode(otpQuery(phone), json);
    expect(res).toMatchObject({ status: 400, body: { code } });
  });
});

describe('comfirmOtp', () => {
  async function requestToken(): Promise<string> {
    return (await requestCode(otpQuery(phone))).body.token;
  }

  it('signs in with code 1234 and the access token opens the session', async () => {
    const requestTokenValue = await requestToken();
    const res = await confirm({ code: '1234', token: requestTokenValue });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ token: expect.stringMatching(/^[0-9a-f]{48}$/), user_id: SEED_IDS.resident });
    expect(res.body.token).not.toBe(requestTokenValue);

    const me = await t.call('/api/tidora/batch-user', { token: res.body.token });
    expect(me.body.user.fullname).toBe('Nguyễn Thị Lan');
  });

  it('accepts only the latest request token of the phone', async () => {
    const older = await requestToken();
    const latest = await requestToken();
    // The mismatch is answered before the code is looked at, so this try neither spends the latest
    // request nor counts as a failed attempt on it.
    expect(await confirm({ code: '1234', token: older })).toMatchObject({
      status: 400,
      body: { code: 'token_expired' },
    });
    expect((await confirm({ code: '1234', token: latest })).status).toBe(200);
  });

  it('a request token is spent by a successful sign-in', async () => {
    const token = await requestToken();
    expect((await confirm({ code: '1234', token })).status).toBe(200);
    expect((await confirm({ code: '1234', token })).body.code).toBe('token_expired');
  });

  it('refuses a wrong code, then still signs in with the right one', async () => {
    const token = await requestToken();
    expect(await confirm({ code: '0000', token })).toMatchObject({ status: 400, body: { code: 'error_hash_not_eq' } });
    expect((await confirm({ code: '1234', token })).status).toBe(200);
  });

  it(`spends the request after ${OTP_MAX_FAILED_ATTEMPTS} wrong codes`, async () => {
    const token = await requestToken();
    for (let i = 0; i < OTP_MAX_FAILED_ATTEMPTS; i += 1) {
      // The last wrong code deletes the request but is itself still answered as a wrong code. The
      // next call, even with the right code, finds no request.
      expect((await confirm({ code: '9999', token })).body.code).toBe('error_hash_not_eq');
    }
    expect((await confirm({ code: '1234', token })).body.code).toBe('token_expired');
  });

  it.each([
    ['an unknown token', 'nope'],
    ['a token of another phone', 'other'],
  ])('refuses %s with token_expired', async (_label, kind) => {
    let token = 'nope';
    if (kind === 'other') {
      // This token is real and pending, but filed under its own phone, while confirm sends the
      // resident's, for which no request exists.
      token = (await requestCode(otpQuery('0900000001'), { phone: '0900000001', app: 'com.tidora.user' })).body.token;
    }
    expect(await confirm({ code: '1234', token })).toMatchObject({ status: 400, body: { code: 'token_expired' } });
  });

  it('refuses a request token older than its lifetime', async () => {
    const token = await requestToken();
    // The server refuses an age strictly greater than the lifetime, so the extra millisecond
    // matters.
    t.advance(OTP_REQUEST_TTL_MS + 1);
    expect(await confirm({ code: '1234', token })).toMatchObject({ status: 400, body: { code: 'token_expired' } });
  });

  // The token "x" needs no request behind it, because the body fields are checked before any
  // request is looked up.
  it.each([
    ['no code', { token: 'x' }, 'missing_field'],
    ['no token', { code: '1234' }, 'missing_field'],
    ['another app', { code: '1234', token: 'x', app: 'com.tidora.user' }, 'invalid_field'],
  ])('refuses a body with %s', async (_label, json, code) => {
    expect(await confirm(json)).toMatchObject({ status: 400, body: { code } });
  });

  it('a phone seen for the first time becomes a new resident with balances', async () => {
    const { token, user_id } = await signIn(t, '0933333333');
    expect(user_id).not.toBe(SEED_IDS.resident);
    const me = await t.call('/api/tidora/batch-user', { token });
    // The account is created from the phone alone, hence the empty name.
    expect(me.body.user).toMatchObject({ id: user_id, phone: '0933333333', fullname: '' });
    const points = await t.call(`/api/users/user-point/${user_id}`, { token });
    expect(points.body.user_points).toHaveLength(2);
  });
});

describe('getTokenVexo', () => {
  let token: string;
  // Runs after the file's own beforeEach, so the session is created in the state that the reset
  // left.
  beforeEach(() => {
    token = t.server.state.createSession(SEED_IDS.resident).token;
  });
  const post = (path: string, json: unknown, as: string = token) => t.call(`/api${path}`, { method: 'POST', json, token: as });
  // Reads constants only, so the table below may call it during collection, before any token
  // exists.
  const body = (phone: string, extra: Record<string, unknown> = {}) => ({
    phone,
    user_id: Settings.LUMO_USER_ID,
    merchant_code: 'TIDORA',
    ...extra,
  });

  it("hands out a member token of the resident's phone that the loyalty backend accepts", async () => {
    const res = await post('/user/token-lumo', body(SEED_PHONES.resident));
    expect(res.status).toBe(200);
    const me = await t.call('/loyalty/api/customer/get', { headers: { Authorization: `Bearer ${res.body.token}` } });
    expect(me.body.customerInfo).toMatchObject({ id: LOYALTY_IDS.residentMember, phone: SEED_PHONES.resident });
  });

  it('makes a resident who is no member yet a member under their name', async () => {
    const newcomer = t.server.state.createSession(SEED_IDS.newcomer).token;
    const res = await post('/user/token-lumo', body(SEED_PHONES.newcomer), newcomer);
    const me = await t.call('/loyalty/api/customer/get', { headers: { Authorization: `Bearer ${res.body.token}` } });
    expect(me.body.customerInfo).toMatchObject({ name: 'Phạm Minh Tuấn', phone: SEED_PHONES.newcomer, point: 0 });
  });

  // The newcomer's phone belongs to a real account, so the 403 comes from comparing it with the
  // session's own phone. No row may leave a loyalty session behind.
  it.each([
    ['a phone other than the session\u2019s', body(SEED_PHONES.newcomer), 403, 'forbidden'],
    ['another app account id', body(SEED_PHONES.resident, { user_id: 'someone-else' }), 400, 'invalid_field'],
    ['another merchant', body(SEED_PHONES.resident, { merchant_code: 'OTHER' }), 400, 'invalid_field'],
    ['no phone', { user_id: Settings.LUMO_USER_ID, merchant_code: 'TIDORA' }, 400, 'missing_field'],
  ])('refuses %s', async (_label, json, status, code) => {
    const res = await post('/user/token-lumo', json);
    expect(res).toMatchObject({ status, body: { code } });
    expect(res.body.token).toBeUndefined();
    expect(t.server.state.loyalty.sessions.size).toBe(0);
  });

  it('needs a host session', async () => {
    expect((await post('/user/token-lumo', body(SEED_PHONES.resident), 'nobody')).status).toBe(401);
  });
});
