/*
 * Adds the product page's endpoints to the shared loyalty query API and exports the hooks
 * generated for them. Each query hands an LApi call to the base query, and its transformResponse
 * narrows the reply to a value with a fixed fallback, such as null, false or an empty list, so
 * components need not check the raw reply. Comments and the right to rate both carry the Reviews
 * tag, so invalidating it refreshes the two together.
 */
import { LApi } from '../../api/LApi';
import type { LReply, LResponse } from '../../api/LHttp';
import type { LComment, LId, LItemInfo, LProductDetail, LShop } from '../../api/records';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import type { RelatedRow } from './productModel';

// The product page's server data: the product with its variant matrix, its catalogue item, and
// what each block asks for itself. The page always asks again on opening (no cached drawing).

export interface ProductComments {
  comments: LComment[];
  total: number;
}

/**
 * Passes the request on as a function, not a started promise, so nothing is sent until the base
 * query runs it. The cast checks nothing at run time.
 */
const ask = (call: () => Promise<unknown>) => ({ call: () => call() as Promise<LResponse> });

export const productQueries = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    productInfo: build.query<LProductDetail | null, LId | undefined>({
      // A missing or empty id sends an empty object, since Number(undefined) would be NaN and
      // Number('') would be 0; an id held as text, such as '12', is sent as 12.
      query: (id) =>
        ask(() => LApi.getProductInfo(id === undefined || id === null || id === '' ? {} : { productTypeId: Number(id) })),
      // Data without productTypeInfo counts as no product and becomes null.
      transformResponse: (reply: LReply<{ data?: LProductDetail }>) =>
        reply.data && typeof reply.data === 'object' && reply.data.productTypeInfo ? reply.data : null,
    }),
    productItem: build.query<LItemInfo | null, LId>({
      query: (itemId) => ask(() => LApi.getProductItemInfo({ itemId })),
      transformResponse: (reply: LReply<{ itemInfo?: LItemInfo }>) =>
        reply.itemInfo && typeof reply.itemInfo === 'object' ? reply.itemInfo : null,
    }),
    productLike: build.query<boolean, LId>({
      query: (itemId) => ask(() => LApi.getLike({ itemId })),
      // Only a literal true counts, so a missing field reads as not liked.
      transformResponse: (reply: LReply<{ liked?: boolean }>) => reply.liked === true,
    }),
    productShareLink: build.query<string, LId>({
      query: (itemId) => ask(() => LApi.getLinkShare({ type: 'product', typeId: itemId })),
      transformResponse: (reply: LReply<{ data?: string }>) => (typeof reply.data === 'string' ? reply.data : ''),
    }),
    productComments: build.query<ProductComments, LId>({
      // At most five comments are asked for; total comes from the reply, not from the list's
      // length, and falls back to 0 when it is not a number.
      query: (itemId) => ask(() => LApi.getComments({ itemId, skip: 0, limit: 5 })),
      transformResponse: (reply: LReply<{ commentInfos?: LComment[]; total?: number }>) => ({
        comments: Array.isArray(reply.commentInfos) ? reply.commentInfos : [],
        total: Number(reply.total) || 0,
      }),
      providesTags: ['Reviews'],
    }),
    productCanRate: build.query<boolean, LId>({
      query: (itemId) => ask(() => LApi.getRate({ itemId })),
      transformResponse: (reply: LReply<{ canRate?: boolean }>) => reply.canRate === true,
      providesTags: ['Reviews'],
    }),
    shopInfo: build.query<LShop | null, LId>({
      query: (storeId) => ask(() => LApi.getStoreInfo({ storeId })),
      transformResponse: (reply: LReply<{ storeInfo?: LShop }>) =>
        reply.storeInfo && typeof reply.storeInfo === 'object' ? reply.storeInfo : null,
    }),
    relatedProducts: build.query<RelatedRow[], LId | undefined>({
      // The product being viewed is not dropped here; relatedRows in productModel does that.
      query: (categoryId) => ask(() => LApi.getProducts({ skip: 0, limit: 30, categoryId })),
      transformResponse: (reply: LReply<{ data?: RelatedRow[] }>) => (Array.isArray(reply.data) ? reply.data : []),
    }),
  }),
});

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint renames its
 * hook.
 */
export const {
  useProductInfoQuery,
  useProductItemQuery,
  useProductLikeQuery,
  useProductShareLinkQuery,
  useProductCommentsQuery,
  useProductCanRateQuery,
  useShopInfoQuery,
  useRelatedProductsQuery,
} = productQueries;

/** Every block asks once when it is first shown, never from a cache of an earlier visit. */
export const FRESH = { refetchOnMountOrArgChange: true } as const;
