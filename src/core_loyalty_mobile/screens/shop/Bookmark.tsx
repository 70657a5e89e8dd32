/*
 * Shows the member's liked products and liked vouchers as two tabs, each a grid that loads more
 * rows as it is scrolled. Bookmark holds the member token and the selected tab, and draws a
 * LikedGrid for a tab from its kind and that token. The grid picks the loader for its kind, gives
 * it to useSkipPages under a list key made of both values, and draws rows, refresh state and
 * footer from what the hook returns. The two grids share no list state, so the key must keep
 * telling kinds and members apart.
 */
import { md5 } from 'js-md5';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { listRefreshControl, RefreshButton } from '../../../widgets/ListRefresh';
import { LApi } from '../../api/LApi';
import type { LResponse } from '../../api/LHttp';
import type { LProduct, LVoucher } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LSpinner } from '../../components/LSpinner';
import { ProductItem } from '../../components/ProductItem';
import { Text } from '../../components/Text';
import { VoucherItem } from '../../components/VoucherItem';
import { LGlobal } from '../../services/LGlobal';
import { useMemberToken } from '../account/useMember';
import { useSkipPages } from '../points/useSkipPages';
import { BOOKMARK_PAGE, bookmarkFooter, STORE_TEXTS } from './storeModel';

// What the member has liked: products and offers, each a grid paged by ten. Liking happens on
// the product and voucher pages; a visitor without a member asks for nothing and sees the end.

type Kind = 'product' | 'voucher';
type Liked = LProduct | LVoucher;

type BookmarkTab = { key: Kind; title: string };

const TABS: BookmarkTab[] = [
  { key: 'product', title: STORE_TEXTS.likedProducts },
  { key: 'voucher', title: STORE_TEXTS.likedVouchers },
];

/**
 * TabBar passes in the colour, already chosen from its active and inactive colours; the font
 * weight is the part decided here.
 */
const tabLabel = ({ focused, color, labelText }: { focused: boolean; color: string; labelText?: string }) => (
  <Text textStyle={focused ? 'demiBold' : 'regular'} style={{ color }}>
    {labelText ?? ''}
  </Text>
);

/**
 * Keyed by route key, as TabBar looks options up: product and voucher each get the shared label
 * and their own accessibility text. A tab added to TABS gets its entry without a change here.
 */
const TAB_OPTIONS = Object.fromEntries(TABS.map((t) => [t.key, { label: tabLabel, accessibilityLabel: t.title }]));

/**
 * Both calls are cast to one response type so a single grid can page either kind. The casts check
 * nothing at run time, so the kind must keep matching the item component chosen in renderItem.
 */
const loaders: Record<Kind, (query: { skip: number; limit: number }) => Promise<LResponse<{ data?: Liked[] }>>> = {
  product: (query) => LApi.getLikedProducts(query) as Promise<LResponse<{ data?: Liked[] }>>,
  voucher: (query) => LApi.getLikedVouchers(query) as Promise<LResponse<{ data?: Liked[] }>>,
};

function LikedGrid({ kind, token }: { kind: Kind; token: string | null }) {
  // Vouchers alone animate their first page. The callback is memoised on kind, so the hook
  // receives the same function across renders.
  const onFirstPage = useCallback(() => {
    if (kind === 'voucher') LGlobal.playLayoutAnimation();
  }, [kind]);
  // The token enters the key as its md5 hex digest, not in the clear, giving keys such as "<32 hex
  // digits>:voucher". Another member or another kind yields another key; without a token the key
  // is null.
  const list = useSkipPages<Liked>({
    load: loaders[kind],
    pageSize: BOOKMARK_PAGE,
    listKey: token === null ? null : `${md5(token)}:${kind}`,
    label: `liked ${kind}s`,
    onFirstPage,
  });
  // FlatList does not allow numColumns to change while mounted, so the column count is also its
  // key: going from 2 to 3 mounts a fresh list.
  const columns = LDimensions.isTablet ? 3 : 2;
  // Without a token hasMore is forced to false whatever the hook reports, so the footer is not
  // chosen as if another page could follow.
  const footer = bookmarkFooter({
    refreshing: list.refreshing,
    hasMore: token !== null && list.hasMore,
    count: list.rows.length,
    loading: list.loadingMore,
  });
  // Row keys end in the index, so two rows with the same id, or with none, still get different
  // keys: a voucher lacking an id at position 4 becomes "voucher:4".
  return (
    <FlatList<Liked>
      key={columns}
      data={list.rows}
      numColumns={columns}
      keyExtractor={(item, i) => `${String(item.id ?? kind)}:${i}`}
      renderItem={({ item }) => (kind === 'product' ? <ProductItem item={item as LProduct} fluid /> : <VoucherItem item={item as LVoucher} />)}
      columnWrapperStyle={kind === 'product' ? styles.productRow : styles.voucherRow}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.3}
      refreshControl={listRefreshControl({ refreshing: list.refreshing, onRefresh: list.refresh })}
      ListHeaderComponent={<RefreshButton refreshing={list.refreshing} onRefresh={list.refresh} />}
      ListFooterComponent={
        footer === 'spinner' ? (
          <LSpinner color={LColors.Primary} style={styles.footer} />
        ) : footer === 'end' ? (
          <Text textStyle="bold" style={styles.end}>
            {STORE_TEXTS.endOfList}
          </Text>
        ) : null
      }
      testID={`bookmark.${kind}`}
    />
  );
}

export function Bookmark() {
  const token = useMemberToken();
  // The width seeds the tab view before its first layout and is split evenly over the tabs: 360
  // gives 180 each.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Made anew on each render, so the scenes receive the current token when the member changes.
  const renderScene = ({ route }: SceneRendererProps & { route: BookmarkTab }) => <LikedGrid kind={route.key} token={token} />;
  return (
    <View style={styles.screen} testID="Bookmark">
      <HeaderCustom back title={STORE_TEXTS.bookmarkTitle} />
      <TabView
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        // Each tab's list starts when the tab is first shown, and stays.
        lazy
        renderLazyPlaceholder={() => <View style={styles.screen} />}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            tabStyle={{ width: width / TABS.length }}
            indicatorStyle={styles.indicator}
            activeColor={LColors.Primary}
            inactiveColor="#000000"
            pressColor={LColors.Primary}
            options={TAB_OPTIONS}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tabBar: { backgroundColor: '#ffffff' },
  indicator: { backgroundColor: LColors.Primary },
  productRow: { justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 10 },
  voucherRow: { justifyContent: 'space-between', paddingHorizontal: 10 },
  footer: { marginVertical: 16 },
  end: { textAlign: 'center', paddingVertical: 16, color: '#222222' },
});
