// Loyalty routes of the member's account: the member record and tiers, the shipping addresses,
// the profile and its picture, and the device that receives messages.
import { randomBytes } from 'node:crypto';

import { ok, parseJsonRecord, UPLOAD_LIMIT, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { PICTURE_TYPES } from '../core/upload';
import { customerInfo, invalid, LCODE, LFailure, LMESSAGES, memberOf, text } from './common';

function getCustomerInfo(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  return ok({ customerInfo: customerInfo(ctx.state, member), tierInfos: ctx.state.loyalty.catalogue.tiers });
}

function getListShippingAddress(ctx: RequestContext): Reply {
  return ok({ data: memberOf(ctx).addresses });
}

/** What the profile editor may change; e-mail, phone, balances and tier are not among them. */
const PROFILE_FIELDS = ['name', 'avatar', 'address', 'birth', 'gender', 'contact', 'provinceId', 'districtId', 'wardId'] as const;
const ID_FIELDS = new Set(['provinceId', 'districtId', 'wardId']);
const TEXT_LIMIT = 500;

/** The completion form counts a save only under this code. */
export const COMPLETION_SAVED = 2000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One profile value as it may be stored: a short text, a number, or null for an emptied id. */
function profileValue(field: string, value: unknown): string | number | null {
  if (value === null && ID_FIELDS.has(field)) return null;
  if (ID_FIELDS.has(field)) {
    const id = Number(value);
    if (typeof value === 'boolean' || value === '' || !Number.isInteger(id) || id < 0) throw invalid(field);
    return id;
  }
  if (field === 'birth') {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(field);
    return value;
  }
  if (field === 'gender' && value !== 'male' && value !== 'female') throw invalid(field);
  if (typeof value !== 'string' || value.length > TEXT_LIMIT) throw invalid(field);
  return value;
}

/** Local midnight of a "YYYY-MM-DD" day, as the member record keeps birth days. */
function dayStart(field: string, value: unknown): number {
  const day = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (day === null) throw invalid(field);
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
}

function idOf(field: string, value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw invalid(field);
  const id = profileValue(`${field}Id`, value.id);
  return typeof id === 'number' ? id : undefined;
}

/**
 * Saves profile fields. The editor wraps them in `info`; the completion form sends them bare,
 * with its birth day as text and the province and ward as records, and is answered with code
 * 2000. Either way only the profile fields are taken: the phone, the balances and the tier are
 * the backend's, not the member's.
 */
async function updateUserInfo(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  const info = member.info as Record<string, unknown>;
  if (record.info !== undefined) {
    if (!isRecord(record.info)) throw invalid('info');
    const given = record.info;
    const changes = PROFILE_FIELDS.filter((field) => given[field] !== undefined).map((field) => [field, profileValue(field, given[field])] as const);
    for (const [field, value] of changes) info[field] = value;
    return ok({ customerInfo: customerInfo(ctx.state, member) });
  }
  const changes: Record<string, unknown> = {};
  if (record.name !== undefined) changes.name = profileValue('name', record.name);
  if (record.gender !== undefined) changes.gender = profileValue('gender', record.gender);
  if (record.birth_day !== undefined) {
    changes.birth = dayStart('birth_day', record.birth_day);
    changes.birth_day = record.birth_day;
  }
  const provinceId = idOf('province', record.province);
  if (provinceId !== undefined) {
    changes.provinceId = provinceId;
    changes.province = { id: String(provinceId), name: isRecord(record.province) ? String(record.province.name ?? '') : '' };
  }
  if (record.districtId !== undefined) changes.districtId = profileValue('districtId', record.districtId);
  // An emptied ward comes as null (the province changed and took the district with it).
  if (record.ward === null || record.wardId === null) changes.wardId = null;
  else {
    const wardId = idOf('ward', record.ward);
    if (wardId !== undefined) changes.wardId = wardId;
  }
  Object.assign(info, changes);
  return ok({ code: COMPLETION_SAVED, customerInfo: customerInfo(ctx.state, member) });
}

const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/;

/** The profile picture arrives as a data address inside JSON, whatever the content type says. */
async function uploadAvatar(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const raw = await ctx.bytes(UPLOAD_LIMIT);
  const record = parseJsonRecord(raw);
  const image = typeof record.image === 'string' ? DATA_URL.exec(record.image) : null;
  if (image === null || !PICTURE_TYPES.has(image[1])) {
    ctx.noteBody({ bytes: raw.length });
    throw new LFailure(400, LCODE.invalidPicture, LMESSAGES.invalidPicture, { field: 'image' });
  }
  const bytes = Buffer.from(image[2], 'base64');
  ctx.noteBody({ bytes: bytes.length, contentType: image[1] });
  if (bytes.length === 0) throw new LFailure(400, LCODE.invalidPicture, LMESSAGES.invalidPicture, { field: 'image' });
  const ext = image[1].split('/')[1].replace(/[^a-z0-9]/g, '');
  const key = `${randomBytes(8).toString('hex')}-avatar-${member.info.id}.${ext}`;
  ctx.state.uploads.set(key, { key, contentType: image[1], bytes, storedAt: ctx.state.now() });
  return ok({ url: `${ctx.origin}/upload/${key}` });
}

const MAX_DEVICES_PER_MEMBER = 10;

/** The device that receives the member's messages; a token seen again moves to the end. */
async function registerDevice(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  const device = { fcmToken: text(record, 'fcmToken'), systemName: text(record, 'systemName'), bundleId: text(record, 'bundleId') };
  const devices = ctx.state.loyalty.devices.get(member.info.id) ?? [];
  const rest = devices.filter((d) => d.fcmToken !== device.fcmToken);
  ctx.state.loyalty.devices.set(member.info.id, [...rest, device].slice(-MAX_DEVICES_PER_MEMBER));
  return ok({});
}

export const MEMBER_ROUTES: Route[] = [
  route('GET', '/api/customer/get', 'required', getCustomerInfo),
  route('GET', '/api/customer/shipping-address', 'required', getListShippingAddress),
  route('POST', '/api/customers', 'required', updateUserInfo),
  route('POST', '/api/customer/upload-avatar', 'required', uploadAvatar),
  route('POST', '/api/device/register-device', 'required', registerDevice),
];
