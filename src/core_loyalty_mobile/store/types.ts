// Records held by the loyalty slices. The backend adds fields freely, so every record stays
// open; the named fields are the ones the loyalty code reads.

type Open = { [key: string]: unknown };
type Callback = ((...args: any[]) => unknown) | undefined | null;

export interface LCustomer extends Open {
  id?: string;
  name?: string;
  phone?: string;
  email?: string;
  avatar?: string;
  address?: string;
  /** Date as text. */
  birth?: string;
  gender?: 'male' | 'female' | string;
  contact?: string;
  provinceId?: string | number;
  districtId?: string | number;
  wardId?: string | number;
  /** Spendable balance. */
  point?: number;
  /** Points accumulated for the tier ladder. */
  totalVexo?: number;
  tierId?: string;
}

export interface LTierInfo extends Open {
  id?: string;
  name?: string;
  upgradePoint?: number;
  activeImage?: string;
  inactiveImage?: string;
}

export interface LShippingAddress extends Open {
  id?: string;
  receiveName?: string;
  receivePhone?: string;
  receiveEmail?: string;
  provinceId?: string | number;
  districtId?: string | number;
  wardId?: string | number;
  address?: string;
}

export interface LMemberCardProgramme extends Open {
  name?: string;
  logo?: string;
  slogan?: string;
  cardImage?: string;
  point?: number;
  detail?: string;
  voucherIds?: string[];
  productIds?: string[];
}

export interface LMemberCard extends Open {
  id?: string;
  /** The card's code (QR code and barcode); also how the backend names the card in use. */
  codeActive?: string;
  point?: number;
  memberInfo?: LMemberCardProgramme;
}

export interface LCartItem extends Open {
  /** Product-item id, the key of the entry. */
  id: string;
  productTypeId?: string;
  storeId?: string;
  name?: string;
  images?: string[];
  paymentCash?: number | string;
  cash?: number | string;
  paymentPoint?: number | string;
  /** The seller (`LShop`). */
  storeInfo?: Open;
  quantity: number;
  /** Stock the seller still has; the cart's upper bound. */
  total?: number;
}

export interface LBanner extends Open {
  image?: string;
  position?: 'home' | 'voucher' | string;
  action?: 'productInfo' | 'voucherInfo' | 'openUrl' | string;
  /** Product id, voucher id or web address, by `action`. */
  actionData?: string;
}

export interface LProductFlag extends Open {
  id: string;
  name?: string;
  /** One picture address. */
  images?: string;
  /** Picture width divided by height, filled at start. */
  aspectRatio?: number;
  /** The downloaded picture as a base64 data address, filled at start. */
  base64?: string;
}

export interface LHomeWidget extends Open {
  location?: 'home' | 'voucher' | 'event' | string;
  type?: 'product' | 'voucher' | 'eventgame' | 'event' | string;
  title?: string;
  query?: unknown;
  data?: unknown[];
  single?: boolean;
}

export interface LHomeLayout extends Open {
  version?: number | string;
  background?: string;
  widget?: LHomeWidget[];
}

// Slice states.

export interface LNetworkState {
  network: boolean;
}

export interface LUserState {
  token: string | null | undefined;
  user: LCustomer;
  nNotification: number;
  listAddress: LShippingAddress[];
  tierInfos: LTierInfo[];
  keyHash: string;
}

export interface UserLocationState {
  location: Open;
}

export type LOverlayName = '' | 'loading' | 'message' | 'comfirmBox' | 'rate';

export interface LUiState {
  nameUI: LOverlayName;
  messageTitle: string;
  messageContent: unknown;
  messageUrl: string;
  funcMsg: Callback;
  nameClose: string;
  confirmTitle: string;
  confirmContent: string;
  onConfirmOk: Callback;
  onConfirmCancel: Callback;
  confirmOkText: string;
  confirmCancelText: string;
  confirmImgUrl: string;
  centerButtonContent: string;
  centerButtonFunc: Callback;
  productRate: Open;
  callBackRate: Callback;
}

export interface FlashSaleState {
  flashSales: Open[];
}

export interface HomeState {
  data: LHomeLayout;
}

export interface ProductState {
  products: Record<string, Open>;
  productItems: Record<string, Open>;
  flags: Record<string, LProductFlag> | undefined;
  productsOfShop: Record<string, Open[]>;
  commentsOfShop: Record<string, unknown>;
}

export interface VoucherState {
  vouchers: Record<string, Open>;
  partners: Record<string, Open>;
}

export interface LCategoriesState {
  categoriesProduct: Open[];
  categoriesParent: Open[];
  categoriesVoucher: Open[];
  categoriesVoucherParent: Open[];
  categoryFix: Open[];
}

export interface LCardState {
  userCards: LMemberCard[];
  memberCards: LMemberCard[];
  pinCard: LMemberCard;
}

export interface LCartState {
  listCart: Record<string, LCartItem>;
  /** Only present once `LSET_LIST_CART` has run. */
  total?: unknown;
}

export interface LBannerState {
  banners: LBanner[];
}

export interface KeywordState {
  historyKeyword: string[];
}
