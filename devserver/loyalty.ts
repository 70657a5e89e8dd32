// The loyalty backend ("LOYALTY_HOST"), mounted under its own path so its addresses never fall
// through to the web build: the member sign-in, the member record, the catalogue lists and the
// home layout, and the point and gift codes. Its replies follow the backend's own convention:
// success is a reply without `code` (or with 0); a failure carries a non-zero numeric `code`
// and a Vietnamese `message` meant for the member.
import type { IncomingMessage } from 'node:http';
import { randomBytes } from 'node:crypto';

import { md5 } from 'js-md5';

import { Settings } from '../src/settings/settings';
import { HttpFailure, ok, parseJsonRecord, UPLOAD_LIMIT, withOrigin, type JsonReply, type Reply } from './http';
import type { DevMember, PointCode } from './loyaltySeed';
import { LOYALTY_OTP_CODE } from './loyaltySeed';
import { MEMBER_OTP_MAX_FAILED, MEMBER_OTP_TTL_MS, phoneRun } from './loyaltyState';
import type { Auth, AuthResult, Backend, Method, RequestContext, Route } from './router';
import type { DevState } from './state';
import { PICTURE_TYPES } from './upload';

/**
 * Only the path of the configured host is kept, with trailing slashes cut, because the route paths
 * below begin with their own slash: a path of "/x/" becomes "/x", and a host without a path gives
 * an empty prefix.
 */
export const LOYALTY_PREFIX = new URL(Settings.LOYALTY_HOST).pathname.replace(/\/+$/, '');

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
 * Not every message has a code of its own: `notAllowed` goes out with `LCODE.invalidInput` and
 * `partnerNotFound` with `LCODE.notFound`, while `otpSent` and `passwordSet` accompany successes.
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
   * `lcode` and `lmessage` are kept as fields so that `toReply` can send the code as a number;
   * `status` and `extra` are read back from the base class.
   */
  constructor(
    status: number,
    readonly lcode: number,
    readonly lmessage: string,
    extra: Record<string, unknown> = {},
  ) {
    // The base class gets the code as text, so code 11 reaches it as "11".
    super(status, String(lcode), extra);
  }

  toReply(): JsonReply {
    return lfail(this.status, this.lcode, this.lmessage, this.extra);
  }
}

/**
 * `extra` is spread first, so a key in it named `code` or `message` can't replace the real ones.
 */
export function lfail(status: number, code: number, message: string, extra: Record<string, unknown> = {}): JsonReply {
  return { status, body: { ...extra, code, message } };
}

/**
 * The message is the same for every field; the `field` key tells which one was refused. A bad
 * limit, for example, answers status 400 with code 1 and `field: 'limit'`.
 */
function invalid(field: string): LFailure {
  return new LFailure(400, LCODE.invalidInput, LMESSAGES.invalidInput, { field });
}

// ---- digests --------------------------------------------------------------------------------

/** Digest 1 (code request): MD5 of the phone as sent followed by salt A. */
export function expectedOtpDigest(phone: string): string {
  // The phone goes in exactly as the app typed it, so callers must pass the typed text and not the
  // form that `phoneRun` returns.
  return md5(`${phone}${Settings.SALT_A}`);
}

/** Digest 2 (point codes): MD5 of the MD5 of the code, the date "DD-MM-YYYY" and salt B. */
export function expectedRedeemDigest(code: string, date: string): string {
  // The outer hash runs over the inner hash's 32 lower-case hex characters, not over its raw
  // bytes. Code, date and salt are joined without separators.
  return md5(md5(`${code}${date}${Settings.SALT_B}`));
}

/**
 * Uses the local-time getters and adds 1 to the zero-based month: 5 March 2024 gives "05-03-2024".
 */
