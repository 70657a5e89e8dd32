// The areas of the signed-in app, each with its screens module. The web build puts every
// module that is imported lazily into a file of its own (see metro.chunks.js), so an area's
// screens arrive when the first of them opens; phones evaluate the module at that moment.
// The home and its tabs are src/frame/signedInScreens.ts.
//
// The areas the home opens have a `prefetch`: once the home has been drawn and the app is idle,
// the web build fetches their files ahead, then runs the code of the screens it names under
// `ahead` (see prefetchAreas.ts). Every screens module
// that the app imports lazily must be named here (areaScreens.test.ts names one that is not).
//
// The prefetch calls must name their module literally, one line each. The areas the home opens
// come first, in the order they are fetched: the ones a resident opens most first.
declare function __prefetchImport(path: string): void;

export interface Area {
  name: string;
  /** The area's screens modules, from the source folder. */
  modules: readonly string[];
  /** For an area the home opens: fetches its files without running them. */
  prefetch?: () => void;
  /**
   * For an area the home opens: the lazy screens (by their names) that the home leads to, whose
   * code the web build runs ahead once the files are in, so that their first open only draws.
   */
  ahead?: readonly string[];
}

export const areas: readonly Area[] = [
  {
    name: 'collection',
    modules: ['screens/collection/collectionScreens', 'screens/collection/collectionToolsScreens'],
    prefetch: () => {
      __prefetchImport('../../screens/collection/collectionScreens');
      __prefetchImport('../../screens/collection/collectionToolsScreens');
    },
    ahead: ['History', 'QuizScreen', 'ClassifyGarbageUsage', 'GreenHouse', 'InstructionForUse'],
  },
  {
    name: 'loyalty home',
    modules: ['core_loyalty_mobile/screens/home/loyaltyHomeScreens'],
    prefetch: () => __prefetchImport('../../core_loyalty_mobile/screens/home/loyaltyHomeScreens'),
    ahead: ['VoucherScreen', 'ExchangeScreen'],
  },
  {
    name: 'gifts',
    modules: ['screens/gifts/giftScreens', 'screens/gifts/giftShopScreens'],
    prefetch: () => {
      __prefetchImport('../../screens/gifts/giftScreens');
      __prefetchImport('../../screens/gifts/giftShopScreens');
    },
    ahead: ['Mine', 'SearchPromotion', 'ListAllVoucher'],
  },
  {
    name: 'notifications and info',
    modules: ['screens/notifications/notificationScreens', 'screens/info/infoScreens'],
    prefetch: () => {
      __prefetchImport('../../screens/notifications/notificationScreens');
      __prefetchImport('../../screens/info/infoScreens');
    },
    ahead: ['ListNotification', 'InviteNeighbour', 'FeedBack'],
  },
  {
    name: 'account',
    modules: ['screens/account/accountScreens'],
    prefetch: () => __prefetchImport('../../screens/account/accountScreens'),
    ahead: ['Profile', 'UpdateProfile'],
  },
  {
    name: 'points',
    modules: [
      'core_loyalty_mobile/screens/points/pointScreens',
      'core_loyalty_mobile/screens/points/pointExtrasScreens',
      'core_loyalty_mobile/screens/points/ScanScreen',
    ],
    prefetch: () => {
      __prefetchImport('../../core_loyalty_mobile/screens/points/pointScreens');
      __prefetchImport('../../core_loyalty_mobile/screens/points/pointExtrasScreens');
      __prefetchImport('../../core_loyalty_mobile/screens/points/ScanScreen');
    },
    ahead: ['ScanScreen', 'PaymentVexo', 'LNotifications'],
  },
  {
    name: 'loyalty account',
    modules: ['core_loyalty_mobile/screens/account/accountScreens'],
  },
  {
    name: 'cards',
    modules: ['core_loyalty_mobile/screens/cards/cardScreens'],
  },
  {
    name: 'partners',
    modules: ['core_loyalty_mobile/screens/partners/partnerScreens'],
  },
  {
    name: 'shop',
    modules: [
      'core_loyalty_mobile/screens/shop/listScreens',
      'core_loyalty_mobile/screens/shop/voucherScreens',
      'core_loyalty_mobile/screens/shop/productScreens',
      'core_loyalty_mobile/screens/shop/storeScreens',
      // The loyalty error page: the root stack draws it for any loyalty screen that fails.
      'core_loyalty_mobile/screens/shop/LErrorView',
    ],
  },
  {
    name: 'cart',
    modules: ['core_loyalty_mobile/screens/cart/cartScreens'],
  },
  {
    name: 'orders',
    modules: ['core_loyalty_mobile/screens/orders/orderScreens'],
  },
  {
    name: 'services',
    modules: [
      'core_loyalty_mobile/screens/services/billScreens',
      'core_loyalty_mobile/screens/services/dataScreens',
      'core_loyalty_mobile/screens/services/phoneCardScreens',
      'core_loyalty_mobile/screens/services/offerScreens',
    ],
  },
  {
    name: 'games',
    modules: ['core_loyalty_mobile/screens/games/gameScreens'],
  },
];
