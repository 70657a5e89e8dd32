/*
 * Gathers the operations of nine area objects into one lookup object, so that callers import a
 * single module instead of knowing which area an operation belongs to. The object is built once,
 * when the module loads, by copying function references; no wrapper runs between a caller and the
 * area's function, and no state is kept here. The type re-exports disappear at compile time, while
 * PARTNER_GAME_OK is a real value passed through from the games area. The area modules are
 * evaluated first, so code in them that read LApi during its own loading would find the table not
 * built yet.
 */
import { accountOps } from './areas/account';
import { cardOps } from './areas/cards';
import { catalogueOps } from './areas/catalogue';
import { gameOps } from './areas/games';
import { homeOps } from './areas/home';
import { orderOps } from './areas/orders';
import { pointOps } from './areas/points';
import { serviceOps } from './areas/services';
import { voucherOps } from './areas/vouchers';

// The loyalty wire protocol: one member per backend operation, in the backend's order. The
// operations live in one file per area under ./areas, with their request and reply types;
// this table only puts them in order under the names every caller knows.

export type { LProductQuery, LShareTarget, LShopProductsQuery, LStoreQuery } from './areas/catalogue';
export type { LDiscountReply, LNearbyVoucherQuery, LVoucherQuery } from './areas/vouchers';
export type { LOrderAgainItem, LShippingAddressFields } from './areas/orders';
export type { LDeviceRegistration, LSellerRegistration } from './areas/account';
export type { LCodeReply, LCodeRequest, LPartnerQuery } from './areas/points';
export type {
  LBillRequest,
  LBuyCardRequest,
  LPayBillRequest,
  LPaymentType,
  LServicePayment,
  LTopUpRequest,
} from './areas/services';
export type { LOrderLine } from './records';
export { PARTNER_GAME_OK } from './areas/games';

/**
 * Each member takes its type from its area's function, so a changed parameter or reply there
 * reaches callers through this table without an edit here. The key is what callers use, so
 * spellings such as checkuserExits or redemCode must stay unless the callers change too. The group
 * numbers live only in the comments: getFlashSale is eighth in the 61-70 group, hence operation
 * 68, and a member inserted above it would shift that count but break no call. The area cannot be
 * told from the name: getLinkShareCode comes from voucherOps, getLinkShare from catalogueOps.
 */
