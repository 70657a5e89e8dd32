/*
 * Turns a text into a Code 128 module pattern and draws it as SVG. The pattern is a string in
 * which "1" is a dark module; neighbouring dark modules are merged into one rectangle each, then
 * shifted by the quiet zone and scaled to the module width.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { encodeCode128 } from './code128';

export type Barcode128Props = {
  value: string;
  /** Bar height. */
  height?: number;
  /** Width of one module. */
  moduleWidth?: number;
  /** Quiet zone at each side, in modules. */
  quietZone?: number;
  lineColor?: string;
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Runs of bars as [start module, length]. */
export function barRuns(pattern: string): [number, number][] {
  const runs: [number, number][] = [];
  let start = -1;
  // Runs one step past the end: the undefined character there closes a bar that touches the edge.
  // "11011" gives [0, 2] and [3, 2].
  for (let i = 0; i <= pattern.length; i++) {
    if (pattern[i] === '1') {
      if (start < 0) start = i;
    } else if (start >= 0) {
      runs.push([start, i - start]);
      start = -1;
    }
  }
  return runs;
}

/** A Code 128 barcode drawn as vector bars. Text it cannot encode draws nothing. */
export function Barcode128({
  value,
  height = 70,
  moduleWidth = 2,
  quietZone = 10,
  lineColor = '#000000',
  background = '#ffffff',
  style,
  testID = 'barcode128',
}: Barcode128Props) {
  const pattern = encodeCode128(value ?? '');
  if (pattern === '') return null;
  // The quiet zone counts on both sides: with the defaults, 90 modules give (90 + 20) * 2 = 220.
  const width = (pattern.length + quietZone * 2) * moduleWidth;
  return (
    <View style={style} testID={testID} accessibilityRole="image" accessibilityLabel="Mã vạch">
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={background} />
        {barRuns(pattern).map(([start, length]) => (
          <Rect
            key={start}
            x={(start + quietZone) * moduleWidth}
            y={0}
            width={length * moduleWidth}
            height={height}
            fill={lineColor}
          />
        ))}
      </Svg>
    </View>
  );
}

export default Barcode128;
