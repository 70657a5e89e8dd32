// What every area of the loyalty backend shares: its failure codes and texts, the failure in
// the backend's form, request field readers, paging and the calling member. Its replies follow
// the backend's own convention: success is a reply without `code` (or with 0); a failure carries
// a non-zero numeric `code` and a Vietnamese `message` meant for the member.
import { HttpFailure, type JsonReply } from '../core/http';
import type { RequestContext } from '../core/router';
import type { DevState } from '../core/state';
import type { DevMember } from './memberSeed';

/** The failure codes of the loyalty backend. 0 and 51 are the two answers of the phone step. */
export const LCODE = {
  accountExists: 0,
  needsOtp: 51,
  invalidInput: 1,
  wrongDigest: 2,
  invalidPhone: 3,
  otpWrong: 4,
  otpExpired: 5,
  codeUnknown: 6,
  codeUsed: 7,
  codeExpired: 8,
  giftUnknown: 9,
  giftTaken: 10,
  invalidPicture: 11,
  notFound: 404,
  unauthorized: 401,
  serverError: 500,
} as const;

/**
 * Each key of `LCODE` has its text here under the same name; `otpSent`, `notAllowed`,
 * `partnerNotFound` and `passwordSet` are texts without a code of their own. The tests compare
 * some of these texts literally, so rewording one means changing them too.
 */
export const LMESSAGES = {
  unauthorized: 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại',
  invalidInput: 'Vui lòng nhập đầy đủ thông tin',
  wrongDigest: 'Yêu cầu không hợp lệ, vui lòng thử lại',
  invalidPhone: 'Số điện thoại không hợp lệ',
  accountExists: 'Tài khoản đã tồn tại, vui lòng nhập mật khẩu',
  needsOtp: 'Vui lòng xác thực số điện thoại bằng mã OTP',
  otpSent: 'Mã OTP đã được gửi tới số điện thoại của bạn',
  otpWrong: 'Mã OTP không chính xác',
  otpExpired: 'Mã OTP đã hết hạn, vui lòng gửi lại mã',
  codeUnknown: 'Mã nhận điểm không tồn tại',
  codeUsed: 'Mã nhận điểm đã được sử dụng',
  codeExpired: 'Mã nhận điểm đã hết hạn',
  giftUnknown: 'Mã quà tặng không hợp lệ',
  giftTaken: 'Bạn đã nhận quà của mã này rồi',
  invalidPicture: 'Ảnh không hợp lệ',
  notFound: 'Không tìm thấy dữ liệu',
  notAllowed: 'Thao tác không được hỗ trợ',
  partnerNotFound: 'Không tìm thấy đối tác',
  passwordSet: 'Đặt mật khẩu thành công',
  serverError: 'Đã có lỗi xảy ra, vui lòng thử lại sau',
} as const;

/** A failure in the loyalty backend's form: a numeric `code` and a `message`. */
export class LFailure extends HttpFailure {
  /**
   * `status` is the HTTP status and `lcode` the number in the body. The message is passed
   * separately because one code can go with different texts, as the coupon routes do with
   * `codeUnknown`.
   */
  constructor(
    status: number,
    readonly lcode: number,
    readonly lmessage: string,
    extra: Record<string, unknown> = {},
  ) {
    // The base class gets the code as text; `lcode` keeps the number, which the reply needs.
    super(status, String(lcode), extra);
  }

  toReply(): JsonReply {
    return lfail(this.status, this.lcode, this.lmessage, this.extra);
  }
}

/**
 * `extra` is spread first, so a `code` or `message` inside it can never replace the real ones.
 */
export function lfail(status: number, code: number, message: string, extra: Record<string, unknown> = {}): JsonReply {
  return { status, body: { ...extra, code, message } };
}

/**
 * Returns the failure instead of throwing it. Callers write `throw invalid(...)`, which lets
 * TypeScript narrow the value on the lines after.
 */
export function invalid(field: string): LFailure {
  return new LFailure(400, LCODE.invalidInput, LMESSAGES.invalidInput, { field });
}

// ---- request fields -------------------------------------------------------------------------

export function text(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  // A number counts as filled in, even 0, which becomes "0".
  if (typeof value === 'number') return String(value);
  // Blank text is refused, but the value is returned untrimmed, so callers that compare it trim it
  // themselves.
  if (typeof value !== 'string' || value.trim() === '') throw invalid(field);
  return value;
}

