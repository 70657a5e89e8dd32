import dayjs from 'dayjs';

import type { LCardInfo, LServiceTransaction } from '../../api/records';
import { formatMoney } from '../../services/lFormat';
import { paymentMethodLabel, serviceKindLabel } from './serviceKinds';

// The receipt of a service payment: how long it waits for the backend to finish the
// transaction, and the rows it shows once it does.

export const POLL_EVERY_MS = 3000;
export const WAIT_AT_MOST_MS = 27000;

export interface StatusReply {
  status?: unknown;
  cardInfos?: unknown;
}

export interface PollingHandlers {
  /** One status request; resolves to the reply's `data`, or undefined for a failed or empty reply. */
  poll: () => Promise<StatusReply | undefined>;
  /** A status came in (the card codes with it only once it is "done"). */
  onStatus: (status: string, cards?: LCardInfo[]) => void;
  /** Waiting is over: done, or out of time. Called once. */
  onShow: () => void;
}

/**
 * Polls every 3 s until the transaction is done or 27 s have passed, whichever comes first;
 * the first poll goes out 3 s after the start, so there are at most nine. Returns the stop,
 * which the screen calls when it closes: a reply that comes after it is dropped.
 */
export function startStatusPolling({ poll, onStatus, onShow }: PollingHandlers): () => void {
  let waiting = true;
  let stopped = false;
  const finish = () => {
    if (!waiting) return;
    waiting = false;
    clearInterval(ticker);
    clearTimeout(deadline);
    onShow();
  };
  const tick = async () => {
    if (!waiting) return;
    let data: StatusReply | undefined;
    try {
      data = await poll();
    } catch {
      data = undefined;
    }
    if (stopped || data === undefined || typeof data.status !== 'string') return;
    if (data.status === 'done') {
      onStatus(data.status, Array.isArray(data.cardInfos) ? (data.cardInfos as LCardInfo[]) : []);
      finish();
    } else {
      onStatus(data.status);
    }
  };
  const ticker = setInterval(() => void tick(), POLL_EVERY_MS);
  const deadline = setTimeout(finish, WAIT_AT_MOST_MS);
  return () => {
    stopped = true;
    waiting = false;
    clearInterval(ticker);
    clearTimeout(deadline);
  };
}

export interface ReceiptRow {
  label: string;
  value: string;
}

/** "DD-MM-YYYY HH:mm" in the device's time; nothing for a value that is no date. */
export function cardExpiry(value: unknown): string {
  return dateText(value, 'DD-MM-YYYY HH:mm');
}

export function orderDate(value: unknown): string {
  return dateText(value, 'DD/MM/YYYY');
}

function dateText(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format(format) : '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function moneyText(value: unknown): string {
  return `${formatMoney(typeof value === 'number' || typeof value === 'string' ? value : undefined)}đ`;
}

/** The order block of the receipt; the bill period only when the transaction has one. */
export function orderRows(item: LServiceTransaction): ReceiptRow[] {
  const rows: ReceiptRow[] = [
    { label: 'Mã khách hàng:', value: textOf(item.customerId) },
    { label: 'Tổng số tiền:', value: moneyText(item.totalCash) },
    { label: 'Tên khách hàng:', value: textOf(item.customerName) },
  ];
  const period = textOf(item.billDueDate);
  if (period !== '') rows.push({ label: 'Kì hoá đơn:', value: period });
  rows.push(
    { label: 'Mã đơn hàng:', value: `#${textOf(item.orderId)}` },
    { label: 'Loại dịch vụ:', value: serviceKindLabel(item.typeService) },
    { label: 'Ngày lập đơn hàng:', value: orderDate(item.createdAt) },
  );
  return rows;
}

export function methodText(item: LServiceTransaction): string {
  return paymentMethodLabel(item.paymentMethod);
}
