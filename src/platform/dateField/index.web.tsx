import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateFieldProps } from './types';

export type { DateFieldProps } from './types';
export { dateToDay, dayToDate } from './day';

// The web build has no native picker: the browser's own date input does the work. Its value is
// already "YYYY-MM-DD" of the local calendar, the form this field speaks.

const inputStyle: CSSProperties = {
  width: '100%',
  minHeight: 44,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 15,
  fontFamily: 'arial',
  padding: 0,
  boxSizing: 'border-box',
};

export function DateField({
  value,
  onChange,
  placeholder,
  minDate,
  maxDate,
  locale,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: DateFieldProps) {
  const [focused, setFocused] = useState(false);
  const showPlaceholder = value === '' && !focused && !!placeholder;

  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared input keeps the day that was held: the form has no "no birth date" to send.
    const day = event.target.value;
    if (day !== '') onChange(day);
  };

  return (
    <View style={[styles.field, style]}>
      <input
        type="date"
        lang={locale}
        value={value}
        min={minDate}
        max={maxDate}
        onChange={changed}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={accessibilityLabel ?? placeholder ?? 'date'}
        data-testid={testID}
        style={{ ...inputStyle, color: showPlaceholder ? 'transparent' : '#000' }}
      />
      {showPlaceholder ? (
        <Text style={[styles.placeholder, textStyle]} testID={testID ? `${testID}.text` : undefined}>
          {placeholder}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 44, justifyContent: 'center' },
  placeholder: { position: 'absolute', left: 0, pointerEvents: 'none', fontSize: 15, color: '#8c8c8c' },
});
