/*
 * Draws the product card used in rows and grids: a square picture with an earned-points tag, the
 * name, the price and, where there is one, a struck list price with its discount. The figures and
 * texts come from the `cardModel` helpers, and this code decides which parts appear and how wide
 * the card is. One width, computed from the window, sets both the card and its picture. Pressing
 * the card pushes a product page for the item's id.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LProduct } from '../api/records';
import { CornerTagView, PointLogo, cardStyles } from './cardParts';
import { cardPicture, productEarnedPoints, productListPrice, productPriceText, showsPointLogo } from './cardModel';
import { FastImage } from './FastImage';
import { LColors } from './LColors';
import { LDimensions } from './LDimensions';
import { Text } from './Text';
import { useLNavigation } from './useLNavigation';

export type ProductItemProps = {
  item?: LProduct;
  /** Grid width instead of row width. */
  fluid?: boolean;
  /**
   * Drops the left margin of 10 that otherwise separates cards in a row, for a parent that does
   * its own spacing.
   */
  noMargin?: boolean;
  [unused: string]: unknown;
};

/**
 * On a phone 400 wide, a grid card is 0.9 × 400 / 2 + 3 = 183, so two fit side by side, and a row
 * card is 400 / 2.3, about 174, which leaves a third card partly in view. On a tablet 1110 wide
 * the results are 355 for the grid and 300 for the row.
 */
export function productCardWidth(fluid: boolean | undefined): number {
  const { window, isTablet } = LDimensions;
  if (fluid) return isTablet ? window.width / 3 - 15 : (0.9 * window.width) / 2 + 3;
  return window.width / (isTablet ? 3.7 : 2.3);
}

/** The "Malls" tag lies over the start of the title; the name starts after an indent of the card's white. */
export function MallsTitle({ name, isVizodaze }: { name?: string; isVizodaze?: boolean }) {
  // A missing flag counts as false and gives the plain name.
  if (!isVizodaze) {
    return (
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    );
  }
  // The tag is positioned absolutely and takes no room, so the white word inside the text reserves
  // its place. Because the indent is nested in the same text as the name, just the first line is
  // shifted and the second starts at the left edge. The indent's colour has to match the card's
  // background, or the hidden word would show.
  return (
    <View>
      <Text numberOfLines={2} style={styles.name}>
        <Text style={styles.indent}> malls </Text>
        {name}
      </Text>
      <View style={[styles.mallsTag, { backgroundColor: LColors.Primary }]} testID="card.product.malls">
        <Text style={styles.mallsText}>Malls</Text>
      </View>
    </View>
  );
}

/** The product card of rows and grids. */
export function ProductItem({ item = {}, fluid = false, noMargin = false }: ProductItemProps) {
  const navigation = useLNavigation();
  // A falsy result removes the whole struck-price line, discount badge included.
  const listPrice = productListPrice(item);
  // Null means no corner tag. The test is against null, not falsiness, so a value of 0 would still
  // be drawn as `+ 0`.
  const earned = productEarnedPoints(item);
  // Also used as the picture's height, which keeps the picture area square; `contain` then fits
  // the whole image inside without cropping.
  const width = productCardWidth(fluid);
  // Pushed, so a product card on a product page opens a second page over the first.
  const open = () => navigation.dispatch(StackActions.push('ProductInfo', { id: item.id }));
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? 'Sản phẩm'}
      testID={`card.product.${item.id}`}
      style={[cardStyles.card, styles.card, { width }, noMargin ? null : styles.margin]}
    >
      <View>
        <FastImage
          source={{ uri: cardPicture(item.images) }}
          accessibilityLabel={item.name ?? ''}
          withBackground
          resizeMode="contain"
          style={[styles.picture, { width, height: width }]}
        />
        <CornerTagView tag={earned === null ? null : { kind: 'text', lead: ' ', bold: `+ ${earned}`, unit: ' điểm' }} />
      </View>
      <View style={styles.body}>
        <MallsTitle name={item.name} isVizodaze={item.isVizodaze} />
        <View style={styles.priceRow}>
          <Text testID="card.product.price" style={styles.price}>
            {productPriceText(item)}
          </Text>
          {showsPointLogo(item.payment) ? <PointLogo /> : null}
        </View>
        {listPrice ? (
          <View style={styles.listRow} testID="card.product.listPrice">
            <Text style={cardStyles.struck}>{listPrice.struck}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{listPrice.discount}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name's minimum height of 34 lets a short name take the same room as a longer one up to that
 * height, so prices in neighbouring cards line up.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  margin: { marginLeft: 10 },
  picture: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  name: { fontSize: LDimensions.fontSize.md, minHeight: 34 },
  // In bold at the name's size the indent is wider than the bold tag with its padding, so a
  // gap stays between the tag and the name.
  indent: { color: '#ffffff', fontSize: LDimensions.fontSize.md, fontWeight: 'bold' },
  mallsTag: { position: 'absolute', top: 1, left: 0, borderRadius: 3, paddingHorizontal: 3 },
  mallsText: { color: '#ffffff', fontWeight: 'bold', fontSize: LDimensions.fontSize.sm },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontWeight: 'bold', fontSize: LDimensions.fontSize.md },
  listRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: { marginLeft: 6, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, backgroundColor: '#FFC3C3' },
  badgeText: { color: 'red', fontSize: LDimensions.fontSize.sm, fontWeight: 'bold' },
});

export default ProductItem;
