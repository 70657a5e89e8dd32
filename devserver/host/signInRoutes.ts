// Host backend routes of the sign-in: the signed one-time-code request, the code confirmation
// that opens a session, and the loyalty member token of the signed-in resident.
import { md5 } from 'js-md5';

import { Settings } from '../../src/settings/settings';
import { fail, HttpFailure, ok, requireEqual, requireQueryInt, requireText, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { OTP_MAX_FAILED_ATTEMPTS, OTP_REQUEST_TTL_MS } from '../core/state';
import { userOf } from './context';

const OTP_APP_ID = 'com.tidora.user';
const LUMO_MERCHANT_CODE = 'TIDORA';
const SIGN_IN_APP = 'tidora';
/** A one-time-code request whose time stamp is further than this from now is refused. */
export const OTP_TIMESTAMP_WINDOW_MS = 5 * 60_000;

/** One-time code that signs in on devserver; no message is ever sent. */
export const DEV_OTP_CODE = '1234';

/** The digest the app puts into `ref`; recomputed here from the same shared constant. */
export function expectedOtpRef(timestamp: string, phone: string): string {
  return md5(`${Settings.SECREST_KEY}$$${timestamp}$$${phone}`);
}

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
  const member = ctx.state.memberForPhone(phone);
  const session = ctx.state.loyalty.createSession(member.info.id);
  return ok({ token: session.token });
}

export const SIGN_IN_ROUTES: Route[] = [
  route('POST', '/users/otp-request', 'none', sendOtp),
  route('POST', '/users/login-otp', 'none', comfirmOtp),
  route('POST', '/user/token-lumo', 'required', getTokenVexo),
];
