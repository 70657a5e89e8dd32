import * as Clipboard from 'expo-clipboard';

import { recordForTests } from '../testHooks';

/** Test builds keep every text written to the clipboard under this channel. */
export const CLIPBOARD_CHANNEL = 'clipboard';

/**
 * Puts `text` on the clipboard; resolves to whether it got there. Only writes: reading the
 * clipboard back asks the person for a permission in browsers.
 */
export async function copyText(text: string): Promise<boolean> {
  recordForTests(CLIPBOARD_CHANNEL, text);
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch (e) {
    console.warn('clipboard: could not write', e instanceof Error ? e.message : e);
    return false;
  }
}
