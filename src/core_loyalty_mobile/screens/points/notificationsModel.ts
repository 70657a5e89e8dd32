/*
 * Turns a notification record into what the screen shows: its date, its read state, the overlay
 * behind a tap and the tappable parts of its body. The functions are pure: they return
 * descriptions, such as a route with an id or an address to open, and leave navigating, opening
 * and storing to the caller.
 */
import dayjs from 'dayjs';

import type { LNotification } from '../../api/records';

export const NOTIFICATION_TEXTS = {
  title: 'Thông báo',
  toVoucher: 'Đến ưu đãi',
  toProduct: 'Đến sản phẩm',
  redirect: 'Chuyển hướng',
  close: 'Đóng',
  endOfList: 'Đang ở cuối danh sách',
} as const;

export const NOTIFICATION_PAGE = 15;

export const UNREAD_TINT = 'rgba(244, 67, 54, 0.15)';

/**
 * 0, `false` and a missing `isRead` all count as unread.
 */
export function isUnread(n: LNotification): boolean {
  return !n.isRead;
}

export function notificationDate(createdAt: LNotification['createdAt']): string {
  // `dayjs(undefined)` means the current time, so a missing date has to be caught here or it would
  // show as today.
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  const d = dayjs(createdAt as string | number);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

/** Only web addresses leave the app; anything else a notification carries is not followed. */
export function isWebAddress(value: unknown): value is string {
  // Blanks around the address are tolerated, since the test trims first, but one inside it fails.
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim());
}

/** What a tap on a card shows, by the notification's action. */
export type NotificationOverlay =
  | { kind: 'message'; title: string; content: string; image: string }
  | {
      kind: 'confirm';
      title: string;
      content: string;
      image: string;
      textOk: string;
      open: { route: 'VoucherInfo' | 'ProductInfo'; id: string } | { url: string };
    }
  | { kind: 'none' };

export function overlayFor(n: LNotification): NotificationOverlay {
  const title = n.title ?? '';
  const body = n.body ?? '';
  const image = n.image ?? '';
  const data = n.data === undefined || n.data === null ? '' : String(n.data);
  switch (n.action) {
    case 'message':
      return { kind: 'message', title, content: body, image };
    case 'voucher':
      return { kind: 'confirm', title, content: body, image, textOk: NOTIFICATION_TEXTS.toVoucher, open: { route: 'VoucherInfo', id: data } };
    case 'product':
      return { kind: 'confirm', title, content: body, image, textOk: NOTIFICATION_TEXTS.toProduct, open: { route: 'ProductInfo', id: data } };
    case 'url':
      return {
        kind: 'confirm',
        title,
        content: `${body} \n Link: ${data}`,
        image,
        textOk: NOTIFICATION_TEXTS.redirect,
        open: { url: data },
      };
    default:
      return { kind: 'none' };
  }
}

/** The stored unread count after one notification was marked read. */
export function unreadAfterRead(count: number | undefined): number | null {
  // `null` tells the caller that there is no new count to store: 1 gives 0, but 0 gives `null`, so
  // the count cannot go negative.
  return typeof count === 'number' && count > 0 ? count - 1 : null;
}

/** Body text cut into plain runs and web addresses, so addresses can be tapped. */
export function linkRuns(body: string): { text: string; link: boolean }[] {
  const runs: { text: string; link: boolean }[] = [];
  // The `g` flag makes `exec` go on from the previous match; without it the loop would find the
  // first address forever.
  const re = /https?:\/\/[^\s]+/gi;
  let last = 0;
  for (let m = re.exec(body); m !== null; m = re.exec(body)) {
    // For `Xem ` followed by a 17-character address, the match starts at 4 and `last` becomes 21,
    // the full length, so no empty tail is added.
    if (m.index > last) runs.push({ text: body.slice(last, m.index), link: false });
    runs.push({ text: m[0], link: true });
    last = m.index + m[0].length;
  }
  if (last < body.length) runs.push({ text: body.slice(last), link: false });
  return runs;
}
