import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { QueryList } from '../../../widgets/ListStates';
import type { LOrder } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { buyAgain } from './buyAgain';
import { OrderItem } from './OrderItem';
import { firstTab, ORDER_TABS, ORDER_TEXTS } from './orderModel';
import { useOrderListInfiniteQuery, type OrderPage } from './orderQueries';

type Nav = { navigate: (name: string, params?: object) => void };

export interface OrderTabProps {
  route?: { params?: { index?: number; reload?: number } };
  navigation: Nav;
}

const ordersOf = (page: OrderPage) => page.data;

// `reload` only brings a tab forward; the lists reload by themselves after a change of an order.
function OrderList({ status, navigation }: { status: string; reload?: number; navigation: Nav }) {
  const query = useOrderListInfiniteQuery({ status });
  const open = useCallback((item: LOrder) => navigation.navigate('OrderDetail', { item }), [navigation]);
  const again = useCallback((item: LOrder) => void buyAgain(item.id, () => navigation.navigate('Cart')), [navigation]);
  return (
    <QueryList<OrderPage, LOrder>
      query={query}
      flatten={ordersOf}
      renderItem={({ item }) => <OrderItem item={item} onOpen={open} onBuyAgain={again} />}
      keyExtractor={(item, i) => `${String(item.id ?? 'o')}:${i}`}
      onEndReachedThreshold={0.3}
      contentContainerStyle={styles.rows}
      emptyText={ORDER_TEXTS.end}
      endText={ORDER_TEXTS.end}
      testID={`orders.${status}`}
    />
  );
}

/** The member's orders, one tab per status; a tab's list is loaded the first time it is shown. */
export function OrderTab({ route, navigation }: OrderTabProps) {
  const index = route?.params?.index;
  const reload = route?.params?.reload;
  const [focused, setFocused] = useState(() => firstTab(index));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([firstTab(index)]));

  const choose = (tab: number) => {
    setFocused(tab);
    setShown((held) => (held.has(tab) ? held : new Set([...held, tab])));
  };

  // Opened again with another tab (back from a cancellation, say): that tab comes forward.
  const opening = `${firstTab(index)}:${String(reload)}`;
  const [opened, setOpened] = useState(opening);
  if (opened !== opening) {
    setOpened(opening);
    choose(firstTab(index));
  }

  const pages = useMemo(() => ORDER_TABS.map((tab, i) => ({ ...tab, i })), []);

  return (
    <View style={styles.screen} testID="OrderTab">
      <HeaderCustom back title={ORDER_TEXTS.historyTitle} />
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {pages.map((tab) => {
            const active = tab.i === focused;
            return (
              <TouchableOpacity
                key={tab.status}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => choose(tab.i)}
                style={[styles.tab, active && styles.tabActive]}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.title}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      {pages.map((tab) =>
        shown.has(tab.i) ? (
          <View key={tab.status} style={[styles.page, tab.i !== focused && styles.hidden]}>
            <OrderList status={tab.status} reload={reload} navigation={navigation} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  bar: { backgroundColor: '#ffffff' },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: LColors.Primary },
  tabText: { color: '#000000' },
  tabTextActive: { color: LColors.Primary },
  page: { flex: 1 },
  hidden: { display: 'none' },
  rows: { paddingBottom: 20 },
});

export default OrderTab;
