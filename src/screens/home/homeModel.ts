import { formatMoney } from '../../core_loyalty_mobile/services/lFormat';
import { Settings } from '../../settings/settings';
import type { HostUser, UserPoint } from '../../store/types';

// The rules of the host home that need no screen: the collapsing header's geometry, its
// interpolation table and snap rule, the account chip's texts, and where each control leads.

export const HOME_TEXTS = {
  brand: 'Lumora',
  greeting: 'Xin chào bạn !',
  noName: 'Chưa đặt tên',
  pointCodeLabel: 'Nhập mã nhận điểm',
} as const;

export interface HeaderMetrics {
  /** Window width. */
  width: number;
  statusbarHeight: number;
  /** Tablet layout. */
  isLageDevice: boolean;
}

export interface HeaderGeometry extends HeaderMetrics {
  headerHeight: number;
  collapsedHeight: number;
  /** Scroll offset at which the header is fully collapsed. */
  collapseDistance: number;
}

export function headerGeometry({ width, statusbarHeight, isLageDevice }: HeaderMetrics): HeaderGeometry {
  const headerHeight = (isLageDevice ? width / 3 : width / 1.8) + statusbarHeight;
  const collapsedHeight = statusbarHeight + 60;
  return {
    width,
    statusbarHeight,
    isLageDevice,
    headerHeight,
    collapsedHeight,
    collapseDistance: headerHeight - collapsedHeight,
  };
}

/** Share of the header's width that the profile and bell icons take at its right. */
export const ICON_PAIR_SHARE = 0.332;

/**
 * Room the account chip keeps free at its right for the profile and bell icons drawn over it:
 * the icon pair (a share of the header, 20 from its right) less the 10 by which the chip stops
 * short of the header's edge, and a gap of 6. The header is 10 narrower than the window on
 * each side.
 */
export function chipIconRoom(g: Pick<HeaderGeometry, 'width'>): number {
  const headerWidth = g.width - 20;
  return Math.round(ICON_PAIR_SHARE * headerWidth + 20 - 10 + 6);
}

/** A quantity's value at offset 0 and at the collapse distance; percents are written "50%". */
export type HeaderRange = readonly [number, number] | readonly [string, string];

export type HeaderQuantity =
  | 'shift'
  | 'radius'
  | 'chipOpacity'
  | 'chipWidth'
  | 'iconPairTop'
  | 'tileRowTop'
  | 'tileRowHeight'
  | 'tileRowWidth'
  | 'largeOpacity'
  | 'compactOpacity'
  | 'titleOpacity'
  | 'titleScale';

/** What every animated quantity of the header goes through between open and collapsed. */
export function headerTable(g: HeaderGeometry): Record<HeaderQuantity, HeaderRange> {
  return {
    // Negative: the header moves up, leaving its bottom `collapsedHeight` in view.
    shift: [0, -g.collapseDistance],
    radius: [30, 0],
    chipOpacity: [1, 0],
    chipWidth: ['100%', '0%'],
    iconPairTop: [g.statusbarHeight + 30, g.headerHeight - 50],
    tileRowTop: [g.statusbarHeight + 90, g.headerHeight - (g.isLageDevice ? 65 : 50)],
    tileRowHeight: [(g.width - 20) / 4, 40],
    tileRowWidth: ['100%', '66.8%'],
    largeOpacity: [1, 0],
    compactOpacity: [0, 1],
    titleOpacity: [1, 0],
    titleScale: [1, 0],
  };
}

function percent(value: string): number {
  return Number.parseFloat(value);
}

/**
 * The value of `range` at scroll offset `y`: linear between 0 and `distance`, held at the end
 * values outside. The screen draws the same table through the animation library; this is the
 * reference the table is checked against.
 */
export function valueAt(range: HeaderRange, y: number, distance: number): number | string {
  const progress = distance <= 0 ? (y > 0 ? 1 : 0) : Math.min(1, Math.max(0, y / distance));
  if (typeof range[0] === 'string') {
    const from = percent(range[0]);
    const to = percent(range[1] as string);
    return `${from + (to - from) * progress}%`;
  }
  const from = range[0];
  const to = range[1] as number;
  return from + (to - from) * progress;
}

/**
 * Where to scroll when the finger lifts at offset `y`: just past half the header collapses it,
 * anything above half reopens it, and everything else stays where it is (null).
 */
export function snapTarget(y: number, g: HeaderGeometry): number | null {
  const half = g.headerHeight / 2;
  if (y > half && y < half + 10) return g.collapseDistance;
  if (y < half) return 0;
  return null;
}

export type ChipView =
  | { kind: 'member'; name: string; balance: string }
  | { kind: 'guest'; brand: string; greeting: string };

export function hasMemberToken(tokenLogin: string | null | undefined): boolean {
  return typeof tokenLogin === 'string' && tokenLogin !== '';
}

/** The home's member-token request: on its way, installed, or failed (for good, until the home is created again). */
export type TokenRequest = 'pending' | 'installed' | 'failed';

/** Whether the home's controls act for a member: a token is stored and the home's request has not failed. */
export function actsAsMember(tokenLogin: string | null | undefined, tokenRequest: TokenRequest): boolean {
  return tokenRequest !== 'failed' && hasMemberToken(tokenLogin);
}

