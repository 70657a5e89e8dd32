import { HostApi } from '../../services/HostApi';
import { anchorFields, anchorPaging, hostQueryApi, type Anchor } from '../../store/api/hostQueryApi';
import { dayNumber, minuteOfDay, MY_VOUCHER_PAGE, SEARCH_PAGE } from './giftModel';
import type { HostPartner, MyVoucherListPage, Promotion, PromotionPage } from './giftRecords';

// Server data of the promotion pages: one promotion and its partner, the partner's promotions
// of today, the resident's vouchers by state and the promotion search. Redeeming is a submit
// of the detail page and never goes through this cache.

export type MyVoucherState = 'active' | 'used';

export const promotionApi = hostQueryApi.injectEndpoints({
  endpoints: (build) => ({
    promotionDetail: build.query<Promotion, string>({
      query: (id) => ({ call: () => HostApi.getDetailPromotion({ id }) as Promise<Promotion> }),
      keepUnusedDataFor: 0,
    }),
    partnerInfo: build.query<HostPartner, string>({
      query: (id) => ({ call: () => HostApi.getPartnerInfo(id) as Promise<HostPartner> }),
      keepUnusedDataFor: 0,
    }),
    partnerPromotions: build.query<Promotion[], string>({
      query: (partnerId) => ({
        call: async () => {
          const today = dayNumber(Date.now());
          const reply = (await HostApi.getPromotions({ state: 'active', partner_id: partnerId, from: today, to: today })) as PromotionPage;
          return Array.isArray(reply?.vouchers) ? reply.vouchers : [];
        },
      }),
      keepUnusedDataFor: 0,
    }),
    myVouchers: build.infiniteQuery<MyVoucherListPage, MyVoucherState, Anchor>({
      infiniteQueryOptions: anchorPaging<MyVoucherListPage>({ items: (page) => page.my_vouchers, endsShort: MY_VOUCHER_PAGE }),
      query: ({ queryArg, pageParam }) => ({
        call: () => HostApi.getListMyVoucher({ ...anchorFields(MY_VOUCHER_PAGE, pageParam), state: queryArg }) as Promise<MyVoucherListPage>,
      }),
      providesTags: ['HostVouchers'],
      keepUnusedDataFor: 0,
    }),
    searchPromotions: build.infiniteQuery<PromotionPage, { name: string; run: number }, Anchor>({
      infiniteQueryOptions: anchorPaging<PromotionPage>({ items: (page) => page.vouchers, endsShort: SEARCH_PAGE }),
      // The name goes with every page, so the backend need not keep it with its anchor; the day
      // fields are taken anew for each page.
      query: ({ queryArg, pageParam }) => ({
        call: () => {
          const now = Date.now();
          const today = dayNumber(now);
          return HostApi.getListSearch({
            ...anchorFields(SEARCH_PAGE, pageParam),
            name: queryArg.name,
            from: today,
            to: today,
            minute: minuteOfDay(now),
          }) as Promise<PromotionPage>;
        },
      }),
      keepUnusedDataFor: 0,
    }),
  }),
});

/** After a redeemed code the resident's vouchers read their first page again, wherever they are open. */
export const myVouchersChanged = () => promotionApi.util.invalidateTags(['HostVouchers']);

export const {
  usePromotionDetailQuery,
  usePartnerInfoQuery,
  usePartnerPromotionsQuery,
  useMyVouchersInfiniteQuery,
  useSearchPromotionsInfiniteQuery,
} = promotionApi;
