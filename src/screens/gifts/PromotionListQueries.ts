/*
 * Adds two infinite queries to the shared host query API. For each page the list's argument and
 * the page's place go through a query builder from the model into HostApi.getPromotions, and the
 * paging rule reads the reply to find the next place.
 */
import { HostApi } from '../../services/HostApi';
import type { PromotionQuery } from '../../services/hostApi/records';
import { anchorPaging, hostQueryApi, type Anchor } from '../../store/api/hostQueryApi';
import { pagedList } from '../../store/api/listRule';
import type { PromotionPage } from './giftRecords';
import {
  PROMOTION_LIST_PAGE,
  promotionListQuery,
  promotionTabsQuery,
  tabPaging,
  type PromotionListArg,
  type PromotionTabsArg,
  type TabPageParam,
} from './PromotionListModel';

// Pages of active promotions for the gift tab's list and the two promotion tabs.

const pageOf = (fields: object) => HostApi.getPromotions(fields as PromotionQuery) as Promise<PromotionPage>;

/**
 * Keeping unused data for 0 seconds drops a list's pages once no component subscribes to it, so
 * opening the screen again loads from the start.
 */
export const promotionListApi = hostQueryApi.injectEndpoints({
  endpoints: (build) => ({
    promotionList: build.infiniteQuery<PromotionPage, PromotionListArg, Anchor>({
      infiniteQueryOptions: anchorPaging<PromotionPage>({ items: (page) => page?.vouchers, endsShort: PROMOTION_LIST_PAGE }),
      // The clock is read inside the call, so a page requested after midnight UTC asks for the new
      // day.
      query: ({ queryArg, pageParam }) => ({ call: () => pageOf(promotionListQuery(queryArg, pageParam, Date.now())) }),
      keepUnusedDataFor: 0,
    }),
    promotionTabs: build.infiniteQuery<PromotionPage, PromotionTabsArg, TabPageParam | null>({
      infiniteQueryOptions: pagedList(tabPaging),
      query: ({ queryArg, pageParam }) => ({ call: () => pageOf(promotionTabsQuery(queryArg, pageParam, Date.now())) }),
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { usePromotionListInfiniteQuery, usePromotionTabsInfiniteQuery } = promotionListApi;
