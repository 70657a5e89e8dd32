import { CANCEL_TEXT, isLSuccess, lCode, lMessage, type LResponse } from '../../api/LHttp';
import { checkPhoneNumber } from '../../services/lFormat';

// The rules of the member sign-in: which step follows the phone, which texts a failure shows,
// when a typed code verifies by itself and which screens close once the member is in.

export const SIGN_IN_TEXTS = {
  loginTitle: 'Đăng Nhập Bằng Số Điện Thoại',
  loginNote: 'Điền số điện thoại bạn muốn sử dụng',
  phonePlaceholder: '0123-456-789',
  next: 'Tiếp Tục',
  passwordPlaceholder: 'Nhập mật khẩu',
  forgot: 'Quên mật khẩu?',
  otpTitle: 'Nhập OTP Đã Gửi Tới ',
  otpNote: 'Một mã OTP đã được gửi tới số điện thoại của bạn',
  resend: 'Gửi lại OTP',
  setTitle: 'Đặt Mật khẩu',
  setNote: 'Đặt mật khẩu sử dụng để đăng nhập',
  repeatPlaceholder: 'Nhập lại mật khẩu',
  badPhone: 'Vui lòng nhập số điện thoại hợp lệ !',
  noReply: 'Đã có lỗi xảy ra',
  emptyOtp: 'Vui lòng nhập OTP',
  emptyPassword: 'Vui lòng nhập mật khẩu',
  bothFields: 'Vui lòng nhập đủ cả hai trường',
  different: 'Hai mật khẩu đã nhập không giống nhau',
} as const;

/** The answers of the member-exists query. */
export const HAS_PASSWORD = 0;
export const NEEDS_CODE = 51;

export const OTP_LENGTH = 4;

/** The routes of this sign-in; they close together once the member is in. */
export const MEMBER_SIGN_IN_ROUTES: ReadonlySet<string> = new Set([
  'LoginScreen',
  'EnterPassScreen',
  'ForgotPassScreen',
  'SetPasswordScreen',
]);

export function phoneProblem(phone: string | null | undefined): string | null {
  return checkPhoneNumber(phone) ? null : SIGN_IN_TEXTS.badPhone;
}

export type PhoneStepTurn = { kind: 'password' } | { kind: 'code' } | { kind: 'message'; text: string };

/**
 * Where the phone step goes on. A request that got no reply at all comes back as the client's
 * "Cancel" record, which must not reach the member as such.
 */
export function phoneStepTurn(res: LResponse<object> | null | undefined): PhoneStepTurn {
  const code = lCode(res);
  if (res === null || res === undefined || typeof res !== 'object' || code === CANCEL_TEXT) {
    return { kind: 'message', text: SIGN_IN_TEXTS.noReply };
  }
  if (code === HAS_PASSWORD || code === String(HAS_PASSWORD)) return { kind: 'password' };
  if (code === NEEDS_CODE || code === String(NEEDS_CODE)) return { kind: 'code' };
  return { kind: 'message', text: replyText(res) };
}

/** The server's own text for a failed step; "no reply" and a wordless refusal get the general one. */
export function replyText(res: LResponse<object> | null | undefined): string {
  const message = lMessage(res);
  if (message === undefined || message.trim() === '' || message === CANCEL_TEXT) return SIGN_IN_TEXTS.noReply;
  return message;
}

export function stepFailed(res: LResponse<object> | null | undefined): boolean {
  return !isLSuccess(res);
}

/**
 * Whether a change of the code field verifies by itself: a code of exactly four characters
 * that has not been sent as it stands (a wrong code stays; it verifies again once changed).
 */
export function autoVerifies(code: string, lastSent: string | null): boolean {
  return code.length === OTP_LENGTH && code !== lastSent;
}

export function passwordsProblem(password: string, repeat: string): string | null {
  if (password === '' || repeat === '') return SIGN_IN_TEXTS.bothFields;
  if (password !== repeat) return SIGN_IN_TEXTS.different;
  return null;
}

/**
 * How many routes to pop once the member is in: the sign-in routes lying on top of the stack,
 * and no more. The screen that opened the sign-in stays, and so does the first route.
 */
export function signInRoutesOnTop(routeNames: readonly string[]): number {
  let count = 0;
  for (let i = routeNames.length - 1; i > 0 && MEMBER_SIGN_IN_ROUTES.has(routeNames[i]); i -= 1) count += 1;
  return count;
}

/** Another member than the stored one: the stored record must not lend them its fields. */
export function isOtherMember(storedId: unknown, signedInId: unknown): boolean {
  if (storedId === undefined || storedId === null || storedId === '') return false;
  return String(storedId) !== String(signedInId ?? '');
}
