/*
 * Names the routes of the root stack and types what each one accepts. `screen` and
 * `hostRouteNames` exist at run time, while the parameter tables are types only. The host and
 * loyalty tables are joined into `RootStackParamList`, which the global declaration at the end
 * hands to React Navigation. A new host route needs an entry in both `hostRouteNames` and
 * `HostStackParamList`, or the type check fails.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LoyaltyRouteName } from '../core_loyalty_mobile/components/LScreenRegistry';

// Route names and parameters of the root stack. Host code navigates with `screen` rather than
// literal names; every route's parameters are typed here, so a wrong parameter fails the
// type check.

/** Route-name constants, each equal to its name (four of them name no root route). */
export const screen = {
  Intro: 'Intro',
  Main: 'Main',
  Login: 'Login',
  CodeInvite: 'CodeInvite',
  History: 'History',
  PartnerEnvironment: 'PartnerEnvironment',
  WebView: 'WebView',
  Scan: 'Scan',
  ScanQrGrabage: 'ScanQrGrabage',
  InviteFriend: 'InviteFriend',
  FeedBack: 'FeedBack',
  RegisterStaff: 'RegisterStaff',
  ComfirmOrder: 'ComfirmOrder',
  CreateOrder: 'CreateOrder',
  HistoryOrder: 'HistoryOrder',
  RegisterBuilding: 'RegisterBuilding',
  ListNotification: 'ListNotification',
  HistoryCode: 'HistoryCode',
  BillPoint: 'BillPoint',
  ChangePoint: 'ChangePoint',
  Profile: 'Profile',
  TidoraGift: 'TidoraGift',
  PromotionDetail: 'PromotionDetail',
  StoreInfo: 'StoreInfo',
  SearchPromotion: 'SearchPromotion',
  InputOtp: 'InputOtp',
  NoReceiveOtp: 'NoReceiveOtp',
  HistoryQRCode: 'HistoryQRCode',
  InstructionForUse: 'InstructionForUse',
  QuizScreen: 'QuizScreen',
  AccumulatedPointsUsage: 'AccumulatedPointsUsage',
  ExchangeGiftsUsage: 'ExchangeGiftsUsage',
  ClassifyGarbageUsage: 'ClassifyGarbageUsage',
  GreenHouse: 'GreenHouse',
  TichDiemTuRac: 'TichDiemTuRac',
  MakeQrCodeFromGarbage: 'MakeQrCodeFromGarbage',
  TakenQRCodeFromGarbage: 'TakenQRCodeFromGarbage',
  ListGreen: 'ListGreen',
} as const;

/**
 * Follows the keys of `screen`, which is not the same set as the root routes: `BillPoint`,
 * `ChangePoint`, `Profile` and `TidoraGift` are constants without a root route, while
 * `HomeScreen2` and `Chat` are root routes without a constant.
 */
export type ScreenConstant = keyof typeof screen;

/** The 45 host routes of the root stack, in the stack's order. */
export const hostRouteNames = [
  'Intro',
  'InputOtp',
  'NoReceiveOtp',
  'Login',
  'Main',
  'CodeInvite',
  'PartnerEnvironment',
  'WebView',
  'Scan',
  'ScanQrGrabage',
  'InviteFriend',
  'FeedBack',
  'RegisterStaff',
  'ComfirmOrder',
  'CreateOrder',
  'HistoryOrder',
  'History',
  'HistoryQRCode',
  'GreenHouse',
  'ListGreen',
  'ListNotification',
  'HistoryCode',
  'AccumulatedPointsUsage',
  'ExchangeGiftsUsage',
  'ClassifyGarbageUsage',
  'HomeScreen2',
  'PromotionDetail',
  'StoreInfo',
  'SearchPromotion',
  'QuizScreen',
  'InviteNeighbour',
  'ContentHome',
  'DetailVoucher',
  'ListAllVoucher',
  'Fee',
  'Chat',
  'PointsRedemptionDetails',
  'CartTidora',
  'StoreDetail',
  'InstructionForUse',
  'RegisterBuilding',
  'TichDiemTuRac',
  'MakeQrCodeFromGarbage',
  'TakenQRCodeFromGarbage',
  'UpdateProfile',
] as const;

