/*
 * Loads one category's shops on mounting and shows their logos in a grid of four to a row, with a
 * link to `ListStoreProduct` above. The request runs under an abort controller kept in a ref, and
 * its signal also guards the state update. Nothing is drawn, heading and separator included, until
 * the list has a shop in it. Tapping a logo hands the whole shop record to `Shop`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LId, LShop } from '../../api/records';
import { BigLabel } from '../../components/BigLabel';
import { FastImage } from '../../components/FastImage';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { storeLimit } from './homeModel';

export type StorePreviewProps = { categoryId?: LId };

/** Featured shop logos of one category with a link to the shop directory. */
export function StorePreview({ categoryId }: StorePreviewProps) {
  const navigation = useLNavigation();
  const [stores, setStores] = useState<LShop[]>([]);
  // Held in a ref because replacing the controller must not cause a render.
  const request = useRef<AbortController | null>(null);

  useEffect(() => {
    // Null on the first run, so nothing happens then. Should React run the effect again on the
    // same component, the earlier request is dropped before the new one starts.
    request.current?.abort();
    const controller = new AbortController();
    request.current = controller;
    void (async () => {
      // Asks for 8 shops on a phone, two full rows of four, and for 14 on a tablet.
      const res = await LApi.getListStore(
        { skip: 0, limit: storeLimit(LDimensions.isTablet), keyword: '', categoryId },
        controller.signal,
      );
      // The signal is tested again here, since a call that was aborted may still come back with a
      // result, and that must not reach the state.
      if (!controller.signal.aborted && isLSuccess(res) && Array.isArray(res.data)) setStores(res.data);
    })();
    // Leaving the screen drops the request still under way.
    return () => controller.abort();
    // One load per mount, for the category it was mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (stores.length === 0) return null;
  // Keys join id and position, so shops with a repeated or missing id still get distinct keys.
  return (
    <View style={styles.wrap} testID="home.stores">
      <View style={styles.heading}>
        <View style={styles.title}>
          <BigLabel title="THƯƠNG HIỆU NỔI BẬT" color="#222222" />
        </View>
        <TouchableOpacity
          onPress={() => navigation.navigate('ListStoreProduct', { categoryId })}
          accessibilityRole="link"
          accessibilityLabel="Xem tất cả cửa hàng"
          testID="home.stores.more"
          style={styles.more}
        >
          <Text style={{ color: '#9E9E9E', fontSize: LDimensions.fontSize.md }}>Xem tất cả</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.grid}>
        {stores.map((store, i) => (
          <TouchableOpacity
            key={`${store.id ?? 's'}:${i}`}
            onPress={() => navigation.navigate('Shop', { storeInfo: store })}
            accessibilityRole="button"
            accessibilityLabel={store.name ?? 'Cửa hàng'}
            testID={`home.stores.${store.id ?? i}`}
            style={styles.cell}
          >
            <FastImage source={{ uri: store.logo ?? 'http://' }} resizeMode="cover" style={styles.logo} />
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * In a window 400 wide the grid has 390 left after its padding, which makes a cell 97.5 square and
 * its logo 87.5. The percentage width is what sets four to a row.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  title: { flex: 1, paddingRight: 8 },
  more: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  cell: { width: '25%', aspectRatio: 1, padding: 5, minHeight: 44 },
  logo: { width: '100%', height: '100%', borderRadius: 8, borderWidth: 1, borderColor: '#E0E0E0', overflow: 'hidden' },
  separator: { height: 5, backgroundColor: '#eeeeee', marginVertical: 15 },
});

export default StorePreview;
