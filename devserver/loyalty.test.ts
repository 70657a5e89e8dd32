/** @jest-environment node */
import { md5 } from 'js-md5';

import { otpDigest, redeemDigest, redeemDigestText } from '../src/core_loyalty_mobile/api/digests';
import { acceptedRedeemDates, expectedRedeemDigest, LCODE } from './loyalty';
import { GIFT_CODES, HOME_LAYOUT_VERSION, LOYALTY_IDS, LOYALTY_PHONES, POINT_CODES } from './loyaltySeed';
import { SEED_IDS } from './seed';
import { startTestServer, type CallInit, type TestServer } from './testing';

/**
 * 24 × 60 × 60 × 1000 milliseconds. serverDay multiplies it by a day shift, so a shift of -2 means
 * 172,800,000 ms back.
 */
const DAY = 86_400_000;
/**
 * Handed to otpDigest and redeemDigest as the optional last argument. The digest then has the
 * right form and covers the right input but the wrong salt, so a refusal can only come from the
 * salt.
 */
const OTHER_SALT = '33333333-3333-4333-8333-333333333333';
/**
 * One server serves the whole file. Tests stay independent because beforeEach resets it, not
 * because it is started anew.
 */
let t: TestServer;
/**
 * Token of a session opened before each test. It has no value while the describe blocks and
 * it.each tables are being built, so read it inside a test body or a function called from one.
 */
let member: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The order matters: the reset comes first, then the clock moves, and the member session is opened
// last, so that it belongs to the state and the time the test runs with.
beforeEach(() => {
  t.reset();
  // Noon on the server, so "yesterday" and "tomorrow" stay the neighbouring days during the test.
  const noon = new Date(t.now());
  // setHours works in the local time zone of the process. From noon, a shift of 24 hours still
  // lands inside the neighbouring day when the clocks change by an hour: it gives 11:00 or 13:00
  // instead of 12:00.
  noon.setHours(12, 0, 0, 0);
  // The clock is moved by a difference, which is negative in the afternoon: a run at 15:00 goes
  // back three hours, a run at 09:00 goes forward three.
  t.advance(noon.getTime() - t.now());
  member = t.server.state.loyalty.createSession(LOYALTY_IDS.residentMember).token;
});

/** A loyalty request as the app sends it: `bearer` is the token, null for the signed-out "Bearer null". */
function lcall(method: string, path: string, bearer: string | null | undefined, json?: unknown): ReturnType<TestServer['call']> {
  const init: CallInit = { method, json };
  // The template turns null into the text "null", which gives the signed-out header. undefined
  // skips the line, so the request goes out without an Authorization header; the two cases must
  // stay apart.
  if (bearer !== undefined) init.headers = { Authorization: `Bearer ${bearer}` };
  return t.call(`/loyalty/${path}`, init);
}

/**
 * Counts from the server's clock, not the machine's, because beforeEach has moved the server to
 * noon. Call it inside a test: it needs the running server in `t`.
 */
function serverDay(shift: number): Date {
  return new Date(t.now() + shift * DAY);
}

