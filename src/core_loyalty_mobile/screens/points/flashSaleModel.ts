import type { LFlashSale } from '../../api/records';

export const FLASH_SALE_TEXTS = {
  title: 'Flash sale',
  endsIn: 'Kết thúc trong',
  upcoming: 'Sắp diễn ra',
  ended: 'Đã kết thúc',
} as const;

function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') {
    const asNumber = Number(value);
    return Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  }
  return Number.NaN;
}

/** A campaign page's state label judged at `now`; a start exactly at `now` reads as ended. */
export function flashPageLabel(campaign: Pick<LFlashSale, 'startDate' | 'endDate'>, now: number): string {
  const start = timeOf(campaign.startDate);
  const end = timeOf(campaign.endDate);
  if (end > now && start < now) return FLASH_SALE_TEXTS.endsIn;
  if (end > now && start > now) return FLASH_SALE_TEXTS.upcoming;
  return FLASH_SALE_TEXTS.ended;
}

/** Whether the page shows a countdown at all: only while the campaign's end lies ahead. */
export function flashPageCounts(campaign: Pick<LFlashSale, 'endDate'>, now: number): boolean {
  return timeOf(campaign.endDate) > now;
}

export interface FlashTab {
  key: string;
  title: string;
  campaign: LFlashSale;
}

/** One tab per stored campaign, in the stored order, keyed by id (a repeated id once). */
export function flashTabs(campaigns: readonly LFlashSale[]): FlashTab[] {
  const seen = new Set<string>();
  const tabs: FlashTab[] = [];
  campaigns.forEach((campaign, i) => {
    const key = campaign.id !== undefined && campaign.id !== null ? String(campaign.id) : `i${i}`;
    if (seen.has(key)) return;
    seen.add(key);
    tabs.push({ key, title: String(campaign.name ?? ''), campaign });
  });
  return tabs;
}
