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

const PROFILE_FIELDS = ['name', 'email', 'avatar', 'address', 'birth', 'gender', 'contact', 'provinceId', 'districtId', 'wardId'];

/** Saves profile fields; the phone, the balances and the tier are the backend's, not the member's. */
async function updateUserInfo(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  const info = record.info ?? record;
  if (info === null || typeof info !== 'object' || Array.isArray(info)) throw invalid('info');
  for (const field of PROFILE_FIELDS) {
    const value = (info as Record<string, unknown>)[field];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') throw invalid(field);
    (member.info as Record<string, unknown>)[field] = value;
  }
  return ok({ customerInfo: customerInfo(ctx.state, member) });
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
