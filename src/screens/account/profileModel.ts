import dayjs from 'dayjs';

import { codeInteger } from '../../data/divisions';
import type { HostArea, HostCollector, HostUser } from '../../store/types';

// The resident's own record as a form: shared by the account tab and the address form. Pure
// functions only; the screens wire them to the store and the backend.

export type UserKind = 'family' | 'organization' | 'collaborator' | 'linked_conerstones';

export interface UserKindInfo {
  key: UserKind;
  label: string;
  /** Extra fields this kind fills in. */
  legalAndTax: boolean;
  activeArea: boolean;
  addressPlaceholder: string;
}

export const DETAIL_ADDRESS = 'Địa chỉ chi tiết';
export const CURRENT_ADDRESS = 'Địa chỉ nơi ở hiện tại';

/** The kinds of resident, in the order the new-address request lists them. */
export const UserKinds: readonly UserKindInfo[] = Object.freeze([
  { key: 'family', label: 'Hộ dân', legalAndTax: false, activeArea: false, addressPlaceholder: DETAIL_ADDRESS },
  { key: 'organization', label: 'Tổ chức', legalAndTax: true, activeArea: false, addressPlaceholder: DETAIL_ADDRESS },
  { key: 'collaborator', label: 'Cộng tác viên', legalAndTax: false, activeArea: true, addressPlaceholder: CURRENT_ADDRESS },
  {
    key: 'linked_conerstones',
    label: 'Cơ sở liên kết',
    legalAndTax: true,
    activeArea: false,
    addressPlaceholder: DETAIL_ADDRESS,
  },
]);

export function userKind(userType: string | undefined): UserKindInfo | undefined {
  return UserKinds.find((kind) => kind.key === userType);
}

/** Placeholder of the detail-address field for this kind of resident. */
export function addressPlaceholder(userType: string | undefined): string {
  return userKind(userType)?.addressPlaceholder ?? DETAIL_ADDRESS;
}

/**
 * The resident's area as the form holds it: the record of the area list, null when the list
 * holds none, or the empty text once the region was changed by hand.
 */
export type HeldArea = HostArea | null | '';

export interface ProfileForm {
  fullname: string;
  gender: string;
  full_address: string;
  areaActive: HeldArea;
  phone: string;
  province: string;
  district: string;
  ward: string;
  room?: string;
  floor?: string;
  user_type: string;
  tax_code?: string;
  legal_representative?: string;
  active_area?: string;
  /** Nanoseconds since the epoch; undefined while the record has no usable date. */
  birth?: number;
}

