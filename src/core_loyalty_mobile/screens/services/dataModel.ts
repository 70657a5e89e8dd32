import type { LDataPack } from '../../api/records';
import { carrierOf, type CarrierKey } from '../../services/lFormat';

// The rules of the data-package screen, free of screens: which network a number belongs to,
// how the packages of a network are grouped, and which package is chosen.

/** The networks in the order of the logo row, with the name the backend knows each by. */
export const DATA_NETWORKS: readonly { key: CarrierKey; name: string }[] = [
  { key: 'viettel', name: 'VIETTEL' },
  { key: 'vinaphone', name: 'VINAPHONE' },
  { key: 'mobifone', name: 'MOBIFONE' },
  { key: 'vietnamobile', name: 'VIETNAMOBILE' },
  { key: 'gtel', name: 'GTEL' },
];

export type DataNetwork = (typeof DATA_NETWORKS)[number]['name'];

/**
 * The network of a number from its first three digits; a number that names none keeps the
 * network it had, so a half-typed number does not blank the packages.
 */
export function networkOf(phone: string | null | undefined, previous = ''): string {
  const key = carrierOf(phone);
  return key === undefined ? previous : key.toUpperCase();
}

const DURATION_HEADINGS: Record<string, string> = {
  '1day': 'Gói data 1 ngày',
  '3day': 'Gói data 3 ngày',
  '7day': 'Gói data 7 ngày',
  '10day': 'Gói data 10 ngày',
  '15day': 'Gói data 15 ngày',
  '30day': 'Gói data 30 ngày',
};

export interface PackGroup {
  key: string;
  /** None for a duration the screen has no words for. */
  heading?: string;
  packs: LDataPack[];
}

/** The reply's groups in its own order; a group that is not a list of packages is dropped. */
export function packGroups(data: unknown): PackGroup[] {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.entries(data as Record<string, unknown>).flatMap(([key, packs]) => {
    if (!Array.isArray(packs)) return [];
    const list = packs.filter((p): p is LDataPack => p !== null && typeof p === 'object');
    const heading = Object.prototype.hasOwnProperty.call(DURATION_HEADINGS, key) ? DURATION_HEADINGS[key] : undefined;
    return [{ key, heading: list.length > 0 ? heading : undefined, packs: list }];
  });
}

export function hasPacks(groups: readonly PackGroup[]): boolean {
  return groups.some((g) => g.packs.length > 0);
}

/** The package picked: its place on the screen and the name the purchase sends. */
export interface PackChoice {
  group: number;
  index: number;
  dataPack: string;
}

export function isChosen(choice: PackChoice | null, group: number, index: number): boolean {
  return choice !== null && choice.group === group && choice.index === index;
}

export const DATA_TEXTS = {
  title: 'Data 3G/4G ',
  historyTitle: 'Lịch sử thanh toán data',
  updating: 'Gói data đang cập nhật.',
  buy: 'Mua Data',
  noPack: 'Vui lòng chọn gói dịch vụ data',
  badPhone: 'Vui lòng nhập đúng số điện thoại',
  phoneLabel: 'Số điện thoại',
  earn: (percent: unknown) => `Tích điểm: ${String(percent)}%`,
};

/** The earn label, only for a category that has a percentage. */
export function earnLabel(item: { percentEarnPoint?: unknown } | null | undefined): string | undefined {
  const percent = item?.percentEarnPoint;
  if (percent === undefined || percent === null || percent === '' || percent === 0 || percent === '0') return undefined;
  return DATA_TEXTS.earn(percent);
}