/**
 * The `as const` on the list keeps each name as a literal, so indexing by `number` gives the union
 * of the 45 names. Without it this would be plain `string` and the coverage check below could not
 * hold.
 */
export type HostRouteName = (typeof hostRouteNames)[number];
export type RootRouteName = HostRouteName | LoyaltyRouteName;

/** A record handed over whole (its fields are typed by the screen that reads it). */
type AnyRecord = Record<string, unknown>;
/** A function handed to the opened screen, which calls it back. */
type Callback = (...args: any[]) => unknown;

// Pages of the host bottom tabs and the one screen of the drawer.
export type MainTabsParamList = {
  'Earn Points': undefined;
  'Gift Market': undefined;
  /**
   * The root stack has a route of this name too. React Navigation tries the nearest navigator
   * first, so from inside the tabs `HomeScreen2` means this page.
   */
  HomeScreen2: undefined;
  Mine: undefined;
  // The home header adds `withBack`, which the tab does not read.
  Profile: { withBack?: boolean } | undefined;
};

export type DrawerParamList = {
  /**
   * Nested targets are given level by level. To reach the `Mine` tab from the root:
   * `navigate('Main', { screen: 'Drawer', params: { screen: 'Mine' } })`.
   */
  Drawer: NavigatorScreenParams<MainTabsParamList> | undefined;
};

export type WebViewParams = { title?: string; uri: string };
/**
 * The foreground push handler fills both fields, with the message's data and its body. Both are
 * optional, but the table entry lacks `| undefined`, so a caller must still pass an object, even
 * an empty one.
 */
export type ComfirmOrderParams = { paramNoti?: AnyRecord; mgsNoti?: string };
export type InputOtpParams = { phone: string; token: string; time?: number };
export type NoReceiveOtpParams = { until?: number; phone?: string };
export type CreateOrderParams = { isGreenHouse?: boolean };
/**
 * `openPromotionUnder` sends only `id`. It goes through a dispatch typed with a plain string name
 * and a loose `object`, so the compiler does not compare it with this type; carry a change of the
 * required fields over there by hand.
 */
export type PromotionDetailParams = { id: string; type?: string };
export type StoreInfoParams = { partnerInfo: AnyRecord };
export type DetailVoucherParams = { item: AnyRecord };
export type PointsRedemptionDetailsParams = { id: string };
export type StoreDetailParams = { data: AnyRecord };
/** A row of a modal option list (an area type or a kind of resident); `section` marks the heading. */
export type OptionListRow = { key?: string; label?: string; section?: boolean };
/**
 * Every field is optional and the route also accepts no parameters, so the screen has to cope with
 * any subset of them.
 */
export type RegisterBuildingParams = {
  itemBuild?: OptionListRow;
  province?: string;
  district?: string;
  ward?: string;
  fullName?: string;
  phone?: string;
};
export type MakeQrCodeFromGarbageParams = { item?: AnyRecord; isEdit?: boolean; onlyView?: boolean };

/**
 * Entries take three forms: `undefined` for a route opened without parameters, a bare type where
 * an object must be passed, and a union with `undefined` where it may be left out. Keep this a
 * `type`: React Navigation's generics expect an index signature, which an interface does not
 * supply implicitly.
 */
export type HostStackParamList = {
  Intro: undefined;
  InputOtp: InputOtpParams;
  NoReceiveOtp: NoReceiveOtpParams | undefined;
  Login: undefined;
  Main: NavigatorScreenParams<DrawerParamList> | undefined;
  CodeInvite: undefined;
  PartnerEnvironment: undefined;
  WebView: WebViewParams;
  Scan: undefined;
  ScanQrGrabage: undefined;
  InviteFriend: undefined;
  FeedBack: undefined;
  RegisterStaff: undefined;
  ComfirmOrder: ComfirmOrderParams;
  CreateOrder: CreateOrderParams | undefined;
  HistoryOrder: undefined;
  History: undefined;
  HistoryQRCode: undefined;
  GreenHouse: undefined;
  ListGreen: undefined;
  ListNotification: undefined;
  HistoryCode: undefined;
  AccumulatedPointsUsage: undefined;
  ExchangeGiftsUsage: undefined;
  ClassifyGarbageUsage: undefined;
  HomeScreen2: undefined;
  PromotionDetail: PromotionDetailParams;
  StoreInfo: StoreInfoParams;
  SearchPromotion: undefined;
  QuizScreen: undefined;
  InviteNeighbour: undefined;
  ContentHome: undefined;
  DetailVoucher: DetailVoucherParams;
  ListAllVoucher: undefined;
  Fee: undefined;
  Chat: undefined;
  PointsRedemptionDetails: PointsRedemptionDetailsParams;
  CartTidora: undefined;
  StoreDetail: StoreDetailParams;
  InstructionForUse: undefined;
  RegisterBuilding: RegisterBuildingParams | undefined;
  TichDiemTuRac: undefined;
  MakeQrCodeFromGarbage: MakeQrCodeFromGarbageParams | undefined;
  TakenQRCodeFromGarbage: undefined;
  UpdateProfile: undefined;
};

