/*
 * Holds the point logo, corner tag and base card styles that the voucher cards draw with. The tag
 * view receives a decision already made in cardModel and only chooses between nothing, a gift
 * glyph and a text with a bold middle part.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CornerTag } from './cardModel';
import { Icon } from './Icon';
import { LColors } from './LColors';
import { LDimensions, scaleSize } from './LDimensions';
import { LImages } from './LImages';
import { Text } from './Text';

// Pieces the voucher and product cards share.

/** The small Vexo point logo beside point amounts. */
export function PointLogo() {
  const size = scaleSize(15);
  return <Image testID="card.pointLogo" source={LImages.LOGO_VEXO} style={{ width: size, height: size, marginLeft: 3 }} />;
}

/** White on the primary colour at the card's top-left corner, over the picture. */
export function CornerTagView({ tag }: { tag: CornerTag }) {
  // A null tag draws no view at all, so no empty coloured corner is left over the picture.
  if (tag === null) return null;
  return (
    <View testID="card.cornerTag" style={[styles.corner, { backgroundColor: LColors.Primary }]}>
      {tag.kind === 'gift' ? (
        <Icon name="gift" size={20} color="#ffffff" testID="card.cornerTag.gift" />
      ) : (
        <Text style={styles.cornerText}>
          {tag.lead}
          <Text style={[styles.cornerText, styles.bold]}>{tag.bold}</Text>
          {tag.unit}
        </Text>
      )}
    </View>
  );
}

/**
 * Callers list their own styles after these, so theirs win where both set a value.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    ...LDimensions.cardShadow,
  },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through', color: '#9E9E9E', fontSize: LDimensions.fontSize.sm },
});

/**
 * The tag is placed absolutely and takes no room in the layout; its top-left radius of 8 follows
 * the card's rounded corner.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cornerText: { color: '#ffffff', fontSize: LDimensions.fontSize.md, fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
});
