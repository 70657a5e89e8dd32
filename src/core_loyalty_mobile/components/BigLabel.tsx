/*
 * Renders a section title: a string is upper-cased in code, any other node is left to the
 * textTransform style, and a missing color falls back to dark grey.
 */
import React from 'react';

import { LDimensions } from './LDimensions';
import { Text } from './Text';

export type BigLabelProps = { title?: React.ReactNode; color?: string };

/** A section title: upper case, bold, at most two lines. */
export function BigLabel({ title, color }: BigLabelProps) {
  return (
    <Text
      textStyle="medium"
      numberOfLines={2}
      style={{
        fontSize: LDimensions.fontSize.lg,
        textTransform: 'uppercase',
        fontWeight: 'bold',
        color: color ?? '#222222',
      }}
    >
      {typeof title === 'string' ? title.toUpperCase() : title}
    </Text>
  );
}

export default BigLabel;
