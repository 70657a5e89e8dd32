// Query texts of the loyalty operations marked "?": name=value pairs joined by "&", names in
// alphabetical order, values percent-encoded. Fields without a value (undefined or null) are
// left out; an empty text is a value and is sent empty.

function valueText(value: unknown): string {
  if (typeof value === 'object') return Array.isArray(value) ? value.join(',') : JSON.stringify(value);
  return String(value);
}

export function encodeLQuery(record: Record<string, unknown> | null | undefined): string {
  if (!record) return '';
  return Object.keys(record)
    .filter((name) => record[name] !== undefined && record[name] !== null)
    .sort()
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(valueText(record[name]))}`)
    .join('&');
}

/** An id placed into a path or after "name=": percent-encoded so it stays one value. */
export function encodeId(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}
