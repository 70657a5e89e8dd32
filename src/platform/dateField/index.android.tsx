/*
 * Shows the day through DateTrigger and opens the system date dialog when it is pressed. The field
 * keeps no state: each press works out the starting day from the current props, and a chosen date
 * goes straight to onChange as a day text.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { clampDay, dateToDay, dayToDate } from './day';
import { DateTrigger } from './DateTrigger';
import type { DateFieldProps } from './types';

export type { DateFieldProps } from './types';
export { dateToDay, dayToDate } from './day';

// Android: the system date dialog, shown as a spinner, with our button texts.
export function DateField(props: DateFieldProps) {
  const { value, onChange, minDate, maxDate, confirmText, cancelText } = props;

  const open = () => {
    // An empty value starts on today. Clamping comes after that, so with maxDate "2025-06-30" a
    // held "2999-01-01" opens on 2025-06-30.
    const start = clampDay(value !== '' ? value : dateToDay(new Date()), minDate, maxDate);
    DateTimePickerAndroid.open({
      value: dayToDate(start) ?? new Date(),
      mode: 'date',
      display: 'spinner',
      minimumDate: dayToDate(minDate),
      maximumDate: dayToDate(maxDate),
      positiveButton: confirmText ? { label: confirmText } : undefined,
      negativeButton: cancelText ? { label: cancelText } : undefined,
      // The local calendar day is taken from the date, and its time of day is dropped.
      onValueChange: (_event, date) => onChange(dateToDay(date)),
    });
  };

  return <DateTrigger {...props} onPress={open} />;
}
