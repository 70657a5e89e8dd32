/*
 * Checks both ways into the masking code: maskSecrets for objects and lists, maskText for strings.
 * The two lead into each other: a string found inside an object is masked as text, and a text that
 * parses as JSON is walked as an object. Rows compare the whole result, so they pin what must stay
 * readable as well as what must be hidden.
 */
import { MASK, maskSecrets, maskText } from './secretMask';

describe('maskSecrets', () => {
  // A secret name hides its value before the walk goes deeper, while other names are followed
  // down. `cardInfos` is no secret name, so its list is walked: `serial` and `pin` match exactly
  // and become MASK, and `expdate` passes through.
  it.each<[string, unknown, unknown]>([
    ['a token', { token: 'abc' }, { token: MASK }],
    ['any letter case', { Authorization: 'Bearer x', TOKEN: 't' }, { Authorization: MASK, TOKEN: MASK }],
    ['deep in lists', { a: [{ b: { password: 'p', otp: '1234', hash: 'h' } }] }, { a: [{ b: { password: MASK, otp: MASK, hash: MASK } }] }],
    [
      'every kind of token by its name',
      { access_token: 'a', accessToken: 'b', fcmToken: 'c', tokenCapcha: 'd', 'x-access-token': 'e', refresh_token: 'f' },
      { access_token: MASK, accessToken: MASK, fcmToken: MASK, tokenCapcha: MASK, 'x-access-token': MASK, refresh_token: MASK },
    ],
    [
      'card, voucher, discount and phone-card codes',
      { pinCard: 'CARD1', qrcode: 'V1@@p', code: 'PROMO', discountCode: 'GIAM10', cardInfos: [{ serial: 'S1', pin: 'P1', expdate: '2027' }] },
      { pinCard: MASK, qrcode: MASK, code: MASK, discountCode: MASK, cardInfos: [{ serial: MASK, pin: MASK, expdate: '2027' }] },
    ],
    ['payment page addresses', { vnpUrl: 'https://pay/x', vnpayUrl: 'https://pay/y' }, { vnpUrl: MASK, vnpayUrl: MASK }],
    ['the digest key', { keyHash: 'k-k-k-k' }, { keyHash: MASK }],
    ['a token inside an address value', { url: 'https://game.vn/play?token=abc&app=lumora' }, { url: `https://game.vn/play?token=${MASK}&app=lumora` }],
    ['a text body with secret fields', { body: '{"phone":"0912","otp":"1234"}' }, { body: `{"phone":"0912","otp":"${MASK}"}` }],
    ['an empty token, which stays readable', { token: '' }, { token: '' }],
    ['fields that are not secret', { phone: '0912', message: 'Mã đã được sử dụng', id: 3 }, { phone: '0912', message: 'Mã đã được sử dụng', id: 3 }],
    ['callbacks', { funcMsg: () => 1 }, { funcMsg: '[function]' }],
  ])('masks %s', (_case, input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  // The exemption holds at depth 0 only. In the first row the outer `code` stays 51, while `data`
  // is walked one level down, where `code` counts as secret again. `accessToken` shows that the
  // option spares no other top-level name.
  it.each<[unknown, unknown]>([
    [{ code: 51, message: 'm', data: { code: 'CASHIER-1' } }, { code: 51, message: 'm', data: { code: MASK } }],
    [{ code: 'Cancel', accessToken: 'a' }, { code: 'Cancel', accessToken: MASK }],
  ])("keeps a reply's own result code when asked: %j", (input, expected) => {
    expect(maskSecrets(input, { keepResultCode: true })).toEqual(expected);
  });

  it('survives a cycle and leaves the input untouched', () => {
    const input: Record<string, unknown> = { token: 't' };
    // The object is recorded as seen before its fields are walked, so meeting it again under
    // `self` ends the recursion.
    input.self = input;
    expect(maskSecrets(input)).toEqual({ token: MASK, self: '[circular]' });
    expect(input.token).toBe('t');
  });
});

describe('maskText', () => {
  // Names are decoded only for the comparison: `Access%5FToken` is tested as `Access_Token` but
  // written back as it came. A text that opens with a brace and fails to parse falls back to the
  // name=value rule.
  it.each<[string, string]>([
    ['api/x?code=ABC&skip=0&hash=1', `api/x?code=${MASK}&skip=0&hash=${MASK}`],
    ['api/partner/get-partner-info?partnerId=12', 'api/partner/get-partner-info?partnerId=12'],
    ['https://h/cb?access_token=abc#top', `https://h/cb?access_token=${MASK}#top`],
    ['https://h/cb?a=1&Access%5FToken=abc', `https://h/cb?a=1&Access%5FToken=${MASK}`],
    ['phone=0912&otp=1234', `phone=0912&otp=${MASK}`],
    ['{"token":"t","data":{"code":"C"}}', `{"token":"${MASK}","data":{"code":"${MASK}"}}`],
    ['[{"serial":"S"}]', `[{"serial":"${MASK}"}]`],
    ['{not json, token=abc', `{not json, token=${MASK}`],
    ['Bạn được cộng 500 Vexo', 'Bạn được cộng 500 Vexo'],
    ['?token=', '?token='],
  ])('%s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });
});
