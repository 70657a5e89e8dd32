// Sample data of the collection tools: the weekly collection slots of the areas, the codes on the
// bins of the resident's block, the scans already made and the resident's point-code orders at
// the collection point, with the texts of the refusals these routes answer with.
import { SEED_IDS } from '../accountSeed';
import { RESIDENT_AREA_ID } from '../collectionSeed';

export interface CollectTimeSeed {
  id: string;
  weekday: string;
  from: number;
  to: number;
}

export interface BinCodeSeed {
  code: string;
  area_id: string;
  points: number;
  points_with_images?: number;
}

export interface BinScanRecord {
  id: string;
  user_id: string;
  area_id: string;
  code: string;
  day: number;
  points: number;
  images: string[] | null;
  /** Nanoseconds since the epoch. */
  created: number;
}

export interface BookingRecord {
  id: string;
  user_id: string;
  area_id: string;
  collector_id: string;
  collect_time_id: string;
  workday: number;
  note: string;
  garbage_image?: string;
  eliminated: unknown[];
  pay_method: string;
  order_type: 'at_home' | 'green_house';
  state: 'requested';
  created: number;
}

export interface GreenhouseOrderRecord {
  id: string;
  user_id: string;
  area_id: string;
  order_type: 'green_house_qrcode';
  state: 'requested' | 'collector_done' | 'canceled';
  collected: { garbage_id: string; amount: number }[];
  created: number;
  collector_collected_at?: number;
  cancel_reason?: string;
}

/** Codes to try: one of each kind of answer. */
export const BIN_CODES = {
  /** 10 points, 5 more with a photo. */
  fresh: 'TDR-BIN-0001',
  /** 8 points, no photo bonus. */
  noPhotoBonus: 'TDR-BIN-0002',
  /** The resident has scanned it today already. */
  scannedToday: 'TDR-BIN-0003',
  /** A bin of another building. */
  otherArea: 'TDR-BIN-0201',
  unknown: 'TDR-BIN-9999',
} as const;

/** Collection slots of the resident's block: home collection, and the collection point. */
export const RESIDENT_SLOTS = {
  monday: 'ct-0001',
  wednesday: 'ct-0002',
  friday: 'ct-0003',
  /** Starts at 0: not offered, but the area still has slots. */
  hidden: 'ct-0004',
  greenHouse: 'ct-0101',
} as const;

/** The other area of the seed with bins, and a served area without any slots. */
export const OTHER_AREA_ID = 'a-0002';

export function seedCollectTimes(): Record<string, Record<'normal_day' | 'green_house', CollectTimeSeed[]>> {
  return {
    [RESIDENT_AREA_ID]: {
      normal_day: [
        { id: RESIDENT_SLOTS.monday, weekday: 'monday', from: 420, to: 660 },
        { id: RESIDENT_SLOTS.wednesday, weekday: 'wednesday', from: 420, to: 660 },
        { id: RESIDENT_SLOTS.friday, weekday: 'friday', from: 900, to: 1020 },
        { id: RESIDENT_SLOTS.hidden, weekday: 'sunday', from: 0, to: 600 },
      ],
      green_house: [{ id: RESIDENT_SLOTS.greenHouse, weekday: 'saturday', from: 420, to: 660 }],
    },
  };
}

export function seedBinCodes(): BinCodeSeed[] {
  return [
    { code: BIN_CODES.fresh, area_id: RESIDENT_AREA_ID, points: 10, points_with_images: 5 },
    { code: BIN_CODES.noPhotoBonus, area_id: RESIDENT_AREA_ID, points: 8 },
    { code: BIN_CODES.scannedToday, area_id: RESIDENT_AREA_ID, points: 10, points_with_images: 5 },
    { code: BIN_CODES.otherArea, area_id: OTHER_AREA_ID, points: 10, points_with_images: 5 },
  ];
}

const DAY_MS = 86_400_000;

