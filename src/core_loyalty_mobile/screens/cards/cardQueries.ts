/*
 * Adds three read endpoints to the shared loyalty query API and exports the hooks the screens use.
 * Each query returns a call that runs an LApi request. The voucher and product endpoints cut the
 * reply down to its rows, while the catalogue keeps whole replies as pages and lets skipPaging
 * find the rows in them.
 */
import { LApi } from '../../api/LApi';
import type { LReply, LResponse } from '../../api/LHttp';
import type { LId, LMemberProgramme, LProduct, LVoucher } from '../../api/records';
import { loyaltyQueryApi, skipPaging } from '../../store/loyaltyQueryApi';
import { CATALOGUE_PAGE } from './cardModel';

// The card screens' server data: a programme's offers and products, and the programme
// catalogue in pages of 18 (one list per keyword; the empty keyword is the catalogue).

export interface ProgrammeRowsArg {
  ids: LId[];
  limit: number;
}

type CataloguePage = LReply<{ memberInfos?: LMemberProgramme[] }>;

export const cardQueries = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    programmeVouchers: build.query<LVoucher[], ProgrammeRowsArg>({
      // Only this endpoint passes the abort signal on to its request.
      query: ({ ids, limit }) => ({ call: (signal) => LApi.getListVoucher({ skip: 0, limit, ids }, signal) as Promise<LResponse> }),
      transformResponse: (reply: LReply<{ data?: LVoucher[] }>) => (Array.isArray(reply.data) ? reply.data : []),
    }),
    programmeProducts: build.query<LProduct[], ProgrammeRowsArg>({
      query: ({ ids, limit }) => ({ call: () => LApi.getListProductType({ skip: 0, limit, ids }) as Promise<LResponse> }),
      // A reply without a data array becomes an empty list, so callers can rely on an array.
      transformResponse: (reply: LReply<{ data?: LProduct[] }>) => (Array.isArray(reply.data) ? reply.data : []),
    }),
    programmeCatalogue: build.infiniteQuery<CataloguePage, string, number>({
      infiniteQueryOptions: skipPaging<CataloguePage>({ limit: CATALOGUE_PAGE, items: (page) => page.memberInfos }),
      // pageParam is sent as skip, so it counts rows and not pages; queryArg is the keyword.
      query: ({ queryArg, pageParam }) => ({
        call: () => LApi.getMemberCards({ skip: pageParam, limit: CATALOGUE_PAGE, keyword: queryArg }) as Promise<LResponse>,
      }),
      providesTags: ['Cards'],
    }),
  }),
});

export const { useProgrammeVouchersQuery, useProgrammeProductsQuery, useProgrammeCatalogueInfiniteQuery } = cardQueries;
