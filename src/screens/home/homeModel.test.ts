/*
 * Checks the home's rules by calling their functions with tables of inputs and expected results,
 * without rendering a screen. One phone and one tablet geometry, computed once at load, feed the
 * header and snap cases. The interpolation table is checked in two steps: `valueAt` against worked
 * numbers, then the animations from `headerAnimations` against `valueAt`, so the drawn header
 * cannot drift from the rule. The later groups cover the chip's texts, picture sizes, control
 * targets, the token request and the room beside the icons.
 */
import { Animated } from 'react-native';

import { Settings } from '../../settings/settings';
import { headerAnimations } from './HomeHeader';
import {
  actsAsMember,
  bellTarget,
  chipTarget,
  chipIconRoom,
  chipView,
  headerGeometry,
  ICON_PAIR_SHARE,
  headerTable,
  iconPictureSize,
  loyaltyTokenBody,
  loyaltyTokenOf,
  profileIconTarget,
  snapTarget,
  tilePictureSizes,
  tileTarget,
  valueAt,
  type HeaderQuantity,
  type TileName,
  type TokenRequest,
} from './homeModel';

// Jest hoists these mocks above the imports, so the modules loaded here already see them. The
// factories use `jest.requireActual` because a hoisted factory may not refer to ordinary variables
// of the file.
jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockExpoFont'));

// A 390-wide phone with a 44-point status bar, and a 1024-wide tablet with a 24-point one.
const phone = headerGeometry({ width: 390, statusbarHeight: 44, isLageDevice: false });
/**
 * The tablet flag changes the divisor: 1024 / 3 + 24 gives a header about 365.3 high, where the
 * phone's 390 / 1.8 + 44 gives about 260.7.
 */
const tablet = headerGeometry({ width: 1024, statusbarHeight: 24, isLageDevice: true });

describe('header geometry', () => {
  it.each([
    ['phone', phone, 390 / 1.8 + 44, 104],
    ['tablet', tablet, 1024 / 3 + 24, 84],
  ])('%s: header height, collapsed height and distance', (_name, g, headerHeight, collapsedHeight) => {
    expect(g.headerHeight).toBeCloseTo(headerHeight);
    // Exact equality works here because the collapsed height is a whole-number sum (44 + 60 =
    // 104). The other two come from a division and are compared approximately.
    expect(g.collapsedHeight).toBe(collapsedHeight);
    expect(g.collapseDistance).toBeCloseTo(headerHeight - collapsedHeight);
  });
});

describe('header interpolation table', () => {
  // About 156.7 for the phone: 260.7 open less 104 collapsed.
  const D = phone.collapseDistance;
  const H = phone.headerHeight;
  const table = headerTable(phone);

  // quantity, at 0, at half the distance, at the distance.
  it.each<[HeaderQuantity, number | string, number | string, number | string]>([
    ['shift', 0, -D / 2, -D],
    ['radius', 30, 15, 0],
    ['chipOpacity', 1, 0.5, 0],
    ['chipWidth', '100%', '50%', '0%'],
    ['iconPairTop', 74, (74 + H - 50) / 2, H - 50],
    ['tileRowTop', 134, (134 + H - 50) / 2, H - 50],
    ['tileRowHeight', 92.5, (92.5 + 40) / 2, 40],
    ['tileRowWidth', '100%', '83.4%', '66.8%'],
    ['largeOpacity', 1, 0.5, 0],
    ['compactOpacity', 0, 0.5, 1],
    ['titleOpacity', 1, 0.5, 0],
    ['titleScale', 1, 0.5, 0],
  ])('%s goes from %p to %p', (quantity, atTop, atHalf, atEnd) => {
    // Reads the table through the pure `valueAt`, so this group involves no animation library.
    const at = (y: number) => valueAt(table[quantity], y, D);
    // `toBeCloseTo` takes numbers only, so percents such as "83.4%" are parsed first. Comparing
    // them as text would fail on floating-point digits in the interpolated value.
    const close = (value: number | string, expected: number | string) => {
      if (typeof expected === 'number') expect(value as number).toBeCloseTo(expected);
      else expect(Number.parseFloat(value as string)).toBeCloseTo(Number.parseFloat(expected));
    };
    close(at(0), atTop);
    close(at(D / 2), atHalf);
    close(at(D), atEnd);
    // Held at the end values outside the range.
    close(at(-40), atTop);
    // Scrolling past the collapse distance, or pulling below zero as above, must not extrapolate.
    // Without the clamp the opacities would leave 0 to 1 and the radius would turn negative.
    close(at(D + 500), atEnd);
  });

  it('fully collapsed, the tile row lies 65 points above the bottom edge on a tablet, 50 elsewhere', () => {
    // Passing the collapse distance as both offset and distance makes the progress exactly 1, so
    // this reads the end value: about 365.3 - 65 = 300.3.
    expect(valueAt(headerTable(tablet).tileRowTop, tablet.collapseDistance, tablet.collapseDistance)).toBeCloseTo(
      tablet.headerHeight - 65,
    );
    expect(valueAt(table.tileRowTop, D, D)).toBeCloseTo(H - 50);
  });

  it('the animations the header draws follow the same table at every offset', () => {
    // The first and last offsets lie outside the range, so the animations must clamp as `valueAt`
    // does. A quarter of the way catches a curve that is not linear: there the tile row height is
    // 92.5 - 52.5 / 4 = 79.375.
    const offsets = [-10, 0, D / 4, D / 2, D, D * 3];
    for (const y of offsets) {
      const animations = headerAnimations(phone, new Animated.Value(y));
      // Walking the table's own keys means a quantity added to it is compared here too, and fails
      // if the header has no animation for it.
      for (const quantity of Object.keys(table) as HeaderQuantity[]) {
        // `__getValue` is an internal method of React Native's animated nodes, hence the cast. It
        // gives the current value at once, with no frame or rendering.
        const drawn = (animations[quantity] as unknown as { __getValue(): number | string }).__getValue();
        const expected = valueAt(table[quantity], y, D);
        if (typeof expected === 'number') expect(drawn as number).toBeCloseTo(expected);
        else expect(Number.parseFloat(String(drawn))).toBeCloseTo(Number.parseFloat(expected));
      }
    }
  });
});

