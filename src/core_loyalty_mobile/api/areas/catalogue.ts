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

export type LShareTarget = { type: 'product' | 'voucher' | string; typeId: LId };

// The readers of this area's replies load with its first reply.
const readers = () => import('./catalogueReplies');


export const catalogueOps = {
  getCategory: (): ListReply<LCategory> => decoded(readers, 'categories', post('api/category/get-categories')),
  getProductInfo: (body: { productTypeId?: LId }): Reply<{ data?: LProductDetail }> =>
    decoded(readers, 'product', post('api/product-type/get-product-type-info', body)),
  getProductItemInfo: (body: { itemId: LId }): Reply<{ itemInfo?: LItemInfo }> => decoded(readers, 'item', post('api/item/get-item-info', body)),
  getComments: (body: { itemId: LId } & Paged): Reply<{ commentInfos?: LComment[]; total?: number }> =>
    decoded(readers, 'comments', post('api/comment/get-list-comments', body)),
  getRate: (body: { itemId: LId }): Reply<{ canRate?: boolean }> => decoded(readers, 'rate', post('api/rate/get-rate', body)),
  getStoreInfo: (body: { storeId: LId }): Reply<{ storeInfo?: LShop }> => decoded(readers, 'store', post('api/store/get-store-info', body)),
  toggleLike: (body: { itemId: LId }): Done => post('api/like/add-like', body),
  getLike: (body: { itemId: LId }): Reply<{ liked?: boolean }> => decoded(readers, 'like', post('api/like/get-like', body)),
  getListProductType: (query: LProductQuery): ListReply<LProduct> => decoded(readers, 'products', post('api/v2/producttype/get-list-product-type', query)),
  getStatusFollowShop: (body: { storeId: LId }): Reply<{ followed?: boolean }> => decoded(readers, 'followed', post('api/follow/get-follow-status', body)),
  toggleFollow: (body: { storeId: LId }): Done => post('api/follow/toggle-follow', body),
  getProducts: (body: LShopProductsQuery): ListReply<LProduct> => decoded(readers, 'products', post('api/product-type/get-list-product-types', body)),
  getCommentStore: (body: { storeId: LId }): Reply<{ commentInfos?: LComment[] }> =>
    decoded(readers, 'shopComments', post('api/store/get-store-comments', body)),
  getFlags: (): ListReply<LProductFlag> => decoded(readers, 'flags', post('api/flag/get-list-flags', {})),
  getLikedProducts: (query: Paged): ListReply<LProduct> => decoded(readers, 'products', get(withQuery('api/product-type/get-liked-product-type', query))),
  getLinkShare: (body: LShareTarget): Reply<{ data?: string }> => decoded(readers, 'shareLink', post('api/share/get-share-item-url', body)),
  getFlashSale: (): Reply<{ listFlashSaleInfos?: LFlashSale[] }> => decoded(readers, 'flashSales', get('api/campaign/flash-sales?type=product')),
  getListStore: (query: LStoreQuery, cancelToken?: LCancelHandle): ListReply<LShop> =>
    decoded(readers, 'stores', get(withQuery('api/stores', query), cancel(cancelToken))),
  rateProduct: (body: LRecordGiven): Done => post('api/rate/rating-product', body),
};
