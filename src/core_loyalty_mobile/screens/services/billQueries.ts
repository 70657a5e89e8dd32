/*
 * Adds two queries to the shared API, both wrapping an LApi call and reducing its reply to a plain
 * list, so the generated hooks never have to unwrap a reply.
 */
import { LApi } from '../../api/LApi';
import type { LReply, LResponse } from '../../api/LHttp';
import type { LMobileService, LServiceCategory } from '../../api/records';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';

// The bill screens' server data: the service categories, and the providers of one category.

export const billQueries = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    billCategories: build.query<LServiceCategory[], void>({
      query: () => ({ call: () => LApi.getCategories() as Promise<LResponse> }),
      // A reply without an array becomes an empty list, not an error.
      transformResponse: (reply: LReply<{ data?: LServiceCategory[] }>) => (Array.isArray(reply.data) ? reply.data : []),
    }),
    billProviders: build.query<LMobileService[], string>({
      // The category type is the query argument, so providers are cached per type.
      query: (type) => ({ call: () => LApi.getService({ type }) as Promise<LResponse> }),
      transformResponse: (reply: LReply<{ serviceMobiles?: LMobileService[] }>) =>
        Array.isArray(reply.serviceMobiles) ? reply.serviceMobiles : [],
    }),
  }),
});

export const { useBillCategoriesQuery, useBillProvidersQuery } = billQueries;
