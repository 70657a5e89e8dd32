// Host backend routes of the resident's account: the resident and their collector, the
// balances, the profile and device registration (one address, told apart by the body), the
// signed picture upload address and the recycled-waste summary.
import type { HostArea, HostUser } from '../../src/store/types';
import { fail, HttpFailure, ok, requireText, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import type { UploadSigner } from '../core/upload';
import { sessionOf, userOf } from './context';

const MAX_DEVICES = 10;

function getUserInfo(ctx: RequestContext): Reply {
  const user = userOf(ctx);
  const collector = ctx.state.collectorOf(user.id);
  // A resident without a collector gets a reply without `collector`; the app keeps what it had.
  return ok(collector === undefined ? { user } : { user, collector });
}

function getUserPoint(ctx: RequestContext): Reply {
  const user = userOf(ctx);
  const id = ctx.params.id ?? '';
  if (id !== user.id) return fail(403, 'forbidden');
  return ok({ user_points: ctx.state.points.get(user.id) ?? [] });
}

const PROFILE_TEXT_FIELDS = [
  'fullname',
  'full_address',
  'gender',
  'room',
  'floor',
  'province',
  'district',
  'ward',
  'tax_code',
  'legal_representative',
  'active_area',
  'avatar',
] as const;

/**
 * Fields the profile form sends back as it loaded them but a resident may not change: the kind
 * of resident is set by the operator, the phone is the sign-in, `areaActive` is the form's copy
 * of the area (the area follows `area_id`). They are accepted and left as they are.
 */
const IGNORED_PROFILE_FIELDS = ['user_type', 'phone', 'username', 'id', 'invited_code', 'invited_by', 'area', 'areaActive'];

function readDevices(value: unknown): { device_id: string; token: string }[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_DEVICES) {
    throw new HttpFailure(400, 'invalid_field', { field: 'devices' });
  }
  return value.map((entry: unknown) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new HttpFailure(400, 'invalid_field', { field: 'devices' });
    }
    const record = entry as Record<string, unknown>;
    return { device_id: requireText(record, 'device_id'), token: requireText(record, 'token') };
  });
}

async function updateMe(ctx: RequestContext): Promise<Reply> {
  const user = userOf(ctx);
  if (ctx.query.get('type') !== 'user') throw new HttpFailure(400, 'invalid_field', { field: 'type' });
  const body = await ctx.json();
  let changed = false;

  if (body.devices !== undefined) {
    const devices = readDevices(body.devices);
    const known = ctx.state.devices.get(user.id) ?? [];
    for (const device of devices) {
      const rest = known.filter((d) => d.device_id !== device.device_id);
      known.length = 0;
      known.push(...rest, { ...device, updatedAt: ctx.state.now() });
    }
    ctx.state.devices.set(user.id, known);
    changed = true;
  }

  const update: Partial<HostUser> = {};
  for (const field of PROFILE_TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new HttpFailure(400, 'invalid_field', { field });
    update[field] = value;
  }
  if (body.birth !== undefined) {
    if (typeof body.birth !== 'number' || !Number.isFinite(body.birth)) {
      throw new HttpFailure(400, 'invalid_field', { field: 'birth' });
    }
    update.birth = body.birth;
  }
  // The form sends `area_id` null when it knows no area (a new region was chosen): the resident
  // then has no area and no collector until an area is chosen again.
  let area: HostArea | null | undefined;
  if (body.area_id === null || body.area_id === '') {
    area = null;
  } else if (body.area_id !== undefined) {
    if (typeof body.area_id !== 'string') throw new HttpFailure(400, 'invalid_field', { field: 'area_id' });
    area = ctx.state.areas.get(body.area_id);
    if (area === undefined) throw new HttpFailure(400, 'invalid_field', { field: 'area_id' });
  }
  const sentIgnored = IGNORED_PROFILE_FIELDS.some((field) => body[field] !== undefined);
  if (Object.keys(update).length > 0 || area !== undefined) {
    const next: HostUser = { ...user, ...update };
    if (area === null) {
      delete next.area_id;
      delete next.area;
      ctx.state.userCollector.delete(user.id);
    } else if (area !== undefined) {
      next.area_id = String(area.id);
      next.area = { ...area };
      const collectorId = area.collector?.id;
      if (collectorId !== undefined && ctx.state.collectors.has(collectorId)) ctx.state.userCollector.set(user.id, collectorId);
      else ctx.state.userCollector.delete(user.id);
    }
    ctx.state.users.set(user.id, next);
    changed = true;
  }

  if (!changed && !sentIgnored) throw new HttpFailure(400, 'missing_field', { field: 'devices' });
  return ok({ user: ctx.state.users.get(user.id) });
}

function signedUrl(ctx: RequestContext, signer: UploadSigner): Reply {
  const name = ctx.params.name ?? '';
  if (name.trim() === '') return fail(400, 'missing_field', { field: 'name' });
  const issued = signer.issue(ctx.origin, name);
  return ok({ signed_url: issued.signedUrl, url: issued.url });
}

function getPointUse(ctx: RequestContext): Reply {
  const report = ctx.state.garbageReports.get(sessionOf(ctx).userId) ?? { buy_garbage_point: 0, amount_gars: 0 };
  return ok({ ...report });
}

export function accountRoutes(signer: UploadSigner): Route[] {
  return [
    route('GET', '/tidora/batch-user', 'required', getUserInfo, { echoToken: true }),
    route('GET', '/users/user-point/:id', 'required', getUserPoint),
    // Asked with the empty id of a signed-out app: a session is still needed first.
    route('GET', '/users/user-point/', 'required', getUserPoint),
    route('POST', '/tidora/me', 'required', updateMe),
    route('GET', '/signed-url/:name', 'none', (ctx) => signedUrl(ctx, signer)),
    route('GET', '/tidora/user/ordered/garbage/report-all', 'required', getPointUse),
  ];
}
