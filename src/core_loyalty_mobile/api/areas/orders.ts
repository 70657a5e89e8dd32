import type { LCancelHandle } from '../LHttp';
import type {
  LAddressFields,
  LId,
  LOrder,
  LOrderRequest,
  LPriceCalculation,
  LPricedOrderLine,
  LProductVariant,
  LShippingAddress,
  LShippingOffer,
  LShop,
} from '../records';
import { date, id, lenient, listField, listOf, main, mapOf, num, recordField, shape, text, texts } from './fields';
import { order, shippingAddress, shop, variantEntries } from './recordReaders';
import { decoded, replyOf, pageOf, cancel, del, get, post, put, withQuery, type Done, type ListReply, type Paged, type Reply } from './wire';

// Cart checkout, shop orders and the member's shipping addresses.

export type LShippingAddressFields = LAddressFields;

/** The ordered product items of an order to buy again, each with the ordered `quantity`. */
export type LOrderAgainItem = LProductVariant & { quantity?: number };

const offer = shape<LShippingOffer>({
  code: text,
  fee: num,
  estimated_delivery_at: date,
  carrier_info: recordField<NonNullable<LShippingOffer['carrier_info']>>({ name: text, image_url: text }),
});

const pricedLine = shape<LPricedOrderLine>({
  productInfo: recordField<NonNullable<LPricedOrderLine['productInfo']>>({ images: texts, name: text, attributeValue: text }),
  paymentCash: num,
  paymentPoint: num,
  quantity: num,
});

const replies = {
  created: replyOf({ orderInfo: recordField<{ id?: LId }>({ id }) }),
  payLink: replyOf({ vnpUrl: text }),
  orders: pageOf(order),
  prices: replyOf({
    result: main(shape<NonNullable<LPriceCalculation['result']>>({ totalPriceProducts: num, discount: num, point: num, cash: num })),
    listOrderItems: listField(pricedLine),
    shippingService: lenient(mapOf(listOf(offer))),
  }),
  addresses: pageOf(shippingAddress),
  orderAgain: replyOf({ productInfo: main(listOf(shape<LOrderAgainItem>({ ...variantEntries, quantity: num }, ['id']))), storeInfo: main(shop) }),
};

export const orderOps = {
  createOrder: (order: LOrderRequest): Reply<{ orderInfo?: { id?: LId } }> => decoded(replies.created, post('api/v2/order/create-order', order)),
  confirmOrder: (body: { orderId: LId }): Reply<{ vnpUrl?: string }> => decoded(replies.payLink, post('api/v2/order/pay-order', body)),
  getOrders: (query: Paged & { status?: string | number }): ListReply<LOrder> => decoded(replies.orders, get(withQuery('api/orders', query))),
  cancelOrder: (body: { orderShipId: LId; cancelReason?: string }): Done => post('api/v2/order/cancel-order', body),
  caculateOrder: (order: LOrderRequest, cancelToken?: LCancelHandle): Reply<LPriceCalculation> =>
    decoded(replies.prices, post('api/v2/order/calculate-price', order, cancel(cancelToken))),
  getListShippingAddress: (): ListReply<LShippingAddress> => decoded(replies.addresses, get('api/customer/shipping-address')),
  addShippingAddress: (body: LShippingAddressFields): Done => post('api/customer/shipping-address', body),
  updateShippingAddress: (body: LShippingAddressFields & { shipingAddressId: LId }): Done =>
    put('api/customer/shipping-address', body),
  deleteShippingAddress: (query: { shipingAddressId: LId }): Done => del(withQuery('api/customer/shipping-address', query)),
  getProductOrderAgain: (body: { orderShipId: LId }): Reply<{ productInfo?: LOrderAgainItem[]; storeInfo?: LShop }> =>
    decoded(replies.orderAgain, post('api/product/get-products-by-order-ship', body)),
};
