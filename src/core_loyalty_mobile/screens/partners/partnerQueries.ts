import { LApi } from '../../api/LApi';
import type { LReply, LResponse } from '../../api/LHttp';
import type { LPartner } from '../../api/records';
import { loyaltyQueryApi, skipPaging } from '../../store/loyaltyQueryApi';
import { PARTNER_PAGE, partnerListQuery, type PartnerListArg } from './partnerModel';

// The brand list in pages of ten. Its argument is the searched keyword with the opener's rule
// and category, so each search is a list of its own and a late page of an earlier one never shows.

export type PartnerPage = LReply<{ data?: LPartner[] }>;

export const partnerQueries = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    partnerList: build.infiniteQuery<PartnerPage, PartnerListArg, number>({
      infiniteQueryOptions: skipPaging<PartnerPage>({ limit: PARTNER_PAGE }),
      query: ({ queryArg, pageParam }) => ({
        call: (signal) => LApi.getListPartner(partnerListQuery(queryArg, pageParam), signal) as Promise<LResponse>,
      }),
      // The liked brands are one of its lists.
      providesTags: ['Likes'],
    }),
  }),
});

export const { usePartnerListInfiniteQuery } = partnerQueries;
