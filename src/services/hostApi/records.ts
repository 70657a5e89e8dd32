import type { HostArea, HostBanner, HostCollector, HostUser, QuizQuestion, SystemConfig, UserPoint } from '../../store/types';

// Parameters and replies of the host backend operations, as the backend sends them (snake case
// on the wire). Reply fields are optional unless an operation checks them: a list page past its
// end is an empty record. Records keep an open index so that a screen can read a field the
// backend adds without a cast.

export type { HostArea, HostBanner, HostCollector, HostUser, QuizQuestion, SystemConfig, UserPoint };

/** An id put into a path; values other than text travel as their text. */
export type Id = string | number | null | undefined;

/** Whole days since 1 January 1970 (UTC). */
export type DayNumber = number;

/** The reply of an operation whose callers read nothing of it. */
export type HostAck = object;

/** A page of an anchor-paged list: the list under `K`, and the anchor of the next page. */
export type AnchorPage<K extends string, T> = { [key in K]?: T[] } & { anchor?: string };

/** The paging fields of a list request. */
export interface PageQuery {
  limit?: number;
  /** The previous page's anchor, passed back as that reply gave it; none (or null) for the first page. */
  anchor?: unknown;
}

// ---- session and sign-in -------------------------------------------------------------------

export interface PasswordSignIn {
  username?: string;
  password?: string;
}

export interface SignInReply {
  /** The access token. */
  token: string;
  user_id?: string;
  [field: string]: unknown;
}

export interface OtpRequest {
  phone?: string;
}

export interface OtpRequestReply {
  /** Names this request for the code confirmation. */
  token: string;
  [field: string]: unknown;
}

export interface OtpConfirmation {
  code?: string;
  phone?: string;
  /** The token of the one-time-code request. */
  token?: string;
}

export interface UserInfoReply {
  user: HostUser;
  /** Absent for a resident without a collector. */
  collector?: HostCollector;
  [field: string]: unknown;
}

export interface LoyaltyTokenBody {
  phone?: string;
  user_id?: string;
  merchant_code?: string;
  [field: string]: unknown;
}

export interface LoyaltyTokenReply {
  /** The loyalty member token. */
  token?: string;
  [field: string]: unknown;
}

// ---- account -------------------------------------------------------------------------------

export interface RegionQuery {
  province?: string | number | null;
  district?: string | number | null;
  ward?: string | number | null;
}

export interface CountReply {
  total?: number;
  [field: string]: unknown;
}

export interface RecyclingSummary {
  buy_garbage_point?: number;
  amount_gars?: number;
  [field: string]: unknown;
}

/** Profile fields as the account forms send them, or only `avatar`. */
export interface ProfileUpdate {
  fullname?: string;
  full_address?: string;
  gender?: 'male' | 'female' | string;
  room?: string;
  floor?: string;
  areaActive?: HostArea | null;
  province?: string;
  district?: string;
  ward?: string;
  area_id?: string | null;
  user_type?: string;
  tax_code?: string;
  legal_representative?: string;
  active_area?: string;
  /** Nanoseconds since the epoch. */
  birth?: number;
  avatar?: string;
  [field: string]: unknown;
}

export interface ProfileSaveReply {
  user?: HostUser;
  [field: string]: unknown;
}

export interface PushDevice {
  device_id: string;
  token: string;
}

export interface InviteCode {
  sender_invited_code?: string;
  [field: string]: unknown;
}

export interface AreaRequest {
  name?: string;
  phone?: string;
  province?: string;
  district?: string;
  ward?: string;
  type?: string;
  address?: string;
  [field: string]: unknown;
}

export interface UserPointReply {
  user_points?: UserPoint[];
  [field: string]: unknown;
}

// ---- home content --------------------------------------------------------------------------

export interface BannerReply {
  banners?: HostBanner[];
  [field: string]: unknown;
}

export interface QuizReply {
  games?: QuizQuestion[];
  [field: string]: unknown;
}

export interface QuizAnswer {
  game_id?: string;
  user_answer?: string;
  user_id?: string;
}

export interface QuizAnswerReply {
  /** The right answer's key. */
  answer?: string;
  /** A text key. */
  code?: string;
  [field: string]: unknown;
}

// ---- collection ----------------------------------------------------------------------------

export interface AreaQuery extends PageQuery {
  state?: string;
  type?: string;
  id?: string;
  nearest_lat?: number;
  nearest_long?: number;
}

export type AreaPage = AnchorPage<'areas', HostArea>;

export interface CollectTimeQuery {
  area_id?: string;
  type?: 'green_house' | 'normal_day' | string;
}

export interface CollectTime {
  id?: string;
  day?: DayNumber;
  /** Minutes since midnight (UTC). */
  minute?: number;
  [field: string]: unknown;
}

export interface CollectTimesReply {
  collect_times?: CollectTime[];
  [field: string]: unknown;
}

export interface CollectionBooking {
  area_id?: string;
  collector_id?: string;
  user_id?: string;
  collect_time_id?: string;
  note?: string;
  workday?: DayNumber;
  /** The uploaded photo's address, or empty. */
  garbage_image?: string;
  eliminated?: { name: string; total: number }[];
  pay_method?: 'cash' | '';
  order_type?: 'at_home' | 'green_house';
  [field: string]: unknown;
}

export interface CollectedLine {
  garbage_id?: string;
  amount?: number;
  [field: string]: unknown;
}

export interface CollectionOrder {
  id?: string;
  state?: string;
  collected?: CollectedLine[];
  [field: string]: unknown;
}

