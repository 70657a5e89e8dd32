// Sample residents of the host backend and their balances: Nguyễn Thị Lan of a Hanoi block with
// a complete address and a collector, and Phạm Minh Tuấn who has not finished his address.
// Ids are fixed so tests and the demo can name them.
import type { HostUser, UserPoint } from '../../src/store/types';
import { COLLECTOR_IDS, RESIDENT_AREA_ID, residentArea } from './collectionSeed';

export const SEED_IDS = {
  /** Resident with a complete address, an area and a collector. */
  resident: 'u-0001',
  /** Resident who has not finished the address (no area, no ward). */
  newcomer: 'u-0002',
  collector: COLLECTOR_IDS.lan,
  area: RESIDENT_AREA_ID,
} as const;

export const SEED_PHONES = {
  resident: '0912345678',
  newcomer: '0987654321',
  collector: '0901234567',
} as const;

// Nanoseconds since the epoch, as the host backend keeps `birth`; both values are exact doubles.
const BIRTH_LAN = Date.UTC(1990, 4, 14) * 1e6;
const BIRTH_TUAN = Date.UTC(1986, 10, 2) * 1e6;

export interface AccountSeed {
  users: HostUser[];
  /** Collector attached to each resident that has one. */
  userCollector: Record<string, string>;
  points: Record<string, UserPoint[]>;
  /** The recycled-waste summary of each resident who has handed some in. */
  garbageReports: Record<string, { buy_garbage_point: number; amount_gars: number }>;
}

export function seedAccounts(): AccountSeed {
  const lan: HostUser = {
    id: SEED_IDS.resident,
    username: SEED_PHONES.resident,
    fullname: 'Nguyễn Thị Lan',
    phone: SEED_PHONES.resident,
    province: '1',
    district: '1',
    ward: '1',
    birth: BIRTH_LAN,
    avatar: '',
    gender: 'female',
    full_address: 'Số 12, ngõ 34 phố Phúc Xá',
    room: '1203',
    floor: '12',
    area_id: SEED_IDS.area,
    area: residentArea(),
    user_type: 'family',
    invited_code: 'LAN1234',
    invited_by: '',
  };
  const tuan: HostUser = {
    id: SEED_IDS.newcomer,
    username: SEED_PHONES.newcomer,
    fullname: 'Phạm Minh Tuấn',
    phone: SEED_PHONES.newcomer,
    province: '79',
    district: '760',
    ward: '',
    birth: BIRTH_TUAN,
    gender: 'male',
    full_address: '',
    user_type: '',
    invited_code: 'TUAN5678',
  };
  return {
    users: [lan, tuan],
    userCollector: { [SEED_IDS.resident]: SEED_IDS.collector },
    points: {
      [SEED_IDS.resident]: [
        {
          point_type: 'tidorapoint',
          points: 1250,
          old_points: 1200,
          total_points: 3400,
          user_id: SEED_IDS.resident,
          rank: { id: 'silver', name: 'Bạc' },
          garbage_points: 860,
        },
        {
          point_type: 'vexo',
          points: 300,
          old_points: 300,
          total_points: 520,
          user_id: SEED_IDS.resident,
          rank: { id: 'gold', name: 'Vàng' },
          garbage_points: 0,
        },
      ],
      [SEED_IDS.newcomer]: [
        {
          point_type: 'tidorapoint',
          points: 0,
          old_points: 0,
          total_points: 0,
          user_id: SEED_IDS.newcomer,
          rank: { id: 'member', name: 'Thành viên' },
          garbage_points: 0,
        },
        {
          point_type: 'vexo',
          points: 50,
          old_points: 0,
          total_points: 50,
          user_id: SEED_IDS.newcomer,
          rank: { id: 'member', name: 'Thành viên' },
          garbage_points: 0,
        },
      ],
    },
    garbageReports: { [SEED_IDS.resident]: { buy_garbage_point: 860, amount_gars: 43.5 } },
  };
}
/** Balances of a resident who signs in for the first time. */
export function newUserPoints(userId: string): UserPoint[] {
  return ['tidorapoint', 'vexo'].map((pointType) => ({
    point_type: pointType,
    points: 0,
    old_points: 0,
    total_points: 0,
    user_id: userId,
    rank: { id: 'member', name: 'Thành viên' },
    garbage_points: 0,
  }));
}
