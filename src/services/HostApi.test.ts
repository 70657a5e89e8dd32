/*
 * Runs HostApi operations against a mock adapter and checks the requests they build: address, body
 * and, in places, method and headers. Before each test a signed-in user with id u1 goes into the
 * test store and the adapter starts recording into the shared sent list, so a case runs one
 * operation and then reads the newest entry. Most cases sit in tables whose rows pair a function
 * to run with the expected request parts. Later groups change the stored user, fix the clock and
 * random numbers for the code request, or swap the reply to see which success bodies are turned
 * into failures.
 */
import { HostApi } from './HostApi';
import { isFailureText, TransportFailure } from './HostHttp';
import { otpRef } from './hostDigest';
import { ServerConfig } from './ServerConfig';
import { Settings } from '../settings/settings';
import { installHostTestStore } from './testing/hostTestStore';
import { installMockAdapter, json, type SentRequest } from './testing/mockHostAdapter';

const HOST = ServerConfig.HOST;

/**
 * Reassigned before each test, so requests of one test never show up in the next.
 */
let sent: SentRequest[];

/**
 * The spread comes last, so a passed field wins over its default: signIn({ id: '' }) clears the id
 * but keeps the token tok. A test may call this again after beforeEach, as long as it does so
 * before running the operation.
 */
function signIn(user: Record<string, unknown> = {}) {
  installHostTestStore({
    user: {
      token: 'tok',
      user: { id: 'u1', username: '', fullname: '', phone: '', province: '', district: '', ward: '', birth: 0, ...user },
    },
  });
}

// A reply that every operation takes, the checked ones included.
const FULL_REPLY = { token: 'rt', user: { id: 'u1' } };

beforeEach(() => {
  signIn();
  sent = installMockAdapter(() => json(200, FULL_REPLY));
});

// Undoes the spies on Date.now and Math.random; without this the clock would stay fixed for the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Must be called after the operation has been awaited. With nothing recorded it returns undefined
 * at run time in spite of its type, and the next property read throws.
 */
function last(): SentRequest {
  return sent[sent.length - 1];
}

