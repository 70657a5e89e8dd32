/*
 * Pairs loyalty route names with screen components, as an ordered list for the root stack and as a
 * lookup by name. The name list comes first and governs everything after it: it gives the name
 * type, the order of the registry and the keys of the lookup. Built screens are given to
 * lazyScreen as loader functions, and names without a built screen fall back to a placeholder. All
 * of this is put together once, when the module is evaluated, so each constant must stay below
 * those it reads. A new screen needs its name in the list and an entry in builtScreens.
 */
import type { ComponentType } from 'react';
import { placeholderScreen } from '../../frame/Placeholder';
import { lazyScreen } from '../../frame/lazyScreen';

// The loyalty client's screens, by route name and in the order in which the root stack mounts
// them after the host routes. Loyalty code opens its screens only by these names.

export const loyaltyRouteNames = [
  'ExchangeScreen',
  'EnterPassScreen',
  'ForgotPassScreen',
  'LoginScreen',
  'SetPasswordScreen',
  'ProfileDetail',
  'RequireUpdateUser',
  'LProfileScreen',
  'Collaborators',
  'AddCard',
  'ListCard',
  'VoucherScreen',
  'ListVoucher',
  'ListProduct',
  'Wallet',
  'AddFreedomCard',
  'CardInfo',
  'OrderTab',
  'OrderDetail',
  'ShippingInfo',
  'Categories',
  'SearchResult',
  'KeySearch',
  'Cart',
  'CheckOut',
  'ListAddress',
  'EditAddress',
  'MyVoucher',
  'ScanScreen',
  'WebPayment',
  'PaymentVexo',
  'LNotifications',
  'Bookmark',
  'WebGame',
  'FAQ',
  'FlashSaleTab',
  'LHomeScreen',
  'HistoryPoint',
  'WebGameZp',
  'IntroGame',
  'Accumulate',
  'LoyaltyPartners',
  'LoyaltyPartnerInfo',
  'ListPartner',
  'GoogleMap',
  'ProductInfo',
  'VoucherInfo',
  'Shop',
  'ListStoreVoucher',
  'PartnerInfo',
  'WebCustom',
  'ShowCode',
  'LBottomTab',
  'VoucherExchange',
  'ListStoreProduct',
  'VoucherByCategory',
  'Rule',
  'EarnOnline',
  'PhoneCard',
  'PhoneCard2',
  'Data3G4G',
  'ShoppingOnline',
  'PaySevice',
  'Hotel',
  'TicketPlane',
  'ServicesCategories',
  'ServiceDetail',
  'Bill',
  'PaymentBillService',
  'InfoBill',
  'BillTab',
  'BillDetail',
  'PaymentStatus',
  'ListVoucherAsPartner',
  'HistoryBuyData',
  'SwapPointCard',
] as const;

/**
 * Derived from the list, so names are written down once and the type follows. This depends on the
 * list's `as const`: without it the type would be plain string, and builtScreens and getLScreen
 * would accept misspelt names. Removing a name from the list turns its leftover entry in
 * builtScreens into a compile error, while adding one compiles at once and shows a placeholder
 * until an entry exists. Spelling counts exactly as it stands: 'PaySevice' is a member, and each
 * use has to match it letter for letter.
 */
export type LoyaltyRouteName = (typeof loyaltyRouteNames)[number];

// Screens are typed by their own route parameters; the stack only needs "a screen".
export type LScreenComponent = ComponentType<any>;

/**
 * One row of the registry. Rows follow the name list, not the order in which builtScreens happens
 * to be written: EarnOnline is written first there, yet the first row is ExchangeScreen and the
 * last is SwapPointCard. Both the list and its rows are frozen when built, so treat a row as
 * read-only even though these fields are not marked so; assigning to one compiles but throws in
 * strict mode. To change a screen, edit builtScreens instead.
 */
