/*
 * Draws a sideways-scrolling row of product cards, with a header above it unless the caller names
 * specific products through `ids`. What appears in the row is decided by `data` alone; `ids` hides
 * the header and does not filter or load anything. The header link opens `ListProduct` with the
 * row's title and query.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LId, LProduct } from '../api/records';
import { BigLabel } from './BigLabel';
import { headerStyles } from './ListHorizon';
import { LDimensions, scaleSize } from './LDimensions';
import { ProductItem } from './ProductItem';
import { Text } from './Text';
import { useLNavigation } from './useLNavigation';

export type ListProductHorizonProps = {
  title?: string;
  data?: LProduct[];
  /**
   * Handed to `ListProduct` when the link is pressed; it has no effect on the cards drawn here.
   */
  query?: Record<string, unknown>;
  /** A row of chosen products: no title and no "Xem tất cả". */
  ids?: LId[];
  [unused: string]: unknown;
};

/** A titled horizontal row of product cards. */
export function ListProductHorizon({ title, data, query, ids }: ListProductHorizonProps) {
  const navigation = useLNavigation();
  // Undefined and `[]` both show the header, while `[5, 7]` hides it. An empty list therefore
  // counts as "no products chosen".
  const showHeader = !Array.isArray(ids) || ids.length === 0;
  return (
    <View style={styles.wrap}>
      {showHeader ? (
        <View style={headerStyles.header} testID="list.product.header">
          <View style={headerStyles.title}>
            <BigLabel title={title} />
          </View>
          <TouchableOpacity
            onPress={() => navigation.navigate('ListProduct', { title, query, ids: ids ?? [] })}
            accessibilityRole="link"
            accessibilityLabel={`Xem tất cả ${title ?? ''}`.trim()}
            testID="list.product.more"
            style={headerStyles.more}
          >
            <Text style={{ color: '#9E9E9E', fontSize: LDimensions.fontSize.md }}>Xem tất cả</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="list.product.row">
        {(data ?? []).map((item, index) => (
          <ProductItem key={item.id !== undefined ? String(item.id) : `i${index}`} item={item} />
        ))}
        <View style={{ width: scaleSize(10) }} />
      </ScrollView>
    </View>
  );
}

/**
 * The row has no side padding, unlike the voucher row: each card brings its own left margin of 10,
 * and the spacer view after the last card supplies the gap at the right end.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 10 },
  row: { paddingVertical: 6 },
});

export default ListProductHorizon;
