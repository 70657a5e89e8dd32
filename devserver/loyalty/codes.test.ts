/** @jest-environment node */
import { md5 } from 'js-md5';

import { redeemDigest, redeemDigestText } from '../../src/core_loyalty_mobile/api/digests';
import type { TestServer } from '../core/testing';
import { SEED_IDS } from '../host/accountSeed';
import { GIFT_CODES, POINT_CODES } from './codeSeed';
import { LCODE } from './common';
import { acceptedRedeemDates, expectedRedeemDigest } from './digests';
import { memberServer, OTHER_SALT, serverDay } from './testing';

/**
 * Both are filled by the callback given to `memberServer`, not when the file loads. The `it.each`
 * tables are built before any test runs, so a row that needs `t` has to wrap its work in a
 * function.
 */
let t: TestServer;
let member: string;

const lcall = memberServer((server, token) => {
  t = server;
  member = token;
});

describe('point codes (digest 2)', () => {
  const redeem = (code: string, hash: string) => lcall('POST', 'api/codereward/redeem', member, { code, hash });

  // The date is built and formatted in local time, so the result does not depend on the machine's
  // zone. 1 January is chosen because its day before also changes month and year.
  it('accepts the server day and its neighbours, in DD-MM-YYYY', () => {
    const noon = new Date(2024, 0, 1, 12).getTime();
    expect(acceptedRedeemDates(noon)).toEqual(['31-12-2023', '01-01-2024', '02-01-2024']);
    // Ties the two sides together: the server builds its digest from a date text, the client from
    // a `Date`, and both must reach the same hash.
    expect(expectedRedeemDigest('NAPDIEM50', '01-01-2024')).toBe(redeemDigest('NAPDIEM50', new Date(noon)));
  });

  // Each row redeems the same single-use code and expects the same balance, so the rows only pass
  // when each starts from fresh state.
  it.each([
    ['today', 0],
    ['yesterday (a device behind the server)', -1],
    ['tomorrow (a device ahead of the server)', 1],
  ])('a digest dated %s redeems the code and credits the points', async (_label, shift) => {
    const res = await redeem(POINT_CODES.fifty, redeemDigest(POINT_CODES.fifty, serverDay(t, shift)));
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ message: 'Chúc mừng! Bạn đã được cộng 50 điểm Vexo', point: 50, gameTurn: 0 });
    const me = await lcall('GET', 'api/customer/get', member);
    // The member starts at 300, and the 50 of this code makes 350.
    expect(me.body.customerInfo.point).toBe(350);
    // The resident's partner balance on the host moves with it, in its place in the list.
    const host = t.server.state.points.get(SEED_IDS.resident)!;
    // `toEqual` on an array checks order too, so `vexo` has to keep its second place when its
    // balance changes.
    expect(host.map((p) => [p.point_type, p.points])).toEqual([
      ['tidorapoint', 1250],
      ['vexo', 350],
    ]);
  });

  // The first two rows fall just outside the accepted shifts of -1 to 1. The others carry today's
  // date and differ in one thing only: the salt, the code or the number of MD5 rounds. The hashes
  // are functions because `serverDay` needs the running server.
  it.each([
    ['two days old', () => redeemDigest(POINT_CODES.fifty, serverDay(t, -2))],
    ['two days ahead', () => redeemDigest(POINT_CODES.fifty, serverDay(t, 2))],
    ['with another salt', () => redeemDigest(POINT_CODES.fifty, serverDay(t, 0), OTHER_SALT)],
    ['of another code', () => redeemDigest(POINT_CODES.hundred, serverDay(t, 0))],
    ['hashed once only', () => md5(redeemDigestText(POINT_CODES.fifty, serverDay(t, 0)))],
  ])('a digest %s is refused with a code and a message', async (_label, hash) => {
    const res = await redeem(POINT_CODES.fifty, hash());
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ code: LCODE.wrongDigest, message: expect.any(String), field: 'hash' });
    // A refused digest must not use up the code, or a device with a wrong clock would cost the
    // member the points.
    expect(t.server.state.loyalty.pointCodes.get(POINT_CODES.fifty)?.usedBy).toBeUndefined();
  });

  // The digest is right in every row, so the refusal can only come from the state of the code
  // itself.
  it.each([
    ['already used', LCODE.codeUsed, POINT_CODES.used, 'Mã nhận điểm đã được sử dụng'],
    ['expired', LCODE.codeExpired, POINT_CODES.expired, 'Mã nhận điểm đã hết hạn'],
    ['unknown', LCODE.codeUnknown, 'KHONGCO99', 'Mã nhận điểm không tồn tại'],
  ])('a code that is %s gets code %s and its message', async (_label, lcode, code, message) => {
    const res = await redeem(code, redeemDigest(code, serverDay(t, 0)));
    expect(res).toMatchObject({ status: 400, body: { code: lcode, message } });
  });

  // The same hash is sent twice and is still valid the second time; what changed in between is
  // that the code now has a user.
  it('a code redeems once; the second time it is used', async () => {
    const hash = redeemDigest(POINT_CODES.hundred, serverDay(t, 0));
    expect((await redeem(POINT_CODES.hundred, hash)).body).toMatchObject({ point: 100, gameTurn: 1 });
    expect((await redeem(POINT_CODES.hundred, hash)).body.code).toBe(LCODE.codeUsed);
  });

  it('the shop point-code operation takes the same codes and digest', async () => {
    const res = await lcall('POST', 'api/codepoint/use-code-point', member, {
      code: POINT_CODES.twoHundred,
      hash: redeemDigest(POINT_CODES.twoHundred, serverDay(t, 0)),
    });
    expect(res.body).toMatchObject({ point: 200, message: expect.any(String) });
  });
});

describe('gift codes', () => {
  const activate = (hashCode: string) => lcall('POST', 'api/qrcode/active', member, { hashCode });

  // The seed holds `/pages/about.html`, while the reply must carry a full address on the test
  // server, whose port varies, hence `\d+`. `toEqual` also fails if seed fields such as `once` or
  // `card` leak into the gift.
  it.each([
    [GIFT_CODES.openLink, { type: 'openLink', data: expect.stringMatching(/^http:\/\/localhost:\d+\/pages\/about\.html$/) }],
    [
      GIFT_CODES.game,
      { type: 'game', data: expect.any(String), link: expect.stringMatching(/^http:\/\/localhost:\d+\/pages\/game\.html#$/) },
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

  // The wallet is read back through its own route, so the test proves the card was stored and not
  // merely announced. The second try is refused because the seed marks this gift `once: true`.
  it('a card gift adds the card to the wallet and says so; it is taken once', async () => {
    const res = await activate(GIFT_CODES.card);
    expect(res.body.message).toBe('Thẻ thành viên Trà sữa Mây đã được thêm vào ví của bạn');
    const cards = (await lcall('GET', 'api/card/v2/get-list-card', member)).body.cardInfos;
    expect(cards.map((c: { codeActive: string }) => c.codeActive)).toContain('MAY000777');
    expect(await activate(GIFT_CODES.card)).toMatchObject({ status: 400, body: { code: LCODE.giftTaken } });
  });

  it('links and games open every time', async () => {
    for (let i = 0; i < 2; i += 1) expect((await activate(GIFT_CODES.game)).status).toBe(200);
  });

  it('an unknown code gets a code and a message', async () => {
    expect(await activate('QUA-KHONG-CO')).toMatchObject({
      status: 400,
      body: { code: LCODE.giftUnknown, message: 'Mã quà tặng không hợp lệ' },
    });
  });
});
