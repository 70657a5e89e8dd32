// Loyalty notifications of the seed's resident: 18 of them (a full page of 15 and a short one),
// newest first, of every action kind, some read and some unread.
import { LOYALTY_IDS } from './memberSeed';

const DAY_MS = 86_400_000;

export interface NotificationSeed {
  id: number;
  title: string;
  body: string;
  image: string;
  action: string;
  data: string;
  isRead: number;
  createdAt: string;
}

const KINDS: readonly Omit<NotificationSeed, 'id' | 'isRead' | 'createdAt'>[] = [
  {
    title: 'Ưu đãi mới dành cho bạn',
    body: 'Đổi 500 điểm lấy voucher Cà phê Sương Mai giảm 30%.',
    image: '',
    action: 'voucher',
    data: '1',
  },
  {
    title: 'Sản phẩm đổi quà mới',
    body: 'Bộ hộp thuỷ tinh giữ nhiệt đã có trong Siêu thị quà.',
    image: '',
    action: 'product',
    data: '1',
  },
  {
    title: 'Chào mừng bạn đến với chương trình tích điểm',
    body: 'Tích điểm mỗi lần mua sắm và đổi lấy hàng trăm phần quà hấp dẫn.',
    image: '',
    action: 'message',
    data: '',
  },
  {
    title: 'Khảo sát ý kiến cư dân',
    body: 'Dành 2 phút cho khảo sát tại https://example.com/khao-sat để nhận thêm 50 điểm.',
    image: '',
    action: 'url',
    data: 'https://example.com/khao-sat',
  },
];

export function seedNotifications(now: number): Map<number, NotificationSeed[]> {
  const rows: NotificationSeed[] = [];
  for (let i = 0; i < 18; i++) {
    rows.push({
      ...KINDS[i % KINDS.length],
      id: 9000 - i,
      // The newest three are unread; the rest alternate.
      isRead: i < 3 ? 0 : i % 2,
      createdAt: new Date(now - (i * 2 + 1) * DAY_MS).toISOString(),
    });
  }
  return new Map([[LOYALTY_IDS.residentMember, rows]]);
}