export function seedBinScans(now: number): BinScanRecord[] {
  return [
    {
      id: 'sc-0001',
      user_id: SEED_IDS.resident,
      area_id: RESIDENT_AREA_ID,
      code: BIN_CODES.scannedToday,
      day: Math.floor(now / DAY_MS),
      points: 10,
      images: null,
      created: (now - 60_000) * 1e6,
    },
  ];
}

/** Point-code orders in each state; the "requested" ones of the block fill more than a page of 15. */
export const GREENHOUSE_COUNTS = { requestedOwnArea: 17, collected: 3, canceled: 2 } as const;

export function seedGreenhouseOrders(now: number): GreenhouseOrderRecord[] {
  const orders: GreenhouseOrderRecord[] = [];
  const at = (minutesAgo: number) => (now - minutesAgo * 60_000) * 1e6;
  let n = 1;
  const id = () => `gh-${String(n++).padStart(4, '0')}`;
  for (let i = 0; i < GREENHOUSE_COUNTS.requestedOwnArea; i += 1) {
    orders.push({
      id: id(),
      user_id: SEED_IDS.resident,
      area_id: RESIDENT_AREA_ID,
      order_type: 'green_house_qrcode',
      state: 'requested',
      collected: [{ garbage_id: 'w-01', amount: 1 + i }],
      created: at(60 * (i + 1)),
    });
  }
  orders.push({
    id: id(),
    user_id: SEED_IDS.resident,
    area_id: OTHER_AREA_ID,
    order_type: 'green_house_qrcode',
    state: 'requested',
    collected: [{ garbage_id: 'w-02', amount: 4 }],
    created: at(60 * 48),
  });
  for (let i = 0; i < GREENHOUSE_COUNTS.collected; i += 1) {
    orders.push({
      id: id(),
      user_id: SEED_IDS.resident,
      area_id: RESIDENT_AREA_ID,
      order_type: 'green_house_qrcode',
      state: 'collector_done',
      collected: [
        { garbage_id: 'w-01', amount: 2.5 },
        { garbage_id: 'w-02', amount: 12 },
      ],
      created: at(60 * 24 * (i + 3)),
      collector_collected_at: at(60 * 24 * (i + 3) - 90),
    });
  }
  orders.push({
    id: id(),
    user_id: SEED_IDS.resident,
    area_id: RESIDENT_AREA_ID,
    order_type: 'green_house_qrcode',
    state: 'canceled',
    collected: [{ garbage_id: 'w-03', amount: 1 }],
    created: at(60 * 24 * 10),
    cancel_reason: 'Cư dân không mang rác tới điểm thu',
  });
  orders.push({
    id: id(),
    user_id: SEED_IDS.resident,
    area_id: RESIDENT_AREA_ID,
    order_type: 'green_house_qrcode',
    state: 'canceled',
    collected: [{ garbage_id: 'w-01', amount: 3 }],
    created: at(60 * 24 * 12),
  });
  return orders;
}

/** Texts of the refusals of these routes, merged into the error-code reply. */
export const TOOLS_ERROR_TEXTS: Record<'vi' | 'en', Record<string, string>> = {
  vi: {
    error_qr_not_found: 'Mã QR không tồn tại, vui lòng kiểm tra lại',
    error_qr_other_area: 'Mã QR này không thuộc toà nhà của bạn',
    error_scanned_today: 'Hôm nay bạn đã quét mã này rồi, vui lòng quay lại vào ngày mai',
    error_collect_time_invalid: 'Khung giờ thu gom không hợp lệ',
    error_order_not_editable: 'Mã này đã được đối soát hoặc đã hủy, không thể cập nhật',
  },
  en: {
    error_qr_not_found: 'This QR code does not exist, please check it',
    error_qr_other_area: 'This QR code does not belong to your building',
    error_scanned_today: 'You have scanned this code today already, please come back tomorrow',
    error_collect_time_invalid: 'This collection time is not valid',
    error_order_not_editable: 'This code has been reconciled or canceled and can no longer be changed',
  },
};
