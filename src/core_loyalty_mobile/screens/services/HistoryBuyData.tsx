/*
 * Lists data purchases with the 'processing' status, fetched page by page through one query and
 * drawn with the shared HistoryRow. QueryList receives the query whole and handles paging and the
 * empty and end texts, so this screen keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QueryList } from '../../../widgets/ListStates';
import type { LServiceTransaction } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { DATA_TEXTS } from './dataModel';
import { HistoryRow } from './HistoryRow';
import { HISTORY_TEXTS } from './historyModel';
import { useDataHistoryInfiniteQuery, type HistoryPage } from './historyQueries';

const rowsOf = (page: HistoryPage) => page.data;
/**
 * The position is part of the key, so two rows with the same id, or with none, still get different
 * keys: "t:0" and "t:1".
 */
const keyOf = (item: LServiceTransaction, i: number) => `${String(item.id ?? 't')}:${i}`;
const renderRow = ({ item }: { item: LServiceTransaction }) => <HistoryRow item={item} />;

/** The member's data purchases that are still being carried out. */
export function HistoryBuyData(_props: { navigation?: unknown }) {
  // Opened right after a payment: the purchase just made must be there.
  const query = useDataHistoryInfiniteQuery('processing', { refetchOnMountOrArgChange: true });
  // The same text serves for an empty list and for the end of a filled one.
  return (
    <View style={styles.screen} testID="HistoryBuyData">
      <HeaderCustom back title={DATA_TEXTS.historyTitle} />
      <QueryList<HistoryPage, LServiceTransaction>
        query={query}
        flatten={rowsOf}
        renderItem={renderRow}
        keyExtractor={keyOf}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.rows}
        emptyText={HISTORY_TEXTS.end}
        endText={HISTORY_TEXTS.end}
        testID="dataHistory"
      />
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it appears after the last row and doesn't
 * shrink the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  rows: { paddingBottom: 20 },
});

export default HistoryBuyData;
