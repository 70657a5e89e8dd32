/*
 * Pins down the request that each LApi operation sends. One table pairs every operation with a
 * sample call and the verb, full address and body expected from it, and a parameterised test plays
 * each row through a fake transport that records requests instead of sending them. Before each
 * test a store and a recorder are set up, so a test makes its calls first and then reads the
 * recorded list. Further tests compare LApi with the area modules it is assembled from, and check
 * percent-encoding of ids, which host receives the member token, and the passing on of cancel
 * tokens.
 */
import { Settings } from '../../settings/settings';
import { fakeTransport, makeLTestStore, type SentRequest } from '../services/testSupport';
import { LStore } from '../store/LStore';
import { accountOps } from './areas/account';
import { cardOps } from './areas/cards';
import { catalogueOps } from './areas/catalogue';
import { gameOps } from './areas/games';
import { homeOps } from './areas/home';
import { orderOps } from './areas/orders';
import { pointOps } from './areas/points';
import { serviceOps } from './areas/services';
import { voucherOps } from './areas/vouchers';
import { LApi } from './LApi';
import { LHttp } from './LHttp';

// Jest lifts this call above the imports, so whatever imports LStore during these tests gets this
// plain object and the real store module is not loaded. The store starts undefined because it is
// filled in before each test; code that read it while modules load would find nothing.
jest.mock('../store/LStore', () => ({ LStore: { store: undefined } }));

/**
 * Expected addresses are built from the same settings as the app, so changing a host needs no edit
 * in the table. The host is joined directly to "api/...", so the separating slash has to come from
 * the setting.
 */
const L = Settings.LOYALTY_HOST;
/**
 * The second host. Rows starting with it cover the service_auth and service_app_api paths, and the
 * token test below expects requests to it to carry no Authorization header.
 */
const P = Settings.GAME_PLATFORM_HOST;
/**
 * Body for operations that hand their argument on as it is. A row using it proves that the object
 * arrives as the request body, but says nothing about which fields the server wants.
 */
const R = { x: 1 };
/**
 * Used for both creating an order and calculating its price, which take the same shape. It serves
 * as argument and as expected body, so an operation that sent a copy with a field dropped, renamed
 * or added would fail its row.
 */
const ORDER = { listOrderItems: [{ type: 'product', typeId: 31, quantity: 2 }], methodPayment: 'cod', vexo: 0 };
/**
 * The hash is supplied by the caller and expected back untouched: the operation neither computes
 * nor replaces it. The same goes for the other service payloads below.
 */
const TOP_UP = { serviceId: 5, phone: '0912345678', valueCard: 100000, paymentType: 'ATM', hash: 'h3' };
/**
 * Unlike the top-up, this carries a quantity and a customerId and has no phone.
 */
const BUY_CARD = { serviceId: 5, quantity: 2, valueCard: 50000, customerId: 9, paymentType: 'VISA', hash: 'h4' };
/**
 * The lookup request for a bill; the payment below repeats its serviceId and valueSearch.
 */
const BILL = { serviceId: 6, valueSearch: 'PE0400', hash: 'h5' };
/**
 * The spread comes first so that the later hash wins: the result has serviceId 6 and valueSearch
 * PE0400 from the lookup, plus refId 77, paymentType ATM and hash h6. With the spread placed last,
 * h5 would come back and the payment would carry the lookup's hash.
 */
const PAY_BILL = { ...BILL, refId: 77, paymentType: 'ATM', hash: 'h6' };

/**
 * Derived from the object itself, so a row that names or calls an operation LApi doesn't have is a
 * type error.
 */
type Api = typeof LApi;
/**
 * Name, call, verb, address and optional body. The call is a function because the table is built
 * while the file loads, before beforeEach has prepared the store and the transport. Leaving out
 * the body means that none may be sent, which differs from an expected empty object: getCategory
 * sends no data, getFlags sends {}.
 */
type Row = [keyof Api, (api: Api) => Promise<unknown>, string, string, unknown?];

