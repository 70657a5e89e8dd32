/*
 * Shows either the camera or a text field and sends what comes from both through one handOver
 * function. The showInput flag chooses the mode, while the torch setting and typed text sit beside
 * it and so survive a switch. handOverOnce guards the exit with a ref, closes the screen and then
 * calls the opener's callback; the back button uses close alone and delivers nothing. The controls
 * are laid over the camera in layers, so sibling order and pointerEvents decide which of them gets
 * a touch.
 */
import React, { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CodeScanner, scannerFeatures, type ScannedCode } from '../../../platform/scanner';
import { recordForTests } from '../../../platform/testHooks';
import { FastImage } from '../../components/FastImage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import {
  entryLabel,
  handOverOnce,
  manualResult,
  SCAN_RESULTS_CHANNEL,
  SCAN_TEXTS,
  type LScanResult,
  type ScanScreenParams,
} from './scanModel';

// The one code scanner of the loyalty core: one QR code or Code 128 barcode from the back
// camera, or a code typed by hand, goes back to the opener, and the scanner closes. What the
// code means is the opener's business.

export type { LScanResult, ScanScreenParams } from './scanModel';

/**
 * Metro resolves require at build time, so the path has to stay a literal string.
 */
const MANUAL_ENTRY_PICTURE = require('../../assets/images/scan/input.png');

/**
 * The small part of a navigator used here, which lets a plain object stand in for one.
 */
type ScanNavigation = {
  goBack: () => void;
  canGoBack?: () => boolean;
};

/**
 * Route and params may both be missing; the screen then still scans and closes but has nobody to
 * call back.
 */
export interface ScanScreenProps {
  navigation: ScanNavigation;
  route?: { params?: ScanScreenParams };
  /** Shown in the band above the frame when the screen is drawn with one; routes give none. */
  title?: string;
}

const DIM = 'rgba(0,0,0,0.4)';
const ICON_COLOUR = '#F5F5F5';
const DARK_TEXT = '#222222';

/**
 * The typed code is kept when the entry is closed, so reopening it shows the same text.
 */
