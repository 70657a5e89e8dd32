// Sample data of the loyalty backend: members, the catalogue (categories, partners, vouchers,
// shops, products, flags, tiers), the home layout and the point and gift codes. Pictures are
// devserver's own ("/media/…", drawn on request); replies turn them into full addresses.
// Ids are fixed so tests and the demo can name them.
import type {
  LCategory,
  LCustomer,
  LHomeLayout,
  LMemberCard,
  LPartner,
  LPartnerStore,
  LProduct,
  LProductFlag,
  LShippingAddress,
  LShop,
  LTierInfo,
  LVoucher,
} from '../src/core_loyalty_mobile/api/records';
import { SEED_PHONES } from './seed';

const DAY_MS = 86_400_000;

/**
 * Other seed records point at these ids, such as `usedBy` of the used point code, so they are
 * referred to by name and not typed again.
 */
export const LOYALTY_IDS = {
  /** The resident of the host seed (phone 0912345678) is a member too. */
  residentMember: 10001,
  /** A member who has set a password: the phone step answers code 0 for them. */
  passwordMember: 10002,
} as const;

/**
 * The resident's phone is taken from the host seed, so both backends know the same person by one
 * number. Each phone also forms the code of that member's Vexo card in `members`.
 */
export const LOYALTY_PHONES = {
  residentMember: SEED_PHONES.resident,
  passwordMember: '0903456789',
} as const;

/** The one-time code that the loyalty sign-in accepts; no message is ever sent. */
export const LOYALTY_OTP_CODE = '1234';

/** Version of the seeded home layout; a request carrying it gets an empty widget list. */
export const HOME_LAYOUT_VERSION = 3;

/**
 * One member with everything they hold. The lists belong to this member alone and start empty when
 * there is nothing to show.
 */
export interface DevMember {
  /**
   * The intersection makes these four fields definite, so code can look members up by id or phone
   * and do sums with the points without checking for undefined.
   */
  info: LCustomer & { id: number; phone: string; point: number; totalVexo: number };
  hasPassword: boolean;
  cards: LMemberCard[];
  /** `codeActive` of the card in use. */
  pinCard?: string;
  addresses: LShippingAddress[];
  /** Vouchers received from gift codes. */
  vouchers: { code: string; voucherName: string; receivedAt: number }[];
}

/**
 * A code that adds points. It holds a single `usedBy`, so it can record one member only, unlike a
 * gift code marked `once`, which counts per member.
 */
export interface PointCode {
  code: string;
  point: number;
  /**
   * Game turns given along with the points; 0 gives none. Of the seeded codes only the 100-point
   * one carries a turn.
   */
  gameTurn: number;
  /** Epoch milliseconds after which the code no longer redeems. */
  expiresAt: number;
  /**
   * Id of the member who used the code; absent while it is unused.
   */
  usedBy?: number;
}

/**
 * Because `string` is part of the union, the type accepts any text and the compiler will not catch
 * a misspelt kind. The named kinds serve as documentation, and the seeded "sticker" gift relies on
 * this openness.
 */
export type GiftKind = 'openLink' | 'game' | 'voucher' | 'card' | string;

export interface GiftCode {
  code: string;
  type: GiftKind;
  /** What the gift's `data` carries: an address, a text, or the voucher record. */
  data: unknown;
  /**
   * Address to open, kept apart from `data` because the game gift uses `data` for its text. An
   * "openLink" gift has its address in `data` instead.
   */
  link?: string;
  /**
   * Text about the received gift. The seeded link and game gifts leave it out.
   */
  message?: string;
  /** Voucher and card gifts are taken once per member; links and games open every time. */
  once: boolean;
  /** The card a "card" gift adds to the member's wallet. */
  card?: LMemberCard;
}

/**
 * One block of the home layout as it is stored, before any rows are filled in. Product and voucher
 * blocks carry a `query`, event blocks carry ready `entries`.
 */
export interface HomeWidgetSeed {
  location: 'home' | 'voucher' | 'event';
  type: 'product' | 'voucher' | 'eventgame' | 'event';
  title: string;
  /**
   * Filter values by name, such as `isHot` with `pointType`, or several voucher types joined by
   * commas in one text.
   */
  query?: Record<string, unknown>;
  /**
   * Seeded on the product widgets only: true on the home page, false on the voucher page.
   */
  single?: boolean;
  /** Event entries; product and voucher widgets take their rows from the catalogue by `query`. */
  entries?: Record<string, unknown>[];
}

/**
 * The shared data that members browse. Records refer to each other by numeric id, so an id changed
 * in one list must be changed in the lists that point to it.
 */
