// The host backend's query rule: fields in ascending code-unit order of their names, absent
// fields left out, a field without a value (null) as its bare name, everything else as
// name=value with only the unreserved characters left unencoded.

export type QueryValue = string | number | boolean | null | undefined;

export type QueryRecord = Record<string, QueryValue | unknown>;

/** Percent-encodes all but letters, digits, "-", ".", "_" and "~". */
export function encodeQueryText(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function encodeQuery(record?: QueryRecord | null): string {
  if (!record) return '';
  const parts: string[] = [];
  // The default sort compares UTF-16 code units, which is the order the backend signs and caches by.
  for (const name of Object.keys(record).sort()) {
    const value = record[name];
    if (value === undefined) continue;
    const encodedName = encodeQueryText(name);
    if (value === null) parts.push(encodedName);
    else parts.push(`${encodedName}=${encodeQueryText(String(value))}`);
  }
  return parts.join('&');
}
