import { Settings } from '../../../settings/settings';
import { cancelRecord, isLSuccess, LHttp, type LCancelHandle, type LRequestOptions, type LResponse } from '../LHttp';
import { encodeLQuery } from '../query';
import type { Field } from './fields';

// The request primitives the area files build their operations from. Each operation names the
// fields it sends and the fields its reply carries; the HTTP layer's result comes back as it is.

/** A record the backend takes as it is given (operations whose fields nobody here fixes). */
export type LRecordGiven = Record<string, unknown>;

export type Paged = { skip?: number; limit?: number };

export type Reply<T extends object> = Promise<LResponse<T>>;

/** A page of rows under `data`. */
export type ListReply<T> = Reply<{ data?: T[] }>;

/** A reply callers read nothing of but its success. */
export type Done = Reply<object>;

/** An address on the partner platform's own host. */
export function partner(path: string): string {
  return `${Settings.GAME_PLATFORM_HOST}${path}`;
}

// Typed request records are plain data; the HTTP layer takes them as open records.
function asBody(body: object | undefined): Record<string, unknown> | undefined {
  return body as Record<string, unknown> | undefined;
}

export function get<T extends object>(path: string, options?: LRequestOptions): Reply<T> {
  return LHttp.get(path, options) as Reply<T>;
}

export function post<T extends object>(path: string, body?: object, options?: LRequestOptions): Reply<T> {
  return LHttp.post(path, asBody(body), options) as Reply<T>;
}

export function put<T extends object>(path: string, body: object): Reply<T> {
  return LHttp.put(path, asBody(body)) as Reply<T>;
}

export function del<T extends object>(path: string): Reply<T> {
  return LHttp.delete(path) as Reply<T>;
}

/** `path?` followed by the record as query text (names in alphabetical order). */
export function withQuery(path: string, record: object | undefined): string {
  return `${path}?${encodeLQuery(asBody(record))}`;
}

export function cancel(handle: LCancelHandle | undefined): LRequestOptions | undefined {
  return handle ? { cancelToken: handle } : undefined;
}

/** Query parameters in the record's own field order. */
export function params(record: object): LRequestOptions {
  return { params: asBody(record) };
}

/** `code` of a success reply that could not be read: the caller's failure path takes it. */
export const MALFORMED_REPLY = 'e_malformed_reply';

type ReplyBundle = typeof import('./replyBundle');

/** The areas whose replies have readers. */
export type ReplyArea = 'account' | 'cards' | 'catalogue' | 'home' | 'orders' | 'points' | 'services' | 'vouchers';

/**
 * `reply` once it has been read by the reader `name` of `area`: fields of the wrong kind become
 * absent; a success reply that cannot be read at all becomes a failure without a message of
 * its own, so the caller shows its failure text. Failures and text replies pass unread, so
 * the readers (and the schema library under them) load only with the first success.
 */
export function decoded<A extends ReplyArea, T extends object>(area: A, name: keyof ReplyBundle[A] & string, reply: Reply<T>): Reply<T> {
  return reply.then(async (res) => {
    if (!isLSuccess(res)) return res;
    let read: Record<string, unknown> | undefined;
    try {
      const bundle = await import('./replyBundle');
      const readers = bundle[area] as Record<string, Field>;
      read = bundle.readReply(readers[name], res);
    } catch (err) {
      console.warn('loyalty: the readers of a reply could not be loaded:', err instanceof Error ? err.message : String(err));
      return cancelRecord() as LResponse<T>;
    }
    if (read) return read as LResponse<T>;
    console.warn(`loyalty: a reply of the wrong shape was taken as a failure (${area}.${name})`);
    return { code: MALFORMED_REPLY } as LResponse<T>;
  });
}
