import dayjs from 'dayjs';
import { md5 } from 'js-md5';

import { Settings } from '../../settings/settings';

// The request digests (`hash`) that show the backend a request comes from the app. Each is the
// MD5 hex of its inputs joined with nothing between them; "double" digests hash that hex once
// more. The `…Text` functions give the exact text that is hashed.

type Num = number | string;

/** The device's local date as DD-MM-YYYY. */
export function digestDate(now: Date = new Date()): string {
  return dayjs(now).format('DD-MM-YYYY');
}

function double(text: string): string {
  return md5(md5(text));
}

/** Digests 3 and 4: a numeric card value is added to the service id; a text one is joined. */
function cardAndService(valueCard: Num, serviceId: Num): string {
  return typeof valueCard === 'number' ? String(valueCard + Number(serviceId)) : `${valueCard}${serviceId}`;
}

// Digest 1: one-time-code request.
export function otpDigestText(phone: string, saltA: string = Settings.SALT_A): string {
  return `${phone}${saltA}`;
}
export function otpDigest(phone: string, saltA: string = Settings.SALT_A): string {
  return md5(otpDigestText(phone, saltA));
}

// Digest 2: point and gift codes (redemCode, useCodePoint).
export function redeemDigestText(code: string, now: Date = new Date(), saltB: string = Settings.SALT_B): string {
  return `${code}${digestDate(now)}${saltB}`;
}
export function redeemDigest(code: string, now: Date = new Date(), saltB: string = Settings.SALT_B): string {
  return double(redeemDigestText(code, now, saltB));
}

export interface TopUpDigestInput {
  valueCard: Num;
  serviceId: Num;
  customerId: Num;
  phone: string;
}

// Digest 3: phone top-up.
export function topUpDigestText(i: TopUpDigestInput, now: Date = new Date(), keyHash: string = Settings.KEY_HASH): string {
  return `${cardAndService(i.valueCard, i.serviceId)}${i.customerId}${i.phone}${digestDate(now)}${keyHash}`;
}
export function topUpDigest(i: TopUpDigestInput, now?: Date, keyHash?: string): string {
  return double(topUpDigestText(i, now, keyHash));
}

export interface BuyCardDigestInput {
  valueCard: Num;
  serviceId: Num;
  customerId: Num;
  quantity: Num;
}

// Digest 4: phone cards.
export function buyCardDigestText(
  i: BuyCardDigestInput,
  now: Date = new Date(),
  keyHash: string = Settings.KEY_HASH,
): string {
  return `${cardAndService(i.valueCard, i.serviceId)}${i.customerId}${i.quantity}${digestDate(now)}${keyHash}`;
}
export function buyCardDigest(i: BuyCardDigestInput, now?: Date, keyHash?: string): string {
  return double(buyCardDigestText(i, now, keyHash));
}

export interface BillDigestInput {
  valueSearch: string;
  serviceId: Num;
  customerId: Num;
}

// Digest 5: bill lookup.
export function billDigestText(i: BillDigestInput, now: Date = new Date(), keyHash: string = Settings.KEY_HASH): string {
  return `${i.valueSearch}${i.serviceId}${i.customerId}${digestDate(now)}${keyHash}`;
}
export function billDigest(i: BillDigestInput, now?: Date, keyHash?: string): string {
  return double(billDigestText(i, now, keyHash));
}

export interface PayBillDigestInput extends BillDigestInput {
  /** The bill's transaction id. */
  refId: Num;
}

// Digest 6: bill payment.
export function payBillDigestText(
  i: PayBillDigestInput,
  now: Date = new Date(),
  keyHash: string = Settings.KEY_HASH,
): string {
  return `${i.valueSearch}${i.serviceId}${i.refId}${i.customerId}${digestDate(now)}${keyHash}`;
}
export function payBillDigest(i: PayBillDigestInput, now?: Date, keyHash?: string): string {
  return double(payBillDigestText(i, now, keyHash));
}
