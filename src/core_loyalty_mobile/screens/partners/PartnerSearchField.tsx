/*
 * A controlled text field that keeps no state: each keystroke goes out through onChange, and the
 * text shown is whatever the owner passes back as value. The clear button likewise only calls
 * onClear, and shows whenever value is not the empty string, so blanks alone bring it up.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { PARTNER_TEXTS } from './partnerModel';

export interface PartnerSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search key; absent where the list filters as the member types. */
  onSubmit?: () => void;
  /**
   * Must set value to the empty string in the owner; the field does not empty itself.
   */
  onClear: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the input itself; the clear button gets the same id with ".clear" added.
   */
  testID: string;
}

/** A rounded search field with its icon and, while it holds text, a clear button. */
export function PartnerSearchField({ value, onChange, onSubmit, onClear, style, testID }: PartnerSearchFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Icon name="search" type="Ionicons" size={20} color="#9E9E9E" />
      <TextInput
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder={PARTNER_TEXTS.searchPlaceholder}
        placeholderTextColor="#9E9E9E"
        accessibilityLabel={PARTNER_TEXTS.searchPlaceholder}
        autoCorrect={false}
        style={styles.input}
        testID={testID}
      />
      {value !== '' ? (
        <TouchableOpacity onPress={onClear} accessibilityRole="button" accessibilityLabel="Xoá" style={styles.clear} testID={`${testID}.clear`}>
          <Icon name="close" type="Ionicons" size={20} color="#9E9E9E" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, giving fully round ends. The clear button is
 * 44 square, so its appearance does not change the field's height.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 22,
    paddingLeft: 12,
    minHeight: 44,
    borderWidth: 1,
    borderColor: LColors.grey300,
  },
  input: { flex: 1, minHeight: 44, paddingHorizontal: 8, fontSize: 15, color: LColors.TextBlack },
  clear: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
});

export default PartnerSearchField;
