/*
 * Lists stores handed over by the opener, narrowed to one province, and lets the member call a
 * store or get directions to it. The page loads nothing itself: the route's parameters are
 * filtered once and each store becomes a row. A guard and an error boundary wrap the page.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { openLink } from '../../../platform/links';
import type { LId, LPartnerStore } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import { LErrorBoundary } from '../shop/LErrorBoundary';
import { PageGuard } from '../shop/ProductInfoScreen';
import { STORE_TEXTS, storesOfProvince } from '../shop/storeModel';

// The stores of one province from a list the opener hands over, with the dialler and directions.

export interface ListStoreVoucherParams {
  /**
   * The list as the opener holds it, not yet narrowed; the id picks the province from it.
   */
  stores: LPartnerStore[];
  id?: LId;
}

/**
 * The parameters are partial because the screen may be opened without them; the page then works
 * from undefined values.
 */
export interface ListStoreVoucherProps {
  route: { params?: Partial<ListStoreVoucherParams> };
}

/**
 * Draws one store and leaves out what it lacks. Without a phone an empty view takes the button's
 * place: the row spreads its children apart, so directions would otherwise slide to the left edge.
 */
function StoreRow({ store }: { store: LPartnerStore }) {
  // The type is checked before trimming, since a value that is not a string has no trim and would
  // break the row. A phone of blanks only becomes '' and gets no button.
  const phone = typeof store.phone === 'string' ? store.phone.trim() : '';
  const gps = typeof store.gps === 'string' ? store.gps.trim() : '';
  return (
    <View style={styles.store}>
      <View style={styles.nameRow}>
        <Icon type="Ionicons" name="home-outline" size={16} color={LColors.Primary} />
        <Text textStyle="demiBold" style={styles.name}>
          {String(store.name ?? '')}
        </Text>
      </View>
      {store.address ? (
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.address}>
          {String(store.address)}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {phone !== '' ? (
          <Pressable
            onPress={() => void openLink(`tel:${phone}`).catch((e: unknown) => console.log('store call', e))}
            accessibilityRole="link"
            accessibilityLabel={phone}
            style={styles.action}
          >
            <Icon type="Ionicons" name="call-outline" size={16} color={LColors.Primary} />
            <Text textStyle="bold" style={styles.actionText}>
              {phone}
            </Text>
          </Pressable>
        ) : (
          <View />
        )}
        {gps !== '' ? (
          <Pressable onPress={() => LGlobal.openMap(gps)} accessibilityRole="link" accessibilityLabel={STORE_TEXTS.directions} style={styles.action}>
            <Icon type="Ionicons" name="map-outline" size={16} color={LColors.Primary} />
            <Text style={styles.actionText}>{STORE_TEXTS.directions}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A component of its own, so that its hooks and filtering run inside the guard. Rows are keyed by
 * name and index, as two stores may share a name.
 */
function StoreListPage({ route }: ListStoreVoucherProps) {
  const { stores, id } = route.params ?? {};
  // Filters again only when the list or the province changes, not on every render.
  const shown = useMemo(() => storesOfProvince(stores, id), [stores, id]);
  return (
    <LErrorBoundary canBack>
      <View style={styles.screen} testID="ListStoreVoucher">
        <HeaderCustom back title={STORE_TEXTS.storesTitle} />
        <FlatList
          data={shown}
          keyExtractor={(item, i) => `${String(item.name ?? 's')}:${i}`}
          renderItem={({ item }) => <StoreRow store={item} />}
          ListFooterComponent={<View style={styles.tail} />}
        />
      </View>
    </LErrorBoundary>
  );
}

/**
 * The part for navigation to open: it passes its props through unchanged and leaves it to the
 * guard whether the page is rendered.
 */
export function ListStoreVoucher(props: ListStoreVoucherProps) {
  return (
    <PageGuard>
      <StoreListPage {...props} />
    </PageGuard>
  );
}

/**
 * Both actions are at least 44 high to be easy to press, and the tail leaves 50 of room under the
 * last store.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  store: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LColors.grey300 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 6, flex: 1, color: '#222222' },
  address: { marginTop: 4, color: LColors.Text },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  actionText: { marginLeft: 4, color: LColors.Primary },
  tail: { height: 50 },
});
