// Sample shop catalogue of the loyalty backend: the categories (of products and of vouchers),
// the shops, their products and the product flags. Pictures are devserver's own ("/media/…").
// Ids are fixed so tests and the demo can name them.
import type { LCategory, LProduct, LProductFlag, LShop } from '../../src/core_loyalty_mobile/api/records';
import { picturePath } from '../core/mediaArt';
import { logoPath } from '../core/logos';

/**
 * Builds the sample records as fresh literals on each call; apart from the flags, each list comes
 * from a local builder that fills in defaults and lets a row override them. Rows are joined by
 * number alone: a product's `storeId` names a shop, its `categoryId` a category and its `flagIds`
 * the flags. Nothing here checks those links, so an id has to be changed everywhere it is used,
 * including in storeSeed.ts, which adds rows to shop 1 and category 11.
 */
export type SeedShop = LShop & { id: number };
/**
 * The intersection makes the joining fields definite numbers and `isHot` a definite boolean, so
 * lookups by shop or category need no check for undefined.
 */
export type SeedProduct = LProduct & { id: number; storeId: number; categoryId: number; isHot: boolean };

/**
 * Product and voucher categories share one list and are told apart by `type`; voucher ids start at
 * 101 to stay clear of the product ones. The rows do not follow `hotSequence` (11 with 4 stands
 * before 2 with 8), so code that needs that order must sort.
 */
export function seedCategories(): LCategory[] {
  // A `parentId` of 0 marks a top-level category, so 0 must not become a real id. `product(11,
  // 'Rau củ', 4, 1)` hangs under category 1.
  const product = (id: number, name: string, hotSequence: number, parentId = 0): LCategory => ({
    id,
    name,
    image: picturePath('category', name, id),
    type: 'product',
    parentId,
    hotSequence,
    isFixedPosition: false,
  });
  // Without a `typePosition` the key is left out altogether instead of being present as undefined.
  // `extra` is spread last so that it can replace the defaults above it, as `isFixedPosition` does
  // for 109 and 110.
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
    image: picturePath('category', name, id),
    type: 'voucher',
    parentId: 0,
    hotSequence,
    isFixedPosition: false,
    rulePointType,
    ...(typePosition === undefined ? {} : { typePosition }),
    haveVoucherDefault: false,
    ...extra,
  });
  // `typePosition` is no unique key: 103 and 118 both have 'shopping_online'. Row 116 is the one
  // voucher category with a parent, set by spreading over the builder's 0.
  return [
    product(1, 'Thực phẩm', 9),
    product(11, 'Rau củ', 4, 1),
    product(12, 'Bánh kẹo', 3, 1),
    product(2, 'Đồ uống', 8),
    product(3, 'Thời trang', 7),
    product(4, 'Điện tử', 6),
    product(5, 'Nhà cửa', 5),
    product(6, 'Mẹ và bé', 2),
    voucher(101, 'Thẻ điện thoại', 'phone_card', 'both', 20),
    voucher(102, 'Data 3G/4G', 'data_mobile', 'both', 19),
    voucher(103, 'Mua sắm online', 'shopping_online', 'earn', 18),
    voucher(104, 'Thương mại điện tử', 'e-commerce', 'earn', 17),
    voucher(105, 'Di chuyển', 'go', 'both', 16),
    voucher(106, 'Khách sạn', 'hotel', 'both', 15),
    voucher(107, 'Đặt xe', 'book_car', 'earn', 14),
    voucher(108, 'Du lịch', 'travel', 'both', 13),
    voucher(109, 'Vé máy bay', 'plane_ticket', 'both', 12, { isFixedPosition: true }),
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
 * Following a shop changes `followCount` on the shop object itself, so these must be new objects
 * on each call. Ids 1 to 4 are taken here and the small brands start at 5 (`BRAND_FIRST_ID`); a
 * fifth shop would collide with them.
 */
export function seedShops(): SeedShop[] {
  // The figures derive from the id: shop 2 gets 2435 followers, rate 4.7 and 96 for
  // `deliveryOntime`. `id` comes after `extra`, so an override cannot change it.
  const shop = (id: number, name: string, slogan: string, extra: Partial<LShop> = {}) => ({
    name,
    logo: logoPath(name),
    slogan,
    background: `/media/shopbg-${id}.png`,
    followCount: 1200 * id + 35,
    productCount: 0,
    // In tenths, so the rating is exact (4.8, not 4.9 - 0.1).
    rate: (49 - id) / 10,
    deliveryOntime: 98 - id,
    ...extra,
    id,
  });
  // Shop 1 replaces its computed 1235 followers with 1234, the number stores.test.ts expects, and
  // that test also reads it as the first element. An explicit `background: undefined` does
  // override the default, because spread copies undefined values too.
  return [
    shop(1, 'Nông sản Đà Lạt Xanh', 'Rau sạch từ vườn tới bàn ăn', { chatLink: 'nongsandalatxanh', followCount: 1234 }),
    shop(2, 'Lụa Hà Đông Quê Hương', 'Tinh hoa làng nghề Vạn Phúc'),
    shop(3, 'Điện máy Sao Kim', 'Chính hãng, bảo hành tận nơi', { chatLink: 'dienmaysaokim' }),
    // No cover picture: the shop page falls back to its built-in one.
    shop(4, 'Nhà Xinh Gia Dụng', 'Ngôi nhà gọn gàng, sống xanh hơn', { background: undefined }),
  ];
}

/**
 * These ten are the products the general catalogue lists; the shop-only ones use ids from 101 and
 * 201. Likes refer to `itemId`, not `id`.
 */
export function seedProducts(): SeedProduct[] {
  // Product 4 gets `itemId` 2004, a second picture numbered 54, `avgRate` 4.4 and
  // `amountCodeCreated` 167. The remainder keeps ratings between 4 and 4.9, so product 10 falls
  // back to 4.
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
    images: [picturePath('product', name, id), `/media/product-${id + 50}.png`],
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
  // Where a row has a cash amount, `paymentCash` and `price` are equal and must be changed
  // together; the 'point' rows set only `paymentPoint`. An `accumlatePointType` of 'value' goes
  // with `valueAccumulatePoints`, 'percent' with `percentAccumlatePoints`.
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
 * Products point at these ids through `flagIds`; product 8 with [1, 3] carries 'Mới' and 'Giảm
 * giá'.
 */
export function seedFlags(): LProductFlag[] {
  return [
    { id: 1, name: 'Mới', images: '/media/flag-1.png' },
    { id: 2, name: 'Bán chạy', images: '/media/flag-2.png' },
    { id: 3, name: 'Giảm giá', images: '/media/flag-3.png' },
  ];
}
