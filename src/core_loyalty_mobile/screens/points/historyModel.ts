import type { LPointTransaction } from '../../api/records';

// The point history's rules: how a row writes its date and amount, and what stands under the
// list. Dates are read in the device's time zone.

export const HISTORY_TEXTS = {
  title: 'Lịch sử giao dịch điểm',
  endOfList: 'Đang ở cuối danh sách',
} as const;

export const HISTORY_PAGE = 15;

const WEEKDAYS = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'] as const;

export interface HistoryDate {
  day: string;
  weekday: string;
  line: string;
}

/** The disc's day, the weekday and "Ngày 7 Tháng 3 2021"; empty texts for a date it cannot read. */
export function historyDate(createdAt: LPointTransaction['createdAt']): HistoryDate {
  const date = new Date(typeof createdAt === 'number' || typeof createdAt === 'string' ? createdAt : Number.NaN);
  if (Number.isNaN(date.getTime())) return { day: '', weekday: '', line: '' };
  const d = date.getDate();
  const m = date.getMonth() + 1;
  return { day: String(d), weekday: WEEKDAYS[date.getDay()], line: `Ngày ${d} Tháng ${m} ${date.getFullYear()}` };
}

/** "-250", "+1500", "+0": the plain number, "+" before anything not negative. */
export function amountText(amount: unknown): string {
  const n = Number(amount);
  const value = Number.isFinite(n) ? n : 0;
  return value < 0 ? String(value) : `+${value}`;
}

export type HistoryFooter = 'none' | 'spinner' | 'end';

export function historyFooter({ refreshing, hasMore, count, loadingMore }: { refreshing: boolean; hasMore: boolean; count: number; loadingMore: boolean }): HistoryFooter {
  if (refreshing) return 'none';
  if (hasMore) return count >= HISTORY_PAGE || loadingMore ? 'spinner' : 'none';
  return 'end';
}
