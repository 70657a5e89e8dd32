// Loyalty routes of the sign-in by phone: whether the phone has a password, the one-time code
// (signed with digest 1, a few per phone in a while), its check, the sign-in with the checked
// code or with the password, setting a password, and the captcha of the password page.
import { randomBytes } from 'node:crypto';

import { ok, type Reply } from '../core/http';
import { route, type RequestContext, type Route } from '../core/router';
import { customerInfo, invalid, LCODE, LFailure, LMESSAGES, memberOf, text } from './common';
import { expectedOtpDigest, isDigest } from './digests';
import { accountExtras, takeCodeRequest } from './accountExtras';
import { LOYALTY_OTP_CODE, MAX_WRONG_PASSWORDS } from './memberSeed';
import { hashPassword, passwordMatches } from './passwords';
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
  if (!takeCodeRequest(ctx.state, phone)) throw new LFailure(429, ACCOUNT_CODE.tooManyCodes, ACCOUNT_MESSAGES.tooManyCodes);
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

async function setPassword(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  ctx.noteBody(withoutPassword(record));
  const password = text(record, 'password');
  member.hasPassword = true;
  member.passwordHash = hashPassword(password);
  member.wrongPasswords = 0;
  return ok({ message: LMESSAGES.passwordSet });
}

/** The request log keeps that a password was sent, never the password. */
export const PASSWORD_MASK = '••••••';

function withoutPassword(record: Record<string, unknown>): Record<string, unknown> {
  return { ...record, ...(record.password === undefined ? {} : { password: PASSWORD_MASK }) };
}

/** Failure codes of the account routes, beside the shared ones. */
export const ACCOUNT_CODE = { wrongPassword: 21, passwordLocked: 22, tooManyCodes: 23 } as const;

export const ACCOUNT_MESSAGES = {
  wrongPassword: 'Số điện thoại hoặc mật khẩu không đúng',
  passwordLocked: 'Bạn đã nhập sai mật khẩu quá nhiều lần. Vui lòng chọn "Quên mật khẩu?" để đặt lại mật khẩu',
  tooManyCodes: 'Bạn đã yêu cầu mã OTP quá nhiều lần. Vui lòng thử lại sau ít phút',
  sellerRegistered: 'Đăng ký thành công',
} as const;

/**
 * The same reply as the sign-in by a verified code. Unknown phones and wrong passwords get the
 * same answer; after a few wrong ones in a row only a new password (set by code) signs in.
 */
async function loginByPassword(ctx: RequestContext): Promise<Reply> {
  const record = await ctx.json();
  ctx.noteBody(withoutPassword(record));
  const phone = phoneRun(text(record, 'phone'));
  const password = text(record, 'password');
  const member = phone === null ? undefined : ctx.state.loyalty.findMemberByPhone(phone);
  if (member === undefined || member.passwordHash === undefined) {
    throw new LFailure(400, ACCOUNT_CODE.wrongPassword, ACCOUNT_MESSAGES.wrongPassword);
  }
  if ((member.wrongPasswords ?? 0) >= MAX_WRONG_PASSWORDS) {
    throw new LFailure(400, ACCOUNT_CODE.passwordLocked, ACCOUNT_MESSAGES.passwordLocked);
  }
  if (!passwordMatches(password, member.passwordHash)) {
    member.wrongPasswords = (member.wrongPasswords ?? 0) + 1;
    throw new LFailure(400, ACCOUNT_CODE.wrongPassword, ACCOUNT_MESSAGES.wrongPassword);
  }
  member.wrongPasswords = 0;
  const session = ctx.state.loyalty.createSession(member.info.id);
  return ok({ accessToken: session.token, userInfo: customerInfo(ctx.state, member) });
}

// A 1 × 1 picture: the app asks for a captcha with the password page but never shows it.
const CAPTCHA_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function createCaptcha(): Reply {
  return ok({ data: CAPTCHA_PICTURE, tokenCapcha: randomBytes(12).toString('hex') });
}

const SELLER_FIELDS = ['name', 'email', 'branch', 'address', 'phone', 'representative'] as const;
const SELLER_TEXT_LIMIT = 500;

/** A shop's application; every field is required and the phone must be one. */
async function registerSale(ctx: RequestContext): Promise<Reply> {
  const record = await ctx.json();
  const fields = Object.fromEntries(
    SELLER_FIELDS.map((field) => {
      const value = text(record, field);
      if (value.length > SELLER_TEXT_LIMIT) throw invalid(field);
      return [field, value];
    }),
  ) as Record<(typeof SELLER_FIELDS)[number], string>;
  if (phoneRun(fields.phone) === null) throw new LFailure(400, LCODE.invalidPhone, LMESSAGES.invalidPhone, { field: 'phone' });
  const memberId = ctx.session === null ? null : Number(ctx.session.userId);
  accountExtras(ctx.state).sellerRegistrations.push({ ...fields, memberId, at: ctx.state.now() });
  return ok({ message: ACCOUNT_MESSAGES.sellerRegistered });
}

export const SIGN_IN_ROUTES: Route[] = [
  route('POST', '/api/customer/check-user-exist', 'optional', checkUserExist),
  route('POST', '/api/otp/send-otp', 'optional', sendOtp),
  route('POST', '/api/otp/verify-otp', 'optional', verifyOtp),
  route('POST', '/api/customer/login-by-phone', 'optional', loginByPhone),
  route('POST', '/api/customer/set-password', 'required', setPassword),
  route('POST', '/api/customer/login-by-password', 'optional', loginByPassword),
  route('POST', '/api/user/create-captcha', 'optional', createCaptcha),
  route('POST', '/api/shop/register-sale', 'optional', registerSale),
];
