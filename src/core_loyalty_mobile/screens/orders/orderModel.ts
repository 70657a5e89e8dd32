import dayjs from 'dayjs';

import type { LOrder } from '../../api/records';
import type { LAddCartRequest } from '../../services/LCartService';
import type { LCartItem } from '../../store/types';

// The rules of the purchase history and the order detail, free of screens.

export const ORDER_PAGE = 10;

export const ORDER_TABS = [
  { status: 'wait_for_admin_confirm', title: 'Chờ xác nhận' },
  { status: 'wait_for_confirmation', title: 'Chờ lấy hàng' },
  { status: 'shipping', title: 'Đang vận chuyển' },
  { status: 'completed', title: 'Đã hoàn thành' },
  { status: 'canceled', title: 'Đã hủy' },
] as const;

export const CANCELED_TAB = 4;

export const SHIP_LABELS: Record<string, string> = {
  default: 'Mới tạo (chưa thông báo đơn vị vận chuyển)',
  created: 'Mới tạo ( đã thông báo đơn vị vận chuyển)',
  picking: 'Đang lấy hàng',
  holding: 'Đang luân chuyển hoặc lưu kho',
  returning: 'Đang trả hàng',
  returned: 'Đã trả hàng',
  delivering: 'Đang giao hàng',
  delivered: 'Đã giao hàng',
  unknown: 'Không xác định',
  undeliverable: 'Đơn hàng bị mất hoặc bị giữ lại',
  cancelled: 'Đã hủy',
};

const PAY_LABELS: Record<string, string> = {
  cod: 'Thanh toán khi nhận hàng',
  online: 'Thanh toán online',
  reward_game: 'Giải thưởng vòng quay',
};

export const ORDER_TEXTS = {
  historyTitle: 'Lịch sử mua hàng',
  detailTitle: 'Chi tiết đơn hàng',
  shippingTitle: 'Thông tin vận chuyển',
  end: 'Đang ở cuối danh sách',
  buyAgain: 'Mua lại',
  cancel: 'Hủy đơn hàng',
  reasonPlaceholder: 'Lý do hủy đơn hàng ...',
  reasonMissing: 'Vui lòng điền lý do hủy đơn hàng !',
  failed: 'Đã có lỗi xảy ra, vui lòng thử lại sau !',
  cancelled: (id: unknown) => `Đã hủy đơn hàng #${String(id ?? '')}`,
};

/** The tab shown first: the opener's index when it names a tab, else the first. */
export function firstTab(index: unknown): number {
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

export function statusTitle(status: unknown): string | undefined {
  return ORDER_TABS.find((tab) => tab.status === status)?.title;
}

/** What the tile's status row shows: the status word, and whether it offers buying again. */
export function tileStatus(status: unknown): { label: string; word?: string; buyAgain: boolean } | null {
  switch (status) {
    case 'wait_for_admin_confirm':
    case 'wait_for_confirmation':
    case 'shipping':
      return { label: 'Trạng thái', word: statusTitle(status), buyAgain: false };
    case 'completed':
    case 'canceled':
      return { label: statusTitle(status) ?? '', buyAgain: true };
    default:
      return null;
  }
}

/** The detail's status block: its line, the reason of a cancellation and its button. */
export function detailStatus(order: Pick<LOrder, 'status' | 'cancelReason'>):
  | { line: string; reason?: string; action: 'cancel' | 'buyAgain' | null }
  | null {
  const title = statusTitle(order.status);
  if (!title) return null;
  const line = `Trạng thái: ${title}`;
  switch (order.status) {
    case 'wait_for_admin_confirm':
    case 'wait_for_confirmation':
      return { line, action: 'cancel' };
    case 'completed':
      return { line, action: 'buyAgain' };
    case 'canceled':
      return { line, reason: `Lý do hủy: ${order.cancelReason ?? ''}`, action: 'buyAgain' };
    default:
      return { line, action: null };
  }
}

export function payLabel(method: unknown): string {
  return typeof method === 'string' ? (PAY_LABELS[method] ?? '') : '';
}

export function shownShipFee(order: Pick<LOrder, 'useShipStore' | 'moneyShipStore' | 'shipMoney'>): number {
  return (order.useShipStore ? order.moneyShipStore : order.shipMoney) ?? 0;
}

export function hasDiscount(order: Pick<LOrder, 'discount'>): boolean {
  return Number(order.discount ?? 0) !== 0;
}

export function orderDate(createdAt: unknown): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  const d = dayjs(createdAt as string);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

/** The shipping timeline, the current state first; the order's own list is left as it is. */
export function shipTimeline(shipMsg: readonly string[] | undefined): string[] {
  return [...(shipMsg ?? [])].reverse().map((code) => SHIP_LABELS[code] ?? '');
}

export function carrierLine(order: Pick<LOrder, 'shipServiceName' | 'shipServiceCode'>): string {
  return `${order.shipServiceName ?? ''} (${order.shipServiceCode ?? ''})`;
}

export function divisionsLine(order: Pick<LOrder, 'receiveWard' | 'receiveDistrict' | 'receiveProvince'>): string {
  return `${order.receiveWard ?? ''} - ${order.receiveDistrict ?? ''} - ${order.receiveProvince ?? ''}`;
}

/** A cancel reason of blanks only is no reason. */
export function cancelReason(text: string): string | null {
  const reason = text.trim();
  return reason === '' ? null : reason;
}

/**
 * The cart adds of buying an order again. A product item already in the cart keeps the stock
 * limit it was added with, so buying again never lifts the cart's upper bound.
 */
export function buyAgainAdds(
  productInfo: readonly (Record<string, unknown> & { id?: string | number; quantity?: number })[] | undefined,
  storeInfo: LAddCartRequest['storeInfo'],
  held: Readonly<Record<string, LCartItem | undefined>> | null | undefined,
): LAddCartRequest[] {
  return (productInfo ?? []).map((product) => {
    const entry = held?.[String(product.id)];
    return { product, storeInfo, quantity: product.quantity, total: entry?.total };
  });
}
