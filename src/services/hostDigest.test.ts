/*
 * Fixed digests pin the separator, field order and hex case of the one-time-code reference.
 */
import { otpRef } from './hostDigest';

// Expected values computed with the system's md5sum.
describe('otpRef', () => {
  it.each([
    ['00000000-0000-4000-8000-000000000000', 1700000000123, '0912345678', 'bcfb46461a0e725e86a996695085be7b'],
    ['a', 1, 'b', 'eceb5c280a328352074e6615acfc9a53'],
  ])('md5(%s $$ %d $$ %s)', (secret, ts, phone, expected) => {
    expect(otpRef(secret, ts, phone)).toBe(expected);
  });

  // A leading space is hashed too, so trimming the phone first would change the digest.
  it('takes the phone exactly as typed', () => {
    expect(otpRef('s', 5, ' 0912345678')).not.toBe(otpRef('s', 5, '0912345678'));
  });
});
