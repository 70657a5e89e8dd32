/*
 * Shows the current choice in a pressable field and opens a panel where the rows can be searched
 * and one picked. The parent owns the chosen value: a pick is reported through `onChangeValue`,
 * and the field's text changes once a new `value` comes back. Locally it keeps whether the panel
 * is open, the search text, and a flag for a refused row. That flag is set on the press and read
 * by an effect after the panel closes, which then shows the message.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BottomSheet, SheetSearchField } from '../../widgets/BottomSheet';
import { ListPlaceholder } from '../../widgets/ListStates';
import { EMPTY_LIST_TEXT } from '../../widgets/listTexts';
import { LGlobal } from '../services/LGlobal';
import { LDimensions } from './LDimensions';
import { DISABLED_ROW_MESSAGE, chosenValue, filterRows, labelFor, pickerName, type PickerRow } from './pickerModel';
import { Text } from './Text';

export type { PickerRow } from './pickerModel';

export type PickerSelectProps = {
  data?: PickerRow[];
  /**
   * Looked up in `data` to find the text for the field; when the lookup yields no label, the
   * placeholder is drawn in its own grey.
   */
  value?: number | string | null;
  /**
   * Receives the result of `chosenValue` for the pressed row. It is not called for a disabled row
   * or when the panel is closed without a choice.
   */
  onChangeValue?: (value: number) => void;
  title?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  renderIcon?: () => React.ReactNode;
  testID?: string;
  [unused: string]: unknown;
};

/**
 * One shared array, so a missing `data` keeps the same reference from render to render instead of
 * being a new array each time.
 */
const EMPTY: PickerRow[] = [];

/** A select field that opens a searchable list in a modal panel. */
export function PickerSelect({
  data = EMPTY,
  value,
  onChangeValue,
  title,
  placeholder,
  style,
  labelStyle,
  renderIcon,
  testID = 'picker',
}: PickerSelectProps) {
  const [show, setShow] = useState(false);
  // Kept when the panel closes, and shown again in the box when it reopens.
  const [keyword, setKeyword] = useState('');
  // A ref rather than state, because setting it needs no render of its own: the change of `show`
  // triggers the effect that reads it.
  const pendingMessage = useRef(false);

  // A refused row's message waits until the panel has closed, so it is not drawn under it.
  useEffect(() => {
    // The effect also runs on mount, when `show` is false too; the flag is still false then, so no
    // message appears.
    if (!show && pendingMessage.current) {
      // Cleared as the message is shown, otherwise the next ordinary close would show it again.
      pendingMessage.current = false;
      LGlobal.showMessage({ content: DISABLED_ROW_MESSAGE });
    }
  }, [show]);

  // Taken from the full `data`, not the filtered rows, so a search that hides the chosen row does
  // not blank the field.
  const label = labelFor(data, value);
  const rows = filterRows(data, keyword);

  const choose = (row: PickerRow) => {
    // A disabled row stays pressable so that the user gets an explanation. The press sets the flag
    // and closes the panel, `show` goes from true to false, the effect shows the message, and the
    // value stays as it was.
    if (row.status === 'disable') {
      pendingMessage.current = true;
      setShow(false);
      return;
    }
    // Closes without setting the flag, so the effect stays silent for a normal choice.
    setShow(false);
    onChangeValue?.(chosenValue(row));
  };

  // List keys join value and position, so two rows with the same value still differ: value 3 in
  // first place gives `3.0`. `keyboardShouldPersistTaps` lets the first tap on a row choose it
  // while the search keyboard is up, instead of just dismissing the keyboard.
  return (
    <>
      <TouchableOpacity
        onPress={() => setShow(true)}
        accessibilityRole="button"
        accessibilityLabel={pickerName(title ?? placeholder, label)}
        testID={`${testID}.field`}
        style={[styles.field, style]}
      >
        <View style={styles.labelBox}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[label === undefined ? styles.placeholder : styles.label, labelStyle]}>
            {label === undefined ? placeholder : label}
          </Text>
        </View>
        <View style={styles.iconBox}>{renderIcon ? renderIcon() : null}</View>
      </TouchableOpacity>
      <BottomSheet
        visible={show}
        onClose={() => setShow(false)}
        placement="center"
        backdropLabel="Đóng danh sách"
        panelStyle={styles.panel}
        testID={testID}
        panelTestID={`${testID}.panel`}
      >
        <View style={styles.titleBar}>
          <Text textStyle="medium" numberOfLines={1} style={styles.titleText}>
            {title}
          </Text>
        </View>
        <SheetSearchField
          value={keyword}
          onChangeText={setKeyword}
          placeholder="Tìm kiếm..."
          style={styles.search}
          inputStyle={[styles.input, LDimensions.fontInput ? { fontFamily: LDimensions.fontInput } : null]}
          testID={`${testID}.search`}
        />
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${String(row.value)}.${index}`}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<ListPlaceholder state="empty" emptyText={EMPTY_LIST_TEXT} testID={`${testID}.list`} />}
          renderItem={({ item: row }) => (
            <TouchableOpacity
              onPress={() => choose(row)}
              accessibilityRole="button"
              accessibilityLabel={row.label ?? ''}
              hitSlop={ROW_SLOP}
              testID={`${testID}.row.${String(row.value)}`}
              style={[styles.row, row.status === 'disable' ? styles.disabled : null]}
            >
              <Text numberOfLines={1}>{row.label}</Text>
            </TouchableOpacity>
          )}
        />
      </BottomSheet>
    </>
  );
}

/**
 * Declared at module level so its identity is stable; an inline component would be a new type on
 * each render and the list would remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

// Rows are 40 high as drawn; the slop brings each touch area to 44.
const ROW_SLOP = { top: 2, bottom: 2 };

/**
 * Read once when the module loads, so the panel does not follow a later change of window size. A
 * window 400 wide and 800 high gives a panel 320 wide and between 400 and 480 high.
 */
const { width, height } = LDimensions.window;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  labelBox: { flex: 5 },
  iconBox: { flex: 1, alignItems: 'flex-end' },
  label: { color: '#444444' },
  placeholder: { color: '#8c8c8c' },
  panel: {
    width: width * 0.8,
    minHeight: height * 0.5,
    maxHeight: height * 0.6,
  },
  titleBar: { backgroundColor: '#EEEEEE', paddingHorizontal: 12, paddingVertical: 12 },
  titleText: { fontSize: 15 },
  search: { margin: 10, paddingHorizontal: 10, borderWidth: 1, borderColor: '#BDBDBD', height: undefined, minHeight: 44 },
  input: { marginLeft: 6, paddingVertical: 8, fontSize: undefined },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  disabled: { opacity: 0.5 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});

export default PickerSelect;
