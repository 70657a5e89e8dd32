import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  View,
  type FlatListProps,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { dispatchHost } from '../services/hostStore';
import { showMessageAction } from '../store/actions';
import { failureMessage } from '../store/api/queryFailure';
import { AppText } from './AppText';
import { Colors } from './Colors';
import { RetryButton } from './ErrorView';
import { listRefreshControl, RefreshButton } from './ListRefresh';
import { emptyText as defaultEmptyText, LIST_FAILURE_TEXT, loadingText } from './listTexts';

// The states of every list: the first load, nothing to show, a failure with a retry, the next
// page on its way, and a refresh (pulled on phones, a button on the web). `QueryList` draws
// them for an infinite query; `ListPlaceholder` and `ListFooter` serve lists of their own.

export type ListPlaceholderState = 'loading' | 'empty' | 'error';

export interface ListPlaceholderProps {
  state: ListPlaceholderState;
  /** What an empty list says; "Chưa có dữ liệu !" unless given. */
  emptyText?: string;
  emptyPicture?: ImageSourcePropType;
  /** What a failure says; the generic failure text unless given. */
  errorText?: string;
  onRetry?: () => void;
  testID?: string;
}

export function ListPlaceholder({
  state,
  emptyText,
  emptyPicture,
  errorText,
  onRetry,
  testID = 'list',
}: ListPlaceholderProps) {
  if (state === 'loading') {
    return (
      <View style={styles.placeholder} testID={`${testID}.loading`}>
        <ActivityIndicator color={Colors.Primary} />
        <AppText style={styles.note}>{loadingText()}</AppText>
      </View>
    );
  }
  if (state === 'error') {
    return (
      <View style={styles.placeholder} testID={`${testID}.error`}>
        <AppText style={styles.note}>{errorText || LIST_FAILURE_TEXT}</AppText>
        {onRetry ? <RetryButton onPress={onRetry} testID={`${testID}.retry`} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.placeholder} testID={`${testID}.empty`}>
      {emptyPicture ? <Image source={emptyPicture} style={styles.picture} resizeMode="contain" /> : null}
      <AppText style={styles.note}>{emptyText ?? defaultEmptyText()}</AppText>
    </View>
  );
}

export interface ListFooterProps {
  isFetchingNextPage: boolean;
  /** Said in place of the spinner while a next page may come, where the list quotes a text. */
  moreText?: string;
  /** More pages may come (with `moreText`, the text stays while they may). */
  mayHaveMore?: boolean;
  /** The next page failed: a retry in place of the spinner. */
  failed?: boolean;
  errorText?: string;
  onRetry?: () => void;
  testID?: string;
}

export function ListFooter({ isFetchingNextPage, moreText, mayHaveMore, failed, errorText, onRetry, testID = 'list' }: ListFooterProps) {
  if (isFetchingNextPage) {
    return (
      <View style={styles.footer} testID={`${testID}.more`}>
        {moreText ? <AppText style={styles.note}>{moreText}</AppText> : <ActivityIndicator color={Colors.Primary} />}
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.footer} testID={`${testID}.moreError`}>
        <AppText style={styles.note}>{errorText || LIST_FAILURE_TEXT}</AppText>
        {onRetry ? <RetryButton onPress={onRetry} testID={`${testID}.moreRetry`} /> : null}
      </View>
    );
  }
  if (moreText && mayHaveMore) {
    return (
      <View style={styles.footer} testID={`${testID}.mayHaveMore`}>
        <AppText style={styles.note}>{moreText}</AppText>
      </View>
    );
  }
  return null;
}

/** What QueryList reads of an infinite query's result. */
export interface InfiniteListQuery<Page> {
  /** The pages of the current argument only: a new filter never shows the old one's rows. */
  currentData?: { pages: readonly Page[] };
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  isFetchingNextPage: boolean;
  /** A refresh asks for the first page alone (see listRule.ts); the reply tells how it went. */
  refetch: (options?: { refetchCachedPages?: boolean }) => unknown;
  isFetching: boolean;
  isError: boolean;
  /** Set by RTK Query when the failure was a next page's. */
  isFetchNextPageError?: boolean;
  error?: unknown;
}

/** Rows of the held pages, in order. */
export function flattenPages<Page, Item>(
  pages: readonly Page[] | undefined,
  flatten: (page: Page) => readonly Item[] | null | undefined,
): Item[] {
  if (!pages) return [];
  return pages.flatMap((page) => {
    const rows = page === null || page === undefined ? undefined : flatten(page);
    return Array.isArray(rows) ? rows : [];
  });
}

/** The failure a finished refetch reports, if it failed. */
export function refetchFailure(result: unknown): unknown {
  if (result === null || typeof result !== 'object') return undefined;
  const { isError, error } = result as { isError?: boolean; error?: unknown };
  if (isError !== undefined) return isError ? (error ?? {}) : undefined;
  return error;
}

/** Shows why a refresh failed over rows that stay on screen. */
export function showRefreshFailure(error: unknown): void {
  dispatchHost(showMessageAction({ content: failureMessage(error, LIST_FAILURE_TEXT) }));
}