export interface LScreenEntry {
  /**
   * Serves both as the route name for the stack and as the key of the lookup below, so it must
   * occur only once in the list. With a duplicate, the registry would hold two rows while the
   * lookup kept just the later one.
   */
  name: LoyaltyRouteName;
  /**
   * Chosen once per name, as the registry is built: the entry in builtScreens if there is one,
   * else the result of placeholderScreen(name). For 'Hotel' it is what lazyScreen returned for the
   * Hotel export of offerScreens. Keeping the chosen component here matters because React compares
   * component types by identity; choosing or wrapping again on each render could produce a new
   * type, and React would then unmount the screen and lose its state.
   */
  component: LScreenComponent;
}

/** Screens that exist already; every other name shows a placeholder until its screen is built. */
const builtScreens: Partial<Record<LoyaltyRouteName, LScreenComponent>> = {
  EarnOnline: lazyScreen(
    () => import('../screens/services/offerScreens').then((m) => m.EarnOnline as LScreenComponent),
    'EarnOnline',
  ),
  ListVoucherAsPartner: lazyScreen(
    () => import('../screens/services/offerScreens').then((m) => m.ListVoucherAsPartner as LScreenComponent),
    'ListVoucherAsPartner',
  ),
  TicketPlane: lazyScreen(
    () => import('../screens/services/offerScreens').then((m) => m.TicketPlane as LScreenComponent),
    'TicketPlane',
  ),
  WebCustom: lazyScreen(
    () => import('../screens/services/offerScreens').then((m) => m.WebCustom as LScreenComponent),
    'WebCustom',
  ),
  PhoneCard2: lazyScreen(
    () => import('../screens/services/offerScreens').then((m) => m.PhoneCard2 as LScreenComponent),
    'PhoneCard2',
  ),
  ShoppingOnline: lazyScreen(
    () => import('../screens/services/offerScreens').then((m) => m.ShoppingOnline as LScreenComponent),
    'ShoppingOnline',
  ),
  PaySevice: lazyScreen(
    () => import('../screens/services/offerScreens').then((m) => m.PaySevice as LScreenComponent),
    'PaySevice',
  ),
  Hotel: lazyScreen(
    () => import('../screens/services/offerScreens').then((m) => m.Hotel as LScreenComponent),
    'Hotel',
  ),
  Shop: lazyScreen(
    () => import('../screens/shop/storeScreens').then((m) => m.Shop as LScreenComponent),
    'Shop',
  ),
  ListStoreProduct: lazyScreen(
    () => import('../screens/shop/storeScreens').then((m) => m.ListStoreProduct as LScreenComponent),
    'ListStoreProduct',
  ),
  Bookmark: lazyScreen(
    () => import('../screens/shop/storeScreens').then((m) => m.Bookmark as LScreenComponent),
    'Bookmark',
  ),
  PartnerInfo: lazyScreen(
    () => import('../screens/shop/storeScreens').then((m) => m.PartnerInfo as LScreenComponent),
    'PartnerInfo',
  ),
  ListStoreVoucher: lazyScreen(
    () => import('../screens/shop/storeScreens').then((m) => m.ListStoreVoucher as LScreenComponent),
    'ListStoreVoucher',
  ),
  ServicesCategories: lazyScreen(
    () => import('../screens/services/billScreens').then((m) => m.ServicesCategories as LScreenComponent),
    'ServicesCategories',
  ),
  ServiceDetail: lazyScreen(
    () => import('../screens/services/billScreens').then((m) => m.ServiceDetail as LScreenComponent),
    'ServiceDetail',
  ),
  Bill: lazyScreen(
    () => import('../screens/services/billScreens').then((m) => m.Bill as LScreenComponent),
    'Bill',
  ),
  InfoBill: lazyScreen(
    () => import('../screens/services/billScreens').then((m) => m.InfoBill as LScreenComponent),
    'InfoBill',
  ),
  PaymentBillService: lazyScreen(
    () => import('../screens/services/billScreens').then((m) => m.PaymentBillService as LScreenComponent),
    'PaymentBillService',
  ),
  WebGame: lazyScreen(
    () => import('../screens/games/gameScreens').then((m) => m.WebGame as LScreenComponent),
    'WebGame',
  ),
  IntroGame: lazyScreen(
    () => import('../screens/games/gameScreens').then((m) => m.IntroGame as LScreenComponent),
    'IntroGame',
  ),
  WebGameZp: lazyScreen(
    () => import('../screens/games/gameScreens').then((m) => m.WebGameZp as LScreenComponent),
    'WebGameZp',
  ),
  GoogleMap: lazyScreen(
    () => import('../screens/partners/partnerScreens').then((m) => m.GoogleMap as LScreenComponent),
    'GoogleMap',
  ),
  LoyaltyPartnerInfo: lazyScreen(
    () => import('../screens/partners/partnerScreens').then((m) => m.LoyaltyPartnerInfo as LScreenComponent),
    'LoyaltyPartnerInfo',
  ),
  ListPartner: lazyScreen(
    () => import('../screens/partners/partnerScreens').then((m) => m.ListPartner as LScreenComponent),
    'ListPartner',
  ),
  LoyaltyPartners: lazyScreen(
    () => import('../screens/partners/partnerScreens').then((m) => m.LoyaltyPartners as LScreenComponent),
    'LoyaltyPartners',
  ),
  VoucherByCategory: lazyScreen(
    () => import('../screens/partners/partnerScreens').then((m) => m.VoucherByCategory as LScreenComponent),
    'VoucherByCategory',
  ),
  VoucherExchange: lazyScreen(
    () => import('../screens/partners/partnerScreens').then((m) => m.VoucherExchange as LScreenComponent),
    'VoucherExchange',
  ),
  ProductInfo: lazyScreen(
    () => import('../screens/shop/productScreens').then((m) => m.ProductInfo as LScreenComponent),
    'ProductInfo',
  ),
  ListVoucher: lazyScreen(
    () => import('../screens/shop/listScreens').then((m) => m.ListVoucher as LScreenComponent),
    'ListVoucher',
  ),
  ListProduct: lazyScreen(
    () => import('../screens/shop/listScreens').then((m) => m.ListProduct as LScreenComponent),
    'ListProduct',
  ),
  Categories: lazyScreen(
    () => import('../screens/shop/listScreens').then((m) => m.Categories as LScreenComponent),
    'Categories',
  ),
  KeySearch: lazyScreen(
    () => import('../screens/shop/listScreens').then((m) => m.KeySearch as LScreenComponent),
    'KeySearch',
  ),
  SearchResult: lazyScreen(
    () => import('../screens/shop/listScreens').then((m) => m.SearchResult as LScreenComponent),
    'SearchResult',
  ),
  MyVoucher: lazyScreen(
    () => import('../screens/shop/listScreens').then((m) => m.MyVoucher as LScreenComponent),
    'MyVoucher',
  ),
  VoucherInfo: lazyScreen(
    () => import('../screens/shop/voucherScreens').then((m) => m.VoucherInfo as LScreenComponent),
    'VoucherInfo',
  ),
  WebPayment: lazyScreen(
    () => import('../screens/shop/voucherScreens').then((m) => m.WebPayment as LScreenComponent),
    'WebPayment',
  ),
  ShowCode: lazyScreen(
    () => import('../screens/shop/voucherScreens').then((m) => m.ShowCode as LScreenComponent),
    'ShowCode',
  ),
  ScanScreen: lazyScreen(
    () => import('../screens/points/ScanScreen').then((m) => m.ScanScreen as LScreenComponent),
    'ScanScreen',
  ),
  ExchangeScreen: lazyScreen(
    () => import('../screens/home/loyaltyHomeScreens').then((m) => m.ExchangeScreen as LScreenComponent),
    'ExchangeScreen',
  ),
  VoucherScreen: lazyScreen(
    () => import('../screens/home/loyaltyHomeScreens').then((m) => m.VoucherScreen as LScreenComponent),
    'VoucherScreen',
  ),
  LHomeScreen: lazyScreen(
    () => import('../screens/home/loyaltyHomeScreens').then((m) => m.LHomeScreen as LScreenComponent),
    'LHomeScreen',
  ),
  LBottomTab: lazyScreen(
    () => import('../screens/home/loyaltyHomeScreens').then((m) => m.LBottomTab as LScreenComponent),
    'LBottomTab',
  ),
  Rule: lazyScreen(
    () => import('../screens/home/loyaltyHomeScreens').then((m) => m.Rule as LScreenComponent),
    'Rule',
  ),
  FAQ: lazyScreen(
    () => import('../screens/home/loyaltyHomeScreens').then((m) => m.FAQ as LScreenComponent),
    'FAQ',
  ),
  PaymentVexo: lazyScreen(
    () => import('../screens/points/pointScreens').then((m) => m.PaymentVexo as LScreenComponent),
    'PaymentVexo',
  ),
  HistoryPoint: lazyScreen(
    () => import('../screens/points/pointScreens').then((m) => m.HistoryPoint as LScreenComponent),
    'HistoryPoint',
  ),
  LNotifications: lazyScreen(
    () => import('../screens/points/pointExtrasScreens').then((m) => m.LNotifications as LScreenComponent),
    'LNotifications',
  ),
  FlashSaleTab: lazyScreen(
    () => import('../screens/points/pointExtrasScreens').then((m) => m.FlashSaleTab as LScreenComponent),
    'FlashSaleTab',
  ),
  Accumulate: lazyScreen(
    () => import('../screens/points/pointScreens').then((m) => m.Accumulate as LScreenComponent),
    'Accumulate',
  ),
  LoginScreen: lazyScreen(
    () => import('../screens/account/accountScreens').then((m) => m.LoginScreen as LScreenComponent),
    'LoginScreen',
  ),
  EnterPassScreen: lazyScreen(
    () => import('../screens/account/accountScreens').then((m) => m.EnterPassScreen as LScreenComponent),
    'EnterPassScreen',
  ),
  ForgotPassScreen: lazyScreen(
    () => import('../screens/account/accountScreens').then((m) => m.ForgotPassScreen as LScreenComponent),
    'ForgotPassScreen',
  ),
  SetPasswordScreen: lazyScreen(
    () => import('../screens/account/accountScreens').then((m) => m.SetPasswordScreen as LScreenComponent),
    'SetPasswordScreen',
  ),
  LProfileScreen: lazyScreen(
    () => import('../screens/account/accountScreens').then((m) => m.LProfileScreen as LScreenComponent),
    'LProfileScreen',
  ),
  ProfileDetail: lazyScreen(
    () => import('../screens/account/accountScreens').then((m) => m.ProfileDetail as LScreenComponent),
    'ProfileDetail',
  ),
  RequireUpdateUser: lazyScreen(
    () => import('../screens/account/accountScreens').then((m) => m.RequireUpdateUser as LScreenComponent),
    'RequireUpdateUser',
  ),
  Collaborators: lazyScreen(
    () => import('../screens/account/accountScreens').then((m) => m.Collaborators as LScreenComponent),
    'Collaborators',
  ),
  Wallet: lazyScreen(
    () => import('../screens/cards/cardScreens').then((m) => m.Wallet as LScreenComponent),
    'Wallet',
  ),
  AddCard: lazyScreen(
    () => import('../screens/cards/cardScreens').then((m) => m.AddCard as LScreenComponent),
    'AddCard',
  ),
  ListCard: lazyScreen(
    () => import('../screens/cards/cardScreens').then((m) => m.ListCard as LScreenComponent),
    'ListCard',
  ),
  CardInfo: lazyScreen(
    () => import('../screens/cards/cardScreens').then((m) => m.CardInfo as LScreenComponent),
    'CardInfo',
  ),
  AddFreedomCard: lazyScreen(
    () => import('../screens/cards/cardScreens').then((m) => m.AddFreedomCard as LScreenComponent),
    'AddFreedomCard',
  ),
  SwapPointCard: lazyScreen(
    () => import('../screens/cards/cardScreens').then((m) => m.SwapPointCard as LScreenComponent),
    'SwapPointCard',
  ),
  Cart: lazyScreen(
    () => import('../screens/cart/cartScreens').then((m) => m.Cart as LScreenComponent),
    'Cart',
  ),
  CheckOut: lazyScreen(
    () => import('../screens/cart/cartScreens').then((m) => m.CheckOut as LScreenComponent),
    'CheckOut',
  ),
  ListAddress: lazyScreen(
    () => import('../screens/cart/cartScreens').then((m) => m.ListAddress as LScreenComponent),
    'ListAddress',
  ),
  EditAddress: lazyScreen(
    () => import('../screens/cart/cartScreens').then((m) => m.EditAddress as LScreenComponent),
    'EditAddress',
  ),
  OrderTab: lazyScreen(
    () => import('../screens/orders/orderScreens').then((m) => m.OrderTab as LScreenComponent),
    'OrderTab',
  ),
  OrderDetail: lazyScreen(
    () => import('../screens/orders/orderScreens').then((m) => m.OrderDetail as LScreenComponent),
    'OrderDetail',
  ),
  ShippingInfo: lazyScreen(
    () => import('../screens/orders/orderScreens').then((m) => m.ShippingInfo as LScreenComponent),
    'ShippingInfo',
  ),
  Data3G4G: lazyScreen(
    () => import('../screens/services/dataScreens').then((m) => m.Data3G4G as LScreenComponent),
    'Data3G4G',
  ),
  HistoryBuyData: lazyScreen(
    () => import('../screens/services/dataScreens').then((m) => m.HistoryBuyData as LScreenComponent),
    'HistoryBuyData',
  ),
  BillTab: lazyScreen(
    () => import('../screens/services/dataScreens').then((m) => m.BillTab as LScreenComponent),
    'BillTab',
  ),
  PhoneCard: lazyScreen(
    () => import('../screens/services/phoneCardScreens').then((m) => m.PhoneCard as LScreenComponent),
    'PhoneCard',
  ),
  BillDetail: lazyScreen(
    () => import('../screens/services/phoneCardScreens').then((m) => m.BillDetail as LScreenComponent),
    'BillDetail',
  ),
  PaymentStatus: lazyScreen(
    () => import('../screens/services/phoneCardScreens').then((m) => m.PaymentStatus as LScreenComponent),
    'PaymentStatus',
  ),
};

