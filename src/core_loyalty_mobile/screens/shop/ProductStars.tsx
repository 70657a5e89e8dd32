/*
 * Draws a rating as a row of five icons, each picked by comparing the value with that star's
 * position.
 */
import React from 'react';
import { View } from 'react-native';

import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';

/** Five read-only stars filled to `rate` (halves shown as half stars). */
export function ProductStars({ rate, size = 14 }: { rate: number | undefined; size?: number }) {
  // A missing or non-numeric rate counts as 0, giving five outlines.
  const value = Number(rate) || 0;
  return (
    <View style={{ flexDirection: 'row' }} accessibilityLabel={`${value} sao`}>
      {[1, 2, 3, 4, 5].map((n) => {
        // With 3.5, stars 1 to 3 are full, star 4 is half and star 5 is an outline.
        const name = value >= n ? 'star' : value >= n - 0.5 ? 'star-half' : 'star-outline';
        return <Icon key={n} name={name} size={size} color={value >= n - 0.5 ? LColors.Star : LColors.grey400} />;
      })}
    </View>
  );
}
