// Wire records of the loyalty backend. Every field may be missing on the wire; fields beyond
// these travel along untouched, hence the open index signatures.

/** Ids come as numbers, sometimes as their decimal text. */
export type LId = number | string;

/** A date as the date formatter reads it: an ISO date-time text or epoch milliseconds. */
export type LDate = string | number;

export type LVoucherType =
  | 'earn_off'
  | 'earn_on_voucher'
  | 'earn_on_ecom'
  | 'exchange_product'
  | 'exchange_discount_cash'
  | 'exchange_gift_another'
  | 'exchange_discount_percent';

export type LPaymentKind = 'point' | 'cash' | 'both' | 'online' | 'free';

export type LRulePointType = 'earn' | 'exchange' | 'both';

/** A store of a voucher's partner, as the nearby-offers rows carry it. */
export interface LVoucherStore {
  name?: string;
  address?: string;
  /** The coordinates may come as texts; readers turn them into numbers. */
  lat?: number | string;
  long?: number | string;
  [key: string]: unknown;
}

export interface LVoucher {
  id?: LId;
  itemId?: LId;
  name?: string;
  type?: LVoucherType | string;
  payment?: LPaymentKind | string;
  paymentPoint?: number;
  paymentCash?: number;
  price?: number;
  originPrice?: number;
  images?: string[];
  partnerName?: string;
  partnerLogo?: string;
  partnerInfo?: LPartner;
  billPointPercent?: number;
  giftPoint?: number;
  discountPercent?: number;
  endDate?: LDate;
  description?: string;
  shopInfos?: LVoucherStore[];
  [key: string]: unknown;
}

/** A store of a partner, as the voucher detail and the partner detail list them. */
export interface LPartnerStore {
  name?: string;
  address?: string;
  phone?: string;
  /** Latitude and longitude joined by "/". */
  gps?: string;
  provinceId?: LId;
  provinceName?: string;
  [key: string]: unknown;
}

/** `data` of the voucher detail reply. */
export interface LVoucherDetail {
  voucherInfo?: LVoucher;
  partnerInfo?: LPartner;
  shopInfos?: LPartnerStore[];
  [key: string]: unknown;
}

export interface LProduct {
  id?: LId;
  itemId?: LId;
  name?: string;
  images?: string[];
  payment?: LPaymentKind | string;
  paymentCash?: number;
  paymentPoint?: number;
  price?: number;
  originPrice?: number;
  isVizodaze?: boolean;
  flagIds?: LId[];
  avgRate?: number;
  amountCodeCreated?: number;
  accumlatePointType?: 'value' | 'percent' | string;
  valueAccumulatePoints?: number;
  percentAccumlatePoints?: number;
  storeId?: LId;
  categoryId?: LId;
  description?: string;
  trademark?: string;
  guarantee?: string;
  location?: string;
  [key: string]: unknown;
}

export interface LShop {
  id?: LId;
  name?: string;
  logo?: string;
  slogan?: string;
  background?: string;
  followCount?: number;
  productCount?: number;
  rate?: number;
  deliveryOntime?: number;
  chatLink?: string;
  [key: string]: unknown;
}

export interface LPartner {
  id?: LId;
  name?: string;
  logo?: string;
  slogan?: string;
  detail?: string;
  coverImage?: string;
  rulePointType?: LRulePointType | string;
  billPointPercent?: number;
  giftPoint?: number;
  haveVoucherDefault?: boolean;
  voucherId?: LId;
  voucherInfo?: Pick<LVoucher, 'id' | 'type' | 'billPointPercent'> & Record<string, unknown>;
  [key: string]: unknown;
}

/** The member record, built from the customer reply and merged field by field. */
export interface LCustomer {
  id?: LId;
  name?: string;
  phone?: string;
  email?: string;
  avatar?: string;
  address?: string;
  birth?: LDate;
  gender?: 'male' | 'female' | string;
  contact?: string;
  provinceId?: LId;
  districtId?: LId;
  wardId?: LId;
  /** Spendable point balance. */
  point?: number;
  /** Points accumulated for the tier ladder. */
  totalVexo?: number;
  tierId?: LId;
  [key: string]: unknown;
}

export interface LTierInfo {
  id?: LId;
  name?: string;
  upgradePoint?: number;
  activeImage?: string;
  inactiveImage?: string;
  [key: string]: unknown;
}

export interface LMemberProgramme {
  name?: string;
  logo?: string;
  slogan?: string;
  cardImage?: string;
  point?: number;
  detail?: string;
  voucherIds?: LId[];
  productIds?: LId[];
  [key: string]: unknown;
}

export interface LMemberCard {
  id?: LId;
  /** The card's code, shown as QR code and barcode; the backend names the card in use by it. */
  codeActive?: string;
  point?: number;
  memberInfo?: LMemberProgramme;
  [key: string]: unknown;
}

export type LNotificationAction = 'message' | 'voucher' | 'product' | 'url';

export interface LNotification {
  id?: LId;
  title?: string;
  body?: string;
  image?: string;
  action?: LNotificationAction | string;
  /** The voucher id, product id or web address the action opens. */
  data?: string | number;
  isRead?: 0 | 1 | number | null;
  createdAt?: LDate;
  [key: string]: unknown;
}

export interface LShippingAddress {
  id?: LId;
  receiveName?: string;
  receivePhone?: string;
  receiveEmail?: string;
  provinceId?: LId;
  districtId?: LId;
  wardId?: LId;
  address?: string;
  [key: string]: unknown;
}

export interface LCategory {
  id?: LId;
  name?: string;
  image?: string;
  type?: 'product' | 'voucher' | string;
  parentId?: LId;
  hotSequence?: number;
  isFixedPosition?: boolean;
  rulePointType?: LRulePointType | string;
  typePosition?: string;
  haveVoucherDefault?: boolean;
  voucherId?: LId;
  /** Added by `setCategory`: the child categories of the same type, in reply order. */
  children?: LCategory[];
  [key: string]: unknown;
}

export type LWidgetLocation = 'home' | 'voucher' | 'event';
export type LWidgetType = 'product' | 'voucher' | 'eventgame' | 'event';

export interface LHomeWidget {
  location?: LWidgetLocation | string;
  type?: LWidgetType | string;
  title?: string;
  query?: Record<string, unknown>;
  data?: unknown[];
  single?: boolean;
  [key: string]: unknown;
}

export interface LHomeLayout {
  version?: number | string;
  background?: string;
  widget?: LHomeWidget[];
  [key: string]: unknown;
}

export interface LBanner {
  image?: string;
  position?: 'home' | 'voucher' | string;
  action?: 'productInfo' | 'voucherInfo' | 'openUrl' | string;
  actionData?: string | number;
  [key: string]: unknown;
}

/** A product flag: the backend's record plus the two fields the start-up fills in. */
export interface LProductFlag {
  id?: LId;
  name?: string;
  images?: string;
  /** Picture width divided by height. */
  aspectRatio?: number;
  /** The downloaded picture as a base64 data address. */
  base64?: string;
  [key: string]: unknown;
}
