// Carriers and discount codes that the loyalty backend prices shop orders with.
import { logoPath } from '../core/logos';

export interface SeedCarrier {
  code: string;
  name: string;
  image: string;
  fee: number;
  days: number;
}

const carrier = (code: string, name: string, fee: number, days: number): SeedCarrier => ({ code, name, image: logoPath(name), fee, days });

export const CARRIERS: readonly SeedCarrier[] = [
  carrier('GHN_STANDARD', 'Giao Hàng Nhanh', 22000, 3),
  carrier('GHTK_FAST', 'Giao Hàng Tiết Kiệm', 30000, 2),
];

/**
 * Discount codes of the shop. Money codes take `value` đồng off the goods, percent codes `value`
 * %. A code is for one shop ("store"), for some products ("products") or for every order
 * ("all"); `days` is how long from the server's day it stays good (below 0: it has expired).
 */
export interface SeedCoupon {
  id: number;
  code: string;
  name: string;
  type: 'money' | 'percent';
  value: number;
  onlyUsed: 'store' | 'products' | 'all';
  storeId?: number;
  productIds?: number[];
  days: number;
}

export const COUPONS: readonly SeedCoupon[] = [
  { id: 1, code: 'GIAM20K', name: 'Giảm 20.000đ cho đơn Nông sản Đà Lạt Xanh', type: 'money', value: 20000, onlyUsed: 'store', storeId: 1, days: 30 },
  { id: 2, code: 'GIAM10', name: 'Giảm 10% mọi đơn hàng', type: 'percent', value: 10, onlyUsed: 'all', days: 60 },
  { id: 3, code: 'RAUSACH15', name: 'Giảm 15.000đ rau cải ngọt hữu cơ', type: 'money', value: 15000, onlyUsed: 'products', productIds: [1], days: 14 },
  { id: 4, code: 'LUAHADONG50', name: 'Giảm 50.000đ cho đơn Lụa Hà Đông', type: 'money', value: 50000, onlyUsed: 'store', storeId: 2, days: 30 },
  { id: 5, code: 'SUACHUA5', name: 'Giảm 5.000đ sữa chua uống men sống', type: 'money', value: 5000, onlyUsed: 'products', productIds: [10], days: 30 },
  { id: 6, code: 'HETHAN30K', name: 'Giảm 30.000đ mùa thu (đã hết hạn)', type: 'money', value: 30000, onlyUsed: 'all', days: -3 },
];

export const COUPON_MESSAGES = {
  unknown: 'Mã khuyến mại không tồn tại',
  expired: 'Mã khuyến mại đã hết hạn',
  otherStore: 'Mã khuyến mại không áp dụng cho cửa hàng này',
  otherProducts: 'Mã khuyến mại không áp dụng cho sản phẩm trong đơn hàng',
} as const;

/** Matrix variants that cost other than their product. */
export const VARIANT_CASH: Readonly<Record<number, number>> = { 401: 149000, 402: 159000, 403: 169000 };
