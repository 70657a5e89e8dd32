import { LGlobal } from '../services/LGlobal';

export type PickerRow = {
  label?: string;
  /** A whole number, or its decimal text. */
  value?: number | string;
  /** "disable" marks a row that is shown but cannot be chosen. */
  status?: string;
  [key: string]: unknown;
};

/** A number and its decimal text are the same value. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

/** The label of the first row holding `value`, or undefined when none does. */
export function labelFor(data: PickerRow[], value: unknown): string | undefined {
  const row = data.find((r) => sameValue(r.value, value));
  return row === undefined ? undefined : (row.label ?? '');
}

/**
 * Rows whose label, or its accent-free copy, holds the keyword. As with a list search filter
 * under its defaults, case is ignored and each word of the keyword must be found (in either
 * field); an empty keyword keeps every row.
 */
export function filterRows(data: PickerRow[], keyword: string): PickerRow[] {
  if (keyword === '') return data;
  const terms = keyword.toLowerCase().split(' ');
  return data.filter((row) => {
    const fields: string[] = [];
    if (typeof row.label === 'string') {
      fields.push(row.label.toLowerCase());
      fields.push(String(LGlobal.removeVietnamies(row.label)).toLowerCase());
    }
    return terms.every((term) => fields.some((field) => field.includes(term)));
  });
}

/** The chosen row's value as a whole number ("05" gives 5). */
export function chosenValue(row: PickerRow): number {
  return typeof row.value === 'number' ? Math.trunc(row.value) : parseInt(String(row.value), 10);
}

export const DISABLED_ROW_MESSAGE = 'Phương thức thanh toán chưa khả dụng !';

/** The field's name for assistive technology: what it chooses and what is chosen ("Bán kính: 5 km"). */
export function pickerName(what: string | undefined, chosen: string | undefined): string {
  if (what === undefined) return chosen ?? 'Chọn';
  return chosen === undefined || chosen === '' ? what : `${what}: ${chosen}`;
}
