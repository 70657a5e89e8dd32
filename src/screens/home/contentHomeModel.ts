import type { HostArea, HostUser, QuizQuestion, UserPoint } from '../../store/types';

// The rules of the home content that need no screen or request: what each load's reply
// becomes, the area paging step, the waste-for-gifts route and the promotion cards.

export const CONTENT_TEXTS = {
  giftHeading: 'QUÀ ĐỔI ĐIỂM',
  detail: 'Xem chi tiết',
  updatePrompt: 'Quý khách vui lòng cập nhật phiên bản mới nhất để sử dụng ứng dụng di động Tidora',
  updateOk: 'Cập nhập',
} as const;

export const AREA_PAGE_SIZE = 100;

/** The host backend ends a paged list with an object without keys. */
export function isEmptyReply(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length === 0;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The stored banner list after a banner reply: its `banners`, or none. */
export function bannersOf(reply: unknown): unknown[] {
  return listOf((reply as { banners?: unknown } | null | undefined)?.banners);
}

/** Stored when the balance reply is empty: a zero host balance and a zero loyalty balance. */
export function placeholderBalances(userId: string): UserPoint[] {
  return [
    { point_type: 'tidorapoint', points: 0, old_points: 0, total_points: 0 },
    { user_id: userId, point_type: 'vexo', points: 0, old_points: 0, total_points: 0 },
  ];
}

/**
 * The balances to store for a balance reply: the placeholders for an empty object, else its
 * `user_points` (an empty list when the reply has none, never nothing).
 */
export function balancesOf(reply: unknown, placeholderUserId: string): UserPoint[] {
  if (isEmptyReply(reply)) return placeholderBalances(placeholderUserId);
  return listOf<UserPoint>((reply as { user_points?: unknown } | null | undefined)?.user_points);
}

export interface AreaPage {
  areas: HostArea[];
  anchor: unknown;
  /** Whether another page should be asked for. */
  more: boolean;
}

/**
 * One page of the service-area load. An empty object ends the list and adds nothing; a page
 * shorter than the page size is the last. A full page without an anchor also ends it: asking
 * again without one would start over from the first page, for ever.
 */
export function areaPage(reply: unknown): AreaPage {
  if (isEmptyReply(reply) || reply === null || typeof reply !== 'object') return { areas: [], anchor: undefined, more: false };
  const { areas, anchor } = reply as { areas?: unknown; anchor?: unknown };
  const list = listOf<HostArea>(areas);
  const hasAnchor = anchor !== undefined && anchor !== null && anchor !== '';
  return { areas: list, anchor, more: list.length >= AREA_PAGE_SIZE && hasAnchor };
}

export interface RadioOption {
  label: string;
  value: string;
}

/** The answer options in the object's key order: whole-number keys ascending, then the rest as received. */
export function radioProps(answers: unknown): RadioOption[] {
  if (answers === null || typeof answers !== 'object') return [];
  const record = answers as Record<string, unknown>;
  const keys = Object.keys(record);
  const texts = Object.values(record);
  return keys.map((value, i) => ({ label: texts[i] as string, value }));
}

/** The quiz list of a quiz reply; null (nothing to store) when the reply has no `games`. */
export function quizQuestionsOf(reply: unknown): QuizQuestion[] | null {
  const games = (reply as { games?: unknown } | null | undefined)?.games;
  if (!Array.isArray(games)) return null;
  return games.map((game) => {
    const record = (game !== null && typeof game === 'object' ? game : {}) as QuizQuestion;
    return { ...record, radioProp: radioProps(record.answers) };
  });
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** The waste-for-gifts button leads to the collection points only with a complete profile. */
export function wasteRoute(user: Pick<HostUser, 'ward' | 'fullname' | 'province'> | null | undefined): 'ListGreen' | 'UpdateProfile' {
  return filled(user?.ward) && filled(user?.fullname) && filled(user?.province) ? 'ListGreen' : 'UpdateProfile';
}

/** A promotion of the strip as the server sends it; only these fields are read. */
export interface StripVoucher {
  id?: string;
  images?: unknown;
  title?: unknown;
  redeem?: { points?: unknown } | null;
  [key: string]: unknown;
}

/** What the strip shows: a list is loading, came back with cards or empty, or failed. */
export type StripState =
  | { kind: 'loading' }
  | { kind: 'ready'; vouchers: StripVoucher[] }
  | { kind: 'empty' }
  | { kind: 'failed' };

export function stripOf(reply: unknown): StripState {
  const vouchers = listOf<StripVoucher>((reply as { vouchers?: unknown } | null | undefined)?.vouchers).filter(
    (v) => v !== null && typeof v === 'object',
  );
  return vouchers.length > 0 ? { kind: 'ready', vouchers } : { kind: 'empty' };
}

export interface VoucherCard {
  id: string;
  /** Address of the first picture; null draws an empty box. */
  image: string | null;
  title: string;
  /** The point price as received; empty without `redeem`. */
  price: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function voucherCard(voucher: StripVoucher): VoucherCard {
  const images = Array.isArray(voucher.images) ? voucher.images : [];
  const first = images[0];
  return {
    id: text(voucher.id),
    image: typeof first === 'string' && first !== '' ? first : null,
    title: text(voucher.title),
    price: text(voucher.redeem?.points),
  };
}
