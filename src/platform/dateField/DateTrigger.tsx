/*
 * Draws the pressable field of the date fields that do not use a browser input. It holds no state:
 * the caller passes the day text and, where a picker exists, an onPress that opens it. Without
 * onPress the field is disabled and only shows the day.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DateFieldProps } from './types';

type TriggerFields = 'value' | 'placeholder' | 'style' | 'textStyle' | 'testID' | 'accessibilityLabel';

/**
 * Callers spread all their DateFieldProps in; onChange is not among the picked ones, so the
 * trigger never changes the day itself.
 */
interface DateTriggerProps extends Pick<DateFieldProps, TriggerFields> {
  onPress?: () => void;
}

/** The field as it stands on the form: the day, or the placeholder in grey. */
export function DateTrigger({ value, placeholder, style, textStyle, testID, accessibilityLabel, onPress }: DateTriggerProps) {
  // The placeholder style comes last in the text's list, so its grey wins over a colour in
  // textStyle while the value is empty.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.field, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? placeholder ?? 'date'}
      accessibilityValue={{ text: value }}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={[styles.text, textStyle, value === '' && styles.placeholder]}
        testID={testID ? `${testID}.text` : undefined}
      >
        {value !== '' ? value : (placeholder ?? '')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 44, justifyContent: 'center' },
  text: { fontSize: 15, color: '#000' },
  placeholder: { color: '#8c8c8c' },
});
