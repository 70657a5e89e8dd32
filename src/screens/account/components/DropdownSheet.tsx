import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../../widgets/AppText';
import { currentRow, filterRows, sameRowId, type SheetRow } from './regionModel';

// A trigger row that opens a bottom sheet of rows, with an optional accent-free search and an
// optional detail link on each row.

export interface DropdownSheetProps {
  /** The id of the current row. */
  value?: SheetRow['id'] | null;
  data?: readonly SheetRow[];
  title?: string;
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
  accessibilityLabel?: string;
}

const NO_ROWS: readonly SheetRow[] = [];

/** testID of a row: "picker.item.<id>", the heading row "picker.item.none". */
export function rowTestID(row: SheetRow): string {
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

  const current = currentRow(data, value);
  const rows = filterRows(data, search);

  const open = () => {
    // Each opening starts again with the whole list.
    setSearch('');
    setShow(true);
  };
  const close = () => setShow(false);
  const choose = (row: SheetRow) => {
    setShow(false);
    onChangeValue?.(row);
  };
  const detail = (row: SheetRow) => {
    onPressDetailItem?.(row);
    setShow(false);
  };

  return (
    <>
      <Pressable
        onPress={open}
        style={[styles.trigger, style]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title ?? placeholder ?? 'select'}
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
      <Modal visible={show} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.layer}>
          <Pressable
            style={styles.veil}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            testID="picker.backdrop"
          />
          <View style={styles.sheet} testID="picker.sheet">
            <View style={styles.titleBar}>
              <AppText style={styles.title} numberOfLines={1}>
                {(title ?? '').toUpperCase()}
              </AppText>
              <Pressable
                onPress={close}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Đóng"
                testID="picker.close"
              >
                <Ionicons name="close" size={24} color="#333" />
              </Pressable>
            </View>
            {isSearch ? (
              <View style={styles.searchBand}>
                <View style={styles.searchField}>
                  <Ionicons name="search" size={18} color="#8c8c8c" />
                  <TextInput
                    value={search}
                    onChangeText={setSearch}
                    placeholder="Tìm kiếm"
                    placeholderTextColor="#8c8c8c"
                    autoCorrect={false}
                    style={styles.searchInput}
                    accessibilityLabel="Tìm kiếm"
                    testID="picker.search"
                  />
                </View>
              </View>
            ) : null}
            <FlatList
              data={rows}
              keyExtractor={(row, index) => (row.id === undefined ? `heading-${index}` : String(row.id))}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item }) => {
                const chosen = current !== undefined && sameRowId(item.id, current.id);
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
              ListEmptyComponent={<AppText style={styles.empty}>Danh sách trống</AppText>}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  triggerText: { flex: 1, fontSize: 15, color: '#000' },
  placeholder: { color: '#8c8c8c' },
  layer: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    height: '80%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  titleBar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', paddingHorizontal: 56 },
  close: { position: 'absolute', right: 4, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchBand: { height: 60, backgroundColor: '#f0f0f0', justifyContent: 'center', paddingHorizontal: 12 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 40,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, paddingVertical: 0 },
  // Rows keep a 44-point touch height.
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#eee' },
  rowPress: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: '#000' },
  bold: { fontWeight: 'bold' },
  detail: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 16 },
  detailText: { color: '#1492E6' },
  empty: { color: '#8c8c8c', textAlign: 'center', marginTop: 24 },
});

export default DropdownSheet;