function ddmmyyyy(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * The dates a point-code digest may carry: the app writes the device's own local date, so
 * besides today in devserver's local time the day before and the day after are taken as well.
 */
export function acceptedRedeemDates(now: number): string[] {
  const dates: string[] = [];
  for (const shift of [-1, 0, 1]) {
    const d = new Date(now);
    // Each pass starts from a fresh Date, so the shifts don't add up, and `setDate` rolls over
    // month ends. On 1 March 2024 the list is 29-02-2024, 01-03-2024 and 02-03-2024.
    d.setDate(d.getDate() + shift);
    dates.push(ddmmyyyy(d));
  }
  return dates;
}

/**
 * Only lower-case hex passes, which is the form `md5` returns; the callers compare with `===`, so
 * an upper-case digest could not match anyway.
 */
function isDigest(value: string): boolean {
  return /^[0-9a-f]{32}$/.test(value);
}

// ---- request fields -------------------------------------------------------------------------

function text(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  // JSON numbers are taken as text, so 0 counts as a given value and not as a missing one.
  if (typeof value === 'number') return String(value);
  // Blank text is refused, but accepted text is returned untrimmed: the digests are computed over
  // what the app sent, and trimming here would break the comparison.
  if (typeof value !== 'string' || value.trim() === '') throw invalid(field);
  return value;
}

/**
 * Absent, null and empty text all mean "not asked". Numbers and booleans become text, so query
 * strings and JSON bodies can share the same filters; objects and lists are refused.
 */
function optionalText(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') throw invalid(field);
  return String(value);
}

/**
 * Going through text lets "12" and 12 give the same number. "abc", `true` and "Infinity" are
 * refused, so callers can count on a finite value.
 */
function optionalNumber(record: Record<string, unknown>, field: string): number | undefined {
  const raw = optionalText(record, field);
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw invalid(field);
  return value;
}

/**
 * Undefined means no filter and differs from false. `true`, "true", 1 and "1" all read as true; a
 * word such as "yes" is refused rather than taken as false.
 */
function flag(record: Record<string, unknown>, field: string): boolean | undefined {
  const raw = optionalText(record, field);
  if (raw === undefined) return undefined;
  if (raw === 'true' || raw === '1') return true;
  if (raw === 'false' || raw === '0') return false;
  throw invalid(field);
}

/** Ids as a list, as comma-separated text or as one value. */
function idList(record: Record<string, unknown>, field: string): string[] | undefined {
  const value = record[field];
  if (value === undefined || value === null || value === '') return undefined;
  // Ids are turned into text because the filters compare them with `String(id)`.
  if (Array.isArray(value)) return value.map((v) => String(v));
  if (typeof value === 'string' || typeof value === 'number') {
    // Empty pieces are dropped: "1, 2,," gives ["1", "2"]. A lone "," gives an empty list, which
    // the filters treat as "match nothing", unlike undefined.
    return String(value)
      .split(',')
      .map((v) => v.trim())
      .filter((v) => v !== '');
  }
  throw invalid(field);
}

/**
 * Makes a query string look like a JSON body, so GET and POST lists can share the field readers.
 * When a name is repeated, its last value wins.
 */
function queryRecord(ctx: RequestContext): Record<string, unknown> {
  return Object.fromEntries(ctx.query);
}

const MAX_PAGE = 1000;

/**
 * Cuts one page out of rows that are already filtered and sorted. With skip 20 and limit 20 it
 * returns the rows at index 20 to 39; a skip past the end gives an empty list, not a failure.
 * Fractions, negative skips and limits outside 1 to MAX_PAGE are refused.
 */
function page<T>(rows: T[], record: Record<string, unknown>, defaultLimit = 20): T[] {
  const skip = optionalNumber(record, 'skip') ?? 0;
  const limit = optionalNumber(record, 'limit') ?? defaultLimit;
  if (!Number.isInteger(skip) || skip < 0) throw invalid('skip');
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE) throw invalid('limit');
  return rows.slice(skip, skip + limit);
}

