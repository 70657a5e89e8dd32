import type { LCategory, LId } from '../../api/records';
import type { KitState } from '../../components/useLSelector';

// Rules of the catalogue lists (vouchers, products, shops) and of the search screens: what each
// page asks the server for, which category chips show, and what the list says below its rows.

export const LIST_PAGE = 10;

export const EXCHANGE_KINDS = 'exchange_product,exchange_discount_cash,exchange_gift_another,exchange_discount_percent';
export const EARN_KINDS = 'earn_off,earn_on_voucher,earn_on_ecom';

export type VoucherFilter = 'none' | 'hot' | 'free' | 'near';
export type ProductSort = 'none' | 'price' | 'sell';

export const VOUCHER_FILTERS: readonly { label: string; filter: VoucherFilter }[] = [
  { label: 'Tất cả', filter: 'none' },
  { label: 'Hot nhất', filter: 'hot' },
  { label: 'Miễn phí', filter: 'free' },
  { label: 'Gần nhất', filter: 'near' },
];

export const PRODUCT_SORTS: readonly { label: string; sort: ProductSort }[] = [
  { label: 'Tất cả', sort: 'none' },
  { label: 'Giá tốt', sort: 'price' },
  { label: 'Bán chạy', sort: 'sell' },
];

export const LIST_TEXTS = {
  categoryHeading: 'Danh mục ',
  filterLabel: ' Bộ lọc :',
  noVoucher: 'Không có voucher nào',
  noProduct: 'Không có sản phẩm nào',
  endOfList: 'Đang ở cuối danh sách',
  allCategories: 'Tất cả danh mục',
  noChildren: 'Không có danh mục con nào',
  parentProducts: 'Xem tất cả sản phẩm của danh mục này',
  keywordPlaceholder: 'Nhập từ khóa ...',
  history: 'Lịch sử tìm kiếm',
  popular: 'Từ khoá phổ biến',
  emptyKeyword: 'Vui lòng nhập từ khóa !',
} as const;

export const POPULAR_KEYWORDS: readonly string[] = [
  'Vé xem phim',
  'vé máy bay',
  'giảm giá',
  'đặt xe',
  'du lịch',
  'đồ ăn',
  'Tavimo',
  'áo phông',
  'thuốc nhỏ mắt',
  'Ghế chống gù lưng',
];

export type SearchTabKey = 'product' | 'voucher' | 'store';

export const SEARCH_TABS: readonly { key: SearchTabKey; label: string }[] = [
  { key: 'product', label: 'Sản phẩm' },
  { key: 'voucher', label: 'Ưu đãi' },
  { key: 'store', label: 'Cửa hàng' },
];

type Fields = Record<string, unknown>;

/** Drops the fields left undefined, so they are absent from the request, not sent as null. */
function defined(fields: Fields): Fields {
  const out: Fields = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
}

function queryOf(query: unknown): Fields {
  return query !== null && typeof query === 'object' && !Array.isArray(query) ? (query as Fields) : {};
}

