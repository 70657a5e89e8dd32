import type { LCartItem } from '../../store/types';
import { formatMoney } from '../../services/lFormat';

// The cart's pure rules: grouping by shop, the per-shop value line and the quantity bounds.

export interface CartGroup {
  id: string;
  name: string;
  info: Record<string, unknown> | undefined;
  total: number | undefined;
  child: LCartItem[];
}

export const CART_TEXTS = {
  title: 'Giỏ hàng',
  empty: 'Không có mặt hàng nào trong giỏ hàng !',
  checkout: 'Thanh Toán',
  unit: ' Vexo | VNĐ',
  confirmTitle: 'Xoá',
  confirmContent: 'Xoá sản phẩm này khỏi giỏ hàng của bạn ?',
  confirmOk: 'Xoá',
  confirmClose: 'Đóng',
} as const;

/** One card per shop, in the order of each shop's first entry; entries keep the cart's order. */
export function groupCart(listCart: Record<string, LCartItem> | null | undefined): CartGroup[] {
  const groups: CartGroup[] = [];
  const byShop = new Map<string, CartGroup>();
  for (const item of Object.values(listCart ?? {})) {
    if (!item) continue;
    const key = String(item.storeId);
    let group = byShop.get(key);
    if (!group) {
      const info = item.storeInfo as Record<string, unknown> | undefined;
      group = { id: key, name: typeof info?.name === 'string' ? info.name : '', info, total: item.total, child: [] };
      byShop.set(key, group);
      groups.push(group);
    }
    group.child.push(item);
  }
  return groups;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The row price: the cash price, or the plain `cash` of an entry that has none. */
export function rowPrice(item: LCartItem): number | string | undefined {
  return item.paymentCash ?? item.cash;
}

/** The value line before upper-casing; cash and points are summed apart, an unpriced entry counts 0. */
export function valueLine(items: readonly LCartItem[]): string {
  let cash = 0;
  let points = 0;
  for (const item of items) {
    const qty = num(item.quantity);
    cash += num(item.paymentCash ?? item.cash) * qty;
    points += num(item.paymentPoint) * qty;
  }
  return `GIÁ TRỊ ĐƠN HÀNG: ( ${formatMoney(cash)}vnđ / ${formatMoney(points)} Vexo )`;
}

/** A quantity held within the stock limit; a limit below 1 means none is known. */
export function withinStock(quantity: number, total: number | undefined | null): number {
  const limit = Number(total);
  if (!Number.isFinite(limit) || limit < 1) return quantity;
  return quantity >= limit ? limit : quantity;
}

/** "+": one more, but never past the stock limit (an entry above it drops to it). */
export function plusQuantity(quantity: number, total: number | undefined | null): number {
  return withinStock(num(quantity) + 1, total);
}