export const LApi = {
  // 1-10: catalogue, likes, vouchers
  getCategory: catalogueOps.getCategory,
  getProductInfo: catalogueOps.getProductInfo,
  getProductItemInfo: catalogueOps.getProductItemInfo,
  getComments: catalogueOps.getComments,
  getRate: catalogueOps.getRate,
  getStoreInfo: catalogueOps.getStoreInfo,
  toggleLike: catalogueOps.toggleLike,
  getLike: catalogueOps.getLike,
  getLinkShareCode: voucherOps.getLinkShareCode,
  getVoucherInfo: voucherOps.getVoucherInfo,

  // 11-20: orders, lists, sign-in
  createOrder: orderOps.createOrder,
  confirmOrder: orderOps.confirmOrder,
  getLinkAssetTray: voucherOps.getLinkAssetTray,
  getVouchers: voucherOps.getVouchers,
  getListVoucher: voucherOps.getListVoucher,
  getListProductType: catalogueOps.getListProductType,
  getBanners: homeOps.getBanners,
  checkuserExits: accountOps.checkuserExits,
  checkuserExitsZephra: accountOps.checkuserExitsZephra,
  createCaptcha: accountOps.createCaptcha,

  // 21-30: one-time codes and passwords
  sendOtp: accountOps.sendOtp,
  sendOtp_zephra: accountOps.sendOtp_zephra,
  sendOtp_zephra_when_reset_pass: accountOps.sendOtp_zephra_when_reset_pass,
  resetPassZp: accountOps.resetPassZp,
  verifyOtp: accountOps.verifyOtp,
  verifyOtpZephra: accountOps.verifyOtpZephra,
  loginByPass: accountOps.loginByPass,
  loginByPassv2: accountOps.loginByPassv2,
  loginByPassZephra: accountOps.loginByPassZephra,
  loginByPhone: accountOps.loginByPhone,

  // 31-40: member account, codes, orders, shops
  getCards: cardOps.getCards,
  updateUserInfo: accountOps.updateUserInfo,
  getUserCode: voucherOps.getUserCode,
  getMemberCards: cardOps.getMemberCards,
  getOrders: orderOps.getOrders,
  cancelOrder: orderOps.cancelOrder,
  getStatusFollowShop: catalogueOps.getStatusFollowShop,
  toggleFollow: catalogueOps.toggleFollow,
  getProducts: catalogueOps.getProducts,
  getCommentStore: catalogueOps.getCommentStore,

  // 41-50: flags, passwords, prices, vouchers, home, notifications
  getFlags: catalogueOps.getFlags,
  setPassword: accountOps.setPassword,
  setPasswordZephra: accountOps.setPasswordZephra,
  caculateOrder: orderOps.caculateOrder,
  getDiscountCode: voucherOps.getDiscountCode,
  createVoucher: voucherOps.createVoucher,
  confirmVoucher: voucherOps.confirmVoucher,
  getHomePage: homeOps.getHomePage,
  getLNotifications: homeOps.getLNotifications,
  readOneNotification: homeOps.readOneNotification,

  // 51-60: counts, likes, cards, sharing, cashier codes, devices, addresses
  countNotification: homeOps.countNotification,
  getLikedVouchers: voucherOps.getLikedVouchers,
  getLikedProducts: catalogueOps.getLikedProducts,
  addZevCard: cardOps.addZevCard,
  getLinkShare: catalogueOps.getLinkShare,
  createTransactionCode: pointOps.createTransactionCode,
  registerSale: accountOps.registerSale,
  useCodePoint: pointOps.useCodePoint,
  registerDevice: accountOps.registerDevice,
  getListShippingAddress: orderOps.getListShippingAddress,

  // 61-70: addresses, customer, discounts, flash sales, points
  addShippingAddress: orderOps.addShippingAddress,
  updateShippingAddress: orderOps.updateShippingAddress,
  deleteShippingAddress: orderOps.deleteShippingAddress,
  getCustomerInfo: accountOps.getCustomerInfo,
  getCustomerInfoZp: accountOps.getCustomerInfoZp,
  addLpointCard: cardOps.addLpointCard,
  getListDiscountByOrder: voucherOps.getListDiscountByOrder,
  getFlashSale: catalogueOps.getFlashSale,
  getProductOrderAgain: orderOps.getProductOrderAgain,
  getHistoryPoint: pointOps.getHistoryPoint,

  // 71-80: shops, partners, codes, games
  getListStore: catalogueOps.getListStore,
  getListHostPartner: pointOps.getListHostPartner,
  getListPartner: pointOps.getListPartner,
  redemCode: pointOps.redemCode,
  getUrlGame: gameOps.getUrlGame,
  getInfoByZp: accountOps.getInfoByZp,
  getCampaignZp: gameOps.getCampaignZp,
  getUrlGameZp: gameOps.getUrlGameZp,
  getLoyaltyPartner: pointOps.getLoyaltyPartner,
  getLoyaltyPartnerInfo: pointOps.getLoyaltyPartnerInfo,

  // 81-90: partner likes, coupons, cards
  checkLoyaltyPartnerLikeOrNot: pointOps.checkLoyaltyPartnerLikeOrNot,
  toggleLikeLoyaltyPartner: pointOps.toggleLikeLoyaltyPartner,
  getLikedLoyaltyPartner: pointOps.getLikedLoyaltyPartner,
  getCouponCodeInfo: voucherOps.getCouponCodeInfo,
  getListShopByRadius: pointOps.getListShopByRadius,
  activeCard: cardOps.activeCard,
  activeCardByAcount: cardOps.activeCardByAcount,
  activeCardByCode: cardOps.activeCardByCode,
  getVoucherByLocation: voucherOps.getVoucherByLocation,
  pinCard: cardOps.pinCard,

  // 91-100: gift codes, mobile services
  addCardQr: cardOps.addCardQr,
  getService: serviceOps.getService,
  topUp: serviceOps.topUp,
  getCategories: serviceOps.getCategories,
  getBill: serviceOps.getBill,
  buyCard: serviceOps.buyCard,
  payBillService: serviceOps.payBillService,
  getServiceTransaction: serviceOps.getServiceTransaction,
  paymentStatus: serviceOps.paymentStatus,
  bookingflight: serviceOps.bookingflight,

  // 101-106: data packs, ratings, earn-online, cards
  listDataPack: serviceOps.listDataPack,
  generateLinkPayment: serviceOps.generateLinkPayment,
  historyDataPack: serviceOps.historyDataPack,
  rateProduct: catalogueOps.rateProduct,
  getLinkErnOnline: voucherOps.getLinkErnOnline,
  getListCard: cardOps.getListCard,

  // Orders read again after the payment provider's page
  getOrderInfo: orderOps.getOrderInfo,
  getVoucherOrderInfo: voucherOps.getVoucherOrderInfo,
};

/**
 * The default export is the same object as the named LApi, so both import styles reach the same
 * members, and a member replaced through one is seen through the other. Replacing a function on an
 * area object such as orderOps after loading is different: the table still holds the reference it
 * copied, so LApi.createOrder goes on calling the earlier function. A test that stubs an operation
 * after loading therefore has to stub it on LApi. The re-exported types and PARTNER_GAME_OK are
 * not members of the object and need a named import.
 */
export default LApi;