// Loyalty route parameters, as the loyalty screens and their openers define them.
export type ProcessAddCard = { processAddCard?: () => void };
export type WebGameParams = { url: string; backgroundColor?: string };
/**
 * Functions passed as parameters live only in memory. Navigation state that holds them cannot be
 * serialised, so such a route cannot be restored from saved state or opened from a link with its
 * callbacks intact. The same goes for the other callback parameters below.
 */
export type WebPaymentParams = { url: string; resetCart?: (source: string) => void; callback?: () => void };
export type WebCustomParams = { uri?: string; title?: string };
export type VoucherByCategoryParams = {
  categoryId?: string | number;
  title?: string;
  isExchange?: boolean;
  query?: AnyRecord;
  disableFilter?: boolean;
};
/**
 * Has the same five optional fields as `VoucherByCategoryParams`, so the compiler accepts either
 * for the other. They are declared separately, so a field added to one does not reach the other.
 */
export type ListVoucherParams = {
  title?: string;
  categoryId?: string | number;
  query?: AnyRecord;
  disableFilter?: boolean;
  isExchange?: boolean;
};
export type ListProductParams = {
  title?: string;
  categoryId?: string | number;
  query?: AnyRecord;
  /**
   * Ids may be strings or numbers here and in the types around it. 5 and '5' both pass the type
   * check but differ under `===`, so normalise them before comparing.
   */
  ids?: (string | number)[];
};
export type ListPartnerParams = { rulePointType?: string; categoryId?: string | number };
export type LoyaltyPartnerInfoParams = { partnerId?: string | number; billPointPercent?: number };
export type GameCampaignParams = { gameId?: string | number; imageRule?: string };
/**
 * Shared by `PhoneCard`, `Data3G4G`, `TicketPlane` and `ListVoucherAsPartner`; a field made
 * required here becomes required for all four.
 */
export type ServiceEntryParams = { type?: string; id?: string | number; item?: AnyRecord };
export type BillDetailParams = { item?: AnyRecord; indexTemp?: number; backService?: boolean; type?: string };
export type ScanScreenParams = { onBarCodeRead?: Callback; lableInput?: string };

/**
 * Its keys must match `LoyaltyRouteName`, which comes from the loyalty registry, so a loyalty
 * route is added there and here together.
 */
