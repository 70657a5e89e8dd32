import { HostApi } from '../../services/HostApi';
import type { OrderPage } from '../../services/hostApi/records';
import { anchorFields, anchorPaging, hostQueryApi, type Anchor } from '../../store/api/hostQueryApi';
import { POINT_CODE_PAGE } from './pointCodeModel';

// Server data of the collection tools: the point-code orders of one state, page by page.

const POINT_CODES = 'PointCodes';

export const collectionToolsApi = hostQueryApi.injectEndpoints({
  endpoints: (build) => ({
    pointCodes: build.infiniteQuery<OrderPage, string, Anchor>({
      // A short page is the last; so is an empty one or one without an anchor to go on from.
      infiniteQueryOptions: anchorPaging<OrderPage>({ items: (page) => page.orders, endsShort: POINT_CODE_PAGE }),
      query: ({ queryArg, pageParam }) => ({
        call: () => HostApi.getCodeFromGarbagePoint({ state: queryArg, ...anchorFields(POINT_CODE_PAGE, pageParam) }),
      }),
      providesTags: [POINT_CODES],
    }),
  }),
});

export const { usePointCodesInfiniteQuery } = collectionToolsApi;

/** After a save the lists read their first pages again, so the new or changed order shows. */
export const pointCodesChanged = () => collectionToolsApi.util.invalidateTags([POINT_CODES]);