export interface LoyaltyCatalogue {
  categories: LCategory[];
  /**
   * Stores are nested in their partner and have no id of their own here.
   */
  partners: (LPartner & { id: number; isHot: boolean; categoryId: number; shops: LPartnerStore[] })[];
  vouchers: (LVoucher & { id: number; isHot: boolean; categoryId: number })[];
  shops: (LShop & { id: number })[];
  /**
   * `storeId` is the id of a record in `shops`, not of a partner's store. `createLoyaltySeed`
   * counts products by it.
   */
  products: (LProduct & { id: number; storeId: number; categoryId: number; isHot: boolean })[];
  flags: LProductFlag[];
  /**
   * Seeded in rising order of `upgradePoint`, starting at 0 so that a new member already has a
   * tier.
   */
  tiers: LTierInfo[];
  /**
   * The widget list is taken out of the app's type before the seed's own is put in. A plain
   * intersection would ask each widget to satisfy both shapes at once.
   */
  layout: Omit<LHomeLayout, 'widget'> & { widget: HomeWidgetSeed[] };
}

/**
 * Members stand beside the catalogue, not inside it, and the two kinds of code are separate lists
 * because they carry different fields.
 */
export interface LoyaltySeed {
  members: DevMember[];
  catalogue: LoyaltyCatalogue;
  pointCodes: PointCode[];
  giftCodes: GiftCode[];
}

/** Point codes of the seed (digest 2 still has to be right): fresh, used and expired ones. */
export const POINT_CODES = {
  fifty: 'NAPDIEM50',
  hundred: 'NAPDIEM100',
  twoHundred: 'NAPDIEM200',
  used: 'DADUNG01',
  expired: 'HETHAN01',
} as const;

/** Gift codes of the seed, one per kind the app knows and one it does not. */
export const GIFT_CODES = {
  openLink: 'QUA-LINK-01',
  game: 'QUA-GAME-01',
  voucher: 'QUA-VOUCHER-01',
  card: 'QUA-CARD-01',
  unknownKind: 'QUA-KHAC-01',
} as const;

/** Where the game gift and the game banners lead; the app appends the member token after "#". */
export const GAME_PAGE = '/pages/game.html#';

/**
 * Product and voucher categories share one list and are told apart by `type`. Their ids do not
 * overlap: products use numbers up to 12, vouchers start at 101.
 */
function categories(): LCategory[] {
  // A parent of 0 means a top-level category. Only 11 and 12 pass one, which puts them under
  // category 1.
  const product = (id: number, name: string, hotSequence: number, parentId = 0): LCategory => ({
    id,
    name,
    image: `/media/category-${id}.png`,
    type: 'product',
    parentId,
    hotSequence,
    isFixedPosition: false,
  });
  // An undefined `typePosition` leaves the key out altogether, so the record looks like one that
  // never had the field. `extra` comes last here and can replace any field, the id included.
  const voucher = (
    id: number,
    name: string,
    typePosition: string | undefined,
    rulePointType: string,
    hotSequence: number,
    extra: Partial<LCategory> = {},
  ): LCategory => ({
    id,
    name,
    image: `/media/category-${id}.png`,
    type: 'voucher',
    parentId: 0,
    hotSequence,
    isFixedPosition: false,
    rulePointType,
    ...(typePosition === undefined ? {} : { typePosition }),
    haveVoucherDefault: false,
    ...extra,
  });
  // `hotSequence` is unique within each type but does not follow the order of the list, so sorting
  // by it gives a different order. Category 116 gets its parent 115 from the outer spread, since
  // the helper sets 0. `typePosition` is no key: 103 and 118 both have "shopping_online". Category
  // 118 also names voucher 1 as its default, so that voucher has to exist.
  return [
    product(1, 'Thực phẩm', 9),
    product(11, 'Rau củ', 4, 1),
    product(12, 'Bánh kẹo', 3, 1),
    product(2, 'Đồ uống', 8),
    product(3, 'Thời trang', 7),
    product(4, 'Điện tử', 6),
    product(5, 'Nhà cửa', 5),
    product(6, 'Mẹ và bé', 2),
    voucher(101, 'Thẻ điện thoại', 'phone_card', 'exchange', 20),
    voucher(102, 'Data 3G/4G', 'data_mobile', 'exchange', 19),
    voucher(103, 'Mua sắm online', 'shopping_online', 'earn', 18),
    voucher(104, 'Thương mại điện tử', 'e-commerce', 'earn', 17),
    voucher(105, 'Di chuyển', 'go', 'both', 16),
    voucher(106, 'Khách sạn', 'hotel', 'both', 15),
    voucher(107, 'Đặt xe', 'book_car', 'earn', 14),
    voucher(108, 'Du lịch', 'travel', 'both', 13),
    voucher(109, 'Vé máy bay', 'plane_ticket', 'exchange', 12, { isFixedPosition: true }),
    voucher(110, 'Thanh toán hoá đơn', 'pay_service', 'both', 11, { isFixedPosition: true }),
    voucher(111, 'Mua sắm', 'buy_product', 'exchange', 10),
    voucher(112, 'Giải trí', 'entertain', 'exchange', 9),
    voucher(113, 'Làm đẹp', 'beauty', 'earn', 8),
    voucher(114, 'Sức khoẻ', 'health', 'both', 7),
    voucher(115, 'Ẩm thực', undefined, 'both', 6),
    { ...voucher(116, 'Nhà hàng', undefined, 'both', 2), parentId: 115 },
    voucher(117, 'Cà phê & trà', 'food_drink', 'earn', 5),
    voucher(118, 'Ưu đãi Sương Mai', 'shopping_online', 'earn', 4, { haveVoucherDefault: true, voucherId: 1 }),
  ];
}

