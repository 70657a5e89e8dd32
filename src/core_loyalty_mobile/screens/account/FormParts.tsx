/*
 * Supplies the building blocks of the member's forms. No part keeps state here: the screen holds
 * the values, passes them in and receives changes through callbacks. FormRow puts a label above
 * whatever field it is given, and the birth date and place rows are built on it. The main colour
 * is read through primary() at each draw, while fixed looks live in the style sheets.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { DateField, dateToDay } from '../../../platform/dateField';
import { LColors } from '../../components/LColors';
import { PickerSelect, type PickerRow } from '../../components/PickerSelect';
import { Text } from '../../components/Text';
import { DEFAULT_BIRTH, GENDERS } from './accountModel';

// The labelled fields, the gender choice and the save button of the member's forms.

export const primary = () => (LColors.Primary as string | undefined) ?? '#D02D34';

export function FormLabel({ children }: { children: string }) {
  return (
    <Text textStyle="bold" style={styles.label}>
      {children}
    </Text>
  );
}

export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <FormLabel>{label}</FormLabel>
      {children}
    </View>
  );
}

export function FormInput(props: TextInputProps) {
  // The order of props matters. Defaults come before the spread, so a caller can replace them,
  // while style comes after it and is merged, so a caller's style adds to the box instead of
  // removing it. The placeholder serves as the accessible name unless accessibilityLabel is
  // passed; passing it as undefined also removes that fallback.
  return <TextInput placeholderTextColor="#9E9E9E" autoCorrect={false} accessibilityLabel={props.placeholder} {...props} style={[styles.input, props.style]} />;
}

/**
 * A value that matches no entry of GENDERS leaves every button unchosen, which is how an
 * unanswered form looks. The comparison is strict, so value must be the entry's own value, not its
 * label.
 */
export function GenderChoice({ value, onChange }: { value: string; onChange: (gender: string) => void }) {
  return (
    <View style={styles.genders}>
      {GENDERS.map((gender, i) => {
        const chosen = gender.value === value;
        return (
          <Pressable
            key={gender.value}
            onPress={() => onChange(gender.value)}
            accessibilityRole="radio"
            accessibilityLabel={gender.label}
            accessibilityState={{ checked: chosen }}
            style={[styles.gender, i > 0 ? styles.next : null, chosen ? { backgroundColor: primary(), borderColor: primary() } : styles.genderOff]}
          >
            <Text textStyle="bold" style={{ color: chosen ? '#ffffff' : '#464646' }}>
              {gender.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The busy flag changes only what is drawn and announced. Presses still reach onPress, so the
 * caller has to stop a second request from starting, as Collaborators does by passing a
 * useSubmitOnce run.
 */
export function SaveButton({
  title,
  onPress,
  busy,
  testID,
  style,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
  /**
   * Applied last, so it can override the button's own margin, shape and background colour.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: Boolean(busy) }}
      style={[styles.save, { backgroundColor: primary() }, style]}
      testID={testID}
    >
      {busy ? <ActivityIndicator color="#ffffff" style={styles.spinner} /> : null}
      <Text textStyle="bold" style={styles.saveText}>
        {title}
      </Text>
    </Pressable>
  );
}

/** "Ngày sinh (*)": a birth date from 1970 up to today. */
export function BirthRow({ value, onChange, testID }: { value: string; onChange: (day: string) => void; testID?: string }) {
  // The upper limit is worked out at each draw, so a form left open past midnight moves on to the
  // new day when it next redraws.
  return (
    <FormRow label="Ngày sinh (*)">
      <DateField
        value={value}
        onChange={onChange}
        placeholder="Ngày sinh"
        minDate={DEFAULT_BIRTH}
        maxDate={dateToDay(new Date())}
        confirmText="Xác nhận"
        cancelText="Đóng"
        locale="vi"
        style={formStyles.date}
        accessibilityLabel="Ngày sinh"
        testID={testID}
      />
    </FormRow>
  );
}

/** A row that picks one administrative division from a searchable list. */
export function PlaceRow({
  label,
  rows,
  value,
  onChange,
  title,
  placeholder,
  testID,
}: {
  label: string;
  rows: PickerRow[];
  /**
   * May be a number or text, while onChange reports a number. A caller that compares the two
   * strictly must convert first, since '5' === 5 is false.
   */
  value: number | string | null | undefined;
  onChange: (id: number) => void;
  title: string;
  placeholder: string;
  testID: string;
}) {
  return (
    <FormRow label={label}>
      <PickerSelect
        data={rows}
        value={value}
        onChangeValue={onChange}
        title={title}
        placeholder={placeholder}
        style={formStyles.picker}
        testID={testID}
      />
    </FormRow>
  );
}

/**
 * Both boxes repeat the border, radius and minimum height of the text input below, so the three
 * kinds of field line up. Change them together.
 */
export const formStyles = StyleSheet.create({
  picker: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  date: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  row: { marginBottom: 14 },
  label: { fontSize: 14, marginBottom: 6, color: '#222222' },
  input: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, minHeight: 44, paddingHorizontal: 12, fontSize: 15, color: '#222222' },
  genders: { flexDirection: 'row' },
  gender: { flex: 1, minHeight: 44, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  next: { marginLeft: 10 },
  genderOff: { backgroundColor: '#ffffff', borderColor: '#BDBDBD' },
  save: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', marginTop: 12 },
  spinner: { marginRight: 8 },
  saveText: { color: '#ffffff', fontSize: 16 },
});
