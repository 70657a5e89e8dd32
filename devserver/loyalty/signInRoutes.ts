// Loyalty routes of the sign-in by phone: whether the phone has a password, the one-time code
// (signed with digest 1), its check, the sign-in with the checked code and setting a password.
import { randomBytes } from 'node:crypto';

import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { customerInfo, LCODE, LFailure, LMESSAGES, memberOf, text } from './common';
import { expectedOtpDigest, isDigest } from './digests';
import { LOYALTY_OTP_CODE } from './memberSeed';
import { MEMBER_OTP_MAX_FAILED, MEMBER_OTP_TTL_MS, phoneRun } from './state';

function validPhone(record: Record<string, unknown>): { typed: string; phone: string } {
  const typed = text(record, 'phone');
  const phone = phoneRun(typed);
  if (phone === null) throw new LFailure(400, LCODE.invalidPhone, LMESSAGES.invalidPhone, { field: 'phone' });
  return { typed, phone };
}

async function checkUserExist(ctx: RequestContext): Promise<Reply> {
  const { phone } = validPhone(await ctx.json());
  const member = ctx.state.loyalty.findMemberByPhone(phone);
  if (member?.hasPassword) return ok({ code: LCODE.accountExists, message: LMESSAGES.accountExists });
  // Members without a password and new phones alike take the one-time-code way.
  return ok({ code: LCODE.needsOtp, message: LMESSAGES.needsOtp });
}

async function sendOtp(ctx: RequestContext): Promise<Reply> {
  const record = await ctx.json();
  const { typed, phone } = validPhone(record);
  const hash = text(record, 'hash');
  if (!isDigest(hash) || hash !== expectedOtpDigest(typed)) {
    throw new LFailure(400, LCODE.wrongDigest, LMESSAGES.wrongDigest, { field: 'hash' });
  }
  const token = randomBytes(24).toString('hex');
  // Only the latest request of a phone verifies: a resend replaces the earlier token.
  ctx.state.loyalty.otpRequests.set(phone, { token, phone, createdAt: ctx.state.now(), failedAttempts: 0 });
  return ok({ token, message: LMESSAGES.otpSent });
}

async function verifyOtp(ctx: RequestContext): Promise<Reply> {
  const record = await ctx.json();
  const otp = text(record, 'otp');
  const token = text(record, 'token');
  const loyalty = ctx.state.loyalty;
  const request = [...loyalty.otpRequests.values()].find((r) => r.token === token);
  if (request === undefined || ctx.state.now() - request.createdAt > MEMBER_OTP_TTL_MS) {
    if (request !== undefined) loyalty.otpRequests.delete(request.phone);
    throw new LFailure(400, LCODE.otpExpired, LMESSAGES.otpExpired);
  }
  if (otp !== LOYALTY_OTP_CODE) {
    request.failedAttempts += 1;
    // Guessing is bounded: after a few wrong codes the request is spent.
    if (request.failedAttempts >= MEMBER_OTP_MAX_FAILED) loyalty.otpRequests.delete(request.phone);
    throw new LFailure(400, LCODE.otpWrong, LMESSAGES.otpWrong);
  }
  loyalty.otpRequests.delete(request.phone);
  const verified = randomBytes(24).toString('hex');
  loyalty.verified.set(verified, { token: verified, phone: request.phone, createdAt: ctx.state.now() });
  return ok({ token: verified });
}

async function loginByPhone(ctx: RequestContext): Promise<Reply> {
  const token = text(await ctx.json(), 'token');
  const loyalty = ctx.state.loyalty;
  const verified = loyalty.verified.get(token);
  loyalty.verified.delete(token);
  if (verified === undefined || ctx.state.now() - verified.createdAt > MEMBER_OTP_TTL_MS) {
    throw new LFailure(400, LCODE.otpExpired, LMESSAGES.otpExpired);
  }
  const member = ctx.state.memberForPhone(verified.phone);
  const session = loyalty.createSession(member.info.id);
  return ok({ accessToken: session.token, userInfo: customerInfo(ctx.state, member) });
}

/** The member of a phone; a phone seen for the first time becomes one, named after its resident. */

async function setPassword(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  text(await ctx.json(), 'password');
  member.hasPassword = true;
  return ok({ message: LMESSAGES.passwordSet });
}

export const SIGN_IN_ROUTES: Route[] = [
  route('POST', '/api/customer/check-user-exist', 'optional', checkUserExist),
  route('POST', '/api/otp/send-otp', 'optional', sendOtp),
  route('POST', '/api/otp/verify-otp', 'optional', verifyOtp),
  route('POST', '/api/customer/login-by-phone', 'optional', loginByPhone),
  route('POST', '/api/customer/set-password', 'required', setPassword),
];
