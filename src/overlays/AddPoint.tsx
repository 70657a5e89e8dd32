/*
 * Shows the points overlay in two stages: the burst with the points at once, then, after a delay,
 * the message with its close button and the cancel mark. The outer component only decides from the
 * modal state whether to show anything; the inner one owns the timer and the ready flag that
 * starts the second stage. Both ways out lead to AppGlobal.hideModal, which runs no callback of
 * the request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppGlobal } from '../services/AppGlobal';
import { useAppSelector } from '../store/hooks';
import { t } from '../strings/lookup';
import { AppText } from '../widgets/AppText';
import { Colors } from '../widgets/Colors';
import { Layout } from '../widgets/Layout';
import { PointsBurst } from './parts/PointsBurst';
import { useZoomIn } from './parts/useEntrance';
import { OverlayButton } from './parts/OverlayButton';
import { Veil } from './parts/Veil';

/** The message, the cancel mark and the close button come in this long after the overlay. */
export const ADD_POINT_CONTROLS_DELAY_MS = 1000;

// Sizes were set on a phone 812 points high and follow the window's height.
const BASE_HEIGHT = 812;
/**
 * Scales a size linearly: on a window 609 high, sized(20) is 20 * 609 / 812 = 15.
 */
const sized = (base: number) => (base * Layout.window.height) / BASE_HEIGHT;

export function AddPoint() {
  const modal = useAppSelector((s) => s.modalReducer);
  if (modal.nameUI !== 'addPoint') return null;
  // Missing texts become empty strings, so the inner view can rely on strings.
  return <AddPointView point={modal.point ?? ''} msgPoint={modal.msgPoint ?? ''} />;
}

/**
 * Kept apart so that its state lives only as long as the overlay. Hiding unmounts it, and the next
 * showing starts again with ready false and a full delay.
 */
function AddPointView({ point, msgPoint }: { point: string; msgPoint: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), ADD_POINT_CONTROLS_DELAY_MS);
    // Hiding the overlay within the first second cancels the timer, so it cannot set state on a
    // view that is gone.
    return () => clearTimeout(timer);
  }, []);
  // Called on every render, also while the controls are absent, because hooks may not sit inside
  // the conditional parts below. The same scale drives the message block and the cancel mark, so
  // they come in together.
  const zoom = useZoomIn(ready);
  const hide = () => AppGlobal.hideModal();
  const closeLabel = t('close');
  return (
    <Veil opacity={0.75} testID="overlay.addPoint">
      <View style={styles.column}>
        <View style={{ height: sized(35) }} />
        <PointsBurst point={point} ready={ready} />
        {ready ? (
          <Animated.View style={[styles.centre, { transform: [{ scale: zoom }] }]}>
            <AppText style={[styles.message, { fontSize: sized(21) }]} testID="overlay.addPoint.message">
              {msgPoint}
            </AppText>
            <OverlayButton
              label={closeLabel}
              onPress={hide}
              style={[styles.button, { marginTop: sized(35) }]}
              textStyle={styles.buttonText}
              testID="overlay.addPoint.close"
            />
          </Animated.View>
        ) : null}
      </View>
      {ready ? (
        <Animated.View style={[styles.cancel, { top: Layout.statusbarHeight + 8, transform: [{ scale: zoom }] }]}>
          <Pressable
            style={styles.cancelHit}
            onPress={hide}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID="overlay.addPoint.cancel"
          >
            <Ionicons name="close-circle-outline" size={sized(30)} color="#fff" />
          </Pressable>
        </Animated.View>
      ) : null}
    </Veil>
  );
}

/**
 * The message width is computed once, when the module loads, while the sizes passed through sized
 * are worked out on each render. The cancel mark's touch area is at least 44 by 44 points,
 * whatever size the icon scales to.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  centre: { alignItems: 'center' },
  message: { width: Layout.window.width * 0.95, color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  button: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 28,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  cancel: { position: 'absolute', right: 8 },
  cancelHit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

export default AddPoint;
