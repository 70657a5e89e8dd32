/*
 * Adds the service history and data package endpoints to the shared loyalty query API and exports
 * their hooks. An endpoint hands over a call to LApi instead of a URL, and the two histories turn
 * the page parameter into the number of rows to skip.
 */
import { LApi } from '../../api/LApi';
import type { LReply, LResponse } from '../../api/LHttp';
import type { LDataPack, LServiceTransaction } from '../../api/records';
import { loyaltyQueryApi, skipPaging } from '../../store/loyaltyQueryApi';
import { HISTORY_PAGE } from './historyModel';

// The data packages of a network, and the member's service payments page by page: of one kind
// and status (the bill history), or the data purchases still under way.

export type HistoryPage = LReply<{ data?: LServiceTransaction[] }>;
/**
 * Packages come grouped under keys such as '1day', not as one flat list.
 */
export type DataPackReply = LReply<{ data?: Record<string, LDataPack[]> }>;

/**
 * Both fields belong to the cache key, so each pair of kind and status is a list of its own, paged
 * from its own start.
 */
export interface ServiceHistoryArg {
  typeService: string;
  status: string;
}

export const historyQueries = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    serviceHistory: build.infiniteQuery<HistoryPage, ServiceHistoryArg, number>({
      infiniteQueryOptions: skipPaging<HistoryPage>({ limit: HISTORY_PAGE }),
      // The limit sent must equal the one given to skipPaging, since a page shorter than the limit
      // marks the end of the list.
      query: ({ queryArg, pageParam }) => ({
        call: () =>
          LApi.getServiceTransaction({
            skip: pageParam,
            limit: HISTORY_PAGE,
            status: queryArg.status,
            typeService: queryArg.typeService,
          }) as Promise<LResponse>,
      }),
      providesTags: ['Services'],
    }),
    dataHistory: build.infiniteQuery<HistoryPage, string, number>({
      infiniteQueryOptions: skipPaging<HistoryPage>({ limit: HISTORY_PAGE }),
      // The argument is the bare status, because this history has no kind to choose.
      query: ({ queryArg, pageParam }) => ({
        call: () => LApi.historyDataPack({ skip: pageParam, limit: HISTORY_PAGE, status: queryArg }) as Promise<LResponse>,
      }),
      providesTags: ['Services'],
    }),
    dataPacks: build.query<DataPackReply, string>({
      // The network name is the whole argument, so packages of different networks are cached
      // apart. The field name is spelled as the request sends it.
      query: (nameNetword) => ({ call: () => LApi.listDataPack({ nameNetword }) as Promise<LResponse> }),
    }),
  }),
});

export const { useServiceHistoryInfiniteQuery, useDataHistoryInfiniteQuery, useDataPacksQuery } = historyQueries;
