/*
 * Draws one voucher as a pressable card for grids and horizontal rows. The record passes through
 * the pure functions of cardModel, which decide the picture, corner tag, price line, list price
 * and target page, and the component only turns their answers into views. A null answer leaves its
 * part out altogether. Window size and primary colour are read at each render, whereas the font
 * sizes and shadow in the style sheet are taken once, when the module loads.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type DimensionValue } from 'react-native';

import type { LVoucher } from '../api/records';
import { CornerTagView, cardStyles } from './cardParts';
import { cardPicture, voucherCornerTag, voucherListPrice, voucherPriceLine, voucherRoute, EARN_COLOR } from './cardModel';
import { FastImage } from './FastImage';
import { LColors } from './LColors';
import { LDimensions } from './LDimensions';
import { Text } from './Text';
import { useLNavigation } from './useLNavigation';

export type VoucherItemProps = {
  item?: LVoucher;
  /** Inside a horizontal row: a fixed share of the window; otherwise a grid column. */
  inScroll?: boolean;
  /**
   * Lets callers pass further props without a type error; the card reads only item and inScroll
   * and drops the rest.
   */
  [unused: string]: unknown;
};

/**
 * Width over height, about 2.02, so a picture 200 wide is about 99 high.
 */
const PICTURE_RATIO = 592 / 293;

/**
 * A row gets a width in points, since it scrolls past the window's edge: a window 400 wide gives a
 * phone card of 220. A grid gets a percentage of its parent: two cards of 49% leave 2% for the
 * gap, three of 32% leave 4%.
 */
export function voucherCardWidth(inScroll: boolean | undefined): DimensionValue {
  const { window, isTablet } = LDimensions;
  if (inScroll) return window.width * (isTablet ? 0.4 : 0.55);
  return isTablet ? '32%' : '49%';
}

/** The voucher card of grids and rows. */
export function VoucherItem({ item = {}, inScroll }: VoucherItemProps) {
  const navigation = useLNavigation();
  // An 'amount' line carries a colour key that is resolved to a real colour in the markup below,
  // while a 'free' line brings its colour value with it.
  const priceLine = voucherPriceLine(item);
  // With no second argument the discount is measured against paymentCash. Equal prices still show,
  // as "-0%".
  const listPrice = voucherListPrice(item);
  const width = voucherCardWidth(inScroll);
  const open = () => {
    const route = voucherRoute(item);
    navigation.navigate(route.name, route.params);
  };
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? 'Voucher'}
      testID={`card.voucher.${item.id}`}
      style={[cardStyles.card, styles.card, { width }, inScroll ? styles.inScroll : null]}
    >
      <View style={styles.top}>
        <FastImage
          source={{ uri: cardPicture(item.images) }}
          accessibilityLabel={item.name ?? ''}
          withBackground
          resizeMode="cover"
          style={[styles.picture, { aspectRatio: PICTURE_RATIO }]}
        />
        <CornerTagView tag={voucherCornerTag(item)} />
        {/* Overlaps the picture's lower edge by 25. */}
        <View style={styles.logoDisc}>
          <FastImage
            source={{ uri: item.partnerLogo || 'http://' }}
            withBackground
            resizeMode="contain"
            style={styles.logo}
          />
        </View>
      </View>
      <View style={styles.body}>
        <Text textStyle="medium" numberOfLines={1} style={styles.partner}>
          {item.partnerName}
        </Text>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        {listPrice ? (
          <View style={styles.listRow} testID="card.voucher.listPrice">
            <Text style={cardStyles.struck}>{listPrice.struck}</Text>
            <View style={[styles.badge, { backgroundColor: LColors.Primary }]}>
              <Text style={styles.badgeText}>{listPrice.discount}</Text>
            </View>
          </View>
        ) : null}
        {priceLine ? (
          <Text testID="card.voucher.price" style={styles.priceWords}>
            {priceLine.kind === 'free' ? (
              <Text style={[styles.priceAmount, { color: priceLine.color }]}>{priceLine.text}</Text>
            ) : (
              <>
                {priceLine.words}
                <Text
                  style={[styles.priceAmount, { color: priceLine.color === 'primary' ? LColors.Primary : EARN_COLOR }]}
                >
                  {priceLine.amount}
                </Text>
                {priceLine.unit}
              </>
            )}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The zIndex on top keeps the logo disc above the body, which is drawn later and would otherwise
 * cover the disc's lower part. The partner name's right margin of 22% leaves room for that disc,
 * 19% wide and 10 from the edge. The name's minimum height holds cards with short names level with
 * their neighbours.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, overflow: 'visible' },
  inScroll: { marginRight: 12 },
  picture: { width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  top: { zIndex: 1 },
  logoDisc: {
    position: 'absolute',
    top: '100%',
    marginTop: -25,
    right: 10,
    width: '19%',
    aspectRatio: 1,
    borderRadius: 1000,
    backgroundColor: '#ffffff',
    padding: 3,
    ...LDimensions.cardShadow,
  },
  logo: { width: '100%', height: '100%', borderRadius: 1000 },
  body: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  partner: { fontSize: LDimensions.fontSize.sm, color: '#666666', marginRight: '22%' },
  name: { fontSize: LDimensions.fontSize.md, marginTop: 2, minHeight: 34 },
  listRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: { marginLeft: 6, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: '#ffffff', fontSize: LDimensions.fontSize.sm, fontWeight: 'bold' },
  priceWords: { fontSize: LDimensions.fontSize.sm, marginTop: 4, color: '#222222' },
  priceAmount: { fontSize: 15, fontWeight: 'bold' },
});

export default VoucherItem;
