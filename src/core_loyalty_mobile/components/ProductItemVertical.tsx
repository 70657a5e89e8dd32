/*
 * Draws one product as a wide card, with the picture on the left and the facts stacked on the
 * right: name, rating, a count beside the cart icon, flag tags, price, earned points and list
 * price. It combines the item with the flags held in the store, so the card redraws when that part
 * of the store changes. The `cardModel` helpers work out the texts, and a null or empty result
 * from them leaves the matching line out. Sizes are derived from the window on each render.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LProduct } from '../api/records';
import { PointLogo, cardStyles } from './cardParts';
import { cardPicture, productEarnedPoints, productFlagTags, productListPrice, productPriceText } from './cardModel';
import { FastImage } from './FastImage';
import { Icon } from './Icon';
import { LColors } from './LColors';
import { LDimensions } from './LDimensions';
import { Text } from './Text';
import { useLNavigation } from './useLNavigation';
import { useLSelector, type KitState } from './useLSelector';

export type ProductItemVerticalProps = { item?: LProduct; [unused: string]: unknown };

/**
 * Defined outside the component, so the same function is passed on each render. It gives undefined
 * while the `ProductReducer` slice is absent, and `productFlagTags` is called with that as it is.
 */
const selectFlags = (state: KitState) => state.ProductReducer?.flags;

/** The full-width product row card. */
export function ProductItemVertical({ item = {} }: ProductItemVerticalProps) {
  const navigation = useLNavigation();
  const flags = useLSelector(selectFlags);
  const { window, isTablet } = LDimensions;
  // The picture is a share of the card, not of the window. A phone 400 wide gives a card of 360
  // and a picture of 108; a tablet 1000 wide gives 950 and 190.
  const cardWidth = window.width * (isTablet ? 0.95 : 0.9);
  const pictureSize = cardWidth * (isTablet ? 0.2 : 0.3);
  // Null leaves out the tag block together with its top margin, whereas an empty array would still
  // draw an empty block.
  const tags = productFlagTags(item, flags);
  // Checked against null below, so 0 would still be shown as an earned amount.
  const earned = productEarnedPoints(item);
  const listPrice = productListPrice(item);
  // Uses `navigate`, where `ProductItem` pushes: if a product page is already the current screen,
  // React Navigation reuses it instead of stacking another. A missing rating or count is drawn as
  // 0, so the facts line keeps its shape for a product without figures.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => navigation.navigate('ProductInfo', { id: item.id })}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? 'Sản phẩm'}
      testID={`card.productRow.${item.id}`}
      style={[cardStyles.card, styles.card, { width: cardWidth }]}
    >
      <FastImage
        source={{ uri: cardPicture(item.images) }}
        withBackground
        resizeMode="contain"
        style={{ width: pictureSize, height: pictureSize, borderRadius: 8 }}
      />
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        <View style={styles.facts}>
          <Icon name="star" type="AntDesign" size={13} color={LColors.Primary} />
          <Text style={styles.fact}> {item.avgRate ?? 0}</Text>
          <Text style={styles.separator}> | </Text>
          <Icon name="cart-outline" type="MaterialCommunityIcons" size={14} color="#000000" />
          <Text style={[styles.fact, styles.grey]}> {item.amountCodeCreated ?? 0}</Text>
        </View>
        {tags !== null ? (
          <View style={styles.tags} testID="card.productRow.tags">
            {tags.map((tag, index) => (
              <View key={index} style={[styles.tag, { backgroundColor: LColors.Primary }]}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <Text testID="card.productRow.price" style={styles.price}>
          {`* ${productPriceText(item)}`}
        </Text>
        {earned !== null ? (
          <View style={styles.earnRow}>
            <Text testID="card.productRow.earn" style={styles.fact}>{`* Tích ${earned}`}</Text>
            <PointLogo />
          </View>
        ) : null}
        {listPrice ? (
          <Text testID="card.productRow.listPrice" style={styles.struckLine}>
            <Text style={cardStyles.struck}>{listPrice.struck}</Text>
            <Text style={styles.smallDiscount}>{` (${listPrice.discount})`}</Text>
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The body takes the width left beside the picture. For the 360 card that is 360 less 16 of
 * padding, 108 of picture and 10 of margin, so 226. Tags wrap onto further lines within that
 * width, and their bottom margin of 2 separates those lines.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignSelf: 'center', padding: 8, marginBottom: 10 },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: LDimensions.fontSize.md },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  fact: { fontSize: LDimensions.fontSize.sm },
  grey: { color: '#9E9E9E' },
  separator: { color: '#DDDDDD', fontSize: LDimensions.fontSize.sm },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: { borderRadius: 3, paddingHorizontal: 4, marginRight: 4, marginBottom: 2 },
  tagText: { color: '#ffffff', fontSize: LDimensions.fontSize.sm },
  price: { fontWeight: 'bold', fontSize: LDimensions.fontSize.md, marginTop: 4 },
  earnRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  struckLine: { marginTop: 2 },
  smallDiscount: { fontSize: 10, color: '#9E9E9E' },
});

export default ProductItemVertical;