/**
 * Makes new partner objects on each call. The category ids used here must exist in `categories`,
 * and the partner ids are what `vouchers` looks up.
 */
function partners(): LoyaltyCatalogue['partners'] {
  // Takes the position as one "latitude/longitude" text, the form that `vouchers` later splits.
  // Empty text stands for a store without one.
  const store = (name: string, address: string, phone: string, gps: string, provinceId: number, provinceName: string) => ({
    name,
    address,
    phone,
    gps,
    provinceId,
    provinceName,
  });
  // `extra` may replace the defaults above it, while id, category, hot flag and stores are written
  // last and cannot be overridden. Picture paths come from the id, so partner 7 has
  // "/media/logo-7.png", the same logo that the Trà sữa Mây gift card shows.
  const partner = (
    id: number,
    name: string,
    slogan: string,
    rulePointType: string,
    billPointPercent: number,
    categoryId: number,
    isHot: boolean,
    shops: LPartnerStore[],
    extra: Partial<LPartner> = {},
  ) => ({
    name,
    logo: `/media/logo-${id}.png`,
    coverImage: `/media/cover-${id}.png`,
    slogan,
    detail: `${name} đồng hành cùng Vexo: ${slogan.toLowerCase()}.`,
    rulePointType,
    billPointPercent,
    giftPoint: 0,
    haveVoucherDefault: false,
    ...extra,
    id,
    categoryId,
    isHot,
    shops,
  });
  // The rule types cover earning, exchanging and both, and partner 6 is the only one that is not
  // hot, so each filter has something to keep and something to drop. Partner 5 points to voucher 6
  // with a short copy of its type; voucher 6 is in turn offered by partner 5. The online store of
  // partner 2 uses province 100 and an address on the web.
  return [
    partner(1, 'Cà phê Sương Mai', 'Hương vị cà phê phố núi', 'earn', 10, 117, true, [
      store('Sương Mai Phúc Xá', '15 Phúc Xá, Ba Đình, Hà Nội', '02437150001', '21.0455/105.8468', 1, 'Hà Nội'),
      store('Sương Mai Trúc Bạch', '8 Trúc Bạch, Ba Đình, Hà Nội', '02437150002', '21.0466/105.8405', 1, 'Hà Nội'),
      store('Sương Mai Bến Nghé', '22 Lê Lợi, Quận 1, Hồ Chí Minh', '02838220003', '10.7736/106.7011', 79, 'Hồ Chí Minh'),
    ]),
    partner(2, 'Siêu thị Xanh Mart', 'Đi chợ xanh, sống khoẻ mỗi ngày', 'earn', 5, 103, true, [
      store('Xanh Mart Liễu Giai', '29 Liễu Giai, Ba Đình, Hà Nội', '02437620010', '21.0380/105.8174', 1, 'Hà Nội'),
      store('Xanh Mart Online', 'https://xanhmart.example.vn', '', '', 100, 'Toàn quốc'),
    ]),
    partner(3, 'Bánh mì Phố Cổ', 'Giòn rụm từ năm 1985', 'both', 8, 115, true, [
      store('Phố Cổ Hàng Mã', '41 Hàng Mã, Hoàn Kiếm, Hà Nội', '02439230020', '21.0368/105.8489', 1, 'Hà Nội'),
    ]),
    partner(4, 'Nhà sách Trí Việt', 'Mỗi trang sách một hành trình', 'exchange', 0, 111, true, [
      store('Trí Việt Đồng Xuân', '5 Đồng Xuân, Hoàn Kiếm, Hà Nội', '02439280030', '21.0383/105.8497', 1, 'Hà Nội'),
    ]),
    partner(
      5,
      'Rạp phim Ngân Hà',
      'Thế giới điện ảnh trong tầm tay',
      'exchange',
      0,
      112,
      true,
      [store('Ngân Hà Hải Châu', '255 Hùng Vương, Hải Châu, Đà Nẵng', '02363880040', '16.0671/108.2147', 48, 'Đà Nẵng')],
      { haveVoucherDefault: true, voucherId: 6, voucherInfo: { id: 6, type: 'exchange_gift_another', billPointPercent: 0 } },
    ),
    partner(6, 'Spa Hoa Sen', 'Thư giãn như đoá sen thanh', 'earn', 15, 113, false, [
      store('Hoa Sen Tân Định', '110 Hai Bà Trưng, Quận 1, Hồ Chí Minh', '02838200050', '10.7892/106.6920', 79, 'Hồ Chí Minh'),
    ]),
    partner(7, 'Trà sữa Mây', 'Ngọt ngào như mây trời', 'both', 12, 117, true, [
      store('Mây Nhật Tân', '3 Nhật Tân, Tây Hồ, Hà Nội', '02437180060', '21.0793/105.8260', 1, 'Hà Nội'),
    ]),
  ];
}

