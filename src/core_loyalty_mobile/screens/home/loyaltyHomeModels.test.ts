/*
 * Checks the pure rules behind the loyalty home without rendering: where a partner tap leads,
 * which badges and labels appear, how the feed and the header behave, and how addresses are built.
 * Each table passes plain values to a model function and compares the result. The session, the
 * clock and the header geometry are arguments, so no mocks are needed.
 */
import type { LPartner } from '../../api/records';
import { spacedPhone } from '../points/accumulateModel';
import { appendUnique, countdownParts, feedFooter, flashCountdownStart, flashLabel, homeWidgets } from './exchangeModel';
import { headerGeometry, lHomeSnap, memberCardView } from './lHomeModel';
import { capitalizeWords, partnerBadges, partnerTap } from './partnerItemModel';
import { documentAddress } from './ruleModel';
import { supportAddress } from './faqModel';

const earn: LPartner = { id: 7, name: 'x', rulePointType: 'earn' };
const both: LPartner = { id: 8, name: 'y', rulePointType: 'both' };
/**
 * voucherId 3 and voucherInfo.id 9 differ on purpose of the checks below: EarnOnline is opened
 * with 9, VoucherInfo with 3, so a swapped id fails.
 */
const ecom: LPartner = { ...earn, haveVoucherDefault: true, voucherId: 3, voucherInfo: { id: 9, type: 'earn_on_ecom' } };
const withDefault: LPartner = { ...earn, haveVoucherDefault: true, voucherId: 3, voucherInfo: { id: 9, type: 'earn_off' } };

describe('partner row routing', () => {
  // The three flags are isEarn, hasOnPress and signedIn. The sign-in check comes before the
  // caller's onPress, as the first row shows. A 'both' partner counts as earning only when isEarn
  // is set; without it the tap goes to the partner page and needs no session.
  test.each([
    ['earning brand, signed out, with onPress', earn, false, true, false, { name: 'LoginScreen' }],
    ['earning brand, signed in, with onPress', earn, false, true, true, 'onPress'],
    ['both without isEarn: partner page, no sign-in', both, false, false, false, { name: 'PartnerInfo', params: { partnerInfo: both } }],
    ['both with isEarn, signed out', both, true, false, false, { name: 'LoginScreen' }],
    ['online default voucher wins over the default voucher', ecom, false, false, true, { name: 'EarnOnline', params: { id: 9 } }],
    ['default voucher', withDefault, false, false, true, { name: 'VoucherInfo', params: { id: 3 } }],
    ['plain earning brand', earn, false, false, true, { name: 'LoyaltyPartnerInfo', params: { partnerId: 7 } }],
  ] as const)('%s', (_what, partner, isEarn, hasOnPress, signedIn, expected) => {
    const tap = partnerTap(partner, { isEarn, hasOnPress, signedIn });
    if (expected === 'onPress') expect(tap).toEqual({ kind: 'onPress' });
    else expect(tap).toEqual({ kind: 'route', route: expected });
  });

  // Badges come in the order voucher percent, gift points, bill percent, and a zero or missing
  // value yields none. The voucher percent is grouped as 1.200% while the bill percent stays
  // 1000%.
  test.each([
    [{}, []],
    [{ billPointPercent: 0, giftPoint: 0, voucherInfo: { billPointPercent: 0 } }, []],
    [{ billPointPercent: 1000, giftPoint: 1000, voucherInfo: { billPointPercent: 5 } }, ['5%', '1.000', '1000%']],
    [{ voucherInfo: { billPointPercent: 1200 } }, ['1.200%']],
    [{ billPointPercent: 12 }, ['12%']],
  ] as [LPartner, string[]][])('badges of %j', (partner, badges) => {
    expect(partnerBadges(partner)).toEqual(badges);
  });

  test('names are capitalised word by word, marks kept', () => {
    // Words are split at blanks here. An ASCII word-boundary pattern would see a new word after
    // the marked vowels and give 'SươNg'.
    expect(capitalizeWords('cà phê sương mai')).toBe('Cà Phê Sương Mai');
    expect(capitalizeWords('Của tôi')).toBe('Của Tôi');
    expect(capitalizeWords('')).toBe('');
  });
});

