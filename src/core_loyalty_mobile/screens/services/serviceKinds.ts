import type { LServiceStatus } from '../../api/records';

// The kinds and statuses of a mobile-service payment, as the receipt and the history lists
// label them.

/** Service kinds in the order the history tabs list them; `internet` is the kind as the backend spells it. */
export const SERVICE_KINDS = [
  { type: 'phone_recharge_card', label: 'Nạp điện thoại' },
  { type: 'buy_phone_card', label: 'Mua thẻ điện thoại' },
  { type: 'pay_electric_bill', label: 'Thanh toán điện' },
  { type: 'landline_phone', label: 'Điện thoại cố định' },
  { type: 'postpaid_phone', label: 'Di động trả sau' },
  { type: 'internet', label: 'Internet' },
  { type: 'pay_water', label: 'Thanh toán nước' },
  { type: 'tv_cab', label: 'Truyền hình Cab' },
] as const;

/** The label of a service kind, matched without regard to case; none for an unknown kind. */
export function serviceKindLabel(type: unknown): string {
  if (typeof type !== 'string') return '';
  const wanted = type.trim().toLowerCase();
  return SERVICE_KINDS.find((k) => k.type === wanted)?.label ?? '';
}

export interface ServiceStatusLook {
  status: LServiceStatus;
  /** The history chip. */
  chip: string;
  /** The receipt's banner: title, second line and colour. A failed payment has no second line. */
  banner: { title: string; line?: string; color: string };
}

export const SERVICE_STATUSES: readonly ServiceStatusLook[] = [
  {
    status: 'processing',
    chip: 'Đang xử lý',
    banner: { title: 'Đơn hàng đang chờ xử lý', line: 'Vui lòng phản hồi nếu đơn hàng không được thanh toán', color: '#EC870E' },
  },
  {
    status: 'done',
    chip: 'Đã hoàn thành',
    banner: { title: 'Đã thanh toán', line: 'Vui lòng kiểm tra đơn hàng đã hoàn thành', color: '#00CC99' },
  },
  // A failed payment must not look neutral on its receipt: a red banner with the chip's words.
  { status: 'fail', chip: 'Đã hủy', banner: { title: 'Đã hủy', color: '#E53935' } },
];

export function serviceStatusLook(status: unknown): ServiceStatusLook | undefined {
  return SERVICE_STATUSES.find((s) => s.status === status);
}

/** The label of a payment method: only "online" has one. */
export function paymentMethodLabel(method: unknown): string {
  return method === 'online' ? 'Thanh toán trực tuyến' : '';
}
