/*
 * Shows two tabs over an empty page. The selected index is local state and starts at the first
 * tab; it decides which tab is highlighted and which test id the page carries. Nothing is loaded
 * or stored, so leaving the screen forgets the selection.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';

const PRIMARY = LColors.Primary ?? '#D02D34';
/**
 * A label's position is its tab index, and the label is also the React key, so labels must differ.
 */
const TABS = ['Nạp tiền', 'Mua mã thẻ'] as const;

/** The favourites page of the phone services: two tabs, nothing saved on either yet. */
export function PhoneCard2() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen} testID="PhoneCard2">
      <HeaderCustom back title="Yêu thích" background={PRIMARY} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => {
          // Drives the highlight and the selected state for screen readers from one comparison, so
          // the two cannot disagree.
          const focused = i === index;
          return (
            <TouchableOpacity
              key={label}
              onPress={() => setIndex(i)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              style={[styles.tab, focused && styles.tabFocused]}
            >
              <Text textStyle="bold" style={[styles.tabLabel, focused && styles.tabLabelFocused]}>
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.page} testID={`phoneCard2.page.${index}`} />
    </View>
  );
}

/**
 * Every tab keeps a 2-wide bottom border, transparent until focused. Focus changes just its
 * colour, so the labels do not jump when the tab changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LColors.grey300 },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabFocused: { borderBottomColor: PRIMARY },
  tabLabel: { fontSize: 15, color: LColors.fontGray },
  tabLabelFocused: { color: PRIMARY },
  page: { flex: 1, backgroundColor: LColors.grey100 },
});

export default PhoneCard2;
