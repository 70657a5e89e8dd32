// The screen module of each area of the signed-in app, whole. The root stack, the loyalty
// registry and the tab pages import these modules lazily by their own paths; on the web those
// imports resolve to ../signedInScreens, which re-exports this list (see metro.config.js), so
// the whole signed-in app is fetched as one piece. One `export *` line is all a new area needs
// to join it (areaScreens.test.ts names any lazily loaded screen module that is missing).
//
// This list lives in a folder of its own on purpose: the bundler remembers how a path was
// resolved per folder, so a path written here must not also be written by a lazy import in
// src/frame.
export * from '../../screens/collection/collectionScreens';
export * from '../../screens/collection/collectionToolsScreens';
export * from '../../screens/gifts/giftShopScreens';
export * from '../../screens/notifications/notificationScreens';
export * from '../../screens/info/infoScreens';
export * from '../../core_loyalty_mobile/screens/account/accountScreens';
export * from '../../core_loyalty_mobile/screens/points/ScanScreen';
export * from '../../core_loyalty_mobile/screens/cards/cardScreens';
export * from '../../screens/gifts/giftScreens';
export * from '../../core_loyalty_mobile/screens/points/pointScreens';
export * from '../../core_loyalty_mobile/screens/points/pointExtrasScreens';
export * from '../../core_loyalty_mobile/screens/home/loyaltyHomeScreens';
export * from '../../core_loyalty_mobile/screens/shop/listScreens';
export * from '../../core_loyalty_mobile/screens/shop/voucherScreens';
export * from '../../core_loyalty_mobile/screens/shop/productScreens';
export * from '../../core_loyalty_mobile/screens/shop/storeScreens';
export * from '../../core_loyalty_mobile/screens/partners/partnerScreens';
export * from '../../core_loyalty_mobile/screens/cart/cartScreens';
export * from '../../core_loyalty_mobile/screens/orders/orderScreens';
export * from '../../core_loyalty_mobile/screens/games/gameScreens';
export * from '../../core_loyalty_mobile/screens/services/billScreens';
export * from '../../core_loyalty_mobile/screens/services/dataScreens';
export * from '../../core_loyalty_mobile/screens/services/phoneCardScreens';
export * from '../../core_loyalty_mobile/screens/services/offerScreens';
