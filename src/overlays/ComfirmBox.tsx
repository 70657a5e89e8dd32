/*
 * Draws the confirmation box from the modal state: optional title and picture, the content, two
 * buttons and a close mark on the corner. The three ways out go through one helper that hides the
 * overlay and then runs the callback it was given, if there is one. Texts the request leaves out
 * are filled from the string table. The picture is a component of its own because it keeps an
 * animation and a load failure as state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppGlobal } from '../services/AppGlobal';
import { useAppSelector } from '../store/hooks';
import type { Callback } from '../store/types';
import { t } from '../strings/lookup';
import { AppText } from '../widgets/AppText';
import { Colors } from '../widgets/Colors';
import { Layout } from '../widgets/Layout';
import { USE_NATIVE_DRIVER } from './parts/nativeDriver';
import { capitalise } from './parts/messageText';
import { OverlayButton } from './parts/OverlayButton';
import { Veil } from './parts/Veil';

const PICTURE_WIDTH = 100;
/**
 * Keeps the proportions 1017 to 734: a width of 100 gives a height of about 72.2.
 */
const PICTURE_HEIGHT = (PICTURE_WIDTH * 734) / 1017;

export function ComfirmBox() {
  const modal = useAppSelector((s) => s.modalReducer);
  // The only hook stands above this return, so the order of hooks is the same whether the box is
  // shown or not.
  if (modal.nameUI !== 'comfirmBox') return null;
  // Controls hide first, then run the callback of the request that was on screen, so a
  // callback that asks for another overlay gets it.
  const close = (callback: Callback) => () => {
    // The callback was bound when the buttons were rendered, so clearing the modal state here does
    // not lose it. In the reverse order, this call would close an overlay that the callback had
    // just opened.
    AppGlobal.hideModal();
    // The corner mark passes null, so it only hides the box and runs neither the cancel nor the ok
    // callback.
    callback?.();
  };
  // An empty text falls back to the default as well, because || treats it like a missing one. Only
  // the default is capitalised; a label from the request is shown as given.
  const cancelLabel = modal.confirmCancelText || capitalise(t('close'));
  const okLabel = modal.confirmOkText || capitalise(t('ok'));
  return (
    <Veil opacity={0.7} testID="overlay.confirm">
      <View style={styles.box}>
        {modal.confirmTitle ? (
          <AppText style={styles.title} testID="overlay.confirm.title" accessibilityRole="header">
            {modal.confirmTitle}
          </AppText>
        ) : null}
        {modal.confirmImgUrl ? <PulsingPicture key={modal.confirmImgUrl} uri={modal.confirmImgUrl} /> : null}
        <AppText style={styles.content} testID="overlay.confirm.content">
          {modal.confirmContent}
        </AppText>
        <View style={styles.rule} />
        <View style={styles.row}>
          <OverlayButton
            label={cancelLabel}
            onPress={close(modal.onConfirmCancel)}
            style={styles.button}
            textStyle={styles.cancelText}
            testID="overlay.confirm.cancel"
          />
          <View style={styles.divider} />
          <OverlayButton
            label={okLabel}
            onPress={close(modal.onConfirmOk)}
            style={styles.button}
            textStyle={styles.okText}
            testID="overlay.confirm.ok"
          />
        </View>
        <Pressable
          style={styles.corner}
          onPress={close(null)}
          accessibilityRole="button"
          accessibilityLabel={capitalise(t('close'))}
          testID="overlay.confirm.corner"
        >
          <Ionicons name="close" size={20} color="#e53935" />
        </Pressable>
      </View>
    </Veil>
  );
}

// A picture that cannot be loaded leaves its place empty.
function PulsingPicture({ uri }: { uri: string }) {
  // The initialiser runs once per mount, so re-renders keep the same animated value and the pulse
  // is not restarted.
  const pulse = useState(() => new Animated.Value(1))[0];
  // Never set back to false here. The caller keys this component by its address, so a different
  // picture mounts afresh and gets its own attempt to load.
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // One round takes 1.2 seconds: 600 ms up to 1.08, which draws the 100-point width as 108, and
    // 600 ms back to 1. Ending at the starting value lets the rounds join without a jump. A scale
    // transform does not affect layout, so the text below stays still.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.08, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped when the picture goes away.
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[styles.picture, { transform: [{ scale: pulse }] }]}>
      {failed ? null : (
        <Image
          source={{ uri }}
          style={styles.pictureFill}
          resizeMode="contain"
          onError={() => setFailed(true)}
          testID="overlay.confirm.picture"
        />
      )}
    </Animated.View>
  );
}

/**
 * The picture's frame has a fixed size apart from the image in it, which is what holds the place
 * after a failed load. The corner mark is 44 points wide and set off by -22, half of that, so its
 * centre lies on the box's top right corner.
 */
const styles = StyleSheet.create({
  box: {
    width: Layout.window.width * 0.76,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingTop: 20,
    alignItems: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', paddingHorizontal: 16, color: '#000' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, marginTop: 10 },
  pictureFill: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  content: { fontSize: 15, textAlign: 'center', marginTop: 10, paddingHorizontal: 16, color: '#464646' },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginTop: 16 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  cancelText: { fontSize: 15, color: '#464646' },
  okText: { fontSize: 15, fontWeight: 'bold', color: Colors.Primary },
  corner: {
    position: 'absolute',
    top: -22,
    right: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

export default ComfirmBox;
