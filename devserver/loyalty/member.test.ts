/** @jest-environment node */
import { otpDigest, redeemDigest } from '../../src/core_loyalty_mobile/api/digests';
import type { TestServer } from '../core/testing';
import { GIFT_CODES, POINT_CODES } from './codeSeed';
import { LCODE } from './common';
import { LOYALTY_IDS, LOYALTY_PHONES } from './memberSeed';
import { memberServer, OTHER_SALT, serverDay } from './testing';

/**
 * The running server, kept for what lcall does not cover: control paths, raw bodies, direct looks
 * at the state, and the captured log lines.
 */
let t: TestServer;
let member: string;

const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

describe('member sessions', () => {
  // Rows are method, path and JSON body. The POST rows carry a body, so a 401 there speaks for the
  // session check and not for an empty request.
  const memberOnly: [string, string, unknown][] = [
    ['GET', 'api/customer/get', undefined],
    ['GET', 'api/card/v2/get-list-card', undefined],
    ['GET', 'api/customer/shipping-address', undefined],
    ['POST', 'api/codereward/redeem', { code: POINT_CODES.fifty, hash: '0'.repeat(32) }],
    ['POST', 'api/qrcode/active', { hashCode: GIFT_CODES.card }],
  ];
  // The bearer has three distinct forms: undefined sends no header, null sends the literal "Bearer
  // null", and a string is sent as the token.
  const credentials: [string, string | null | undefined][] = [
    ['no Authorization header', undefined],
    ['the signed-out "Bearer null"', null],
    ['an unknown bearer token', 'not-a-member-token'],
  ];

  // Crosses the three credentials with the five routes, giving 15 cases; a new row in either table
  // multiplies with the other.
  describe.each(credentials)('with %s', (_label, bearer) => {
    it.each(memberOnly)('%s %s answers 401 with a code and a message', async (method, path, json) => {
      const res = await lcall(method, path, bearer, json);
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ code: LCODE.unauthorized, message: expect.stringMatching(/đăng nhập/) });
    });
  });

  // On an optional route both signed-out forms are served, but a token the server does not know is
  // refused and not treated as signed out. A client holding a stale token thus learns that its
  // session is gone.
  it.each([
    ['no header', undefined, 200],
    ['"Bearer null"', null, 200],
    ['a member token', 'member', 200],
    ['an unknown token', 'stale-token', 401],
  ])('the public home layout with %s answers %s', async (_label, bearer, status) => {
    // The table is built while Jest collects the tests, before a token exists, so the row holds
    // the word "member" and the real token is put in here.
    const res = await lcall('GET', 'api/homepage', bearer === 'member' ? member : bearer);
    expect(res.status).toBe(status);
  });

  it('the request log tells the signed-out "Bearer null" from a member token, and keeps neither value', async () => {
    await lcall('POST', 'api/flag/get-list-flags', null, {});
    await lcall('GET', 'api/customer/get', member);
    const { requests } = (await t.call('/__control/requests?path=/loyalty/')).body;
    // The log keeps a verdict on the token in place of its value. The exact two-entry match also
    // means that no other loyalty request may be in the log at this point.
    expect(requests.map((r: { accessToken: string }) => r.accessToken)).toEqual(['empty', 'valid']);
    expect(requests[1].userId).toBe(String(LOYALTY_IDS.residentMember));
    expect(JSON.stringify(requests)).not.toContain(member);
  });

  it('ending the member sessions makes the next member request 401', async () => {
    // Proves the token worked beforehand, so the later 401 can only come from ending the sessions.
    expect((await lcall('GET', 'api/customer/get', member)).status).toBe(200);
    await t.call('/__control/loyalty/end-sessions', { method: 'POST' });
    expect((await lcall('GET', 'api/customer/get', member)).status).toBe(401);
  });

  it('the control path opens a member session with a chosen token', async () => {
    const made = await t.call('/__control/loyalty/session', {
      method: 'POST',
      json: { phone: LOYALTY_PHONES.passwordMember, token: 'member-e2e' },
    });
    expect(made.body).toEqual({ token: 'member-e2e', member_id: LOYALTY_IDS.passwordMember });
    expect((await lcall('GET', 'api/customer/get', 'member-e2e')).body.customerInfo.name).toBe('Lê Văn Nam');
  });

  it('unknown loyalty paths answer 404 in the loyalty form', async () => {
    const res = await lcall('GET', 'api/nowhere', null);
    expect(res).toMatchObject({ status: 404, body: { code: LCODE.notFound, message: expect.any(String) } });
  });

  it('a body that is not JSON gets a non-zero code and a message', async () => {
    // Uses t.call because lcall takes a value to send as JSON, while this case needs text that
    // fails to parse.
    const res = await t.call('/loyalty/api/otp/send-otp', {
      method: 'POST',
      body: '{phone',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer null' },
    });
    expect(res).toMatchObject({ status: 400, body: { code: LCODE.invalidInput, message: expect.any(String) } });
  });
});

