import React from 'react';
import { View, type ViewStyle } from 'react-native';

export type BoxProps = ViewStyle & { children?: React.ReactNode };

/** A plain layout view: every property but the children is one entry of its style. */
export function Box({ children, ...style }: BoxProps) {
  return <View style={style}>{children}</View>;
}

export default Box;
