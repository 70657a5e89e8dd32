import { LETTER_BASE } from '../../strings/textFold';
import { dayNumber } from './giftModel';
import type { PromotionPage } from './giftRecords';

// Rules of the promotion lists: the queries of the two lists, their paging, and the slug of a
// category name in the usage events.

export const PROMOTION_LIST_PAGE = 15;
export const PROMOTION_TABS_PAGE = 20;
export const ALL_CATEGORIES = 'Tất cả';
export const TAB_EVENTS = ['vouchers doi diem', 'vouchers tich diem'] as const;
export const TAB_TYPES = ['redeem_points', 'reward_points'] as const;

const EXTRA_BASE: Record<string, string> = { ä: 'a', ë: 'e', ï: 'i', î: 'i', ö: 'o', ü: 'u', û: 'u', ñ: 'n', ç: 'c' };

/** The category's name as the usage event writes it ("Ăn uống & Café" gives "an-uong-cafe"). */
export function categorySlug(name: string): string {
  const folded = [...name].map((c) => {
    const lower = c.toLowerCase();
    return LETTER_BASE[lower] ?? EXTRA_BASE[lower] ?? c;
  });
  return folded
    .join('')
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9-]/g, '-')
    .replace(/-+/g, '-');
}

/** A query of the promotion list; null values go as the bare key. */
export type PromotionFields = Record<string, string | number | null>;

export interface PromotionListArg {
  /** Absent: sent as the bare key (null). */
  point_type?: string;
  /** Absent: left out of the query. */
  type?: string;
}

/** One page of the gift tab's list. */
export function promotionListQuery(arg: PromotionListArg, anchor: string | null, nowMs: number): PromotionFields {
  const today = dayNumber(nowMs);
  return {
    limit: PROMOTION_LIST_PAGE,
    ...(anchor ? { anchor } : {}),
    point_type: arg.point_type ?? null,
    category: null,
    ...(arg.type === undefined ? {} : { type: arg.type }),
    from: today,
    to: today,
    state: 'active',
  };
}

export interface PromotionTabsArg {
  tab: 0 | 1;
  /** The chosen chip's name; "" until one is chosen. */
  category: string;
}

/** Where the next page of a tab starts: the anchor and the cards held. */
export interface TabPageParam {
  anchor: string;
  skip: number;
}

/** One page of a tab of the promotion tabs. */
export function promotionTabsQuery(arg: PromotionTabsArg, page: TabPageParam | null, nowMs: number): PromotionFields {
  const today = dayNumber(nowMs);
  return {
    limit: PROMOTION_TABS_PAGE,
    ...(page ? { anchor: page.anchor, skip: page.skip } : {}),
    category: arg.category === ALL_CATEGORIES ? null : arg.category,
    type: TAB_TYPES[arg.tab],
    from: today,
    to: today,
    state: 'active',
  };
}

function rows(page: PromotionPage | undefined): number {
  return Array.isArray(page?.vouchers) ? page.vouchers.length : 0;
}

/**
 * Paging of the tabs: an empty reply or a short page ends the tab's list, and a next page
 * needs an anchor.
 */
export const tabPaging = {
  initialPageParam: null as TabPageParam | null,
  getNextPageParam: (last: PromotionPage, all: PromotionPage[]): TabPageParam | null | undefined => {
    if (rows(last) < PROMOTION_TABS_PAGE) return undefined;
    const anchor = typeof last?.anchor === 'string' ? last.anchor : '';
    if (anchor === '') return undefined;
    return { anchor, skip: all.reduce((sum, page) => sum + rows(page), 0) };
  },
};