export type AreaLookup = (id: unknown) => HostArea | null | undefined;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** A birth the record really holds: a positive number of nanoseconds. */
export function usableBirth(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

export function formFromUser(user: Partial<HostUser> | null | undefined, getArea: AreaLookup): ProfileForm {
  const u = user ?? {};
  return {
    fullname: text(u.fullname),
    gender: u.gender ? String(u.gender) : 'female',
    full_address: text(u.full_address),
    areaActive: getArea(u.area_id) ?? null,
    phone: text(u.phone),
    province: text(u.province),
    district: text(u.district),
    ward: text(u.ward),
    room: optionalText(u.room),
    floor: optionalText(u.floor),
    user_type: u.user_type ? String(u.user_type) : '',
    tax_code: optionalText(u.tax_code),
    legal_representative: optionalText(u.legal_representative),
    active_area: optionalText(u.active_area),
    birth: usableBirth(u.birth),
  };
}

const FORM_SOURCE_FIELDS = [
  'fullname',
  'gender',
  'full_address',
  'area_id',
  'phone',
  'province',
  'district',
  'ward',
  'room',
  'floor',
  'user_type',
  'tax_code',
  'legal_representative',
  'active_area',
  'birth',
] as const;

/**
 * What of the stored record the form is loaded from. The form reloads only when this changes,
 * so a new balance, a language switch or a new picture does not throw away what is being typed.
 */
export function formSourceKey(user: Partial<HostUser> | null | undefined): string {
  const u = (user ?? {}) as Record<string, unknown>;
  return JSON.stringify(FORM_SOURCE_FIELDS.map((field) => u[field] ?? null));
}

/**
 * The held area after the area list changed: looked up again by its id (or, when none was
 * found yet, by the stored record's), so an area list that arrives after the form opened
 * still gives the form its area. A region changed by hand stays cleared.
 */
export function refreshHeldArea(held: HeldArea, storedAreaId: unknown, getArea: AreaLookup): HeldArea {
  if (held === '') return '';
  const id = held ? held.id : storedAreaId;
  return getArea(id) ?? null;
}

export function isAreaRecord(area: HeldArea): area is HostArea {
  return area !== null && area !== '' && typeof area === 'object';
}

/** Floor and room are asked only for an apartment building. */
export function showsFloorRoom(area: HeldArea): boolean {
  return isAreaRecord(area) && area.type === 'appartment';
}

// ---- region changes -------------------------------------------------------------------------

export function withProvince<F extends ProfileForm>(form: F, id: string): F {
  return { ...form, province: id, district: '', ward: '', areaActive: '' };
}

export function withDistrict<F extends ProfileForm>(form: F, id: string): F {
  return { ...form, district: id, ward: '', areaActive: '' };
}

export function withWard<F extends ProfileForm>(form: F, id: string): F {
  return { ...form, ward: id, areaActive: '' };
}

/** An area taken from the area list: its region becomes the form's. */
export function withArea<F extends ProfileForm>(form: F, area: HostArea): F {
  return { ...form, province: text(area.province), district: text(area.district), ward: text(area.ward), areaActive: area };
}

// ---- birth date -----------------------------------------------------------------------------

const NS_PER_MS = 1_000_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The held birth as a local day "YYYY-MM-DD"; empty when there is none. */
export function birthDay(birth: number | undefined): string {
  const ns = usableBirth(birth);
  return ns === undefined ? '' : dayjs(ns / NS_PER_MS).format('YYYY-MM-DD');
}

/** Local midnight of a chosen day, in nanoseconds; undefined for a text that is no day. */
export function birthFromDay(day: string): number | undefined {
  const match = DAY_TEXT.exec(day);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (date.getFullYear() !== Number(match[1]) || date.getMonth() !== Number(match[2]) - 1) return undefined;
  return date.getTime() * NS_PER_MS;
}

// ---- save -----------------------------------------------------------------------------------

export const NAME_MISSING = 'Vui lòng nhập Họ và tên !';
export const REGION_MISSING = 'Vui lòng cập nhật địa điểm  !';
export const ADDRESS_MISSING = 'Vui lòng nhập địa chỉ chi tiết  !';
export const SAVE_DONE = 'Cập nhật thông tin thành công';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

/** The first check a save fails, or null when the form may be sent. */
export function saveCheck(form: Pick<ProfileForm, 'fullname' | 'province' | 'district' | 'ward' | 'full_address'>): string | null {
  // A name of blanks only is no name.
  if (isEmpty(form.fullname) || String(form.fullname).trim() === '') return NAME_MISSING;
  if (isEmpty(form.province) || isEmpty(form.district) || isEmpty(form.ward)) return REGION_MISSING;
  if (isEmpty(form.full_address)) return ADDRESS_MISSING;
  return null;
}

/** The gender control shows "Nữ" for "female" and "Nam" for anything else. */
export function shownGender(gender: string): 'female' | 'male' {
  return gender === 'female' ? 'female' : 'male';
}

function withoutAbsent<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

function areaId(area: HeldArea): string | null {
  return isAreaRecord(area) && area.id !== undefined && area.id !== null ? area.id : null;
}

/** The body of a profile or address save; `gender` is what the screen sends. */
export function saveBody(form: ProfileForm, gender: string): Record<string, unknown> {
  return withoutAbsent({
    fullname: form.fullname,
    full_address: form.full_address,
    gender,
    room: form.room,
    floor: form.floor,
    areaActive: form.areaActive,
    province: form.province,
    district: form.district,
    ward: form.ward,
    area_id: areaId(form.areaActive),
    user_type: form.user_type || '',
    tax_code: form.tax_code,
    legal_representative: form.legal_representative,
    active_area: form.active_area,
    birth: form.birth,
  });
}

/** The account tab sends what its gender control shows. */
export function profileSaveBody(form: ProfileForm): Record<string, unknown> {
  return saveBody(form, shownGender(form.gender));
}

/** The address form sends the gender it loaded, unchanged. */
export function addressSaveBody(form: ProfileForm): Record<string, unknown> {
  return saveBody(form, form.gender);
}

/** What a successful save merges into the stored record. */
export function storedAfterSave(body: Record<string, unknown>): Partial<HostUser> {
  const fields = [
    'fullname',
    'gender',
    'full_address',
    'room',
    'floor',
    'area_id',
    'province',
    'district',
    'ward',
    'user_type',
    'tax_code',
    'legal_representative',
    'active_area',
    'birth',
  ];
  const out: Record<string, unknown> = {};
  for (const field of fields) if (body[field] !== undefined) out[field] = body[field];
  return out as Partial<HostUser>;
}

/** After a save the stored collector follows the saved area: merged from it, or emptied. */
export function collectorAfterSave(area: HeldArea): { merge: HostCollector } | { replace: HostCollector } {
  const collector = isAreaRecord(area) ? area.collector : undefined;
  return collector && typeof collector === 'object' ? { merge: collector } : { replace: {} };
}

// ---- resident count -------------------------------------------------------------------------

function integerOrNull(value: string): number | null {
  const code = codeInteger(value);
  return code === undefined ? null : Number(code);
}

/** The query of the resident count; null (nothing asked) without a province. */
export function countQuery(form: Pick<ProfileForm, 'province' | 'district' | 'ward'>): {
  province: number;
  district: number | null;
  ward: number | null;
} | null {
  const province = integerOrNull(form.province);
  if (province === null) return null;
  return { province, district: integerOrNull(form.district), ward: integerOrNull(form.ward) };
}

// ---- head block -----------------------------------------------------------------------------

/** The Hoàn Kiếm card for residents of that district (its code stored as "2" or "002"). */
export function cardPicture(user: Partial<HostUser> | null | undefined): 'CARD_HK' | 'CARD' {
  return user?.province === '1' && (user?.district === '002' || user?.district === '2') ? 'CARD_HK' : 'CARD';
}

export interface GarbageSummary {
  buy_garbage_point?: unknown;
  amount_gars?: unknown;
}

/** The numbers of the summary line as shown; both empty until the summary arrives. */
export function summaryNumbers(summary: GarbageSummary | null | undefined): { points: string; kilograms: string } {
  const points = summary?.buy_garbage_point;
  const amount = summary?.amount_gars;
  const kg = typeof amount === 'number' ? amount : typeof amount === 'string' && amount !== '' ? Number(amount) : NaN;
  return {
    points: points === undefined || points === null ? '' : String(points),
    kilograms: Number.isFinite(kg) ? kg.toFixed(2) : '',
  };
}
