/*
 * Shows the day through DateTrigger and lets the person choose another in a modal sheet with a
 * spinner. Opening copies the held day into a draft, turning the spinner changes only that draft,
 * and confirm hands it to onChange. The parent owns the value, so the field shows a new day only
 * once the parent passes it back.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDay, dateToDay, dayToDate } from './day';
import { DateTrigger } from './DateTrigger';
import type { DateFieldProps } from './types';

export type { DateFieldProps } from './types';
export { dateToDay, dayToDate } from './day';

/**
 * Read at each opening rather than once, so a field left mounted past midnight still starts on the
 * right day.
 */
function today(): string {
  return dateToDay(new Date());
}

// iOS: the spinner sits in a bottom sheet; the day is taken only on the confirm button.
export function DateField(props: DateFieldProps) {
  const { value, onChange, minDate, maxDate, confirmText = 'OK', cancelText = 'Cancel', locale, testID } = props;
  const [open, setOpen] = useState(false);
  // The day the spinner stands on, kept apart from value so that cancelling leaves the held day
  // alone. It is refilled at each opening, so a value that changes in between is picked up then.
  const [draft, setDraft] = useState(value);

  const start = () => {
    // The draft itself is set to the starting day, not just the spinner, so confirming without a
    // turn still reports a day. An empty value gives today; "1960-01-01" with minDate "1970-01-01"
    // gives "1970-01-01".
    setDraft(clampDay(value !== '' ? value : today(), minDate, maxDate));
    setOpen(true);
  };
  // Reports the draft even if the spinner was never turned, so confirming an out-of-bounds day
  // moves it to the nearest bound.
  const confirm = () => {
    setOpen(false);
    if (draft !== '') onChange(draft);
  };

  // Cancel and the system's close request only hide the sheet, and the draft is dropped at the
  // next opening. The spinner is mounted only while the sheet is open, so it starts anew from the
  // fresh draft; a draft that names no day falls back to the current date.
  return (
    <>
      <DateTrigger {...props} onPress={start} />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.veil}>
          <View style={styles.sheet}>
            <View style={styles.buttons}>
              <Pressable
                onPress={() => setOpen(false)}
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel={cancelText}
                testID={testID ? `${testID}.cancel` : undefined}
              >
                <Text style={styles.cancel}>{cancelText}</Text>
              </Pressable>
              <Pressable
                onPress={confirm}
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel={confirmText}
                testID={testID ? `${testID}.confirm` : undefined}
              >
                <Text style={styles.confirm}>{confirmText}</Text>
              </Pressable>
            </View>
            {open ? (
              <RNDateTimePicker
                value={dayToDate(draft) ?? new Date()}
                mode="date"
                display="spinner"
                locale={locale}
                minimumDate={dayToDate(minDate)}
                maximumDate={dayToDate(maxDate)}
                onValueChange={(_event, date) => setDraft(dateToDay(date))}
                testID={testID ? `${testID}.picker` : undefined}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The veil fills the screen and pushes its content to the end, which keeps the sheet at the
 * bottom.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderColor: '#eee' },
  button: { minHeight: 44, minWidth: 88, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: '#8c8c8c', fontSize: 16 },
  confirm: { color: '#388E3C', fontSize: 16, fontWeight: 'bold' },
});