/**
 * Needs the partner list of the same seed, because names, logos and stores are copied from it into
 * each voucher. Changing a partner afterwards does not update those copied texts.
 */
function vouchers(now: number, partnerList: LoyaltyCatalogue['partners']): LoyaltyCatalogue['vouchers'] {
  // Index by id, so every voucher finds its partner without searching the list.
  const byId = new Map(partnerList.map((p) => [p.id, p]));
  // Starts from zero prices and percentages, so an entry in the list below states only what is
  // special about it. The final id, category and hot flag win over `extra`.
  const voucher = (
    id: number,
    name: string,
    type: string,
    payment: string,
    partnerId: number,
    categoryId: number,
    isHot: boolean,
    extra: Partial<LVoucher> = {},
  ) => {
    // Every `partnerId` below has to be in the list. An unknown one gives undefined here, and the
    // read of its name then throws.
    const partner = byId.get(partnerId)!;
    // Voucher 1 ends 37 days after `now` and voucher 14 after 128, each id adding a week to the
    // base of 30 days. The second picture uses the id plus 50, so voucher 14 has pictures 14 and
    // 64 and the two ranges never meet.
    return {
      itemId: 1000 + id,
      name,
      type,
      payment,
      paymentPoint: 0,
      paymentCash: 0,
      images: [`/media/lvoucher-${id}.png`, `/media/lvoucher-${id + 50}.png`],
      partnerName: partner.name,
      partnerLogo: partner.logo,
      partnerInfo: { id: partner.id, name: partner.name, logo: partner.logo },
      billPointPercent: 0,
      giftPoint: 0,
      discountPercent: 0,
      endDate: new Date(now + (30 + id * 7) * DAY_MS).toISOString(),
      description: `${name}. Áp dụng tại các cửa hàng của ${partner.name} trên toàn quốc. Mỗi thành viên dùng tối đa một mã mỗi ngày; không cộng dồn với chương trình khác.`,
      shopInfos: partner.shops.map((s) => {
        // Splits "21.0380/105.8174" into lat "21.0380" and long "105.8174" without turning them
        // into numbers. A missing or empty position gives an empty lat and an undefined long.
        const [lat, long] = String(s.gps ?? '').split('/');
        return { name: s.name, address: s.address, lat, long };
      }),
      ...extra,
      id,
      categoryId,
      isHot,
    };
  };
  // Types starting with "earn_" are vouchers 1, 2, 3, 12, 13 and 14; the rest start with
  // "exchange_". The layout's earn widget selects by those type names, so a renamed type would
  // drop out of its query. Voucher 7 is also named by the voucher gift code, with its id and
  // title. Where `payment` is "both", points and money are each set, as in voucher 6 with 400
  // points and 45000.
  return [
    voucher(1, 'Tích 10% hoá đơn tại Cà phê Sương Mai', 'earn_off', 'free', 1, 117, true, { billPointPercent: 10 }),
    voucher(2, 'Nhận 50 điểm với combo bánh mì', 'earn_on_voucher', 'cash', 3, 115, true, {
      paymentCash: 45000,
      price: 45000,
      originPrice: 55000,
      giftPoint: 50,
    }),
    voucher(3, 'Hoàn 5% điểm khi mua online tại Xanh Mart', 'earn_on_ecom', 'online', 2, 103, false, { billPointPercent: 5 }),
    voucher(4, 'Đổi 300 điểm lấy bình giữ nhiệt', 'exchange_product', 'point', 4, 111, true, { paymentPoint: 300 }),
    voucher(5, 'Phiếu mua hàng 50.000đ Xanh Mart', 'exchange_discount_cash', 'point', 2, 111, true, { paymentPoint: 500 }),
    voucher(6, 'Vé xem phim 2D Ngân Hà', 'exchange_gift_another', 'both', 5, 112, true, {
      paymentPoint: 400,
      paymentCash: 45000,
      price: 45000,
      originPrice: 90000,
    }),
    voucher(7, 'Giảm 20% Trà sữa Mây', 'exchange_discount_percent', 'point', 7, 117, true, {
      paymentPoint: 150,
      discountPercent: 20,
    }),
    voucher(8, 'Giảm 30% liệu trình chăm sóc da', 'exchange_discount_percent', 'both', 6, 113, false, {
      paymentPoint: 200,
      paymentCash: 349000,
      price: 349000,
      originPrice: 499000,
      discountPercent: 30,
    }),
    voucher(9, 'Combo bắp nước Ngân Hà', 'exchange_product', 'cash', 5, 112, false, {
      paymentCash: 59000,
      price: 59000,
      originPrice: 89000,
    }),
    voucher(10, 'Sổ tay giấy tái chế', 'exchange_gift_another', 'point', 4, 111, false, { paymentPoint: 120 }),
    voucher(11, 'Cà phê sữa đá miễn phí', 'exchange_product', 'free', 1, 117, true),
    voucher(12, 'Tích 8% hoá đơn tại Bánh mì Phố Cổ', 'earn_off', 'free', 3, 116, false, { billPointPercent: 8 }),
    voucher(13, 'Tích 12% hoá đơn tại Trà sữa Mây', 'earn_off', 'free', 7, 117, true, { billPointPercent: 12 }),
    voucher(14, 'Tặng 100 điểm khi dùng spa lần đầu', 'earn_on_voucher', 'cash', 6, 113, false, {
      paymentCash: 199000,
      price: 199000,
      giftPoint: 100,
    }),
  ];
}

