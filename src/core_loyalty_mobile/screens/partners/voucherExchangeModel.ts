import type { LVoucherQuery } from '../../api/areas/vouchers';
import { EXCHANGE_KINDS } from '../shop/listModel';

// The requests of the exchange-voucher landing: three fixed rows and the suggestion grid.

export const EXCHANGE_PAGE = 10;
const NEAR_DISTANCE = 20;

export const EXCHANGE_TEXTS = {
  near: 'Ưu đãi ở gần bạn',
  free: 'Voucher miễn phí',
  hot: 'Voucher hot',
  suggestions: 'Gợi ý cho bạn',
  end: 'Đang ở cuối danh sách',
} as const;

export type ExchangeRow = 'near' | 'free' | 'hot';

export interface Position {
  lat?: number;
  lng?: number;
}

function finite(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The stored position as request fields; a missing coordinate stays out of the request. */
export function positionOf(location: Record<string, unknown> | null | undefined): Position {
  const out: Position = {};
  const lat = finite(location?.latitude);
  const lng = finite(location?.longitude);
  if (lat !== undefined) out.lat = lat;
  if (lng !== undefined) out.lng = lng;
  return out;
}

export function rowQuery(row: ExchangeRow, position: Position): LVoucherQuery {
  const base: LVoucherQuery = { type: EXCHANGE_KINDS, limit: EXCHANGE_PAGE, skip: 0 };
  if (row === 'near') return { ...base, ...position, sort: 'location', maxDistance: NEAR_DISTANCE };
  if (row === 'free') return { ...base, payment: 'free' };
  return { ...base, isHot: true };
}

/** The first suggestions page has no distance limit; the later ones stay within 20 km. */
export function suggestionQuery(skip: number, position: Position): LVoucherQuery {
  const query: LVoucherQuery = { type: EXCHANGE_KINDS, limit: EXCHANGE_PAGE, skip, ...position };
  if (skip > 0) query.maxDistance = NEAR_DISTANCE;
  return query;
}

/** What "Xem tất cả" of a row opens the voucher list with. */
export function rowListParams(row: ExchangeRow, position: Position): Record<string, unknown> {
  if (row === 'near') {
    return {
      title: EXCHANGE_TEXTS.near,
      query: { ...position, sort: 'location', maxDistance: NEAR_DISTANCE, pointType: 'exchange' },
      disableFilter: true,
    };
  }
  if (row === 'free') {
    return { title: EXCHANGE_TEXTS.free, query: { type: EXCHANGE_KINDS, payment: 'free' }, disableFilter: true };
  }
  return { title: EXCHANGE_TEXTS.hot, query: { pointType: 'exchange', isHot: true }, disableFilter: true, isExchange: true };
}
