/*
 * Draws a button and, in a bottom sheet, the rows that can replace its current option. Whether the
 * sheet is open is the only state held here. The chosen row comes in through `selected` and a
 * tapped row goes out through `onChange`, so the button's text changes only once the parent passes
 * a new `selected`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../../widgets/AppText';
import { BottomSheet } from '../../../widgets/BottomSheet';
import type { OptionRow } from './regionModel';
import { choiceName } from './DropdownSheet';

// A modal list of options over the page; heading rows (`section`) only title what follows and
// cannot be chosen. The trigger shows the chosen option's label and a caret.

export interface OptionListSheetProps {
  /**
   * Drawn in this order. The keys of rows that can be chosen must be unique, since each serves as
   * React key and as part of a testID.
   */
  data: readonly OptionRow[];
  /** The option the trigger shows. */
  selected: OptionRow;
  /**
   * Receives the tapped row object from `data` itself, even when that row is already the selected
   * one.
   */
  onChange: (row: OptionRow) => void;
  cancelText: string;
  /**
   * Merged after the trigger's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /** testID of the trigger; options are "<testID>.option.<key>", the cancel button "<testID>.cancel". */
  testID: string;
  /**
   * What is being chosen. choiceName joins it with the selected label: "Quận/Huyện" and "Quận Ba
   * Đình" are read as "Quận/Huyện: Quận Ba Đình".
   */
  accessibilityLabel?: string;
}

/**
 * `selected` need not be a row that can be tapped: a heading may be passed to show that nothing is
 * chosen yet. In that case no option is marked as selected, provided none shares the heading's
 * key.
 */
export function OptionListSheet({
  data,
  selected,
  onChange,
  cancelText,
  style,
  testID,
  accessibilityLabel,
}: OptionListSheetProps) {
  // Choosing a row, the cancel button and the sheet's own onClose all set this back to false; only
  // the first of them reports to the parent.
  const [open, setOpen] = useState(false);
  // Both calls happen within one press event, so React batches the closing with whatever state the
  // parent sets in `onChange`.
  const choose = (row: OptionRow) => {
    setOpen(false);
    onChange(row);
  };
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.trigger, style]}
        accessibilityRole="button"
        accessibilityLabel={choiceName(accessibilityLabel, selected.label)}
        accessibilityValue={{ text: selected.label }}
        testID={testID}
      >
        <AppText style={styles.triggerText} testID={`${testID}.label`}>
          {selected.label}
        </AppText>
        <Ionicons name="caret-down" size={14} color="#555" />
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        backdropColor="rgba(0,0,0,0.7)"
        layerStyle={styles.layer}
        panelStyle={styles.holder}
        testID={testID}
      >
        <View style={styles.panel}>
          <ScrollView>
            {data.map((row) =>
              row.section ? (
                <AppText key={`section-${row.key}-${row.label}`} style={styles.section} accessibilityRole="header">
                  {row.label}
                </AppText>
              ) : (
                <Pressable
                  key={row.key}
                  onPress={() => choose(row)}
                  style={styles.option}
                  accessibilityRole="button"
                  accessibilityLabel={row.label}
                  accessibilityState={{ selected: row.key === selected.key }}
                  testID={`${testID}.option.${row.key}`}
                >
                  <AppText style={styles.optionText}>{row.label}</AppText>
                </Pressable>
              ),
            )}
          </ScrollView>
        </View>
        <Pressable
          onPress={() => setOpen(false)}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          testID={`${testID}.cancel`}
        >
          <AppText style={styles.cancelText}>{cancelText}</AppText>
        </Pressable>
      </BottomSheet>
    </>
  );
}

/**
 * The holder is transparent so that the option panel and the cancel button look like two separate
 * cards with a gap of 8 between them.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  triggerText: { fontSize: 15, color: '#000', marginRight: 6 },
  layer: { padding: 12 },
  holder: { backgroundColor: 'transparent', borderRadius: 0 },
  panel: { maxHeight: '70%', backgroundColor: 'rgba(255,255,255,0.95)', borderRadius: 8, overflow: 'hidden' },
  section: { padding: 12, textAlign: 'center', color: '#8c8c8c', borderBottomWidth: 1, borderColor: '#ddd' },
  option: { minHeight: 44, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#ddd' },
  optionText: { textAlign: 'center', fontSize: 16, color: '#1a73e8' },
  cancel: {
    marginTop: 8,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
});

export default OptionListSheet;
