import { badReply, HostHttp } from '../HostHttp';
import { otpRef } from '../hostDigest';
import { ServerConfig } from '../ServerConfig';
import { APP_ID, APP_NAME } from './paths';
import type {
  HostAck,
  LoyaltyTokenBody,
  LoyaltyTokenReply,
  OtpConfirmation,
  OtpRequest,
  OtpRequestReply,
  PasswordSignIn,
  SignInReply,
  UserInfoReply,
} from './records';
import { isRecord, requireRecord, requireText } from './replyChecks';

// Sign-in and the session: the one-time-code request and its confirmation, the resident of the
// session, and the loyalty member token. A sign-in reply without its token, and a session reply
// without its resident, fail: a stored session without them would look signed in and hold nobody.

/** 3. Password sign-in (no control triggers it). */
async function login({ username, password }: PasswordSignIn = {}): Promise<SignInReply> {
  const reply = await HostHttp.post('/users/login', { scope: ServerConfig.SCOPE, username, password });
  return requireText<SignInReply>(reply, 'token');
}

/** 4. One-time-code request with a captcha (no caller). */
function vertifyCaptcha(phone: string, captchaToken: string): Promise<HostAck> {
  return HostHttp.post('/users/otp-request/captcha', { phone, app: APP_ID }, { 'x-captcha-token': captchaToken });
}

/** The signed query of a one-time-code request, in its fixed order. */
export function otpRequestQuery(phone: string, now: number = Date.now()): string {
  const ts = Math.trunc(now);
  const ref = otpRef(ServerConfig.SECREST_KEY, ts, phone);
  const key = Math.floor(Math.random() * 1000000);
  const maps = Math.floor(Math.random() * 1000);
  return `ts=${ts}&ref=${ref}&key=${key}&maps=${maps}`;
}

/** 5. Asks for a one-time code by SMS; the reply's `token` names the request for `comfirmOtp`. */
async function sendOtp({ phone }: OtpRequest = {}): Promise<OtpRequestReply> {
  const reply = await HostHttp.post(`/users/otp-request?${otpRequestQuery(String(phone))}`, { phone, app: APP_ID });
  return requireText<OtpRequestReply>(reply, 'token');
}

/** 6. Signs in with the code the resident typed; the reply's `token` is the access token. */
async function comfirmOtp({ code, phone, token }: OtpConfirmation = {}): Promise<SignInReply> {
  const reply = await HostHttp.post('/users/login-otp', { code, phone, token, app: APP_NAME });
  return requireText<SignInReply>(reply, 'token');
}

/** 7. The signed-in resident (with an id) and their collector. */
async function getUserInfo(_ignored?: unknown): Promise<UserInfoReply> {
  const reply = requireRecord<UserInfoReply>(await HostHttp.get('/tidora/batch-user'), 'the resident');
  const user: unknown = reply.user;
  if (!isRecord(user) || typeof user.id !== 'string' || user.id === '') throw badReply('the resident');
  return reply;
}

/** 61. The loyalty member token of the signed-in resident. */
function getTokenVexo(record: LoyaltyTokenBody = {}): Promise<LoyaltyTokenReply> {
  return HostHttp.post('/user/token-lumo', record);
}

export const sessionApi = { login, vertifyCaptcha, sendOtp, comfirmOtp, getUserInfo, getTokenVexo };
