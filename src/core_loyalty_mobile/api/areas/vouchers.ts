/*
 * Sends the voucher requests: browsing and searching, opening a voucher page, buying, and looking
 * up the member's codes and discounts. Most replies pass through decoded with a reader of the
 * vouchers area, and several operations share one reader because they return the same kind of
 * page. Buying takes two calls: createVoucher gives an order id, which confirmVoucher then needs.
 * Searches that take a cancelToken can be stopped by the caller.
 */
import type { LCancelHandle } from '../LHttp';
import type { LDiscountInfo, LId, LOrderLine, LPayOrderResult, LUserCode, LVoucher, LVoucherDetail } from '../records';
import type { LOrderPaymentReply } from './orders';
import { cancel, decoded, get, post, withQuery, type Done, type ListReply, type LRecordGiven, type Paged, type Reply } from './wire';

// Vouchers: lists, the voucher page, buying a voucher, the member's codes and discount codes.

export type LVoucherQuery = Paged & {
  /** Voucher kinds as one comma-separated text. */
  type?: string;
  isHot?: boolean;
  lat?: number;
  lng?: number;
  sort?: string;
  payment?: string;
  maxDistance?: number;
  categoryId?: LId;
  keyword?: string;
  pointType?: 'earn' | 'exchange' | string;
  /**
   * Sent as a list in the request body, unlike type, which joins its kinds into one text.
   */
  ids?: LId[];
  /** A list screen's own `query` fields travel along. */
  [field: string]: unknown;
};

/**
 * A closed set of fields, unlike LVoucherQuery: the compiler refuses an unknown name in a literal.
 */
export type LNearbyVoucherQuery = Paged & {
  sort?: string;
  lat?: number;
  lng?: number;
  radius?: number;
  categoryId?: LId;
};

/**
 * Shared by getDiscountCode and getCouponCodeInfo, which send the same request under two names.
 */
export type LDiscountReply = Reply<{ discountInfo?: LDiscountInfo }>;

export const voucherOps = {
  getLinkShareCode: (body: { code?: string; voucherId?: LId }): Reply<{ data?: string }> =>
    decoded('vouchers', 'link', post('api/code/get-share-voucher-url', body)),
  getVoucherInfo: (body: { voucher: LId }): Reply<{ data?: LVoucherDetail }> => decoded('vouchers', 'voucher', post('api/voucher/get-voucher-info', body)),
  getLinkAssetTray: (body: { codeId: LId }): Reply<{ url?: string }> => decoded('vouchers', 'url', post('api/code/get-web-template-for-voucher', body)),
  getVouchers: (body: Paged & { partnerId?: LId }): ListReply<LVoucher> => decoded('vouchers', 'vouchers', post('api/v2/voucher/get-list-voucher', body)),
  // Uses the same address as getVouchers, and the query travels as the POST body, so extra screen
  // fields are sent too.
  getListVoucher: (query: LVoucherQuery, cancelToken?: LCancelHandle): ListReply<LVoucher> =>
    decoded('vouchers', 'vouchers', post('api/v2/voucher/get-list-voucher', query, cancel(cancelToken))),
  getUserCode: (query: Paged & { used?: number | string }): ListReply<LUserCode> => decoded('vouchers', 'codes', get(withQuery('api/codes', query))),
  getDiscountCode: (body: { discountCode: string }): LDiscountReply => decoded('vouchers', 'discount', post('api/discount/get-discount-info', body)),
  // orderInfo or its id can be absent even on success, so check it before calling confirmVoucher.
  createVoucher: (body: { listOrderItems: LOrderLine[] }): Reply<{ orderInfo?: { id?: LId } }> =>
    decoded('vouchers', 'order', post('api/order/create-order', body)),
  // The reply can carry a payment address in vnpUrl, bought codes in orderItemInfos, or neither,
  // since both are optional to the reader.
  confirmVoucher: (body: { orderId: LId }): Reply<LPayOrderResult> => decoded('vouchers', 'paid', post('api/payment/pay-order', body)),
  getLikedVouchers: (query: Paged): ListReply<LVoucher> => decoded('vouchers', 'vouchers', get(withQuery('api/voucher/get-liked-vouchers', query))),
  getListDiscountByOrder: (body: { storeId: LId; productTypeIds: LId[] }): ListReply<LUserCode> =>
    decoded('vouchers', 'codes', post('api/discount/get-list-discount-for-order', body)),
  getCouponCodeInfo: (body: { discountCode: string }): LDiscountReply => decoded('vouchers', 'discount', post('api/discount/get-discount-info', body)),
  // Unlike the other searches this is a GET, with position and radius encoded in the address.
  getVoucherByLocation: (query: LNearbyVoucherQuery, cancelToken?: LCancelHandle): ListReply<LVoucher> =>
    decoded('vouchers', 'vouchers', get(withQuery('api/vouchers', query), cancel(cancelToken))),
  // Not decoded: the type promises nothing but success, so a caller must check whatever else it
  // reads.
  getLinkErnOnline: (query: LRecordGiven): Done => get(withQuery('api/voucher/get-url-access-trade', query)),
  // Also passed on unread, so the fields of LOrderPaymentReply are declared but not checked at run
  // time.
  getVoucherOrderInfo: (body: { orderId: LId }): LOrderPaymentReply => post('api/order/get-order-info', body),
};