// Every operation, in the order LApi holds them: verb, full address and body.
const ROWS: Row[] = [
  ['getCategory', (a) => a.getCategory(), 'POST', `${L}api/category/get-categories`],
  ['getProductInfo', (a) => a.getProductInfo({ productTypeId: 3 }), 'POST', `${L}api/product-type/get-product-type-info`, { productTypeId: 3 }],
  ['getProductItemInfo', (a) => a.getProductItemInfo({ itemId: 4 }), 'POST', `${L}api/item/get-item-info`, { itemId: 4 }],
  ['getComments', (a) => a.getComments({ itemId: 4, skip: 0, limit: 5 }), 'POST', `${L}api/comment/get-list-comments`, { itemId: 4, skip: 0, limit: 5 }],
  ['getRate', (a) => a.getRate({ itemId: 4 }), 'POST', `${L}api/rate/get-rate`, { itemId: 4 }],
  ['getStoreInfo', (a) => a.getStoreInfo({ storeId: 2 }), 'POST', `${L}api/store/get-store-info`, { storeId: 2 }],
  ['toggleLike', (a) => a.toggleLike({ itemId: 4 }), 'POST', `${L}api/like/add-like`, { itemId: 4 }],
  ['getLike', (a) => a.getLike({ itemId: 4 }), 'POST', `${L}api/like/get-like`, { itemId: 4 }],
  ['getLinkShareCode', (a) => a.getLinkShareCode({ code: 'C', voucherId: 1 }), 'POST', `${L}api/code/get-share-voucher-url`, { code: 'C', voucherId: 1 }],
  ['getVoucherInfo', (a) => a.getVoucherInfo({ voucher: 9 }), 'POST', `${L}api/voucher/get-voucher-info`, { voucher: 9 }],
  ['createOrder', (a) => a.createOrder(ORDER), 'POST', `${L}api/v2/order/create-order`, ORDER],
  ['confirmOrder', (a) => a.confirmOrder({ orderId: 7 }), 'POST', `${L}api/v2/order/pay-order`, { orderId: 7 }],
  ['getLinkAssetTray', (a) => a.getLinkAssetTray({ codeId: 7 }), 'POST', `${L}api/code/get-web-template-for-voucher`, { codeId: 7 }],
  ['getVouchers', (a) => a.getVouchers({ skip: 0, limit: 1000, partnerId: 12 }), 'POST', `${L}api/v2/voucher/get-list-voucher`, { skip: 0, limit: 1000, partnerId: 12 }],
  ['getListVoucher', (a) => a.getListVoucher({ skip: 0, limit: 10, keyword: undefined }), 'POST', `${L}api/v2/voucher/get-list-voucher`, { skip: 0, limit: 10 }],
  ['getListProductType', (a) => a.getListProductType({ skip: 0, limit: 10, sort: 'random' }), 'POST', `${L}api/v2/producttype/get-list-product-type`, { skip: 0, limit: 10, sort: 'random' }],
  ['getBanners', (a) => a.getBanners(R), 'POST', `${L}api/banner/get-all-banners`, R],
  ['checkuserExits', (a) => a.checkuserExits({ phone: '0912345678' }), 'POST', `${L}api/customer/check-user-exist`, { phone: '0912345678' }],
  ['checkuserExitsZephra', (a) => a.checkuserExitsZephra(R), 'POST', `${P}service_auth/v1/login_by_phone`, R],
  ['createCaptcha', (a) => a.createCaptcha(), 'POST', `${L}api/user/create-captcha`],
  ['sendOtp', (a) => a.sendOtp({ phone: '0912345678', hash: 'h' }), 'POST', `${L}api/otp/send-otp`, { phone: '0912345678', hash: 'h' }],
  ['sendOtp_zephra', (a) => a.sendOtp_zephra(R), 'POST', `${L}api/customer-zephra/resend-otp`, R],
  ['sendOtp_zephra_when_reset_pass', (a) => a.sendOtp_zephra_when_reset_pass(R), 'POST', `${L}api/customer-zephra/reset-password`, R],
  ['resetPassZp', (a) => a.resetPassZp(R), 'POST', `${P}service_auth/v1/reset_password`, R],
  ['verifyOtp', (a) => a.verifyOtp({ otp: '1234', token: 't' }), 'POST', `${L}api/otp/verify-otp`, { otp: '1234', token: 't' }],
  ['verifyOtpZephra', (a) => a.verifyOtpZephra(R), 'POST', `${P}service_auth/v1/validate_otp`, R],
  ['loginByPass', (a) => a.loginByPass({ phone: '0903456789', password: 'p' }), 'POST', `${L}api/customer/login-by-password`, { phone: '0903456789', password: 'p' }],
  ['loginByPassv2', (a) => a.loginByPassv2(R), 'POST', `${L}api/customer/v2/login-by-password`, R],
  ['loginByPassZephra', (a) => a.loginByPassZephra(R), 'POST', `${P}service_auth/v1/login_by_password`, R],
  ['loginByPhone', (a) => a.loginByPhone({ token: 't' }), 'POST', `${L}api/customer/login-by-phone`, { token: 't' }],
  ['getCards', (a) => a.getCards(), 'GET', `${L}api/cards`],
  ['updateUserInfo', (a) => a.updateUserInfo({ info: { name: 'An' } }), 'POST', `${L}api/customers`, { info: { name: 'An' } }],
  ['getUserCode', (a) => a.getUserCode({ skip: 0, limit: 10, used: 2 }), 'GET', `${L}api/codes?limit=10&skip=0&used=2`],
  ['getMemberCards', (a) => a.getMemberCards({ skip: 0, limit: 20, keyword: 'cà phê' }), 'GET', `${L}api/members?keyword=c%C3%A0%20ph%C3%AA&limit=20&skip=0`],
  ['getOrders', (a) => a.getOrders({ skip: 0, limit: 10, status: 'pending' }), 'GET', `${L}api/orders?limit=10&skip=0&status=pending`],
  ['cancelOrder', (a) => a.cancelOrder({ orderShipId: 5, cancelReason: 'r' }), 'POST', `${L}api/v2/order/cancel-order`, { orderShipId: 5, cancelReason: 'r' }],
  ['getStatusFollowShop', (a) => a.getStatusFollowShop({ storeId: 2 }), 'POST', `${L}api/follow/get-follow-status`, { storeId: 2 }],
  ['toggleFollow', (a) => a.toggleFollow({ storeId: 2 }), 'POST', `${L}api/follow/toggle-follow`, { storeId: 2 }],
  ['getProducts', (a) => a.getProducts({ skip: 0, limit: 10, storeId: 2 }), 'POST', `${L}api/product-type/get-list-product-types`, { skip: 0, limit: 10, storeId: 2 }],
  ['getCommentStore', (a) => a.getCommentStore({ storeId: 2 }), 'POST', `${L}api/store/get-store-comments`, { storeId: 2 }],
  ['getFlags', (a) => a.getFlags(), 'POST', `${L}api/flag/get-list-flags`, {}],
  ['setPassword', (a) => a.setPassword({ password: 'p' }), 'POST', `${L}api/customer/set-password`, { password: 'p' }],
  ['setPasswordZephra', (a) => a.setPasswordZephra(R), 'POST', `${P}service_auth/v1/set_password`, R],
  ['caculateOrder', (a) => a.caculateOrder(ORDER), 'POST', `${L}api/v2/order/calculate-price`, ORDER],
  ['getDiscountCode', (a) => a.getDiscountCode({ discountCode: 'D' }), 'POST', `${L}api/discount/get-discount-info`, { discountCode: 'D' }],
  ['createVoucher', (a) => a.createVoucher({ listOrderItems: [{ type: 'voucher', typeId: 9, quantity: 1 }] }), 'POST', `${L}api/order/create-order`, { listOrderItems: [{ type: 'voucher', typeId: 9, quantity: 1 }] }],
  ['confirmVoucher', (a) => a.confirmVoucher({ orderId: 7 }), 'POST', `${L}api/payment/pay-order`, { orderId: 7 }],
  ['getHomePage', (a) => a.getHomePage({ version: 3, versionApp: '1.0.0' }), 'GET', `${L}api/homepage?version=3&versionApp=1.0.0`],
  ['getLNotifications', (a) => a.getLNotifications({ skip: 0, limit: 10 }), 'GET', `${L}api/notification?limit=10&skip=0`],
  ['readOneNotification', (a) => a.readOneNotification({ id: 3 }), 'POST', `${L}api/notification/update-is-read`, { id: 3 }],
  ['countNotification', (a) => a.countNotification(), 'GET', `${L}api/notification/get-noti-count`],
  ['getLikedVouchers', (a) => a.getLikedVouchers({ skip: 0, limit: 10 }), 'GET', `${L}api/voucher/get-liked-vouchers?limit=10&skip=0`],
  ['getLikedProducts', (a) => a.getLikedProducts({ skip: 0, limit: 10 }), 'GET', `${L}api/product-type/get-liked-product-type?limit=10&skip=0`],
  ['addZevCard', (a) => a.addZevCard(), 'POST', `${L}api/card/add-zev-card`, {}],
  ['getLinkShare', (a) => a.getLinkShare({ type: 'product', typeId: 3 }), 'POST', `${L}api/share/get-share-item-url`, { type: 'product', typeId: 3 }],
  ['createTransactionCode', (a) => a.createTransactionCode(), 'POST', `${L}api/exchange/v2/create-exchange-point-transaction`],
  ['registerSale', (a) => a.registerSale({ name: 'N', phone: '0912345678' }), 'POST', `${L}api/shop/register-sale`, { name: 'N', phone: '0912345678' }],
  ['useCodePoint', (a) => a.useCodePoint({ code: 'C', hash: 'h' }), 'POST', `${L}api/codepoint/use-code-point`, { code: 'C', hash: 'h' }],
  ['registerDevice', (a) => a.registerDevice({ fcmToken: 'f', systemName: 'ios', bundleId: 'com.pelmar.nelvo' }), 'POST', `${L}api/device/register-device`, { fcmToken: 'f', systemName: 'ios', bundleId: 'com.pelmar.nelvo' }],
  ['getListShippingAddress', (a) => a.getListShippingAddress(), 'GET', `${L}api/customer/shipping-address`],
  ['addShippingAddress', (a) => a.addShippingAddress({ receiveName: 'An', wardId: 7 }), 'POST', `${L}api/customer/shipping-address`, { receiveName: 'An', wardId: 7 }],
  ['updateShippingAddress', (a) => a.updateShippingAddress({ shipingAddressId: 4, address: 'A' }), 'PUT', `${L}api/customer/shipping-address`, { shipingAddressId: 4, address: 'A' }],
  ['deleteShippingAddress', (a) => a.deleteShippingAddress({ shipingAddressId: 4 }), 'DELETE', `${L}api/customer/shipping-address?shipingAddressId=4`],
  ['getCustomerInfo', (a) => a.getCustomerInfo(), 'GET', `${L}api/customer/get`],
  ['getCustomerInfoZp', (a) => a.getCustomerInfoZp(), 'GET', `${P}service_auth/v1/get_user_info`],
  ['addLpointCard', (a) => a.addLpointCard(R), 'POST', `${L}api/card/add-l-point-card`, R],
  ['getListDiscountByOrder', (a) => a.getListDiscountByOrder({ storeId: 2, productTypeIds: [1, 2] }), 'POST', `${L}api/discount/get-list-discount-for-order`, { storeId: 2, productTypeIds: [1, 2] }],
  ['getFlashSale', (a) => a.getFlashSale(), 'GET', `${L}api/campaign/flash-sales?type=product`],
  ['getProductOrderAgain', (a) => a.getProductOrderAgain({ orderShipId: 5 }), 'POST', `${L}api/product/get-products-by-order-ship`, { orderShipId: 5 }],
  ['getHistoryPoint', (a) => a.getHistoryPoint({ skip: 0, limit: 20 }), 'GET', `${L}api/point-transaction/get-history-transaction?limit=20&skip=0`],
  ['getListStore', (a) => a.getListStore({ skip: 0, limit: 8, keyword: '' }), 'GET', `${L}api/stores?keyword=&limit=8&skip=0`],
  ['getListHostPartner', (a) => a.getListHostPartner({ skip: 0, limit: 20, rulePointType: 'earn', categoryId: 3 }), 'GET', `${L}api/partner/get-list-hot-partners?categoryId=3&limit=20&rulePointType=earn&skip=0`],
  ['getListPartner', (a) => a.getListPartner({ skip: 0, limit: 20, keyword: 'a&b' }), 'GET', `${L}api/partners?keyword=a%26b&limit=20&skip=0`],
  ['redemCode', (a) => a.redemCode({ code: 'C', hash: 'h' }), 'POST', `${L}api/codereward/redeem`, { code: 'C', hash: 'h' }],
  ['getUrlGame', (a) => a.getUrlGame(R), 'POST', `${L}api/event-zephra/get-game-url`, R],
  ['getInfoByZp', (a) => a.getInfoByZp(R), 'POST', `${L}api/customer/get-info-by-zephra-token`, R],
  ['getCampaignZp', (a) => a.getCampaignZp(R), 'POST', `${P}service_app_api/v1/no_token/events`, R],
  ['getUrlGameZp', (a) => a.getUrlGameZp(77), 'POST', `${P}service_app_api/v1/portal/game-campaign/77`, {}],
  ['getLoyaltyPartner', (a) => a.getLoyaltyPartner(), 'POST', `${L}api/partner/get-loyalty-partner`, {}],
  ['getLoyaltyPartnerInfo', (a) => a.getLoyaltyPartnerInfo(12), 'POST', `${L}api/partner/get-partner-info?partnerId=12`, {}],
  ['checkLoyaltyPartnerLikeOrNot', (a) => a.checkLoyaltyPartnerLikeOrNot(R), 'POST', `${L}api/partner/get-like`, R],
  ['toggleLikeLoyaltyPartner', (a) => a.toggleLikeLoyaltyPartner(R), 'POST', `${L}api/partner/add-like`, R],
  ['getLikedLoyaltyPartner', (a) => a.getLikedLoyaltyPartner(), 'POST', `${L}api/partner/get-liked-partner`],
  ['getCouponCodeInfo', (a) => a.getCouponCodeInfo({ discountCode: 'D' }), 'POST', `${L}api/discount/get-discount-info`, { discountCode: 'D' }],
  ['getListShopByRadius', (a) => a.getListShopByRadius(R), 'POST', `${L}api/shopdms/get-list-shop-by-radius`, R],
  ['activeCard', (a) => a.activeCard({ memberId: 1 }), 'POST', `${L}api/card/active-card`, { memberId: 1 }],
  ['activeCardByAcount', (a) => a.activeCardByAcount({ memberId: 1, email: 'e', password: 'p' }), 'POST', `${L}api/card/active-card-by-account`, { memberId: 1, email: 'e', password: 'p' }],
  ['activeCardByCode', (a) => a.activeCardByCode({ code: 'C' }), 'POST', `${L}api/card/active-card-by-code`, { code: 'C' }],
  ['getVoucherByLocation', (a) => a.getVoucherByLocation({ skip: 0, limit: 100, sort: 'location', lat: 10.5, lng: 106.7 }), 'GET', `${L}api/vouchers?lat=10.5&limit=100&lng=106.7&skip=0&sort=location`],
  ['pinCard', (a) => a.pinCard({ cardCode: 'K' }), 'POST', `${L}api/card/v2/pin-card`, { cardCode: 'K' }],
  ['addCardQr', (a) => a.addCardQr({ hashCode: 'Q' }), 'POST', `${L}api/qrcode/active`, { hashCode: 'Q' }],
  ['getService', (a) => a.getService({ type: 'buy_phone_card' }), 'GET', `${L}api/v1/servicemobiles?type=buy_phone_card`],
  ['topUp', (a) => a.topUp(TOP_UP), 'POST', `${L}api/servicemobile/card/top-up`, TOP_UP],
  ['getCategories', (a) => a.getCategories(), 'GET', `${L}api/v1/servicecategorys`],
  ['getBill', (a) => a.getBill(BILL), 'POST', `${L}api/servicemobile/bill/find-bill`, BILL],
  ['buyCard', (a) => a.buyCard(BUY_CARD), 'POST', `${L}api/servicemobile/card/buy-card`, BUY_CARD],
  ['payBillService', (a) => a.payBillService(PAY_BILL), 'POST', `${L}api/servicemobile/bill/pay-bill`, PAY_BILL],
  ['getServiceTransaction', (a) => a.getServiceTransaction({ skip: 0, limit: 10, status: 'done', typeService: 'bill' }), 'GET', `${L}api/servicemobiletransactions?limit=10&skip=0&status=done&typeService=bill`],
  ['paymentStatus', (a) => a.paymentStatus({ id: 8 }), 'POST', `${L}api/servicemobiletransaction/get-info-by-id?id=8`],
  ['bookingflight', (a) => a.bookingflight(), 'GET', `${L}api/bookingflight/generate-link`],
  ['listDataPack', (a) => a.listDataPack({ nameNetword: 'VIETTEL' }), 'POST', `${L}api/buydata/get-list-data-pack`, { nameNetword: 'VIETTEL' }],
  ['generateLinkPayment', (a) => a.generateLinkPayment({ phoneNumber: '0912345678', dataPack: 'ST5K' }), 'POST', `${L}api/buydata/pay-data`, { phoneNumber: '0912345678', dataPack: 'ST5K' }],
  ['historyDataPack', (a) => a.historyDataPack({ skip: 0, limit: 10, status: 'done' }), 'GET', `${L}api/buydata/history-payment-data?limit=10&skip=0&status=done`],
  ['rateProduct', (a) => a.rateProduct(R), 'POST', `${L}api/rate/rating-product`, R],
  ['getLinkErnOnline', (a) => a.getLinkErnOnline({ id: 3 }), 'GET', `${L}api/voucher/get-url-access-trade?id=3`],
  ['getListCard', (a) => a.getListCard(), 'GET', `${L}api/card/v2/get-list-card`],
  ['getOrderInfo', (a) => a.getOrderInfo({ orderId: 7 }), 'POST', `${L}api/v2/order/get-order-info`, { orderId: 7 }],
  ['getVoucherOrderInfo', (a) => a.getVoucherOrderInfo({ orderId: 7 }), 'POST', `${L}api/order/get-order-info`, { orderId: 7 }],
];