describe('member sessions', () => {
  // Rows of method, path and body. They are crossed with the three credentials below, which makes
  // 5 × 3 = 15 tests; a new member-only path needs one more row here.
  const memberOnly: [string, string, unknown][] = [
    ['GET', 'api/customer/get', undefined],
    ['GET', 'api/card/v2/get-list-card', undefined],
    ['GET', 'api/customer/shipping-address', undefined],
    ['POST', 'api/codereward/redeem', { code: POINT_CODES.fifty, hash: '0'.repeat(32) }],
    ['POST', 'api/qrcode/active', { hashCode: GIFT_CODES.card }],
  ];
  // undefined, null and a string take the three different ways through lcall: no header, "Bearer
  // null", and a token that belongs to no session.
  const credentials: [string, string | null | undefined][] = [
    ['no Authorization header', undefined],
    ['the signed-out "Bearer null"', null],
    ['an unknown bearer token', 'not-a-member-token'],
  ];

  describe.each(credentials)('with %s', (_label, bearer) => {
    it.each(memberOnly)('%s %s answers 401 with a code and a message', async (method, path, json) => {
      const res = await lcall(method, path, bearer, json);
      expect(res.status).toBe(401);
      // toEqual allows no further fields, so a refusal may carry nothing of the member data. The
      // message has to contain the Vietnamese words for signing in.
      expect(res.body).toEqual({ code: LCODE.unauthorized, message: expect.stringMatching(/đăng nhập/) });
    });
  });

  // A public path still refuses a token it does not know: being signed out gives 200, while a
  // stale token gives 401 rather than being treated as signed out.
  it.each([
    ['no header', undefined, 200],
    ['"Bearer null"', null, 200],
    ['a member token', 'member', 200],
    ['an unknown token', 'stale-token', 401],
  ])('the public home layout with %s answers %s', async (_label, bearer, status) => {
    // The table is built before beforeEach has set `member`, so the row holds the word 'member'
    // and the real token is put in its place here.
    const res = await lcall('GET', 'api/homepage', bearer === 'member' ? member : bearer);
    expect(res.status).toBe(status);
  });

  it('the request log tells the signed-out "Bearer null" from a member token, and keeps neither value', async () => {
    await lcall('POST', 'api/flag/get-list-flags', null, {});
    await lcall('GET', 'api/customer/get', member);
    // Read back through the control path, limited to loyalty requests. The session from beforeEach
    // does not show up, since it is made directly on the server state and not by a request.
    const { requests } = (await t.call('/__control/requests?path=/loyalty/')).body;
    // The order is the order of the two calls above: the signed-out one is logged as 'empty', the
    // member's as 'valid'.
    expect(requests.map((r: { accessToken: string }) => r.accessToken)).toEqual(['empty', 'valid']);
    expect(requests[1].userId).toBe(String(LOYALTY_IDS.residentMember));
    // Searches the whole serialised log, so the token may not turn up in any other field either.
    expect(JSON.stringify(requests)).not.toContain(member);
  });

  it('ending the member sessions makes the next member request 401', async () => {
    // Shows that the token works beforehand; without this, the 401 below could come from a session
    // that was never valid.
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
    // Reading the record with the chosen token shows that the session is tied to the member of the
    // given phone, not just that the token was accepted.
    expect((await lcall('GET', 'api/customer/get', 'member-e2e')).body.customerInfo.name).toBe('Lê Văn Nam');
  });

  it('unknown loyalty paths answer 404 in the loyalty form', async () => {
    const res = await lcall('GET', 'api/nowhere', null);
    expect(res).toMatchObject({ status: 404, body: { code: LCODE.notFound, message: expect.any(String) } });
  });

  it('a body that is not JSON gets a non-zero code and a message', async () => {
    // Goes through t.call with a raw body, because lcall hands its argument over as `json` and the
    // broken text has to reach the server as it stands.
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
    // Refusals carry a `code`; this success answer must have none.
    expect(res.body.code).toBeUndefined();
    // The 300 points are the starting balance that the profile save and the point-code tests below
    // also count on. Change the seed and those numbers change too.
    expect(res.body.customerInfo).toMatchObject({
      id: LOYALTY_IDS.residentMember,
      name: 'Nguyễn Thị Lan',
      phone: LOYALTY_PHONES.residentMember,
      point: 300,
    });
    // Comparing the mapped list fixes the order of the tiers as well as their names.
    expect(res.body.tierInfos.map((x: { name: string }) => x.name)).toEqual(['Thành viên', 'Bạc', 'Vàng', 'Kim cương']);
    expect(res.body.tierInfos[0].activeImage).toBe(`${t.origin}/media/tier-1.png`);
  });

  it('getListCard names the card in use among the cards', async () => {
    const res = await lcall('GET', 'api/card/v2/get-list-card', member);
    // pinCard has to be the codeActive of one of the listed cards, or the answer would point to a
    // card that is not in the list.
    expect(res.body.cardInfos.map((c: { codeActive: string }) => c.codeActive)).toContain(res.body.pinCard);
    expect(res.body.cardInfos[0].memberInfo.cardImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/card-\d+\.png$/);
  });

  it('getListShippingAddress lists the addresses', async () => {
    const res = await lcall('GET', 'api/customer/shipping-address', member);
    expect(res.body.data).toHaveLength(2);
    expect(res.body.data[0]).toMatchObject({ receiveName: 'Nguyễn Thị Lan', provinceId: 1 });
  });

  it('the profile save keeps the phone and the balance the backend holds', async () => {
    // Phone and point are sent along on purpose: the answer must take over the new name while the
    // other two keep their stored values.
    const res = await lcall('POST', 'api/customers', member, { info: { name: 'Lan Nguyễn', phone: '0900000000', point: 99999 } });
    expect(res.body.customerInfo).toMatchObject({ name: 'Lan Nguyễn', phone: LOYALTY_PHONES.residentMember, point: 300 });
  });

  it('the avatar upload stores the picture of the data address and gives its address', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // lcall always sends its payload as `json` and sets no content type of its own, so this
    // request is built by hand to pair a JSON text with a picture type.
    const res = await t.call('/loyalty/api/customer/upload-avatar', {
      method: 'POST',
      // The app labels the JSON body with the picture's own type.
      headers: { 'Content-Type': 'image/png', Authorization: `Bearer ${member}` },
      body: JSON.stringify({ image: `data:image/png;base64,${png.toString('base64')}` }),
    });
    expect(res.status).toBe(200);
    // The answer holds a full address, while t.call is given a path, so the origin is cut off
    // first.
    const stored = await t.call(new URL(res.body.url).pathname);
    expect(stored.headers.get('content-type')).toBe('image/png');
    // Compares the bytes themselves: what was decoded from base64 on the way in must come back
    // unchanged.
    expect(stored.bytes.equals(png)).toBe(true);
  });

  it.each([
    ['an SVG', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['no data address', 'https://example.invalid/a.png'],
  ])('the avatar upload refuses %s', async (_label, image) => {
    const res = await lcall('POST', 'api/customer/upload-avatar', member, { image });
    expect(res).toMatchObject({ status: 400, body: { code: LCODE.invalidPicture, message: expect.any(String) } });
  });
});