export function optionalText(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  // An empty string means the field was left out, as with `?skip=` in a query. A string of blanks
  // does not.
  if (value === undefined || value === null || value === '') return undefined;
  // Objects and arrays are refused here; `String` would turn them into meaningless text.
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') throw invalid(field);
  return String(value);
}

export function optionalNumber(record: Record<string, unknown>, field: string): number | undefined {
  const raw = optionalText(record, field);
  if (raw === undefined) return undefined;
  const value = Number(raw);
  // "abc" becomes NaN and is refused. Fractions such as "10.5" pass, so a caller that needs whole
  // numbers checks that itself, as `page` does.
  if (!Number.isFinite(value)) throw invalid(field);
  return value;
}

/**
 * Undefined means not given, which callers can tell from false. JSON true and 1 arrive as "true"
 * and "1"; other spellings, "TRUE" included, are refused.
 */
export function flag(record: Record<string, unknown>, field: string): boolean | undefined {
  const raw = optionalText(record, field);
  if (raw === undefined) return undefined;
  if (raw === 'true' || raw === '1') return true;
  if (raw === 'false' || raw === '0') return false;
  throw invalid(field);
}

/** Ids as a list, as comma-separated text or as one value. */
export function idList(record: Record<string, unknown>, field: string): string[] | undefined {
  const value = record[field];
  if (value === undefined || value === null || value === '') return undefined;
  // List items are taken as they are, while text is split and cleaned: "3, 5,,7" gives 3, 5 and 7,
  // and "," gives an empty list rather than undefined.
  if (Array.isArray(value)) return value.map((v) => String(v));
  if (typeof value === 'string' || typeof value === 'number') {
    return String(value)
      .split(',')
      .map((v) => v.trim())
      .filter((v) => v !== '');
  }
  throw invalid(field);
}

export function queryRecord(ctx: RequestContext): Record<string, unknown> {
  return Object.fromEntries(ctx.query);
}

const MAX_PAGE = 1000;

/**
 * Rows must already be filtered and sorted. Limits outside 1 to 1000 are refused, not clamped, and
 * a skip past the end gives an empty page: skip 10 of 10 rows returns none.
 */
export function page<T>(rows: T[], record: Record<string, unknown>, defaultLimit = 20): T[] {
  const skip = optionalNumber(record, 'skip') ?? 0;
  const limit = optionalNumber(record, 'limit') ?? defaultLimit;
  if (!Number.isInteger(skip) || skip < 0) throw invalid('skip');
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE) throw invalid('limit');
  return rows.slice(skip, skip + limit);
}

/** Accent- and case-free form for keyword search. */
export function fold(value: unknown): string {
  // NFD splits a letter from its accents so the marks can be removed, but đ has no such split and
  // needs its own step. "Đà Nẵng" becomes "da nang"; null and undefined become an empty string.
  return String(value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/**
 * Ids are compared as text, so 5 matches "5". An absent first id matches nothing, not even another
 * absent one.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

// ---- members --------------------------------------------------------------------------------

export function memberOf(ctx: RequestContext): DevMember {
  // No session and a session without a member end in the same 401.
  const member = ctx.session === null ? undefined : ctx.state.loyalty.memberOf(ctx.session);
  if (member === undefined) throw new LFailure(401, LCODE.unauthorized, LMESSAGES.unauthorized);
  return member;
}

/**
 * The last tier reached wins, so the catalogue must list tiers by rising `upgradePoint`. With
 * thresholds 0, 500 and 1000, a `totalVexo` of 700 gives the second tier's id. Tier 1 stands when
 * none is reached.
 */
export function tierOf(state: DevState, member: DevMember): number {
  let tier = 1;
  for (const t of state.loyalty.catalogue.tiers) {
    if (member.info.totalVexo >= Number(t.upgradePoint ?? 0)) tier = Number(t.id);
  }
  return tier;
}

/**
 * The tier is worked out on each call and placed over the copied fields, so it follows `totalVexo`
 * without being stored.
 */
export function customerInfo(state: DevState, member: DevMember) {
  return { ...member.info, tierId: tierOf(state, member) };
}