/** Accent- and case-free form for keyword search. */
function fold(value: unknown): string {
  // NFD splits a letter from its accents so the marks can be removed, but "đ" has no such split
  // and needs its own replacement. "Đà Nẵng" becomes "da nang". Null and undefined become empty
  // text.
  return String(value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/**
 * Ids are numbers in some records and text in queries, so 7 must equal "7". The check on `a` keeps
 * two missing ids from counting as the same.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

// ---- members --------------------------------------------------------------------------------

function memberOf(ctx: RequestContext): DevMember {
  // A request without a session and a session whose member can't be found get the same 401.
  // Handlers change the returned record directly and call no separate save.
  const member = ctx.session === null ? undefined : ctx.state.loyalty.memberOf(ctx.session);
  if (member === undefined) throw new LFailure(401, LCODE.unauthorized, LMESSAGES.unauthorized);
  return member;
}

/**
 * The last tier in list order whose threshold is met wins, so the tiers must be listed by rising
 * `upgradePoint`. With thresholds 0, 1000 and 5000 for ids 1, 2 and 3, a `totalVexo` of 1200 gives
 * 2. The sum compared is `totalVexo`, not `point`, and 1 is the answer when no threshold is met.
 */
function tierOf(state: DevState, member: DevMember): number {
  let tier = 1;
  for (const t of state.loyalty.catalogue.tiers) {
    if (member.info.totalVexo >= Number(t.upgradePoint ?? 0)) tier = Number(t.id);
  }
  return tier;
}

function customerInfo(state: DevState, member: DevMember) {
  // `tierId` comes after the spread so that the tier worked out now replaces one stored in the
  // record.
  return { ...member.info, tierId: tierOf(state, member) };
}

function getCustomerInfo(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  return ok({ customerInfo: customerInfo(ctx.state, member), tierInfos: ctx.state.loyalty.catalogue.tiers });
}

function getListCard(ctx: RequestContext): Reply {
  const member = memberOf(ctx);
  // Without a pinned card the key is left out of the reply altogether.
  return ok({ cardInfos: member.cards, ...(member.pinCard === undefined ? {} : { pinCard: member.pinCard }) });
}

function getListShippingAddress(ctx: RequestContext): Reply {
  return ok({ data: memberOf(ctx).addresses });
}

/**
 * Only names in this list are copied from a request; others, such as `point`, are passed over
 * without a failure. Adding a name here makes it writable by the member.
 */
const PROFILE_FIELDS = ['name', 'email', 'avatar', 'address', 'birth', 'gender', 'contact', 'provinceId', 'districtId', 'wardId'];

/** Saves profile fields; the phone, the balances and the tier are the backend's, not the member's. */
async function updateUserInfo(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  // The fields may arrive wrapped in `info` or bare at the top level of the body.
  const info = record.info ?? record;
  if (info === null || typeof info !== 'object' || Array.isArray(info)) throw invalid('info');
  for (const field of PROFILE_FIELDS) {
    const value = (info as Record<string, unknown>)[field];
    // An absent field keeps its stored value, whereas an explicit null is written and so clears
    // it.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') throw invalid(field);
    (member.info as Record<string, unknown>)[field] = value;
  }
  return ok({ customerInfo: customerInfo(ctx.state, member) });
}

/**
 * Group 1 is the content type and group 2 the base64 text, in which whitespace is allowed. The
 * type must be lower case.
 */
const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/;

/** The profile picture arrives as a data address inside JSON, whatever the content type says. */
async function uploadAvatar(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  // The limit applies to the whole JSON text. Base64 spends four characters on three bytes, so the
  // largest picture is a little under three quarters of UPLOAD_LIMIT.
  const raw = await ctx.bytes(UPLOAD_LIMIT);
  const record = parseJsonRecord(raw);
  const image = typeof record.image === 'string' ? DATA_URL.exec(record.image) : null;
  if (image === null || !PICTURE_TYPES.has(image[1])) {
    // What is noted about the body is its size, and the type once known, instead of the long
    // picture text.
    ctx.noteBody({ bytes: raw.length });
    throw new LFailure(400, LCODE.invalidPicture, LMESSAGES.invalidPicture, { field: 'image' });
  }
  const bytes = Buffer.from(image[2], 'base64');
  ctx.noteBody({ bytes: bytes.length, contentType: image[1] });
  // The pattern also accepts text made only of "=" or whitespace, which decodes to no bytes, so
  // the emptiness check has to follow the decoding.
  if (bytes.length === 0) throw new LFailure(400, LCODE.invalidPicture, LMESSAGES.invalidPicture, { field: 'image' });
  // The extension comes from the subtype with punctuation removed: "image/jpeg" gives "jpeg", and
  // a subtype like "svg+xml" would give "svgxml".
  const ext = image[1].split('/')[1].replace(/[^a-z0-9]/g, '');
  // Eight random bytes make 16 hex digits, so a second upload by the same member gets a key of its
  // own instead of replacing the first picture.
  const key = `${randomBytes(8).toString('hex')}-avatar-${member.info.id}.${ext}`;
  ctx.state.uploads.set(key, { key, contentType: image[1], bytes, storedAt: ctx.state.now() });
  // The member record is not changed here. The app gets the address, and `updateUserInfo` is what
  // stores an `avatar` value.
  return ok({ url: `${ctx.origin}/upload/${key}` });
}

// ---- sign-in by phone -----------------------------------------------------------------------

function validPhone(record: Record<string, unknown>): { typed: string; phone: string } {
  // Both forms are returned because they serve different ends: `typed` is what the app hashed,
  // `phone` is the form used as key for members and code requests.
  const typed = text(record, 'phone');
  const phone = phoneRun(typed);
  if (phone === null) throw new LFailure(400, LCODE.invalidPhone, LMESSAGES.invalidPhone, { field: 'phone' });
  return { typed, phone };
}

async function checkUserExist(ctx: RequestContext): Promise<Reply> {
  const { phone } = validPhone(await ctx.json());
  const member = ctx.state.loyalty.findMemberByPhone(phone);
  // Both answers go through `ok` and are not thrown, although 51 is non-zero: here the code tells
  // the app which sign-in step comes next.
  if (member?.hasPassword) return ok({ code: LCODE.accountExists, message: LMESSAGES.accountExists });
  // Members without a password and new phones alike take the one-time-code way.
  return ok({ code: LCODE.needsOtp, message: LMESSAGES.needsOtp });
}

async function sendOtp(ctx: RequestContext): Promise<Reply> {
  const record = await ctx.json();
  const { typed, phone } = validPhone(record);
  const hash = text(record, 'hash');
  // The digest is checked against the typed phone before anything is stored, so a refused request
  // leaves an earlier token of that phone working.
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
  // Requests are keyed by phone but the app sends back only the token, hence the search through
  // the values.
  const request = [...loyalty.otpRequests.values()].find((r) => r.token === token);
  // An unknown token and one that is too old get the same answer; the old one is also removed. A
  // request whose age equals the limit exactly is still accepted.
  if (request === undefined || ctx.state.now() - request.createdAt > MEMBER_OTP_TTL_MS) {
    if (request !== undefined) loyalty.otpRequests.delete(request.phone);
    throw new LFailure(400, LCODE.otpExpired, LMESSAGES.otpExpired);
  }
  if (otp !== LOYALTY_OTP_CODE) {
    // The wrong try that reaches the maximum is still answered with `otpWrong`. The request is
    // then gone, so the next try gets `otpExpired`, even with the right code.
    request.failedAttempts += 1;
    // Guessing is bounded: after a few wrong codes the request is spent.
    if (request.failedAttempts >= MEMBER_OTP_MAX_FAILED) loyalty.otpRequests.delete(request.phone);
    throw new LFailure(400, LCODE.otpWrong, LMESSAGES.otpWrong);
  }
  // The request is removed before the new token is made, so one code request leads to one verified
  // token at most. That second token is what `loginByPhone` takes; the first token doesn't work
  // there.
  loyalty.otpRequests.delete(request.phone);
  const verified = randomBytes(24).toString('hex');
  loyalty.verified.set(verified, { token: verified, phone: request.phone, createdAt: ctx.state.now() });
  return ok({ token: verified });
}

async function loginByPhone(ctx: RequestContext): Promise<Reply> {
  const token = text(await ctx.json(), 'token');
  const loyalty = ctx.state.loyalty;
  const verified = loyalty.verified.get(token);
  // Deleting before the checks makes the token good for a single sign-in and clears an expired one
  // as well. Its age counts from the verification, not from when the code was requested.
  loyalty.verified.delete(token);
  if (verified === undefined || ctx.state.now() - verified.createdAt > MEMBER_OTP_TTL_MS) {
    throw new LFailure(400, LCODE.otpExpired, LMESSAGES.otpExpired);
  }
  const member = memberForPhone(ctx.state, verified.phone);
  const session = loyalty.createSession(member.info.id);
  return ok({ accessToken: session.token, userInfo: customerInfo(ctx.state, member) });
}

/** The member of a phone; a phone seen for the first time becomes one, named after its resident. */
export function memberForPhone(state: DevState, phone: string): DevMember {
  // The lookup has to come first, so that `createMember` runs only for a phone that has no member
  // yet. Without a resident of that phone the new name is empty.
  const found = state.loyalty.findMemberByPhone(phone);
  if (found !== undefined) return found;
  return state.loyalty.createMember(phone, state.findUserByPhone(phone)?.fullname ?? '');
}

async function setPassword(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  // Called for its check alone: a missing or blank password is refused, and the value is not kept.
  text(await ctx.json(), 'password');
  // This flag is what `checkUserExist` reads, so from now on the phone step answers
  // `accountExists` instead of `needsOtp`.
  member.hasPassword = true;
  return ok({ message: LMESSAGES.passwordSet });
}

// ---- point and gift codes -------------------------------------------------------------------

/** Credits points to the member and to the resident's partner balance on the host, if any. */
function credit(state: DevState, member: DevMember, points: number): void {
  member.info.point += points;
  // `tierOf` reads this total, so a credit can lift the member to a higher tier in the next
  // customer info.
  member.info.totalVexo += points;
  // The points also show on one card: the pinned one, or the first when no card matches the pin. A
  // member without cards skips this step, and a card without a value counts from 0.
  const pinned = member.cards.find((c) => c.codeActive === member.pinCard) ?? member.cards[0];
  if (pinned !== undefined) pinned.point = Number(pinned.point ?? 0) + points;
  const resident = state.findUserByPhone(member.info.phone);
  // The host keeps its balances by resident id, so the member is matched to a resident through the
  // phone. Without a resident or a "vexo" balance, only the member's own figures change.
  const balance = resident === undefined ? undefined : state.points.get(resident.id)?.find((p) => p.point_type === 'vexo');
  if (balance !== undefined) {
    // The old value must be saved before the addition. A credit of 50 on 100 points leaves
    // `old_points` 100 and `points` 150, and raises `total_points` by 50.
    balance.old_points = balance.points;
    balance.points += points;
    balance.total_points = (balance.total_points ?? 0) + points;
  }
}

function redeemMessage(code: PointCode): string {
  // Game turns are mentioned only when there are some: 50 points and 2 turns end in "50 điểm Vexo
  // và 2 lượt chơi".
  const turns = code.gameTurn > 0 ? ` và ${code.gameTurn} lượt chơi` : '';
  return `Chúc mừng! Bạn đã được cộng ${code.point} điểm Vexo${turns}`;
}

async function redeemCode(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const record = await ctx.json();
  const code = text(record, 'code');
  const hash = text(record, 'hash');
  const dates = acceptedRedeemDates(ctx.state.now());
  // The digest is compared for the code as sent, before trimming and upper-casing. It is enough
  // that one of the three accepted dates gives the same hash.
  if (!isDigest(hash) || !dates.some((date) => expectedRedeemDigest(code, date) === hash)) {
    throw new LFailure(400, LCODE.wrongDigest, LMESSAGES.wrongDigest, { field: 'hash' });
  }
  // The stored codes are looked up in upper case without outer spaces, so " abc1 " finds "ABC1" as
  // long as its digest was made over the text with the spaces.
  const entry = ctx.state.loyalty.pointCodes.get(code.trim().toUpperCase());
  if (entry === undefined) throw new LFailure(400, LCODE.codeUnknown, LMESSAGES.codeUnknown);
  // The order decides the message: a code that is both used and past its date is reported as used.
  if (entry.usedBy !== undefined) throw new LFailure(400, LCODE.codeUsed, LMESSAGES.codeUsed);
  // The expiry moment itself already counts as expired.
  if (entry.expiresAt <= ctx.state.now()) throw new LFailure(400, LCODE.codeExpired, LMESSAGES.codeExpired);
  // Nothing is awaited between the check of `usedBy` and this line, so two requests arriving
  // together can't both take the code. Keep it that way if a step is added.
  entry.usedBy = member.info.id;
  credit(ctx.state, member, entry.point);
  return ok({ message: redeemMessage(entry), point: entry.point, gameTurn: entry.gameTurn });
}

async function activateQrCode(ctx: RequestContext): Promise<Reply> {
  const member = memberOf(ctx);
  const hashCode = text(await ctx.json(), 'hashCode');
  const loyalty = ctx.state.loyalty;
  const gift = loyalty.giftCodes.get(hashCode.trim().toUpperCase());
  if (gift === undefined) throw new LFailure(400, LCODE.giftUnknown, LMESSAGES.giftUnknown);
  // The key joins member and gift, so `once` means once for each member and not once overall.
  const use = `${member.info.id}:${gift.code}`;
  if (gift.once && loyalty.giftUses.has(use)) throw new LFailure(400, LCODE.giftTaken, LMESSAGES.giftTaken);
  // Only one-time gifts leave a trace here; other gifts can be activated again by the same member.
  if (gift.once) loyalty.giftUses.add(use);
  // The card is copied because `credit` later changes `point` on the member's card; sharing the
  // object would change the gift for whoever activates it next.
  if (gift.type === 'card' && gift.card !== undefined) member.cards.push({ ...gift.card });
  if (gift.type === 'voucher') {
    const voucherName = String((gift.data as { voucherName?: unknown }).voucherName ?? '');
    // The voucher's code is the gift code followed by the member's id: gift "ABC" for member 7
    // gives "ABC-7".
    member.vouchers.push({ code: `${gift.code}-${member.info.id}`, voucherName, receivedAt: ctx.state.now() });
  }
  const data = { type: gift.type, data: gift.data, ...(gift.link === undefined ? {} : { link: gift.link }) };
  return ok({ data, ...(gift.message === undefined ? {} : { message: gift.message }) });
}

// ---- catalogue ------------------------------------------------------------------------------

type Voucher = DevState['loyalty']['catalogue']['vouchers'][number];
/**
 * Taken from the catalogue's own type, so a change of the product rows there reaches the queries
 * below without a second declaration.
 */
type Product = DevState['loyalty']['catalogue']['products'][number];

/** Whether a record of category `own` belongs to the asked category (itself or a parent of it). */
function inCategory(state: DevState, own: unknown, asked: string | undefined): boolean {
  // No asked category means no filter. Otherwise the record's own category or that category's
  // direct parent must match; a grandparent does not. With category 12 under 3, both "12" and "3"
  // find the record.
  if (asked === undefined) return true;
  if (sameId(own, asked)) return true;
  const category = state.loyalty.catalogue.categories.find((c) => sameId(c.id, own));
  return category !== undefined && sameId(category.parentId, asked);
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula on coordinates in degrees. Two points one degree of latitude apart on
  // the same meridian come out at about 111.2 km.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

function nearestKm(voucher: Voucher, lat: number, lng: number): number {
  // Infinity stays when no shop has usable coordinates. Such a voucher fails any `maxDistance`,
  // which is always finite, and goes to the end when sorted by distance.
  let best = Number.POSITIVE_INFINITY;
  for (const shop of voucher.shopInfos ?? []) {
    const sLat = Number(shop.lat);
    const sLng = Number(shop.long);
    // Empty text needs its own test because `Number('')` is 0, which would put the shop at
    // coordinate 0 instead of leaving it out.
    if (shop.lat === '' || shop.long === '' || !Number.isFinite(sLat) || !Number.isFinite(sLng)) continue;
    best = Math.min(best, distanceKm(lat, lng, sLat, sLng));
  }
  return best;
}

/** The voucher rows a list query asks for, in catalogue order (or by distance). */
export function findVouchers(state: DevState, q: Record<string, unknown>): Voucher[] {
  // Every filter is read before the rows are looked at, so a malformed value is refused even if no
  // row would match. An undefined filter lets all rows pass.
  const types = idList(q, 'type');
  const ids = idList(q, 'ids');
  const isHot = flag(q, 'isHot');
  const payment = optionalText(q, 'payment');
  const categoryId = optionalText(q, 'categoryId');
  const partnerId = optionalText(q, 'partnerId');
  const keyword = fold(optionalText(q, 'keyword') ?? '');
  // A kind matches when the voucher's type starts with it and an underscore; the underscore keeps
  // "a" from matching a type like "ab_1".
  const pointType = optionalText(q, 'pointType');
  const lat = optionalNumber(q, 'lat');
  const lng = optionalNumber(q, 'lng');
  // `radius` is a second name for the same limit and is read only when `maxDistance` is absent.
  const maxDistance = optionalNumber(q, 'maxDistance') ?? optionalNumber(q, 'radius');
  let rows = state.loyalty.catalogue.vouchers.filter(
    (v) =>
      (types === undefined || types.includes(String(v.type))) &&
      (ids === undefined || ids.includes(String(v.id))) &&
      (isHot === undefined || v.isHot === isHot) &&
      (payment === undefined || v.payment === payment) &&
      inCategory(state, v.categoryId, categoryId) &&
      (partnerId === undefined || sameId(v.partnerInfo?.id, partnerId)) &&
      (keyword === '' || fold(v.name).includes(keyword) || fold(v.partnerName).includes(keyword)) &&
      (pointType === undefined || String(v.type).startsWith(`${pointType}_`)),
  );
  // Distance needs both coordinates. With one or none, `maxDistance` and the "location" sort have
  // no effect and the catalogue order stays.
  if (lat !== undefined && lng !== undefined) {
    if (maxDistance !== undefined) rows = rows.filter((v) => nearestKm(v, lat, lng) <= maxDistance);
    if (optionalText(q, 'sort') === 'location') {
      // Two vouchers without usable shops give Infinity minus Infinity, which is NaN; `sort`
      // treats that as equal, so they keep their order.
      rows = [...rows].sort((a, b) => nearestKm(a, lat, lng) - nearestKm(b, lat, lng));
    }
  }
  return rows;
}

/** The product rows of a list query; "random" gives a fixed mixed order, so replies repeat. */
export function findProducts(state: DevState, q: Record<string, unknown>): Product[] {
  const ids = idList(q, 'ids');
  const categoryId = optionalText(q, 'categoryId');
  const storeId = optionalText(q, 'storeId');
  const keyword = fold(optionalText(q, 'keyword') ?? '');
  const isHot = flag(q, 'isHot');
  const isVizodaze = flag(q, 'isVizodaze');
  const payment = optionalText(q, 'payment');
  // A row passes only if all given filters agree. The flags are compared strictly, so a product
  // with no `isHot` value matches neither true nor false.
  const rows = state.loyalty.catalogue.products.filter(
    (p) =>
      (ids === undefined || ids.includes(String(p.id))) &&
      inCategory(state, p.categoryId, categoryId) &&
      (storeId === undefined || sameId(p.storeId, storeId)) &&
      (keyword === '' || fold(p.name).includes(keyword)) &&
      (isHot === undefined || p.isHot === isHot) &&
      (isVizodaze === undefined || p.isVizodaze === isVizodaze) &&
      (payment === undefined || p.payment === payment),
  );
  const sort = optionalText(q, 'sort');
  // Sorting by the hash of the id looks shuffled but is the same on each call, so successive pages
  // neither repeat nor lose a product.
  if (sort === 'random') return [...rows].sort((a, b) => md5(String(a.id)).localeCompare(md5(String(b.id))));
  // Prices are compared as numbers, and equal prices keep their catalogue order.
  if (sort === 'price_asc') return [...rows].sort((a, b) => Number(a.paymentCash) - Number(b.paymentCash));
  if (sort === 'price_desc') return [...rows].sort((a, b) => Number(b.paymentCash) - Number(a.paymentCash));
  return rows;
}

function getCategory(ctx: RequestContext): Reply {
  return ok({ data: ctx.state.loyalty.catalogue.categories });
}

function getFlags(ctx: RequestContext): Reply {
  return ok({ data: ctx.state.loyalty.catalogue.flags });
}

/**
 * Caps the voucher and product widgets only; widgets with listed `entries` are sent whole.
 */
const WIDGET_ROWS = 10;

/**
 * The home layout by version: a request that names the current version gets an empty widget
 * list (the app keeps the widgets it holds); any other or none gets the whole layout.
 */
function getHomePage(ctx: RequestContext): Reply {
  const loyalty = ctx.state.loyalty;
  const { layout } = loyalty.catalogue;
  const asked = ctx.query.get('version');
  // Absent and empty versions are ruled out first because `Number` turns both into 0, which could
  // equal a real version. Text that is no number becomes NaN, equals nothing and so gets the whole
  // layout.
  if (asked !== null && asked !== '' && Number(asked) === loyalty.homeVersion) {
    return ok({ data: { version: loyalty.homeVersion, background: layout.background, widget: [] } });
  }
  const widget = layout.widget.map((w) => {
    // `entries` is taken out so that it isn't sent beside `data`, which carries the rows in the
    // reply.
    const { entries, ...rest } = w;
    let data: unknown[];
    // A widget runs the same search as the list route, so it shows the first rows that the list
    // gives for the same query.
    if (w.type === 'voucher') data = findVouchers(ctx.state, w.query ?? {}).slice(0, WIDGET_ROWS);
    else if (w.type === 'product') data = findProducts(ctx.state, w.query ?? {}).slice(0, WIDGET_ROWS);
    else data = entries ?? [];
    return { ...rest, data };
  });
  // The version is placed after the spread so that the current one replaces any version written in
  // the layout.
  return ok({ data: { ...layout, version: loyalty.homeVersion, widget } });
}

async function getListVoucher(ctx: RequestContext): Promise<Reply> {
  // One body carries both the filters and the paging fields, hence `q` is passed twice.
  const q = await ctx.json();
  return ok({ data: page(findVouchers(ctx.state, q), q) });
}

function getVoucherByLocation(ctx: RequestContext): Reply {
  const q = queryRecord(ctx);
  // The default sort stands before the spread, so a `sort` in the query replaces it. This list
  // gives 100 rows by default where the others give 20.
  return ok({ data: page(findVouchers(ctx.state, { sort: 'location', ...q }), q, 100) });
}

async function getListProduct(ctx: RequestContext): Promise<Reply> {
  const q = await ctx.json();
  return ok({ data: page(findProducts(ctx.state, q), q) });
}

function partnerRow(partner: DevState['loyalty']['catalogue']['partners'][number]) {
  // The shops are left out of partner rows; `getLoyaltyPartnerInfo` sends them separately as
  // `shopsInfo`.
  const { shops: _shops, ...row } = partner;
  return row;
}

function findPartners(ctx: RequestContext, hotOnly: boolean): Reply {
  const q = queryRecord(ctx);
  const rule = optionalText(q, 'rulePointType');
  const categoryId = optionalText(q, 'categoryId');
  const keyword = fold(optionalText(q, 'keyword') ?? '');
  const rows = ctx.state.loyalty.catalogue.partners.filter(
    (p) =>
      (!hotOnly || p.isHot) &&
      // A partner of both kinds shows in the earn lists and the exchange lists alike.
      (rule === undefined || p.rulePointType === rule || p.rulePointType === 'both') &&
      inCategory(ctx.state, p.categoryId, categoryId) &&
      (keyword === '' || fold(p.name).includes(keyword)),
  );
  return ok({ data: page(rows, q).map(partnerRow) });
}

function getListStore(ctx: RequestContext): Reply {
  const q = queryRecord(ctx);
  const categoryId = optionalText(q, 'categoryId');
  const keyword = fold(optionalText(q, 'keyword') ?? '');
  const { shops, products } = ctx.state.loyalty.catalogue;
  // Stores are matched to a category through their products: a store passes when at least one of
  // its products is in the asked category or directly below it. A store without products therefore
  // drops out once a category is asked.
  const rows = shops.filter(
    (s) =>
      (keyword === '' || fold(s.name).includes(keyword)) &&
      (categoryId === undefined || products.some((p) => p.storeId === s.id && inCategory(ctx.state, p.categoryId, categoryId))),
  );
  return ok({ data: page(rows, q) });
}

function getLoyaltyPartnerInfo(ctx: RequestContext): Reply {
  // The id is read from the query string even though the route is a POST; a body is not looked at.
  const id = ctx.query.get('partnerId');
  if (id === null || id === '') throw invalid('partnerId');
  const partner = ctx.state.loyalty.catalogue.partners.find((p) => sameId(p.id, id));
  if (partner === undefined) throw new LFailure(404, LCODE.notFound, LMESSAGES.partnerNotFound);
  return ok({ data: partnerRow(partner), shopsInfo: partner.shops });
}

// ---- the backend ----------------------------------------------------------------------------

/**
 * The signed-out app sends exactly "Bearer null"; that counts as no member ("empty"). A bearer
 * value that names no live member session is refused wherever it is sent.
 */
function authenticate(req: IncomingMessage, state: DevState): AuthResult {
  const header = req.headers.authorization;
  if (header === undefined) return { session: null, credential: 'absent' };
  if (header === 'Bearer null') return { session: null, credential: 'empty' };
  // Another scheme, a missing token or extra spaces fail the pattern and count as "invalid", just
  // like a token without a session.
  const match = /^Bearer ([^\s]+)$/.exec(header);
  const session = match === null ? null : state.loyalty.findSession(match[1]);
  return session === null ? { session: null, credential: 'invalid' } : { session, credential: 'valid' };
}

/** Failures of the shared body reader still reach the app in the loyalty form. */
function loyaltyForm(handle: Route['handle']): Route['handle'] {
  return async (ctx) => {
    try {
      // The `await` matters: returning the bare promise would let a rejected handler pass by this
      // `catch`.
      return await handle(ctx);
    } catch (err) {
      // `LFailure` is itself an `HttpFailure`, so it must be excluded here or its own code and
      // message would be overwritten.
      if (err instanceof HttpFailure && !(err instanceof LFailure)) {
        // The HTTP status is kept. A body over the size limit (413) gets the picture code, other
        // failures the general input code.
        throw new LFailure(err.status, err.status === 413 ? LCODE.invalidPicture : LCODE.invalidInput, LMESSAGES.invalidInput, err.extra);
      }
      // Errors that are not HTTP failures go on unchanged.
      throw err;
    }
  };
}

function route(method: Method, path: string, auth: Auth, handle: Route['handle']): Route {
  // Wrapping happens here, so a route added through this helper gets the loyalty form of failures
  // without doing anything itself.
  return { method, path, auth, handle: loyaltyForm(handle) };
}

/**
 * Ties the handlers to their paths and gives the router this backend's own form of refusals.
 * Handlers that call `memberOf` sit on 'required' routes; the others work without a member. Some
 * paths share a handler, so a change to `redeemCode` or `getListProduct` affects two addresses.
 */
export function createLoyaltyBackend(): Backend {
  return {
    name: 'loyalty',
    prefix: LOYALTY_PREFIX,
    authenticate,
    refuseUnknownCredential: true,
    unauthorized: () => lfail(401, LCODE.unauthorized, LMESSAGES.unauthorized),
    // A status other than 404 is answered as 405, with the general input code and its own message.
    missing: (status) =>
      status === 404 ? lfail(404, LCODE.notFound, LMESSAGES.notFound) : lfail(405, LCODE.invalidInput, LMESSAGES.notAllowed),
    // Replies with a body are copied and their body passed through `withOrigin` with the request's
    // origin; replies of another kind go out untouched.
    decorate: (ctx, _route, reply) => ('body' in reply ? { ...reply, body: withOrigin(reply.body, ctx.origin) } : reply),
    routes: [
      // The member and the start-up of the home screens.
      route('GET', '/api/customer/get', 'required', getCustomerInfo),
      route('GET', '/api/card/v2/get-list-card', 'required', getListCard),
      route('GET', '/api/customer/shipping-address', 'required', getListShippingAddress),
      route('POST', '/api/customers', 'required', updateUserInfo),
      route('POST', '/api/customer/upload-avatar', 'required', uploadAvatar),
      route('GET', '/api/homepage', 'optional', getHomePage),
      route('POST', '/api/flag/get-list-flags', 'optional', getFlags),
      // Sign-in by phone.
      route('POST', '/api/customer/check-user-exist', 'optional', checkUserExist),
      route('POST', '/api/otp/send-otp', 'optional', sendOtp),
      route('POST', '/api/otp/verify-otp', 'optional', verifyOtp),
      route('POST', '/api/customer/login-by-phone', 'optional', loginByPhone),
      route('POST', '/api/customer/set-password', 'required', setPassword),
      // Catalogue.
      route('POST', '/api/category/get-categories', 'optional', getCategory),
      route('POST', '/api/v2/voucher/get-list-voucher', 'optional', getListVoucher),
      route('GET', '/api/vouchers', 'optional', getVoucherByLocation),
      route('POST', '/api/v2/producttype/get-list-product-type', 'optional', getListProduct),
      route('POST', '/api/product-type/get-list-product-types', 'optional', getListProduct),
      route('GET', '/api/partner/get-list-hot-partners', 'optional', (ctx) => findPartners(ctx, true)),
      route('GET', '/api/partners', 'optional', (ctx) => findPartners(ctx, false)),
      route('GET', '/api/stores', 'optional', getListStore),
      route('POST', '/api/partner/get-partner-info', 'optional', getLoyaltyPartnerInfo),
      // Point and gift codes.
      route('POST', '/api/codereward/redeem', 'required', redeemCode),
      route('POST', '/api/codepoint/use-code-point', 'required', redeemCode),
      route('POST', '/api/qrcode/active', 'required', activateQrCode),
    ],
  };
}
