/*
 * Draws the top categories as a sideways-scrolling strip, either in one row or in wrapped columns.
 * The categories come from the store, which the loading hook is there to fill, and are sorted
 * before drawing. The layout is then worked out from their number and the window, and supplies
 * both the cell size and the choice between the two forms. Pressing a cell opens the route chosen
 * for that category.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LCategory } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { useLSelector } from '../../components/useLSelector';
import { byHotSequence, categoryHomeLayout, categoryHomeRoute, openHomeRoute } from './homeModel';
import { selectCategoriesParent, selectCategoriesVoucher } from './homeState';
import { useCategoryLoad } from './useCategoryLoad';

export type CategoryHomeProps = {
  isVoucher?: boolean;
  doubleLine?: boolean;
  /** Accepted from older callers; the grid draws from the store. */
  data?: unknown;
};

/** The top product (or voucher) categories, hottest first. */
export function CategoryHome({ isVoucher = false, doubleLine = true }: CategoryHomeProps) {
  const navigation = useLNavigation();
  useCategoryLoad();
  const parents = useLSelector(selectCategoriesParent);
  const vouchers = useLSelector(selectCategoriesVoucher);
  // Both lists are read above whichever is shown, because hooks may not depend on a condition; the
  // sort runs again only when a list or the mode changes.
  const list = useMemo(() => byHotSequence(isVoucher ? vouchers : parents), [isVoucher, vouchers, parents]);
  const layout = categoryHomeLayout(list.length, {
    windowWidth: LDimensions.window.width,
    isTablet: LDimensions.isTablet,
    doubleLine,
  });

  const open = (category: LCategory) => openHomeRoute(navigation, categoryHomeRoute(category, isVoucher));

  // The cells are built once and shared by both forms below. A category without an id falls back
  // to its position for the key, such as "c2" for the third.
  const cells = list.map((category, i) => (
    <TouchableOpacity
      key={category.id !== undefined ? String(category.id) : `c${i}`}
      onPress={() => open(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name ?? 'Danh mục'}
      testID={`home.category.${category.id ?? i}`}
      style={[styles.cell, { width: layout.cellWidth, height: layout.cellHeight }]}
    >
      <FastImage
        source={{ uri: category.image ?? 'http://' }}
        resizeMode="contain"
        style={{ width: layout.cellWidth * 0.6, height: layout.cellWidth * 0.6 }}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {category.name}
      </Text>
    </TouchableOpacity>
  ));

  if (layout.kind === 'row') {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home.category.row">
        {cells}
      </ScrollView>
    );
  }
  // The fixed height makes the column wrap: cells fill downwards until the height is used up, then
  // start the next column to the right. Without it they would have no limit to wrap at. Cell and
  // block heights come from the same layout, so a change to one must fit the other.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home.category.block">
      <View style={[styles.block, { height: layout.blockHeight }]} testID="home.category.cells">
        {cells}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'flex-start', marginBottom: 20, minHeight: 44 },
  name: { fontSize: 13, textAlign: 'center', marginTop: 4, paddingHorizontal: 2 },
  block: { flexDirection: 'column', flexWrap: 'wrap' },
});

export default CategoryHome;
