import dayjs from 'dayjs';

import type { LId, LOrderRequest, LShippingAddress, LShippingOffer } from '../../api/records';
import { formatMoney } from '../../services/lFormat';
import type { LCartItem } from '../../store/types';
import { withinStock } from './cartModel';

// The checkout's pure rules: the order request, the points field, the order fingerprint and the
// carrier lines.

export type PaymentType = 'cod' | 'online';

export const PAYMENT_METHODS: readonly { id: number; name: string; description: string; type: PaymentType }[] = [
  { id: 0, name: 'Thanh toán khi nhận hàng', description: 'Thanh toán tiền mặt khi nhận hàng', type: 'cod' },
  {
    id: 1,
    name: 'Thanh toán online',
    description: 'Thanh toán online trước nhận hàng sau ,sử dụng thẻ ATM,Visa...',
    type: 'online',
  },
];

export const CHECKOUT_TEXTS = {
  title: 'Thanh toán',
  badPoints: 'Vui lòng nhập đúng định dạng điểm Vexo',
  noAddress: 'Đã có lỗi xảy ra! vui lòng kiểm tra lại địa chỉ giao hàng',
  sheetTitle: 'Chọn đơn vị vận chuyển',
  estimate: 'Dự kiến giao hàng vào',
} as const;

export interface CheckoutChoices {
  listProduct: readonly LCartItem[];
  address: LShippingAddress;
  discountCode?: string;
  note: string;
  points: number | null;
  method: PaymentType;
  offers: readonly LShippingOffer[];
  offer?: LShippingOffer | null;
}

/** Whether the active address holds anything at all (an empty one starts no calculation). */
export function hasAddress(address: LShippingAddress | null | undefined): boolean {
  if (!address) return false;
  return ['receiveName', 'receivePhone', 'receiveEmail', 'provinceId', 'districtId', 'wardId', 'address'].some((key) => {
    const value = address[key as keyof LShippingAddress];
    return value !== undefined && value !== null && value !== '';
  });
}

function idOf(value: unknown): LId | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : (value as LId);
}

export function buildOrderRequest(c: CheckoutChoices): LOrderRequest {
  const request: LOrderRequest = { listOrderItems: [] };
  if (c.discountCode !== undefined) request.discountCode = c.discountCode;
  if (hasAddress(c.address)) {
    request.receiveName = c.address.receiveName;
    request.receivePhone = c.address.receivePhone;
    request.receiveEmail = c.address.receiveEmail ?? '';
    request.provinceId = idOf(c.address.provinceId);
    request.districtId = idOf(c.address.districtId);
    request.wardId = idOf(c.address.wardId);
    request.address = c.address.address;
  }
  // No more goes into the order than the stock left when the entry was added, as the cart's "+" allows.
  request.listOrderItems = c.listProduct.map((item) => ({
    type: 'product',
    typeId: item.id,
    quantity: withinStock(Number(item.quantity) || 0, item.total),
  }));
  request.methodPayment = c.method;
  request.vexo = c.points ?? 0;
  if (c.offers.length > 0) {
    request.storeOrders = [{ storeId: c.listProduct[0]?.storeId, codeShip: c.offer?.code, note: c.note }];
  }
  return request;
}

/** The whole number typed in the money-masked points field; empty for zero or nothing. */
export function pointsFromMask(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  const n = Number(digits);
  return n === 0 ? null : n;
}

/** The points as the field shows them: "." between thousands groups, no unit. */
export function maskPoints(points: number | null): string {
  if (points === null) return '';
  return formatMoney(points);
}

/** The placing check of the points value, read as text with empty taken as "0". */
export function pointsAreValid(points: number | null): boolean {
  return /^\d+$/.test(String(points ?? 0));
}

/** The same request gives the same fingerprint: a held order is confirmed again instead of re-created. */
export function orderFingerprint(request: LOrderRequest): string {
  return JSON.stringify(request);
}

/** "Dự kiến giao hàng vào DD-MM-YYYY", or nothing for an offer without a usable estimate. */
export function estimateLine(offer: LShippingOffer | null | undefined): string | null {
  const at = offer?.estimated_delivery_at;
  if (at === undefined || at === null || at === '') return null;
  const day = dayjs(at as string | number);
  if (!day.isValid()) return null;
  return `${CHECKOUT_TEXTS.estimate} ${day.format('DD-MM-YYYY')}`;
}

/** The carrier offers of a calculation reply: only the first shop's list is used. */
export function firstOffers(shippingService: Record<string, LShippingOffer[]> | null | undefined): LShippingOffer[] {
  const first = Object.values(shippingService ?? {})[0];
  return Array.isArray(first) ? first : [];
}

/** A stored coupon is restored only when it names every product type of the checkout. */
export function restoredCodeApplies(productIds: readonly unknown[] | null | undefined, items: readonly LCartItem[]): boolean {
  if (!Array.isArray(productIds)) return false;
  const ids = new Set(productIds.map(String));
  return items.every((item) => ids.has(String(item.productTypeId)));
}
