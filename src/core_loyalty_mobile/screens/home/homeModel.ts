import type { LBanner, LCategory, LPartner } from '../../api/records';

// The rules behind the home sections: what each one shows, how big it is drawn and which
// screen a tap opens. The sections only wire these to the store, the backend and navigation.

/** A screen to open: route name and parameters (none when the route takes none). */
export type HomeRoute = { name: string; params?: Record<string, unknown> };

// ---- search bar ----

export const LIST_SUGGEST = [
  'Ghế chống gù lưng',
  'Rau củ',
  'Áo phông free size',
  'Nước giải khát',
  'Sữa Bee milk',
  'Bánh kẹo bibica',
  'Cáp sạc',
] as const;

export const SUGGEST_INTERVAL_MS = 3000;

/** Any of the seven phrases, each equally likely; the one shown may come again. */
export function randomSuggestIndex(random: () => number = Math.random): number {
  return Math.min(LIST_SUGGEST.length - 1, Math.floor(random() * LIST_SUGGEST.length));
}

// ---- banner carousel ----

/** The banners of one carousel: "home", or the voucher carousel for any other position. */
export function bannersFor(banners: readonly LBanner[] | null | undefined, position: string): LBanner[] {
  const wanted = position === 'home' ? 'home' : 'voucher';
  return (banners ?? []).filter((b) => b?.position === wanted);
}

/** A single banner keeps some air below it; the dots of a longer carousel take that place. */
export function bannerBottomSpace(count: number): number {
  return count === 1 ? 20 : 0;
}

/** With two or more banners the carousel opens on the second, so one neighbour shows each side. */
export function bannerFirstIndex(count: number): number {
  return count >= 2 ? 1 : 0;
}

// ---- categories ----

function hotOf(category: LCategory): number {
  const value = Number(category.hotSequence);
  return Number.isFinite(value) ? value : 0;
}

/** Highest `hotSequence` first; ties keep their order. */
export function byHotSequence<T extends LCategory>(list: readonly T[] | null | undefined): T[] {
  return [...(list ?? [])].sort((a, b) => hotOf(b) - hotOf(a));
}

export type CategoryHomeLayout = {
  /** One scrolling row, or a block that the cells fill column by column. */
  kind: 'row' | 'block';
  blockHeight: number;
  cellWidth: number;
  cellHeight: number;
};

export function categoryHomeLayout(
  count: number,
  { windowWidth, isTablet, doubleLine }: { windowWidth: number; isTablet: boolean; doubleLine: boolean },
): CategoryHomeLayout {
  const fullHeight = windowWidth / (isTablet ? 3 : 1.6);
  return {
    kind: count < 5 ? 'row' : 'block',
    blockHeight: doubleLine ? fullHeight : fullHeight / 2,
    cellWidth: windowWidth / (isTablet ? 7 : 4.5),
    cellHeight: windowWidth / 1.5 / (isTablet ? 6 : 3),
  };
}

function matchesRule(category: LCategory, rulePointType: string): boolean {
  return category.rulePointType === rulePointType || category.rulePointType === 'both';
}

/**
 * The voucher-category grid: top-level categories of the point use (fixed ones excluded, as
 * they come from the fixed list), then the fixed ones of that use, hottest first.
 */
export function voucherCategoryList(
  parents: readonly LCategory[] | null | undefined,
  fixed: readonly LCategory[] | null | undefined,
  rulePointType: string,
): LCategory[] {
  const top = (parents ?? []).filter((c) => matchesRule(c, rulePointType) && c.isFixedPosition !== true);
  const pinned = (fixed ?? []).filter((c) => matchesRule(c, rulePointType));
  return byHotSequence([...top, ...pinned]);
}

const SERVICE_KINDS_AS_PARTNER = new Set(['shopping_online', 'e-commerce', 'go', 'hotel', 'book_car', 'travel']);
const KINDS_WITHOUT_SCREEN = new Set(['buy_product', 'entertain', 'beauty', 'health']);

/** What a tap on a voucher category opens; null for kinds that have no screen. */
export function voucherCategoryRoute(
  category: LCategory,
  { isExchange, signedIn }: { isExchange: boolean; signedIn: boolean },
): HomeRoute | null {
  if (isExchange) {
    return { name: 'VoucherByCategory', params: { categoryId: category.id, title: category.name, isExchange: true } };
  }
  if (category.haveVoucherDefault === true) return { name: 'VoucherInfo', params: { id: category.voucherId } };
  if (!signedIn) return { name: 'LoginScreen' };
  const type = category.typePosition;
  if (type === 'phone_card') return { name: 'PhoneCard', params: { type, id: category.id } };
  if (type === 'data_mobile') return { name: 'Data3G4G', params: { type, item: category } };
  if (type !== undefined && SERVICE_KINDS_AS_PARTNER.has(type)) {
    return { name: 'ListVoucherAsPartner', params: { type, item: category } };
  }
  if (type === 'plane_ticket') return { name: 'TicketPlane', params: { type, item: category } };
  if (type === 'pay_service') return { name: 'ServicesCategories' };
  if (type !== undefined && KINDS_WITHOUT_SCREEN.has(type)) return null;
  return { name: 'VoucherByCategory', params: { categoryId: category.id, title: category.name, isExchange: false } };
}

/** The product (or voucher) list of a category of the home grid. */
export function categoryHomeRoute(category: LCategory, isVoucher: boolean): HomeRoute {
  return {
    name: isVoucher ? 'ListVoucher' : 'ListProduct',
    params: { categoryId: category.id, title: category.name },
  };
}

// ---- partners and shops ----

export function partnerLimit(isTablet: boolean): number {
  return isTablet ? 25 : 20;
}

export function storeLimit(isTablet: boolean): number {
  return isTablet ? 14 : 8;
}

export type PartnerLayout = { cellWidth: number; blockHeight: number; twoRows: boolean };

export function partnerLayout(count: number, { windowWidth, isTablet }: { windowWidth: number; isTablet: boolean }): PartnerLayout {
  const cellWidth = windowWidth / (isTablet ? 8 : 5);
  const twoRows = count > 4;
  return { cellWidth, blockHeight: cellWidth * (twoRows ? 2.3 : 1.2), twoRows };
}

/** Earning partners need a member (their page shows the member's earn rate); others do not. */
export function partnerRoute(partner: LPartner, signedIn: boolean): HomeRoute {
  if (partner.rulePointType === 'earn') {
    return signedIn ? { name: 'LoyaltyPartnerInfo', params: { partnerId: partner.id } } : { name: 'LoginScreen' };
  }
  return { name: 'PartnerInfo', params: { partnerInfo: partner } };
}

/** Opens `route` on `navigation`; a route without parameters is opened without any. */
export function openHomeRoute(
  navigation: { navigate: (name: string, params?: object) => void },
  route: HomeRoute | null,
): void {
  if (route === null) return;
  if (route.params === undefined) navigation.navigate(route.name);
  else navigation.navigate(route.name, route.params);
}
