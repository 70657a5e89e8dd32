/*
 * Draws a grid of voucher categories, four to a row, for one kind of point use. Two store lists,
 * the parent categories and a fixed one, are merged into the list shown, and nothing is drawn
 * while that is empty. A press first goes through the login check, whose answer helps to choose
 * the screen to open.
 */
import React, { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LCategory } from '../../api/records';
import { LGlobal } from '../../services/LGlobal';
import { FastImage } from '../../components/FastImage';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { useLSelector } from '../../components/useLSelector';
import { openHomeRoute, voucherCategoryList, voucherCategoryRoute } from './homeModel';
import { selectCategoriesVoucherParent, selectCategoryFix } from './homeState';
import { useCategoryLoad } from './useCategoryLoad';

export type CategoryVoucherProps = {
  /** The exchange mode: every category opens its vouchers for exchange. */
  isExchange?: boolean;
  /**
   * Passed to voucherCategoryList to choose the categories; "both" is used when it is left out.
   */
  rulePointType?: string;
};

/** The voucher categories of one point use, each opening the screen of its service kind. */
export function CategoryVoucher({ isExchange = false, rulePointType = 'both' }: CategoryVoucherProps) {
  const navigation = useLNavigation();
  useCategoryLoad();
  const parents = useLSelector(selectCategoriesVoucherParent);
  const fixed = useLSelector(selectCategoryFix);
  const list = useMemo(() => voucherCategoryList(parents, fixed, rulePointType), [parents, fixed, rulePointType]);
  // Placed after the hooks so that their order stays the same when the list goes from empty to
  // filled.
  if (list.length === 0) return null;

  // The route is worked out inside the callback because it depends on signedIn, which is known
  // only once the login check answers. The callback receives the state as a flag, so
  // voucherCategoryRoute has to handle both values.
  const open = (category: LCategory) =>
    LGlobal.checkLogin((signedIn: boolean) => {
      openHomeRoute(navigation, voucherCategoryRoute(category, { isExchange, signedIn }));
    });

  // Keys join the id and the position, so two categories with the same id, or none, still get
  // different keys.
  return (
    <View style={styles.grid} testID="home.voucherCategory">
      {list.map((category, i) => (
        <TouchableOpacity
          key={`${category.id ?? 'c'}:${i}`}
          onPress={() => open(category)}
          accessibilityRole="button"
          accessibilityLabel={category.name ?? 'Danh mục'}
          testID={`home.voucherCategory.${category.id ?? i}`}
          style={styles.cell}
        >
          <View style={styles.frame}>
            <FastImage source={{ uri: category.image ?? 'http://' }} resizeMode="contain" style={styles.picture} />
          </View>
          <Text numberOfLines={2} style={styles.name}>
            {category.name}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * A cell takes a quarter of the width, so nine categories fill three rows. On a grid 400 wide a
 * cell is 100 and its square frame 60.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 6, minHeight: 44 },
  frame: {
    width: '60%',
    aspectRatio: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '70%', height: '70%' },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4, paddingHorizontal: 4 },
});

export default CategoryVoucher;
