// Member passwords as devserver keeps them: a salted scrypt digest, never the text itself, and
// the count of wrong tries since the last right one.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Lighter than a production cost: the seed is digested again at every reset.
const COST = { N: 1024, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): string {
  const digest = scryptSync(password, salt, KEY_LENGTH, COST).toString('hex');
  return `scrypt$${salt}$${digest}`;
}

export function passwordMatches(password: string, stored: string | undefined): boolean {
  if (stored === undefined) return false;
  const [kind, salt, digest] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !digest) return false;
  const given = scryptSync(password, salt, KEY_LENGTH, COST);
  const expected = Buffer.from(digest, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
