/*
 * Checks the pure rules behind the game pages with tables of inputs and expected results: who may
 * post a message, how app links are read, how often they may act, and how the partner address,
 * failure text and storage key are built. Refused input is expected to give null rather than an
 * exception. No screen is rendered, and the link guard gets a hand-moved clock instead of real
 * time.
 */
import {
  createLinkGuard,
  introGameKey,
  parseGameLink,
  parseGameMessage,
  parsePartnerLink,
  partnerFailureText,
  partnerGameUrl,
} from './gameModel';

/**
 * The two entries differ in form: the first fixes scheme and port, so port 8091 is refused, while
 * the bare host name is matched over https and refused over http.
 */
const HOSTS = ['http://localhost:8090', 'games.example'];
const GAME = 'http://localhost:8090/pages/game.html';

describe('parseGameMessage', () => {
  it.each([
    ['voucher', '{"type":"goToVoucher","data":42}', GAME, { type: 'goToVoucher', id: '42' }],
    ['product', '{"type":"goToProduct","data":"p-7"}', 'https://games.example/x', { type: 'goToProduct', id: 'p-7' }],
    ['back', '{"type":"back_game"}', GAME, { type: 'back_game' }],
    ['other host', '{"type":"back_game"}', 'http://127.0.0.1:8090/pages/game.html', null],
    ['another port of a game host', '{"type":"goToVoucher","data":1}', 'http://localhost:8091', null],
    ['plain http of an https game host', '{"type":"goToVoucher","data":1}', 'http://games.example', null],
    ['opaque sender', '{"type":"goToVoucher","data":1}', 'null', null],
    ['no sender', '{"type":"back_game"}', '', null],
    ['not JSON', 'back_game', GAME, null],
    ['array', '[{"type":"back_game"}]', GAME, null],
    ['no type', '{"data":1}', GAME, null],
    ['unknown type', '{"type":"pay","data":1}', GAME, null],
    ['bad id', '{"type":"goToVoucher","data":"<b>"}', GAME, null],
    ['missing id', '{"type":"goToProduct"}', GAME, null],
    ['too long', JSON.stringify({ type: 'back_game', pad: 'x'.repeat(10_001) }), GAME, null],
  ])('%s', (_name, text, sender, expected) => {
    // No allowed list is passed, so the default applies and back_game is accepted here, unlike in
    // the next test.
    expect(parseGameMessage(text, sender, HOSTS)).toEqual(expected);
  });

  it('takes only the types a page allows', () => {
    expect(parseGameMessage('{"type":"back_game"}', GAME, HOSTS, ['goToVoucher', 'goToProduct'])).toBeNull();
  });
});

describe('app links', () => {
  it.each([
    ['kavrel://go_to_voucher?id=42', { action: 'go_to_voucher', id: '42' }],
    ['kavrel://go_to_voucher?id=42&x=1', { action: 'go_to_voucher', id: '42' }],
    ['kavrel://go_to_product?id=abc', { action: 'go_to_product', id: 'abc' }],
    ['kavrel://go_to_voucher?id=%3Cb%3E', null],
    ['kavrel://go_to_voucher', null],
    ['kavrel://goto_shop?src=home', { action: 'goto_shop' }],
    ['kavrel://open_profile?from=back_game', { action: 'open_profile' }],
    ['kavrel://back_game', { action: 'back_game' }],
    ['kavrel://home', { action: 'home' }],
    ['https://x/back_game', null],
    ['kavrel://somewhere?back_game', null],
  ])('%s', (link, expected) => {
    // The action comes from the host part alone, so back_game in a query, or in the path of an
    // https address, does not count. An encoded id is decoded before its shape is checked, which
    // is why %3Cb%3E fails.
    expect(parseGameLink(link)).toEqual(expected);
  });

  it.each([
    ['kavrel://open_url?url=https%3A%2F%2Ffeedback.example', { action: 'open_url', url: 'https://feedback.example' }],
    ['kavrel://open_url?url=https://feedback.example/back', { action: 'open_url', url: 'https://feedback.example/back' }],
    ['kavrel://open_url?url=javascript%3Aalert(1)', null],
    ['kavrel://share_fb?url=https%3A%2F%2Fgame.example%2Fs', { action: 'share_fb', url: 'https://game.example/s' }],
    ['kavrel://back?share_fb', { action: 'back' }],
    ['kavrel://go_to_voucher?id=1', null],
  ])('partner %s', (link, expected) => {
    // The target may arrive encoded or plain, but must be a web address. Voucher links belong to
    // the other parser and give null here.
    expect(parsePartnerLink(link)).toEqual(expected);
  });
});

it('lets one link through per second', () => {
  let t = 0;
  const guard = createLinkGuard(1000, () => t);
  const at = (ms: number) => {
    t = ms;
    return guard.pass();
  };
  // The link at 0 closes the guard, so 999 is refused and 1000, a full window later, passes and
  // closes it again. The refusal at 1500 does not restart the window, so 2000 passes.
  expect([at(0), at(999), at(1000), at(1500), at(2000)]).toEqual([true, false, true, false, true]);
});

// The limit is 30 points: 24 adds only the device mark, 44 adds the padding mark too.
it.each([
  [24, 'https://p.example/g?x=1&device=mobile'],
  [44, 'https://p.example/g?x=1&device=mobile&padding_top=true'],
])('partner address with a %i-point status bar', (bar, expected) => {
  expect(partnerGameUrl('https://p.example/g?x=1', bar)).toBe(expected);
});

// A code is shown only if it is a finite number or a string of digits; undefined and "Cancel" give
// the plain text.
it.each([
  [401, 'Đã có lỗi xảy ra. Mã (401)'],
  [undefined, 'Đã có lỗi xảy ra'],
  ['Cancel', 'Đã có lỗi xảy ra'],
])('failure text for %p', (code, expected) => {
  expect(partnerFailureText(code)).toBe(expected);
});

it('keeps the campaign mark out of the app keys', () => {
  expect(introGameKey('persist:root')).toBe('introGame:persist:root');
});
