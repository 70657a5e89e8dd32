/*
 * Fetches the shop behind a store id and draws its logo, name, three figures and a link to the
 * shop screen. It takes up no room until the record has arrived. Each new record is also announced
 * from an effect, first as an app-wide event and then to the parent.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LId, LShop } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { LEvents } from '../../services/LEvents';
import { formatMoney } from '../../services/lFormat';
import { FRESH, useShopInfoQuery } from './productQueries';

// The selling shop under the product. The page's own buy bar learns the shop through `onShop`;
// the app-wide "setProduct" event still announces it, but a bar never takes its shop from there,
// since every open product page sends one.

export interface ShopCardProps {
  /**
   * May be undefined while the caller has no store; the request is then skipped and the card stays
   * empty.
   */
  storeId: LId | undefined;
  navigation: { navigate: (name: string, params?: object) => void };
  onShop?: (shop: LShop) => void;
}

/** A rating with one decimal ("4.8"); nothing when the shop has none. */
export function rateText(rate: unknown): string {
  // Only real numbers are accepted: 4 gives "4.0", while the string "4.8", null and NaN all give
  // an empty text.
  const n = typeof rate === 'number' ? rate : Number.NaN;
  return Number.isFinite(n) ? n.toFixed(1) : '';
}

export function ShopCard({ storeId, navigation, onShop }: ShopCardProps) {
  const { data: shop } = useShopInfoQuery(storeId as LId, { ...FRESH, skip: storeId === undefined || storeId === null });

  // Announcing happens in an effect because listeners may set state in other components, which
  // React does not allow during a render. `onShop` is left out of the dependencies, so a parent
  // passing a new function each time does not cause repeats.
  useEffect(() => {
    if (!shop) return;
    LEvents.emit('setProduct', shop);
    onShop?.(shop);
    // Once per reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shop]);

  // Must come after the hooks above, which have to run on each render.
  if (!shop) return null;
  // Pairs of figure and label. The label also serves as the React key below, so no two columns may
  // share one.
  const columns: [string, string][] = [
    [formatMoney(shop.productCount), 'Sản phẩm'],
    [rateText(shop.rate), 'Điểm đánh giá'],
    [`${shop.deliveryOntime ?? ''}%`, 'Giao đúng hẹn'],
  ];
  // The link passes the whole record on, since the shop screen reads its header from `storeInfo`
  // rather than from an id.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <FastImage source={{ uri: shop.logo }} style={styles.logo} resizeMode="cover" withBackground />
        <Text textStyle="demiBold" numberOfLines={2} style={styles.name}>
          {shop.name ?? ''}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Đến Shop"
          hitSlop={10}
          style={styles.link}
          onPress={() => navigation.navigate('Shop', { storeInfo: shop })}
        >
          <Text style={styles.linkText}>Đến Shop</Text>
          <Icon name="caret-forward" size={14} color={LColors.Primary} />
        </Pressable>
      </View>
      <View style={styles.columns}>
        {columns.map(([figure, label]) => (
          <View key={label} style={styles.column}>
            <Text textStyle="bold" style={styles.figure}>
              {figure}
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { flex: 1, marginHorizontal: 10 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  linkText: { color: LColors.Primary, marginRight: 2 },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1, alignItems: 'center' },
  figure: { color: LColors.Primary },
  label: { fontSize: 12, color: LColors.grey500 },
});
