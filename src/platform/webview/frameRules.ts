import { isWebAddress, originOf } from './origins';

// How the web build frames a page. A page gets scripts and forms, never the right to navigate
// the app's window or open pop-ups. A page of another origin also keeps its own origin (its
// messages then say who sent them, and the browser keeps it away from the app's storage and
// document); a page of the app's own origin never does, because with scripts it could reach
// into the app and strip its own sandbox.

export const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-forms allow-same-origin';
export const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms';
/** For a document that reached the app's origin with scripts on: shown, but scripts stay off. */
export const SANDBOX_SCRIPT_FREE = 'allow-forms allow-same-origin';

/** The sandbox of a frame that loads `src` inside an app served from `appOrigin`. */
export function frameSandbox(src: string, appOrigin: string | null): string {
  const own = appOrigin === null ? null : (originOf(appOrigin)?.origin ?? null);
  const target = originOf(src)?.origin ?? null;
  return own !== null && target === own ? SANDBOX_OWN_ORIGIN : SANDBOX_OTHER_ORIGIN;
}

/**
 * What a framed page tells the frame: where it now is (pages of another origin cannot be
 * read), or an app link (kavrel://…) it was asked to open, which a frame cannot follow.
 */
export type FrameReport = { kind: 'page'; url: string; title: string } | { kind: 'link'; url: string };

export const PAGE_REPORT = 'tidora:page';
export const LINK_REPORT = 'tidora:link';

/**
 * A report posted by the framed page itself, or null. A page may only report an address of
 * its own origin, so a report is as good as reading the frame's address.
 */
export function readFrameReport(data: unknown, senderOrigin: string): FrameReport | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { type, url, title } = data as { type?: unknown; url?: unknown; title?: unknown };
  if (typeof url !== 'string' || url.length > 4000) return null;
  if (type === LINK_REPORT) return isWebAddress(url) ? null : { kind: 'link', url };
  if (type !== PAGE_REPORT || !isWebAddress(url)) return null;
  if (originOf(url)?.origin !== senderOrigin) return null;
  return { kind: 'page', url, title: typeof title === 'string' ? title.slice(0, 500) : '' };
}
