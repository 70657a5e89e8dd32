import { Settings } from '../../settings/settings';
import { LHttp, type LCancelHandle, type LRequestOptions, type LResponse } from './LHttp';
import { encodeId, encodeLQuery } from './query';
import type {
  LCategory,
  LCustomer,
  LHomeLayout,
  LId,
  LMemberCard,
  LNotification,
  LPartner,
  LPartnerStore,
  LProduct,
  LProductFlag,
  LShippingAddress,
  LShop,
  LTierInfo,
  LVoucher,
  LVoucherDetail,
} from './records';

// The loyalty wire protocol: one member per backend operation, in the backend's order. Each
// builds its address and body and hands back the HTTP layer's result unchanged. Relative paths
// go to the loyalty backend; the partner platform's operations name its host.

type Body = Record<string, unknown>;
type Paged = { skip?: number; limit?: number };
type Reply<T extends object = Record<string, any>> = Promise<LResponse<T>>;
type ListReply<T> = Reply<{ data?: T[] }>;

const PARTNER = (path: string): string => `${Settings.GAME_PLATFORM_HOST}${path}`;

function get<T extends object = Record<string, any>>(path: string, options?: LRequestOptions): Reply<T> {
  return LHttp.get(path, options) as Reply<T>;
}

function post<T extends object = Record<string, any>>(path: string, body?: Body, options?: LRequestOptions): Reply<T> {
  return LHttp.post(path, body, options) as Reply<T>;
}

function put<T extends object = Record<string, any>>(path: string, body: Body): Reply<T> {
  return LHttp.put(path, body) as Reply<T>;
}

function del<T extends object = Record<string, any>>(path: string): Reply<T> {
  return LHttp.delete(path) as Reply<T>;
}

function withQuery(path: string, record: Body | undefined): string {
  return `${path}?${encodeLQuery(record)}`;
}

function cancel(handle: LCancelHandle | undefined): LRequestOptions | undefined {
  return handle ? { cancelToken: handle } : undefined;
}

export type LVoucherQuery = Paged & {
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
  ids?: LId[];
  [field: string]: unknown;
};

export type LProductQuery = Paged & {
  sort?: string;
  ids?: LId[];
  categoryId?: LId;
  keyword?: string;
  [field: string]: unknown;
};

export type LStoreQuery = Paged & { keyword?: string; categoryId?: LId };
export type LPartnerQuery = Paged & { keyword?: string; rulePointType?: string; categoryId?: LId };
export type LNearbyVoucherQuery = Paged & {
  sort?: string;
  lat?: number;
  lng?: number;
  radius?: number;
  categoryId?: LId;
};

export type LShippingAddressFields = {
  receiveName?: string;
  receivePhone?: string;
  receiveEmail?: string;
  provinceId?: LId;
  districtId?: LId;
  wardId?: LId;
  address?: string;
};

/** One order line: a product item or a voucher. */
export type LOrderLine = { type: 'product' | 'voucher' | string; typeId: LId; quantity: number };

export type LCodeReply = Reply<{ message?: string; point?: number; gameTurn?: number }>;

