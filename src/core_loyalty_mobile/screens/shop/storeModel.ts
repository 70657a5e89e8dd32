import type { LId, LPartnerStore, LProduct } from '../../api/records';
import { shortNumber } from '../../services/lFormat';

// Rules of the shop page, the brand directory, the favourites and the partner pages: page sizes,
// the collapsing header's geometry, what each list says below its rows, the badge and follower
// texts, and which stores a province lists.

export const SHOP_PAGE = 20;
export const BRAND_PAGE = 20;
export const BOOKMARK_PAGE = 10;
/** A partner's vouchers come in one request, without paging. */
export const PARTNER_VOUCHER_LIMIT = 1000;

export const STORE_TEXTS = {
  followers: ' người theo dõi',
  follow: 'Theo dõi',
  followed: 'Đã theo dõi',
  chat: 'Chat ngay',
  products: 'Sản Phẩm',
  reviews: 'Đánh Giá',
  loadingMore: 'Đang tải dữ liệu ...',
  noProducts: 'Chưa có dữ liệu!',
  noReviews: 'Chưa có đánh giá!',
  brandsTitle: 'Tất cả thương hiệu',
  brandsPlaceholder: 'Tìm kiếm ...',
  noBrands: 'Không có dữ liệu!',
  bookmarkTitle: 'Yêu thích',
  likedProducts: 'Sản phẩm',
  likedVouchers: 'Ưu đãi',
  endOfList: 'Đang ở cuối danh sách',
  partnerTitle: 'Thông tin đối tác',
  partnerVouchers: 'Danh sách ưu đãi',
  storesTitle: 'Danh sách cửa hàng',
  directions: 'Chỉ đường',
} as const;

// ---- the shop page's header ------------------------------------------------------------------

export const ASPEC_RATIO_HEADER = 1 / 0.56;
export const HEIGHT_TAB = 50;
/** How far a pull beyond the top zooms the picture to its largest. */
const PULL_ZOOM_DISTANCE = 40;

export interface ShopHeaderGeometry {
  MAX_HEIGHT_HEADER: number;
  MIN_HEIGHT_HEADER: number;
  SCROLL: number;
  HEIGHT_TAB: number;
}

export function shopHeaderGeometry(screenWidth: number, statusBarHeight: number): ShopHeaderGeometry {
  const MAX_HEIGHT_HEADER = screenWidth / ASPEC_RATIO_HEADER;
  const MIN_HEIGHT_HEADER = statusBarHeight + 70;
  return { MAX_HEIGHT_HEADER, MIN_HEIGHT_HEADER, SCROLL: MAX_HEIGHT_HEADER - MIN_HEIGHT_HEADER, HEIGHT_TAB };
}

type Extrapolate = 'clamp' | 'extend';

/** A piecewise-linear mapping of the scroll value, in the form the animation library takes. */
export interface ScrollRange {
  inputRange: number[];
  outputRange: number[];
  extrapolateLeft: Extrapolate;
  extrapolateRight: Extrapolate;
}

const clamped = (inputRange: number[], outputRange: number[]): ScrollRange => ({
  inputRange,
  outputRange,
  extrapolateLeft: 'clamp',
  extrapolateRight: 'clamp',
});

/** What the header and the tab bar take from the scroll value y. */
export function shopHeaderRanges(g: ShopHeaderGeometry) {
  return {
    /** The header block moves up with the list until only its collapsed part is left. */
    headerShift: clamped([0, g.SCROLL], [0, -g.SCROLL]),
    /** The shop block fades out as the header collapses. */
    shopOpacity: clamped([0, g.SCROLL], [1, 0]),
    /** Pulled beyond the top, the picture grows up to 1.2. */
    pictureZoom: clamped([-PULL_ZOOM_DISTANCE, 0], [1.2, 1]),
    /** The tab bar follows a pull down without limit and stops under the collapsed header. */
    tabBarTop: {
      inputRange: [0, g.SCROLL],
      outputRange: [g.MAX_HEIGHT_HEADER, g.MIN_HEIGHT_HEADER],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    } as ScrollRange,
  };
}

