/*
 * Pins the exact text behind each request digest and the way it is hashed, so that a change in
 * field order, joining or date format shows up as a failure. Each digest has a text function and a
 * hash function, and the table runs both on the same input against an expected text written out by
 * hand. A fixed moment stands in for the current time. The expected dates assume the tests run in
 * Vietnam's time zone.
 */
import { createHash } from 'crypto';

import { Settings } from '../../settings/settings';
import {
  billDigest,
  billDigestText,
  buyCardDigest,
  buyCardDigestText,
  digestDate,
  otpDigest,
  otpDigestText,
  payBillDigest,
  payBillDigestText,
  redeemDigest,
  redeemDigestText,
  topUpDigest,
  topUpDigestText,
} from './digests';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The second round hashes the 32 hex characters of the first, not its raw bytes.
 */
const twice = (text: string) => md5(md5(text));

// 18:30 UTC on 9 March is already 10 March on a phone in Vietnam.
const NOW = new Date('2024-03-09T18:30:00Z');
const A = Settings.SALT_A;
const B = Settings.SALT_B;
const K = Settings.KEY_HASH;

// NOW gives 10 March because the local day counts, not the UTC day. The second date checks zero
// padding: month 0 is January, so the result is 05-01-2024.
it('dates the digests with the local day as DD-MM-YYYY', () => {
  expect(digestDate(NOW)).toBe('10-03-2024');
  expect(digestDate(new Date(2024, 0, 5, 0, 0, 1))).toBe('05-01-2024');
});

// Rows hold the name, text function, digest function, expected text and hash. For top-up the kind
// of valueCard matters: 100 + 5 adds up to 105, while "100" + 5 joins to 1005, so converting the
// value beforehand changes the digest. In row 4, 50000 + 7 gives 50007, followed by customer 42
// and quantity 2. Only the one-time code has no date and a single hash round.
describe.each<[string, () => string, () => string, string, (t: string) => string]>([
  ['1: one-time code', () => otpDigestText('0912345678'), () => otpDigest('0912345678'), `0912345678${A}`, md5],
  ['2: point code', () => redeemDigestText('ABC123', NOW), () => redeemDigest('ABC123', NOW), `ABC12310-03-2024${B}`, twice],
  [
    '3: top-up, numeric card value added to the service id',
    () => topUpDigestText({ valueCard: 100, serviceId: 5, customerId: 42, phone: '0912345678' }, NOW),
    () => topUpDigest({ valueCard: 100, serviceId: 5, customerId: 42, phone: '0912345678' }, NOW),
    `105420912345678${'10-03-2024'}${K}`,
    twice,
  ],
  [
    '3: top-up, card value as text joined to the service id',
    () => topUpDigestText({ valueCard: '100', serviceId: 5, customerId: 42, phone: '0912345678' }, NOW),
    () => topUpDigest({ valueCard: '100', serviceId: 5, customerId: 42, phone: '0912345678' }, NOW),
    `1005420912345678${'10-03-2024'}${K}`,
    twice,
  ],
  [
    '4: phone cards',
    () => buyCardDigestText({ valueCard: 50000, serviceId: 7, customerId: 42, quantity: 2 }, NOW),
    () => buyCardDigest({ valueCard: 50000, serviceId: 7, customerId: 42, quantity: 2 }, NOW),
    `5000742210-03-2024${K}`,
    twice,
  ],
  [
    '5: bill lookup',
    () => billDigestText({ valueSearch: 'PE0123', serviceId: 9, customerId: 42 }, NOW),
    () => billDigest({ valueSearch: 'PE0123', serviceId: 9, customerId: 42 }, NOW),
    `PE012394210-03-2024${K}`,
    twice,
  ],
  [
    '6: bill payment',
    () => payBillDigestText({ valueSearch: 'PE0123', serviceId: 9, refId: 'T77', customerId: 42 }, NOW),
    () => payBillDigest({ valueSearch: 'PE0123', serviceId: 9, refId: 'T77', customerId: 42 }, NOW),
    `PE01239T774210-03-2024${K}`,
    twice,
  ],
])('digest %s', (_name, text, digest, expectedText, hashOf) => {
  // Comparing the text first shows which part differs when the hash below fails too.
  it('hashes the exact text', () => expect(text()).toBe(expectedText));
  it('is the MD5 of it, in lower-case hex', () => expect(digest()).toBe(hashOf(expectedText)));
});

// Checks only the form of the settings, so a cut or padded value fails here before it spoils the
// digests.
it('takes salts and key from the settings', () => {
  expect([A, B].every((s) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(s))).toBe(true);
  expect(K).toHaveLength(35);
});

// Both dates are built as local noon, so the two calendar days differ in whatever time zone the
// test runs.
it('gives the same code a different digest on another day', () => {
  expect(redeemDigest('ABC123', new Date(2024, 2, 10, 12))).not.toBe(redeemDigest('ABC123', new Date(2024, 2, 11, 12)));
});
