/*
 * Draws a count disc and binds it to the loyalty cart in the store. Other badges reuse the disc
 * with their own count, and badgeText decides both its text and whether it appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { badgeText, cartCount } from './badgeModel';
import { Text } from './Text';
import { useLSelector, type KitState } from './useLSelector';

/**
 * A missing cart slice reaches cartCount as undefined instead of throwing here.
 */
const selectCartCount = (state: KitState) => cartCount(state.LCartReducer?.listCart);

/** A red disc at the top right of its parent holding a count. */
export function CountBadge({ count, testID }: { count: number | null | undefined; testID: string }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View style={badgeStyles.disc} testID={testID} pointerEvents="none">
      <Text style={badgeStyles.text}>{text}</Text>
    </View>
  );
}

/** The number of distinct items in the loyalty cart. */
export function BadgeCart() {
  const count = useLSelector(selectCartCount);
  return <CountBadge count={count} testID="badge.cart" />;
}

/**
 * Minimum width equals height and the radius is half of it, so short text gets a circle and longer
 * text a pill.
 */
export const badgeStyles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 13, fontWeight: '500' },
});

export default BadgeCart;