/**
 * The chip's texts: the name and the balance of the first stored entry (whatever its type) as
 * soon as there is a member token or a named resident record, which a sign-in stores before
 * the home opens; otherwise the greeting that invites to sign in. The member token arrives
 * later, so waiting for it would keep the resident's own name off the home for no reason.
 */
export function chipView({
  tokenLogin,
  tokenRequest = 'pending',
  user,
  userPoint,
  pointLabel,
}: {
  tokenLogin: string | null | undefined;
  /** Where the home's own member-token request stands. */
  tokenRequest?: TokenRequest;
  user: Pick<HostUser, 'fullname'> | null | undefined;
  userPoint: readonly UserPoint[] | null | undefined;
  /** The text under key `point`. */
  pointLabel: string;
}): ChipView {
  const named = typeof user?.fullname === 'string' && user.fullname !== '';
  const guest: ChipView = { kind: 'guest', brand: HOME_TEXTS.brand, greeting: HOME_TEXTS.greeting };
  // Once the request has failed the home is signed out of the loyalty part for good, and the
  // chip says so: its name and balance would lead nowhere but to the sign-in.
  if (tokenRequest === 'failed') return guest;
  if (!hasMemberToken(tokenLogin) && !named) return guest;
  const first = Array.isArray(userPoint) ? userPoint[0] : undefined;
  const name = named ? (user!.fullname as string) : HOME_TEXTS.noName;
  return { kind: 'member', name, balance: `${formatMoney(first?.points)} ${pointLabel}` };
}

/** Where a home control leads: a route of the stack, a tab of the bar, or the earn-points sheet. */
export type HomeTarget =
  | { kind: 'route'; name: 'LoginScreen' | 'PaymentVexo' | 'GoogleMap' | 'ListNotification' | 'ScanScreen' }
  | { kind: 'tab'; name: 'Profile' }
  | { kind: 'earnSheet' };

export type TileName = 'pointsDeCharge' | 'accumulerPoint' | 'payPoint' | 'OffresAutour';

/** The four shortcut tiles, left to right; each name is also the key of its title. */
export const TILE_NAMES: readonly TileName[] = ['pointsDeCharge', 'accumulerPoint', 'payPoint', 'OffresAutour'];

const SIGN_IN: HomeTarget = { kind: 'route', name: 'LoginScreen' };

export function tileTarget(name: TileName, hasToken: boolean): HomeTarget {
  switch (name) {
    case 'pointsDeCharge':
      return { kind: 'route', name: 'ScanScreen' };
    case 'accumulerPoint':
      // The shared home logic also sends a visitor without a stored token to the sign-in; a
      // stored token does not count once the home's own request has failed.
      return hasToken ? { kind: 'earnSheet' } : SIGN_IN;
    case 'payPoint':
      return hasToken ? { kind: 'route', name: 'PaymentVexo' } : SIGN_IN;
    case 'OffresAutour':
      return { kind: 'route', name: 'GoogleMap' };
  }
}

export function chipTarget(hasToken: boolean): HomeTarget {
  return hasToken ? { kind: 'tab', name: 'Profile' } : SIGN_IN;
}

export function profileIconTarget(hasToken: boolean): HomeTarget {
  return hasToken ? { kind: 'tab', name: 'Profile' } : SIGN_IN;
}

export function bellTarget(hasToken: boolean): HomeTarget {
  return hasToken ? { kind: 'route', name: 'ListNotification' } : SIGN_IN;
}

/** The member-token request for the resident's phone; the service id is the same for everyone. */
export function loyaltyTokenBody(phone: string | null | undefined): { phone: string; user_id: string; merchant_code: string } {
  return { phone: phone ?? '', user_id: Settings.LUMO_USER_ID, merchant_code: 'TIDORA' };
}

/** The member token of a token reply; null when the reply carries none. */
export function loyaltyTokenOf(reply: unknown): string | null {
  const token = (reply as { token?: unknown } | null | undefined)?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** A picture's drawn size: points, or a share of the square it stands in. */
export interface PictureSize {
  width: number | `${number}%`;
  height: number | `${number}%`;
}

const share = (fraction: number): `${number}%` => `${Math.round(fraction * 10000) / 100}%`;

/**
 * The two stacked pictures of a shortcut tile, in its square: the large one square and the
 * compact one 1.1 times as wide as high, each as wide as the square (half as wide on a
 * tablet). Both sides are given, so a picture never takes its file's own height.
 */
export function tilePictureSizes(isLageDevice: boolean): { large: PictureSize; compact: PictureSize } {
  const wide = isLageDevice ? 0.5 : 1;
  return {
    large: { width: share(wide), height: share(wide) },
    compact: { width: share(wide), height: share(wide / 1.1) },
  };
}

/**
 * The profile and bell pictures: square, half as wide as their square (a quarter on a tablet),
 * which is 40% of the icon pair, a share of the header (10 narrower than the window each side).
 */
export function iconPictureSize(g: Pick<HeaderGeometry, 'width' | 'isLageDevice'>): PictureSize {
  const square = 0.4 * ICON_PAIR_SHARE * (g.width - 20);
  const side = Math.round(square * (g.isLageDevice ? 0.25 : 0.5) * 100) / 100;
  return { width: side, height: side };
}
