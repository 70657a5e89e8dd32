import type { RegisterBuildingParams } from '../../frame/routes';
import type { OptionRow } from './components/regionModel';
import { UserKinds } from './profileModel';

// The request for a new collection address: its type list, its check and its body.

export const REGISTER_DONE =
  'Đăng ký địa chỉ thu gom mới thành công. Tidora sẽ liên hệ bạn trong thời gian sớm nhất để có thể triển khai tại khu vực của bạn';

/** Shown when the backend already holds a request for the place; closing it leads to the account tab. */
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

/**
 * The form as opened. The phone is the signed-in resident's own; the handed-in one serves only
 * when the store has none (a screen opened by its address carries no phone).
 */
export function registerFormFromParams(params: RegisterBuildingParams | undefined, signedInPhone?: unknown): RegisterForm {
  const own = text(signedInPhone).trim();
  return {
    fullName: text(params?.fullName),
    phone: own !== '' ? own : text(params?.phone),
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

/** The backend's code for a request already on record for this resident and place. */
export const REQUEST_EXISTED_CODE = 'error_request_area_existed';

export interface RegisterFailure {
  content: string;
  /** Closing the message leads to the account tab. */
  toAccount: boolean;
}

/**
 * What a failed send shows: the earlier-request text only for the refusal that says one is on
 * record (the client hands refusals over as their translated text); any other refusal or the
 * offline text as it came; anything that is not a text, the general failure text.
 */
export function registerFailure(failure: unknown, t: (key: string) => string): RegisterFailure {
  if (typeof failure === 'string' && failure === t(REQUEST_EXISTED_CODE)) return { content: REGISTER_EARLIER, toAccount: true };
  return { content: typeof failure === 'string' && failure !== '' ? failure : t('error_default'), toAccount: false };
}
