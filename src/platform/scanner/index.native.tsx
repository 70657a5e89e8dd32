/*
 * Draws the back camera and reports the codes it decodes, or a page in its place while the
 * permission is missing. The hook's `permission` steers everything: unknown or unanswered gives
 * the waiting page, a refusal the page with the settings button, a grant the camera. An effect
 * starts the request at most once per mount, on Android behind an alert. `refused` covers what
 * `permission` does not show: a no given in that alert, or a request that failed.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Alert, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { openAppSettings } from '../appSettings';
import type { CodeScannerProps, ScannerFeatures } from './index';

// Phones: expo-camera's view on the back camera, decoding QR codes and Code 128 only, with the
// torch. Without the camera permission the view explains and leads to the system settings.

export type { CameraPermissionTexts, CodeScannerProps, ScannedCode, ScannerFeatures } from './index';

export const scannerFeatures: ScannerFeatures = {
  camera: true,
  torch: true,
  keyboardBehavior: Platform.OS === 'ios' ? 'padding' : undefined,
};

export const SCAN_CODE_TYPES: BarcodeType[] = ['qr', 'code128'];

/**
 * Only `message` gives way to a page's own `rationale`; the title and both buttons stay the same
 * for every page.
 */
export const CAMERA_RATIONALE = {
  title: 'Cấp quyền sử dụng camera',
  message: 'Để đối soát sản phẩm, voucher và quét ảnh thẻ',
  ok: 'Đồng ý',
  cancel: 'Không',
} as const;

export const NO_PERMISSION_TEXT = 'Vui lòng cấp quyền sử dụng camera';

/** The settings button's label: each platform's own wording. */
export function settingsButtonText(): string {
  return Platform.OS === 'ios' ? 'Đi tới cài đặt' : 'Cấp quyền';
}

/** Android explains why before the system asks; answering "Không" leaves the camera off. */
function askWithRationale(request: () => Promise<unknown>, refused: () => void, rationale: string): void {
  if (Platform.OS !== 'android') {
    // A failed request leaves `permission` as it was, so without `refused()` the view could stay
    // on the waiting page with no way on.
    void request().catch((e: unknown) => {
      console.log('scanner: camera permission request failed', e instanceof Error ? e.message : e);
      refused();
    });
    return;
  }
  // The alert can also be closed without pressing a button; `onDismiss` counts that as a no, since
  // otherwise nothing would end the wait.
  Alert.alert(
    CAMERA_RATIONALE.title,
    rationale,
    [
      { text: CAMERA_RATIONALE.cancel, style: 'cancel', onPress: refused },
      {
        text: CAMERA_RATIONALE.ok,
        onPress: () => {
          // A no to the system's own question is not an error: it comes back through the hook's
          // `permission`, and `catch` sees only a request that broke.
          void request().catch((e: unknown) => {
            console.log('scanner: camera permission request failed', e instanceof Error ? e.message : e);
            refused();
          });
        },
      },
    ],
    { cancelable: true, onDismiss: refused },
  );
}

export function CodeScanner({
  torchOn,
  onCodeScanned,
  permissionTexts,
  permissionLook = 'dark',
  testID = 'scanner.camera',
}: CodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [refused, setRefused] = useState(false);
  // A ref rather than state: it holds across renders and setting it draws nothing.
  const asked = useRef(false);
  const rationale = permissionTexts?.rationale ?? CAMERA_RATIONALE.message;

  useEffect(() => {
    // An unknown permission returns before `asked` is set, so the run after it loads can still
    // ask. Later runs, for a new `rationale` or a changed permission, stop here and open no second
    // alert.
    if (!permission || permission.granted || asked.current) return;
    asked.current = true;
    // Refused for good: the system would not ask again, and the view below already says so.
    if (!permission.canAskAgain) return;
    askWithRationale(requestPermission, () => setRefused(true), rationale);
  }, [permission, requestPermission, rationale]);

  const grey = permissionLook === 'grey';
  const waiting = <View style={[styles.fill, grey && styles.grey]} testID="scanner.waiting" />;
  // `permission` is null until its state has been read. The hooks all stand above this return
  // because React needs the same ones on every render.
  if (!permission) return waiting;

  if (!permission.granted) {
    // Until the member has answered, the area stays dark rather than showing the refusal.
    const answered = refused || permission.status === 'denied' || !permission.canAskAgain;
    // Example: status 'undetermined' with `canAskAgain` true waits; after "Không" the status is
    // unchanged, but `refused` is true and the refusal shows.
    if (!answered) return waiting;
    const buttonText = settingsButtonText();
    return (
      <View style={[styles.fill, grey && styles.grey, styles.centred]} testID="scanner.noPermission">
        {[NO_PERMISSION_TEXT, ...(permissionTexts?.blockedLines ?? [])].map((line) => (
          <Text key={line} style={[styles.text, grey && styles.greyText]}>
            {line}
          </Text>
        ))}
        <Pressable
          onPress={() => void openAppSettings()}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          testID="scanner.openSettings"
          style={styles.button}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <CameraView
      style={styles.fill}
      testID={testID}
      facing="back"
      mute
      enableTorch={torchOn}
      barcodeScannerSettings={{ barcodeTypes: SCAN_CODE_TYPES }}
      onBarcodeScanned={(result: BarcodeScanningResult) => onCodeScanned(result)}
    />
  );
}

/**
 * Later entries win in the style arrays: `grey` replaces just the black background of `fill`, and
 * `greyText` just the colour of `text`.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  grey: { backgroundColor: '#EEEEEE' },
  text: { color: '#F5F5F5', fontSize: 15, textAlign: 'center' },
  greyText: { color: '#333333' },
  button: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
  },
  buttonText: { color: '#222222', fontSize: 15, fontWeight: '600' },
});