describe('the member', () => {
  it('getCustomerInfo gives the member record and the tiers', async () => {
    const res = await lcall('GET', 'api/customer/get', member);
    expect(res.status).toBe(200);
    // A successful reply here has no code field at all, not a code of zero.
    expect(res.body.code).toBeUndefined();
    expect(res.body.customerInfo).toMatchObject({
      id: LOYALTY_IDS.residentMember,
      name: 'Nguyễn Thị Lan',
      phone: LOYALTY_PHONES.residentMember,
      point: 300,
    });
    expect(res.body.tierInfos.map((x: { name: string }) => x.name)).toEqual(['Thành viên', 'Bạc', 'Vàng', 'Kim cương']);
    // Image addresses must come back absolute, on the origin this server is running at.
    expect(res.body.tierInfos[0].activeImage).toBe(`${t.origin}/media/tier-1.png`);
  });

  it('getListCard names the card in use among the cards', async () => {
    const res = await lcall('GET', 'api/card/v2/get-list-card', member);
    // The card in use is identified by its codeActive value, so pinCard must match one of the
    // listed cards.
    expect(res.body.cardInfos.map((c: { codeActive: string }) => c.codeActive)).toContain(res.body.pinCard);
    expect(res.body.cardInfos[0].memberInfo.cardImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/card-\d+\.png$/);
  });

  it('pinCard makes a card of the wallet the one in use', async () => {
    expect((await lcall('POST', 'api/card/v2/pin-card', member, { cardCode: 'SM000123' })).status).toBe(200);
    // Reads the list again, because the reply to the pin request alone would not show that the
    // choice was kept.
    expect((await lcall('GET', 'api/card/v2/get-list-card', member)).body.pinCard).toBe('SM000123');
  });

  it('pinCard refuses a card the member does not hold', async () => {
    const res = await lcall('POST', 'api/card/v2/pin-card', member, { cardCode: 'MAY000777' });
    // The refusal names the offending input in field, as the device checks below also expect.
    expect(res).toMatchObject({ status: 400, body: { code: LCODE.invalidInput, field: 'cardCode' } });
  });

  it('getListShippingAddress lists the addresses', async () => {
    const res = await lcall('GET', 'api/customer/shipping-address', member);
    expect(res.body.data).toHaveLength(2);
    expect(res.body.data[0]).toMatchObject({ receiveName: 'Nguyễn Thị Lan', provinceId: 1 });
  });

  it('registerDevice keeps one entry per push token, the latest last', async () => {
    const device = (fcmToken: string) => ({ fcmToken, systemName: 'android', bundleId: 'com.tidora.user' });
    // Registering push-1 again first drops its old entry and then appends it: [1], [1, 2], [2, 1].
    // Without the drop the list would hold three entries and the same device twice.
    for (const token of ['push-1', 'push-2', 'push-1']) {
      expect((await lcall('POST', 'api/device/register-device', member, device(token))).status).toBe(200);
    }
    // Looks straight into the server state, where devices are kept per member id.
    const held = t.server.state.loyalty.devices.get(LOYALTY_IDS.residentMember) ?? [];
    expect(held.map((d) => d.fcmToken)).toEqual(['push-2', 'push-1']);
  });

  // Each row leaves out a single value, so the field in the reply can be tied to that omission.
  it.each([
    ['without a token', { systemName: 'ios', bundleId: 'b' }, 'fcmToken'],
    ['without a system name', { fcmToken: 'f', bundleId: 'b' }, 'systemName'],
  ])('registerDevice refuses a device %s', async (_label, json, field) => {
    const res = await lcall('POST', 'api/device/register-device', member, json);
    expect(res).toMatchObject({ status: 400, body: { code: LCODE.invalidInput, field } });
  });

  it('the profile save keeps the phone and the balance the backend holds', async () => {
    // The info wrapper selects the editor's branch of updateUserInfo, which copies only names in
    // PROFILE_FIELDS. Phone and point are not among them, so they are passed over without an error
    // while the name in the same request is saved.
    const res = await lcall('POST', 'api/customers', member, { info: { name: 'Lan Nguyễn', phone: '0900000000', point: 99999 } });
    expect(res.body.customerInfo).toMatchObject({ name: 'Lan Nguyễn', phone: LOYALTY_PHONES.residentMember, point: 300 });
  });

  it('the avatar upload stores the picture of the data address and gives its address', async () => {
    // A short fragment is enough: uploadAvatar goes by the type declared in the data address and
    // requires at least one decoded byte.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const res = await t.call('/loyalty/api/customer/upload-avatar', {
      method: 'POST',
      // The app labels the JSON body with the picture's own type.
      headers: { 'Content-Type': 'image/png', Authorization: `Bearer ${member}` },
      body: JSON.stringify({ image: `data:image/png;base64,${png.toString('base64')}` }),
    });
    expect(res.status).toBe(200);
    // The reply holds a full address, while t.call takes a path on the server, hence the pathname.
    const stored = await t.call(new URL(res.body.url).pathname);
    expect(stored.headers.get('content-type')).toBe('image/png');
    // Compares the bytes themselves, so the base64 text must have been decoded before it was
    // stored.
    expect(stored.bytes.equals(png)).toBe(true);
  });

  // The rows fail at different points: the SVG is a well-formed data address whose type is not in
  // PICTURE_TYPES, while the plain link does not match the DATA_URL pattern at all.
  it.each([
    ['an SVG', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['no data address', 'https://example.invalid/a.png'],
  ])('the avatar upload refuses %s', async (_label, image) => {
    const res = await lcall('POST', 'api/customer/upload-avatar', member, { image });
    expect(res).toMatchObject({ status: 400, body: { code: LCODE.invalidPicture, message: expect.any(String) } });
  });
});

