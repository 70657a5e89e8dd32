/*
 * Draws a long list a page at a time and keeps no state of its own: rows, flags and callbacks come
 * in through `pages`, and user actions go back out the same way. The refresh button and the pull
 * gesture share one callback and one flag, so they agree. A row with an `id` is keyed by it, one
 * without by its position.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { listRefreshControl, RefreshButton } from '../../../widgets/ListRefresh';
import type { LId } from '../../api/records';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { historyFooter } from './historyModel';

/** What `useSkipPages` hands a list. */
export interface SkipPagesState<T> {
  rows: T[];
  hasMore: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  refresh: () => void;
  /**
   * Called near the end of the list with no look at `hasMore` or `loadingMore`, so whoever
   * supplies it decides whether a call fetches.
   */
  loadMore: () => void;
}

export interface SkipPagedListProps<T> {
  pages: SkipPagesState<T>;
  renderItem: (item: T) => React.ReactElement;
  /** Shown under the last row once the list has ended. */
  endText: string;
  testID?: string;
}

/** A member's list drawn a page at a time: refresh (pulled, or the web button), next pages, its end. */
export function SkipPagedList<T extends { id?: LId }>({ pages, renderItem, endText, testID }: SkipPagedListProps<T>) {
  // With more pages to come, 3 rows give no footer unless a page is loading, while 15 rows give
  // the spinner even before the next request starts.
  const footer = historyFooter({ refreshing: pages.refreshing, hasMore: pages.hasMore, count: pages.rows.length, loadingMore: pages.loadingMore });
  return (
    <>
      <RefreshButton refreshing={pages.refreshing} onRefresh={pages.refresh} />
      <FlatList
        data={pages.rows}
        keyExtractor={(item, i) => (item.id !== undefined ? String(item.id) : `i${i}`)}
        renderItem={({ item }) => renderItem(item)}
        onEndReached={pages.loadMore}
        onEndReachedThreshold={0.3}
        refreshControl={listRefreshControl({ refreshing: pages.refreshing, onRefresh: pages.refresh })}
        ListFooterComponent={
          footer === 'spinner' ? (
            <ActivityIndicator size="small" color={LColors.Primary} style={styles.footer} />
          ) : footer === 'end' ? (
            <Text style={[styles.footer, styles.end]}>{endText}</Text>
          ) : null
        }
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 16, alignSelf: 'center' },
  end: { fontWeight: 'bold', color: LColors.Text },
});
