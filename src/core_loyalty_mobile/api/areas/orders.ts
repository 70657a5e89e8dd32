import type { LCancelHandle } from '../LHttp';
import type {
  LAddressFields,
  LId,
  LOrder,
  LOrderRequest,
  LPriceCalculation,
  LProductVariant,
  LShippingAddress,
  LShop,
} from '../records';
import { decoded, cancel, del, get, post, put, withQuery, type Done, type ListReply, type Paged, type Reply } from './wire';

// Cart checkout, shop orders and the member's shipping addresses.

export type LShippingAddressFields = LAddressFields;

/** The ordered product items of an order to buy again, each with the ordered `quantity`. */
export type LOrderAgainItem = LProductVariant & { quantity?: number };

/** An order read again: where its online payment stands on the server. */
export interface LOrderPaymentInfo {
  id?: LId;
  status?: string;
  /** "paid" once the provider's payment reached the server, "failed" after a declined one. */
  paymentStatus?: string;
}

export type LOrderPaymentReply = Reply<{ orderInfo?: LOrderPaymentInfo }>;

export const orderOps = {
  createOrder: (order: LOrderRequest): Reply<{ orderInfo?: { id?: LId } }> => decoded('orders', 'created', post('api/v2/order/create-order', order)),
  confirmOrder: (body: { orderId: LId }): Reply<{ vnpUrl?: string }> => decoded('orders', 'payLink', post('api/v2/order/pay-order', body)),
  getOrders: (query: Paged & { status?: string | number }): ListReply<LOrder> => decoded('orders', 'orders', get(withQuery('api/orders', query))),
  cancelOrder: (body: { orderShipId: LId; cancelReason?: string }): Done => post('api/v2/order/cancel-order', body),
  caculateOrder: (order: LOrderRequest, cancelToken?: LCancelHandle): Reply<LPriceCalculation> =>
    decoded('orders', 'prices', post('api/v2/order/calculate-price', order, cancel(cancelToken))),
  getListShippingAddress: (): ListReply<LShippingAddress> => decoded('orders', 'addresses', get('api/customer/shipping-address')),
  addShippingAddress: (body: LShippingAddressFields): Done => post('api/customer/shipping-address', body),
  updateShippingAddress: (body: LShippingAddressFields & { shipingAddressId: LId }): Done =>
    put('api/customer/shipping-address', body),
  deleteShippingAddress: (query: { shipingAddressId: LId }): Done => del(withQuery('api/customer/shipping-address', query)),
  getProductOrderAgain: (body: { orderShipId: LId }): Reply<{ productInfo?: LOrderAgainItem[]; storeInfo?: LShop }> =>
    decoded('orders', 'orderAgain', post('api/product/get-products-by-order-ship', body)),
  getOrderInfo: (body: { orderId: LId }): LOrderPaymentReply => post('api/v2/order/get-order-info', body),
};
