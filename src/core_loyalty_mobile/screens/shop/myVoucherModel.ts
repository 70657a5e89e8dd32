import dayjs from 'dayjs';

import type { LCustomer, LDiscountInfo, LId, LUserCode } from '../../api/records';

// Rules of the member's codes and of the coupon picker: which code fits an order, how it is
// labelled, where "Sử dụng" leads, and the message a code is given away with.

export const MY_VOUCHER_PAGE = 15;

export const MY_VOUCHER_TEXTS = {
  title: 'Voucher của tôi',
  pickerTitle: 'Chọn mã',
  liked: 'Đã thích',
  codeLabel: 'Mã ưu đãi',
  use: 'Sử dụng',
  copy: 'Sao chép mã',
  give: 'Gửi tặng',
  expiry: 'Hạn sử dụng',
  empty: 'Danh sách trống !',
  pickerEmpty: 'Bạn không có mã nào áp dụng cho đơn hàng này',
  codePlaceholder: 'Nhập mã khuyến mại ...',
  apply: 'Áp dụng',
  emptyCode: 'Vui lòng nhập mã khuyến mại !',
  otherStore: 'Mã khuyến mại không áp dụng cho cửa hàng này !',
  otherProducts: 'Mã khuyến mại không áp dụng cho sản phẩm có trong giỏ hàng !',
  failed: 'Đã có lỗi xảy ra, vui lòng thử lại sau !',
  useTitle: 'SỬ DỤNG MÃ',
} as const;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Why a typed discount code does not fit the order, or null when it does. */
export function discountRefusal(info: LDiscountInfo, storeId: LId | undefined, productTypeIds: readonly LId[] | undefined): string | null {
  if (info.onlyUsed === 'store') return same(info.storeId, storeId) ? null : MY_VOUCHER_TEXTS.otherStore;
  if (info.onlyUsed === 'products') {
    const held = productTypeIds ?? [];
    const fits = (info.productIds ?? []).every((id) => held.some((p) => same(p, id)));
    return fits ? null : MY_VOUCHER_TEXTS.otherProducts;
  }
  return null;
}

/** The label checkout shows for a discount code that was accepted. */
export function discountLabel(info: LDiscountInfo, formatMoney: (n: unknown) => string): string {
  if (info.type === 'money') return `Giảm ${formatMoney(info.value)} đ trên tổng hóa đơn`;
  return `Giảm ${String(info.value ?? '')} % trên tổng hóa đơn`;
}

/** The code as the card draws it: without its blanks (copied and passed on as it is). */
export function shownCode(code: string | undefined): string {
  return (code ?? '').replace(/\s/g, '');
}

export function expiryText(expiredAt: unknown): string {
  if (typeof expiredAt !== 'string' && typeof expiredAt !== 'number') return '';
  const d = dayjs(expiredAt);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

export type CodeUse =
  | { kind: 'assetTray'; codeId: LId }
  | { kind: 'route'; name: 'ShowCode' | 'ListProduct'; params: Record<string, unknown> };

/** Where "Sử dụng" leads for a code, by how the code is used. */
export function codeUse(row: LUserCode): CodeUse {
  switch (row.typeVoucher) {
    case 'partner':
      return { kind: 'assetTray', codeId: row.id ?? '' };
    case 'store':
      return { kind: 'route', name: 'ShowCode', params: { code: row.code, expiredAt: row.expiredAt } };
    case 'products_my_app':
      return { kind: 'route', name: 'ListProduct', params: { title: MY_VOUCHER_TEXTS.useTitle, query: { ids: row.productIdsOfVoucher ?? [] } } };
    case 'store_my_app':
      return { kind: 'route', name: 'ListProduct', params: { title: MY_VOUCHER_TEXTS.useTitle, query: { storeId: row.storeMyAppId } } };
    case 'full_product_my_app':
      return { kind: 'route', name: 'ListProduct', params: { title: MY_VOUCHER_TEXTS.useTitle, query: {} } };
    default:
      return { kind: 'route', name: 'ShowCode', params: { code: row.code } };
  }
}

/** Copy, give away: not for codes of online shops. */
export function sharesCode(row: LUserCode, picker: boolean): boolean {
  return !picker && row.voucherType !== 'earn_on_ecom';
}

export function copiedText(code: string | undefined): string {
  return `Mã "${code ?? ''}" đã được sao chép vào bộ nhớ tạm`;
}

/** The code goes as it is stored: capitals could make another code of it. */
export function giftMessage(user: Pick<LCustomer, 'name' | 'phone'> | undefined, row: LUserCode, landing: string): string {
  const sender = user?.name ? user.name : (user?.phone ?? '');
  return (
    `${sender} đã gửi tặng bạn ${row.voucherName ?? ''} của ${(row.partnerName ?? '').toUpperCase()}` +
    ` .Mã voucher: ${row.code ?? ''}. Tải LUMORA để nhận hàng ngàn ưu đãi và quà tặng giá trị: ${landing}`
  );
}

/** What "CODE_USE" holds: the code last used, and whose it is. */
export function codeUseRecord(row: LUserCode, memberId: LId | undefined): string {
  return JSON.stringify({ code: row.code, name: row.voucherName, memberId });
}
