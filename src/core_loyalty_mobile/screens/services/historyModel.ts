import dayjs from 'dayjs';

import type { LServiceTransaction } from '../../api/records';
import { formatMoney } from '../../services/lFormat';
import { SERVICE_KINDS, SERVICE_STATUSES, serviceKindLabel } from './serviceKinds';

// The rules of the service payment histories, free of screens.

/** Rows a history page asks for; a shorter page is the last one. */
export const HISTORY_PAGE = 10;

export const HISTORY_TEXTS = {
  billTitle: 'Lịch sử thanh toán hoá đơn',
  end: 'Đang ở cuối danh sách',
};

/** The tab opened first: the opener's `indexTemp` when it names a tab, else the first. */
export function firstKindTab(indexTemp: unknown): number {
  const n = Number(indexTemp);
  return Number.isInteger(n) && n >= 0 && n < SERVICE_KINDS.length ? n : 0;
}

/** The chips of a history tab, in order, each with the status it asks for. */
export const HISTORY_CHIPS = SERVICE_STATUSES.map((s) => ({ status: s.status, label: s.chip }));

export function historyDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const d = dayjs(createdAt);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

export interface HistoryLine {
  label: string;
  value: string;
  /** The value stands out (the order number and the amount). */
  bold?: boolean;
}

const shown = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The labelled lines of a history row below its "#id" title, top to bottom. */
export function historyLines(txn: LServiceTransaction): HistoryLine[] {
  const lines: HistoryLine[] = [
    { label: 'Mã đơn hàng:', value: `#${String(txn.orderId ?? '')}`, bold: true },
    { label: 'Thành tiền: ', value: `${formatMoney(txn.totalMoney)} đ`, bold: true },
  ];
  if (shown(txn.typeService)) lines.push({ label: 'Loại dịch vụ:', value: serviceKindLabel(txn.typeService) });
  if (shown(txn.dataPack)) lines.push({ label: 'Gói data:', value: String(txn.dataPack) });
  lines.push({ label: 'Ngày lập đơn hàng:', value: historyDate(txn.createdAt) });
  return lines;
}
