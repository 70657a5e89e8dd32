import { HostApi } from '../../services/HostApi';
import { anchorFields, anchorPaging, hostQueryApi, type Anchor } from '../../store/api/hostQueryApi';
import type { BinCodeScanPage, CollectionAreaPage, CollectionOrder, CollectionOrderPage } from './collectionRecords';

// Server data of the collection screens: one order and its confirmation, the resident's
// collection history and scanned bin codes, and the collection points.

/** Orders per page of the history. */
export const ORDER_PAGE = 20;
/** Scanned codes per page. */
export const SCAN_PAGE = 15;

/** Paging of the history: a page shorter than the limit is the last, and so is an empty reply. */
export const orderPaging = anchorPaging<CollectionOrderPage>({ items: (page) => page.orders, endsShort: ORDER_PAGE });
export const scanPaging = anchorPaging<BinCodeScanPage>({ items: (page) => page.user_code_scanneds, endsShort: SCAN_PAGE });

export interface PointsArg {
  limit: number;
  type: string;
  state: string;
  nearest_lat?: number;
  nearest_long?: number;
  /**
   * Counts the position reads: every read asks again, even for the same place, and a reply for
   * an older read lands in its own entry and is never shown.
   */
  read?: number;
}

export const collectionApi = hostQueryApi.injectEndpoints({
  endpoints: (build) => ({
    collectionOrder: build.query<CollectionOrder, { orderId: string; userId: string }>({
      query: ({ orderId, userId }) => ({
        call: () => HostApi.listParamTrashType({ order_id: orderId, idUser: userId }) as Promise<CollectionOrder>,
      }),
      // Always the order as it stands now: a collection may have been recorded since.
      keepUnusedDataFor: 0,
    }),
    confirmCollection: build.mutation<unknown, { orderId: string; userId: string; stars: number }>({
      query: ({ orderId, userId, stars }) => ({
        call: () => HostApi.confirmCollect({ id: orderId, idUser: userId, stars }),
      }),
      invalidatesTags: (_r, error) => (error ? [] : ['CollectionOrders']),
    }),
    orderHistory: build.infiniteQuery<CollectionOrderPage, void, Anchor>({
      infiniteQueryOptions: orderPaging,
      query: ({ pageParam }) => ({
        call: () => HostApi.historyOrder(anchorFields(ORDER_PAGE, pageParam)) as Promise<CollectionOrderPage>,
      }),
      providesTags: ['CollectionOrders'],
      keepUnusedDataFor: 0,
    }),
    scannedCodes: build.infiniteQuery<BinCodeScanPage, { userId: string }, Anchor>({
      infiniteQueryOptions: scanPaging,
      query: ({ queryArg, pageParam }) => ({
        call: () =>
          HostApi.listQRScaned({ ...anchorFields(SCAN_PAGE, pageParam), user_id: queryArg.userId }) as Promise<BinCodeScanPage>,
      }),
      keepUnusedDataFor: 0,
    }),
    collectionPoints: build.query<CollectionAreaPage, PointsArg>({
      query: ({ read: _read, ...fields }) => ({ call: () => HostApi.getArea(fields) as Promise<CollectionAreaPage> }),
      keepUnusedDataFor: 0,
    }),
  }),
});

export const {
  useCollectionOrderQuery,
  useConfirmCollectionMutation,
  useOrderHistoryInfiniteQuery,
  useScannedCodesInfiniteQuery,
  useCollectionPointsQuery,
} = collectionApi;