// Addresses and bodies are compared as whole strings, so field order is part of the check. Query
// fields come out sorted by name: with an anchor the notifications query reads anchor, app, limit.
// Body fields are not sorted: confirmCollect gives stars before id, and its idUser goes into the
// path instead of the body.
describe('addresses and bodies', () => {
  // Each operation is wrapped in a function because the table is built while the tests are being
  // collected, before beforeEach has installed the store and the adapter.
  it.each([
    ['getUserInfo ignores its argument', () => HostApi.getUserInfo({ x: 1 }), 'GET', '/tidora/batch-user', undefined],
    [
      'getCountUserArea sends bare names for fields without a value',
      () => HostApi.getCountUserArea({ province: 1, district: null, ward: null }),
      'GET',
      '/tidora/users-count/by-location?district&province=1&ward',
      undefined,
    ],
    ['getPointUse ends in "?"', () => HostApi.getPointUse(), 'GET', '/tidora/user/ordered/garbage/report-all?', undefined],
    ['getListVoucher without a record', () => HostApi.getListVoucher(), 'GET', '/voucher/vouchers?', undefined],
    [
      'getListVoucher with the gift-list record',
      () => HostApi.getListVoucher({ not_product: 'true', state: 'active' }),
      'GET',
      '/voucher/vouchers?not_product=true&state=active',
      undefined,
    ],
    [
      'notifications sends only app, limit and anchor',
      () => {
        // Kept in a variable because TypeScript rejects unknown fields only in an object literal
        // passed directly. This way extra gets past the compiler and reaches the operation, where
        // it must be left out of the address.
        const withExtra = { limit: 10, extra: 'x' };
        return HostApi.notifications(withExtra);
      },
      'GET',
      '/notification/inapp/u1?app=com.tidora.user&limit=10',
      undefined,
    ],
    [
      'notifications with an anchor',
      () => HostApi.notifications({ limit: 10, anchor: 'a b' }),
      'GET',
      '/notification/inapp/u1?anchor=a%20b&app=com.tidora.user&limit=10',
      undefined,
    ],
    ['createFeedback', () => HostApi.createFeedback('Tốt'), 'POST', '/tidora/feedbacks', '{"type":"user","point":1,"text":"Tốt"}'],
    [
      'login',
      () => HostApi.login({ username: 'n', password: 'p' }),
      'POST',
      '/users/login',
      `{"scope":"${Settings.SCOPE}","username":"n","password":"p"}`,
    ],
    [
      'comfirmOtp',
      () => HostApi.comfirmOtp({ code: '123456', phone: '0912345678', token: 'rt' }),
      'POST',
      '/users/login-otp',
      '{"code":"123456","phone":"0912345678","token":"rt","app":"tidora"}',
    ],
    ['readOneNotification', () => HostApi.readOneNotification('n9'), 'POST', '/notification/inapp/u1/notify/n9/read', '{}'],
    ['readAllNotification', () => HostApi.readAllNotification(), 'POST', '/notification/inapp/u1/app/com.tidora.user/reads', '{}'],
    ['countNotiUnread', () => HostApi.countNotiUnread(), 'GET', '/notification/inapp/u1/app/com.tidora.user/unread', undefined],
    [
      'confirmCollect',
      () => HostApi.confirmCollect({ id: 'o1', idUser: 'u1', stars: 5 }),
      'POST',
      '/tidora/user-orders/u1/order/o1/confirm',
      '{"stars":5,"id":"o1"}',
    ],
    ['updateCart', () => HostApi.updateCart({ total_points: 3 }, 'c1'), 'POST', '/voucher/my-voucher/update-cart/c1', '{"total_points":3}'],
    [
      'updateOrderGreenhouse puts the whole record',
      () => HostApi.updateOrderGreenhouse({ id: 'g1', state: 'requested' }),
      'PUT',
      '/tidora/user-orders-greenhouse/g1',
      '{"id":"g1","state":"requested"}',
    ],
    ['getErrorLang', () => HostApi.getErrorLang('en'), 'GET', '/error-codes?lang=en', undefined],
    ['getUserPoint', () => HostApi.getUserPoint('u1'), 'GET', '/users/user-point/u1', undefined],
    ['getToUseCode', () => HostApi.getToUseCode({ id: 'v1' }), 'GET', '/voucher/vouchers/v1/redeem', undefined],
    [
      'vertifyCaptcha',
      () => HostApi.vertifyCaptcha('0912', 'cap'),
      'POST',
      '/users/otp-request/captcha',
      '{"phone":"0912","app":"com.tidora.user"}',
    ],
    ['getCode', () => HostApi.getCode({ promotion: 'p', point: 1, amount: 2 }), 'POST', '/vexo/get-code', '{"promotion":"p","point":1,"amount":2}'],
  ])('%s', async (_name, run, method, path, body) => {
    await run();
    expect(last().method).toBe(method);
    expect(last().url).toBe(HOST + path);
    // An undefined body means that no data was attached, as in the GET rows. A POST with nothing
    // to say differs from that: the two notification read rows expect an empty JSON object.
    expect(last().data).toBe(body);
  });

  // These paths start without a slash, unlike the host paths above, because they are appended
  // directly to HOST_VEXO.
  it.each([
    ['scanShopCode', () => HostApi.scanShopCode({ code: 'C', shop: 'S' }), 'code/scanShopCode?page=34&api=scanShopCode', '{"code":"C","shop":"S"}'],
    [
      'postDoiSoat writes an absent receipt as an empty text',
      () => HostApi.postDoiSoat({ username: 'u', password: 'p', code: 'C', billAmount: 10, receiptImage: 'i' }),
      'code/customerCheckoutByShopAccount?page=34&api=customerCheckoutByShopAccount',
      '{"username":"u","password":"p","code":"C","billAmount":10,"receipt":"","receiptImage":"i"}',
    ],
    [
      'getListPartners',
      () => HostApi.getListPartners(0, 10, false, 'x'),
      'partner/getListPartners?page=34&api=getListPartners',
      '{"skip":0,"limit":10,"isBusiness":false,"search":"x"}',
    ],
  ])('partner: %s', async (_name, run, path, body) => {
    await run();
    expect(last().url).toBe(ServerConfig.HOST_VEXO + path);
    expect(last().data).toBe(body);
  });

  it('checkVerison asks the development instance without the token', async () => {
    await HostApi.checkVerison();
    expect(last().url).toBe(`${Settings.CHECK_VERSION_HOST}/api/tidora/version-apps`);
    expect(last().headers['x-access-token']).toBeUndefined();
  });

  // The typed address holds "&" and "=", which would start a second key field if pasted in raw.
  // Encoded as %26 and %3D they stay inside the input value.
  it('suggestLocation keeps its field order and encodes the typed address', async () => {
    await HostApi.suggestLocation({ address: 'Hà Nội&key=x', location: '21,105' });
    const url = last().url;
    expect(url).toContain('/maps/api/place/queryautocomplete/json?key=');
    // Begins after the key's value, which is therefore not compared, and is anchored at the end so
    // nothing may follow location. Sorting by name would put input before language, so this query
    // must not go through the sorting seen in the other addresses.
    expect(url).toMatch(/&language=vi&input=H%C3%A0%20N%E1%BB%99i%26key%3Dx&location=21%2C105$/);
    expect(last().headers['x-access-token']).toBeUndefined();
  });
});