/** Whether a scroll has left the zone near the end where the next page is asked for. */
export function leftEndZone(event: NativeScrollEvent, threshold: number, horizontal: boolean): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
  const offset = horizontal ? contentOffset.x : contentOffset.y;
  const length = horizontal ? contentSize.width : contentSize.height;
  return length - visible - offset > threshold * visible;
}

/** Which placeholder a list without rows shows. */
export function placeholderState(query: Pick<InfiniteListQuery<unknown>, 'currentData' | 'isError'>): ListPlaceholderState {
  if (query.currentData) return 'empty';
  return query.isError ? 'error' : 'loading';
}

export interface QueryListProps<Page, Item>
  extends Omit<FlatListProps<Item>, 'data' | 'renderItem' | 'refreshControl' | 'onRefresh' | 'refreshing'> {
  query: InfiniteListQuery<Page>;
  flatten: (page: Page) => readonly Item[] | null | undefined;
  renderItem: ListRenderItem<Item>;
  emptyText?: string;
  emptyPicture?: ImageSourcePropType;
  /** Said below the rows once the last page is in; nothing unless given. */
  endText?: string;
  /** Said below the rows while more pages may come, where the list quotes a text; a spinner unless given. */
  moreText?: string;
  /** Prefix of the states' testIDs ("<testID>.loading", ".empty", ".error", ".retry", ".more"). */
  testID?: string;
}

export function QueryList<Page, Item>({
  query,
  flatten,
  renderItem,
  emptyText,
  emptyPicture,
  endText,
  moreText,
  testID = 'list',
  ListHeaderComponent,
  ...listProps
}: QueryListProps<Page, Item>): ReactElement {
  const [pulled, setPulled] = useState(false);

  const items = flattenPages(query.currentData?.pages, flatten);
  const nextFailed = query.isFetchNextPageError === true;
  const errorText = failureMessage(query.error, LIST_FAILURE_TEXT);
  const hasRows = items.length > 0;

  const { refetch, fetchNextPage } = query;
  const onRefresh = useCallback(() => {
    setPulled(true);
    const hadRows = hasRows;
    // A refresh starts over from the first page; the spinner stays until it has answered. When
    // it fails over rows, the rows stay and the failure is said over them.
    Promise.resolve(refetch({ refetchCachedPages: false }))
      .then((result) => {
        const error = refetchFailure(result);
        if (error !== undefined && hadRows) showRefreshFailure(error);
      })
      .catch(() => undefined)
      .finally(() => setPulled(false));
  }, [refetch, hasRows]);

  // After a next page failed, the next approach to the end tries again: the list must first
  // have been scrolled away from the end, or a footer that changes height would retry at once.
  const retryArmed = useRef(true);
  useLayoutEffect(() => {
    if (nextFailed) retryArmed.current = false;
  }, [nextFailed]);
  const threshold = listProps.onEndReachedThreshold ?? 0.5;
  const horizontal = listProps.horizontal === true;
  const { onScroll: ownOnScroll } = listProps;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      ownOnScroll?.(event);
      if (!retryArmed.current && leftEndZone(event.nativeEvent, threshold, horizontal)) retryArmed.current = true;
    },
    [ownOnScroll, threshold, horizontal],
  );

  const onEndReached = () => {
    if (!query.hasNextPage || query.isFetching) return;
    if (nextFailed && !retryArmed.current) return;
    void fetchNextPage();
  };

  const header = (
    <>
      <RefreshButton refreshing={pulled} onRefresh={onRefresh} />
      {typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : (ListHeaderComponent ?? null)}
    </>
  );

  return (
    <FlatList
      onEndReachedThreshold={0.5}
      testID={testID}
      {...listProps}
      data={items}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={listProps.scrollEventThrottle ?? 100}
      refreshControl={listRefreshControl({ refreshing: pulled, onRefresh })}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <ListPlaceholder
          state={placeholderState(query)}
          emptyText={emptyText}
          emptyPicture={emptyPicture}
          errorText={errorText}
          onRetry={onRefresh}
          testID={testID}
        />
      }
      ListFooterComponent={
        items.length > 0 && endText && !query.hasNextPage && !query.isFetching && !pulled ? (
          <AppText style={styles.end} testID={`${testID}.end`}>
            {endText}
          </AppText>
        ) : items.length > 0 ? (
          <ListFooter
            isFetchingNextPage={query.isFetchingNextPage}
            moreText={moreText}
            mayHaveMore={query.hasNextPage}
            failed={nextFailed}
            errorText={errorText}
            onRetry={() => void fetchNextPage()}
            testID={testID}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  picture: { width: 120, height: 120, marginBottom: 12 },
  note: { marginTop: 8, textAlign: 'center', color: Colors.fontGray, fontSize: 14 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  end: { textAlign: 'center', paddingVertical: 16, fontWeight: 'bold', color: Colors.fontGray, fontSize: 14 },
});
