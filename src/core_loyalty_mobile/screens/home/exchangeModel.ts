import type { LFlashSale, LHomeLayout, LHomeWidget, LId } from '../../api/records';

// The gift-exchange screen's rules: the feed's paging and footer, the flash-sale block's label
// and countdown, and which layout widgets it draws.

export const EXCHANGE_TEXTS = {
  vouchers: 'Voucher ưu đãi',
  categories: 'Danh mục quà',
  more: 'Xem tất cả',
  forYou: 'Dành Cho Bạn',
  endOfList: 'Đang ở cuối danh sách',
  emptyFeed: 'Không có sản phầm nào',
  endsIn: 'Kết thúc trong',
  upcoming: 'Sắp diễn ra',
} as const;

export const FEED_PAGE = 10;
export const EXCHANGE_KINDS = 'exchange_product,exchange_discount_cash,exchange_gift_another,exchange_discount_percent';

export type FeedFooter = { kind: 'none' } | { kind: 'spinner' } | { kind: 'end' } | { kind: 'empty' };

/** What stands under the feed, tested in this order. */
export function feedFooter({ loading, count, hasMore }: { loading: boolean; count: number; hasMore: boolean }): FeedFooter {
  if (loading || count > 0) {
    if (!hasMore) return { kind: 'end' };
    return count >= FEED_PAGE || loading ? { kind: 'spinner' } : { kind: 'none' };
  }
  return { kind: 'empty' };
}

/**
 * Appends a page, leaving out products already held: a random order may hand the same
 * product out on two pages, and the list is keyed by id.
 */
export function appendUnique<T extends { id?: LId }>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(held.map((p) => String(p.id)));
  const out = [...held];
  for (const item of page) {
    const key = String(item.id);
    if (item.id !== undefined && seen.has(key)) continue;
    seen.add(key);
    out.push(item);
  }
  return out;
}

function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') {
    const asNumber = Number(value);
    return Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  }
  return Number.NaN;
}

/** The block's label for a campaign judged at `now`: running, coming, or none once ended. */
export function flashLabel(campaign: Pick<LFlashSale, 'startDate' | 'endDate'>, now: number): string | null {
  const start = timeOf(campaign.startDate);
  const end = timeOf(campaign.endDate);
  if (!(end > now)) return null;
  if (start < now) return EXCHANGE_TEXTS.endsIn;
  if (start > now) return EXCHANGE_TEXTS.upcoming;
  return null;
}

/**
 * Whole seconds the countdown starts from: the time left to the campaign's end (a coming one
 * counts to its end too). An ended campaign stands at zero: a time since its end would read as
 * time left.
 */
export function flashCountdownStart(campaign: Pick<LFlashSale, 'endDate'>, now: number): number {
  const end = timeOf(campaign.endDate);
  if (!Number.isFinite(end) || end <= now) return 0;
  return Math.floor((end - now) / 1000);
}

/** The digit groups of the countdown: hours (may pass 99), minutes and seconds, two digits each. */
export function countdownParts(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)];
}

/** The layout's widgets of the "home" position, in the layout's order. */
export function homeWidgets(layout: LHomeLayout | null | undefined): LHomeWidget[] {
  return (layout?.widget ?? []).filter((w) => w?.location === 'home');
}