describe('sign-in by phone', () => {
  // The default digest is worked out from the phone of the same call, so send(phone) is a correct
  // request. Tests of refusals pass their own hash in its place.
  const send = (phone: string, hash = otpDigest(phone)) => lcall('POST', 'api/otp/send-otp', null, { phone, hash });

  it.each([
    ['the resident (a member without password)', LCODE.needsOtp, LOYALTY_PHONES.residentMember],
    ['a member with a password', LCODE.accountExists, LOYALTY_PHONES.passwordMember],
    ['a new phone', LCODE.needsOtp, '0977000111'],
  ])('checkuserExits for %s answers code %s', async (_label, code, phone) => {
    // The status is 200 for known and new phones alike; the app's next step hangs on `code` in the
    // body, either the one-time code or the password.
    const res = await lcall('POST', 'api/customer/check-user-exist', null, { phone });
    expect(res).toMatchObject({ status: 200, body: { code, message: expect.any(String) } });
  });

  // %p prints the value in quotes, which keeps the empty phone visible in the test's name.
  it.each([['0123'], ['']])('checkuserExits refuses the phone %p with a code and a message', async (phone) => {
    const res = await lcall('POST', 'api/customer/check-user-exist', null, { phone });
    expect(res.status).toBe(400);
    expect(res.body.code).not.toBe(0);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('digest 1 is the MD5 of the phone followed by salt A, as the app computes it', async () => {
    expect((await send(LOYALTY_PHONES.residentMember)).body).toEqual({ token: expect.any(String), message: expect.any(String) });
  });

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
    // A refused digest must not leave a pending code request behind. The count can be compared
    // with zero because beforeEach has reset the state.
    expect(t.server.state.loyalty.otpRequests.size).toBe(0);
  });

  it('the digest covers the phone as typed, with a country prefix', async () => {
    const typed = '+84 0912345678';
    expect((await send(typed)).status).toBe(200);
    // Same typed phone, but with a digest made from the seeded phone: the server hashes the text
    // it received and does not bring it to a common form first.
    expect((await send(typed, otpDigest(LOYALTY_PHONES.residentMember))).status).toBe(400);
  });

  it('code 1234 of the latest request signs in; the token opens the member record', async () => {
    // Three tokens follow one another here: send-otp gives a request token, verify-otp swaps it
    // for a verified token, and login-by-phone swaps that for the member's access token.
    const first = (await send(LOYALTY_PHONES.residentMember)).body.token;
    const latest = (await send(LOYALTY_PHONES.residentMember)).body.token;
    // The second request for the same phone replaces the first, so even the right code is answered
    // as expired when it comes with the older token.
    const stale = await lcall('POST', 'api/otp/verify-otp', null, { otp: '1234', token: first });
    expect(stale).toMatchObject({ status: 400, body: { code: LCODE.otpExpired } });

    // A wrong code must not use up the request: the same token is verified successfully in the
    // next step.
    const wrong = await lcall('POST', 'api/otp/verify-otp', null, { otp: '0000', token: latest });
    expect(wrong).toMatchObject({ status: 400, body: { code: LCODE.otpWrong, message: 'Mã OTP không chính xác' } });

    const verified = await lcall('POST', 'api/otp/verify-otp', null, { otp: '1234', token: latest });
    expect(verified.status).toBe(200);
    const login = await lcall('POST', 'api/customer/login-by-phone', null, { token: verified.body.token });
    expect(login.body).toMatchObject({ accessToken: expect.any(String), userInfo: { id: LOYALTY_IDS.residentMember } });

    const me = await lcall('GET', 'api/customer/get', login.body.accessToken);
    expect(me.body.customerInfo.phone).toBe(LOYALTY_PHONES.residentMember);
    // A verified code signs in once.
    const again = await lcall('POST', 'api/customer/login-by-phone', null, { token: verified.body.token });
    expect(again.status).toBe(400);
  });

  it('a new phone becomes a member without points', async () => {
    const token = (await send('0977000111')).body.token;
    const verified = (await lcall('POST', 'api/otp/verify-otp', null, { otp: '1234', token })).body.token;
    const login = await lcall('POST', 'api/customer/login-by-phone', null, { token: verified });
    // There is no separate registration step: signing in with a verified but unknown phone creates
    // the member, starting at 0 points.
    expect(login.body.userInfo).toMatchObject({ phone: '0977000111', point: 0 });
  });

  it('setPassword turns the phone step to the password way', async () => {
    expect((await lcall('POST', 'api/customer/set-password', member, { password: 'mk 123' })).status).toBe(200);
    // The same phone answers needsOtp in the table above, so the changed code here comes from the
    // password that was just set.
    const res = await lcall('POST', 'api/customer/check-user-exist', null, { phone: LOYALTY_PHONES.residentMember });
    expect(res.body.code).toBe(LCODE.accountExists);
  });
});

