import { recordForTests } from '../testHooks';

export interface ShareContent {
  title: string;
  message: string;
}

/** Test builds keep what was handed to the share sheet under this channel. */
export const SHARE_CHANNEL = 'shares';

export function recordShare(content: ShareContent): void {
  recordForTests(SHARE_CHANNEL, content);
}
