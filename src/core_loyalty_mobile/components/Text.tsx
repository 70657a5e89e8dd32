/*
 * Draws React Native text on a base of weight, colour and, when one is configured, font family. A
 * caller's style is merged after that base and wins. Font scaling is off unless the caller passes
 * the prop, because the remaining props are spread after it.
 */
import React from 'react';
import { Text as RNText, type TextProps, type TextStyle } from 'react-native';

import { LDimensions } from './LDimensions';

export type LTextStyleName = 'bold' | 'regular' | 'medium' | 'demiBold' | 'light' | 'lightItalic';

export type LTextProps = TextProps & {
  textStyle?: LTextStyleName | string;
  children?: React.ReactNode;
};

// "regular" and "medium" draw bold like "bold": the screens were laid out with that weight.
const WEIGHTS: Record<string, TextStyle['fontWeight']> = {
  bold: 'bold',
  regular: 'bold',
  medium: 'bold',
  demiBold: 'bold',
  light: '300',
  lightItalic: '300',
};

export function fontWeightOf(textStyle: string | undefined): TextStyle['fontWeight'] {
  // The own-property test keeps a name like "toString" from fetching an inherited function;
  // unknown names end as 'normal'.
  return (textStyle !== undefined && Object.prototype.hasOwnProperty.call(WEIGHTS, textStyle) && WEIGHTS[textStyle]) || 'normal';
}

export function Text({ textStyle, style, children, ...rest }: LTextProps) {
  const base: TextStyle = {
    fontWeight: fontWeightOf(textStyle),
    color: '#222222',
  };
  if (LDimensions.fontInput) base.fontFamily = LDimensions.fontInput;
  return (
    <RNText allowFontScaling={false} {...rest} style={[base, style]}>
      {children}
    </RNText>
  );
}

export default Text;