/**
 * Online shops that sell the products; they are separate from the partners and their stores, and
 * have their own ids from 1.
 */
function shops(): LoyaltyCatalogue['shops'] {
  // Derived figures make each shop look different: shop 2 has 1200 × 2 + 35 = 2435 followers and
  // 96 for on-time delivery. Logos are numbered from 101 to keep clear of the partners' logos 1 to
  // 7. `productCount` is 0 only until `createLoyaltySeed` counts the products. An undefined value
  // in `extra` still replaces the default.
  const shop = (id: number, name: string, slogan: string, extra: Partial<LShop> = {}) => ({
    name,
    logo: `/media/logo-${100 + id}.png`,
    slogan,
    background: `/media/shopbg-${id}.png`,
    followCount: 1200 * id + 35,
    productCount: 0,
    rate: 4.9 - id * 0.1,
    deliveryOntime: 98 - id,
    ...extra,
    id,
  });
  return [
    shop(1, 'Nông sản Đà Lạt Xanh', 'Rau sạch từ vườn tới bàn ăn', { chatLink: 'nongsandalatxanh' }),
    shop(2, 'Lụa Hà Đông Quê Hương', 'Tinh hoa làng nghề Vạn Phúc'),
    shop(3, 'Điện máy Sao Kim', 'Chính hãng, bảo hành tận nơi', { chatLink: 'dienmaysaokim' }),
    // No cover picture: the shop page falls back to its built-in one.
    shop(4, 'Nhà Xinh Gia Dụng', 'Ngôi nhà gọn gàng, sống xanh hơn', { background: undefined }),
  ];
}

/**
 * Products refer to a shop by `storeId`, to a category by `categoryId` and to flags by `flagIds`;
 * all three must match records of the same seed.
 */
