/*
 * Draws a fixed cart picture from vector shapes, with the frame and wheels in the theme's primary
 * colour. The shapes sit on a 250 by 190 grid and the box keeps the same ratio, so the picture
 * scales without distortion.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { LColors } from '../../components/LColors';

/** An empty basket on a soft floor, drawn at the width it is given (25 to 19). */
export function EmptyCartArt() {
  // Falls back to a fixed red when the theme has no primary colour.
  const primary = LColors.Primary ?? '#D02D34';
  return (
    <View style={styles.box} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height="100%" viewBox="0 0 250 190">
        <Ellipse cx={125} cy={165} rx={95} ry={12} fill="#EEEEEE" />
        <Rect x={60} y={36} width={130} height={10} rx={5} fill="#E0E0E0" />
        <Path d="M40 40 L62 40 L84 128 L176 128 L196 62 L72 62" stroke={primary} strokeWidth={8} fill="none" strokeLinejoin="round" strokeLinecap="round" />
        <Path d="M92 80 L182 80 M98 104 L176 104" stroke="#BDBDBD" strokeWidth={5} strokeLinecap="round" />
        <Circle cx={96} cy={150} r={11} fill={primary} />
        <Circle cx={164} cy={150} r={11} fill={primary} />
        <Circle cx={96} cy={150} r={4} fill="#ffffff" />
        <Circle cx={164} cy={150} r={4} fill="#ffffff" />
      </Svg>
    </View>
  );
}

/**
 * Must keep the ratio of the viewBox: 300 wide gives 228 high.
 */
const styles = StyleSheet.create({ box: { width: '100%', aspectRatio: 25 / 19 } });
