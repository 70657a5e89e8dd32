import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { LColors } from './LColors';

/** A small spinner in the palette's primary colour; callers cannot change its colour or size. */
export function LSpinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} color={LColors.Primary} size="small" />;
}

export default LSpinner;