/**
 * Requests recorded during the current test, in the order they were made. It is replaced before
 * each test, so an index such as sent[0] counts from that test's own first call.
 */
let sent: SentRequest[];

beforeEach(() => {
  // Only the property is replaced, not the LStore object, so modules that imported it earlier see
  // the new store too. Making one per test keeps the token dispatched in the member token test out
  // of the others. The cast lets the test store be assigned whatever type LStore declares.
  (LStore as { store: unknown }).store = makeLTestStore();
  // Every request gets status 200 and an empty object, so these tests cover what is sent and not
  // how a reply is read.
  sent = fakeTransport(() => ({ status: 200, data: {} }));
});

it('holds the 108 operations in the table order', () => {
  // Array equality is order-sensitive and Object.keys follows insertion order for these names, so
  // moving an operation within LApi fails here as well as adding or removing one without its row.
  expect(Object.keys(LApi)).toEqual(ROWS.map((r) => r[0]));
  // The check above only ties the two lists to each other. The fixed number also catches an
  // operation added to or dropped from both, so it has to be changed on purpose along with them.
  expect(ROWS).toHaveLength(108);
});

it('takes every operation from exactly one area, each area operation once', () => {
  // A new area module must be listed here too, otherwise its operations show up in LApi with no
  // area to match them.
  const areas = [accountOps, cardOps, catalogueOps, gameOps, homeOps, orderOps, pointOps, serviceOps, voucherOps];
  // Kept as a flat list of pairs and not merged into one object, because merging would silently
  // collapse a name that two areas share.
  const entries = areas.flatMap((area) => Object.entries(area));
  // Both sides are sorted since the areas group operations differently from LApi. A name defined
  // in two areas appears twice on the left and breaks the equality, as does one missing from
  // either side.
  expect(entries.map(([name]) => name).sort()).toEqual(Object.keys(LApi).sort());
  // Compares identity, not behaviour: LApi must hold the very function the area exports, so a
  // wrapper around it would fail even if it sent the same request.
  for (const [name, op] of entries) expect(LApi[name as keyof Api]).toBe(op);
});

