/*
 * Builds the shop's requests and ties their replies to readers in catalogueReplies.ts. The tie is
 * by text: the second argument of `decoded` matches a key of `replies` there, and several product
 * lists share `products`. Reads go out as POST as well as GET, so the verb does not tell a read
 * from a change. The toggles and the rating are typed `Done` and decode no new state; getLike,
 * getStatusFollowShop and getRate ask for it.
 */
import type { LCancelHandle } from '../LHttp';
import type {
  LCategory,
  LComment,
  LFlashSale,
  LId,
  LItemInfo,
  LProduct,
  LProductDetail,
  LProductFlag,
  LShop,
} from '../records';
import { cancel, decoded, get, post, withQuery, type Done, type ListReply, type LRecordGiven, type Paged, type Reply } from './wire';

// Shop catalogue: categories, products and their pages, comments, ratings, likes, shops and
// their follows, product flags, flash sales and share links.

export type LProductQuery = Paged & {
  sort?: string;
  ids?: LId[];
  categoryId?: LId;
  keyword?: string;
  /** A list screen's own `query` fields travel along. */
  [field: string]: unknown;
};

export type LShopProductsQuery = Paged & { storeId?: LId; categoryId?: LId; isHot?: boolean; isVizodaze?: boolean };

export type LStoreQuery = Paged & { keyword?: string; categoryId?: LId };

/**
 * The union widens to plain `string`, so the compiler accepts any `type`; the two literals only
 * document expected values.
 */
export type LShareTarget = { type: 'product' | 'voucher' | string; typeId: LId };


export const catalogueOps = {
  getCategory: (): ListReply<LCategory> => decoded('catalogue', 'categories', post('api/category/get-categories')),
  getProductInfo: (body: { productTypeId?: LId }): Reply<{ data?: LProductDetail }> =>
    decoded('catalogue', 'product', post('api/product-type/get-product-type-info', body)),
  getProductItemInfo: (body: { itemId: LId }): Reply<{ itemInfo?: LItemInfo }> => decoded('catalogue', 'item', post('api/item/get-item-info', body)),
  // `total` may come as a number or numeric text: "12" is read as 12, while "12 items" becomes
  // absent.
  getComments: (body: { itemId: LId } & Paged): Reply<{ commentInfos?: LComment[]; total?: number }> =>
    decoded('catalogue', 'comments', post('api/comment/get-list-comments', body)),
  // Only a real boolean survives the reader; 1 or "true" leaves `canRate` absent, which a plain
  // truth test treats as no.
  getRate: (body: { itemId: LId }): Reply<{ canRate?: boolean }> => decoded('catalogue', 'rate', post('api/rate/get-rate', body)),
  getStoreInfo: (body: { storeId: LId }): Reply<{ storeInfo?: LShop }> => decoded('catalogue', 'store', post('api/store/get-store-info', body)),
  toggleLike: (body: { itemId: LId }): Done => post('api/like/add-like', body),
  getLike: (body: { itemId: LId }): Reply<{ liked?: boolean }> => decoded('catalogue', 'like', post('api/like/get-like', body)),
  getListProductType: (query: LProductQuery): ListReply<LProduct> => decoded('catalogue', 'products', post('api/v2/producttype/get-list-product-type', query)),
  getStatusFollowShop: (body: { storeId: LId }): Reply<{ followed?: boolean }> => decoded('catalogue', 'followed', post('api/follow/get-follow-status', body)),
  toggleFollow: (body: { storeId: LId }): Done => post('api/follow/toggle-follow', body),
  getProducts: (body: LShopProductsQuery): ListReply<LProduct> => decoded('catalogue', 'products', post('api/product-type/get-list-product-types', body)),
  // Uses its own reader, which does not name `total`, so a count sent along would stay
  // unconverted.
  getCommentStore: (body: { storeId: LId }): Reply<{ commentInfos?: LComment[] }> =>
    decoded('catalogue', 'shopComments', post('api/store/get-store-comments', body)),
  getFlags: (): ListReply<LProductFlag> => decoded('catalogue', 'flags', post('api/flag/get-list-flags', {})),
  // The paging goes into the address through `withQuery`, whereas getProducts and
  // getListProductType post theirs as a body but share the same row reader.
  getLikedProducts: (query: Paged): ListReply<LProduct> => decoded('catalogue', 'products', get(withQuery('api/product-type/get-liked-product-type', query))),
  getLinkShare: (body: LShareTarget): Reply<{ data?: string }> => decoded('catalogue', 'shareLink', post('api/share/get-share-item-url', body)),
  getFlashSale: (): Reply<{ listFlashSaleInfos?: LFlashSale[] }> => decoded('catalogue', 'flashSales', get('api/campaign/flash-sales?type=product')),
  // The query is already in the address, so the second argument of `get` is free for the cancel
  // options; a caller can pass the handle to drop a search that newer input has replaced.
  getListStore: (query: LStoreQuery, cancelToken?: LCancelHandle): ListReply<LShop> =>
    decoded('catalogue', 'stores', get(withQuery('api/stores', query), cancel(cancelToken))),
  rateProduct: (body: LRecordGiven): Done => post('api/rate/rating-product', body),
};