export const LApi = {
  // 1-10: catalogue, likes, vouchers
  getCategory: () => post<{ data?: LCategory[] }>('api/category/get-categories'),
  getProductInfo: (body: { productTypeId: LId }) =>
    post<{ data?: { productTypeInfo?: LProduct; storeInfo?: LShop; [k: string]: unknown } }>(
      'api/product-type/get-product-type-info',
      body,
    ),
  getProductItemInfo: (body: { itemId: LId }) => post<{ itemInfo?: Record<string, any> }>('api/item/get-item-info', body),
  getComments: (body: { itemId: LId } & Paged) =>
    post<{ commentInfos?: Record<string, any>[]; total?: number }>('api/comment/get-list-comments', body),
  getRate: (body: { itemId: LId }) => post<{ canRate?: boolean }>('api/rate/get-rate', body),
  getStoreInfo: (body: { storeId: LId }) => post<{ storeInfo?: LShop }>('api/store/get-store-info', body),
  toggleLike: (body: { itemId: LId }) => post('api/like/add-like', body),
  getLike: (body: { itemId: LId }) => post<{ liked?: boolean }>('api/like/get-like', body),
  getLinkShareCode: (body: { code?: string; voucherId?: LId }) => post('api/code/get-share-voucher-url', body),
  getVoucherInfo: (body: { voucher: LId }) => post<{ data?: LVoucherDetail }>('api/voucher/get-voucher-info', body),

  // 11-20: orders, lists, sign-in
  createOrder: (order: Body) => post<{ orderInfo?: { id?: LId } }>('api/v2/order/create-order', order),
  confirmOrder: (body: { orderId: LId }) => post<{ vnpUrl?: string }>('api/v2/order/pay-order', body),
  getLinkAssetTray: (body: { codeId: LId }) => post<{ url?: string }>('api/code/get-web-template-for-voucher', body),
  getVouchers: (body: Paged & { partnerId?: LId }) => post<{ data?: LVoucher[] }>('api/v2/voucher/get-list-voucher', body),
  getListVoucher: (query: LVoucherQuery, cancelToken?: LCancelHandle): ListReply<LVoucher> =>
    post('api/v2/voucher/get-list-voucher', query, cancel(cancelToken)),
  getListProductType: (query: LProductQuery): ListReply<LProduct> =>
    post('api/v2/producttype/get-list-product-type', query),
  getBanners: (body: Body) => post('api/banner/get-all-banners', body),
  checkuserExits: (body: { phone: string }) => post('api/customer/check-user-exist', body),
  checkuserExitsZephra: (body: Body) => post(PARTNER('service_auth/v1/login_by_phone'), body),
  createCaptcha: (body?: Body) => post<{ data?: string; tokenCapcha?: string }>('api/user/create-captcha', body),

  // 21-30: one-time codes and passwords
  sendOtp: (body: { phone: string; hash: string }) => post<{ token?: string }>('api/otp/send-otp', body),
  sendOtp_zephra: (body: Body) => post('api/customer-zephra/resend-otp', body),
  sendOtp_zephra_when_reset_pass: (body: Body) => post('api/customer-zephra/reset-password', body),
  resetPassZp: (body: Body) => post(PARTNER('service_auth/v1/reset_password'), body),
  verifyOtp: (body: { otp: string; token: string }) => post<{ token?: string }>('api/otp/verify-otp', body),
  verifyOtpZephra: (body: Body) => post(PARTNER('service_auth/v1/validate_otp'), body),
  loginByPass: (body: Body) => post('api/customer/login-by-password', body),
  loginByPassv2: (body: Body) => post('api/customer/v2/login-by-password', body),
  loginByPassZephra: (body: Body) => post(PARTNER('service_auth/v1/login_by_password'), body),
  loginByPhone: (body: { token: string }) =>
    post<{ userInfo?: LCustomer; accessToken?: string }>('api/customer/login-by-phone', body),

  // 31-40: member account, codes, orders, shops
  getCards: () => get('api/cards'),
  updateUserInfo: (body: { info?: LCustomer; [field: string]: unknown }) =>
    post<{ customerInfo?: LCustomer }>('api/customers', body),
  getUserCode: (query: Paged & { used?: number | string }) =>
    get<{ data?: Record<string, any>[] }>(withQuery('api/codes', query)),
  getMemberCards: (query: Paged & { keyword?: string }) =>
    get<{ memberInfos?: Record<string, any>[] }>(withQuery('api/members', query)),
  getOrders: (query: Paged & { status?: string | number }) =>
    get<{ data?: Record<string, any>[] }>(withQuery('api/orders', query)),
  cancelOrder: (body: { orderShipId: LId; cancelReason?: string }) => post('api/v2/order/cancel-order', body),
  getStatusFollowShop: (body: { storeId: LId }) => post<{ followed?: boolean }>('api/follow/get-follow-status', body),
  toggleFollow: (body: { storeId: LId }) => post('api/follow/toggle-follow', body),
  getProducts: (body: Paged & { storeId?: LId; categoryId?: LId; isHot?: boolean; isVizodaze?: boolean }) =>
    post<{ data?: LProduct[] }>('api/product-type/get-list-product-types', body),
  getCommentStore: (body: { storeId: LId }) =>
    post<{ commentInfos?: Record<string, any>[] }>('api/store/get-store-comments', body),

  // 41-50: flags, passwords, prices, vouchers, home, notifications
  getFlags: () => post<{ data?: LProductFlag[] }>('api/flag/get-list-flags', {}),
  setPassword: (body: { password: string }) => post('api/customer/set-password', body),
  setPasswordZephra: (body: Body) => post(PARTNER('service_auth/v1/set_password'), body),
  caculateOrder: (order: Body, cancelToken?: LCancelHandle) =>
    post('api/v2/order/calculate-price', order, cancel(cancelToken)),
  getDiscountCode: (body: { discountCode: string }) =>
    post<{ discountInfo?: Record<string, any> }>('api/discount/get-discount-info', body),
  createVoucher: (body: { listOrderItems: LOrderLine[] }) =>
    post<{ orderInfo?: { id?: LId } }>('api/order/create-order', body),
  confirmVoucher: (body: { orderId: LId }) =>
    post<{ vnpUrl?: string; orderItemInfos?: Record<string, any>[] }>('api/payment/pay-order', body),
  getHomePage: (query: { version?: number | string; versionApp?: string }) =>
    get<{ data?: LHomeLayout }>('api/homepage', { params: query }),
  getLNotifications: (query: Paged) => get<{ data?: LNotification[] }>(withQuery('api/notification', query)),
  readOneNotification: (body: { id: LId }) => post('api/notification/update-is-read', body),

  // 51-60: counts, likes, cards, sharing, cashier codes, devices, addresses
  countNotification: () => get('api/notification/get-noti-count'),
  getLikedVouchers: (query: Paged) => get<{ data?: LVoucher[] }>(withQuery('api/voucher/get-liked-vouchers', query)),
  getLikedProducts: (query: Paged) =>
    get<{ data?: LProduct[] }>(withQuery('api/product-type/get-liked-product-type', query)),
  addZevCard: (body: Body = {}) => post('api/card/add-zev-card', body),
  getLinkShare: (body: { type: 'product' | 'voucher' | string; typeId: LId }) =>
    post<{ data?: string }>('api/share/get-share-item-url', body),
  createTransactionCode: (body?: Body) =>
    post<{ data?: { code?: string } }>('api/exchange/v2/create-exchange-point-transaction', body),
  registerSale: (body: {
    name?: string;
    email?: string;
    phone?: string;
    address?: string;
    branch?: string;
    representative?: string;
  }) => post('api/shop/register-sale', body),
  useCodePoint: (body: { code: string; hash: string }): LCodeReply => post('api/codepoint/use-code-point', body),
  registerDevice: (body: { fcmToken: string; systemName: string; bundleId: string }) =>
    post('api/device/register-device', body),
  getListShippingAddress: () => get<{ data?: LShippingAddress[] }>('api/customer/shipping-address'),

  // 61-70: addresses, customer, discounts, flash sales, points
  addShippingAddress: (body: LShippingAddressFields) => post('api/customer/shipping-address', body),
  updateShippingAddress: (body: LShippingAddressFields & { shipingAddressId: LId }) =>
    put('api/customer/shipping-address', body),
  deleteShippingAddress: (query: { shipingAddressId: LId }) => del(withQuery('api/customer/shipping-address', query)),
  getCustomerInfo: () => get<{ customerInfo?: LCustomer; tierInfos?: LTierInfo[] }>('api/customer/get'),
  getCustomerInfoZp: () => get(PARTNER('service_auth/v1/get_user_info')),
  addLpointCard: (body: Body) => post('api/card/add-l-point-card', body),
  getListDiscountByOrder: (body: { storeId: LId; productTypeIds: LId[] }) =>
    post<{ data?: Record<string, any>[] }>('api/discount/get-list-discount-for-order', body),
  getFlashSale: () => get<{ listFlashSaleInfos?: Record<string, any>[] }>('api/campaign/flash-sales?type=product'),
  getProductOrderAgain: (body: { orderShipId: LId }) =>
    post<{ productInfo?: Record<string, any>[]; storeInfo?: LShop }>('api/product/get-products-by-order-ship', body),
  getHistoryPoint: (query: Paged) =>
    get<{ data?: Record<string, any>[] }>(withQuery('api/point-transaction/get-history-transaction', query)),

  // 71-80: shops, partners, codes, games
  getListStore: (query: LStoreQuery, cancelToken?: LCancelHandle): ListReply<LShop> =>
    get(withQuery('api/stores', query), cancel(cancelToken)),
  getListHostPartner: (query: LPartnerQuery, cancelToken?: LCancelHandle): ListReply<LPartner> =>
    get(withQuery('api/partner/get-list-hot-partners', query), cancel(cancelToken)),
  getListPartner: (query: LPartnerQuery, cancelToken?: LCancelHandle): ListReply<LPartner> =>
    get(withQuery('api/partners', query), cancel(cancelToken)),
  redemCode: (body: { code: string; hash: string }): LCodeReply => post('api/codereward/redeem', body),
  getUrlGame: (body: Body) => post('api/event-zephra/get-game-url', body),
  getInfoByZp: (body: Body) => post('api/customer/get-info-by-zephra-token', body),
  getCampaignZp: (body: Body) => post(PARTNER('service_app_api/v1/no_token/events'), body),
  getUrlGameZp: (id: LId) => post<{ data?: string }>(PARTNER(`service_app_api/v1/portal/game-campaign/${encodeId(id)}`), {}),
  getLoyaltyPartner: () => post('api/partner/get-loyalty-partner', {}),
  getLoyaltyPartnerInfo: (partnerId: LId) =>
    post<{ data?: LPartner; shopsInfo?: LPartnerStore[] }>(
      `api/partner/get-partner-info?partnerId=${encodeId(partnerId)}`,
      {},
    ),

  // 81-90: partner likes, coupons, cards
  checkLoyaltyPartnerLikeOrNot: (body: Body) => post('api/partner/get-like', body),
  toggleLikeLoyaltyPartner: (body: Body) => post('api/partner/add-like', body),
  getLikedLoyaltyPartner: (body?: Body) => post<{ data?: LPartner[] }>('api/partner/get-liked-partner', body),
  getCouponCodeInfo: (body: { discountCode: string }) =>
    post<{ discountInfo?: Record<string, any> }>('api/discount/get-discount-info', body),
  getListShopByRadius: (body: Body) => post('api/shopdms/get-list-shop-by-radius', body),
  activeCard: (body: { memberId: LId }) => post('api/card/active-card', body),
  activeCardByAcount: (body: { memberId: LId; email?: string; password?: string }) =>
    post('api/card/active-card-by-account', body),
  activeCardByCode: (body: { code: string }) => post('api/card/active-card-by-code', body),
  getVoucherByLocation: (query: LNearbyVoucherQuery, cancelToken?: LCancelHandle): ListReply<LVoucher> =>
    get(withQuery('api/vouchers', query), cancel(cancelToken)),
  pinCard: (body: { cardCode: string }) => post('api/card/v2/pin-card', body),

  // 91-100: gift codes, mobile services
  addCardQr: (body: { hashCode: string }) =>
    post<{ data?: { type?: string; data?: any; link?: string } }>('api/qrcode/active', body),
  getService: (query: { type: string }) =>
    get<{ serviceMobiles?: Record<string, any>[]; data?: unknown }>('api/v1/servicemobiles', { params: query }),
  topUp: (body: Body) => post<{ vnpayUrl?: string; data?: Record<string, any> }>('api/servicemobile/card/top-up', body),
  getCategories: () => get<{ data?: Record<string, any>[] }>('api/v1/servicecategorys'),
  getBill: (body: Body) => post<{ data?: Record<string, any> }>('api/servicemobile/bill/find-bill', body),
  buyCard: (body: Body) => post<{ vnpayUrl?: string; data?: Record<string, any> }>('api/servicemobile/card/buy-card', body),
  payBillService: (body: Body) =>
    post<{ vnpayUrl?: string; data?: Record<string, any> }>('api/servicemobile/bill/pay-bill', body),
  getServiceTransaction: (query: Paged & { status?: string; typeService?: string }) =>
    get<{ data?: Record<string, any>[] }>(withQuery('api/servicemobiletransactions', query)),
  paymentStatus: (query: { id: LId }) =>
    post<{ data?: { status?: string; cardInfos?: Record<string, any>[] } }>(
      withQuery('api/servicemobiletransaction/get-info-by-id', query),
    ),
  bookingflight: () => get<{ url?: string }>('api/bookingflight/generate-link'),

  // 101-106: data packs, ratings, earn-online, cards
  listDataPack: (body: { nameNetword: string }) => post<{ data?: Record<string, any> }>('api/buydata/get-list-data-pack', body),
  generateLinkPayment: (body: { phoneNumber: string; dataPack: string }) =>
    post<{ vnpUrl?: string; data?: Record<string, any> }>('api/buydata/pay-data', body),
  historyDataPack: (query: Paged & { status?: string }) =>
    get<{ data?: Record<string, any>[] }>(withQuery('api/buydata/history-payment-data', query)),
  rateProduct: (body: Body) => post('api/rate/rating-product', body),
  getLinkErnOnline: (query: Body) => get(withQuery('api/voucher/get-url-access-trade', query)),
  getListCard: (options?: LRequestOptions) =>
    get<{ cardInfos?: LMemberCard[]; pinCard?: string }>('api/card/v2/get-list-card', options),
};

export default LApi;
