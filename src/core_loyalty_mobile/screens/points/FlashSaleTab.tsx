/*
 * Turns the stored flash-sale campaigns into tabs and draws one FlashSalePage for the selected
 * one. The selector reads the list from the store, flashTabs makes a route from it on the first
 * render, and each route carries its whole campaign, so renderScene needs no lookup by key. After
 * that, swiping or pressing a tab changes just the index.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { LFlashSale } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { useLSelector, type KitState } from '../../components/useLSelector';
import { FlashSalePage } from './FlashSalePage';
import { FLASH_SALE_TEXTS, flashTabs, type FlashTab } from './flashSaleModel';

/**
 * One shared array, so the selector returns the same reference while nothing is stored; a new []
 * per call would look like a changed value to a comparison by reference.
 */
const NO_SALES: LFlashSale[] = [];
/**
 * Falls back to the shared empty list when either the reducer's slice or its list is absent.
 */
const selectFlashSales = (state: KitState) =>
  ((state as { FlashSaleReducer?: { flashSales?: LFlashSale[] } }).FlashSaleReducer?.flashSales ?? NO_SALES) as LFlashSale[];

/** Every stored flash-sale campaign on a swipeable tab of its own. */
export function FlashSaleTab() {
  const stored = useLSelector(selectFlashSales);
  // The tabs are the campaigns stored when the screen opened; later changes leave them be.
  const [routes] = useState<FlashTab[]>(() => flashTabs(stored));
  const [index, setIndex] = useState(0);
  // Follows rotation and resizing. Tabs take half of it: a 400-wide window gives 200-wide tabs,
  // two in view, and the rest are reached by scrolling the bar.
  const { width } = useWindowDimensions();

  const renderScene = ({ route }: SceneRendererProps & { route: FlashTab }) => <FlashSalePage campaign={route.campaign} />;

  return (
    <View style={styles.screen} testID="FlashSaleTab">
      <HeaderCustom back title={FLASH_SALE_TEXTS.title} />
      <View style={styles.gap} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        lazy
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={{ width: width / 2 }}
            indicatorStyle={styles.indicator}
            activeColor={LColors.Primary}
            inactiveColor="#000000"
            pressColor={LColors.Primary}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  gap: { height: 2 },
  tabBar: { backgroundColor: '#ffffff' },
  indicator: { backgroundColor: LColors.Primary },
});