// Rows without a body are shorter, so the row is taken whole (jest would read a fifth
// parameter as a done callback).
it.each(ROWS)('%s', async (...row: Row) => {
  // The first element, the name, is skipped because only the test title uses it. For a
  // four-element row, body comes out undefined.
  const [, call, method, url, body] = row;
  await call(LApi);
  // An operation must make exactly one request; a retry or an extra preliminary call would fail
  // here.
  expect(sent).toHaveLength(1);
  // The address is compared as a whole string, so query order and escaping count. getUserCode is
  // given skip, limit, used but must produce limit=10&skip=0&used=2, with the names in
  // alphabetical order, and the space in "cà phê" must become %20, not a plus sign.
  expect(sent[0]).toMatchObject({ method, url });
  // toEqual treats a property set to undefined like an absent one, which is why getListVoucher can
  // pass keyword: undefined and still match a body of only skip and limit.
  expect(sent[0].data).toEqual(body);
});

// These two operations write their argument into the address themselves, one as a query value and
// one as a path segment.
describe('ids put into addresses', () => {
  // In '12&x=1' the & becomes %26 and the = becomes %3D; left raw, they would end partnerId at 12
  // and add a parameter x. In '../../admin?x' each slash becomes %2F and the question mark %3F,
  // while the dots stay, so the id remains one path segment and starts no query.
  it.each<[string, (a: Api) => Promise<unknown>, string]>([
    ['a partner id', (a) => a.getLoyaltyPartnerInfo('12&x=1'), `${L}api/partner/get-partner-info?partnerId=12%26x%3D1`],
    ['a campaign id', (a) => a.getUrlGameZp('../../admin?x'), `${P}service_app_api/v1/portal/game-campaign/..%2F..%2Fadmin%3Fx`],
  ])('%s is percent-encoded', async (_name, call, url) => {
    await call(LApi);
    expect(sent[0].url).toBe(url);
  });
});

