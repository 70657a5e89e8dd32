import type { ComponentProps } from 'react';
import { View } from 'react-native';

// The web build's navigators (stack, drawer) use plain pointer events, not the native gesture
// system, so the root is an ordinary view and the gesture library stays out of the bundle.
export function GestureHandlerRootView(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
