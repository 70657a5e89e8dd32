import { lCode, isLSuccess, type LResponse } from '../../api/LHttp';
import type { LCustomer, LId, LTierInfo } from '../../api/records';
import { checkPhoneNumber, formatMoney } from '../../services/lFormat';

// The rules of the member's account pages: the tier ladder, the profile editor's form and what
// a save sends, the profile completion form, and the seller registration.

// ---- tier ladder -------------------------------------------------------------------------

/** Index of the member's tier, -1 when the member's tier is none of the list. */
export function currentTierIndex(tiers: readonly LTierInfo[], tierId: unknown): number {
  if (tierId === undefined || tierId === null || tierId === '') return -1;
  return tiers.findIndex((tier) => tier.id !== undefined && tier.id !== null && String(tier.id) === String(tierId));
}

export interface TierBadge {
  name: string;
  image?: string;
  reached: boolean;
}

export interface TierLadder {
  badges: TierBadge[];
  /** Width of the filled part of the bar. */
  fill: number;
  /** The first tier's threshold, as a plain number, and the last one's, formatted. */
  low: string;
  high: string;
  /** The way to the next tier; none on the highest. */
  distance: { amount: string; next: string } | null;
}

/**
 * The ladder drawn from the member's tier index in the tier list. The bar fills in proportion
 * to the total against the highest threshold; it never runs past its track, and a highest
 * threshold of 0 (or none) counts as reached.
 */
export function tierLadder(tiers: readonly LTierInfo[], index: number, totalVexo: unknown, track: number): TierLadder | null {
  if (tiers.length === 0) return null;
  const total = Number(totalVexo) || 0;
  const first = tiers[0];
  const last = tiers[tiers.length - 1];
  const top = Number(last.upgradePoint) || 0;
  const share = top > 0 ? total / top : 1;
  const fill = Math.min(Math.max(track * share, 0), track);
  const next = index < tiers.length - 1 ? tiers[index + 1] : undefined;
  return {
    badges: tiers.map((tier, i) => ({
      name: tier.name ?? '',
      image: i <= index ? tier.activeImage : tier.inactiveImage,
      reached: i <= index,
    })),
    fill,
    low: String(Number(first.upgradePoint) || 0),
    high: formatMoney(last.upgradePoint ?? 0),
    // A total already past the next threshold (a tier the backend has not moved yet) is 0 away.
    distance: next === undefined ? null : { amount: formatMoney(Math.max((Number(next.upgradePoint) || 0) - total, 0)), next: next.name ?? '' },
  };
}

export const NO_NAME = 'Chưa đặt tên';

// ---- profile editor ------------------------------------------------------------------------

export const DEFAULT_BIRTH = '1970-01-01';
export const DEFAULT_GENDER = 'male';

export const GENDERS = [
  { value: 'male', label: 'Nam' },
  { value: 'female', label: 'Nữ' },
] as const;

export const PROFILE_TEXTS = {
  required: 'Vui lòng điền các thông tin bắt buộc !',
  badPhone: 'Vui lòng nhập số điện thoại hợp lệ !',
  failed: 'Đã có lỗi xảy ra, vui lòng thử lại sau !',
  saved: 'Cập nhật thông tin thành công !',
} as const;

type Id = LId | null | undefined;

export interface ProfileForm {
  avatar?: string;
  name: string;
  contact: string;
  birth: string;
  gender: string;
  provinceId: Id;
  districtId: Id;
  wardId: Id;
  address: string;
}

const two = (n: number) => String(n).padStart(2, '0');

function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * A birth date as the form shows it. The record holds epoch milliseconds, some records a
 * "YYYY-MM-DD" or ISO text; anything else leaves the form's default.
 */
export function birthDay(birth: unknown): string {
  if (typeof birth === 'number' && Number.isFinite(birth)) return localDay(new Date(birth));
  if (typeof birth === 'string') {
    if (/^-?\d+$/.test(birth.trim())) return localDay(new Date(Number(birth)));
    const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(birth);
    if (day) return `${day[1]}-${day[2]}-${day[3]}`;
  }
  return DEFAULT_BIRTH;
}

