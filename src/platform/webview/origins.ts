import { useEffect } from 'react';

import { Settings } from '../../settings/settings';

// Which addresses the web view may show. Only web pages: any other scheme (javascript:, file:,
// data:, app schemes) could run code with the app's rights or reach into the device.

/** A web address with a host after the scheme. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/\s?#]+/i.test(url.trim());
}

interface Origin {
  origin: string;
  hostname: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host and port of a web address (user info skipped, default ports dropped). */
export function originOf(url: string): Origin | null {
  const match = /^(https?):\/\/(?:[^/?#@\s]*@)?(\[[^\]/?#]+\]|[^/?#:@\s\\]+)(?::(\d*))?(?=[/?#]|$)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostname = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return { origin: `${scheme}://${hostname}${port}`, hostname };
}

/** An `allowed` entry that lets any web page through (never an app link or another scheme). */
export const ANY_WEB_ORIGIN = '*';

/**
 * The origin an allow-list entry names: an entry with a scheme is read as an origin
 * ("http://127.0.0.1:8091"), a bare host ("games.example") as that host's https origin on the
 * default port. Never a host on any port: another port of a trusted host is another site.
 */
export function entryOrigin(entry: string): string | null {
  const text = entry.trim();
  if (text === '') return null;
  return originOf(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`)?.origin ?? null;
}

/**
 * Whether `url` belongs to one of `allowed`: its scheme, host and port equal those of an
 * entry exactly (see `entryOrigin`); ANY_WEB_ORIGIN lets any web page through.
 */
export function isAllowedOrigin(url: string, allowed: readonly string[]): boolean {
  const target = originOf(url);
  if (!target) return false;
  return allowed.some((entry) => entry === ANY_WEB_ORIGIN || entryOrigin(entry) === target.origin);
}

/** The backends, the framed pages, the game platform and its hosts: the pages the app shows. */
export function defaultWebOrigins(): string[] {
  const addresses = [
    Settings.DEV_ORIGIN,
    Settings.PAGES_ORIGIN,
    Settings.HOST,
    Settings.HOST_VEXO,
    Settings.LOYALTY_HOST,
    Settings.GAME_PLATFORM_HOST,
    Settings.CHECK_VERSION_HOST,
    ...Settings.GAME_HOSTS,
  ];
  const origins = addresses.map((a) => entryOrigin(a)).filter((o): o is string => o !== null);
  return [...new Set(origins)];
}

/** The scheme of an address, for log lines that must not carry the address itself. */
export function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return '(none)';
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase() ?? '(none)';
}

/** Whether the view may load `uri`; says once in the log why it does not. */
export function useWebAddress(uri: string): boolean {
  const ok = isWebAddress(uri);
  useEffect(() => {
    if (!ok) console.warn('AppWebView: shows nothing for an address with scheme', schemeOf(uri));
  }, [ok, uri]);
  return ok;
}
