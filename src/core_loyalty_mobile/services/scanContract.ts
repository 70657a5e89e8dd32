// The scanner route's contract, in the loyalty core so that every opener (the home logic, the
// event banner, card screens) can name it without reaching into the scanner screen.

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