/** Local midnight of a "YYYY-MM-DD" day, in epoch milliseconds. */
export function dayStartMs(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export function profileForm(user: LCustomer): ProfileForm {
  return {
    avatar: typeof user.avatar === 'string' && user.avatar !== '' ? user.avatar : undefined,
    name: textOf(user.name),
    contact: textOf(user.contact),
    birth: birthDay(user.birth),
    gender: typeof user.gender === 'string' && user.gender !== '' ? user.gender : DEFAULT_GENDER,
    provinceId: user.provinceId ?? null,
    districtId: user.districtId ?? null,
    wardId: user.wardId ?? null,
    address: textOf(user.address),
  };
}

/** A new province empties the district and the ward; a new district empties the ward. */
export function withProvince<F extends { provinceId: Id; districtId: Id; wardId?: Id }>(form: F, provinceId: number): F {
  return { ...form, provinceId, districtId: null, ...('wardId' in form ? { wardId: null } : {}) };
}

export function withDistrict(form: ProfileForm, districtId: number): ProfileForm {
  return { ...form, districtId, wardId: null };
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

export function profileProblem(form: ProfileForm): string | null {
  if ([form.name, form.birth, form.gender, form.provinceId].some(blank)) return PROFILE_TEXTS.required;
  if (!checkPhoneNumber(form.contact)) return PROFILE_TEXTS.badPhone;
  return null;
}

/**
 * What a save sends: the fields this form edits and nothing else. The rest of the record
 * (phone, e-mail, balances, tier) is the backend's; a district or ward emptied by a new
 * province goes as null, so the old one is not kept.
 */
export function profileSaveBody(form: ProfileForm): { info: Record<string, unknown> } {
  return {
    info: {
      avatar: form.avatar,
      name: form.name,
      contact: form.contact,
      birth: dayStartMs(form.birth),
      gender: form.gender,
      provinceId: form.provinceId ?? null,
      districtId: form.districtId ?? null,
      wardId: form.wardId ?? null,
      address: form.address,
    },
  };
}

// ---- profile completion --------------------------------------------------------------------

export interface CompletionForm {
  name: string;
  birth_day: string;
  gender: string;
  provinceId: Id;
  districtId: Id;
  /** Read from the record, never shown; emptied with the district when the province changes. */
  wardId: Id;
  /** The ward the record held when the form opened, so that emptying it is sent as such. */
  recordWardId: Id;
}

const isEmptyId = (value: unknown) => value === undefined || value === null || value === '';

export function completionForm(user: LCustomer): CompletionForm {
  const province = user.province as { id?: LId } | null | undefined;
  const provinceId = !isEmptyId(province?.id) ? province?.id : user.provinceId;
  const wardId = (user.wardId as Id) ?? null;
  return {
    name: textOf(user.name),
    // Member records carry the birth day as `birth`; `birth_day` only after this form saved one.
    birth_day: birthDay(!isEmptyId(user.birth) ? user.birth : user.birth_day),
    gender: typeof user.gender === 'string' && user.gender !== '' ? user.gender : DEFAULT_GENDER,
    provinceId: isEmptyId(provinceId) ? null : (provinceId as Id),
    districtId: (user.districtId as Id) ?? null,
    wardId,
    recordWardId: wardId,
  };
}

export function completionProblem(form: CompletionForm): string | null {
  return [form.name, form.birth_day, form.gender, form.provinceId].some(blank) ? PROFILE_TEXTS.required : null;
}

/**
 * The completion form's record, unwrapped, with the province and ward as records. Emptied
 * places go as explicit nulls, so that the server drops them too: a district emptied by a new
 * province, and the ward with it. A member record that never had a ward sends none.
 */
export function completionBody(
  form: CompletionForm,
  names: { province: (id: Id) => string; ward: (id: Id) => string },
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: form.name,
    birth_day: form.birth_day,
    gender: form.gender,
    provinceId: form.provinceId,
    districtId: form.districtId ?? null,
    province: { id: String(form.provinceId), name: names.province(form.provinceId) },
  };
  if (!blank(form.wardId)) {
    body.ward = { id: String(form.wardId), name: names.ward(form.wardId) };
  } else if (!blank(form.recordWardId)) {
    body.wardId = null;
    body.ward = null;
  }
  return body;
}

/** The completion save counts only a reply carrying code 2000. */
export const COMPLETION_DONE = 2000;

export function completionSaved(res: LResponse<object> | null | undefined): boolean {
  const code = lCode(res);
  return code === COMPLETION_DONE || code === String(COMPLETION_DONE);
}

export function profileSaved(res: LResponse<object> | null | undefined): boolean {
  return isLSuccess(res);
}

// ---- seller registration -------------------------------------------------------------------

export const SELLER_FIELDS = [
  { key: 'branch', label: 'Ngành hàng' },
  { key: 'name', label: 'Tên cửa hàng' },
  { key: 'address', label: 'Địa chỉ cửa hàng' },
  { key: 'representative', label: 'Người phụ trách' },
  { key: 'phone', label: 'Số điện thoại liên hệ' },
  { key: 'email', label: 'Email' },
] as const;

export type SellerKey = (typeof SELLER_FIELDS)[number]['key'];
export type SellerForm = Record<SellerKey, string>;

export const SELLER_TEXTS = {
  missing: 'Vui lòng điền đầy đủ thông tin !',
  badPhone: 'Vui lòng nhập số điện thoại hợp lệ !',
  failed: 'Đã có lỗi xảy ra, vui lòng thử lại sau !',
  done: 'Đăng ký thành công !',
} as const;

export function sellerProblem(form: SellerForm): string | null {
  if (SELLER_FIELDS.some(({ key }) => form[key] === '')) return SELLER_TEXTS.missing;
  if (!checkPhoneNumber(form.phone)) return SELLER_TEXTS.badPhone;
  return null;
}
