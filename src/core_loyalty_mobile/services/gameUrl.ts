import { isAllowedOrigin, originOf } from '../../platform/webview/origins';
import { Settings } from '../../settings/settings';

// The member token travels inside a game address, so it is handed only to the game origins the
// build names (scheme, host and port alike: another port of a game host is another site), over
// https. Loopback origins on that list may use http (the local test server).

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Scheme and host name of an http(s) address; addresses with user info or odd characters are not parsed. */
export function parseWebAddress(address: string): { scheme: 'http' | 'https'; host: string } | null {
  const match = /^(https?):\/\/([^/?#\\@\s]+)(?:[/?#]|$)/i.exec(address);
  if (!match) return null;
  const authority = match[2].toLowerCase();
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  if (host === '' || host === '[]') return null;
  return { scheme: match[1].toLowerCase() as 'http' | 'https', host };
}

/** Why a game address is refused, or null when the token may go to it. */
export function gameAddressRefusal(base: string, gameHosts: readonly string[] = Settings.GAME_HOSTS): string | null {
  const parsed = parseWebAddress(base);
  if (!parsed) return 'not a web address';
  if (!isAllowedOrigin(base, gameHosts)) return `${originOf(base)?.origin ?? parsed.host} is not a configured game origin`;
  if (parsed.scheme === 'http' && !LOOPBACK.has(parsed.host)) return 'not https';
  return null;
}

/**
 * The game page address: the game's address, the member token, then the app's markers, and
 * "&bunny_ear=true" under a status bar taller than 30. Null (and a console line) when the
 * address may not receive the token or there is no token.
 */
export function buildGameUrl(
  base: string | null | undefined,
  token: string | null | undefined,
  statusBarHeight: number,
  gameHosts: readonly string[] = Settings.GAME_HOSTS,
): string | null {
  const address = typeof base === 'string' ? base.trim() : '';
  const refusal = address === '' ? 'no address' : gameAddressRefusal(address, gameHosts);
  if (refusal) {
    console.warn(`loyalty: game not opened (${refusal})`);
    return null;
  }
  if (!token) {
    console.warn('loyalty: game not opened (no member token)');
    return null;
  }
  const bunnyEar = statusBarHeight > 30 ? '&bunny_ear=true' : '';
  return `${address}${encodeURIComponent(token)}?from_native_app=true&app=lumora${bunnyEar}`;
}
