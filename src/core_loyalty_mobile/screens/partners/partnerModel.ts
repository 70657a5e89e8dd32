import type { LPartnerQuery } from '../../api/areas/points';
import type { LId, LPartner, LPartnerStore } from '../../api/records';

// Rules of the brand pages and brand lists: the earning percentage a brand page shows, what a
// store row's taps open, the brand list's requests and the name filter of the logo grid.

export const PARTNER_TEXTS = {
  infoTitle: 'Tích điểm',
  earn: 'Tích điểm',
  stores: 'Danh sách cửa hàng',
  listTitle: 'Tất cả thương hiệu',
  gridTitle: 'Thương hiệu tích điểm',
  searchPlaceholder: 'Tìm kiếm ...',
  noData: 'Không có dữ liệu!',
  liked: 'Yêu thích',
} as const;

export const PARTNER_PAGE = 10;

function positive(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : null;
}

/** "5 %": the opener's percentage when it gave one other than 0, else the brand's own. */
export function earnPercentText(routePercent: unknown, brandPercent: unknown): string {
  const shown = positive(routePercent) ?? (Number.isFinite(Number(brandPercent)) ? Number(brandPercent ?? 0) : 0);
  return `${shown} %`;
}

/** A store address that is a web address (an online shop): opened in the browser. */
export function storeWebAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!/^https?:\/\//iu.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The number to dial: digits, "+" and blanks only; null when nothing is left to dial. */
export function dialNumber(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const kept = phone.replace(/[^0-9+ ]/gu, '').trim();
  return /[0-9]/u.test(kept) ? kept : null;
}

/** The brand and its stores from the brand reply, each empty when the reply leaves it out. */
export function partnerInfoOf(res: { data?: unknown; shopsInfo?: unknown }): { partner: LPartner; stores: LPartnerStore[] } {
  const partner = res.data !== null && typeof res.data === 'object' && !Array.isArray(res.data) ? (res.data as LPartner) : {};
  const stores = Array.isArray(res.shopsInfo)
    ? (res.shopsInfo.filter((s) => s !== null && typeof s === 'object') as LPartnerStore[])
    : [];
  return { partner, stores };
}

// ---- the brand list ------------------------------------------------------------------------

export interface PartnerListArg {
  keyword: string;
  rulePointType?: string;
  categoryId?: LId;
}

/** A brand page request; absent fields stay out of the address. */
export function partnerListQuery(arg: PartnerListArg, skip: number): LPartnerQuery {
  const query: LPartnerQuery = { skip, limit: PARTNER_PAGE };
  if (arg.keyword !== '') query.keyword = arg.keyword;
  if (arg.rulePointType !== undefined && arg.rulePointType !== '') query.rulePointType = arg.rulePointType;
  if (arg.categoryId !== undefined && arg.categoryId !== null && arg.categoryId !== '') query.categoryId = arg.categoryId;
  return query;
}

/** Rows in order, a repeated id kept at its first place only (pages may overlap). */
export function distinctById<T extends { id?: unknown }>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (row.id === undefined || row.id === null) return true;
    const key = String(row.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// ---- the logo grid's filter ----------------------------------------------------------------

const FOLDS: readonly [string, string][] = [
  ['àáạảãâầấậẩẫăằắặẳẵ', 'a'],
  ['èéẹẻẽêềếệểễ', 'e'],
  ['ìíịỉĩ', 'i'],
  ['òóọỏõôồốộổỗơờớợởỡ', 'o'],
  ['ùúụủũưừứựửữ', 'u'],
  ['ỳýỵỷỹ', 'y'],
  ['đ', 'd'],
  ['ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ', 'A'],
  ['ÈÉẸẺẼÊỀẾỆỂỄ', 'E'],
  ['ÌÍỊỈĨ', 'I'],
  ['ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ', 'O'],
  ['ÙÚỤỦŨƯỪỨỰỬỮ', 'U'],
  ['ỲÝỴỶỸ', 'Y'],
  ['Đ', 'D'],
];

const FOLD_MAP = new Map<string, string>(FOLDS.flatMap(([letters, to]) => [...letters].map((l) => [l, to] as [string, string])));

/** A name without Vietnamese marks; every other character stays as it is. */
export function foldName(text: string): string {
  // Marks typed as separate combining characters are joined first, so they fold alike.
  return [...text.normalize('NFC')].map((c) => FOLD_MAP.get(c) ?? c).join('');
}

export type SearchablePartner = LPartner & { name_search: string };

export function withNameSearch(partners: readonly LPartner[]): SearchablePartner[] {
  return partners
    .filter((p) => p !== null && typeof p === 'object')
    .map((p) => ({ ...p, name_search: foldName(p.name ?? '') }));
}

/**
 * Brands whose folded name holds every word of the search text, marks and case aside: a member
 * who types "Cà phê" finds the same brands as one who types "ca phe".
 */
export function filterByName<T extends { name_search: string }>(rows: readonly T[], text: string): T[] {
  const words = foldName(text).toLowerCase().split(/\s+/u).filter((w) => w !== '');
  if (words.length === 0) return [...rows];
  return rows.filter((row) => {
    const name = row.name_search.toLowerCase();
    return words.every((w) => name.includes(w));
  });
}
