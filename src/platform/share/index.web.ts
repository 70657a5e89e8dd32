import { recordShare, type ShareContent } from './core';

export type { ShareContent } from './core';

// Browsers share through navigator.share where they have it (phones mostly); desktop and headless
// browsers lack it, and there the share resolves doing nothing rather than failing the caller.

type Sharing = Navigator & { share?: (data: { title?: string; text?: string }) => Promise<void> };

export async function shareText(content: ShareContent): Promise<void> {
  recordShare(content);
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Sharing);
  if (typeof nav?.share !== 'function') {
    console.info('share: this browser has no share sheet');
    return;
  }
  try {
    await nav.share({ title: content.title, text: content.message });
  } catch (e) {
    // Dismissing the sheet rejects too; neither is a failure of the app.
    console.info('share: not shared', e instanceof Error ? e.name : e);
  }
}
