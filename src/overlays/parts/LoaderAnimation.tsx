import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from './nativeDriver';

// The loader is drawn on a 90 × 90 grid. One cycle is 180 frames at 60 per second played at
// 0.8 speed: 3.75 s, in which the ring turns twice anticlockwise and the arc four times
// clockwise, so both are back where they started at the end of each cycle.
const DESIGN = 90;
const CYCLE_MS = (180 / 60 / 0.8) * 1000;
const C = DESIGN / 2;

// Angles count anticlockwise from 3 o'clock; the screen's y axis points down.
function arcPath(radius: number, fromDeg: number, toDeg: number): string {
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(C + radius * Math.cos(rad)).toFixed(2)} ${(C - radius * Math.sin(rad)).toFixed(2)}`;
  };
  const span = toDeg - fromDeg;
  const large = span > 180 ? 1 : 0;
  // sweep 0 draws anticlockwise on screen
  return `M ${point(fromDeg)} A ${radius} ${radius} 0 ${large} 0 ${point(toDeg)}`;
}

// Ring between the radii 36.5 and 41.5, open from 131° to 173°.
const RING = arcPath(39, 173, 131 + 360);
// Arc between the radii 26 and 31.5, from 20° below to 70° above 3 o'clock.
const ARC = arcPath(28.75, -20, 70);

export function LoaderAnimation({ size = 108 }: { size?: number }) {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const ringTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-720deg'] });
  const arcTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1440deg'] });
  const box = { width: size, height: size };
  return (
    <View style={box} testID="overlay.loading.animation">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: ringTurn }] }]}>
        <Svg width={size} height={size} viewBox={`0 0 ${DESIGN} ${DESIGN}`}>
          <Path d={RING} stroke="rgb(214, 217, 221)" strokeWidth={5} strokeLinecap="round" fill="none" />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: arcTurn }] }]}>
        <Svg width={size} height={size} viewBox={`0 0 ${DESIGN} ${DESIGN}`}>
          <Path d={ARC} stroke="rgb(74, 144, 226)" strokeWidth={5.5} strokeLinecap="round" fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}
