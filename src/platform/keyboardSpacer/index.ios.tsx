import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import type { KeyboardSpacerProps } from './types';

export type { KeyboardSpacerProps } from './types';

// iOS lays the keyboard over the page: a spacer as high as the keyboard (plus `topSpacing`)
// lets the form scroll its last field above it.
export function KeyboardSpacer({ topSpacing = 0 }: KeyboardSpacerProps) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  const room = Math.max(0, height + topSpacing);
  return room > 0 ? <View style={{ height: room }} /> : null;
}
