import dayjs from 'dayjs';

import type { LPartnerStore, LPayOrderResult, LVoucher, LVoucherCode } from '../../api/records';
import { formatMoney } from '../../services/lFormat';

// The rules of the voucher page, the code page and the payment page, kept apart from drawing.

/** Width of one bar: long codes get thin bars so they still fit the box. */
export function barWidthFor(code: string): number {
  return code.length > 10 ? 1.2 : 2;
}

/** A date-time text as DD/MM/YYYY; empty when it cannot be read. */
export function codeDate(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

/**
 * The values of `name` in an address's query, percent-decoded; null when any part of the query
 * cannot be decoded, since a query read two ways could say two things.
 */
function queryValues(address: string, name: string): string[] | null {
  const start = address.indexOf('?');
  if (start < 0) return [];
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  const values: string[] = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    try {
      const key = decodeURIComponent((at < 0 ? part : part.slice(0, at)).replace(/\+/g, ' '));
      const value = at < 0 ? '' : decodeURIComponent(part.slice(at + 1).replace(/\+/g, ' '));
      if (key === name) values.push(value);
    } catch {
      return null;
    }
  }
  return values;
}

/**
 * Whether `address` is the configured return address reporting a paid status. Only that page
 * counts: a decoy link carrying `payment_status=00` on any other page does not, and the status
 * is found wherever it stands in the query. A status given twice, or a query that cannot be
 * read, is not paid. Even then it is only the provider's word: the payer asks the server.
 */
export function isPaidAddress(address: string, returnUrl: string): boolean {
  let seen: URL;
  let expected: URL;
  try {
    seen = new URL(address);
    expected = new URL(returnUrl);
  } catch {
    return false;
  }
  if (seen.origin !== expected.origin || seen.pathname !== expected.pathname) return false;
  const status = queryValues(address, 'payment_status');
  return status !== null && status.length === 1 && status[0] === '00';
}

export const VOUCHER_TEXTS = {
  redeem: 'Đổi Điểm Ngay',
  use: 'Sử dụng',
  title: 'Thông báo',
  agree: 'Đồng ý',
  pay: 'Thanh toán',
  payNeutral: 'Bạn có muốn thanh toán online để đổi voucher này ?',
} as const;

export function buttonLabel(voucher: Pick<LVoucher, 'paymentPoint'> | undefined): string {
  return Number(voucher?.paymentPoint) > 0 ? VOUCHER_TEXTS.redeem : VOUCHER_TEXTS.use;
}

export function redeemQuestion(paymentPoint: unknown): string {
  return `Bạn có muốn đổi voucher này với ${formatMoney(paymentPoint as number)} điểm ?`;
}

/** What the get-code flow does with a successful payment reply. */
export type PayOutcome =
  | { kind: 'online'; url: string; question: string }
  | { kind: 'partner'; code: LVoucherCode }
  | { kind: 'code'; code: LVoucherCode }
  | { kind: 'nothing' };

/**
 * The reply decides: a payment page address means the member pays the rest online; otherwise
 * the code it carries is shown (or its partner page opened), whatever the balance looked like.
 */
export function payOutcome(reply: LPayOrderResult, paymentPoint: unknown, point: unknown): PayOutcome {
  const url = typeof reply.vnpUrl === 'string' ? reply.vnpUrl.trim() : '';
  if (url !== '') {
    const missing = Math.max(0, (Number(paymentPoint) || 0) - (Number(point) || 0));
    const question =
      missing > 0
        ? `Bạn thiếu ${formatMoney(missing)} Vexo để đổi voucher này. Bạn có muốn thanh toán online ${formatMoney(missing)} vnđ ?`
        : VOUCHER_TEXTS.payNeutral;
    return { kind: 'online', url, question };
  }
  const code = reply.orderItemInfos?.[0]?.code;
  if (!code || (typeof code.code !== 'string' && code.typeVoucher !== 'partner')) return { kind: 'nothing' };
  return code.typeVoucher === 'partner' ? { kind: 'partner', code } : { kind: 'code', code };
}

/** The price line of the info block, by the first rule that matches. */
export function priceLine(v: Pick<LVoucher, 'payment' | 'paymentPoint' | 'paymentCash' | 'billPointPercent'>): {
  text: string;
  points: boolean;
} {
  if (v.payment === 'point' || v.payment === 'both') return { text: formatMoney(v.paymentPoint as number), points: true };
  if (Number(v.billPointPercent) > 0) return { text: `Tích điểm ${String(v.billPointPercent)}% `, points: false };
  if (v.payment === 'online') return { text: `${formatMoney(v.paymentCash as number)} VNĐ`, points: false };
  return { text: 'Miễn phí', points: false };
}

export interface ProvinceGroup {
  id: string;
  name: string;
}

/** The distinct provinces of the stores, each named by its first store, in name order (capitals). */
export function provincesOf(stores: readonly LPartnerStore[] | undefined): ProvinceGroup[] {
  const seen = new Map<string, ProvinceGroup>();
  for (const s of stores ?? []) {
    const id = String(s.provinceId ?? '');
    if (!seen.has(id)) seen.set(id, { id, name: String(s.provinceName ?? '') });
  }
  return [...seen.values()].sort((a, b) => {
    const x = a.name.toUpperCase();
    const y = b.name.toUpperCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function storesIn(stores: readonly LPartnerStore[] | undefined, provinceId: string): LPartnerStore[] {
  return (stores ?? []).filter((s) => String(s.provinceId ?? '') === provinceId);
}
