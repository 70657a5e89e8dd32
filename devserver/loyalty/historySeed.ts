// The point history of the seed's members: 40 transactions for the resident (three pages of
// 15: full, full, short), newest first, spent and earned; one on Sunday 7 March 2021.
import { LOYALTY_IDS } from './memberSeed';

const DAY_MS = 86_400_000;

export interface PointTransactionSeed {
  id: number;
  createdAt: string;
  amount: number;
  description: string;
}

const KINDS: readonly [number, string][] = [
  [1500, 'Tích điểm mua hàng tại Siêu thị Xanh Mart'],
  [-250, 'Đổi voucher Cà phê Sương Mai'],
  [50, 'Nạp mã điểm NAPDIEM50'],
  [0, 'Tham gia vòng quay may mắn'],
  [-1200, 'Đổi quà Bộ hộp thuỷ tinh'],
  [200, 'Tích điểm từ rác tái chế'],
];

export function seedPointHistory(now: number): Map<number, PointTransactionSeed[]> {
  const rows: PointTransactionSeed[] = [];
  for (let i = 0; i < 39; i++) {
    const [amount, description] = KINDS[i % KINDS.length];
    rows.push({ id: 5000 - i, createdAt: new Date(now - (i * 3 + 1) * DAY_MS).toISOString(), amount, description });
  }
  // Noon in Hà Nội, so the day is the same in any time zone a test runs in.
  rows.push({ id: 4000, createdAt: '2021-03-07T05:00:00.000Z', amount: -250, description: 'Đổi voucher Trà sữa Mây' });
  return new Map([[LOYALTY_IDS.residentMember, rows]]);
}
