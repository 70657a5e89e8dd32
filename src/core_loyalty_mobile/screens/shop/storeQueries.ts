/*
 * Adds the queries of the shop, brand and partner pages to the shared loyaltyQueryApi and exports
 * their hooks. An endpoint here sends nothing itself: it returns a `call` function around an LApi
 * method, for the shared API to run. The product and brand lists load page by page, with the
 * number of rows to skip as page parameter; the others are single requests whose replies are
 * reduced to the value a screen needs.
 */
import { LApi } from '../../api/LApi';
import type { LReply, LResponse } from '../../api/LHttp';
import type { LComment, LId, LVoucher } from '../../api/records';
import { loyaltyQueryApi, skipPaging } from '../../store/loyaltyQueryApi';
import type { ProductPage, StorePage } from './listQueries';
import { BRAND_PAGE, PARTNER_VOUCHER_LIMIT, SHOP_PAGE } from './storeModel';

// Server data of the shop page, the brand directory and the partner page.

export interface BrandQuery {
  keyword: string;
  categoryId?: LId;
}

/**
 * Both fields form the cache key, but only storeId is sent.
 */
export interface FollowQuery {
  storeId: LId;
  /** The member's token digest: another member's answer is never reused. */
  member: string;
}

/**
 * Takes no abort signal, so requests wrapped by it are not cancelled; brandDirectory builds its
 * call by hand to pass the signal on.
 */
const ask = (call: () => Promise<unknown>) => ({ call: () => call() as Promise<LResponse> });

export const storeQueries = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    shopProducts: build.infiniteQuery<ProductPage, LId, number>({
      infiniteQueryOptions: skipPaging<ProductPage>({ limit: SHOP_PAGE }),
      // Keep this limit equal to the one given to skipPaging, which judges further pages by it.
      query: ({ queryArg, pageParam }) => ask(() => LApi.getProducts({ skip: pageParam, limit: SHOP_PAGE, storeId: queryArg })),
    }),
    shopReviews: build.query<LComment[], LId>({
      query: (storeId) => ask(() => LApi.getCommentStore({ storeId })),
      // A reply without a list becomes an empty array, so a screen can tell "no reviews" from a
      // failed load, which has no data.
      transformResponse: (reply: LReply<{ commentInfos?: LComment[] }>) =>
        Array.isArray(reply.commentInfos) ? reply.commentInfos : [],
    }),
    shopFollowed: build.query<boolean, FollowQuery>({
      query: ({ storeId }) => ask(() => LApi.getStatusFollowShop({ storeId })),
      // Anything but a literal true, a missing field included, counts as not followed.
      transformResponse: (reply: LReply<{ followed?: boolean }>) => reply.followed === true,
      providesTags: ['Follow'],
    }),
    brandDirectory: build.infiniteQuery<StorePage, BrandQuery, number>({
      infiniteQueryOptions: skipPaging<StorePage>({ limit: BRAND_PAGE }),
      // An undefined category is left out of the parameters altogether. Keyword and category are
      // both in the cache key, so each pair has its own pages.
      query: ({ queryArg, pageParam }) => ({
        call: (signal) =>
          LApi.getListStore(
            {
              skip: pageParam,
              limit: BRAND_PAGE,
              keyword: queryArg.keyword,
              ...(queryArg.categoryId === undefined ? {} : { categoryId: queryArg.categoryId }),
            },
            signal,
          ) as Promise<LResponse>,
      }),
    }),
    partnerVouchers: build.query<LVoucher[], LId>({
      query: (partnerId) => ask(() => LApi.getVouchers({ skip: 0, limit: PARTNER_VOUCHER_LIMIT, partnerId })),
      transformResponse: (reply: LReply<{ data?: LVoucher[] }>) => (Array.isArray(reply.data) ? reply.data : []),
    }),
  }),
});

export const {
  useShopProductsInfiniteQuery,
  useShopReviewsQuery,
  useShopFollowedQuery,
  useBrandDirectoryInfiniteQuery,
  usePartnerVouchersQuery,
} = storeQueries;

/** Each opening asks again; an earlier visit's answer is not shown as current. */
export const FRESH = { refetchOnMountOrArgChange: true } as const;
