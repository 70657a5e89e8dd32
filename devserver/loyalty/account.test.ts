/** @jest-environment node */
import { otpDigest } from '../../src/core_loyalty_mobile/api/digests';
import type { TestServer } from '../core/testing';
import { CODE_REQUESTS_PER_WINDOW, CODE_REQUEST_WINDOW_MS } from './accountExtras';
import { LCODE } from './common';
import { LOYALTY_IDS, LOYALTY_PASSWORD, LOYALTY_PHONES, MAX_WRONG_PASSWORDS } from './memberSeed';
import { ACCOUNT_CODE, PASSWORD_MASK } from './signInRoutes';
import { memberServer } from './testing';

/**
 * Filled in by the callback below, so both may be read only inside tests. The token belongs to the
 * resident member: the tests set a password with it and then sign in with that member's phone.
 */
let t: TestServer;
let member: string;

const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

/**
 * Sent with a null token, since signing in must work without a session.
 */
const byPassword = (phone: string, password: string) =>
  lcall('POST', 'api/customer/login-by-password', null, { phone, password });

describe('sign-in by password', () => {
  it('the right password signs in like a verified code, and the token opens the member record', async () => {
    const res = await byPassword(LOYALTY_PHONES.passwordMember, LOYALTY_PASSWORD);
    expect(res.body).toMatchObject({ accessToken: expect.any(String), userInfo: { id: LOYALTY_IDS.passwordMember } });
    const me = await lcall('GET', 'api/customer/get', res.body.accessToken);
    expect(me.body.customerInfo.name).toBe('Lê Văn Nam');
  });

  // The three causes must look alike from outside. The second case sends the sample password for a
  // phone that has none, which shows that the value alone opens nothing.
  it.each([
    ['a wrong password', LOYALTY_PHONES.passwordMember, 'sai-mat-khau'],
    ['a phone without password', LOYALTY_PHONES.residentMember, LOYALTY_PASSWORD],
    ['an unknown phone', '0977000999', LOYALTY_PASSWORD],
  ])('%s gets the same refusal, which never repeats the password', async (_case, phone, password) => {
    const res = await byPassword(phone, password);
    expect(res).toMatchObject({ status: 400, body: { code: ACCOUNT_CODE.wrongPassword, message: 'Số điện thoại hoặc mật khẩu không đúng' } });
    // The whole body is searched as text, so the password would be found in whichever field it was
    // repeated.
    expect(JSON.stringify(res.body)).not.toContain(password);
  });

  it('after a few wrong passwords even the right one is refused until a new password is set by code', async () => {
    // Uses up exactly the allowed number of wrong tries, so the right password that follows is the
    // first one to meet the lock.
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i += 1) await byPassword(LOYALTY_PHONES.passwordMember, `sai-${i}`);
    expect((await byPassword(LOYALTY_PHONES.passwordMember, LOYALTY_PASSWORD)).body.code).toBe(ACCOUNT_CODE.passwordLocked);
    // The session is made directly in the state because the password way is locked at this point;
    // it stands in for a sign-in by code.
    const session = t.server.state.loyalty.createSession(LOYALTY_IDS.passwordMember).token;
    await lcall('POST', 'api/customer/set-password', session, { password: 'mat khau moi' });
    // Success here shows that setting a password lifts the lock as well as changing the value.
    expect((await byPassword(LOYALTY_PHONES.passwordMember, 'mat khau moi')).status).toBe(200);
  });

  it('a password set by the member signs in; the request log keeps no password', async () => {
    await lcall('POST', 'api/customer/set-password', member, { password: 'Lan 1990' });
    expect((await byPassword(LOYALTY_PHONES.residentMember, 'Lan 1990')).status).toBe(200);
    const { requests } = (await t.call('/__control/requests?path=/loyalty/')).body;
    expect(JSON.stringify(requests)).not.toContain('Lan 1990');
    // The comparison is exact: one entry for setting the password and one for the sign-in. Another
    // loyalty call added to this test would lengthen the list and fail it.
    expect(requests.map((r: { body: { password?: string } }) => r.body.password)).toEqual([PASSWORD_MASK, PASSWORD_MASK]);
  });

  it('the captcha comes as a picture and a token', async () => {
    const res = await lcall('POST', 'api/user/create-captcha', null, {});
    // `toEqual` also refuses extra keys, so nothing besides the picture and the token may be in
    // the reply.
    expect(res.body).toEqual({ data: expect.stringMatching(/^data:image\/png;base64,/), tokenCapcha: expect.any(String) });
  });
});

describe('code requests', () => {
  // The digest is made over the same text that is sent as phone, as the code request demands.
  const send = (phone: string) => lcall('POST', 'api/otp/send-otp', null, { phone, hash: otpDigest(phone) });

  it('are bounded per phone in a window', async () => {
    for (let i = 0; i < CODE_REQUESTS_PER_WINDOW; i += 1) expect((await send(LOYALTY_PHONES.residentMember)).status).toBe(200);
    const refused = await send(LOYALTY_PHONES.residentMember);
    expect(refused).toMatchObject({ status: 429, body: { code: ACCOUNT_CODE.tooManyCodes, message: expect.stringContaining('OTP') } });
    // A second phone is still served while the first is refused, so the count must be kept by
    // phone.
    expect((await send(LOYALTY_PHONES.passwordMember)).status).toBe(200);
    // Moves the server's clock by one full window instead of waiting, after which the first phone
    // may ask again.
    t.advance(CODE_REQUEST_WINDOW_MS);
    expect((await send(LOYALTY_PHONES.residentMember)).status).toBe(200);
  });
});

