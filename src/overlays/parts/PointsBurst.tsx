/*
 * Plays the picture part of the points overlay as a stack of animated layers. Its own values drive
 * the coin, the rays and the two flowers from the moment it is mounted, while the points text
 * waits for `ready` from the parent. The 1000 ms delays of the flowers match the time at which the
 * parent is expected to set `ready`, so the two have to be changed together.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { Layout } from '../../widgets/Layout';
import { Core, Flower, Star } from './BurstPictures';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useZoomIn } from './useEntrance';

const easeInOut = Easing.inOut(Easing.ease);
/**
 * Named like the animation option, so the configs below can use the shorthand.
 */
const useNativeDriver = USE_NATIVE_DRIVER;

export interface PointsBurstProps {
  /** Text under the word of `onlyPlus`, as the request gives it. */
  point: string;
  /** True from 1000 ms after the overlay was shown. */
  ready: boolean;
}

export function PointsBurst({ point, ready }: PointsBurstProps) {
  // The initialiser function runs on the first render only, so the same animated value is kept
  // through later renders.
  const core = useState(() => new Animated.Value(0))[0];
  // Starts at 0.5 because the loop below fades from 0.5 to 1 and then jumps back to 0.5 in 0 ms.
  const star = useState(() => new Animated.Value(0.5))[0];
  const flowerIn = useState(() => new Animated.Value(0))[0];
  const spin = useState(() => new Animated.Value(0))[0];
  // Stays at scale 0 until `ready`: the text is already in the tree, but has no visible size.
  const text = useZoomIn(ready);

  // Started once when the overlay is built; a new request for the same overlay keeps them going.
  useEffect(() => {
    // Timeline: the coin grows from 0 to 1000 ms while the rays pulse; the flowers fade in from
    // 1000 to 1500 ms and turn from 1000 ms on, once every 10 s.
    const anims = [
      Animated.timing(core, { toValue: 1, duration: 1000, easing: easeInOut, useNativeDriver }),
      Animated.loop(
        Animated.sequence([
          Animated.timing(star, { toValue: 1, duration: 1000, easing: easeInOut, useNativeDriver }),
          Animated.timing(star, { toValue: 0.5, duration: 0, useNativeDriver }),
        ]),
      ),
      Animated.sequence([
        Animated.delay(1000),
        Animated.timing(flowerIn, { toValue: 1, duration: 500, easing: easeInOut, useNativeDriver }),
      ]),
      Animated.sequence([
        Animated.delay(1000),
        Animated.loop(Animated.timing(spin, { toValue: 1, duration: 10000, easing: Easing.linear, useNativeDriver })),
      ]),
    ];
    anims.forEach((a) => a.start());
    // The loops have no end of their own, so they must be stopped when the overlay goes away.
    return () => anims.forEach((a) => a.stop());
  }, [core, star, flowerIn, spin]);

  // The flowers stay half transparent at most: halfway through the fade their opacity is 0.25.
  const flowerOpacity = flowerIn.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });
  const flower1 = {
    opacity: flowerOpacity,
    transform: [
      { rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
      { scale: flowerIn.interpolate({ inputRange: [0, 1], outputRange: [0.65, 1] }) },
    ],
  };
  // Shares `spin` with the first flower but turns the other way, and ends slightly larger: 280 ×
  // 1.1 = 308.
  const flower2 = {
    opacity: flowerOpacity,
    transform: [
      { rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] }) },
      { scale: flowerIn.interpolate({ inputRange: [0, 1], outputRange: [0.65, 1.1] }) },
    ],
  };

  // Later layers are painted over earlier ones, so the order matters: flowers, rays, coin, and the
  // text on top.
  return (
    <View style={styles.box} testID="overlay.addPoint.burst">
      <Animated.View style={[styles.layer, flower1]}>
        <Flower size={280} />
      </Animated.View>
      <Animated.View style={[styles.layer, flower2]}>
        <Flower size={280} />
      </Animated.View>
      <Animated.View style={[styles.layer, { opacity: star }]}>
        <Star size={360} />
      </Animated.View>
      <Animated.View style={[styles.layer, { opacity: core, transform: [{ scale: core }] }]}>
        <Core size={200} />
      </Animated.View>
      <Animated.View style={[styles.layer, { transform: [{ scale: text }] }]}>
        <AppText style={styles.points} testID="overlay.addPoint.points">
          {`${t('onlyPlus')}: ${point}`}
        </AppText>
      </Animated.View>
    </View>
  );
}

/**
 * The layers are absolute and have no offsets, so the alignment of `box` is what centres them on
 * one another.
 */
const styles = StyleSheet.create({
  box: { width: Layout.window.width, height: Layout.window.height * 0.6, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  points: { width: Layout.window.width, color: 'red', fontWeight: 'bold', fontSize: 25, textAlign: 'center' },
});
