// Sample gift carts of the host backend: the seed resident holds two carts (totals 120 and 300,
// at two places), the newcomer none. Also the texts of the refusal codes the cart and the
// gift exchange answer with.
import { SEED_IDS } from './accountSeed';

export interface GiftCartLine {
  voucher_id: string;
  amount: number;
}

export interface GiftCartRecord {
  id: string;
  user_id: string;
  area_id: string;
  /** The cart's code, sent back with every change and handed out when the cart is exchanged. */
  code_id: string;
  voucher_order: GiftCartLine[];
}

/** A gift code handed out by an exchange, for the store staff to check. */
export interface GiftCodeRecord {
  code_id: string;
  user_id: string;
  area_id: string;
  voucher_order: GiftCartLine[];
  total_points: number;
  created: number;
}

export const GIFT_CART_IDS = {
  /** v-0002 (60 points) × 2 at the resident's building. */
  firstCart: 'gc-0001',
  /** v-0004 (300 points) × 1 at the second area. */
  secondCart: 'gc-0002',
} as const;

export function seedGiftCarts(): GiftCartRecord[] {
  return [
    {
      id: GIFT_CART_IDS.firstCart,
      user_id: SEED_IDS.resident,
      area_id: 'a-0001',
      code_id: 'GQ-7Q2M4K',
      voucher_order: [{ voucher_id: 'v-0002', amount: 2 }],
    },
    {
      id: GIFT_CART_IDS.secondCart,
      user_id: SEED_IDS.resident,
      area_id: 'a-0002',
      code_id: 'GQ-9T5R1B',
      voucher_order: [{ voucher_id: 'v-0004', amount: 1 }],
    },
  ];
}

export const GIFT_CART_ERROR_TEXTS: Record<'vi' | 'en', Record<string, string>> = {
  vi: {
    gift_not_enough_points: 'Bạn không đủ điểm để đổi quà !',
    gift_out_of_stock: 'Quà tặng đã hết hoặc không đủ số lượng',
    gift_not_active: 'Quà tặng không còn áp dụng',
    gift_cart_not_found: 'Không tìm thấy giỏ quà',
    gift_cart_empty: 'Giỏ quà chưa có quà nào',
    gift_amount_invalid: 'Số lượng quà không hợp lệ',
  },
  en: {
    gift_not_enough_points: 'You do not have enough points for this gift!',
    gift_out_of_stock: 'This gift is sold out or not enough are left',
    gift_not_active: 'This gift is no longer offered',
    gift_cart_not_found: 'The gift cart was not found',
    gift_cart_empty: 'The gift cart is empty',
    gift_amount_invalid: 'The number of gifts is not valid',
  },
};
