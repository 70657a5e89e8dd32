import { LApi } from '../../api/LApi';
import type { LReply, LResponse } from '../../api/LHttp';
import type { LId, LVoucher } from '../../api/records';
import { loyaltyQueryApi, skipPaging } from '../../store/loyaltyQueryApi';
import { EARN_KINDS, OFFER_PAGE } from './earnModel';

// The earning offers of one service category in pages of twenty; each category is a list of
// its own, so a late page of another never shows.

export type OfferPage = LReply<{ data?: LVoucher[] }>;

export const offerQueries = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    categoryOffers: build.infiniteQuery<OfferPage, { categoryId?: LId }, number>({
      infiniteQueryOptions: skipPaging<OfferPage>({ limit: OFFER_PAGE }),
      query: ({ queryArg, pageParam }) => ({
        call: (signal) =>
          LApi.getListVoucher(
            { skip: pageParam, limit: OFFER_PAGE, categoryId: queryArg.categoryId, type: EARN_KINDS },
            signal,
          ) as Promise<LResponse>,
      }),
    }),
  }),
});

export const { useCategoryOffersInfiniteQuery } = offerQueries;
