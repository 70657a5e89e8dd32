import { toDot } from '../../services/format';
import type { VoucherCart, VoucherOrderLine } from '../../services/hostApi/records';
import { remainingCount } from './giftModel';
import type { Promotion } from './giftRecords';

// Rules of the point-exchange gifts (the gift grid, the gift detail and the gift cart): what is
// left of a gift, the quantity bounds, the order bodies sent to the backend and the texts the
// tiles show. Point figures are shown as the backend sends them.

export const MIN_QUANTITY_TEXT = 'Số lượng nhỏ nhất là 1';
export const MAX_QUANTITY_TEXT = 'Số lượng lớn nhất không vượt quá số voucher còn lại';
export const GIFT_CODE_HINT = 'Yêu cầu nhân viên cửa hàng xác thực mã nhận quà';
export const GIFT_TAKEN_TEXT = 'Voucher bạn vừa đổi nằm trong mục Của Tôi';
export const GIFT_GRID_TITLE = 'DANH SÁCH QUÀ ĐỔI ĐIỂM';

/** A gift as these screens read it: a promotion with a price per unit. */
export interface GiftVoucher extends Promotion {
  price?: number | string;
}

/** The place that hands a gift out. */
export interface GiftArea {
  name?: string;
  images?: string[];
  [field: string]: unknown;
}

export interface GiftStore {
  name?: string;
  address?: string;
  phone?: string;
  [field: string]: unknown;
}

/** The detail reply as the gift screens read it. */
export interface GiftDetail {
  voucher?: GiftVoucher;
  area?: GiftArea;
  stores?: GiftStore[];
  promotion_count?: number | string;
  [field: string]: unknown;
}

/** One line of a gift cart. */
export interface GiftCartLine extends VoucherOrderLine {
  voucher?: GiftVoucher;
}

/** One cart as the backend lists it. */
export interface GiftCart {
  my_voucher?: {
    id?: string;
    area_id?: string;
    code_id?: string;
    total_points?: number;
    voucher_order?: GiftCartLine[];
  };
  area?: GiftArea;
}

/** The body both gift buttons send, and the body of one cart change. */
export interface GiftOrderBody extends VoucherCart {
  total_points: number;
  voucher_order: VoucherOrderLine[];
}

/** A number or a numeric text as its number; anything else as 0. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The gift of a detail reply, whichever of the two forms the backend sent. */
export function giftOfDetail(detail: GiftDetail | undefined): GiftVoucher | undefined {
  if (!detail || typeof detail !== 'object') return undefined;
  if (detail.voucher && typeof detail.voucher === 'object') return detail.voucher;
  return typeof detail.id === 'string' ? (detail as GiftVoucher) : undefined;
}

export function firstImage(images: unknown): string | undefined {
  return Array.isArray(images) && typeof images[0] === 'string' && images[0] !== '' ? images[0] : undefined;
}

/** Gifts left: the count less those handed out, never below 0. */
export function countLeft(gift: GiftVoucher | undefined): number {
  return gift ? remainingCount(gift) : 0;
}

/** Points with "." between thousands; nothing for no value. */
export function pointsText(points: unknown): string {
  return points === undefined || points === null || points === '' ? '' : toDot(points);
}

/** A tile's price line: the points, or the unit alone for a gift without a point price. */
export function tilePointsText(gift: GiftVoucher): string {
  return `${pointsText(gift.redeem?.points)} điểm`;
}

/** The typed quantity: its digits as a number, an empty field as 0. */
export function typedQuantity(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

export type QuantityStep = { quantity: number } | { alert: string };

/** Minus of the gift detail: never below 1. */
export function quantityDown(quantity: number): QuantityStep {
  return quantity <= 1 ? { alert: MIN_QUANTITY_TEXT } : { quantity: quantity - 1 };
}

/** Plus of the gift detail: never past what is left. */
export function quantityUp(quantity: number, left: number): QuantityStep {
  return quantity >= left ? { alert: MAX_QUANTITY_TEXT } : { quantity: quantity + 1 };
}

/**
 * What stops a typed quantity from being sent: below 1 (or not a whole number), or more than is
 * left. Null when it may go.
 */
export function quantityRefusal(quantity: number, left: number): string | null {
  if (!Number.isInteger(quantity) || quantity < 1) return MIN_QUANTITY_TEXT;
  if (quantity > left) return MAX_QUANTITY_TEXT;
  return null;
}

/** The body of "Thêm giỏ hàng" and "Đổi ngay" for this gift and quantity. */
export function giftOrderBody(gift: GiftVoucher, quantity: number): GiftOrderBody {
  return {
    total_points: quantity * numberOf(gift.price),
    area_id: gift.area_id,
    voucher_order: [{ voucher_id: gift.id ?? '', amount: quantity }],
  };
}

/**
 * The new amount of a cart line after minus or plus, or null when minus would go below 0: an
 * amount of 0 is sent (the backend takes the gift out), a negative one never.
 */
export function cartAmount(amount: number, step: -1 | 1): number | null {
  const next = Math.trunc(numberOf(amount)) + step;
  return next < 0 ? null : next;
}

/** The change body of one cart line at its new amount. */
export function cartChangeBody(cart: NonNullable<GiftCart['my_voucher']>, line: GiftCartLine, amount: number): GiftOrderBody {
  return {
    total_points: amount * numberOf(line.voucher?.price),
    area_id: cart.area_id,
    code_id: cart.code_id,
    voucher_order: [{ voucher_id: line.voucher_id, amount }],
  };
}

/** The carts of a list reply; anything that is not a list holds none. */
export function cartsOf(reply: unknown): GiftCart[] {
  return Array.isArray(reply) ? reply.filter((c): c is GiftCart => c !== null && typeof c === 'object') : [];
}