describe('point codes (digest 2)', () => {
  const redeem = (code: string, hash: string) => lcall('POST', 'api/codereward/redeem', member, { code, hash });

  it('accepts the server day and its neighbours, in DD-MM-YYYY', () => {
    const noon = new Date(2024, 0, 1, 12).getTime();
    // The month argument counts from 0, so this is 1 January 2024. The day before falls in the
    // previous year, which checks that the whole date rolls over and not just the day number.
    expect(acceptedRedeemDates(noon)).toEqual(['31-12-2023', '01-01-2024', '02-01-2024']);
    // Ties the two sides together: the server's function takes the date as text, the app's takes a
    // Date, and both must give the same digest for the same day.
    expect(expectedRedeemDigest('NAPDIEM50', '01-01-2024')).toBe(redeemDigest('NAPDIEM50', new Date(noon)));
  });

  it.each([
    ['today', 0],
    ['yesterday (a device behind the server)', -1],
    ['tomorrow (a device ahead of the server)', 1],
  ])('a digest dated %s redeems the code and credits the points', async (_label, shift) => {
    const res = await redeem(POINT_CODES.fifty, redeemDigest(POINT_CODES.fifty, serverDay(shift)));
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ message: 'Chúc mừng! Bạn đã được cộng 50 điểm Vexo', point: 50, gameTurn: 0 });
    const me = await lcall('GET', 'api/customer/get', member);
    // The seeded 300 plus the 50 of this code, read through a separate request to show that the
    // credit was stored and not just announced.
    expect(me.body.customerInfo.point).toBe(350);
    // The resident's partner balance on the host moves with it, in its place in the list.
    const host = t.server.state.points.get(SEED_IDS.resident)!;
    // Maps to pairs and compares them in order: the other balance stays at 1250, and the changed
    // one keeps its second place instead of being moved or added again.
    expect(host.map((p) => [p.point_type, p.points])).toEqual([
      ['tidorapoint', 1250],
      ['vexo', 350],
    ]);
  });

  // The digests are functions because the table is built before the server runs, and serverDay
  // needs its clock. The rows of two days lie just outside the accepted window of one day either
  // way.
  it.each([
    ['two days old', () => redeemDigest(POINT_CODES.fifty, serverDay(-2))],
    ['two days ahead', () => redeemDigest(POINT_CODES.fifty, serverDay(2))],
    ['with another salt', () => redeemDigest(POINT_CODES.fifty, serverDay(0), OTHER_SALT)],
    ['of another code', () => redeemDigest(POINT_CODES.hundred, serverDay(0))],
    ['hashed once only', () => md5(redeemDigestText(POINT_CODES.fifty, serverDay(0)))],
  ])('a digest %s is refused with a code and a message', async (_label, hash) => {
    const res = await redeem(POINT_CODES.fifty, hash());
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ code: LCODE.wrongDigest, message: expect.any(String), field: 'hash' });
    // A refused digest must leave the code unused, so that the member can still redeem it with a
    // correct one.
    expect(t.server.state.loyalty.pointCodes.get(POINT_CODES.fifty)?.usedBy).toBeUndefined();
  });

  it.each([
    ['already used', LCODE.codeUsed, POINT_CODES.used, 'Mã nhận điểm đã được sử dụng'],
    ['expired', LCODE.codeExpired, POINT_CODES.expired, 'Mã nhận điểm đã hết hạn'],
    ['unknown', LCODE.codeUnknown, 'KHONGCO99', 'Mã nhận điểm không tồn tại'],
  ])('a code that is %s gets code %s and its message', async (_label, lcode, code, message) => {
    // The digest is correct for each row, so the refusal comes from the state of the code and not
    // from the digest check.
    const res = await redeem(code, redeemDigest(code, serverDay(0)));
    expect(res).toMatchObject({ status: 400, body: { code: lcode, message } });
  });

  it('a code redeems once; the second time it is used', async () => {
    const hash = redeemDigest(POINT_CODES.hundred, serverDay(0));
    expect((await redeem(POINT_CODES.hundred, hash)).body).toMatchObject({ point: 100, gameTurn: 1 });
    // Sends the very same request again. The digest is still good for the day, so it is the used
    // mark on the code that stops a second credit.
    expect((await redeem(POINT_CODES.hundred, hash)).body.code).toBe(LCODE.codeUsed);
  });

  it('the shop point-code operation takes the same codes and digest', async () => {
    const res = await lcall('POST', 'api/codepoint/use-code-point', member, {
      code: POINT_CODES.twoHundred,
      hash: redeemDigest(POINT_CODES.twoHundred, serverDay(0)),
    });
    expect(res.body).toMatchObject({ point: 200, message: expect.any(String) });
  });
});

