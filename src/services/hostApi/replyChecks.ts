import { badReply } from '../HostHttp';

// A success reply that lacks what its operation promises is a failure, never a quiet success
// with empty values: the caller's failure path shows the general error text.

export type ReplyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ReplyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply as a record; anything else fails. */
export function requireRecord<T extends object>(reply: unknown, what = 'a record'): T {
  if (!isRecord(reply)) throw badReply(what);
  return reply as T;
}

/** The reply as a record whose `field` is a non-empty text. */
export function requireText<T extends object>(reply: unknown, field: string): T {
  const record = requireRecord<T>(reply, field);
  const value = (record as ReplyRecord)[field];
  if (typeof value !== 'string' || value === '') throw badReply(field);
  return record;
}