export type LoyaltyStackParamList = {
  ExchangeScreen: undefined;
  /**
   * The intersection makes `phone` required and leaves `processAddCard` optional, whereas
   * `LoginScreen` takes the same optional callback and can also be opened with nothing.
   */
  EnterPassScreen: { phone: string } & ProcessAddCard;
  ForgotPassScreen: { phone: string; token: string } & ProcessAddCard;
  LoginScreen: ProcessAddCard | undefined;
  SetPasswordScreen: ProcessAddCard | undefined;
  ProfileDetail: undefined;
  RequireUpdateUser: undefined;
  LProfileScreen: { withBack?: boolean } | undefined;
  Collaborators: undefined;
  AddCard: undefined;
  ListCard: undefined;
  VoucherScreen: undefined;
  ListVoucher: ListVoucherParams | undefined;
  ListProduct: ListProductParams | undefined;
  Wallet: undefined;
  AddFreedomCard: undefined;
  CardInfo: { item: AnyRecord };
  OrderTab: { index?: number } | undefined;
  OrderDetail: { item: AnyRecord };
  ShippingInfo: { item: AnyRecord };
  Categories: undefined;
  SearchResult: { keySearch: string; activeTypeId?: string };
  KeySearch: { activeTypeId?: string } | undefined;
  Cart: undefined;
  CheckOut: { listProduct: AnyRecord[] };
  ListAddress: { handleSetActiveAddress?: Callback; activeAddressId?: string | number } | undefined;
  EditAddress: { item: AnyRecord; activeAddressId?: string | number; handleSetActiveAddress?: Callback };
  MyVoucher:
    | {
        storeId?: string | number;
        productTypeIds?: (string | number)[];
        onUseCode?: (code: string, label: string) => void;
        withBack?: boolean;
      }
    | undefined;
  ScanScreen: ScanScreenParams | undefined;
  WebPayment: WebPaymentParams;
  PaymentVexo: undefined;
  LNotifications: undefined;
  Bookmark: undefined;
  WebGame: WebGameParams;
  FAQ: undefined;
  FlashSaleTab: undefined;
  LHomeScreen: undefined;
  HistoryPoint: undefined;
  WebGameZp: GameCampaignParams | undefined;
  IntroGame: GameCampaignParams | undefined;
  Accumulate: undefined;
  LoyaltyPartners: { loyaltyPartners: AnyRecord[] };
  LoyaltyPartnerInfo: LoyaltyPartnerInfoParams | undefined;
  ListPartner: ListPartnerParams | undefined;
  GoogleMap: undefined;
  ProductInfo: { id: string | number };
  VoucherInfo: { id: string | number };
  Shop: { storeInfo: AnyRecord };
  ListStoreVoucher: { stores: AnyRecord[]; id?: string | number };
  PartnerInfo: { partnerInfo: AnyRecord };
  WebCustom: WebCustomParams | undefined;
  ShowCode: { code: string; expiredAt?: string };
  LBottomTab: undefined;
  VoucherExchange: undefined;
  ListStoreProduct: { categoryId?: string | number } | undefined;
  VoucherByCategory: VoucherByCategoryParams | undefined;
  Rule: undefined;
  EarnOnline: { id?: string | number; type?: string } | undefined;
  PhoneCard: ServiceEntryParams | undefined;
  PhoneCard2: undefined;
  Data3G4G: ServiceEntryParams | undefined;
  ShoppingOnline: undefined;
  PaySevice: undefined;
  Hotel: undefined;
  TicketPlane: ServiceEntryParams | undefined;
  ServicesCategories: undefined;
  ServiceDetail: { item: AnyRecord };
  Bill: { item: AnyRecord };
  PaymentBillService: { valueSearch?: string; item?: AnyRecord; billDetail?: AnyRecord; dataBill?: AnyRecord };
  /**
   * `billDetail` is a list here but a single record in `PaymentBillService`, so the value cannot
   * be handed from one route to the other as it is.
   */
  InfoBill: { valueSearch?: string; item?: AnyRecord; dataBill?: AnyRecord; billDetail?: AnyRecord[] };
  BillTab: { indexTemp?: number } | undefined;
  BillDetail: BillDetailParams | undefined;
  PaymentStatus: undefined;
  ListVoucherAsPartner: ServiceEntryParams | undefined;
  HistoryBuyData: undefined;
  SwapPointCard: undefined;
};

/**
 * A name present in both tables would get the intersection of its two parameter types, and
 * `undefined` combined with an object type leaves `never`. The names therefore have to stay
 * distinct across the tables.
 */
export type RootStackParamList = HostStackParamList & LoyaltyStackParamList;

// Both lists name exactly the routes of their tables (checked by the compiler).
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * `Exactly` wraps both unions in tuples so that they are compared whole, not member by member. If
 * `Chat` were missing from the table, the second test would fail, the type would become `false`,
 * and assigning `true` would stop the type check.
 */
const hostParamsCoverRoutes: Exactly<keyof HostStackParamList, HostRouteName> = true;
const loyaltyParamsCoverRoutes: Exactly<keyof LoyaltyStackParamList, LoyaltyRouteName> = true;
// Reads the constant so that it does not count as unused; the check itself happens in the types.
void hostParamsCoverRoutes;
void loyaltyParamsCoverRoutes;

/**
 * Merges into React Navigation's own global interface, so it applies to the whole program without
 * an import. Names are checked against the root stack, so a tab such as `Mine` has to be reached
 * through `Main`.
 */
declare global {
  // Lets `useNavigation()` and `navigation.navigate` check route names and parameters.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
