import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A field that shows a day and lets the person choose another one. */
export interface DateFieldProps {
  /** The chosen day as "YYYY-MM-DD"; an empty text shows the placeholder. */
  value: string;
  /** Called with the chosen day as "YYYY-MM-DD". */
  onChange: (day: string) => void;
  placeholder?: string;
  /** Earliest and latest day that may be chosen ("YYYY-MM-DD"). */
  minDate?: string;
  maxDate?: string;
  confirmText?: string;
  cancelText?: string;
  /** Language of the picker's month and day names. */
  locale?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