describe('sign-in by phone', () => {
  // The digest defaults to the right one for the phone; tests of refusals pass their own as the
  // second argument.
  const send = (phone: string, hash = otpDigest(phone)) => lcall('POST', 'api/otp/send-otp', null, { phone, hash });

  // The answer is in the code, since the status is 200 in each case. A new phone and a member
  // without a password get the same code, as both go on to the one-time code.
  it.each([
    ['the resident (a member without password)', LCODE.needsOtp, LOYALTY_PHONES.residentMember],
    ['a member with a password', LCODE.accountExists, LOYALTY_PHONES.passwordMember],
    ['a new phone', LCODE.needsOtp, '0977000111'],
  ])('checkuserExits for %s answers code %s', async (_label, code, phone) => {
    const res = await lcall('POST', 'api/customer/check-user-exist', null, { phone });
    expect(res).toMatchObject({ status: 200, body: { code, message: expect.any(String) } });
  });

  it.each([['0123'], ['']])('checkuserExits refuses the phone %p with a code and a message', async (phone) => {
    const res = await lcall('POST', 'api/customer/check-user-exist', null, { phone });
    expect(res.status).toBe(400);
    expect(res.body.code).not.toBe(0);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('digest 1 is the MD5 of the phone followed by salt A, as the app computes it', async () => {
    // toEqual allows no further fields, so a success must not carry a code.
    expect((await send(LOYALTY_PHONES.residentMember)).body).toEqual({ token: expect.any(String), message: expect.any(String) });
  });

  // The request below is sent for the resident's phone, so each row is a mismatch for that phone.
  // The capitals row fixes that digests are compared case-sensitively.
  it.each([
    ['the digest of another phone', otpDigest('0903456789')],
    ['the digest with another salt', otpDigest(LOYALTY_PHONES.residentMember, OTHER_SALT)],
    ['the digest in capitals', otpDigest(LOYALTY_PHONES.residentMember).toUpperCase()],
    ['no digest', ''],
  ])('sendOtp refuses %s', async (_label, hash) => {
    const res = await send(LOYALTY_PHONES.residentMember, hash);
    expect(res.status).toBe(400);
    expect(res.body.code).not.toBe(0);
    expect(res.body.message).toEqual(expect.any(String));
    // A refused digest must leave nothing behind: no pending request that a code could later be
    // checked against.
    expect(t.server.state.loyalty.otpRequests.size).toBe(0);
  });

  it('the digest covers the phone as typed, with a country prefix', async () => {
    // The digest is taken over the exact string sent, prefix and space included. Normalising the
    // phone before checking would break the first expectation, and the digest of the bare number
    // must fail.
    const typed = '+84 0912345678';
    expect((await send(typed)).status).toBe(200);
    expect((await send(typed, otpDigest(LOYALTY_PHONES.residentMember))).status).toBe(400);
  });

  it('code 1234 of the latest request signs in; the token opens the member record', async () => {
    const first = (await send(LOYALTY_PHONES.residentMember)).body.token;
    // A second request for the same phone replaces the first, so the first token is expired even
    // with the right code.
    const latest = (await send(LOYALTY_PHONES.residentMember)).body.token;
    const stale = await lcall('POST', 'api/otp/verify-otp', null, { otp: '1234', token: first });
    expect(stale).toMatchObject({ status: 400, body: { code: LCODE.otpExpired } });

    const wrong = await lcall('POST', 'api/otp/verify-otp', null, { otp: '0000', token: latest });
    expect(wrong).toMatchObject({ status: 400, body: { code: LCODE.otpWrong, message: 'Mã OTP không chính xác' } });

    // Still succeeds after the stale and the wrong attempt, so neither of them uses up the latest
    // request.
    const verified = await lcall('POST', 'api/otp/verify-otp', null, { otp: '1234', token: latest });
    expect(verified.status).toBe(200);
    // Three tokens follow one another: the one from send-otp is traded for one from verify-otp,
    // and that one for the access token. They are not interchangeable in this flow.
    const login = await lcall('POST', 'api/customer/login-by-phone', null, { token: verified.body.token });
    expect(login.body).toMatchObject({ accessToken: expect.any(String), userInfo: { id: LOYALTY_IDS.residentMember } });

    const me = await lcall('GET', 'api/customer/get', login.body.accessToken);
    expect(me.body.customerInfo.phone).toBe(LOYALTY_PHONES.residentMember);
    // A verified code signs in once.
    const again = await lcall('POST', 'api/customer/login-by-phone', null, { token: verified.body.token });
    expect(again.status).toBe(400);
  });

  it('a new phone becomes a member without points', async () => {
    // No seeded member has this phone, so login-by-phone has to create the record, starting at 0
    // points.
    const token = (await send('0977000111')).body.token;
    const verified = (await lcall('POST', 'api/otp/verify-otp', null, { otp: '1234', token })).body.token;
    const login = await lcall('POST', 'api/customer/login-by-phone', null, { token: verified });
    expect(login.body.userInfo).toMatchObject({ phone: '0977000111', point: 0 });
  });

  it('setPassword turns the phone step to the password way', async () => {
    expect((await lcall('POST', 'api/customer/set-password', member, { password: 'mk 123' })).status).toBe(200);
    const res = await lcall('POST', 'api/customer/check-user-exist', null, { phone: LOYALTY_PHONES.residentMember });
    // The resident got needsOtp in the table above; having a password is what changes the answer
    // to accountExists.
    expect(res.body.code).toBe(LCODE.accountExists);
  });
});

// Runs a whole sign-in and a redemption first, so that each kind of secret has really passed
// through the server before the log is searched.
it('log lines hold no member token, one-time code, digest or point code', async () => {
  const phone = LOYALTY_PHONES.residentMember;
  const sent = (await lcall('POST', 'api/otp/send-otp', null, { phone, hash: otpDigest(phone) })).body.token;
  const verified = (await lcall('POST', 'api/otp/verify-otp', null, { otp: '1234', token: sent })).body.token;
  const login = (await lcall('POST', 'api/customer/login-by-phone', null, { token: verified })).body.accessToken;
  // The redeem digest covers the day as well as the code, so the day is taken from the server and
  // not from the test's own clock.
  const hash = redeemDigest(POINT_CODES.fifty, serverDay(t, 0));
  await lcall('POST', 'api/codereward/redeem', login, { code: POINT_CODES.fifty, hash });
  const text = t.lines.join('\n');
  for (const secret of [sent, verified, login, member, otpDigest(phone), hash, POINT_CODES.fifty, '1234']) {
    expect(text).not.toContain(secret);
  }
  // Guards against an empty pass: the lines were captured, and the redemption carrying the code
  // and its digest was accepted with 200.
  expect(text).toContain('POST /loyalty/api/codereward/redeem 200');
});
