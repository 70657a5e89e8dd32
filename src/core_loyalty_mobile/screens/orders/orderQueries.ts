import { LApi } from '../../api/LApi';
import type { LReply, LResponse } from '../../api/LHttp';
import type { LOrder } from '../../api/records';
import { loyaltyQueryApi, skipPaging } from '../../store/loyaltyQueryApi';
import { ORDER_PAGE } from './orderModel';

// The member's orders of one status, ten at a time. An order created, paid or cancelled marks
// them stale (see memberChanges.ts), so every tab shows it.

export type OrderPage = LReply<{ data?: LOrder[] }>;

export interface OrderListArg {
  status: string;
}

export const orderQueries = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    orderList: build.infiniteQuery<OrderPage, OrderListArg, number>({
      infiniteQueryOptions: skipPaging<OrderPage>({ limit: ORDER_PAGE }),
      query: ({ queryArg, pageParam }) => ({
        call: () => LApi.getOrders({ skip: pageParam, limit: ORDER_PAGE, status: queryArg.status }) as Promise<LResponse>,
      }),
      providesTags: ['Orders'],
    }),
  }),
});

export const { useOrderListInfiniteQuery } = orderQueries;
