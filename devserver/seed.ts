// Sample data devserver starts from (and returns to on a reset): residents of a Hanoi building,
// their collector and their balances. Ids are fixed so tests and the demo can name them.
import type { HostArea, HostCollector, HostUser, SystemConfig, UserPoint } from '../src/store/types';
import {
  seedAreas,
  seedBanners,
  seedCollectors,
  seedGarbageReports,
  seedHostVouchers,
  seedQuiz,
  type HostBannerSeed,
  type HostVoucherSeed,
  type QuizSeed,
} from './contentSeed';

export const SEED_IDS = {
  /** Resident with a complete address, an area and a collector. */
  resident: 'u-0001',
  /** Resident who has not finished the address (no area, no ward). */
  newcomer: 'u-0002',
  collector: 'c-0001',
  area: 'a-0001',
} as const;

export const SEED_PHONES = {
  resident: '0912345678',
  newcomer: '0987654321',
  collector: '0901234567',
} as const;

/** One-time code that signs in on devserver; no message is ever sent. */
export const DEV_OTP_CODE = '1234';

// Nanoseconds since the epoch, as the host backend keeps `birth`; both values are exact doubles.
const BIRTH_LAN = Date.UTC(1990, 4, 14) * 1e6;
const BIRTH_TUAN = Date.UTC(1986, 10, 2) * 1e6;

export interface SeedData {
  users: HostUser[];
  collectors: HostCollector[];
  /** Collector attached to each resident that has one. */
  userCollector: Record<string, string>;
  points: Record<string, UserPoint[]>;
  config: SystemConfig;
  /** Every service area in id order, collection points included. */
  areas: HostArea[];
  banners: HostBannerSeed[];
  hostVouchers: HostVoucherSeed[];
  quiz: QuizSeed[];
  garbageReports: Record<string, { buy_garbage_point: number; amount_gars: number }>;
}

function collector(): HostCollector {
  return seedCollectors().find((c) => c.id === SEED_IDS.collector)!;
}

function area(): HostArea {
  return {
    id: SEED_IDS.area,
    name: 'Chung cư Phúc Xá Xanh',
    // An apartment block: the account form asks its residents for floor and room.
    type: 'appartment',
    province: '1',
    district: '1',
    ward: '1',
    address: 'Số 12, ngõ 34 phố Phúc Xá, Phường Phúc Xá, Quận Ba Đình, Thành phố Hà Nội',
    street: 'Số 12, ngõ 34 phố Phúc Xá',
    resident: 240,
    collector: collector(),
    coord: { lat: 21.0452, long: 105.8471 },
    lat: 21.0452,
    long: 105.8471,
    images: ['/media/area-1.png'],
  };
}

/** A fresh copy every call, so a reset never shares records with the state it replaces. */
export function createSeed(now: number = Date.now()): SeedData {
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
    area: area(),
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
    collectors: seedCollectors(),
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
    config: {
      points_invited: 30,
      point_ratio: '1000',
      location_duvezarur: { lat: 21.0285, long: 105.8542 },
    },
    areas: seedAreas(area(), seedCollectors()),
    banners: seedBanners(),
    hostVouchers: seedHostVouchers(now),
    quiz: seedQuiz(),
    garbageReports: seedGarbageReports(),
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