function finite(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export interface VoucherListInput {
  filter: VoucherFilter;
  isExchange?: boolean;
  categoryId?: LId;
  keySearch?: string;
  location?: Record<string, unknown> | null;
  query?: unknown;
}

/**
 * Fields of every voucher page but `skip`. One kind list serves the first page, the refresh and
 * the next page alike, so a refresh or a further page never changes what the list holds.
 */
export function voucherListFields({ filter, isExchange, categoryId, keySearch, location, query }: VoucherListInput): Fields {
  const lat = finite(location?.latitude);
  const lng = finite(location?.longitude);
  const hasPosition = lat !== undefined && lng !== undefined;
  return {
    ...defined({
      limit: LIST_PAGE,
      isHot: filter === 'hot' ? true : undefined,
      lat: hasPosition ? lat : undefined,
      lng: hasPosition ? lng : undefined,
      sort: filter === 'near' ? 'location' : undefined,
      type: keySearch !== undefined ? undefined : isExchange ? EXCHANGE_KINDS : EARN_KINDS,
      payment: filter === 'free' ? 'free' : undefined,
      maxDistance: 20,
      categoryId: categoryId ?? undefined,
      keyword: keySearch,
    }),
    ...queryOf(query),
  };
}

export interface ProductListInput {
  sort: ProductSort;
  categoryId?: LId;
  keySearch?: string;
  ids?: readonly LId[];
  query?: unknown;
}

/** Fields of every product page but `skip`. */
export function productListFields({ sort, categoryId, keySearch, ids, query }: ProductListInput): Fields {
  return {
    ...defined({
      limit: LIST_PAGE,
      categoryId: categoryId ?? undefined,
      keyword: keySearch,
      ids: ids && ids.length > 0 ? [...ids] : undefined,
      sort: sort === 'none' ? undefined : sort,
    }),
    ...queryOf(query),
  };
}

/** A page request: the screen's fields with the page's `skip` first, as the server reads them. */
export function pageBody(fields: Fields, skip: number): Fields {
  // The page's own skip wins over an opener's query: a fixed skip would ask for one page forever.
  const { skip: _ignored, ...rest } = fields;
  return { skip, ...rest };
}

/** Ids compared loosely: the store may hold a number where a route holds its text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** Children in stored order, a repeated id kept at its first place only. */
export function distinctChildren(category: LCategory | undefined): LCategory[] {
  const seen = new Set<string>();
  const out: LCategory[] = [];
  for (const child of category?.children ?? []) {
    const key = child?.id === undefined || child.id === null ? undefined : String(child.id);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    out.push(child);
  }
  return out;
}

export function findCategory(categories: readonly LCategory[], id: LId | undefined): LCategory | undefined {
  if (id === undefined || id === null) return undefined;
  return categories.find((c) => sameId(c.id, id));
}

export interface CategoryChoice {
  /** The chips: only when there is a real choice, two children or more. */
  chips: LCategory[];
  /** The category a first selection lands on. */
  initial?: LCategory;
}

/**
 * The chips and first selection of a list opened with a category: the first child, or the
 * category itself when it has none; a category missing from the store is listed by its own id.
 */
export function categoryChoice(categories: readonly LCategory[], id: LId | undefined): CategoryChoice {
  if (id === undefined || id === null || id === '') return { chips: [] };
  const category = findCategory(categories, id);
  const children = distinctChildren(category);
  const initial = children[0] ?? category ?? { id };
  return { chips: children.length > 1 ? children : [], initial };
}

/** The history as shown: the ten newest entries, newest first. */
export function shownHistory(history: readonly string[] | null | undefined): string[] {
  return [...(history ?? [])].reverse().slice(0, 10);
}

/** Index of the results' first tab. */
export function firstSearchTab(activeTypeId: unknown): number {
  if (activeTypeId === 'voucher') return 1;
  if (activeTypeId === 'store') return 2;
  return 0;
}

// ---- store reads -----------------------------------------------------------------------------

type CatalogueState = KitState & {
  LCategoriesReducer?: {
    categoriesProduct?: LCategory[] | null;
    categoriesVoucherParent?: LCategory[] | null;
    categoriesParent?: LCategory[] | null;
  };
  UserLocationReducer?: { location?: Record<string, unknown> | null };
  keywordReducer?: { historyKeyword?: string[] | null };
};

const NO_CATEGORIES: LCategory[] = [];
const NO_KEYWORDS: string[] = [];
const catalogue = (state: KitState) => state as CatalogueState;

export const selectCategoriesProduct = (state: KitState): LCategory[] =>
  catalogue(state).LCategoriesReducer?.categoriesProduct ?? NO_CATEGORIES;
export const selectCategoriesVoucherParent = (state: KitState): LCategory[] =>
  catalogue(state).LCategoriesReducer?.categoriesVoucherParent ?? NO_CATEGORIES;
export const selectCategoriesParent = (state: KitState): LCategory[] =>
  catalogue(state).LCategoriesReducer?.categoriesParent ?? NO_CATEGORIES;
export const selectLocation = (state: KitState): Record<string, unknown> | null =>
  catalogue(state).UserLocationReducer?.location ?? null;
export const selectHistory = (state: KitState): string[] =>
  catalogue(state).keywordReducer?.historyKeyword ?? NO_KEYWORDS;
