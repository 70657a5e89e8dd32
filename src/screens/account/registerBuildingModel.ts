import type { RegisterBuildingParams } from '../../frame/routes';
import type { OptionRow } from './components/regionModel';
import { UserKinds } from './profileModel';

// The request for a new collection address: its type list, its check and its body.

export const REGISTER_DONE =
  'Đăng ký địa chỉ thu gom mới thành công. Tidora sẽ liên hệ bạn trong thời gian sớm nhất để có thể triển khai tại khu vực của bạn';

/** Shown for every failure, also offline; closing it leads to the account tab. */
export const REGISTER_EARLIER =
  'Tidora ghi nhận yêu cầu đăng ký địa chỉ thu gom mới trước đó của bạn. Chúng tôi sẽ liên hệ bạn sớm nhất để hỗ trợ triển khai thu gom';

export const BUILD_TYPE_HEADING: OptionRow = { key: '', label: 'Chọn', section: true };

/** The heading, then the kinds of resident. */
export const buildTypeList: readonly OptionRow[] = Object.freeze([
  BUILD_TYPE_HEADING,
  ...UserKinds.map((kind) => ({ key: kind.key, label: kind.label })),
]);

export interface RegisterForm {
  fullName: string;
  phone: string;
  province: string;
  district: string;
  ward: string;
  itemBuild: OptionRow;
  address: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A handed-in type row, or the heading when none (or a malformed one) came. */
function optionRow(value: RegisterBuildingParams['itemBuild']): OptionRow {
  if (!value || typeof value !== 'object') return BUILD_TYPE_HEADING;
  return { key: text(value.key), label: text(value.label), section: value.section === true || undefined };
}

export function registerFormFromParams(params: RegisterBuildingParams | undefined): RegisterForm {
  return {
    fullName: text(params?.fullName),
    phone: text(params?.phone),
    province: text(params?.province),
    district: text(params?.district),
    ward: text(params?.ward),
    itemBuild: optionRow(params?.itemBuild),
    address: '',
  };
}

/** Name, region and type are needed; the detail address may stay empty, the phone is not tested. */
export function registerComplete(form: RegisterForm): boolean {
  return [form.fullName, form.province, form.district, form.ward, form.itemBuild.key].every((v) => v !== '');
}

export function registerBody(form: RegisterForm): Record<string, string> {
  return {
    name: form.fullName,
    phone: form.phone,
    province: form.province,
    district: form.district,
    ward: form.ward,
    type: form.itemBuild.key,
    address: form.address,
  };
}

export function registerWithProvince(form: RegisterForm, id: string): RegisterForm {
  return { ...form, province: id, district: '', ward: '' };
}

export function registerWithDistrict(form: RegisterForm, id: string): RegisterForm {
  return { ...form, district: id, ward: '' };
}

export function registerWithWard(form: RegisterForm, id: string): RegisterForm {
  return { ...form, ward: id };
}
