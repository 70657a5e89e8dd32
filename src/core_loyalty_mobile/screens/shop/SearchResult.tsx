/*
 * Shows what one keyword found, in three tabs under a bar that repeats the keyword. Products and
 * vouchers are left to their own list components, while shops are listed here from a paged query.
 * Pressing a shop first fetches its record and then opens the shop screen with it. The selected
 * tab is state of the screen: `SwipeTabs` receives the index and reports changes back. The
 * optional type id picks the starting tab and is handed back when the member returns to edit the
 * keyword.
 */
import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SwipeTabs } from '../../../widgets/SwipeTabs';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { QueryList } from '../../../widgets/ListStates';
import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LShop } from '../../api/records';
import { BadgeCart } from '../../components/BadgeCart';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { LGlobal } from '../../services/LGlobal';
import { ListProduct } from './ListProduct';
import { ListVoucher } from './ListVoucher';
import { firstSearchTab, LIST_TEXTS, SEARCH_TABS } from './listModel';
import { useCatalogueStoresInfiniteQuery, type StorePage } from './listQueries';

export interface SearchResultParams {
  keySearch: string;
  activeTypeId?: string;
}

/**
 * Kept outside the component so that `QueryList` gets the same function on each render.
 */
const storesOf = (page: StorePage) => page.data;

function StoreResults({ keySearch }: { keySearch: string }) {
  const navigation = useLNavigation();
  const query = useCatalogueStoresInfiniteQuery(keySearch);
  // The row's own record is used only for its id; the shop screen is opened with the record that
  // `getStoreInfo` returns.
  const openStore = useSubmitOnce(async (store: LShop) => {
    // Leaves before the loading overlay goes up, because nothing further down would be reached to
    // take it away again.
    if (store.id === undefined || store.id === null) return;
    LGlobal.showLoading();
    const res = await LApi.getStoreInfo({ storeId: store.id });
    // Hidden before the reply is looked at, so an unsuccessful reply also clears the overlay.
    LGlobal.hideModal();
    // Both conditions are needed, as the shop screen takes its whole header from this record.
    // Otherwise the member simply stays on the list.
    if (isLSuccess(res) && res.storeInfo) navigation.navigate('Shop', { storeInfo: res.storeInfo });
  });
  // The row key joins the id and the position, so an id that appears on two pages still gives
  // distinct keys, such as "7:3" and "7:23". A shop without an id falls back to "s", as in "s:4".
  return (
    <QueryList<StorePage, LShop>
      query={query}
      flatten={storesOf}
      keyExtractor={(item, i) => `${String(item.id ?? 's')}:${i}`}
      renderItem={({ item }) => (
        <TouchableOpacity
          onPress={() => void openStore.run(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? ''}
          style={styles.store}
        >
          <View style={styles.storeHead}>
            <FastImage source={{ uri: item.logo }} style={styles.logo} resizeMode="contain" />
            <Text style={styles.storeName} numberOfLines={2}>
              {item.name ?? ''}
            </Text>
          </View>
          {item.slogan ? (
            <Text style={styles.slogan} numberOfLines={3}>
              {String(item.slogan)}
            </Text>
          ) : null}
        </TouchableOpacity>
      )}
      onEndReachedThreshold={0.3}
      // The shops say they are at the end even when nothing matched.
      emptyText={LIST_TEXTS.endOfList}
      endText={LIST_TEXTS.endOfList}
      testID="stores"
    />
  );
}

/**
 * Renames `label` to the `title` that `SwipeTabs` is given. It is built once when the module
 * loads, so the array keeps its identity, and its order is what the tab index refers to.
 */
const SEARCH_TAB_ROWS = SEARCH_TABS.map((row) => ({ key: row.key, title: row.label }));

/** Results of one keyword: products, offers and shops, each tab loading from the start. */
export function SearchResult({ route }: { route: { params: SearchResultParams } }) {
  const navigation = useLNavigation();
  const { keySearch, activeTypeId } = route.params;
  // The type id counts only on the first render. Later the tab follows the member's own choice,
  // even if the route's parameters change.
  const [tab, setTab] = useState(() => firstSearchTab(activeTypeId));

  // The spacer of status bar height lies inside the coloured band, so the colour runs up behind
  // the status bar while the buttons stay below it. In `renderScene` the shops are the fallback: a
  // row whose key is neither "product" nor "voucher" shows them, so a new tab needs its own branch
  // before that one.
  return (
    <View style={styles.screen} testID="SearchResult">
      <View style={styles.band}>
        <View style={{ height: LDimensions.statusbarHeight }} />
        <View style={styles.bar}>
          <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Quay lại" style={styles.iconButton}>
            <Icon type="Ionicons" name="chevron-back" size={26} color="#ffffff" />
          </TouchableOpacity>
          <TouchableOpacity
            // Back to the keyword screen underneath, its typed text still there.
            onPress={() => navigation.dispatch(StackActions.popTo('KeySearch', { activeTypeId }))}
            accessibilityRole="search"
            accessibilityLabel="Sửa từ khóa"
            style={styles.box}
          >
            <Text numberOfLines={1} style={styles.keyword}>
              {keySearch}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => navigation.navigate('Cart')} accessibilityRole="button" accessibilityLabel="Giỏ hàng" style={styles.iconButton}>
            <View>
              <Icon type="Ionicons" name="cart-outline" size={26} color="#ffffff" />
              <BadgeCart />
            </View>
          </TouchableOpacity>
        </View>
      </View>
      {/* All three are created at once so each tab's first page is asked for at once and kept. */}
      <SwipeTabs
        tabs={SEARCH_TAB_ROWS}
        index={tab}
        onIndexChange={setTab}
        eager
        activeColor={LColors.Primary}
        inactiveColor="#555555"
        boldActive
        barStyle={styles.tabs}
        renderScene={(row) =>
          row.key === 'product' ? (
            <ListProduct keySearch={keySearch} />
          ) : row.key === 'voucher' ? (
            <ListVoucher keySearch={keySearch} disableFilter />
          ) : (
            <StoreResults keySearch={keySearch} />
          )
        }
        testID="searchResult.tab"
      />
    </View>
  );
}

/**
 * The icon buttons are 44 by 44 around a 26 point icon, which makes the touch area larger than the
 * drawing. The keyword box takes the remaining width between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: LColors.Primary },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, minHeight: 38, justifyContent: 'center', backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 10 },
  keyword: { color: '#222222', fontSize: 14 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  store: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  storeHead: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, borderRadius: 6, marginRight: 10 },
  storeName: { flex: 1, fontWeight: 'bold', color: '#222222' },
  slogan: { marginTop: 6, color: '#666666' },
});
