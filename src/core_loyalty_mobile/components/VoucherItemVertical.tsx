/*
 * Draws one voucher as a full-width row, with a square picture on the left and partner, name,
 * price and list price on the right. The texts come from cardModel, and the list price block is
 * left out when that returns null. The discount is taken from the voucher's price field; when that
 * is undefined, the default parameter of voucherListPrice falls back to paymentCash. With an
 * originPrice of 100 and a paymentCash of 90, a price of 50 gives "-50%", and no price gives
 * "-10%".
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LVoucher } from '../api/records';
import { PointLogo, cardStyles } from './cardParts';
import { cardPicture, productPriceText, showsPointLogo, voucherListPrice } from './cardModel';
import { FastImage } from './FastImage';
import { LColors } from './LColors';
import { LDimensions } from './LDimensions';
import { Text } from './Text';
import { useLNavigation } from './useLNavigation';

/**
 * Further props are accepted by the type and ignored by the row.
 */
export type VoucherItemVerticalProps = { item?: LVoucher; [unused: string]: unknown };

/** A full-width voucher row card. */
export function VoucherItemVertical({ item = {} }: VoucherItemVerticalProps) {
  const navigation = useLNavigation();
  // The row card sets the discount against the voucher's selling price.
  const listPrice = voucherListPrice(item, item.price);
  // The share sets the width alone; the aspect ratio of 1 derives the height from it, and the
  // body's flex takes what is left of the row.
  const pictureShare = LDimensions.isTablet ? '20%' : '30%';
  // A press opens VoucherInfo for any voucher type. The row does not go through voucherRoute, so a
  // change to the routes there does not reach it.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => navigation.navigate('VoucherInfo', { id: item.id })}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? 'Voucher'}
      testID={`card.voucherRow.${item.id}`}
      style={[cardStyles.card, styles.card]}
    >
      <FastImage
        source={{ uri: cardPicture(item.images) }}
        withBackground
        resizeMode="cover"
        style={{ width: pictureShare, aspectRatio: 1, borderRadius: 8 }}
      />
      <View style={styles.body}>
        <View style={styles.partnerRow}>
          <FastImage source={{ uri: item.partnerLogo || 'http://' }} withBackground style={styles.logo} />
          <Text textStyle="medium" numberOfLines={1} style={styles.partner}>
            {item.partnerName}
          </Text>
        </View>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        <View style={styles.priceRow}>
          <Text testID="card.voucherRow.price" style={styles.price}>
            {productPriceText(item)}
          </Text>
          {showsPointLogo(item.payment) ? <PointLogo /> : null}
        </View>
        {listPrice ? (
          <View style={styles.priceRow} testID="card.voucherRow.listPrice">
            <Text style={cardStyles.struck}>{listPrice.struck}</Text>
            <View style={[styles.badge, { backgroundColor: LColors.Primary }]}>
              <Text style={styles.badgeText}>{listPrice.discount}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The partner name and the body both need flex: 1 so that long texts are cut or wrapped inside the
 * row and do not push past its edge.
 */
const styles = StyleSheet.create({
  card: { width: '100%', flexDirection: 'row', padding: 8, marginBottom: 10 },
  body: { flex: 1, marginLeft: 10 },
  partnerRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 20, height: 20, borderRadius: 10 },
  partner: { marginLeft: 6, flex: 1, fontSize: LDimensions.fontSize.sm },
  name: { fontSize: LDimensions.fontSize.md, marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontWeight: 'bold', fontSize: LDimensions.fontSize.md },
  badge: { marginLeft: 6, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: '#ffffff', fontSize: LDimensions.fontSize.sm, fontWeight: 'bold' },
});

export default VoucherItemVertical;
