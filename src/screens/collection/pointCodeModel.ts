import dayjs from 'dayjs';

import type { MakeQrCodeFromGarbageParams } from '../../frame/routes';
import { mathRound } from '../../services/format';
import type { CollectedLine, GreenhouseOrder } from '../../services/hostApi/records';
import type { WasteKind } from './collectionRecords';

// Point codes at a collection point: the quantity table, what a save sends, and the labels of
// the code lists.

export const POINT_CODE_PAGE = 15;

export const POINT_CODE_TEXTS = {
  entryHeader: 'Tích điểm từ rác',
  table: 'Bảng quy đổi điểm',
  codes: 'Danh sách code',
  header: 'Quy đổi điểm',
  create: 'Xác nhận',
  update: 'Cập nhật',
  title: 'Bảng quy đổi',
  kind: 'Loại rác',
  unit: 'Đơn vị',
  quantity: 'SL',
  points: 'Điểm',
  nothing: 'Vui lòng chọn loại rác và nhập số lượng',
  savedCaption: 'Vui lòng đưa mã QR code để nhân viên thu gom tại Greenhouse xác nhận',
  listHeader: 'Codes',
  shownCaption: 'Vui lòng đưa mã cho nhân viên đối soát để tích điểm từ rác.',
  empty: 'Danh sách trống',
  loading: 'Đang tải dữ liệu...',
} as const;

export const POINT_CODE_TABS = [
  { key: 'requested', title: 'Đã tạo' },
  { key: 'collector_done', title: 'Đã đối soát' },
  { key: 'canceled', title: 'Đã hủy' },
] as const;

/** A waste kind of the resident's area. */
export type WasteKindRow = WasteKind;

export interface TableRow {
  kind: WasteKindRow;
  /** What the resident typed, as shown. */
  text: string;
  /** The number read from it; undefined while empty or when it holds no number. */
  quantity: number | undefined;
}

export type RequestMode = 'create' | 'edit' | 'view';

/**
 * The mode of the request screen. An order is only changed or shown with its id: without one
 * (no order, or an order whose id is empty) the screen creates a new one.
 */
export function requestMode(params: MakeQrCodeFromGarbageParams | undefined): { mode: RequestMode; order: GreenhouseOrder | null } {
  const item = params?.item as GreenhouseOrder | undefined;
  const id = item?.id;
  if (!item || id === undefined || id === null || String(id) === '') return { mode: 'create', order: null };
  if (params?.isEdit) return { mode: 'edit', order: item };
  if (params?.onlyView) return { mode: 'view', order: item };
  return { mode: 'create', order: null };
}

/** The leading decimal number of a typed quantity; a comma stands for the decimal point. */
export function parseQuantity(text: string): number | undefined {
  if (text === '') return undefined;
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text.replace(',', '.'));
  if (!match) return undefined;
  const value = parseFloat(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

/** The last column: the row's points in black, or the points of one unit in grey. */
export function rowPoints(row: Pick<TableRow, 'quantity' | 'kind'>): { value: number; grey: boolean } {
  const unitPoints = Number(row.kind.unit_points ?? 0) || 0;
  if (row.quantity === undefined || row.quantity === 0) return { value: unitPoints, grey: true };
  return { value: mathRound(row.quantity * unitPoints, 2), grey: false };
}

/** The table of an area's kinds, filled from an order's lines (a later line for a kind wins). */
export function tableRows(kinds: readonly WasteKindRow[], order: GreenhouseOrder | null): TableRow[] {
  const lines: CollectedLine[] = Array.isArray(order?.collected) ? (order?.collected as CollectedLine[]) : [];
  return kinds.map((kind) => {
    let text = '';
    for (const line of lines) if (line?.garbage_id === kind.id && line.amount !== undefined) text = String(line.amount);
    return { kind, text, quantity: parseQuantity(text) };
  });
}

/** The lines a save sends: positive quantities only, in table order. */
export function collectedOf(rows: readonly TableRow[]): { garbage_id: string; amount: number }[] {
  return rows
    .filter((row) => row.quantity !== undefined && row.quantity > 0)
    .map((row) => ({ garbage_id: String(row.kind.id ?? ''), amount: row.quantity as number }));
}

export function orderBody(collected: { garbage_id: string; amount: number }[], userId: string, id?: string): GreenhouseOrder {
  return {
    ...(id === undefined ? {} : { id }),
    collected,
    order_type: 'green_house_qrcode',
    state: 'requested',
    user_id: userId,
  };
}

/** The waste kinds of an area reply; none for a reply without the area. */
export function kindsOf(reply: unknown): WasteKindRow[] {
  const areas = (reply as { areas?: unknown } | null | undefined)?.areas;
  const area = Array.isArray(areas) ? (areas[0] as { garbages?: unknown } | undefined) : undefined;
  return Array.isArray(area?.garbages) ? (area.garbages as WasteKindRow[]) : [];
}

/** "DD/MM/YYYY - HH:mm" of a time in nanoseconds; empty without one. */
export function stampText(nanoseconds: unknown): string {
  const n = Number(nanoseconds);
  if (!Number.isFinite(n) || n <= 0) return '';
  const at = dayjs(n / 1e6);
  return `${at.format('DD/MM/YYYY')} - ${at.format('HH:mm')}`;
}

/** What a tap on a list card opens; null where it opens nothing. */
export function cardTarget(order: GreenhouseOrder, residentAreaId: string): MakeQrCodeFromGarbageParams | null {
  if (order.state === 'canceled') return null;
  if (String(order.area_id ?? '') !== residentAreaId || residentAreaId === '') return null;
  const requested = order.state === 'requested';
  return { item: order as Record<string, unknown>, isEdit: requested, onlyView: !requested };
}
