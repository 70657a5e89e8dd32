// Days travel as "YYYY-MM-DD" and mean the local calendar day, never a UTC instant.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of the day, or undefined for a text that names no day. */
export function dayToDate(day: string | undefined): Date | undefined {
  const match = DAY_TEXT.exec(day ?? '');
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day of `date`. */
export function dateToDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** `day` kept within the bounds (texts of this form order like their days). */
export function clampDay(day: string, minDate?: string, maxDate?: string): string {
  if (minDate && day < minDate) return minDate;
  if (maxDate && day > maxDate) return maxDate;
  return day;
}