describe('snap at the end of a drag', () => {
  // About 130.3 on the phone. The collapsing band is open at both ends, so exactly half and
  // exactly 10 past it both give null, while 9.9 past still scrolls on to about 156.7.
  const half = phone.headerHeight / 2;
  it.each([
    ['exactly at half: left alone', half, null],
    ['5 past half: collapses', half + 5, phone.collapseDistance],
    ['just under 10 past half: collapses', half + 9.9, phone.collapseDistance],
    ['10 past half: left alone', half + 10, null],
    ['20 past half: left alone', half + 20, null],
    ['below half: reopens', half - 1, 0],
    ['at the top: reopens', 0, 0],
  ])('%s', (_case, y, target) => {
    expect(snapTarget(y, phone)).toBe(target);
  });
});

describe('account chip', () => {
  const point = 'Điểm';
  it.each([
    ['no member token, no name', '', { fullname: '' }, [{ point_type: 'tidorapoint', points: 9 }], { kind: 'guest', brand: 'Lumora', greeting: 'Xin chào bạn !' }],
    ['no member token yet, a named resident', '', { fullname: 'Lan' }, [{ point_type: 'tidorapoint', points: 9 }], { kind: 'member', name: 'Lan', balance: '9 Điểm' }],
    ['absent point list', 'tok', { fullname: 'Lan' }, undefined, { kind: 'member', name: 'Lan', balance: '0 Điểm' }],
    ['empty point list', 'tok', { fullname: 'Lan' }, [], { kind: 'member', name: 'Lan', balance: '0 Điểm' }],
    ['first entry, whatever its type', 'tok', { fullname: 'Lan' }, [{ point_type: 'vexo', points: 2500 }, { point_type: 'tidorapoint', points: 7 }], { kind: 'member', name: 'Lan', balance: '2.500 Điểm' }],
    ['no name', 'tok', { fullname: '' }, [{ point_type: 'tidorapoint', points: 1234567 }], { kind: 'member', name: 'Chưa đặt tên', balance: '1.234.567 Điểm' }],
  ])('%s', (_case, tokenLogin, user, userPoint, expected) => {
    // `tokenRequest` is left out, so these cases run with its default, 'pending'. A name alone is
    // enough for the member form, and so is a token alone, which then shows the text for a missing
    // name.
    expect(chipView({ tokenLogin, user, userPoint, pointLabel: point })).toEqual(expected);
  });

  const guest = { kind: 'guest', brand: 'Lumora', greeting: 'Xin chào bạn !' };
  // The same resident and points go into each case below, so the difference between this result
  // and the guest one comes from the request state.
  const lan = { kind: 'member', name: 'Lan', balance: '9 Điểm' };
  it.each<[string, TokenRequest, string, object, boolean]>([
    ['token on its way, nothing stored: the name and balance', 'pending', '', lan, false],
    ['token on its way, one stored from before', 'pending', 'old', lan, true],
    ['token installed', 'installed', 'tok', lan, true],
    ['token request failed, none stored', 'failed', '', guest, false],
    ['token request failed, one stored from before', 'failed', 'old', guest, false],
  ])('%s', (_case, tokenRequest, tokenLogin, expected, member) => {
    expect(chipView({ tokenLogin, tokenRequest, user: { fullname: 'Lan' }, userPoint: [{ point_type: 'tidorapoint', points: 9 }], pointLabel: point })).toEqual(expected);
    // The chip's look and the controls' behaviour are separate rules. While the request is pending
    // with nothing stored, the chip shows the name but the controls still act for a guest; after a
    // failure both fall back, even with an old token stored.
    expect(actsAsMember(tokenLogin, tokenRequest)).toBe(member);
  });
});

