import { Share } from 'react-native';

import { recordShare, type ShareContent } from './core';

export type { ShareContent } from './core';

// The system share sheet of the phones. Whether the person shared or dismissed it is not
// reported: callers only need to know the sheet was offered.

/** Opens the share sheet; resolves whatever the person does, rejects only when it could not open. */
export async function shareText(content: ShareContent): Promise<void> {
  recordShare(content);
  await Share.share({ title: content.title, message: content.message }, { dialogTitle: content.title });
}
