import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Alert, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { openAppSettings } from '../appSettings';
import type { CodeScannerProps, ScannerFeatures } from './index';

// Phones: expo-camera's view on the back camera, decoding QR codes and Code 128 only, with the
// torch. Without the camera permission the view explains and leads to the system settings.

export type { CodeScannerProps, ScannedCode, ScannerFeatures } from './index';

export const scannerFeatures: ScannerFeatures = {
  camera: true,
  torch: true,
  keyboardBehavior: Platform.OS === 'ios' ? 'padding' : undefined,
};

export const SCAN_CODE_TYPES: BarcodeType[] = ['qr', 'code128'];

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
function askWithRationale(request: () => Promise<unknown>, refused: () => void): void {
  if (Platform.OS !== 'android') {
    void request().catch((e: unknown) => {
      console.log('scanner: camera permission request failed', e instanceof Error ? e.message : e);
      refused();
    });
    return;
  }
  Alert.alert(
    CAMERA_RATIONALE.title,
    CAMERA_RATIONALE.message,
    [
      { text: CAMERA_RATIONALE.cancel, style: 'cancel', onPress: refused },
      {
        text: CAMERA_RATIONALE.ok,
        onPress: () => {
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

export function CodeScanner({ torchOn, onCodeScanned, testID = 'scanner.camera' }: CodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [refused, setRefused] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    if (!permission || permission.granted || asked.current) return;
    asked.current = true;
    // Refused for good: the system would not ask again, and the view below already says so.
    if (!permission.canAskAgain) return;
    askWithRationale(requestPermission, () => setRefused(true));
  }, [permission, requestPermission]);

  if (!permission) return <View style={styles.fill} />;

  if (!permission.granted) {
    // Until the member has answered, the area stays dark rather than showing the refusal.
    const answered = refused || permission.status === 'denied' || !permission.canAskAgain;
    if (!answered) return <View style={styles.fill} />;
    const buttonText = settingsButtonText();
    return (
      <View style={[styles.fill, styles.centred]} testID="scanner.noPermission">
        <Text style={styles.text}>{NO_PERMISSION_TEXT}</Text>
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

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { color: '#F5F5F5', fontSize: 15, textAlign: 'center' },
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
