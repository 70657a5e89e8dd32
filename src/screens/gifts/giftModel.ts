import dayjs from 'dayjs';

import { formartMoney } from '../../services/format';
import type { BalanceKey, HostMyVoucher, HostPartnerStore, Promotion } from './giftRecords';

// Rules shared by every promotion screen: which balance pays, what it costs, the corner tag,
// the action text, the end date, the gift counts, the day fields of the queries and the QR
// payload of a held voucher.

const DAY_MS = 86_400_000;

export const NOT_ENOUGH_POINTS_TEXT = 'Bạn không đủ điểm để đổi quà !';
export const VOUCHER_TAKEN_TEXT = 'Voucher bạn vừa đổi nằm trong mục quà của tôi';
export const NO_STORES_TEXT = 'Hiện chưa áp dụng tại cửa hàng nào !';
export const VOUCHER_EXPIRED_TEXT = 'Voucher đã quá thời hạn sử dụng !';
export const NO_VOUCHERS_TEXT = 'Không có vouchers nào !';
export const NO_RESULTS_TEXT = 'Không có dữ liệu!';
/** Page sizes of the resident's vouchers and of the search. */
export const MY_VOUCHER_PAGE = 15;
export const SEARCH_PAGE = 20;

/** A number or a numeric text as its number; anything else as 0. */
export function numeric(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A value that counts as set: present and not 0. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && numeric(value) !== 0;
}

/** The balance that pays for a promotion. */
export function balanceKey(promotion: Pick<Promotion, 'point_type'> | undefined): BalanceKey {
  return promotion?.point_type === 'tidora' ? 'tidorapoint' : 'vexo';
}

/** Points the promotion costs; 0 makes it free. */
export function promotionPrice(promotion: Promotion | undefined): number {
  if (isSet(promotion?.redeem?.points)) return numeric(promotion?.redeem?.points);
  if (isSet(promotion?.reward?.point_value)) return numeric(promotion?.reward?.point_value);
  return 0;
}

/** The label in the corner of a promotion card; empty for kinds without one. */
export function tagVoucher(promotion: Promotion): string {
  if (promotion.type === 'reward_points') {
    const reward = promotion.reward;
    if (isSet(reward?.point_value)) return `Tích ${formartMoney(reward?.point_value)} điểm`;
    return `Tích ${reward?.percent_value ?? 0}%`;
  }
  if (promotion.type === 'redeem_points') {
    const redeem = promotion.redeem;
    if (isSet(redeem?.points)) return `Đổi ${formartMoney(redeem?.points)} điểm`;
    if (isSet(redeem?.percent)) return `Giảm ${redeem?.percent}%`;
    return 'Miễn phí';
  }
  return '';
}

/** String key of the detail page's bottom button. */
export function actionKey(promotion: Promotion | undefined): 'exchangePoint' | 'getVoucher' {
  return promotion?.type === 'redeem_points' ? 'exchangePoint' : 'getVoucher';
}

/** A day number as DD/MM/YYYY in the device's time zone. */
export function dayText(day: number): string {
  return dayjs(day * DAY_MS).format('DD/MM/YYYY');
}

/** A nanosecond stamp as DD/MM/YYYY in the device's time zone. */
export function stampText(nanoseconds: number): string {
  return dayjs(nanoseconds / 1e6).format('DD/MM/YYYY');
}

/** The detail page's end date: the day number, else the nanosecond stamp, else nothing. */
export function detailEndText(promotion: Promotion): string {
  if (isSet(promotion.end_time)) return dayText(numeric(promotion.end_time));
  if (isSet(promotion.end_time_stamp)) return stampText(numeric(promotion.end_time_stamp));
  return '';
}

/** A list card's end date: nothing without a day number. */
export function cardEndText(promotion: Promotion): string {
  return isSet(promotion.end_time) ? dayText(numeric(promotion.end_time)) : '';
}

/** Gifts left: the whole count less those handed out, never below 0 (more handed out than counted). */
export function remainingCount(promotion: Pick<Promotion, 'promotion_count' | 'promotion_got'>): number {
  return Math.max(0, Math.trunc(numeric(promotion.promotion_count)) - Math.trunc(numeric(promotion.promotion_got)));
}

/** The info tab's count lines. */
export function countLines(promotion: Promotion): string[] {
  const lines: string[] = [];
  const { promotion_count: count, promotion_got: got } = promotion;
  if (isSet(got) || isSet(count)) lines.push(`- Tổng số quà tặng: ${count ?? 0}`);
  if (isSet(got)) lines.push(`- Số quà đã tặng: ${got}`);
  if (isSet(count)) lines.push(`- Số quà tặng còn lại: ${remainingCount(promotion)}`);
  return lines;
}

/** Today's day number, the `from` and `to` of promotion queries. */
export function dayNumber(nowMs: number): number {
  return Math.floor(nowMs / DAY_MS);
}

/** The minute of the UTC day, 0 to 1439. */
export function minuteOfDay(nowMs: number): number {
  return Math.floor((Math.floor(nowMs / 1000) % 86_400) / 60);
}

export type BalanceCheck =
  | { kind: 'free' }
  | { kind: 'confirm'; price: number; remaining: number }
  | { kind: 'short' };

/** What the detail page's button does for an exchange promotion at this balance. */
export function checkBalance(price: number, balance: number): BalanceCheck {
  if (price === 0) return { kind: 'free' };
  return balance >= price ? { kind: 'confirm', price, remaining: balance - price } : { kind: 'short' };
}

/** The confirmation's second line, e.g. "1,000 điểm tidorapoint không?". */
export function confirmLine(price: number, key: BalanceKey): string {
  return `${formartMoney(price)} điểm ${key} không?`;
}

/** Where a store lies, or nothing when its position is missing or unreadable. */
export function storePosition(store: HostPartnerStore): { latitude: number; longitude: number } | undefined {
  if (typeof store.gps !== 'string' || store.gps === '') return undefined;
  const [lat, lng] = store.gps.split('/');
  const latitude = Number.parseFloat(lat ?? '');
  const longitude = Number.parseFloat(lng ?? '');
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/** What the store's staff scan: the code, "@@" and the partner's id. */
export function voucherQrPayload(held: HostMyVoucher): string {
  return `${held.code?.code ?? ''}@@${held.voucher?.partner?.id ?? ''}`;
}

/** A held voucher past its end. */
export function isExpired(held: HostMyVoucher, nowMs: number = Date.now()): boolean {
  const end = held.code?.end;
  return typeof end === 'number' && end / 1e6 < nowMs;
}

/** The first picture address, when there is one. */
export function firstPicture(images: unknown): string | undefined {
  return Array.isArray(images) && typeof images[0] === 'string' && images[0] !== '' ? images[0] : undefined;
}
