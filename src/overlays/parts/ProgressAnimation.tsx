/*
 * Draws a still phone outline and lays a second picture of the same size over it that holds just
 * the arrow. One value looping from 0 to 1 drives both the arrow's shift and its opacity. The
 * component takes no progress, so the movement says nothing about how far the update is.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from './nativeDriver';

// A phone with a download arrow that drops and fades, over and over; 0.8 of its base speed.
const BASE_MS = 1600;
/**
 * A lower speed means a longer pass: 1600 / 0.8 = 2000 ms.
 */
const SPEED = 0.8;

export function ProgressAnimation({ size = 200 }: { size?: number }) {
  const drop = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(drop, {
        toValue: 1,
        duration: BASE_MS / SPEED,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Ends the endless loop when the overlay is removed.
    return () => loop.stop();
  }, [drop]);
  // At size 200 the arrow moves from -24 to 16. It stays opaque up to 0.7 and is gone at 1, which
  // hides its jump back to the top.
  const arrowStyle = {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    opacity: drop.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] }),
    transform: [{ translateY: drop.interpolate({ inputRange: [0, 1], outputRange: [-size * 0.12, size * 0.08] }) }],
  };
  return (
    <View style={{ width: size, height: size }} testID="overlay.progress.animation">
      <Svg width={size} height={size} viewBox="0 0 200 200">
        <Circle cx={100} cy={100} r={92} fill="rgba(255,255,255,0.15)" />
        <Rect x={62} y={34} width={76} height={132} rx={12} fill="none" stroke="#fff" strokeWidth={6} />
        <Rect x={86} y={150} width={28} height={5} rx={2.5} fill="#fff" />
      </Svg>
      <Animated.View style={arrowStyle}>
        <Svg width={size} height={size} viewBox="0 0 200 200">
          <Path d="M100 70 V118 M82 100 L100 118 L118 100" stroke="#fff" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}