it('the partner platform gets no member token', async () => {
  // The token is in the store before either call, so a missing header on the first cannot be
  // explained by there being no token yet.
  LStore.store.dispatch({ type: 'SET_LTOKEN', payload: { token: 'member-1' } });
  await LApi.getUrlGameZp(5);
  await LApi.getCustomerInfo();
  // Results follow call order. The campaign request, to the platform host, has no Authorization
  // header, while the customer request, to the loyalty host, carries the stored token with the
  // Bearer prefix. The second call shows that the token was available all along.
  expect(sent.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer member-1']);
});

it('passes a cancel handle to the six cancellable operations', async () => {
  // One source serves all the calls and is never cancelled, so each request goes through and can
  // be inspected.
  const source = LHttp.cancelSource();
  await LApi.getListVoucher({ skip: 0 }, source.token);
  // The token is a separate second argument, after the body or query parameters, so it ends up in
  // the request config and not in the data sent.
  await LApi.caculateOrder(ORDER, source.token);
  await LApi.getListStore({ skip: 0 }, source.token);
  await LApi.getListHostPartner({ skip: 0 }, source.token);
  await LApi.getListPartner({ skip: 0 }, source.token);
  await LApi.getVoucherByLocation({ skip: 0 }, source.token);
  // Comparing with an array of six also checks the number of requests; an operation that dropped
  // its token would leave undefined at its position.
  expect(sent.map((r) => r.config.cancelToken)).toEqual(Array(6).fill(source.token));
});