function products(): LoyaltyCatalogue['products'] {
  // Rating and sales follow from the id. Product 3 gets a rating of 4.3 and 40 × 3 + 7 = 127
  // codes, while product 10 falls back to 4.0 because only the last digit counts. Its item id is
  // 2003, away from the vouchers' 1000 range. The id, shop, category and hot flag come after
  // `extra` and stay fixed.
  const product = (
    id: number,
    name: string,
    payment: string,
    storeId: number,
    categoryId: number,
    isHot: boolean,
    extra: Partial<LProduct> = {},
  ) => ({
    itemId: 2000 + id,
    name,
    images: [`/media/product-${id}.png`, `/media/product-${id + 50}.png`],
    payment,
    paymentCash: 0,
    paymentPoint: 0,
    isVizodaze: false,
    flagIds: [],
    avgRate: 4 + (id % 10) / 10,
    amountCodeCreated: 40 * id + 7,
    accumlatePointType: 'none',
    description: `${name}: hàng chính hãng, đóng gói thân thiện môi trường.`,
    trademark: 'Việt Xanh',
    location: 'Việt Nam',
    ...extra,
    id,
    storeId,
    categoryId,
    isHot,
  });
  // The way points are earned decides which extra field is present: "value" comes with
  // `valueAccumulatePoints` (product 1), "percent" with `percentAccumlatePoints` (product 4), and
  // the default "none" with neither. The field names must be kept exactly as spelt. Product 6 has
  // equal `price` and `originPrice`, the case of an original price without a discount. Products 1
  // and 2 sit in child categories of category 1, so a query for category 1 meets them only through
  // the parent link.
  return [
    product(1, 'Rau cải ngọt hữu cơ 500g', 'cash', 1, 11, true, {
      paymentCash: 25000,
      price: 25000,
      originPrice: 30000,
      flagIds: [1],
      accumlatePointType: 'value',
      valueAccumulatePoints: 5,
      location: 'Đà Lạt',
    }),
    product(2, 'Bánh quy bơ hộp 300g', 'point', 1, 12, true, { paymentPoint: 180 }),
    product(3, 'Nước ép cam nguyên chất 1L', 'both', 1, 2, true, {
      paymentCash: 45000,
      paymentPoint: 200,
      price: 45000,
      originPrice: 52000,
      flagIds: [2],
    }),
    product(4, 'Áo phông cotton free size', 'cash', 2, 3, true, {
      paymentCash: 159000,
      price: 159000,
      originPrice: 199000,
      isVizodaze: true,
      accumlatePointType: 'percent',
      percentAccumlatePoints: 5,
    }),
    product(5, 'Khăn lụa Hà Đông', 'both', 2, 3, false, {
      paymentCash: 350000,
      paymentPoint: 800,
      price: 350000,
      flagIds: [3],
      guarantee: 'Đổi trả trong 7 ngày',
      location: 'Hà Đông',
    }),
    product(6, 'Cáp sạc nhanh USB-C 1m', 'cash', 3, 4, true, {
      paymentCash: 89000,
      price: 89000,
      originPrice: 89000,
      guarantee: '12 tháng',
    }),
    product(7, 'Tai nghe không dây', 'point', 3, 4, false, { paymentPoint: 2500, guarantee: '6 tháng' }),
    product(8, 'Bộ hộp thuỷ tinh đựng thực phẩm', 'cash', 4, 5, true, {
      paymentCash: 249000,
      price: 249000,
      originPrice: 320000,
      isVizodaze: true,
      flagIds: [1, 3],
    }),
    product(9, 'Túi vải tái sử dụng', 'free', 4, 5, false, { paymentCash: 15000, price: 15000 }),
    product(10, 'Sữa chua uống men sống', 'cash', 1, 2, false, { paymentCash: 32000, price: 32000, isVizodaze: true }),
  ];
}

/**
 * Builds the layout anew on each call, so its widgets and entries are not shared between seeds.
 */
function layout(): LoyaltyCatalogue['layout'] {
  // The event entries cover the variations a reader has to handle: `aspectRatio` as a number, as
  // the text "2" or absent, and entries with an `os` beside entries for any system. The iOS and
  // Android entries form a pair with the same shape and action but different pictures. The last
  // entry has the action "none". Product and voucher widgets hold only a query here, so the
  // catalogue can change without editing them.
  return {
    version: HOME_LAYOUT_VERSION,
    background: '/media/background-1.png',
    widget: [
      { location: 'home', type: 'voucher', title: 'ƯU ĐÃI HOT', query: { isHot: true, pointType: 'exchange' } },
      { location: 'home', type: 'product', title: 'SẢN PHẨM NỔI BẬT', single: true, query: { sort: 'random' } },
      {
        location: 'voucher',
        type: 'voucher',
        title: 'TÍCH ĐIỂM CÙNG ĐỐI TÁC',
        query: { type: 'earn_off,earn_on_voucher,earn_on_ecom' },
      },
      { location: 'voucher', type: 'product', title: 'ĐỔI ĐIỂM LẤY QUÀ', single: false, query: { categoryId: 1 } },
      {
        location: 'event',
        type: 'eventgame',
        title: 'VÒNG QUAY MAY MẮN',
        entries: [
          { image: '/media/event-1.png', aspectRatio: 2, linkRedirect: GAME_PAGE, backgroundColor: '#1b5e20' },
          { type: 'zephra', bannerGame: '/media/event-2.png', image: '/media/event-3.png', aspectRatio: '2', linkRedirect: GAME_PAGE, backgroundColor: '#0d47a1' },
        ],
      },
      {
        location: 'event',
        type: 'event',
        title: 'NHẬP MÃ NHẬN ĐIỂM',
        entries: [
          { image: '/media/event-4.png', aspectRatio: 2, action: 'access_code' },
          { os: 'ios', image: '/media/event-5.png', aspectRatio: 2.5, action: 'access_code' },
          { os: 'android', image: '/media/event-6.png', aspectRatio: 2.5, action: 'access_code' },
          { image: '/media/event-7.png', action: 'none' },
        ],
      },
    ],
  };
}

