import { createElement, type ReactElement } from 'react';

import { NoCameraScanner } from './NoCameraScanner';

// The code scanner: a view that reads QR codes and Code 128 barcodes with the back camera and
// reports every code it sees. Phones draw the camera (index.native.tsx); the web build has no
// decoder it may use (index.web.tsx), so the screen there relies on its manual entry. This
// default stands in where no camera layer exists.

/** One read of the camera: the decoded text and the code kind, plus whatever the camera adds. */
export interface ScannedCode {
  data: string;
  type: string;
  [key: string]: unknown;
}

export interface CodeScannerProps {
  /** The torch burns while true. */
  torchOn: boolean;
  /** Called for every code the camera sees, as often as it sees it; the screen decides what counts. */
  onCodeScanned: (code: ScannedCode) => void;
  /** What the camera request and the refused page say; the loyalty wording when absent. */
  permissionTexts?: CameraPermissionTexts;
  /** The waiting and refused pages: dark (default), or light grey with dark text. */
  permissionLook?: 'dark' | 'grey';
  testID?: string;
}

export interface CameraPermissionTexts {
  /** Android's explanation before the system asks. */
  rationale: string;
  /** Lines of the refused page under "Vui lòng cấp quyền sử dụng camera". */
  blockedLines?: readonly string[];
}

/** What this build's scanner can do. */
export interface ScannerFeatures {
  /** A camera that decodes codes. */
  camera: boolean;
  /** A torch the screen can switch. */
  torch: boolean;
  /** How an entry field at the bottom stays above the on-screen keyboard. */
  keyboardBehavior: 'padding' | undefined;
}

export const scannerFeatures: ScannerFeatures = { camera: false, torch: false, keyboardBehavior: undefined };

/** Fills its parent; without a camera it only says so. */
export function CodeScanner(props: CodeScannerProps): ReactElement {
  return createElement(NoCameraScanner, props);
}
