/*
 * Shows two promotion lists behind one FlatList, which receives the pages of whichever tab is
 * selected. Tab, visited flags and category are local state that feeds two infinite queries, and
 * everything below them (cards, footer, empty text, paging, refresh) reads from the selected query
 * alone. The category is shared by both tabs, so picking a chip starts a new list in each tab
 * already visited.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppGlobal } from '../../services/AppGlobal';
import { failureMessage } from '../../store/api/queryFailure';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { listRefreshControl, RefreshButton } from '../../widgets/ListRefresh';
import { flattenPages } from '../../widgets/ListStates';
import { NO_VOUCHERS_TEXT } from './giftModel';
import type { Promotion } from './giftRecords';
import { HostTopHeader, type HostHeaderNavigation } from '../home/HostTopHeader';
import { PromotionCard } from './PromotionListCard';
import { usePromotionTabsInfiniteQuery } from './PromotionListQueries';
import { categorySlug, TAB_EVENTS } from './PromotionListModel';

// The promotions in two tabs, exchanging points ("Đổi điểm") and earning them ("Tích điểm"),
// with a row of category chips, 20 a page. Each tab keeps its own list and pages on from its
// own place; a tab is loaded the first time it is shown.

export interface PromotionCategory {
  id?: string;
  name?: string;
  logo?: string;
}

export interface PromotionTabsProps {
  navigation: HostHeaderNavigation & { navigate: (name: string, params?: object) => void };
  route?: { params?: { tabIndex?: number } };
}

/**
 * The position is the tab number, so the order has to match TAB_EVENTS and TAB_TYPES in the model:
 * 0 exchanges points, 1 earns them.
 */
const TAB_LABELS = ['Đổi điểm', 'Tích điểm'] as const;

function Chips({ selected, onPick }: { selected: string; onPick: (name: string) => void }) {
  const categories = AppGlobal.getCategory() as PromotionCategory[];
  return (
    <View style={styles.chips}>
      {categories.map((c, index) => {
        // The category with id "0" gets a slightly larger logo, and the radius follows the size so
        // that both stay round.
        const size = c.id === '0' ? 65 : 60;
        // The name is more than a label: it is handed to onPick, ends up in the query, and decides
        // which chip is highlighted.
        const name = c.name ?? '';
        return (
          <Pressable key={c.id ?? index} onPress={() => onPick(name)} style={styles.chip} accessibilityRole="button" accessibilityLabel={name}>
            {c.logo ? <Image source={{ uri: c.logo }} style={{ width: size, height: size, borderRadius: size / 2 }} /> : null}
            <AppText style={[styles.chipText, { color: name === selected ? Colors.Primary : '#000' }]}>{name}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export function PromotionTabs({ navigation, route }: PromotionTabsProps) {
  // Any tabIndex other than 1, a missing route included, opens the exchange tab.
  const [tab, setTab] = useState<0 | 1>(route?.params?.tabIndex === 1 ? 1 : 0);
  // A flag only ever goes from false to true, and the opening tab starts as true. The selected tab
  // is therefore always a visited one.
  const [visited, setVisited] = useState<[boolean, boolean]>(() => (tab === 1 ? [false, true] : [true, false]));
  const [category, setCategory] = useState('');
  const [pulled, setPulled] = useState(false);

  // Both hooks run on every render, as React requires, and skip holds back the request of a tab
  // not seen yet. A visited tab stays subscribed while hidden; without that its pages would be
  // dropped at once, since the queries keep no unused data.
  const exchange = usePromotionTabsInfiniteQuery({ tab: 0, category }, { skip: !visited[0] });
  const earn = usePromotionTabsInfiniteQuery({ tab: 1, category }, { skip: !visited[1] });
  const query = tab === 0 ? exchange : earn;
  // currentData is undefined while a newly chosen category has no reply yet, whereas data would
  // still hold the previous category's cards and show them under the wrong chip.
  const items = flattenPages(query.currentData?.pages, (page) => page?.vouchers);
  // A pull has its own indicator, so the loading footer is kept for first loads and further pages.
  const loading = query.isFetching && !pulled;

  // Depends on the error itself, so a failure is announced once and not again on each render; a
  // different error brings a new message.
  useEffect(() => {
    if (query.isError) AppGlobal.showMessage({ content: failureMessage(query.error, t('error_default')) });
  }, [query.isError, query.error]);

  // Records the event on every press, even on the tab already open. The first press on a tab also
  // sets its flag, which lets its query start.
  const choose = (next: 0 | 1) => {
    AppGlobal.trackEvent({ event: TAB_EVENTS[next] });
    setTab(next);
    if (!visited[next]) setVisited(next === 0 ? [true, visited[1]] : [visited[0], true]);
  };

  // refetch needs a query that has started, which holds because the selected tab is always
  // visited. The pulled flag falls back in finally, so the indicator ends after a failure too; the
  // message for it comes from the effect above.
  const refresh = () => {
    setPulled(true);
    Promise.resolve(query.refetch())
      .catch(() => undefined)
      .finally(() => setPulled(false));
  };

  return (
    <View style={styles.screen}>
      <HostTopHeader navigation={navigation} search />
      <View style={styles.band} />
      <View style={styles.tabs}>
        {TAB_LABELS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => choose(index as 0 | 1)}
            style={[styles.tab, tab === index && styles.tabSelected]}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
          >
            <AppText style={styles.tabText}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <ErrorBoundary>
        <FlatList
          testID="promotionTabs.list"
          data={items}
          keyExtractor={(item: Promotion, index) => item.id ?? String(index)}
          renderItem={({ item }) => <PromotionCard promotion={item} onPress={() => navigation.navigate('PromotionDetail', { id: item.id ?? '' })} />}
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            // The end can be reached repeatedly while a page is on its way, so nothing is
            // requested during a running fetch or after the paging rule has ended the list.
            if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
          }}
          refreshControl={listRefreshControl({ refreshing: pulled, onRefresh: refresh })}
          ListHeaderComponent={
            <View>
              <RefreshButton refreshing={pulled} onRefresh={refresh} />
              {Platform.OS === 'ios' && pulled ? <AppText style={styles.note}>Đang cập nhật dữ liệu...</AppText> : null}
              <Chips
                selected={category}
                onPick={(name) => {
                  // Only the event uses the slug: "Ăn uống & Café" is recorded as "Promotion
                  // an-uong-cafe", while the query gets the name unchanged.
                  AppGlobal.trackEvent({ event: `Promotion ${categorySlug(name)}` });
                  setCategory(name);
                }}
              />
              <View style={styles.gap} />
            </View>
          }
          ListFooterComponent={loading ? <AppText style={styles.note}>Đang tải dữ liệu...</AppText> : null}
          ListEmptyComponent={!loading && !pulled && query.currentData ? <AppText style={styles.note}>{NO_VOUCHERS_TEXT}</AppText> : null}
        />
      </ErrorBoundary>
    </View>
  );
}

/**
 * A chip is a quarter of the width and the row wraps, so four chips fit on a line whatever their
 * logo size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f5' },
  band: { height: 10, backgroundColor: Colors.fresh },
  tabs: { flexDirection: 'row', backgroundColor: Colors.fresh },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: 'rgba(255,255,255,0.5)' },
  tabText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { width: '25%', alignItems: 'center', paddingVertical: 6, minHeight: 44 },
  chipText: { fontSize: 15, marginTop: 4, textAlign: 'center' },
  gap: { height: 20 },
  note: { textAlign: 'center', color: Colors.fontGray, paddingVertical: 12 },
});
