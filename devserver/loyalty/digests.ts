// The digests the loyalty client signs its code requests with, recomputed here from the same
// shared salts.
import { md5 } from 'js-md5';

import { Settings } from '../../src/settings/settings';

/** Digest 1 (code request): MD5 of the phone as sent followed by salt A. */
export function expectedOtpDigest(phone: string): string {
  return md5(`${phone}${Settings.SALT_A}`);
}

/** Digest 2 (point codes): MD5 of the MD5 of the code, the date "DD-MM-YYYY" and salt B. */
export function expectedRedeemDigest(code: string, date: string): string {
  return md5(md5(`${code}${date}${Settings.SALT_B}`));
}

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
    d.setDate(d.getDate() + shift);
    dates.push(ddmmyyyy(d));
  }
  return dates;
}

export function isDigest(value: string): boolean {
  return /^[0-9a-f]{32}$/.test(value);
}
