import { encodeQuery, encodeSegment, type QueryRecord } from '../queryString';
import { getHostStore } from '../hostStore';
import type { Id } from './records';

// What the operations of every area put into their addresses. Values put into a path are
// percent-encoded one segment at a time, so an id can never add a segment or a query; ordinary
// ids come out unchanged.

/** The app's identifier at the backend (one-time codes and notification paths). */
export const APP_ID = 'com.tidora.user';
/** The app's short name: the `app` of the one-time-code sign-in. */
export const APP_NAME = 'tidora';

/** One path segment, encoded. */
export function seg(value: Id): string {
  return encodeSegment(value);
}

/** The stored resident's id as a path segment; empty when nobody is signed in. */
export function storedUserId(): string {
  return encodeSegment(getHostStore()?.getState().userReducer?.user?.id ?? '');
}

/** The host backend's query text of `record`; nothing for no record. */
export function query(record?: QueryRecord | null): string {
  return encodeQuery(record ?? {});
}

/** Paths of the partner service name their operation twice: group/op?page=34&api=op. */
export function partnerPath(group: string, operation: string): string {
  return `${group}/${operation}?page=34&api=${operation}`;
}