export type OrderPage = AnchorPage<'orders', CollectionOrder>;

export interface OrderRef {
  order_id?: Id;
  idUser?: Id;
}

export interface CollectionRating {
  id?: Id;
  idUser?: Id;
  stars?: number;
}

export interface BinCodeCheck {
  area_id?: string;
  code?: string;
  [field: string]: unknown;
}

export interface BinCodeCheckReply {
  points?: number;
  points_with_images?: number;
  [field: string]: unknown;
}

export interface BinScan {
  day?: DayNumber;
  area_id?: string;
  code?: string;
  /** One picture address, or none. */
  images?: string[] | null;
  [field: string]: unknown;
}

export interface ScannedCodesQuery extends PageQuery {
  user_id?: string;
}

export interface ScannedCode {
  /** Nanoseconds since the epoch. */
  created?: number;
  code?: string;
  [field: string]: unknown;
}

export type ScannedCodesPage = AnchorPage<'user_code_scanneds', ScannedCode>;

export interface GreenhouseOrder {
  id?: Id;
  collected?: CollectedLine[];
  order_type?: string;
  state?: string;
  user_id?: string;
  [field: string]: unknown;
}

export interface GreenhouseOrderReply {
  /** Also the value of the QR code shown. */
  id?: string;
  [field: string]: unknown;
}

export interface GreenhouseQuery extends PageQuery {
  state?: string;
}

// ---- notifications -------------------------------------------------------------------------

/** What a notification carries for the app to act on (the push of a finished collection too). */
export interface NotificationData {
  /** "collector_done", "user_invited", "user_scan_qr" or any other kind. */
  type?: string;
  /** Points credited, shown by the points animation. */
  total?: number | string;
  /** The finished collection order ("collector_done"). */
  order_id?: string;
  [field: string]: unknown;
}

export interface HostNotification {
  id?: string;
  title?: string;
  body?: string;
  /** "unread" or "read". */
  state?: string;
  /** Nanoseconds since the epoch. */
  created?: number;
  data?: NotificationData | null;
  [field: string]: unknown;
}

export type NotificationPage = AnchorPage<'notifications', HostNotification>;

export interface DevicesBody {
  devices?: PushDevice[];
}

// ---- gifts and promotions ------------------------------------------------------------------

export interface HostVoucher {
  id?: string;
  name?: string;
  point_type?: string;
  [field: string]: unknown;
}

export interface PromotionQuery extends PageQuery {
  skip?: number;
  category?: string;
  partner_id?: string;
  from?: DayNumber;
  to?: DayNumber;
  point_type?: string;
  type?: 'reward_points' | 'redeem_points' | string;
  state?: string;
  province?: string;
  district?: string;
  [field: string]: unknown;
}

export interface PromotionSearch extends PageQuery {
  name?: string;
  from?: DayNumber;
  to?: DayNumber;
  minute?: number;
}

export type VoucherPage = AnchorPage<'vouchers', HostVoucher>;

export interface MyVoucherQuery extends PageQuery {
  state?: 'active' | 'used' | string;
}

export type MyVoucherPage = AnchorPage<'my_vouchers', HostVoucher>;

export interface GiftListQuery {
  not_product?: 'true' | 'false' | boolean;
  state?: string;
  [field: string]: unknown;
}

export interface PartnerCodeRequest {
  promotion?: unknown;
  point?: unknown;
  amount?: unknown;
}

/** The redeemed code: the first entry's `code` record holds it. */
export type RedeemReply = { code?: { code?: string; [field: string]: unknown }; [field: string]: unknown }[];

export interface VoucherOrderLine {
  voucher_id: string;
  amount: number;
}

export interface VoucherCart {
  total_points?: number;
  area_id?: string;
  code_id?: string;
  voucher_order?: VoucherOrderLine[];
  [field: string]: unknown;
}

export type CartList = { my_voucher?: VoucherCart & { id?: string }; area?: HostArea; [field: string]: unknown }[];

export interface VoucherPurchase {
  id?: string;
  total_points?: number;
  area_id?: string;
  voucher_order?: VoucherOrderLine[];
  [field: string]: unknown;
}

export interface PurchaseReply {
  code_id?: string;
  [field: string]: unknown;
}

export interface PartnerRecord {
  id?: string;
  name?: string;
  [field: string]: unknown;
}

// ---- partner loyalty service ---------------------------------------------------------------

/** A partner reply; status 200 may still carry the service's own failure. */
export interface PartnerReply {
  code?: number | string;
  message?: string;
  msg?: string;
  data?: unknown;
  [field: string]: unknown;
}

export interface ShopQuery {
  category?: unknown;
  distance?: unknown;
  partnerName?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

export interface ShopCode {
  code?: unknown;
  shop?: unknown;
}

export interface ShopCheckout {
  username?: unknown;
  password?: unknown;
  code?: unknown;
  billAmount?: unknown;
  receipt?: unknown;
  receiptImage?: unknown;
}

export interface PartnerCodeQuery {
  skip?: unknown;
  limit?: unknown;
  promotion?: unknown;
  status?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  promotionTypes?: unknown;
  partner?: unknown;
  type?: unknown;
}

// ---- server settings and reports -----------------------------------------------------------

/** The server's error texts: error code to text. */
export type ErrorTexts = Record<string, string>;

export type ConfigReply = Partial<SystemConfig> & Record<string, unknown>;

export interface CrashReport {
  user_id?: unknown;
  log?: unknown;
}

export interface PlacesQuery {
  address?: string;
  location?: string;
}

export interface PositionQuery {
  lat?: number | string;
  long?: number | string;
}
