// The host backend as the app uses it: error texts, configuration, session, balances, profile
// and device registration, crash logs, signed picture uploads, the one-time-code sign-in and the
// loyalty member token; the home and account content lives in hostContent.ts.
import type { IncomingMessage } from 'node:http';

import { md5 } from 'js-md5';

import { Settings } from '../src/settings/settings';
import type { HostArea, HostUser } from '../src/store/types';
import { ERROR_TEXTS } from './errorTexts';
import { CONTENT_ROUTES } from './hostContent';
import { fail, HttpFailure, ok, requireEqual, requireQueryInt, requireText, withOrigin, type Reply } from './http';
import { memberForPhone } from './loyalty';
import type { AuthResult, Backend, RequestContext, Route } from './router';
import { DEV_OTP_CODE } from './seed';
import { OTP_MAX_FAILED_ATTEMPTS, OTP_REQUEST_TTL_MS, type DevState } from './state';
import type { UploadSigner } from './upload';

/** The host backend's mount point: the path of `Settings.HOST` ("/api"). */
export const HOST_PREFIX = new URL(Settings.HOST).pathname.replace(/\/+$/, '');

export const ACCESS_TOKEN_HEADER = 'x-access-token';
const OTP_APP_ID = 'com.tidora.user';
const LUMO_MERCHANT_CODE = 'TIDORA';
const SIGN_IN_APP = 'tidora';
/** A one-time-code request whose time stamp is further than this from now is refused. */
export const OTP_TIMESTAMP_WINDOW_MS = 5 * 60_000;
const MAX_DEVICES = 10;
const MAX_LOG_LENGTH = 64 * 1024;

/** The digest the app puts into `ref`; recomputed here from the same shared constant. */
export function expectedOtpRef(timestamp: string, phone: string): string {
  return md5(`${Settings.SECREST_KEY}$$${timestamp}$$${phone}`);
}

function sessionOf(ctx: RequestContext) {
  // Routes marked `auth: 'required'` only run with a session; this narrows the type.
  if (ctx.session === null) throw new HttpFailure(401, 'token_expired');
  return ctx.session;
}

function userOf(ctx: RequestContext): HostUser {
  const user = ctx.state.users.get(sessionOf(ctx).userId);
  if (user === undefined) throw new HttpFailure(401, 'token_expired');
  return user;
}

// ---- error texts and configuration ---------------------------------------------------------

function getErrorLang(ctx: RequestContext): Reply {
  const lang = ctx.query.get('lang');
  if (lang !== 'vi' && lang !== 'en') return fail(400, 'invalid_lang');
  return ok({ ...ERROR_TEXTS[lang] });
}

function getConfig(ctx: RequestContext): Reply {
  return ok({ ...ctx.state.config });
}

// ---- session and balances ------------------------------------------------------------------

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

// ---- profile and device registration (one address, told apart by the body) -----------------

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

// ---- loyalty member token ------------------------------------------------------------------

/**
 * A member token of the loyalty backend for the signed-in resident. Only the resident's own
 * phone is served: a token for another number would sign the caller in as someone else.
 */
async function getTokenVexo(ctx: RequestContext): Promise<Reply> {
  const user = userOf(ctx);
  const body = await ctx.json();
  const phone = requireText(body, 'phone');
  requireEqual(body, 'user_id', Settings.LUMO_USER_ID);
  requireEqual(body, 'merchant_code', LUMO_MERCHANT_CODE);
  if (phone !== user.phone) return fail(403, 'forbidden', { field: 'phone' });
  const member = memberForPhone(ctx.state, phone);
  const session = ctx.state.loyalty.createSession(member.info.id);
  return ok({ token: session.token });
}

async function logError(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  // A crash can happen before anyone signs in: the user id may be empty and no session is needed.
  const userId = requireText(body, 'user_id', true);
  const log = requireText(body, 'log');
  ctx.state.crashLogs.push({ user_id: userId, log: log.slice(0, MAX_LOG_LENGTH), receivedAt: ctx.state.now() });
  return ok({});
}

// ---- picture upload ------------------------------------------------------------------------

function signedUrl(ctx: RequestContext, signer: UploadSigner): Reply {
  const name = ctx.params.name ?? '';
  if (name.trim() === '') return fail(400, 'missing_field', { field: 'name' });
  const issued = signer.issue(ctx.origin, name);
  return ok({ signed_url: issued.signedUrl, url: issued.url });
}

// ---- one-time-code sign-in -----------------------------------------------------------------