/** The 76 screens in their order. */
export const LScreenRegistry: readonly LScreenEntry[] = Object.freeze(
  loyaltyRouteNames.map((name) => Object.freeze({ name, component: builtScreens[name] ?? placeholderScreen(name) })),
);

/**
 * Filled from the finished registry rather than from builtScreens, for two reasons. Names that
 * rely on a placeholder are found as well, and a name leads to the very component that the
 * registry lists, not to a second one made for the same route. The line has to stay below
 * LScreenRegistry, since a const cannot be read before it is initialised. Nothing in this module
 * adds to the map later, so it and the registry keep the same names.
 */
const byName = new Map<LoyaltyRouteName, LScreenComponent>(LScreenRegistry.map((e) => [e.name, e.component]));

/** The screen exported under `name` (also drawn as a tab page by the tab navigators). */
export function getLScreen(name: LoyaltyRouteName): LScreenComponent {
  // An exact, case-sensitive match: 'Wallet' is found and 'wallet' is not. Map.get is typed as
  // possibly undefined even for a valid name, so the check that follows is also what lets the
  // function promise a component.
  const screen = byName.get(name);
  // The map is built from the same list as the name type, so a properly typed call does not end
  // here. The check catches names that got past the compiler, for example a route string that was
  // cast: 'Home' would throw "unknown loyalty screen Home". Throwing at the lookup names the
  // culprit, whereas an undefined component would fail later, when React tries to render it,
  // without the route name. A listed but unbuilt screen is a different case and gets its
  // placeholder.
  if (!screen) throw new Error(`unknown loyalty screen ${name}`);
  // Returns the component type, not an element, so the caller mounts it and supplies its props.
  // Repeated calls with one name give the same reference, which means a navigator may call this
  // while rendering without causing a remount.
  return screen;
}
