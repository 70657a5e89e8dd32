/*
 * Adds to the loyalty query API one cached lookup, which fetches the mobile services of a given
 * type and hands them on as a list.
 */
import { LApi } from '../../api/LApi';
import type { LReply, LResponse } from '../../api/LHttp';
import type { LMobileService } from '../../api/records';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';

// The top-up and card services of every carrier, by service type.

export type PhoneServiceType = 'phone_recharge_card' | 'buy_phone_card';

export const phoneCardQueries = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    phoneServices: build.query<LMobileService[], PhoneServiceType>({
      query: (type) => ({ call: () => LApi.getService({ type }) as Promise<LResponse> }),
      // A reply whose `serviceMobiles` is missing or no array becomes an empty list, so callers
      // can index the result without checking it.
      transformResponse: (reply: LReply<{ serviceMobiles?: LMobileService[] }>) =>
        Array.isArray(reply.serviceMobiles) ? reply.serviceMobiles : [],
    }),
  }),
});

export const { usePhoneServicesQuery } = phoneCardQueries;
