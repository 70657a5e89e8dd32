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
  /** Sent as `memberId` when a card of the programme is linked. */
  id?: LId;
  name?: string;
  logo?: string;
  slogan?: string;
  cardImage?: string;
  point?: number;
  detail?: string;
  website?: string;
  phone?: string;
  email?: string;
  /** How a card is linked: no proof, the programme account, or the card code. */
  authen?: 'nothing' | 'account' | 'code' | string;
  type?: 'other' | string;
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

/** A delivery address as the member enters it; orders carry the same fields. */
export interface LAddressFields {
  receiveName?: string;
  receivePhone?: string;
  receiveEmail?: string;
  provinceId?: LId;
  districtId?: LId;
  wardId?: LId;
  address?: string;
}

export interface LShippingAddress extends LAddressFields {
  id?: LId;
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

// ---- shop: product pages, comments, orders ------------------------------------------------

/** One variant of a product: the shop's product item that cart entries and order lines carry. */
export interface LProductVariant {
  id?: LId;
  productTypeId?: LId;
  storeId?: LId;
  name?: string;
  images?: string[];
  paymentCash?: number;
  paymentPoint?: number;
  [key: string]: unknown;
}

/** `data` of the product reply. */
export interface LProductDetail {
  productTypeInfo?: LProduct;
  attributeInfos?: Record<string, unknown>[];
  attributeValueInfos?: Record<string, unknown>[];
  productAttributeValueInfos?: Record<string, unknown>[];
  productInfos?: LProductVariant[];
  storeInfo?: LShop;
  [key: string]: unknown;
}

/** `itemInfo` of the item reply: stock, sales and ratings of a catalogue item. */
export interface LItemInfo {
  total?: number;
  purchased?: number;
  avgRate?: number;
  fiveStar?: number;
  fourStar?: number;
  threeStar?: number;
  twoStar?: number;
  oneStar?: number;
  [key: string]: unknown;
}

export interface LComment {
  customerName?: string;
  customerRate?: number;
  createdAt?: LDate;
  content?: string;
  images?: string[];
  shopReplies?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** One line of a loyalty order request: a product item or a voucher. */
export interface LOrderLine {
  type: 'product' | 'voucher' | string;
  typeId: LId;
  quantity: number;
}

/** The body of the price calculation and of the order creation. */
export interface LOrderRequest extends LAddressFields {
  discountCode?: string;
  listOrderItems: LOrderLine[];
  methodPayment?: 'cod' | 'online' | string;
  vexo?: number;
  storeOrders?: { storeId?: LId; codeShip?: string; note?: string }[];
  [key: string]: unknown;
}

export interface LShippingOffer {
  code?: string;
  fee?: number;
  estimated_delivery_at?: LDate;
  carrier_info?: { name?: string; image_url?: string };
  [key: string]: unknown;
}

export interface LPricedOrderLine {
  productInfo?: { images?: string[]; name?: string; attributeValue?: string; [key: string]: unknown };
  paymentCash?: number;
  paymentPoint?: number;
  quantity?: number;
  [key: string]: unknown;
}

/** The reply of the price calculation. */
export interface LPriceCalculation {
  result?: { totalPriceProducts?: number; discount?: number; point?: number; cash?: number };
  listOrderItems?: LPricedOrderLine[];
  shippingService?: Record<string, LShippingOffer[]>;
}

export type LOrderStatus = 'wait_for_admin_confirm' | 'wait_for_confirmation' | 'shipping' | 'completed' | 'canceled';

/** One order of one shop. */
export interface LOrder {
  id?: LId;
  status?: LOrderStatus | string;
  createdAt?: LDate;
  orderItemInfos?: { name?: string; images?: string[]; itemPrice?: number; quantity?: number; [key: string]: unknown }[];
  totalMoney?: number;
  moneyCash?: number;
  vexo?: number;
  shipMoney?: number;
  moneyShipStore?: number;
  useShipStore?: boolean;
  discount?: number;
  paymentMethodShip?: 'cod' | 'online' | 'reward_game' | string;
  note?: string;
  cancelReason?: string;
  receiveName?: string;
  receivePhone?: string;
  receiveAddress?: string;
  receiveWard?: string;
  receiveDistrict?: string;
  receiveProvince?: string;
  storeInfo?: Pick<LShop, 'id' | 'name' | 'logo'>;
  shipServiceName?: string;
  shipServiceCode?: string;
  shipOrderCodeId?: string;
  shipMsg?: string[];
  [key: string]: unknown;
}

/** A voucher code obtained by an order. */
export interface LVoucherCode {
  id?: LId;
  code?: string;
  typeVoucher?: string;
  enDate?: LDate;
  linkPartner?: string;
  [key: string]: unknown;
}

/** The reply of the payment of a voucher order. */
export interface LPayOrderResult {
  vnpUrl?: string;
  orderItemInfos?: { code?: LVoucherCode; [key: string]: unknown }[];
}

/** One of the member's codes, and one usable discount code of an order. */
export interface LUserCode {
  id?: LId;
  code?: string;
  voucherId?: LId;
  voucherName?: string;
  voucherType?: LVoucherType | string;
  typeVoucher?: string;
  partnerName?: string;
  logoPartner?: string;
  imagesVoucher?: string[];
  expiredAt?: LDate;
  productIdsOfVoucher?: LId[];
  storeMyAppId?: LId;
  [key: string]: unknown;
}

export interface LDiscountInfo {
  code?: string;
  onlyUsed?: 'store' | 'products' | string;
  storeId?: LId;
  productIds?: LId[];
  type?: 'money' | string;
  value?: number;
  [key: string]: unknown;
}

// ---- points, partners, games -----------------------------------------------------------------

export interface LFlashSale {
  id?: LId;
  name?: string;
  typeIds?: LId[];
  startDate?: LDate;
  endDate?: LDate;
  [key: string]: unknown;
}

export interface LPointTransaction {
  id?: LId;
  createdAt?: LDate;
  /** Signed whole points. */
  amount?: number;
  description?: string;
  [key: string]: unknown;
}

/** The answer of a point code or a gift code redemption. */
export interface LRedeemResult {
  point?: number;
  gameTurn?: number;
}

/** `data` of a successful gift-code (QR) activation. */
export interface LGiftCodeData {
  type?: 'openLink' | 'game' | 'voucher' | 'card' | string;
  data?: unknown;
  link?: string;
  [key: string]: unknown;
}

// ---- mobile services ---------------------------------------------------------------------------

export interface LMobileService {
  id?: LId;
  name?: string;
  description?: string;
  icon?: string;
  /** Denominations in đồng, as the backend sends them. */
  value?: (number | string)[];
  percentEarnPoint?: number;
  [key: string]: unknown;
}

export interface LServiceCategory {
  name?: string;
  icon?: string;
  type?: string;
  [key: string]: unknown;
}

export interface LCardInfo {
  serial?: string;
  code?: string;
  expdate?: LDate;
  [key: string]: unknown;
}

export type LServiceStatus = 'processing' | 'done' | 'fail';

export interface LServiceTransaction {
  id?: LId;
  orderId?: LId;
  status?: LServiceStatus | string;
  cardInfos?: LCardInfo[];
  iconService?: string;
  serviceName?: string;
  customerId?: LId;
  customerName?: string;
  totalCash?: number;
  totalMoney?: number;
  billDueDate?: string;
  typeService?: string;
  dataPack?: string;
  paymentMethod?: string;
  createdAt?: LDate;
  [key: string]: unknown;
}

export interface LBillLookup {
  billInfo?: {
    customerBillId?: string;
    customerBillName?: string;
    customerBillAddress?: string;
    provideName?: string;
    billType?: string;
    [key: string]: unknown;
  };
  detailsBill?: { dueDate?: string; billAmount?: number; transactionId?: LId; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface LDataPack {
  dataPack?: string;
  price?: number;
  [key: string]: unknown;
}
