import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Settings } from '../../settings/settings';
import type { CodeScannerProps, ScannedCode } from './index';

// Where no camera decodes codes (the web build), the scanner area only says so and the screen
// offers its manual entry. Test builds let a browser test hand this view a read, as if a
// camera had decoded it, to drive the screen's hand-over.

export const NO_CAMERA_TEXT = 'Không thể quét mã trên thiết bị này. Vui lòng nhập mã trực tiếp';

type Listener = (code: ScannedCode) => void;

const listeners = new Set<{ current: Listener }>();

/**
 * Test builds only: delivers `data` to every scanner view on screen, once each. Returns how
 * many views received it (0 when none is shown, or outside test builds).
 */
export function deliverTestScan(data: unknown, type: unknown = 'qr'): number {
  if (!Settings.TEST_HOOKS) return 0;
  const code: ScannedCode = { data: String(data ?? ''), type: String(type) };
  const reached = [...listeners];
  reached.forEach((l) => l.current(code));
  return reached.length;
}

export function NoCameraScanner({ onCodeScanned, testID = 'scanner.noCamera' }: CodeScannerProps) {
  // The delivery list outlives a render: it reads the latest callback from here.
  const latest = useRef<Listener>(onCodeScanned);
  useEffect(() => {
    latest.current = onCodeScanned;
  }, [onCodeScanned]);

  useEffect(() => {
    if (!Settings.TEST_HOOKS) return undefined;
    const entry = latest;
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.upperHalf}>
        <Text style={styles.text}>{NO_CAMERA_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Above the middle of the scan frame, where the screens draw the scan line across it.
  upperHalf: { position: 'absolute', left: 0, right: 0, bottom: '50%', alignItems: 'center', paddingBottom: 16 },
  // Inside the scan frame, which is 0.6 of the window wide.
  text: { color: '#F5F5F5', fontSize: 15, textAlign: 'center', maxWidth: '55%' },
});
