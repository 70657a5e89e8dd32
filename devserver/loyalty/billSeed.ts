// Sample bills of devserver: the service categories of the bill screens, the providers of each
// bill kind and the bills a member can look up at them.
import type { LMobileService, LServiceCategory } from '../../src/core_loyalty_mobile/api/records';
import { logoPath } from '../core/logos';

/**
 * The categories in the backend's order. The app shows them from the third one on (the first
 * two are the top-up and the cards, which have screens of their own).
 */
export const SERVICE_CATEGORIES: readonly LServiceCategory[] = [
  { id: 1, name: 'Nạp điện thoại', type: 'phone_recharge_card', icon: '/media/category-25.png' },
  { id: 2, name: 'Mua thẻ điện thoại', type: 'buy_phone_card', icon: '/media/category-28.png' },
  { id: 3, name: 'Tiền điện', type: 'pay_electric_bill', icon: '/media/category-21.png' },
  { id: 4, name: 'Tiền nước', type: 'pay_water', icon: '/media/category-20.png' },
  // The backend spells this kind in lower case.
  { id: 5, name: 'Internet', type: 'internet', icon: '/media/category-37.png' },
  { id: 6, name: 'Điện thoại cố định', type: 'landline_phone', icon: '/media/category-43.png' },
  { id: 7, name: 'Di động trả sau', type: 'postpaid_phone', icon: '/media/category-52.png' },
  { id: 8, name: 'Truyền hình cáp', type: 'tv_cab', icon: '/media/category-46.png' },
];

/** The service kind as the bill owner's record names it. */
export const BILL_KIND_NAMES: Record<string, string> = {
  pay_electric_bill: 'Điện sinh hoạt',
  pay_water: 'Nước sinh hoạt',
  internet: 'Internet cáp quang',
  landline_phone: 'Điện thoại cố định',
  postpaid_phone: 'Di động trả sau',
  tv_cab: 'Truyền hình cáp',
};

function provider(id: number, name: string, description: string): LMobileService {
  return { id, name, description, icon: logoPath(name) };
}

/** The providers of each bill kind (`getService` with the kind as `type`). */
export const BILL_PROVIDERS: Record<string, LMobileService[]> = {
  pay_electric_bill: [
    provider(21, 'Điện lực Hà Nội', 'Thanh toán tiền điện khu vực Hà Nội'),
    provider(22, 'Điện lực miền Nam', 'Thanh toán tiền điện các tỉnh phía Nam'),
  ],
  pay_water: [
    provider(31, 'Nước sạch Sông Đà', 'Thanh toán tiền nước khu vực Hà Nội'),
    provider(32, 'Cấp nước Bến Thành', 'Thanh toán tiền nước TP Hồ Chí Minh'),
  ],
  internet: [provider(41, 'Cáp quang Sao Mai', 'Thanh toán cước Internet hằng tháng')],
  landline_phone: [provider(51, 'Điện thoại cố định Hồng Hà', 'Thanh toán cước điện thoại cố định')],
  postpaid_phone: [provider(61, 'Di động Lam Sơn', 'Thanh toán cước di động trả sau')],
  tv_cab: [provider(71, 'Truyền hình cáp Phương Nam', 'Thanh toán cước truyền hình hằng tháng')],
};

export interface SeedBillPeriod {
  dueDate: string;
  billAmount: number;
  /** Sent back as `refId` to pay the period. */
  transactionId: string;
  /** The provider no longer takes this reference: look the bill up again. */
  expired?: boolean;
}

export interface SeedBill {
  customerBillId: string;
  customerBillName: string;
  customerBillAddress: string;
  periods: SeedBillPeriod[];
}

/** Bills by their code, at any provider. */
export const SEED_BILLS: readonly SeedBill[] = [
  {
    customerBillId: 'PD000123',
    customerBillName: 'Nguyễn Thị Lan',
    customerBillAddress: 'Căn 1204, toà A2, khu đô thị Mỹ Đình, phường Mỹ Đình 1, quận Nam Từ Liêm, Hà Nội',
    periods: [
      { dueDate: '11/2026', billAmount: 356000, transactionId: 'TXB2611000123' },
      { dueDate: '12/2026', billAmount: 412500, transactionId: 'TXB2612000123' },
    ],
  },
  {
    customerBillId: 'PD000456',
    customerBillName: 'Phạm Minh Tuấn',
    customerBillAddress: 'Số 18 ngõ 52 phố Tô Ngọc Vân, phường Quảng An, quận Tây Hồ, Hà Nội',
    periods: [{ dueDate: '10/2026', billAmount: 289000, transactionId: 'TXB2610000456', expired: true }],
  },
];

export const BILL_MESSAGES = {
  unknownBill: 'Không tìm thấy hoá đơn của mã khách hàng này',
  unknownProvider: 'Nhà cung cấp dịch vụ không hợp lệ',
  unknownPeriod: 'Không tìm thấy kỳ thanh toán của hoá đơn',
  expired: 'Giao dịch đã hết hạn, vui lòng kiểm tra lại hoá đơn',
  paymentType: 'Vui lòng chọn phương thức thanh toán',
} as const;
