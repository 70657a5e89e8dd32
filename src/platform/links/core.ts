import { Settings } from '../../settings/settings';
import { registerTestHook } from '../testHooks';

// Only addresses that hand the user to a browser, the dialler or the mail app; anything else
// (javascript:, file:, intent:, app schemes) could run code or reach into the device.
const ALLOWED = ['http:', 'https:', 'tel:', 'telprompt:', 'mailto:'];

export function linkScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function isAllowedLink(url: unknown): url is string {
  const scheme = linkScheme(url);
  if (scheme === null || !ALLOWED.includes(scheme)) return false;
  // A web address needs a host after the scheme.
  if (scheme === 'http:' || scheme === 'https:') return /^[a-z]+:\/\/[^/\s]+/i.test((url as string).trim());
  return (url as string).trim().length > scheme.length;
}

const opened: string[] = [];

/** Addresses opened so far, in test builds only (empty otherwise). */
export function getOpenedLinks(): string[] {
  return [...opened];
}

export function clearOpenedLinks(): void {
  opened.length = 0;
}

/**
 * Checks the address, records it in test builds and hands it to `open`. `skipOpenInTests`
 * keeps test builds from leaving the app (the web opens a new window).
 */
export async function openCheckedLink(
  url: unknown,
  open: (url: string) => Promise<unknown>,
  skipOpenInTests: boolean,
): Promise<boolean> {
  if (!isAllowedLink(url)) {
    console.warn('openLink: refused an address with scheme', linkScheme(url) ?? '(none)');
    return false;
  }
  const address = url.trim();
  if (Settings.TEST_HOOKS) {
    opened.push(address);
    if (skipOpenInTests) return true;
  }
  try {
    await open(address);
    return true;
  } catch (e) {
    console.warn('openLink: the system could not open the address', e instanceof Error ? e.message : e);
    return false;
  }
}

registerTestHook('openedLinks', getOpenedLinks);
