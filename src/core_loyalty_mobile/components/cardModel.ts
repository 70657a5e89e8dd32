import type { LId, LProduct, LVoucher } from '../api/records';
import { LGlobal } from '../services/LGlobal';

// What the voucher and product cards show and open, decided from the record alone.

/** Picture of a card: the first picture, or an address that never loads (the placeholder stays). */
export function cardPicture(images: unknown): string {
  const first = Array.isArray(images) ? images[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : 'http://';
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

function above0(value: unknown): boolean {
  return num(value) > 0;
}

/** Set and not zero (absent, empty and 0 all count as not set). */
function setNonZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && num(value) !== 0;
}

const EXCHANGE_PAYMENTS = ['both', 'point', 'cash'];

export function isExchangePayment(payment: unknown): boolean {
  return typeof payment === 'string' && EXCHANGE_PAYMENTS.includes(payment);
}

/** The Vexo point logo follows prices paid in points. */
export function showsPointLogo(payment: unknown): boolean {
  return payment === 'both' || payment === 'point';
}

export type PriceLine =
  | { kind: 'amount'; words: string; amount: string; unit: string; color: 'primary' | 'earn' }
  | { kind: 'free'; text: string; color: string }
  | null;

export const EARN_COLOR = '#FD6B00';
export const FREE_COLOR = '#2E99CE';

/** The voucher card's price line: the first rule that holds. */
export function voucherPriceLine(item: LVoucher): PriceLine {
  if (isExchangePayment(item.payment)) {
    const amount = setNonZero(item.paymentCash) ? item.paymentCash : item.paymentPoint;
    return { kind: 'amount', words: 'Đổi ', amount: ` ${LGlobal.formatMoney(amount)}`, unit: ' điểm', color: 'primary' };
  }
  if (above0(item.billPointPercent)) {
    return {
      kind: 'amount',
      words: 'Tích ',
      amount: ` ${LGlobal.formatMoney(item.billPointPercent)}`,
      unit: ' %',
      color: 'earn',
    };
  }
  if (above0(item.giftPoint)) {
    return { kind: 'amount', words: 'Tích ', amount: ` ${LGlobal.formatMoney(item.giftPoint)}`, unit: ' điểm', color: 'earn' };
  }
  if (item.payment === 'free') return { kind: 'free', text: 'Miễn phí', color: FREE_COLOR };
  return null;
}

/** A corner tag: a blank, the bold amount, then its unit; or the gift glyph alone. */
export type CornerTag = { kind: 'text'; lead: string; bold: string; unit: string } | { kind: 'gift' } | null;

export function voucherCornerTag(item: LVoucher): CornerTag {
  if (above0(item.billPointPercent)) {
    return { kind: 'text', lead: ' ', bold: `+ ${LGlobal.formatMoney(item.billPointPercent)}`, unit: ' %' };
  }
  if (above0(item.discountPercent)) {
    return { kind: 'text', lead: ' ', bold: `- ${LGlobal.formatMoney(item.discountPercent)}`, unit: ' %' };
  }
  if (above0(item.giftPoint)) {
    return { kind: 'text', lead: ' ', bold: `+ ${LGlobal.formatMoney(item.giftPoint)}`, unit: ' điểm' };
  }
  if (isExchangePayment(item.payment)) return { kind: 'gift' };
  return null;
}

export type ListPrice = { struck: string; discount: string } | null;

/** The voucher card's struck list price with its discount badge, when a list price is set. */
export function voucherListPrice(item: LVoucher, sellingPrice: number | string | undefined = item.paymentCash): ListPrice {
  if (!setNonZero(item.originPrice)) return null;
  return {
    struck: `${LGlobal.formatMoney(item.originPrice)}đ`,
    discount: LGlobal.calculatePercent(sellingPrice, item.originPrice),
  };
}

/** The products' list price shows only above the selling price. */
export function productListPrice(item: LProduct): ListPrice {
  if (!setNonZero(item.originPrice) || !(num(item.originPrice) > num(item.paymentCash))) return null;
  return {
    struck: `${LGlobal.formatMoney(item.originPrice)}đ`,
    discount: LGlobal.calculatePercent(item.paymentCash, item.originPrice),
  };
}

/** The points a purchase earns, or null when there are none to show (empty or a zero amount). */
export function productEarnedPoints(item: LProduct): string | null {
  const text = String(LGlobal.detectAccumulatePoints(item) ?? '');
  if (text.trim() === '' || /^-?0+(?:[.,]0+)*$/.test(text.trim())) return null;
  return text;
}

export function productPriceText(item: LProduct | LVoucher): string {
  return String(LGlobal.detectPriceVoucher(item) ?? '');
}

export type CardRoute = { name: string; params: Record<string, unknown> };

/** Where a voucher card leads, by voucher type. */
export function voucherRoute(item: LVoucher): CardRoute {
  if (item.type === 'earn_off') {
    return {
      name: 'LoyaltyPartnerInfo',
      params: { partnerId: item.partnerInfo?.id, billPointPercent: item.billPointPercent },
    };
  }
  if (item.type === 'earn_on_ecom') return { name: 'EarnOnline', params: { id: item.id, type: 'use' } };
  return { name: 'VoucherInfo', params: { id: item.id } };
}

/** The tags of the product row card, or null while the flags have never been loaded. */
export function productFlagTags(
  item: LProduct,
  flags: Record<string, { name?: string } | undefined> | null | undefined,
): string[] | null {
  if (flags === null || flags === undefined) return null;
  const ids: LId[] = Array.isArray(item.flagIds) ? item.flagIds : [];
  if (ids.length === 0 && item.isVizodaze === true) return ['Malls'];
  return ids.map((id) => flags[String(id)]?.name ?? '');
}
