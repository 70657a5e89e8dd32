/*
 * Draws the camera under a mask with a square window, plus a back button and, depending on
 * scannerFeatures, a torch switch or a field for typing the code. Camera reads and typed codes
 * both go through read, which hands them to the owner's handler. The owner holds a ref with a
 * single method, rearm, and must call it before another code can pass.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CodeScanner, scannerFeatures, type ScannedCode } from '../../platform/scanner';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import { HOST_CAMERA_TEXTS, SCAN_TEXTS } from './scanModel';

// The bin-code scanner: the camera behind a mask with an aiming window. The camera reports a
// code for as long as it is in view, so the scanner passes on one read and then waits until its
// owner re-arms it. Where no camera decodes (the web), a typed code goes through the same gate.

export interface ScanHandle {
  /** Lets the next read through. */
  rearm: () => void;
}

export interface ScanProps {
  title?: string;
  /**
   * A typed code carries only data, so a handler can rely on no other field of a camera read.
   */
  onBarCodeRead?: (read: ScannedCode | { data: string }) => void;
  navigation: { goBack: () => void };
}

/**
 * Four bands of this colour surround the window, which is itself left undimmed.
 */
const DIM = 'rgba(0,0,0,0.55)';

export const Scan = forwardRef<ScanHandle, ScanProps>(function Scan({ title, onBarCodeRead, navigation }, ref) {
  // A plain flag, not drawn state: the stream of reads must see it change at once.
  const reciepCode = useRef(false);
  const [torchOn, setTorchOn] = useState(false);
  // Closing the field does not clear the typed code, so it is still there when the field is opened
  // again.
  const [entry, setEntry] = useState(false);
  const [code, setCode] = useState('');

  // The handle only touches a ref, so it can be made once and never goes stale.
  useImperativeHandle(ref, () => ({ rearm: () => (reciepCode.current = false) }), []);

  // A new handler from the owner gives a new callback, but the gate lives in the ref and keeps its
  // state across that change.
  const read = useCallback(
    (event: ScannedCode | { data: string }) => {
      // Without a handler a read is dropped before the gate closes, so nothing has to be re-armed.
      if (!onBarCodeRead || reciepCode.current) return;
      // Closed before the handler is called, so reads that arrive while it works are dropped. If
      // the handler re-arms at once, that also holds, because nothing closes the gate after it.
      reciepCode.current = true;
      onBarCodeRead(event);
    },
    [onBarCodeRead],
  );

  const submitEntry = () => {
    // Spaces around the code are cut, so ' AB12 ' is passed on as 'AB12'. Blank input stops before
    // the gate and does not use up the one read.
    const typed = code.trim();
    if (typed === '') return;
    // Once a code has passed, submitting again has no effect until the owner re-arms.
    read({ data: typed });
  };

  // The side of the square window: 400 wide gives 240, and the two side bands share the other 160,
  // 80 each.
  const frame = Layout.window.width * 0.6;
  // Places the back and torch buttons 8 below the status bar.
  const top = Layout.statusbarHeight + 8;

  // The order of the layers matters. The mask covers the whole screen, so it lets touches through
  // to the scanner beneath. The typed-entry holder also fills the screen and is drawn after the
  // corner buttons; its box-none setting lets only its children take touches, and without it the
  // back button could not be pressed.
  return (
    <View style={styles.screen} testID="scanBin.scanner">
      <CodeScanner torchOn={torchOn} onCodeScanned={read} permissionTexts={HOST_CAMERA_TEXTS} permissionLook="grey" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.dim, styles.titleBand]}>
          <AppText style={styles.title}>{title ?? ''}</AppText>
        </View>
        <View style={{ flexDirection: 'row', height: frame }}>
          <View style={styles.dim} />
          <Image source={Images.SCAN_QR} style={{ width: frame, height: frame }} resizeMode="contain" />
          <View style={styles.dim} />
        </View>
        <View style={styles.dim} />
      </View>

      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        style={[styles.corner, { top, left: 8 }]}
      >
        <Ionicons name="arrow-back" size={28} color="#fff" />
      </Pressable>
      {scannerFeatures.torch ? (
        <Pressable
          onPress={() => setTorchOn((on) => !on)}
          accessibilityRole="switch"
          accessibilityLabel="Đèn pin"
          accessibilityState={{ checked: torchOn }}
          style={[styles.corner, { top, right: 8 }]}
        >
          <Ionicons name={torchOn ? 'flash' : 'flash-off'} size={26} color="#fff" />
        </Pressable>
      ) : null}

      {scannerFeatures.camera ? null : (
        <KeyboardAvoidingView behavior={scannerFeatures.keyboardBehavior} style={styles.entryHolder} pointerEvents="box-none">
          {entry ? (
            <View style={styles.entry}>
              <TextInput
                value={code}
                onChangeText={setCode}
                onSubmitEditing={submitEntry}
                placeholder={SCAN_TEXTS.entryPlaceholder}
                placeholderTextColor="#9E9E9E"
                autoCapitalize="characters"
                autoCorrect={false}
                accessibilityLabel={SCAN_TEXTS.openEntry}
                style={styles.input}
              />
              <Pressable
                onPress={submitEntry}
                accessibilityRole="button"
                accessibilityLabel={SCAN_TEXTS.entrySubmit}
                style={styles.submit}
              >
                <AppText style={styles.submitText}>{SCAN_TEXTS.entrySubmit}</AppText>
              </Pressable>
            </View>
          ) : null}
          <Pressable
            onPress={() => setEntry((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={entry ? SCAN_TEXTS.closeEntry : SCAN_TEXTS.openEntry}
            style={styles.toggle}
          >
            <AppText style={styles.toggleText}>{entry ? SCAN_TEXTS.closeEntry : SCAN_TEXTS.openEntry}</AppText>
          </Pressable>
        </KeyboardAvoidingView>
      )}
    </View>
  );
});

/** The scanner as a route of its own: no title, and reads go nowhere. */
export function ScanRoute({ navigation }: { navigation: { goBack: () => void } }) {
  // No ref is passed because none is needed: without a handler the gate in Scan never closes.
  return (
    <View style={styles.screen} testID="route.Scan">
      <Scan navigation={navigation} />
    </View>
  );
}

/**
 * The dim bands have no size of their own; they divide whatever room the fixed window leaves,
 * which keeps it centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  dim: { flex: 1, backgroundColor: DIM },
  titleBand: { justifyContent: 'flex-end', alignItems: 'center', padding: 16 },
  title: { color: '#fff', fontSize: 15, textAlign: 'center', lineHeight: 21 },
  corner: { position: 'absolute', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  entryHolder: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  entry: { alignItems: 'center', marginBottom: 8 },
  input: {
    width: Layout.window.width * 0.8,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    textAlign: 'center',
    fontWeight: 'bold',
  },
  submit: {
    marginTop: 12,
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  toggle: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  toggleText: { color: '#fff', fontSize: 16, textDecorationLine: 'underline' },
});

export default Scan;
