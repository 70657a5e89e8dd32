// Sample collection history of the host backend: the seed resident's orders in every state,
// form and unit (more than one page of twenty), and the bin codes scanned in past days (more
// than one page of fifteen for the resident, a short list for the newcomer).
import { avatarPath } from '../../core/logos';
import { SEED_IDS } from '../accountSeed';
import { RESIDENT_AREA_ID } from '../collectionSeed';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

export interface OrderLineSeed {
  garbage: { id: string; name: string; unit: string };
  amount: number;
  points?: number;
}

export interface OrderSeed {
  id: string;
  user_id: string;
  area_id: string;
  collector_id: string;
  collect_time_id: string;
  workday: number;
  note: string;
  garbage_image: string;
  eliminated: { name: string; total: number }[];
  pay_method: string;
  order_type: 'at_home' | 'green_house' | 'green_house_qrcode';
  state: 'requested' | 'collector_done' | 'canceled';
  /** Nanoseconds since the epoch. */
  created: number;
  collector_collected_at?: number;
  tdcollector?: { avatar: string; fullname: string; phone: string };
  collected?: OrderLineSeed[];
  total_points?: number;
  total_cash?: number;
  /** Stars of the resident's confirmation, once given. */
  stars?: number;
}

export interface PastScanSeed {
  id: string;
  user_id: string;
  code: string;
  points: number;
  /** Nanoseconds since the epoch. */
  created: number;
}

export const PAPER = { id: 'w-01', name: 'Giấy, bìa các-tông', unit: 'weight' };
export const CANS = { id: 'w-02', name: 'Chai nhựa, lon nhôm', unit: 'can' };
export const ORGANIC = { id: 'w-03', name: 'Rác hữu cơ đã phân loại', unit: 'block' };

const HUNG = { avatar: avatarPath('Trần Văn Hùng'), fullname: 'Trần Văn Hùng', phone: '0901234567' };
const HUNG_NO_AVATAR = { avatar: '', fullname: 'Trần Văn Hùng', phone: '0901234567' };

/** Orders the tests and the demo name. */
export const ORDER_IDS = {
  /** Collected at home, lines in all three units, points and cash: the total shows 15.00. */
  collected: 'o-0001',
  /** Collected at a collection point, no cash: 10.40, and a collector without a picture. */
  collectedNoCash: 'o-0002',
  requested: 'o-0003',
  canceled: 'o-0004',
  /** A point-code order: no collector block. */
  pointCode: 'o-0005',
} as const;

/** Orders of the seed resident. */
export const RESIDENT_ORDER_COUNT = 24;

function ns(ms: number): number {
  return ms * 1e6;
}

function order(now: number, n: number, fields: Partial<OrderSeed>): OrderSeed {
  const created = now - n * DAY_MS - 3 * HOUR_MS;
  return {
    id: `o-${String(n).padStart(4, '0')}`,
    user_id: SEED_IDS.resident,
    area_id: RESIDENT_AREA_ID,
    collector_id: SEED_IDS.collector,
    collect_time_id: 'ct-a-0001-monday',
    workday: Math.floor(created / DAY_MS) + 1,
    note: '',
    garbage_image: '',
    eliminated: [],
    pay_method: '',
    order_type: 'at_home',
    state: 'requested',
    created: ns(created),
    ...fields,
  };
}

function collectedAt(now: number, n: number): number {
  return ns(now - n * DAY_MS + 2 * HOUR_MS);
}

/** The seed resident's orders, newest first. */
export function seedOrders(now: number): OrderSeed[] {
  const orders: OrderSeed[] = [
    order(now, 1, {
      state: 'collector_done',
      collector_collected_at: collectedAt(now, 1),
      tdcollector: HUNG,
      collected: [
        { garbage: CANS, amount: 3, points: 12.6 },
        { garbage: PAPER, amount: 2.5, points: 3.456 },
        { garbage: ORGANIC, amount: 1 },
      ],
      total_points: 10.4,
      total_cash: 5,
    }),
    order(now, 2, {
      order_type: 'green_house',
      state: 'collector_done',
      collector_collected_at: collectedAt(now, 2),
      tdcollector: HUNG_NO_AVATAR,
      collected: [{ garbage: PAPER, amount: 4, points: 10.4 }],
      total_points: 10.4,
      total_cash: 0,
    }),
    order(now, 3, { tdcollector: HUNG }),
    order(now, 4, { state: 'canceled', tdcollector: HUNG }),
    order(now, 5, {
      order_type: 'green_house_qrcode',
      state: 'collector_done',
      collector_collected_at: collectedAt(now, 5),
      tdcollector: HUNG,
      collected: [{ garbage: CANS, amount: 10, points: 20 }],
      total_points: 20,
    }),
  ];
  for (let n = orders.length + 1; n <= RESIDENT_ORDER_COUNT; n += 1) {
    const kind = n % 3;
    orders.push(
      kind === 0
        ? order(now, n, {
            state: 'collector_done',
            collector_collected_at: collectedAt(now, n),
            tdcollector: HUNG,
            collected: [{ garbage: PAPER, amount: n % 5 + 1, points: (n % 5 + 1) * 3 }],
            total_points: (n % 5 + 1) * 3,
            total_cash: 0,
          })
        : order(now, n, { state: kind === 1 ? 'canceled' : 'requested', tdcollector: HUNG }),
    );
  }
  return orders;
}

/** Bin codes scanned before today: sixteen by the resident, seven by the newcomer. */
export function seedPastScans(now: number): PastScanSeed[] {
  const scans: PastScanSeed[] = [];
  const add = (userId: string, count: number, prefix: string) => {
    for (let n = 1; n <= count; n += 1) {
      scans.push({
        id: `${prefix}-${String(n).padStart(4, '0')}`,
        user_id: userId,
        code: `TDR-BIN-${String(n % 3 + 1).padStart(4, '0')}`,
        points: n % 2 === 0 ? 15 : 10,
        created: ns(now - n * DAY_MS - 5 * HOUR_MS),
      });
    }
  };
  add(SEED_IDS.resident, 16, 'ps');
  add(SEED_IDS.newcomer, 7, 'pn');
  return scans;
}
