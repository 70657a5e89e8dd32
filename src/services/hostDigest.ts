import { md5 } from 'js-md5';

/**
 * The `ref` of a one-time-code request: MD5, in lower-case hex, of the shared constant, the
 * request time in milliseconds and the phone number exactly as typed, joined by "$$".
 */
export function otpRef(secret: string, timestamp: number, phone: string): string {
  return md5(`${secret}$$${timestamp}$$${phone}`);
}