describe('gift codes', () => {
  const activate = (hashCode: string) => lcall('POST', 'api/qrcode/active', member, { hashCode });

  // The last row keeps a kind the other rows don't have: the server passes its type through as it
  // is, with a text as data.
  it.each([
    [GIFT_CODES.openLink, { type: 'openLink', data: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pages\/about\.html$/) }],
    [
      GIFT_CODES.game,
      { type: 'game', data: expect.any(String), link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pages\/game\.html#$/) },
    ],
    [GIFT_CODES.voucher, { type: 'voucher', data: { voucherName: 'Giảm 20% Trà sữa Mây', voucherId: 7 } }],
    [GIFT_CODES.card, { type: 'card', data: expect.any(Object) }],
    [GIFT_CODES.unknownKind, { type: 'sticker', data: expect.any(String) }],
  ])('%s answers a gift of its kind', async (code, data) => {
    const res = await activate(code);
    expect(res.status).toBe(200);
    expect(res.body.code).toBeUndefined();
    expect(res.body.data).toEqual(data);
  });

  it('a card gift adds the card to the wallet and says so; it is taken once', async () => {
    const res = await activate(GIFT_CODES.card);
    expect(res.body.message).toBe('Thẻ thành viên Trà sữa Mây đã được thêm vào ví của bạn');
    const cards = (await lcall('GET', 'api/card/v2/get-list-card', member)).body.cardInfos;
    expect(cards.map((c: { codeActive: string }) => c.codeActive)).toContain('MAY000777');
    // The second activation is refused after the card has been seen in the wallet, so a card gift
    // can be added once.
    expect(await activate(GIFT_CODES.card)).toMatchObject({ status: 400, body: { code: LCODE.giftTaken } });
  });

  it('links and games open every time', async () => {
    // Two rounds are enough to tell this from the card gift, whose second activation answers 400.
    for (let i = 0; i < 2; i += 1) expect((await activate(GIFT_CODES.game)).status).toBe(200);
  });

  it('an unknown code gets a code and a message', async () => {
    expect(await activate('QUA-KHONG-CO')).toMatchObject({
      status: 400,
      body: { code: LCODE.giftUnknown, message: 'Mã quà tặng không hợp lệ' },
    });
  });
});