/**
 * Two members with opposite setups: one without a password who has two cards and two addresses,
 * and one with a password, one card, no address and a voucher already received.
 */
function members(now: number): DevMember[] {
  // Writes the points twice, on the card and in its `memberInfo`. Both are plain numbers copied at
  // seeding, so a later change to the member's own `point` does not reach the card.
  const vexoCard = (id: number, code: string, point: number): LMemberCard => ({
    id,
    codeActive: code,
    point,
    memberInfo: {
      name: 'Thẻ thành viên Vexo',
      logo: '/media/logo-200.png',
      slogan: 'Tích điểm mọi nơi',
      cardImage: '/media/card-1.png',
      point,
      detail: 'Thẻ tích điểm chung của hệ thống Vexo.',
    },
  });
  // A second card with its own balance of 45, which is not part of the resident's 300 points. It
  // gives that member a card to switch to from the pinned one.
  const coffeeCard: LMemberCard = {
    id: 2,
    codeActive: 'SM000123',
    point: 45,
    memberInfo: {
      name: 'Cà phê Sương Mai',
      logo: '/media/logo-1.png',
      slogan: 'Hương vị cà phê phố núi',
      cardImage: '/media/card-2.png',
      point: 45,
      detail: 'Thẻ thành viên của chuỗi Cà phê Sương Mai.',
    },
  };
  // `pinCard` has to equal the `codeActive` of one of the member's cards, so both are built from
  // the same phone constant. The first card repeats the member's balance, 300 and 1200. The tiers
  // fit `totalVexo`: 520 is below the 1000 of tier 2, and 4100 lies between 3000 and 10000, which
  // is tier 3. Card ids are unique across both members, and the gift card continues with 4. The
  // resident's second address has no email, so readers must cope with its absence.
  return [
    {
      info: {
        id: LOYALTY_IDS.residentMember,
        name: 'Nguyễn Thị Lan',
        phone: LOYALTY_PHONES.residentMember,
        email: 'lan.nguyen@example.vn',
        avatar: '',
        address: 'Số 12, ngõ 34 phố Phúc Xá',
        birth: '1990-05-14',
        gender: 'female',
        provinceId: 1,
        districtId: 1,
        wardId: 1,
        point: 300,
        totalVexo: 520,
        tierId: 1,
      },
      hasPassword: false,
      cards: [vexoCard(1, `VX${LOYALTY_PHONES.residentMember}`, 300), coffeeCard],
      pinCard: `VX${LOYALTY_PHONES.residentMember}`,
      addresses: [
        {
          id: 1,
          receiveName: 'Nguyễn Thị Lan',
          receivePhone: LOYALTY_PHONES.residentMember,
          receiveEmail: 'lan.nguyen@example.vn',
          provinceId: 1,
          districtId: 1,
          wardId: 1,
          address: 'Số 12, ngõ 34 phố Phúc Xá, căn 1203',
        },
        {
          id: 2,
          receiveName: 'Nguyễn Thị Lan',
          receivePhone: LOYALTY_PHONES.residentMember,
          provinceId: 1,
          districtId: 2,
          wardId: 40,
          address: '5 Đồng Xuân (cơ quan)',
        },
      ],
      vouchers: [],
    },
    {
      info: {
        id: LOYALTY_IDS.passwordMember,
        name: 'Lê Văn Nam',
        phone: LOYALTY_PHONES.passwordMember,
        email: 'nam.le@example.vn',
        avatar: '',
        address: '22 Lê Lợi',
        birth: '1984-09-02',
        gender: 'male',
        provinceId: 79,
        districtId: 760,
        wardId: 26740,
        point: 1200,
        totalVexo: 4100,
        tierId: 3,
      },
      hasPassword: true,
      cards: [vexoCard(3, `VX${LOYALTY_PHONES.passwordMember}`, 1200)],
      pinCard: `VX${LOYALTY_PHONES.passwordMember}`,
      addresses: [],
      vouchers: [{ code: 'SEED-V-0001', voucherName: 'Vé xem phim 2D Ngân Hà', receivedAt: now - 3 * DAY_MS }],
    },
  ];
}