describe('profile saves', () => {
  // A function rather than a value, so each call reads the record as it stands after the save.
  const info = () => t.server.state.loyalty.members.get(LOYALTY_IDS.residentMember)!.info;

  it('the editor changes only profile fields; balances, tier, phone and e-mail stay the backend’s', async () => {
    // Sends permitted and protected fields together: the save must succeed, take the name and the
    // province, and leave the rest alone. The points, for instance, stay 300 although 999999 was
    // sent.
    const res = await lcall('POST', 'api/customers', member, {
      info: { name: 'Lan Nguyễn', provinceId: 79, districtId: null, wardId: null, point: 999999, totalVexo: 999999, phone: '0999999999', email: 'x@y.vn', tierId: 4 },
    });
    expect(res.status).toBe(200);
    // The editor's reply carries no code at all, unlike the completion form's 2000 further down.
    expect(res.body.code).toBeUndefined();
    expect(info()).toMatchObject({ name: 'Lan Nguyễn', provinceId: 79, districtId: null, wardId: null, point: 300, totalVexo: 520, phone: LOYALTY_PHONES.residentMember, email: 'lan.nguyen@example.vn' });
    expect(res.body.customerInfo.tierId).toBe(1);
  });

  // Each case holds a single bad field, so the refusal can only come from that one.
  it.each([
    ['a gender outside the two', { gender: 'other' }],
    ['a birth day as text', { birth: '1990-01-01' }],
    ['a record as a name', { name: { a: 1 } }],
  ])('the editor refuses %s', async (_case, fields) => {
    const res = await lcall('POST', 'api/customers', member, { info: fields });
    expect(res).toMatchObject({ status: 400, body: { code: LCODE.invalidInput } });
  });

  it('the completion form sends its record bare and is answered with code 2000', async () => {
    const res = await lcall('POST', 'api/customers', member, {
      name: 'Lan',
      birth_day: '1991-03-02',
      gender: 'female',
      provinceId: 1,
      districtId: null,
      province: { id: '1', name: 'Thành phố Hà Nội' },
      ward: { id: '4', name: 'Phường Trúc Bạch' },
      point: 5,
    });
    expect(res.body.code).toBe(2000);
    // The birthday is expected as local midnight in milliseconds; month 2 is March, as months
    // count from 0. The ward comes from `ward.id`, turned from "4" into the number 4, and the
    // `point` of 5 is ignored.
    expect(info()).toMatchObject({ name: 'Lan', birth: new Date(1991, 2, 2).getTime(), provinceId: 1, wardId: 4, point: 300 });
  });

  it('a new province in the completion form empties the district and the ward it sends as nulls', async () => {
    const res = await lcall('POST', 'api/customers', member, {
      name: 'Lan',
      birth_day: '1990-05-14',
      gender: 'female',
      provinceId: 48,
      districtId: null,
      wardId: null,
      province: { id: '48', name: 'Thành phố Đà Nẵng' },
      ward: null,
    });
    expect(res.body.code).toBe(2000);
    // The nulls must be stored as nulls and not skipped as absent, otherwise the ward of the old
    // province would remain. The reply is checked for the same values.
    expect(info()).toMatchObject({ provinceId: 48, districtId: null, wardId: null, birth: new Date(1990, 4, 14).getTime() });
    expect(res.body.customerInfo).toMatchObject({ provinceId: 48, districtId: null, wardId: null });
  });
});

describe('liked brands', () => {
  // Keeps only the ids; the tests compare them with their order.
  const likedIds = async (token: string) =>
    ((await lcall('POST', 'api/partner/get-liked-partner', token, {})).body.data as { id: number }[]).map((p) => p.id);

  it('the sample members start with brands of their own; a member without likes has none', async () => {
    expect(await likedIds(member)).toEqual([1, 3, 7]);
    const other = t.server.state.loyalty.createSession(LOYALTY_IDS.passwordMember).token;
    expect(await likedIds(other)).toEqual([2, 5]);
    // A member without likes must get an empty list, not a failure or a missing `data`.
    const blank = t.server.state.loyalty.createSession(LOYALTY_IDS.blankMember).token;
    expect(await likedIds(blank)).toEqual([]);
  });
});

describe('seller registration', () => {
  // A complete valid form; each refusal below changes one field of it, so the expected code
  // belongs to that field.
  const full = { name: 'Quán Mai', email: 'mai@example.vn', branch: 'Ăn uống', address: '1 Hàng Bông', phone: '0912345678', representative: 'Trần Mai' };

  it('takes the six fields, signed in or not', async () => {
    expect((await lcall('POST', 'api/shop/register-sale', null, full)).body).toEqual({ message: 'Đăng ký thành công' });
    expect((await lcall('POST', 'api/shop/register-sale', member, full)).status).toBe(200);
  });

  // An empty field gets the general input code, while a phone that is filled in but malformed gets
  // the phone code.
  it.each([
    ['an empty field', { ...full, email: '' }, LCODE.invalidInput],
    ['a bad phone', { ...full, phone: '12345' }, LCODE.invalidPhone],
  ])('refuses %s', async (_case, body, code) => {
    expect((await lcall('POST', 'api/shop/register-sale', null, body)).body.code).toBe(code);
  });
});