describe('gift-market feed footer', () => {
  // An exhausted list outranks loading: with items held and hasMore false the footer is 'end' even
  // during a load. While more pages remain and nothing loads, 10 items show the spinner and 5 show
  // nothing.
  test.each([
    [{ loading: true, count: 0, hasMore: true }, 'spinner'],
    [{ loading: false, count: 0, hasMore: false }, 'empty'],
    [{ loading: false, count: 4, hasMore: false }, 'end'],
    [{ loading: false, count: 10, hasMore: true }, 'spinner'],
    [{ loading: false, count: 5, hasMore: true }, 'none'],
    [{ loading: true, count: 10, hasMore: false }, 'end'],
  ])('%j → %s', (state, kind) => {
    expect(feedFooter(state).kind).toBe(kind);
  });

  test('a repeated product is left out when a page is appended', () => {
    const held = [{ id: 1 }, { id: 2 }];
    // Id 2 is dropped against the held items and the second 3 against its own page.
    expect(appendUnique(held, [{ id: 2 }, { id: 3 }, { id: 3 }]).map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('flash-sale block', () => {
  const now = Date.parse('2026-05-01T12:00:00Z');
  // Offsets are in hours from the fixed now, so at(-1) is 11:00 UTC.
  const at = (h: number) => new Date(now + h * 3_600_000).toISOString();
  // The countdown runs to the end date even before the sale starts: an end three hours off gives
  // 10800 seconds. A past end is held at 0. At the exact start the sale counts neither as coming
  // nor as running, so there is no label.
  test.each([
    ['running', at(-1), at(2), 'Kết thúc trong', 7200],
    ['coming: counts to its end', at(1), at(3), 'Sắp diễn ra', 10800],
    ['ended: no label, the countdown at zero', at(-5), at(-2), null, 0],
    ['starting now: no label', at(0), at(1), null, 3600],
  ])('%s', (_what, startDate, endDate, label, seconds) => {
    expect(flashLabel({ startDate, endDate }, now)).toBe(label);
    expect(flashCountdownStart({ endDate }, now)).toBe(seconds);
  });

  test('countdown digits', () => {
    // 3723 = 1 × 3600 + 2 × 60 + 3.
    expect(countdownParts(3723)).toEqual(['01', '02', '03']);
    expect(countdownParts(0)).toEqual(['00', '00', '00']);
  });

  test('only the home position widgets, in order', () => {
    const layout = { widget: [{ location: 'event', type: 'event' }, { location: 'home', type: 'product' }, { location: 'home', type: 'x' }] };
    // Selection goes by location alone; a widget of unknown type 'x' is kept.
    expect(homeWidgets(layout).map((w) => w.type)).toEqual(['product', 'x']);
    expect(homeWidgets(undefined)).toEqual([]);
  });
});

describe('loyalty home header', () => {
  const g = headerGeometry({ width: 375, statusbarHeight: 24, isLageDevice: false });

  test('geometry at 375 wide with a 24-point status bar', () => {
    expect(g.headerHeight).toBeCloseTo(232.33, 2);
    expect(g.collapsedHeight).toBe(84);
    expect(g.collapseDistance).toBeCloseTo(148.33, 2);
  });

  // Half the header is about 116.17. Releasing at 100 lies below it and returns to 0, 120 lies
  // above it and folds by about 148.33, and half plus 10 is already far enough to stay put. The
  // first two rows use the same 120, yet a finger value under 20 stops the snap before the
  // geometry is consulted.
  test.each([
    [120, 0, null],
    [120, 19, null],
    [120, 30, g.collapseDistance],
    [100, 30, 0],
    [g.headerHeight / 2 + 10, 30, null],
  ])('release at %d with finger %d → %p', (y, m, target) => {
    expect(lHomeSnap(y, m, g)).toBe(target);
  });

  // Without a token the stored customer is ignored. An empty name gets the fallback text and
  // missing points read as 0.
  test.each([
    [null, { name: 'Lan', point: 5 }, { kind: 'guest', brand: 'Lumora', greeting: 'Xin chào bạn !' }],
    ['t', { name: '' }, { kind: 'member', name: 'Chưa đặt tên', balance: '0 điểm' }],
    ['t', { name: 'Lan', point: 1200 }, { kind: 'member', name: 'Lan', balance: '1.200 điểm' }],
  ])('member card for token %p', (token, user, view) => {
    expect(memberCardView(token, user)).toEqual(view);
  });
});

test('the phone under its barcode stands between single blanks', () => {
  // Every digit carries its own blank on both sides, so two blanks stand between neighbours and
  // one at either end.
  expect(spacedPhone('091')).toBe(' 0  9  1 ');
  expect(spacedPhone('')).toBe('');
});

// Host and port are kept, and 'pages' is not doubled when the brand address already lies in that
// folder. A scheme other than http or https, or text that is no address, gives null.
test.each([
  ['https://vexo.example/about.html', 'https://vexo.example/pages/x.html'],
  ['http://127.0.0.1:8090/pages/about.html', 'http://127.0.0.1:8090/pages/x.html'],
  ['javascript:alert(1)', null],
  ['not an address', null],
])('a document of the brand site %s is at %s', (brandWeb, address) => {
  expect(documentAddress('x.html', brandWeb)).toBe(address);
});

// Here the folder of the brand address is kept, so 'pages' stays in the second result. An app id
// containing & or = could add query parameters of its own; it is replaced by a fixed id.
test.each([
  ['com.pelmar.tidora', 'https://vexo.example/about.html', 'https://vexo.example/userInfo/supportCentralMobile?bundleId=com.pelmar.tidora'],
  ['tidora', 'http://127.0.0.1:8090/pages/about.html', 'http://127.0.0.1:8090/pages/userInfo/supportCentralMobile?bundleId=tidora'],
  ['a&b=c', 'https://vexo.example/', 'https://vexo.example/userInfo/supportCentralMobile?bundleId=com.pelmar.nelvo'],
  ['tidora', 'ftp://vexo.example/', null],
])('support page for app id %s on %s', (appId, brandWeb, address) => {
  expect(supportAddress(appId, brandWeb)).toBe(address);
});
