import { HostApi } from '../../services/HostApi';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { cartsOf, type GiftCart, type GiftDetail, type GiftOrderBody, type GiftVoucher } from './giftListModel';

// Server data of the point-exchange gifts: the gift list, one gift, the resident's carts and
// the three changes (into a cart, a cart line, an exchange). Exchanges are never retried.

export const giftListApi = hostQueryApi.injectEndpoints({
  endpoints: (build) => ({
    giftList: build.query<GiftVoucher[], void>({
      query: () => ({
        call: async () => {
          const reply = await HostApi.getListVoucher({ not_product: 'true', state: 'active' });
          return Array.isArray(reply?.vouchers) ? (reply.vouchers as GiftVoucher[]) : [];
        },
      }),
      keepUnusedDataFor: 0,
    }),
    giftDetail: build.query<GiftDetail, string>({
      query: (id) => ({ call: () => HostApi.getDetailPromotion({ id }) as Promise<GiftDetail> }),
      keepUnusedDataFor: 0,
    }),
    giftCarts: build.query<GiftCart[], void>({
      query: () => ({ call: async () => cartsOf(await HostApi.getListCart()) }),
      providesTags: ['GiftCarts'],
      keepUnusedDataFor: 0,
    }),
    addToGiftCart: build.mutation<unknown, GiftOrderBody>({
      query: (body) => ({ call: () => HostApi.createCart(body) }),
      invalidatesTags: (_r, error) => (error ? [] : ['GiftCarts']),
    }),
    changeGiftCart: build.mutation<unknown, { cartId: string; body: GiftOrderBody }>({
      query: ({ cartId, body }) => ({ call: () => HostApi.updateCart(body, cartId) }),
      invalidatesTags: (_r, error) => (error ? [] : ['GiftCarts']),
    }),
    exchangeGifts: build.mutation<{ code_id?: string }, GiftOrderBody | { id: string }>({
      query: (body) => ({ call: () => HostApi.createVoucher(body) }),
      // An exchange empties the cart lines it took and adds the resident's vouchers.
      invalidatesTags: (_r, error) => (error ? [] : ['GiftCarts', 'HostVouchers']),
    }),
  }),
});

export const {
  useGiftListQuery,
  useGiftDetailQuery,
  useGiftCartsQuery,
  useAddToGiftCartMutation,
  useChangeGiftCartMutation,
  useExchangeGiftsMutation,
} = giftListApi;
