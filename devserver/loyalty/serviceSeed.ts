// Sample mobile services of devserver: the phone top-up of each carrier and the phone cards
// of each, keyed by the service type the app asks for. Other service kinds (bill providers)
// join the same table under their own type.
import type { LMobileService } from '../../src/core_loyalty_mobile/api/records';
import { logoPath } from '../core/logos';
import { BILL_PROVIDERS } from './billSeed';

/** Denominations of most carriers; Viettel sells a different set. */
const COMMON_VALUES = [10000, 20000, 50000, 100000, 200000, 500000];
const VIETTEL_VALUES = [10000, 20000, 30000, 50000, 100000, 200000, 300000, 500000];

// The app reads both lists by carrier index: G-mobile, Mobifone, Vietnamobile, Vinaphone,
// Viettel. Top-up ids are the index + 1, card ids the index + 6.
const CARRIERS = [
  { name: 'G-mobile', values: COMMON_VALUES, percent: 3 },
  { name: 'Mobifone', values: COMMON_VALUES, percent: 4 },
  { name: 'Vietnamobile', values: COMMON_VALUES, percent: 5 },
  { name: 'Vinaphone', values: COMMON_VALUES, percent: 4 },
  { name: 'Viettel', values: VIETTEL_VALUES, percent: 2 },
] as const;

export const TOP_UP_SERVICES: readonly LMobileService[] = CARRIERS.map((c, index) => ({
  id: index + 1,
  name: `Nạp tiền ${c.name}`,
  description: `Nạp tiền trực tiếp vào thuê bao ${c.name}`,
  icon: logoPath(c.name),
  value: [...c.values],
  percentEarnPoint: c.percent,
}));

export const CARD_SERVICES: readonly LMobileService[] = CARRIERS.map((c, index) => ({
  id: index + 6,
  name: `Thẻ ${c.name}`,
  description: `Mã thẻ cào ${c.name}`,
  icon: logoPath(c.name),
  value: [...c.values],
  percentEarnPoint: c.percent,
}));

/** The services `getService` answers, by the `type` asked for. */
export const SERVICE_LISTS: Record<string, readonly LMobileService[]> = {
  phone_recharge_card: TOP_UP_SERVICES,
  buy_phone_card: CARD_SERVICES,
  ...BILL_PROVIDERS,
};

export const SERVICE_MESSAGES = {
  unknownType: 'Dịch vụ không tồn tại',
  unknownService: 'Nhà mạng không hợp lệ',
  noValue: 'Vui lòng chọn mệnh giá',
  wrongValue: 'Mệnh giá không hợp lệ',
  wrongPhone: 'Số điện thoại không đúng định dạng',
  wrongQuantity: 'Số lượng thẻ không hợp lệ',
  wrongMember: 'Thông tin khách hàng không hợp lệ',
  paymentType: 'Phương thức thanh toán không hợp lệ',
  txnNotFound: 'Không tìm thấy giao dịch',
} as const;

/** At most this many cards in one purchase. */
export const MAX_CARDS = 20;