export function ScanScreen({ navigation, route, title }: ScanScreenProps) {
  const params = route?.params;
  const [showInput, setShowInput] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [code, setCode] = useState('');
  // Set by the first hand-over and never reset: the camera keeps reporting a code held in
  // front of it, and only one result may leave the screen.
  const reciepCode = useRef(false);
  const onBarCodeRead = params?.onBarCodeRead;

  // Memoised because handOver depends on it; a new function per render would pass on through to
  // the scanner's callback.
  const close = useCallback(() => {
    // Only an explicit false stops the closing. A navigator without canGoBack gives undefined,
    // which is not false, so goBack is still called.
    if (navigation.canGoBack?.() !== false) navigation.goBack();
  }, [navigation]);

  // The single exit for results, from camera and keyboard alike. A second way out that skipped it
  // would break the one-result rule.
  const handOver = useCallback(
    (result: LScanResult) => {
      // True just for the first result; later ones return false and are neither delivered nor
      // recorded. The ref is passed itself, not its value, so that the function can set it at
      // once, before any re-render.
      if (handOverOnce(reciepCode, result, close, onBarCodeRead)) {
        // Records only data and type, though the opener receives the whole result. A typed code
        // has no type, so that field is undefined.
        recordForTests(SCAN_RESULTS_CHANNEL, { data: result.data, type: result.type });
      }
    },
    [close, onBarCodeRead],
  );

  // Keeps its identity as long as handOver does, so toggling the torch does not give the scanner a
  // new callback. The cast changes the type alone; the event object is passed on unchanged.
  const onCodeScanned = useCallback((read: ScannedCode) => handOver(read as LScanResult), [handOver]);

  const toogleInput = () => {
    // Called before the state change because a layout animation applies to the next layout update;
    // afterwards could be too late.
    LGlobal.playLayoutAnimation();
    // Showing the input unmounts CodeScanner, which stops the reading while somebody types; hiding
    // it mounts a new one with the same torchOn.
    setShowInput((shown) => !shown);
  };

  // On a 400-wide window the frame is 240 square, and the two flexible strips beside it share the
  // remaining 160, 80 each.
  const frameSize = LDimensions.window.width * 0.6;
  // Shared by both top buttons and the entry page. With a 24-high status bar it is 36; the 40-high
  // buttons end at 76 and the page's picture starts at 36 + 52 = 88, clear of them.
  const topOffset = LDimensions.statusbarHeight + 12;

  // Later siblings lie on top. The frame takes no touches at all, and the full-screen keyboard
  // holder, drawn last, uses box-none so that its empty area lets taps through to the back and
  // torch buttons below it. Without that, it would cover both.
  return (
    <View style={styles.screen} testID="scan.screen">
      {showInput ? (
        <View style={[styles.fill, styles.entryPage, { paddingTop: topOffset + 52 }]} testID="scan.entryPage">
          <FastImage source={MANUAL_ENTRY_PICTURE} style={styles.entryPicture} resizeMode="contain" />
        </View>
      ) : (
        <>
          <CodeScanner torchOn={torchOn} onCodeScanned={onCodeScanned} />
          <View style={styles.fill} pointerEvents="none" testID="scan.frame">
            <View style={[styles.dim, styles.titleBand]}>
              {title ? <Text style={styles.title}>{title}</Text> : null}
            </View>
            <View style={{ flexDirection: 'row', height: frameSize }}>
              <View style={styles.dim} />
              <FastImage source={LImages.QRCODE_SCAN} style={{ width: frameSize, height: frameSize }} resizeMode="contain" />
              <View style={styles.dim} />
            </View>
            <View style={styles.dim} />
          </View>
        </>
      )}

      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        hitSlop={4}
        testID="scan.back"
        style={[styles.topButton, { top: topOffset, left: 12 }]}
      >
        <Icon name="ios-arrow-back" type="Ionicons" size={28} color={showInput ? DARK_TEXT : ICON_COLOUR} />
      </Pressable>

      {scannerFeatures.torch && !showInput ? (
        <Pressable
          onPress={() => setTorchOn((on) => !on)}
          accessibilityRole="switch"
          accessibilityLabel="Đèn pin"
          accessibilityState={{ checked: torchOn }}
          hitSlop={4}
          testID="scan.torch"
          style={[styles.topButton, { top: topOffset, right: 12 }]}
        >
          <Icon name={torchOn ? 'flash' : 'ios-flash-off'} type="Ionicons" size={28} color={ICON_COLOUR} />
        </Pressable>
      ) : null}

      <KeyboardAvoidingView
        behavior={scannerFeatures.keyboardBehavior}
        style={[styles.fill, styles.entryHolder]}
        pointerEvents="box-none"
      >
        <View style={styles.entryBlock} pointerEvents="box-none">
          {showInput ? (
            <>
              <Text style={styles.label}>{entryLabel(params)}</Text>
              <TextInput
                value={code}
                onChangeText={setCode}
                placeholder={SCAN_TEXTS.placeholder}
                placeholderTextColor="#9E9E9E"
                autoCapitalize="characters"
                autoCorrect={false}
                accessibilityLabel={entryLabel(params)}
                testID="scan.entry.input"
                style={[styles.input, { width: LDimensions.window.width * 0.8, fontFamily: LDimensions.fontInput }]}
              />
              <Pressable
                onPress={() => handOver(manualResult(code))}
                accessibilityRole="button"
                accessibilityLabel={SCAN_TEXTS.submit}
                testID="scan.entry.submit"
                style={[styles.submit, { backgroundColor: LColors.Primary as string }]}
              >
                <Text textStyle="bold" style={styles.submitText}>
                  {SCAN_TEXTS.submit}
                </Text>
              </Pressable>
            </>
          ) : null}
          <Pressable
            onPress={toogleInput}
            accessibilityRole="button"
            accessibilityLabel={showInput ? SCAN_TEXTS.closeEntry : SCAN_TEXTS.openEntry}
            testID="scan.toggleEntry"
            style={styles.toggle}
          >
            <Text style={[styles.toggleText, { color: showInput ? DARK_TEXT : '#ffffff' }]}>
              {showInput ? SCAN_TEXTS.closeEntry : SCAN_TEXTS.openEntry}
            </Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The title band and the bottom strip both have flex 1, which centres the frame vertically between
 * them. The entry picture takes its height from its aspect ratio: at a width of 390 it is about
 * 216 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { ...StyleSheet.absoluteFill },
  entryPage: { backgroundColor: '#ffffff' },
  entryPicture: { width: '100%', aspectRatio: 1053 / 584 },
  dim: { flex: 1, backgroundColor: DIM },
  titleBand: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16, paddingHorizontal: 16 },
  title: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  topButton: { position: 'absolute', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  entryHolder: { justifyContent: 'flex-end', alignItems: 'center' },
  entryBlock: { alignItems: 'center', marginBottom: 80 },
  label: { fontSize: 15, fontWeight: '600', marginBottom: 10 },
  input: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    textAlign: 'center',
    fontWeight: 'bold',
    color: DARK_TEXT,
  },
  submit: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: 15 },
  toggle: { marginTop: 16, minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  toggleText: { fontSize: 17, textDecorationLine: 'underline' },
});

export default ScanScreen;