describe('home layout and catalogue', () => {
  // The query is appended as it is, so callers pass it with its leading question mark. The calls
  // are signed out, as the layout is public.
  const home = (query: string) => lcall('GET', `api/homepage${query}`, null);

  it('without a version the whole layout comes, with each widget kind and full picture addresses', async () => {
    const { data } = (await home('?versionApp=1.0.0')).body;
    expect(data.version).toBe(HOME_LAYOUT_VERSION);
    expect(data.background).toBe(`${t.origin}/media/background-1.png`);
    const kinds = data.widget.map((w: { location: string; type: string }) => `${w.location}/${w.type}`);
    // Six widgets in a fixed order; the counts of 6 in the version table below rest on the same
    // list.
    expect(kinds).toEqual(['home/voucher', 'home/product', 'voucher/voucher', 'voucher/product', 'event/eventgame', 'event/event']);
    for (const w of data.widget) expect(w.data.length).toBeGreaterThan(0);
    const game = data.widget.find((w: { type: string }) => w.type === 'eventgame');
    expect(game.data[0].linkRedirect).toBe(`${t.origin}/pages/game.html#`);
  });

  // The widgets are left out when the app already holds the current version. An empty version
  // counts as holding none, so it gets the full list.
  it.each([
    ['the same version', 0, `?version=${HOME_LAYOUT_VERSION}&versionApp=1.0.0`],
    ['another version', 6, '?version=1&versionApp=1.0.0'],
    ['an empty version', 6, '?version='],
  ])('with %s the widget list holds %s widgets', async (_label, count, query) => {
    const { data } = (await home(query)).body;
    // The version comes back even when the widget list is empty, so the app can tell "nothing new"
    // from an empty layout.
    expect(data.version).toBe(HOME_LAYOUT_VERSION);
    expect(data.widget).toHaveLength(count);
  });

  it('a new layout version sends the widgets again to an app holding the old one', async () => {
    await t.call('/__control/loyalty/home-version', { method: 'POST', json: { version: HOME_LAYOUT_VERSION + 1 } });
    const { data } = (await home(`?version=${HOME_LAYOUT_VERSION}`)).body;
    // anything() matches any value but null and undefined, so this asks for at least one widget
    // without fixing which.
    expect(data).toMatchObject({ version: HOME_LAYOUT_VERSION + 1, widget: expect.arrayContaining([expect.anything()]) });
  });

  it('the flags name pictures of devserver that are PNGs', async () => {
    const { data } = (await lcall('POST', 'api/flag/get-list-flags', null, {})).body;
    expect(data).toHaveLength(3);
    for (const f of data) {
      const picture = await t.call(new URL(f.images).pathname);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // The header alone could be wrong about the content, so the bytes are checked as well: the
      // end of subarray is exclusive, which leaves bytes 1 to 3, where a PNG file carries its
      // name.
      expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('the categories hold every kind of voucher category', async () => {
    const { data } = (await lcall('POST', 'api/category/get-categories', null)).body;
    const kinds = new Set(data.map((c: { typePosition?: string }) => c.typePosition));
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
      // Checked one by one, so a failure names the missing kind, and further kinds may be added.
      // The undefined entry asks for at least one category without typePosition.
      expect(kinds).toContain(kind);
    }
    expect(data.some((c: { haveVoucherDefault?: boolean }) => c.haveVoucherDefault)).toBe(true);
    expect(data.some((c: { isFixedPosition?: boolean }) => c.isFixedPosition)).toBe(true);
    // parentId 0 marks a category that has no parent, so this counts top-level product categories.
    expect(data.filter((c: { type: string; parentId: number }) => c.type === 'product' && c.parentId === 0).length).toBeGreaterThanOrEqual(5);
  });

  it.each([['point'], ['cash'], ['both'], ['free'], ['online']])('vouchers and products of payment %s exist', async (payment) => {
    const vouchers = (await lcall('POST', 'api/v2/voucher/get-list-voucher', null, { payment, limit: 50 })).body.data;
    // every() is true for an empty list, so the length has to be checked first or the filter test
    // would pass with no rows.
    expect(vouchers.length).toBeGreaterThan(0);
    expect(vouchers.every((v: { payment: string }) => v.payment === payment)).toBe(true);
    // Payment 'online' is checked for vouchers alone; products are asked for with the other four
    // kinds.
    if (payment !== 'online') {
      const products = (await lcall('POST', 'api/v2/producttype/get-list-product-type', null, { payment })).body.data;
      expect(products.length).toBeGreaterThan(0);
    }
  });

  // Each row pairs a query with the rule its rows must meet. `type` takes a comma-separated list,
  // pointType selects by the prefix of the type, the keyword matches without Vietnamese accents,
  // and category 115 also brings in 116.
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

  it('lists page with skip and limit', async () => {
    const all = (await lcall('POST', 'api/v2/voucher/get-list-voucher', null, { limit: 1000 })).body.data;
    const second = (await lcall('POST', 'api/v2/voucher/get-list-voucher', null, { skip: 5, limit: 5 })).body.data;
    // Skipping 5 and taking 5 gives positions 5 to 9, the same as slice(5, 10). Comparing ids with
    // the long list also shows that the order is the same from one request to the next.
    expect(second.map((v: { id: number }) => v.id)).toEqual(all.slice(5, 10).map((v: { id: number }) => v.id));
  });

  it('hot partners of the earn kind include partners of both kinds', async () => {
    const rows = (await lcall('GET', 'api/partner/get-list-hot-partners?limit=20&rulePointType=earn&skip=0', null)).body.data;
    expect(new Set(rows.map((p: { rulePointType: string }) => p.rulePointType))).toEqual(new Set(['earn', 'both']));
    // The list rows must come without the partner's shops; the partner page below returns its
    // stores separately, in shopsInfo.
    expect(rows[0]).not.toHaveProperty('shops');
  });

  it('the shop list filters by the category of its products', async () => {
    const rows = (await lcall('GET', 'api/stores?categoryId=4&keyword=&limit=8&skip=0', null)).body.data;
    expect(rows.map((s: { name: string }) => s.name)).toEqual(['Điện máy Sao Kim']);
  });

  it('the partner page gives the partner and its stores; an unknown partner a code and a message', async () => {
    const found = await lcall('POST', 'api/partner/get-partner-info?partnerId=1', member, {});
    expect(found.body.data).toMatchObject({ id: 1, name: 'Cà phê Sương Mai' });
    // gps is one text of two numbers parted by a slash, not a pair of fields.
    expect(found.body.shopsInfo[0]).toMatchObject({ gps: expect.stringMatching(/^[\d.]+\/[\d.]+$/) });
    const missing = await lcall('POST', 'api/partner/get-partner-info?partnerId=999', member, {});
    expect(missing).toMatchObject({ status: 404, body: { code: LCODE.notFound, message: 'Không tìm thấy đối tác' } });
  });
});

it('log lines hold no member token, one-time code, digest or point code', async () => {
  const phone = LOYALTY_PHONES.residentMember;
  // Runs the whole way from code request to redemption, so that every kind of secret has really
  // passed through the server before the log is searched.
  const sent = (await lcall('POST', 'api/otp/send-otp', null, { phone, hash: otpDigest(phone) })).body.token;
  const verified = (await lcall('POST', 'api/otp/verify-otp', null, { otp: '1234', token: sent })).body.token;
  const login = (await lcall('POST', 'api/customer/login-by-phone', null, { token: verified })).body.accessToken;
  const hash = redeemDigest(POINT_CODES.fifty, serverDay(0));
  await lcall('POST', 'api/codereward/redeem', login, { code: POINT_CODES.fifty, hash });
  const text = t.lines.join('\n');
  for (const secret of [sent, verified, login, member, otpDigest(phone), hash, POINT_CODES.fifty, '1234']) {
    expect(text).not.toContain(secret);
  }
  // Without this the checks above would also pass on an empty log. It shows that the redeem
  // request was logged and that it succeeded.
  expect(text).toContain('POST /loyalty/api/codereward/redeem 200');
});
