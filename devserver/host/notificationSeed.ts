// Sample in-app notifications of the host backend: more than one page for the seed resident, of
// each kind the app acts on (a finished collection, an invitation and a bin scan credit points)
// and plain messages of other kinds or none, the newest first and the three newest unread. A
// finished collection names one of the resident's collected orders, so its confirmation opens.
import { SEED_IDS } from './accountSeed';
import { ORDER_IDS } from './collection/ordersSeed';

const HOUR_MS = 3_600_000;

/** Stands for devserver's origin inside a body; the list route writes the caller's origin there. */
export const ORIGIN_MARK = '{origin}';

export interface HostNotificationSeed {
  id: string;
  title: string;
  body: string;
  state: 'unread' | 'read';
  /** Nanoseconds since the epoch. */
  created: number;
  data?: { type: string; total?: number; order_id?: string };
}

/** Notifications the seed resident holds; the list pages by 20, so this makes two pages. */
export const NOTIFICATION_COUNT = 26;

function notification(n: number, now: number): HostNotificationSeed {
  const id = `n-${String(n).padStart(4, '0')}`;
  const created = (now - n * 5 * HOUR_MS) * 1e6;
  const state = n <= 3 ? 'unread' : 'read';
  switch (n % 4) {
    case 1:
      return {
        id,
        title: 'Thu gom hoàn tất',
        body: `Nhân viên thu gom đã hoàn tất đơn của bạn. Bạn được cộng ${10 + n} điểm Tidora.`,
        state,
        created,
        data: { type: 'collector_done', total: 10 + n, order_id: n % 8 === 1 ? ORDER_IDS.collected : ORDER_IDS.collectedNoCash },
      };
    case 2:
      return {
        id,
        title: 'Mời bạn thành công',
        body: 'Hàng xóm của bạn đã dùng mã mời. Bạn được cộng 30 điểm Tidora.',
        state,
        created,
        data: { type: 'user_invited', total: 30 },
      };
    case 3:
      return {
        id,
        title: 'Quét mã thùng rác',
        body: 'Cảm ơn bạn đã phân loại rác đúng cách. Bạn được cộng 5 điểm Tidora.',
        state,
        created,
        data: { type: 'user_scan_qr', total: 5 },
      };
    default:
      // Plain messages: one without a payload, the others of kinds the app has no action for.
      if (n % 12 === 4) {
        return {
          id,
          title: 'Tin từ Tidora',
          body: `Lịch thu gom dịp lễ đã thay đổi, xem chi tiết tại ${ORIGIN_MARK}/pages/guide.html`,
          state,
          created,
        };
      }
      return n % 12 === 8
        ? {
            id,
            title: 'Ưu đãi tháng này',
            body: 'Đổi điểm Tidora lấy voucher giảm giá tại các cửa hàng đối tác.',
            state,
            created,
            data: { type: 'promotion' },
          }
        : {
            id,
            title: 'Nhắc lịch thu gom',
            body: 'Ngày mai nhân viên thu gom sẽ đến tòa nhà của bạn, vui lòng chuẩn bị rác đã phân loại.',
            state,
            created,
            data: { type: 'message' },
          };
  }
}

export function seedNotifications(now: number): Record<string, HostNotificationSeed[]> {
  const list: HostNotificationSeed[] = [];
  for (let n = 1; n <= NOTIFICATION_COUNT; n += 1) list.push(notification(n, now));
  return { [SEED_IDS.resident]: list };
}