/** The value of a range at y, as the animation draws it. */
export function valueAt(range: ScrollRange, y: number): number {
  const [x0, x1] = [range.inputRange[0], range.inputRange[range.inputRange.length - 1]];
  const [y0, y1] = [range.outputRange[0], range.outputRange[range.outputRange.length - 1]];
  if (y < x0 && range.extrapolateLeft === 'clamp') return y0;
  if (y > x1 && range.extrapolateRight === 'clamp') return y1;
  if (x1 === x0) return y0;
  return y0 + ((y - x0) * (y1 - y0)) / (x1 - x0);
}

/** The cart badge of the shop page: always shown, "99+" only above 100. */
export function shopBadgeText(count: number): string {
  return count > 100 ? '99+' : String(Math.max(0, count));
}

export function followerLine(followCount: unknown): string {
  const count = typeof followCount === 'number' || typeof followCount === 'string' ? followCount : 0;
  return `${shortNumber(count)}${STORE_TEXTS.followers}`;
}

export interface FollowState {
  followed: boolean;
  followCount: number;
}

/** A press of the follow button, shown at once and never undone. */
export function toggleFollowState({ followed, followCount }: FollowState): FollowState {
  return { followed: !followed, followCount: followed ? followCount - 1 : followCount + 1 };
}

/** The web page of a conversation with a shop; its `chatLink` names the conversation. */
export function chatAddress(chatLink: string): string {
  return `https://m.me/${encodeURIComponent(chatLink)}`;
}

/** What the shop's page shows before its first page arrives: the first four products held from an earlier visit. */
export function cachedShopProducts(productsOfShop: Record<string, unknown> | null | undefined, storeId: LId | undefined): LProduct[] {
  if (storeId === undefined || storeId === null || !productsOfShop) return [];
  const held = productsOfShop[String(storeId)];
  return Array.isArray(held) ? (held.slice(0, 4) as LProduct[]) : [];
}

export type ShopProductsFooter = 'loading' | 'empty' | null;

/** Below the products: "loading" while more may come and no refresh runs; "empty" once an empty list has ended. */
export function shopProductsFooter({ ended, refreshing, count }: { ended: boolean; refreshing: boolean; count: number }): ShopProductsFooter {
  if (!ended) return refreshing ? null : 'loading';
  return count === 0 ? 'empty' : null;
}

/** Room below the reviews, so even a short list can scroll the header to its collapsed state. */
export function reviewsTail(count: number): number {
  return count > 10 ? 100 : 500;
}

// ---- favourites ------------------------------------------------------------------------------

export type BookmarkFooter = 'spinner' | 'end' | null;

/** Below a favourites grid: nothing while refreshing, a spinner while more may come, then the end. */
export function bookmarkFooter({
  refreshing,
  hasMore,
  count,
  loading,
}: {
  refreshing: boolean;
  hasMore: boolean;
  count: number;
  loading: boolean;
}): BookmarkFooter {
  if (refreshing) return null;
  if (!hasMore) return 'end';
  return count >= BOOKMARK_PAGE || loading ? 'spinner' : null;
}

// ---- province store list -----------------------------------------------------------------------

function provinceKey(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id !== 'string' || id.trim() === '') return null;
  const n = Number(id);
  return Number.isFinite(n) ? String(n) : id;
}

/** The stores of one province, in their order; a number and its text name the same province. */
export function storesOfProvince(stores: readonly LPartnerStore[] | null | undefined, provinceId: unknown): LPartnerStore[] {
  const wanted = provinceKey(provinceId);
  if (!Array.isArray(stores) || wanted === null) return [];
  return stores.filter((s) => s !== null && typeof s === 'object' && provinceKey(s.provinceId) === wanted);
}