describe('header pictures', () => {
  it.each([
    ['a phone', false, { width: '100%', height: '100%' }, { width: '100%', height: '90.91%' }],
    ['a tablet', true, { width: '50%', height: '50%' }, { width: '50%', height: '45.45%' }],
  ])('tile pictures on %s: as wide as the square, the compact one 1.1 times as wide as high', (_case, tablet, large, compact) => {
    // The percents are rounded to two decimals: 1 / 1.1 becomes 90.91% and 0.5 / 1.1 becomes
    // 45.45%.
    expect(tilePictureSizes(tablet)).toEqual({ large, compact });
  });

  it('the profile and bell pictures are square, half as wide as their square (a quarter on a tablet)', () => {
    // 390 wide: the header is 370, the pair 33.2% of it, each square 40% of the pair.
    const square = 0.4 * ICON_PAIR_SHARE * 370;
    // The square is 0.4 × 0.332 × 370 = 49.136, so the side is 24.568, stored as 24.57. One
    // decimal of precision leaves room for that rounding.
    expect(iconPictureSize({ width: 390, isLageDevice: false }).width).toBeCloseTo(square / 2, 1);
    expect(iconPictureSize({ width: 390, isLageDevice: true })).toEqual({ width: expect.closeTo(square / 4, 1), height: expect.closeTo(square / 4, 1) });
  });
});

describe('where the controls lead', () => {
  it.each<[TileName, boolean, object]>([
    ['pointsDeCharge', false, { kind: 'route', name: 'ScanScreen' }],
    ['pointsDeCharge', true, { kind: 'route', name: 'ScanScreen' }],
    ['accumulerPoint', false, { kind: 'route', name: 'LoginScreen' }],
    ['accumulerPoint', true, { kind: 'earnSheet' }],
    ['payPoint', false, { kind: 'route', name: 'LoginScreen' }],
    ['payPoint', true, { kind: 'route', name: 'PaymentVexo' }],
    ['OffresAutour', false, { kind: 'route', name: 'GoogleMap' }],
    ['OffresAutour', true, { kind: 'route', name: 'GoogleMap' }],
  ])('tile %s with token %p', (name, hasToken, target) => {
    // Scanning and the map are open to everyone, so their target is the same with and without a
    // token. The other two tiles fall back to the sign-in.
    expect(tileTarget(name, hasToken)).toEqual(target);
  });

  it.each([
    ['chip', chipTarget],
    ['profile icon', profileIconTarget],
  ])('%s: the account tab for a member, the sign-in otherwise', (_name, target) => {
    // The profile is a tab of the bar, not a route of the stack, so the target's kind matters as
    // much as its name.
    expect(target(true)).toEqual({ kind: 'tab', name: 'Profile' });
    expect(target(false)).toEqual({ kind: 'route', name: 'LoginScreen' });
  });

  it('bell: the notification list for a member, the sign-in otherwise', () => {
    expect(bellTarget(true)).toEqual({ kind: 'route', name: 'ListNotification' });
    expect(bellTarget(false)).toEqual({ kind: 'route', name: 'LoginScreen' });
  });
});

describe('member-token request', () => {
  it('sends the phone with the service id and the merchant code', () => {
    expect(loyaltyTokenBody('0912345678')).toEqual({ phone: '0912345678', user_id: Settings.LUMO_USER_ID, merchant_code: 'TIDORA' });
  });

  it.each([
    [{ token: 'abc' }, 'abc'],
    [{ token: '' }, null],
    [{}, null],
    [null, null],
    [{ token: 12 }, null],
  ])('reply %p gives %p', (reply, token) => {
    // A token must be a non-empty string. The number 12 is rejected, not converted, and a null
    // reply gives null without throwing.
    expect(loyaltyTokenOf(reply)).toBe(token);
  });
});

describe('room for the icons over the chip', () => {
  it.each([320, 390, 414, 480])('at %i wide the chip texts end left of the profile icon', (width) => {
    const g = headerGeometry({ width, statusbarHeight: 44, isLageDevice: false });
    // The header is inset by 10 on each side of the window.
    const headerWidth = width - 20;
    // Both measured from the header's right edge.
    const iconPairLeft = 20 + ICON_PAIR_SHARE * headerWidth;
    // The chip stops 10 short of the header's edge, so that is added to the room it keeps free. At
    // 320 wide this is 10 + 116 = 126, against an icon pair that reaches 119.6.
    const textsEnd = 10 + chipIconRoom(g);
    expect(textsEnd).toBeGreaterThan(iconPairLeft);
    // ...and not so far that a name has no room left.
    expect(headerWidth - textsEnd).toBeGreaterThan(headerWidth / 2);
  });
});
