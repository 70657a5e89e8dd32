// The scanner route's contract and its one-result rule, kept apart from the screen so the
// openers (home logic, event banner, card screens) can share the types.

import type { LScanResult, ScanScreenParams } from '../../services/scanContract';

export type { LScanResult, ScanScreenParams };

export const SCAN_TEXTS = {
  defaultLabel: 'Nhập mã thẻ của bạn',
  openEntry: 'Nhập mã trực tiếp',
  closeEntry: 'Đóng',
  submit: 'Tiếp Tục',
  placeholder: 'VD:123ABC',
} as const;

/** Test builds record every hand-over under this channel, for browser tests to count. */
export const SCAN_RESULTS_CHANNEL = 'scanResults';

export function entryLabel(params: ScanScreenParams | undefined): string {
  return params?.lableInput ?? SCAN_TEXTS.defaultLabel;
}

/** The manual entry's result: only `data`, as typed. */
export function manualResult(code: string): LScanResult {
  return { data: code };
}

/**
 * Hands `result` over unless the gate is already shut: shuts it, closes the scanner, then
 * calls the opener back (if it gave a callback). The gate is a ref, not screen state, so reads
 * that arrive in one burst, before any redraw, still find it shut after the first. Returns
 * whether this result was the one handed over.
 */
export function handOverOnce(
  gate: { current: boolean },
  result: LScanResult,
  close: () => void,
  onBarCodeRead: ((result: LScanResult) => void) | undefined,
): boolean {
  if (gate.current) return false;
  gate.current = true;
  close();
  if (typeof onBarCodeRead !== 'function') return true;
  try {
    onBarCodeRead(result);
  } catch (e) {
    console.log('scanner: the opener failed to take the result', e instanceof Error ? e.message : e);
  }
  return true;
}