async function sendOtp(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const phone = requireText(body, 'phone');
  requireEqual(body, 'app', OTP_APP_ID);
  const ts = requireQueryInt(ctx.query, 'ts', 0, Number.MAX_SAFE_INTEGER);
  const ref = ctx.query.get('ref');
  if (ref === null || ref === '') throw new HttpFailure(400, 'missing_field', { field: 'ref' });
  requireQueryInt(ctx.query, 'key', 0, 999_999);
  requireQueryInt(ctx.query, 'maps', 0, 999);
  // The digest covers the time stamp as written, so it is checked on the query text itself.
  const tsText = ctx.query.get('ts') ?? '';
  if (ref !== expectedOtpRef(tsText, phone)) return fail(400, 'error_hash_not_eq');
  // A correctly signed but old (or future) request is refused alike, so a captured one cannot be replayed.
  if (Math.abs(ctx.state.now() - ts) > OTP_TIMESTAMP_WINDOW_MS) return fail(400, 'error_hash_not_eq');
  const request = ctx.state.createOtpRequest(phone);
  return ok({ token: request.token });
}

async function comfirmOtp(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.json();
  const code = requireText(body, 'code');
  const phone = requireText(body, 'phone');
  const token = requireText(body, 'token');
  requireEqual(body, 'app', SIGN_IN_APP);

  const request = ctx.state.otpRequests.get(phone);
  // Only the latest request for the phone signs in; an older or unknown one has run out.
  if (request === undefined || request.token !== token) return fail(400, 'token_expired');
  if (ctx.state.now() - request.createdAt > OTP_REQUEST_TTL_MS) {
    ctx.state.otpRequests.delete(phone);
    return fail(400, 'token_expired');
  }
  if (code !== DEV_OTP_CODE) {
    request.failedAttempts += 1;
    // Guessing is bounded: after a few wrong codes the request is spent and a new one is needed.
    if (request.failedAttempts >= OTP_MAX_FAILED_ATTEMPTS) ctx.state.otpRequests.delete(phone);
    return fail(400, 'error_hash_not_eq');
  }
  ctx.state.otpRequests.delete(phone);
  const user = ctx.state.findUserByPhone(phone) ?? ctx.state.createUser(phone);
  const session = ctx.state.createSession(user.id);
  return ok({ token: session.token, user_id: user.id });
}

// ---- the backend ---------------------------------------------------------------------------

function authenticate(req: IncomingMessage, state: DevState): AuthResult {
  const header = req.headers[ACCESS_TOKEN_HEADER];
  const token = Array.isArray(header) ? header[0] : header;
  if (token === undefined) return { session: null, credential: 'absent' };
  if (token === '') return { session: null, credential: 'empty' };
  const session = state.findSession(token);
  return session === null ? { session: null, credential: 'invalid' } : { session, credential: 'valid' };
}

function decorate(ctx: RequestContext, route: Route, reply: Reply): Reply {
  if ('body' in reply) reply = { ...reply, body: withOrigin(reply.body, ctx.origin) };
  if (reply.status !== 200 || ctx.session === null) return reply;
  const renewed = ctx.state.takeRenewal(ctx.session);
  const token = renewed ?? (route.echoToken === true ? ctx.session.token : null);
  if (token === null) return reply;
  return { ...reply, headers: { ...reply.headers, [ACCESS_TOKEN_HEADER]: token } };
}

export function createHostBackend(signer: UploadSigner): Backend {
  return {
    name: 'host',
    prefix: HOST_PREFIX,
    authenticate,
    unauthorized: () => fail(401, 'token_expired'),
    decorate,
    routes: [
      { method: 'GET', path: '/error-codes', auth: 'none', handle: getErrorLang },
      { method: 'GET', path: '/system-config', auth: 'none', handle: getConfig },
      { method: 'GET', path: '/tidora/batch-user', auth: 'required', echoToken: true, handle: getUserInfo },
      { method: 'GET', path: '/users/user-point/:id', auth: 'required', handle: getUserPoint },
      // Asked with the empty id of a signed-out app: a session is still needed first.
      { method: 'GET', path: '/users/user-point/', auth: 'required', handle: getUserPoint },
      { method: 'POST', path: '/tidora/me', auth: 'required', handle: updateMe },
      { method: 'POST', path: '/tidora/logs', auth: 'optional', handle: logError },
      { method: 'GET', path: '/signed-url/:name', auth: 'none', handle: (ctx) => signedUrl(ctx, signer) },
      { method: 'POST', path: '/users/otp-request', auth: 'none', handle: sendOtp },
      { method: 'POST', path: '/users/login-otp', auth: 'none', handle: comfirmOtp },
      { method: 'POST', path: '/user/token-lumo', auth: 'required', handle: getTokenVexo },
      ...CONTENT_ROUTES,
    ],
  };
}
