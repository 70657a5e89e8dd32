import { LApi } from '../../api/LApi';
import type { LReply, LResponse } from '../../api/LHttp';
import type { LId, LProduct, LShop, LUserCode, LVoucher } from '../../api/records';
import { loyaltyQueryApi, skipPaging } from '../../store/loyaltyQueryApi';
import { LIST_PAGE, pageBody } from './listModel';
import { MY_VOUCHER_PAGE } from './myVoucherModel';

// The catalogue lists in pages of ten. Each list's argument is its request without `skip`, so a
// new category, filter or sort is a list of its own and never shows another's rows.

export type VoucherPage = LReply<{ data?: LVoucher[] }>;
export type ProductPage = LReply<{ data?: LProduct[] }>;
export type StorePage = LReply<{ data?: LShop[] }>;
export type CodePage = LReply<{ data?: LUserCode[] }>;

export interface OrderCodesArg {
  storeId: LId;
  productTypeIds: LId[];
}

type Fields = Record<string, unknown>;

export const listQueries = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    catalogueVouchers: build.infiniteQuery<VoucherPage, Fields, number>({
      infiniteQueryOptions: skipPaging<VoucherPage>({ limit: LIST_PAGE }),
      query: ({ queryArg, pageParam }) => ({
        call: () => LApi.getListVoucher(pageBody(queryArg, pageParam)) as Promise<LResponse>,
      }),
    }),
    catalogueProducts: build.infiniteQuery<ProductPage, Fields, number>({
      infiniteQueryOptions: skipPaging<ProductPage>({ limit: LIST_PAGE }),
      query: ({ queryArg, pageParam }) => ({
        call: () => LApi.getListProductType(pageBody(queryArg, pageParam) as { skip: number }) as Promise<LResponse>,
      }),
    }),
    catalogueStores: build.infiniteQuery<StorePage, string, number>({
      infiniteQueryOptions: skipPaging<StorePage>({ limit: LIST_PAGE }),
      query: ({ queryArg, pageParam }) => ({
        call: (signal) =>
          LApi.getListStore({ skip: pageParam, limit: LIST_PAGE, keyword: queryArg }, signal) as Promise<LResponse>,
      }),
    }),
    // The member's unused codes ("used" 2 on every page), one list per member.
    memberCodes: build.infiniteQuery<CodePage, string, number>({
      infiniteQueryOptions: skipPaging<CodePage>({ limit: MY_VOUCHER_PAGE }),
      query: ({ pageParam }) => ({
        call: () => LApi.getUserCode({ skip: pageParam, limit: MY_VOUCHER_PAGE, used: 2 }) as Promise<LResponse>,
      }),
      providesTags: ['Codes'],
    }),
    // Every discount code that fits one order, in one reply.
    orderCodes: build.query<LUserCode[], OrderCodesArg>({
      query: (arg) => ({ call: () => LApi.getListDiscountByOrder(arg) as Promise<LResponse> }),
      transformResponse: (reply: CodePage) => (Array.isArray(reply.data) ? reply.data : []),
      providesTags: ['Codes'],
    }),
  }),
});

export const {
  useCatalogueVouchersInfiniteQuery,
  useCatalogueProductsInfiniteQuery,
  useCatalogueStoresInfiniteQuery,
  useMemberCodesInfiniteQuery,
  useOrderCodesQuery,
} = listQueries;