/** A fresh copy every call, so a reset never shares records with the state it replaces. */
export function createLoyaltySeed(now: number): LoyaltySeed {
  // Kept in a variable because the same list goes into the catalogue and supplies the vouchers
  // with their partner details.
  const partnerList = partners();
  // Has to exist before the shops, whose product counts are taken from it.
  const productList = products();
  // Replaces the 0 from `shops` with the real number of products: shop 1 gets 4 (products 1, 2, 3
  // and 10), the other three get 2 each. Adding a product therefore needs no change to its shop.
  const shopList = shops().map((s) => ({ ...s, productCount: productList.filter((p) => p.storeId === s.id).length }));
  // Every date is relative to `now`, so the seed does not age. The used point code is still within
  // its year and the expired one, a day past, has no user, so each stands for a single reason to
  // refuse. Flag ids 1 to 3 are those in the products' `flagIds`. The voucher and card gifts are
  // the ones taken once, and only the card gift carries a whole `card` record beside its `data`.
  // The "sticker" gift has a kind outside those named in `GiftKind`.
  return {
    members: members(now),
    catalogue: {
      categories: categories(),
      partners: partnerList,
      vouchers: vouchers(now, partnerList),
      shops: shopList,
      products: productList,
      flags: [
        { id: 1, name: 'Mới', images: '/media/flag-1.png' },
        { id: 2, name: 'Bán chạy', images: '/media/flag-2.png' },
        { id: 3, name: 'Giảm giá', images: '/media/flag-3.png' },
      ],
      tiers: [
        { id: 1, name: 'Thành viên', upgradePoint: 0, activeImage: '/media/tier-1.png', inactiveImage: '/media/tier-101.png' },
        { id: 2, name: 'Bạc', upgradePoint: 1000, activeImage: '/media/tier-2.png', inactiveImage: '/media/tier-102.png' },
        { id: 3, name: 'Vàng', upgradePoint: 3000, activeImage: '/media/tier-3.png', inactiveImage: '/media/tier-103.png' },
        { id: 4, name: 'Kim cương', upgradePoint: 10000, activeImage: '/media/tier-4.png', inactiveImage: '/media/tier-104.png' },
      ],
      layout: layout(),
    },
    pointCodes: [
      { code: POINT_CODES.fifty, point: 50, gameTurn: 0, expiresAt: now + 365 * DAY_MS },
      { code: POINT_CODES.hundred, point: 100, gameTurn: 1, expiresAt: now + 365 * DAY_MS },
      { code: POINT_CODES.twoHundred, point: 200, gameTurn: 0, expiresAt: now + 365 * DAY_MS },
      { code: POINT_CODES.used, point: 50, gameTurn: 0, expiresAt: now + 365 * DAY_MS, usedBy: LOYALTY_IDS.passwordMember },
      { code: POINT_CODES.expired, point: 50, gameTurn: 0, expiresAt: now - DAY_MS },
    ],
    giftCodes: [
      { code: GIFT_CODES.openLink, type: 'openLink', data: '/pages/about.html', once: false },
      {
        code: GIFT_CODES.game,
        type: 'game',
        data: 'Bạn nhận được 1 lượt chơi Vòng quay may mắn',
        link: GAME_PAGE,
        once: false,
      },
      {
        code: GIFT_CODES.voucher,
        type: 'voucher',
        data: { voucherName: 'Giảm 20% Trà sữa Mây', voucherId: 7 },
        message: 'Bạn đã nhận được voucher Giảm 20% Trà sữa Mây',
        once: true,
      },
      {
        code: GIFT_CODES.card,
        type: 'card',
        data: { cardName: 'Thẻ thành viên Trà sữa Mây' },
        message: 'Thẻ thành viên Trà sữa Mây đã được thêm vào ví của bạn',
        once: true,
        card: {
          id: 4,
          codeActive: 'MAY000777',
          point: 0,
          memberInfo: {
            name: 'Trà sữa Mây',
            logo: '/media/logo-7.png',
            slogan: 'Ngọt ngào như mây trời',
            cardImage: '/media/card-3.png',
            point: 0,
            detail: 'Thẻ thành viên của Trà sữa Mây.',
          },
        },
      },
      { code: GIFT_CODES.unknownKind, type: 'sticker', data: 'Bộ nhãn dán Vexo', message: 'Bạn đã nhận được bộ nhãn dán', once: false },
    ],
  };
}