// Ids are percent-encoded before they are placed between slashes. Unencoded, the id "1/redeem"
// would produce the very path that getToUseCode asks for; encoded, it stays one segment,
// 1%2Fredeem. Dots are left alone, but "../u" becomes ..%2Fu, which is no longer a step up the
// path.
describe('ids in paths', () => {
  it.each([
    ['ordinary ids stay as they are', () => HostApi.getDetailPromotion({ id: '65a1f0c2e4' }), '/voucher/vouchers/65a1f0c2e4'],
    ['a slash cannot add a segment', () => HostApi.getDetailPromotion({ id: '1/redeem' }), '/voucher/vouchers/1%2Fredeem'],
    ['a query cannot be added', () => HostApi.getPartnerInfo('p?x=1'), '/voucher/partners/p%3Fx%3D1'],
    [
      'each segment is encoded on its own',
      () => HostApi.listParamTrashType({ order_id: 'o 1', idUser: '../u' }),
      '/tidora/user-orders/..%2Fu/order/o%201',
    ],
  ])('%s', async (_name, run, path) => {
    await run();
    expect(last().url).toBe(HOST + path);
  });

  it('the stored id is encoded too', async () => {
    // createOrder gets no id as an argument, so the segment checked below can only come from this
    // stored user.
    signIn({ id: 'a/b' });
    await HostApi.createOrder({});
    expect(last().url).toBe(`${HOST}/tidora/user-orders/a%2Fb`);
  });

  // A blank id does not stop these calls; it leaves an empty segment in the path. The rows hold
  // the exact resulting addresses, so collapsing the double slash or trimming the last one would
  // show up here.
  it.each([
    ['historyOrder asks a path with two slashes in a row', () => HostApi.historyOrder({ limit: 10 }), '/tidora/user-orders//user-ordered?limit=10'],
    ['notifications ends in "/notification/inapp/" before the "?"', () => HostApi.notifications({ limit: 10 }), '/notification/inapp/?app=com.tidora.user&limit=10'],
    ['orderGreenhouse posts to a path ending in a slash', () => HostApi.orderGreenhouse({}), '/tidora/user-orders-greenhouse/'],
  ])('nobody signed in: %s', async (_name, run, path) => {
    signIn({ id: '' });
    await run();
    expect(last().url).toBe(HOST + path);
  });
});

// The stored region counts only as a pair. With province 1 and district 5 stored, the caller's
// province 9 is overwritten; with the district alone stored, that district is dropped and the
// caller's 9 goes through unchanged.
describe('getPromotions', () => {
  it.each([
    ['both stored: both added, sorted in, replacing the caller', { province: '1', district: '5' }, { limit: 10, province: '9' }, 'district=5&limit=10&province=1'],
    ['only the province stored: neither added', { province: '1', district: '' }, { limit: 10 }, 'limit=10'],
    ['only the district stored: neither added', { province: '', district: '5' }, { limit: 10, province: '9' }, 'limit=10&province=9'],
  ])('%s', async (_name, region, q, expected) => {
    signIn(region);
    await HostApi.getPromotions(q);
    expect(last().url).toBe(`${HOST}/voucher/vouchers?${expected}`);
  });
});

describe('sendOtp', () => {
  it('signs the request with the time and the phone, in the fixed field order', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // The first random number feeds key and the second maps, so the order of the two draws
    // matters. 0.4242424242 becomes 424242 and 0.9999 becomes 999: scaled by a million and by a
    // thousand, with the fraction cut off, not rounded.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.4242424242).mockReturnValueOnce(0.9999);
    await HostApi.sendOtp({ phone: '0912345678' });
    // Uses the same time as the ts field; a second clock reading inside the operation could
    // otherwise make ts and ref disagree.
    const ref = otpRef(ServerConfig.SECREST_KEY, 1700000000123, '0912345678');
    expect(last().url).toBe(`${HOST}/users/otp-request?ts=1700000000123&ref=${ref}&key=424242&maps=999`);
    expect(last().data).toBe('{"phone":"0912345678","app":"com.tidora.user"}');
  });

  it('two requests in the same millisecond differ only in key and maps', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // Two draws per request: zeros for the first, then 0.5 twice, which gives 500000 and 500.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.5);
    await HostApi.sendOtp({ phone: '0912345678' });
    await HostApi.sendOtp({ phone: '0912345678' });
    const [a, b] = sent.map((r) => new URLSearchParams(r.url.split('?')[1]));
    expect(a.get('ts')).toBe(b.get('ts'));
    expect(a.get('ref')).toBe(b.get('ref'));
    expect([a.get('key'), a.get('maps')]).toEqual(['0', '0']);
    expect([b.get('key'), b.get('maps')]).toEqual(['500000', '500']);
  });
});

