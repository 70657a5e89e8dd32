import { DateTrigger } from './DateTrigger';
import type { DateFieldProps } from './types';

export type { DateFieldProps } from './types';
export { dateToDay, dayToDate } from './day';

// A day field. iOS (index.ios.tsx) opens a spinner in a sheet, Android (index.android.tsx) the
// system dialog as a spinner, the web (index.web.tsx) the browser's own date input. A platform
// without a picker shows the day and cannot change it.
export function DateField(props: DateFieldProps) {
  return <DateTrigger {...props} />;
}
