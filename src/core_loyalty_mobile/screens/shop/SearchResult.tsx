import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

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

const storesOf = (page: StorePage) => page.data;

function StoreResults({ keySearch }: { keySearch: string }) {
  const navigation = useLNavigation();
  const query = useCatalogueStoresInfiniteQuery(keySearch);
  const openStore = useSubmitOnce(async (store: LShop) => {
    if (store.id === undefined || store.id === null) return;
    LGlobal.showLoading();
    const res = await LApi.getStoreInfo({ storeId: store.id });
    LGlobal.hideModal();
    if (isLSuccess(res) && res.storeInfo) navigation.navigate('Shop', { storeInfo: res.storeInfo });
  });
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

/** Results of one keyword: products, offers and shops, each tab loading from the start. */
export function SearchResult({ route }: { route: { params: SearchResultParams } }) {
  const navigation = useLNavigation();
  const { keySearch, activeTypeId } = route.params;
  const [tab, setTab] = useState(() => firstSearchTab(activeTypeId));
  const tabWidth = LDimensions.window.width / SEARCH_TABS.length;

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
      <View style={styles.tabs} accessibilityRole="tablist">
        {SEARCH_TABS.map((t, i) => (
          <TouchableOpacity
            key={t.key}
            onPress={() => setTab(i)}
            accessibilityRole="tab"
            accessibilityLabel={t.label}
            accessibilityState={{ selected: i === tab }}
            style={[styles.tab, { width: tabWidth }]}
          >
            <Text style={{ color: i === tab ? LColors.Primary : '#555555', fontWeight: i === tab ? 'bold' : 'normal' }}>{t.label}</Text>
            <View style={[styles.indicator, { backgroundColor: i === tab ? LColors.Primary : 'transparent' }]} />
          </TouchableOpacity>
        ))}
      </View>
      {/* All three stay mounted so each tab's first page is asked for at once and kept. */}
      <View style={[styles.page, tab === 0 ? null : styles.hidden]}>
        <ListProduct keySearch={keySearch} />
      </View>
      <View style={[styles.page, tab === 1 ? null : styles.hidden]}>
        <ListVoucher keySearch={keySearch} disableFilter />
      </View>
      <View style={[styles.page, tab === 2 ? null : styles.hidden]}>
        <StoreResults keySearch={keySearch} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: LColors.Primary },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, minHeight: 38, justifyContent: 'center', backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 10 },
  keyword: { color: '#222222', fontSize: 14 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  tab: { minHeight: 44, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 10 },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 8 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  store: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  storeHead: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, borderRadius: 6, marginRight: 10 },
  storeName: { flex: 1, fontWeight: 'bold', color: '#222222' },
  slogan: { marginTop: 6, color: '#666666' },
});