// For these operations a 200 status is not enough. The code request needs a token that is a
// non-empty text, the session needs a user record with a non-empty id, and the profile save
// accepts any record, even an empty one, but not null or a text.
describe('a success reply without what the operation needs fails', () => {
  const sendOtp = () => HostApi.sendOtp({ phone: '0912345678' });
  const comfirmOtp = () => HostApi.comfirmOtp({ code: '1234', phone: '0912345678', token: 'rt' });
  const getUserInfo = () => HostApi.getUserInfo();
  const updateUser = () => HostApi.updateUser({ fullname: 'Lan' });
  const login = () => HostApi.login({ username: 'n', password: 'p' });

  // The type arguments let the bodies range over records, lists, null and text; the last column
  // says whether the reply is accepted.
  it.each<[string, () => Promise<unknown>, unknown, boolean]>([
    ['code request with its token', sendOtp, { token: 'rt' }, true],
    ['code request without a token', sendOtp, {}, false],
    ['code request with an empty token', sendOtp, { token: '' }, false],
    ['code request with a number for a token', sendOtp, { token: 5 }, false],
    ['code request answered with null', sendOtp, null, false],
    ['code request answered with a list', sendOtp, [{ token: 'rt' }], false],
    ['code confirmation with its token', comfirmOtp, { token: 'at', user_id: 'u1' }, true],
    ['code confirmation without a token', comfirmOtp, { user_id: 'u1' }, false],
    ['password sign-in without a token', login, { user_id: 'u1' }, false],
    ['session with its resident', getUserInfo, { user: { id: 'u1' } }, true],
    ['session with its resident, without a collector', getUserInfo, { user: { id: 'u1', fullname: 'Lan' } }, true],
    ['session without a resident', getUserInfo, {}, false],
    ['session with a resident without an id', getUserInfo, { user: { fullname: 'Lan' } }, false],
    ['session with a resident with an empty id', getUserInfo, { user: { id: '' } }, false],
    ['session with a text for the resident', getUserInfo, { user: 'u1' }, false],
    ['profile save with the saved record', updateUser, { user: { id: 'u1' } }, true],
    ['profile save with an empty record', updateUser, {}, true],
    ['profile save answered with null', updateUser, null, false],
    ['profile save answered with a text', updateUser, 'ok', false],
  ])('%s', async (_name, run, body, passes) => {
    // Takes the place of the adapter from beforeEach, whose full reply would pass all these
    // checks.
    installMockAdapter(() => json(200, body));
    if (passes) {
      // An accepted body comes back whole, with fields the check does not look at, such as user_id
      // or fullname.
      await expect(run()).resolves.toEqual(body);
      return;
    }
    // A call that completes leaves failure undefined, so the instance check below fails instead of
    // the case passing without a rejection.
    const failure = await run().then(
      () => undefined,
      (e: unknown) => e,
    );
    // Not a text: the screens show the general error text for it and log it.
    expect(isFailureText(failure)).toBe(false);
    expect(failure).toBeInstanceOf(TransportFailure);
    // Sets a readable reply with the wrong content apart from not_json and no_reply, the kinds
    // used when there is no parsed body.
    expect((failure as TransportFailure).kind).toBe('bad_reply');
    // Several bodies above contain u1, so a message that quoted the reply would be caught here.
    expect((failure as TransportFailure).message).not.toContain('u1');
  });

  it('a refusal of a checked operation stays its text', async () => {
    // The refusal is turned into a text before the token check matters; otherwise this body, which
    // has no token, would end as bad_reply.
    installMockAdapter(() => json(400, { code: 'error_hash_not_eq' }));
    await expect(comfirmOtp()).rejects.toEqual(expect.any(String));
  });
});

// Adding or removing an operation means changing this number together with the numbered table in
// HostApi.
it('has all 62 operations', () => {
  expect(Object.keys(HostApi)).toHaveLength(62);
});
