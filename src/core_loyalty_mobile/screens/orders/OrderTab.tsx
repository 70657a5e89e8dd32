import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QueryList } from '../../../widgets/ListStates';
import { SwipeTabs } from '../../../widgets/SwipeTabs';
import type { LOrder } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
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

const ORDER_TAB_ROWS = ORDER_TABS.map((tab) => ({ key: tab.status, title: tab.title }));

/**
 * The member's orders, one tab per status, switched by a tap or a swipe; a tab's list is loaded
 * the first time it is shown, and the chosen label is always scrolled into view.
 */
export function OrderTab({ route, navigation }: OrderTabProps) {
  const index = route?.params?.index;
  const reload = route?.params?.reload;
  const [focused, setFocused] = useState(() => firstTab(index));

  // Opened again with another tab (back from a cancellation, say): that tab comes forward.
  const opening = `${firstTab(index)}:${String(reload)}`;
  const [opened, setOpened] = useState(opening);
  if (opened !== opening) {
    setOpened(opening);
    setFocused(firstTab(index));
  }

  return (
    <View style={styles.screen} testID="OrderTab">
      <HeaderCustom back title={ORDER_TEXTS.historyTitle} />
      <SwipeTabs
        tabs={ORDER_TAB_ROWS}
        index={focused}
        onIndexChange={setFocused}
        scrollable
        activeColor={LColors.Primary}
        inactiveColor="#000000"
        tabStyle={styles.tab}
        renderScene={(tab) => <OrderList status={tab.key} reload={reload} navigation={navigation} />}
        testID="orders.tab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  tab: { paddingVertical: 12 },
  rows: { paddingBottom: 20 },
});

export default OrderTab;
