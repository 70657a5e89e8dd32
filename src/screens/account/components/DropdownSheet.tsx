/*
 * Shows the current choice in a pressable row and opens a sheet to change it. The choice itself is
 * not stored here: it is looked up in data by value on each render, so a new one appears only once
 * the parent passes the new value back. Local state covers just the open sheet and the search
 * text. A pressed row travels to the parent through onChangeValue, a pressed detail link through
 * onPressDetailItem, and both close the sheet.
 */
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../../widgets/AppText';
import { BottomSheet, SheetSearchField } from '../../../widgets/BottomSheet';
import { ListPlaceholder } from '../../../widgets/ListStates';
import { EMPTY_LIST_TEXT } from '../../../widgets/listTexts';
import { currentRow, filterRows, sameRowId, type SheetRow } from './regionModel';

// A trigger row that opens a bottom sheet of rows, with an optional accent-free search and an
// optional detail link on each row.

export interface DropdownSheetProps {
  /** The id of the current row. */
  value?: SheetRow['id'] | null;
  /**
   * Ids must be unique, since they serve as list keys. A row without an id can be pressed like the
   * others, so the parent has to expect one in onChangeValue.
   */
  data?: readonly SheetRow[];
  title?: string;
  /**
   * Shown in grey in the trigger while value matches no row.
   */
  placeholder?: string;
  /** Called with the chosen row once the sheet has closed. */
  onChangeValue?: (row: SheetRow) => void;
  isSearch?: boolean;
  /** Text of the detail link at the end of each row. */
  titleDetaiItem?: string;
  /** Called with the row whose detail link was pressed, before the sheet closes. */
  onPressDetailItem?: (row: SheetRow) => void;
  renderIcon?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * First choice for the spoken name; title and then placeholder stand in when it is missing.
   */
  accessibilityLabel?: string;
}

const NO_ROWS: readonly SheetRow[] = [];

/** What a picker is named for screen readers: what it chooses and what is chosen ("Quận/Huyện: Quận Ba Đình"). */
export function choiceName(what: string | undefined, chosen: string | undefined): string {
  // With no subject the chosen label stands alone, and 'Chọn' is used when that is undefined too.
  if (what === undefined || what === '') return chosen ?? 'Chọn';
  // The subject stands alone when the chosen text is missing, empty or identical, so a heading row
  // is not read twice: 'Quận / Huyện' chosen under 'Quận / Huyện' stays 'Quận / Huyện'.
  return chosen === undefined || chosen === '' || chosen === what ? what : `${what}: ${chosen}`;
}

/** testID of a row: "picker.item.<id>", the heading row "picker.item.none". */
export function rowTestID(row: SheetRow): string {
  // Undefined, null and '' all give 'none', while an id of 0 keeps its own 'picker.item.0'.
  return `picker.item.${row.id === undefined || row.id === null || row.id === '' ? 'none' : String(row.id)}`;
}

export function DropdownSheet({
  value,
  data = NO_ROWS,
  title,
  placeholder,
  onChangeValue,
  isSearch,
  titleDetaiItem,
  onPressDetailItem,
  renderIcon,
  style,
  labelStyle,
  testID,
  accessibilityLabel,
}: DropdownSheetProps) {
  const [show, setShow] = useState(false);
  const [search, setSearch] = useState('');

  // Looked up in the full data, not in the filtered rows, so typing a search cannot change the
  // trigger's label. Undefined when nothing matches.
  const current = currentRow(data, value);
  // Without isSearch there is no field to change the text, so the filter runs with an empty
  // search.
  const rows = filterRows(data, search);

  const open = () => {
    // Each opening starts again with the whole list.
    setSearch('');
    setShow(true);
  };
  const close = () => setShow(false);
  // There is no check for an unchanged choice: pressing the current row again also calls
  // onChangeValue.
  const choose = (row: SheetRow) => {
    setShow(false);
    onChangeValue?.(row);
  };
  // Separate from choosing: onChangeValue is not called, so the current row stays as it is.
  const detail = (row: SheetRow) => {
    onPressDetailItem?.(row);
    setShow(false);
  };

  // The trigger's label takes its testID from the trigger, so 'updateProfile.ward' gives
  // 'updateProfile.ward.label'. Inside the sheet the ids start with 'picker' whichever dropdown
  // opened it.
  return (
    <>
      <Pressable
        onPress={open}
        style={[styles.trigger, style]}
        accessibilityRole="button"
        accessibilityLabel={choiceName(accessibilityLabel ?? title ?? placeholder, current?.label)}
        accessibilityValue={{ text: current?.label ?? '' }}
        testID={testID}
      >
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.triggerText, labelStyle, !current && styles.placeholder]}
          testID={testID ? `${testID}.label` : undefined}
        >
          {current ? (current.label ?? '') : (placeholder ?? '')}
        </AppText>
        {renderIcon?.()}
      </Pressable>
      <BottomSheet
        visible={show}
        onClose={close}
        title={(title ?? '').toUpperCase()}
        showClose
        panelStyle={styles.sheet}
        testID="picker"
      >
        {isSearch ? (
          <View style={styles.searchBand}>
            <SheetSearchField value={search} onChangeText={setSearch} testID="picker.search" />
          </View>
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(row, index) => (row.id === undefined ? `heading-${index}` : String(row.id))}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => {
            // Testing current first means that no row is marked while nothing is chosen, not even
            // a heading row whose id is undefined as well.
            const chosen = current !== undefined && sameRowId(item.id, current.id);
            // Row and detail link are siblings in a plain View, not one pressable inside the
            // other, so a press on the link does not also choose the row.
            return (
              <View style={styles.row}>
                <Pressable
                  onPress={() => choose(item)}
                  style={styles.rowPress}
                  accessibilityRole="button"
                  accessibilityLabel={item.label ?? ''}
                  accessibilityState={{ selected: chosen }}
                  testID={rowTestID(item)}
                >
                  <AppText style={[styles.rowText, chosen && styles.bold]} numberOfLines={1}>
                    {item.label ?? ''}
                  </AppText>
                </Pressable>
                {titleDetaiItem ? (
                  <Pressable
                    onPress={() => detail(item)}
                    style={styles.detail}
                    accessibilityRole="link"
                    accessibilityLabel={titleDetaiItem}
                    testID={`${rowTestID(item)}.detail`}
                  >
                    <AppText style={styles.detailText}>{titleDetaiItem}</AppText>
                  </Pressable>
                ) : null}
              </View>
            );
          }}
          ListEmptyComponent={<ListPlaceholder state="empty" emptyText={EMPTY_LIST_TEXT} testID="picker.list" />}
        />
      </BottomSheet>
    </>
  );
}

/**
 * The fixed 80% keeps the sheet from shrinking as a search leaves fewer rows. In the trigger,
 * placeholder comes last in the style array, so its grey wins over a colour from labelStyle.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  triggerText: { flex: 1, fontSize: 15, color: '#000' },
  placeholder: { color: '#8c8c8c' },
  sheet: { height: '80%' },
  searchBand: { height: 60, backgroundColor: '#f0f0f0', justifyContent: 'center', paddingHorizontal: 12 },
  // Rows keep a 44-point touch height.
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#eee' },
  rowPress: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: '#000' },
  bold: { fontWeight: 'bold' },
  detail: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 16 },
  detailText: { color: '#1492E6' },
});

export default DropdownSheet;
