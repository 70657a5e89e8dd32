// The one query-string encoder of the app, for both backends. Fields go in ascending code-unit
// order of their names (the order the host backend signs and caches by), absent fields are left
// out, and names and values are percent-encoded with only the unreserved characters (letters,
// digits, "-", ".", "_", "~") left as they are. The backends differ in one point only: the host
// writes a field set to null as its bare name, the loyalty backend leaves it out.

export type QueryValue = string | number | boolean | null | undefined;

/** Any record of query fields; interfaces of typed queries are accepted as they are. */
export type QueryRecord = object;

export interface QueryRule {
  /** How a field whose value is null is written. */
  nullAs: 'bare' | 'omit';
}

export const HOST_QUERY: QueryRule = { nullAs: 'bare' };
export const LOYALTY_QUERY: QueryRule = { nullAs: 'omit' };

/** Percent-encodes all but letters, digits, "-", ".", "_" and "~". */
export function encodeQueryText(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A list travels as its entries joined by ","; another record as its JSON text. */
function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function encodeQuery(record?: QueryRecord | null, rule: QueryRule = HOST_QUERY): string {
  if (!record) return '';
  const fields = record as Record<string, unknown>;
  const parts: string[] = [];
  // The default sort compares UTF-16 code units.
  for (const name of Object.keys(fields).sort()) {
    const value = fields[name];
    if (value === undefined || (value === null && rule.nullAs === 'omit')) continue;
    const encodedName = encodeQueryText(name);
    parts.push(value === null ? encodedName : `${encodedName}=${encodeQueryText(valueText(value))}`);
  }
  return parts.join('&');
}

/**
 * A value put into a path (or after "name="), percent-encoded so that it stays one segment: it
 * can add neither a segment nor a query. Ordinary ids come out unchanged.
 */
export function encodeSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}
