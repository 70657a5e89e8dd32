import dayjs from 'dayjs';

import '../../strings/dayjsVi';
import type { HostNotification, NotificationData, NotificationPage } from '../../services/hostApi/records';

// The rules of the notification list: paging, the date of a row, what a tap does and how the
// shown rows change when they are read.

/** Notifications per page. */
export const NOTIFICATION_PAGE = 20;

export const ROW_DATE_FORMAT = 'MMMM Do YYYY, h:mm:ss a';

/** The row's date in local time; nothing for a row without a usable stamp. */
export function rowDate(created: unknown): string {
  const nanos = typeof created === 'string' && created.trim() !== '' ? Number(created) : created;
  if (typeof nanos !== 'number' || !Number.isFinite(nanos)) return '';
  return dayjs(nanos / 1_000_000).format(ROW_DATE_FORMAT);
}

export function isUnread(row: Pick<HostNotification, 'state'>): boolean {
  return row.state === 'unread';
}

/** What a tap on a row does once its mark-read request has settled. */
export type RowAction =
  | { kind: 'collection'; point: string; msgPoint: string; params: { paramNoti: NotificationData; mgsNoti: string } }
  | { kind: 'points'; point: string; msgPoint: string }
  | { kind: 'message'; title: string; content: string };

/** The points animation's headline: a line break, the points, a blank and the word for points. */
export function pointsLine(total: unknown, pointWord: string): string {
  return `\n${total === undefined || total === null ? '' : String(total)} ${pointWord}`;
}

export function rowAction(row: HostNotification, pointWord: string): RowAction {
  const data = row.data && typeof row.data === 'object' ? row.data : undefined;
  const body = row.body ?? '';
  switch (data?.type) {
    case 'collector_done':
      return {
        kind: 'collection',
        point: pointsLine(data.total, pointWord),
        msgPoint: body,
        params: { paramNoti: data, mgsNoti: body },
      };
    case 'user_invited':
    case 'user_scan_qr':
      return { kind: 'points', point: pointsLine(data.total, pointWord), msgPoint: body };
    default:
      return { kind: 'message', title: row.title ?? '', content: body };
  }
}

/**
 * Whether a mark-read that answered lowers the unread counter: only a row that was unread on
 * the screen counts, so tapping a read row again never eats into the other unread ones.
 */
export function lowersCounter(row: Pick<HostNotification, 'state'>, markReadSucceeded: boolean): boolean {
  return markReadSucceeded && isUnread(row);
}

function heldRows(pages: readonly NotificationPage[]): HostNotification[] {
  return pages.flatMap((page) => (page && Array.isArray(page.notifications) ? page.notifications : []));
}

/**
 * Marks read the row at `position` of the shown list (the held pages' rows in order), or every
 * row without a position. Meant for a draft of the held pages: rows change in place.
 */
export function markPagesRead(pages: readonly NotificationPage[], position?: number): void {
  const rows = heldRows(pages);
  const targets = position === undefined ? rows : rows.slice(position, position + 1);
  for (const row of targets) if (row && typeof row === 'object') row.state = 'read';
}
