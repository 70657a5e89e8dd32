import type { LShippingAddress } from '../../api/records';
import { validateEmail } from '../../services/lFormat';

// The address editor's pure rules.

export const ADDRESS_TEXTS = {
  listTitle: 'Địa chỉ nhận hàng',
  listEmpty: 'Vui lòng cập nhật địa chỉ để thực hiện mua hàng !',
  edit: 'Sửa',
  add: 'Thêm địa chỉ',
  editTitle: 'Sửa địa chỉ',
  missing: 'Vui lòng điền đầy đủ thông tin !',
  badPhone: 'Vui lòng nhập số điện thoại hợp lệ !',
  badEmail: 'Vui lòng nhập email hợp lệ !',
  failed: 'Đã có lỗi xảy ra, vui lòng thử lại sau !',
  updated: 'Sửa địa chỉ thành công !',
  added: 'Thêm địa chỉ thành công',
  deleted: 'Đã xoá địa chỉ !',
  deleteTitle: 'Xóa địa chỉ',
  deleteContent: 'Bạn có chắc chắn muốn xóa địa chỉ này ?',
  deleteOk: 'Xóa',
  deleteButton: 'Xóa địa chỉ',
  cancelButton: 'Hủy bỏ',
  saveButton: 'Lưu địa chỉ',
} as const;

/** A new address: the pickers read null as nothing chosen yet. */
export const EMPTY_ADDRESS = {
  receiveName: '',
  receivePhone: '',
  receiveEmail: '',
  provinceId: null,
  districtId: null,
  wardId: null,
  address: '',
} as unknown as LShippingAddress;

/** A Vietnamese mobile number and nothing else, blanks around it aside. */
export function isMobilePhone(phone: string | null | undefined): boolean {
  return /^0[35789]\d{8}$/.test((phone ?? '').trim());
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The first refusal of a save, or null when the address may be sent. */
export function addressProblem(a: LShippingAddress): string | null {
  if ([a.receivePhone, a.receiveName, a.address, a.provinceId, a.districtId, a.wardId].some(blank)) return ADDRESS_TEXTS.missing;
  if (!isMobilePhone(a.receivePhone)) return ADDRESS_TEXTS.badPhone;
  if (!blank(a.receiveEmail) && !validateEmail(String(a.receiveEmail).trim())) return ADDRESS_TEXTS.badEmail;
  return null;
}

/** The seven fields the address requests carry. */
export function addressFields(a: LShippingAddress) {
  return {
    provinceId: a.provinceId,
    districtId: a.districtId,
    wardId: a.wardId,
    receiveName: a.receiveName ?? '',
    receiveEmail: a.receiveEmail ?? '',
    receivePhone: a.receivePhone ?? '',
    address: a.address ?? '',
  };
}

function sameFields(a: LShippingAddress, b: LShippingAddress): boolean {
  const x = addressFields(a);
  const y = addressFields(b);
  return (Object.keys(x) as (keyof typeof x)[]).every((k) => String(x[k] ?? '') === String(y[k] ?? ''));
}

/** The server's record of an address just added: new to the list and equal in every field. */
export function addedRecord(
  before: readonly LShippingAddress[],
  after: readonly LShippingAddress[],
  added: LShippingAddress,
): LShippingAddress {
  const old = new Set(before.map((a) => String(a.id)));
  return after.find((a) => a.id !== undefined && !old.has(String(a.id)) && sameFields(a, added)) ?? added;
}

/** "ward - district - province", each looked up by id. */
export function divisionLine(
  a: LShippingAddress,
  names: { ward: (id: unknown) => string; district: (id: unknown) => string; province: (id: unknown) => string },
): string {
  return `${names.ward(a.wardId)} - ${names.district(a.districtId)} - ${names.province(a.provinceId)}`;
}
