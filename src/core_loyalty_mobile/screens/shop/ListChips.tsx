/*
 * Draws horizontal rows of chips for the catalogue lists. The rows hold no selection of their own:
 * the parent passes the chosen id or value down, a tap goes back up through a callback, and the
 * new choice shows once the parent renders again. What the option row does keep is the measured
 * position of its chips, which a tap uses to scroll. The voucher filter bar is the option row with
 * a fixed set of options.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LCategory } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { LIST_TEXTS, sameId, VOUCHER_FILTERS, type VoucherFilter } from './listModel';

// The chip rows at the head of the catalogue lists: sub-categories with their pictures, and the
// filter or sort chips.

export function CategoryChips({
  chips,
  selectedId,
  onSelect,
  nameLines = 1,
  bordered = false,
}: {
  chips: readonly LCategory[];
  selectedId: unknown;
  onSelect: (category: LCategory) => void;
  nameLines?: number;
  /** The voucher list frames the chosen chip as well as colouring its name. */
  bordered?: boolean;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categoryRow}>
      {chips.map((chip, i) => {
        // selectedId is typed unknown, so the comparison goes through sameId and not a plain ===.
        const selected = sameId(chip.id, selectedId);
        // The index is part of the key, so two categories with the same id, or with none, still
        // get different keys.
        return (
          <TouchableOpacity
            key={`${String(chip.id)}:${i}`}
            onPress={() => onSelect(chip)}
            accessibilityRole="button"
            accessibilityLabel={chip.name ?? ''}
            accessibilityState={{ selected }}
            style={[styles.category, bordered && selected ? styles.categorySelected : null]}
          >
            <FastImage source={{ uri: chip.image }} style={styles.categoryImage} resizeMode="contain" />
            <Text numberOfLines={nameLines} style={[styles.categoryName, { color: selected ? LColors.Primary : '#333333' }]}>
              {chip.name ?? ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * T ties the options, the value and the callback together, so a caller with a union of names gets
 * that union back in onChange rather than a plain string.
 */
export function OptionChips<T extends string>({
  options,
  value,
  onChange,
  testID,
}: {
  options: readonly { label: string; value: T }[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
}) {
  const row = useRef<ScrollView>(null);
  // Kept in a ref since a measured position changes nothing on screen; state would render the row
  // again as chips are laid out.
  const offsets = useRef<number[]>([]);
  return (
    <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.optionRow} testID={testID}>
      {options.map((option, i) => {
        const selected = option.value === value;
        // The position is read from this outer View because it is the direct child of the row's
        // content, so its x counts from the row's start. With the 10 of padding and a first chip
        // 60 wide plus its margin of 8, the second chip's x is 78.
        return (
          <View key={option.value} onLayout={(e) => (offsets.current[i] = e.nativeEvent.layout.x)}>
            <TouchableOpacity
              onPress={() => {
                // Scrolls before the selected check, so tapping the chosen chip still brings it
                // towards the left edge. A chip not measured yet scrolls to 0.
                row.current?.scrollTo({ x: offsets.current[i] ?? 0, animated: true });
                // The chosen chip again changes nothing and asks for nothing.
                if (!selected) onChange(option.value);
              }}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityState={{ selected }}
              style={[styles.option, { backgroundColor: selected ? LColors.Primary : '#EEEEEE' }]}
            >
              <Text style={{ color: selected ? '#ffffff' : '#333333' }}>{option.label}</Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Built once at load, so the bar hands down the same array on each render.
 */
const FILTER_OPTIONS = VOUCHER_FILTERS.map((f) => ({ label: f.label, value: f.filter }));

/** The voucher lists' filter row: a funnel, its label and the filter chips. */
export function VoucherFilterBar({ value, onChange, testID }: { value: VoucherFilter; onChange: (filter: VoucherFilter) => void; testID: string }) {
  return (
    <View style={styles.filterBar}>
      <Icon type="AntDesign" name="filter" size={20} color="#333333" />
      <Text style={styles.filterLabel}>{LIST_TEXTS.filterLabel}</Text>
      <View style={styles.filterChips}>
        <OptionChips options={FILTER_OPTIONS} value={value} onChange={onChange} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  categoryRow: { paddingHorizontal: 10, paddingVertical: 6 },
  category: { width: 80, minHeight: 44, alignItems: 'center', padding: 4, marginRight: 8, borderRadius: 8, borderWidth: 1, borderColor: 'transparent' },
  categorySelected: { borderColor: LColors.Primary },
  categoryImage: { width: 48, height: 48 },
  categoryName: { marginTop: 4, fontSize: 12, textAlign: 'center' },
  optionRow: { paddingHorizontal: 10, alignItems: 'center' },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 22, marginRight: 8 },
  filterBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 6 },
  filterLabel: { fontWeight: 'bold', color: '#333333', marginRight: 6 },
  filterChips: { flex: 1 },
});
