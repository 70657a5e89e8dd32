/*
 * Maps account operations to requests, some on the app's own `api/` paths and some on paths passed
 * through `partner`. Calls wrapped in `decoded` name a reader by its key in `replies` of
 * accountReplies.ts; those typed `Done` skip these readers. Nothing is stored here, so the caller
 * carries tokens between steps: sendOtp returns one, verifyOtp takes a token with the code and
 * returns a token, and loginByPhone takes a token and yields the profile and `accessToken`.
 */
import type { LCustomer, LTierInfo } from '../records';
import { decoded, get, partner, post, type Done, type LRecordGiven, type Reply } from './wire';

// The member account: sign-in by phone and one-time code, passwords, the profile, device
// registration, seller registration, and the partner platform's own accounts.

export type LSellerRegistration = {
  name?: string;
  email?: string;
  phone?: string;
  address?: string;
  branch?: string;
  representative?: string;
};

/**
 * All three are required, unlike the seller fields above, which may each be left out.
 */
export type LDeviceRegistration = { fcmToken: string; systemName: string; bundleId: string };


export const accountOps = {
  /** `code` 0: an account exists (the password step follows); 51: none (a one-time code is sent). */
  checkuserExits: (body: { phone: string }): Done => post('api/customer/check-user-exist', body),
  checkuserExitsZephra: (body: LRecordGiven): Done => post(partner('service_auth/v1/login_by_phone'), body),
  createCaptcha: (body?: LRecordGiven): Reply<{ data?: string; tokenCapcha?: string }> =>
    decoded('account', 'captcha', post('api/user/create-captcha', body)),
  // The reader accepts only a string: `{ token: 123 }` arrives with no `token`, so check for it
  // before calling verifyOtp.
  sendOtp: (body: { phone: string; hash: string }): Reply<{ token?: string }> => decoded('account', 'token', post('api/otp/send-otp', body)),
  sendOtp_zephra: (body: LRecordGiven): Done => post('api/customer-zephra/resend-otp', body),
  sendOtp_zephra_when_reset_pass: (body: LRecordGiven): Done => post('api/customer-zephra/reset-password', body),
  resetPassZp: (body: LRecordGiven): Done => post(partner('service_auth/v1/reset_password'), body),
  verifyOtp: (body: { otp: string; token: string }): Reply<{ token?: string }> => decoded('account', 'token', post('api/otp/verify-otp', body)),
  verifyOtpZephra: (body: LRecordGiven): Done => post(partner('service_auth/v1/validate_otp'), body),
  /** Same reply as the sign-in by a verified phone. */
  loginByPass: (body: { phone: string; password: string }): Reply<{ userInfo?: LCustomer; accessToken?: string }> =>
    decoded('account', 'signedIn', post('api/customer/login-by-password', body)),
  // Not decoded, unlike loginByPass, so the caller gets fields whose kinds nobody has checked
  // here.
  loginByPassv2: (body: LRecordGiven): Done => post('api/customer/v2/login-by-password', body),
  loginByPassZephra: (body: LRecordGiven): Done => post(partner('service_auth/v1/login_by_password'), body),
  // A `userInfo` that is neither a record nor null makes the whole reply unreadable, while a bad
  // `accessToken` merely goes missing; a readable reply is therefore no proof of a token.
  loginByPhone: (body: { token: string }): Reply<{ userInfo?: LCustomer; accessToken?: string }> =>
    decoded('account', 'signedIn', post('api/customer/login-by-phone', body)),
  /** The profile editor wraps its fields in `info`; the completion form sends them bare. */
  updateUserInfo: (body: { info?: LCustomer } | LRecordGiven): Reply<{ customerInfo?: LCustomer }> =>
    decoded('account', 'customer', post('api/customers', body)),
  setPassword: (body: { password: string }): Done => post('api/customer/set-password', body),
  setPasswordZephra: (body: LRecordGiven): Done => post(partner('service_auth/v1/set_password'), body),
  registerSale: (body: LSellerRegistration): Done => post('api/shop/register-sale', body),
  registerDevice: (body: LDeviceRegistration): Done => post('api/device/register-device', body),
  // Shares its reader with updateUserInfo. Tiers that do not fit are dropped one by one, and a
  // null `customerInfo` gets through the reader as null.
  getCustomerInfo: (): Reply<{ customerInfo?: LCustomer; tierInfos?: LTierInfo[] }> => decoded('account', 'customer', get('api/customer/get')),
  getCustomerInfoZp: (): Done => get(partner('service_auth/v1/get_user_info')),
  getInfoByZp: (body: LRecordGiven): Done => post('api/customer/get-info-by-zephra-token', body),
};
