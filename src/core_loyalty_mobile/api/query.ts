import { encodeQuery, encodeSegment, LOYALTY_QUERY } from '../../services/queryString';

// Query texts of the loyalty operations marked "?": the app's one encoder with the loyalty
// backend's rule (a field without a value, undefined or null, is left out; an empty text is a
// value and is sent empty).

export function encodeLQuery(record: Record<string, unknown> | null | undefined): string {
  return encodeQuery(record, LOYALTY_QUERY);
}

/** An id placed into a path or after "name=": percent-encoded so it stays one value. */
export function encodeId(id: unknown): string {
  return encodeSegment(id ?? '');
}
