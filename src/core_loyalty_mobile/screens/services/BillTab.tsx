/*
 * Shows service payments in a row of tabs, with a chip row in each tab that picks the status to
 * list. The route parameter chooses the opening tab; from then on BillTab holds which tab is in
 * front and which tabs have been shown. A shown tab gets its own KindHistory, which runs a paged
 * query for its kind and the picked status. Tabs that lose focus are hidden but stay mounted, so
 * each keeps its chip and its list when the member comes back.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { QueryList } from '../../../widgets/ListStates';
import type { LServiceTransaction } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { HistoryRow } from './HistoryRow';
import { firstKindTab, HISTORY_CHIPS, HISTORY_TEXTS } from './historyModel';
import { useServiceHistoryInfiniteQuery, type HistoryPage } from './historyQueries';
import { SERVICE_KINDS } from './serviceKinds';

export interface BillTabProps {
  /**
   * indexTemp may be missing at either level; firstKindTab then receives undefined and settles the
   * opening tab.
   */
  route?: { params?: { indexTemp?: number } };
  navigation?: unknown;
}

/**
 * These helpers sit at module level so that the list gets the same function references on each
 * render.
 */
const rowsOf = (page: HistoryPage) => page.data;
/**
 * The index keeps keys apart when an id is missing or repeated: id 57 at place 3 gives "57:3", and
 * a row with no id at place 0 gives "t:0".
 */
const keyOf = (item: LServiceTransaction, i: number) => `${String(item.id ?? 't')}:${i}`;
const renderRow = ({ item }: { item: LServiceTransaction }) => <HistoryRow item={item} />;

/** The payments of one service kind, with the status chips above them. */
function KindHistory({ typeService }: { typeService: string }) {
  // The chip is held per mounted kind, so picking a status in one tab leaves the other tabs as
  // they were.
  const [chip, setChip] = useState(0);
  // The status is a query argument, so a new chip asks for another list. An index with no chip
  // falls back to 'processing'.
  const status = HISTORY_CHIPS[chip]?.status ?? 'processing';
  // A tab opened again after a payment must show it, not what it held a minute ago.
  const query = useServiceHistoryInfiniteQuery({ typeService, status }, { refetchOnMountOrArgChange: true });
  return (
    <View style={styles.page}>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {HISTORY_CHIPS.map((c, i) => {
          const active = i === chip;
          return (
            <TouchableOpacity
              key={c.status}
              accessibilityRole="radio"
              aria-checked={active}
              accessibilityState={{ checked: active }}
              onPress={() => setChip(i)}
              style={[styles.chip, active && styles.chipActive]}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{c.label}</Text>
              {active ? <View style={styles.corner} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <QueryList<HistoryPage, LServiceTransaction>
        query={query}
        flatten={rowsOf}
        renderItem={renderRow}
        keyExtractor={keyOf}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.rows}
        emptyText={HISTORY_TEXTS.end}
        endText={HISTORY_TEXTS.end}
        testID={`serviceHistory.${typeService}`}
      />
    </View>
  );
}

/** The member's service payments, one tab per kind; a tab's list is loaded the first time it shows. */
export function BillTab({ route }: BillTabProps) {
  // Worked out on each render, so a changed route parameter is noticed by the comparison with
  // opened below.
  const opening = firstKindTab(route?.params?.indexTemp);
  const [focused, setFocused] = useState(opening);
  // The function form builds the Set on the first render only.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([opening]));

  const choose = (tab: number) => {
    setFocused(tab);
    // A tab already shown returns the same Set, which React treats as no change. A new tab needs a
    // new Set, because adding to the old one would keep its reference: from {0}, choosing 2 gives
    // {0, 2}, and choosing 0 again keeps that Set.
    setShown((held) => (held.has(tab) ? held : new Set([...held, tab])));
  };

  // Opened again from another header with another tab: that tab comes forward.
  const [opened, setOpened] = useState(opening);
  // State is set during render here, so opened must be updated too; otherwise the condition would
  // stay true and the render would loop. Since only a changed parameter passes the test, the
  // member's own taps are not undone.
  if (opened !== opening) {
    setOpened(opening);
    choose(opening);
  }

  return (
    <View style={styles.screen} testID="BillTab">
      <HeaderCustom back title={HISTORY_TEXTS.billTitle} />
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {SERVICE_KINDS.map((kind, i) => {
            const active = i === focused;
            return (
              <TouchableOpacity
                key={kind.type}
                accessibilityRole="tab"
                aria-selected={active}
                accessibilityState={{ selected: active }}
                onPress={() => choose(i)}
                style={[styles.tab, active && styles.tabActive]}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{kind.label}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      {SERVICE_KINDS.map((kind, i) =>
        shown.has(i) ? (
          <View key={kind.type} style={[styles.page, i !== focused && styles.hidden]}>
            <KindHistory typeService={kind.type} />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * An inactive tab has a transparent border of the same 2 points as the active one, so labels don't
 * shift when focus moves. The corner is a box of no size whose two 12-point borders draw a
 * triangle, clipped to the chip's rounded edge by its overflow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  bar: { backgroundColor: '#ffffff' },
  tab: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: LColors.Primary },
  tabText: { color: '#000000', fontWeight: 'normal' },
  tabTextActive: { color: LColors.Primary, fontWeight: 'bold' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  chips: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 10, backgroundColor: '#ffffff' },
  chip: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipActive: { borderColor: LColors.Primary },
  chipText: { color: '#464646', fontWeight: 'normal', fontSize: 13 },
  chipTextActive: { color: LColors.Primary },
  // The small red corner of the chosen chip.
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: 12,
    borderLeftWidth: 12,
    borderTopColor: '#E53935',
    borderLeftColor: 'transparent',
  },
  rows: { paddingBottom: 20 },
});

export default BillTab;
