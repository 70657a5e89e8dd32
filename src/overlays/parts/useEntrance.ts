import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

/** Scale that grows from small with a short overshoot, once, when the box is built. */
export function useBounce(): Animated.Value {
  const scale = useState(() => new Animated.Value(0.3))[0];
  useEffect(() => {
    const anim = Animated.spring(scale, { toValue: 1, friction: 5, tension: 80, useNativeDriver: USE_NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [scale]);
  return scale;
}

/** Scale from 0 to 1 once `active` is true. */
export function useZoomIn(active: boolean): Animated.Value {
  const scale = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (!active) return undefined;
    const anim = Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [active, scale]);
  return scale;
}
