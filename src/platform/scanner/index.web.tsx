import { registerTestHook } from '../testHooks';
import { deliverTestScan, NoCameraScanner } from './NoCameraScanner';
import type { CodeScannerProps, ScannerFeatures } from './index';

// The browser build: expo-camera decodes only where the browser has a barcode detector, and
// otherwise loads a decoder from outside, which this app may not do. No camera here; the
// screen offers its manual entry. Test builds expose `deliverScan(code, type?)`, which hands
// the scanner on screen a read as the camera would.

export type { CodeScannerProps, ScannedCode, ScannerFeatures } from './index';

export const scannerFeatures: ScannerFeatures = { camera: false, torch: false, keyboardBehavior: undefined };

export function CodeScanner(props: CodeScannerProps) {
  return <NoCameraScanner {...props} />;
}

registerTestHook('deliverScan', (code: unknown, type?: unknown) => deliverTestScan(code, type ?? 'qr'));
