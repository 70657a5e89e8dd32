// The scanner route's contract and its one-result rule, kept apart from the screen so the
// openers (home logic, event banner, card screens) can share the types.

/**
 * What the scanner hands its opener: from the camera, the read event as the camera delivered
 * it (`data` the decoded text, `type` the code kind, other fields unchanged); from the manual
 * entry, a record holding only `data`, the typed text, which may be empty.
 */
export interface LScanResult {
  data: string;
  type?: string;
  [key: string]: unknown;
}

/**
 * Route parameters of `ScanScreen`. `onBarCodeRead` is a function in the route's parameters:
 * React Navigation warns that such parameters cannot be saved or put into an address, which
 * is acceptable here, because the scanner lives only as long as its opener and a link that
 * opens it (the web address "/ScanScreen") simply carries no callback.
 */
export interface ScanScreenParams {
  /** Label over the manual-entry field; absent gives "Nhập mã thẻ của bạn". */
  lableInput?: string;
  /** Receives the one result, after the scanner has closed. */
  onBarCodeRead?: (result: LScanResult) => void;
  /** Passed by some openers ("scanCode", "addCard"); the scanner does not read them. */
  name?: string;
  type?: string;
}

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
