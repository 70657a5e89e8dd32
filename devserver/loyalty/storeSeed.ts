// Sample data of the shop pages: the full assortment of the first shop (more than one page of
// twenty), enough small brands of greens for the brand directory to page, the shops' reviews
// and the likes the sample members start with. Ids are fixed so tests and the demo can name them.
import type { LComment } from '../../src/core_loyalty_mobile/api/records';
import { logoPath } from '../core/logos';
import { LOYALTY_IDS } from './memberSeed';
import type { SeedProduct, SeedShop } from './shopSeed';

/** The shop whose own page lists more than one page of products. */
export const BIG_SHOP_ID = 1;
/** Products of that shop that only its own page lists (the catalogue features the others). */
export const SHOP_ONLY_FIRST_ID = 101;
export const SHOP_ONLY_COUNT = 22;
/** Brands of the directory beyond the four sample shops, all selling greens. */
export const BRAND_FIRST_ID = 5;
export const BRAND_COUNT = 22;
const BRAND_PRODUCT_FIRST_ID = 201;
const GREENS_CATEGORY = 11;

const PRODUCE = [
  'Cà rốt Đà Lạt',
  'Bắp cải tím',
  'Súp lơ xanh',
  'Cà chua bi',
  'Ớt chuông đỏ',
  'Xà lách thuỷ canh',
  'Bí ngòi xanh',
  'Khoai lang mật',
  'Đậu Hà Lan',
  'Củ dền',
  'Atiso tươi',
  'Dâu tây Đà Lạt',
  'Hành tây',
  'Cải bó xôi',
  'Măng tây xanh',
  'Nấm đùi gà',
  'Rau mầm củ cải',
  'Bơ sáp',
  'Chanh dây',
  'Hồng treo gió',
  'Trà Atiso túi lọc',
  'Mứt dâu tằm',
];

/** The first shop's products beyond those of the catalogue: prices rise by 1.000 đ each. */
export function seedShopOnlyProducts(): SeedProduct[] {
  return PRODUCE.slice(0, SHOP_ONLY_COUNT).map((name, i) => {
    const id = SHOP_ONLY_FIRST_ID + i;
    const paymentCash = 18000 + i * 1000;
    return {
      itemId: 2000 + id,
      name: `${name} 500g`,
      images: [`/media/product-${id}.png`, `/media/product-${id + 50}.png`],
      payment: 'cash',
      paymentCash,
      paymentPoint: 0,
      price: paymentCash,
      originPrice: paymentCash + 5000,
      isVizodaze: false,
      flagIds: [],
      avgRate: 4.5,
      amountCodeCreated: 10 + i,
      accumlatePointType: 'none',
      description: `${name}: thu hoạch trong ngày tại Đà Lạt, đóng gói thân thiện môi trường.`,
      trademark: 'Đà Lạt Xanh',
      location: 'Đà Lạt',
      shopOnly: true,
      id,
      storeId: BIG_SHOP_ID,
      categoryId: GREENS_CATEGORY,
      isHot: false,
    };
  });
}

const BRAND_NAMES = [
  'Vườn Rau Mộc Châu',
  'Nông trại Hữu Cơ Lâm Viên',
  'Rau Sạch Ba Vì',
  'Hợp tác xã Tân Lập',
  'Nông sản Sơn La',
  'Vườn Xanh Củ Chi',
  'Rau Mầm Phương Nam',
  'Nông trại Mây Trắng',
  'Vựa Rau Đông Anh',
  'Rau Quê Nhà',
  'Nông sản Tây Nguyên',
  'Vườn Rau Gia Lâm',
  'Nông trại Suối Tiên',
  'Rau Xanh Hội An',
  'Nông sản Bắc Hà',
  'Vườn Rau Thanh Trì',
  'Rau Thủy Canh Minh Khai',
  'Nông trại Hồ Tây',
  'Vườn Nhà Mình',
  'Rau Củ Lâm Đồng',
  'Nông sản Mường Thanh',
  'Vườn Rau Phú Quốc',
];

/** Small brands of greens, without a cover picture or a chat link. */
export function seedBrands(): SeedShop[] {
  return BRAND_NAMES.slice(0, BRAND_COUNT).map((name, i) => {
    const id = BRAND_FIRST_ID + i;
    return {
      name,
      logo: logoPath(name),
      slogan: 'Rau củ tươi mỗi ngày',
      followCount: 40 + i * 13,
      productCount: 0,
      rate: 4.6,
      deliveryOntime: 92,
      id,
    };
  });
}

/** One product of each small brand; only the brand's own page lists it. */
export function seedBrandProducts(): SeedProduct[] {
  return BRAND_NAMES.slice(0, BRAND_COUNT).map((brand, i) => {
    const id = BRAND_PRODUCT_FIRST_ID + i;
    return {
      itemId: 2000 + id,
      name: `Rau củ hỗn hợp ${brand}`,
      images: [`/media/product-${id}.png`],
      payment: 'cash',
      paymentCash: 30000,
      paymentPoint: 0,
      price: 30000,
      isVizodaze: false,
      flagIds: [],
      avgRate: 4.6,
      amountCodeCreated: 5,
      accumlatePointType: 'none',
      description: `Rau củ theo mùa của ${brand}.`,
      shopOnly: true,
      id,
      storeId: BRAND_FIRST_ID + i,
      categoryId: GREENS_CATEGORY,
      isHot: false,
    };
  });
}

/** Reviews per shop; shops not named here have none. */
export function seedShopReviews(now: number): Record<number, LComment[]> {
  const review = (customerName: string, customerRate: number, daysAgo: number, content: string, extra: Partial<LComment> = {}) => ({
    customerName,
    customerRate,
    createdAt: new Date(now - daysAgo * 86_400_000).toISOString(),
    content,
    ...extra,
  });
  return {
    1: [
      review('Trần Văn Minh', 5, 1, 'Rau tươi, giao đúng giờ, shop đóng gói rất cẩn thận.', {
        images: ['/media/product-101.png'],
        shopReplies: [{ content: 'Cảm ơn anh Minh đã ủng hộ shop!' }],
      }),
      review('Lê Thu Hà', 4, 3, 'Cà chua bi ngọt, lần sau sẽ mua thêm.'),
      review('Phạm Quốc Huy', 5, 6, 'Giá hợp lý, chất lượng ổn định.'),
    ],
    3: [review('Ngô Mai Anh', 4, 2, 'Cáp sạc tốt, giao hàng nhanh.')],
  };
}

/** "memberId:itemId" of the likes the sample members start with: exactly ten vouchers for one. */
export function seededLikes(): string[] {
  return Array.from({ length: 10 }, (_, i) => `${LOYALTY_IDS.passwordMember}:${1000 + i + 1}`);
}
