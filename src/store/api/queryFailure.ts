// What a failed query or mutation holds in the store. Plain data only (no Error, no Date), so
// the cache stays serialisable and a screen can show `message` as it stands.

export interface QueryFailure {
  /**
   * The HTTP status when the server gave one, the loyalty reply's `code`, or a word for a
   * failure without a reply: "refused", "no_reply", "not_json", "failed".
   */
  status: number | string;
  /** The text a person reads. */
  message: string;
}

export function isQueryFailure(value: unknown): value is QueryFailure {
  if (value === null || typeof value !== 'object') return false;
  const { status, message } = value as Partial<QueryFailure>;
  return (typeof status === 'number' || typeof status === 'string') && typeof message === 'string';
}

/** The text of a query's `error` (RTK Query types it loosely), or `fallback` when it has none. */
export function failureMessage(error: unknown, fallback: string): string {
  return isQueryFailure(error) && error.message !== '' ? error.message : fallback;
}
