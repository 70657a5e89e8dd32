import { Linking } from 'react-native';

import { Settings } from '../../settings/settings';
import { registerTestHook } from '../testHooks';

/** The platforms whose link handling differs. */
export type LinkOS = 'ios' | 'android' | 'web';

// Only addresses that hand the user to a browser, the dialler, the mail app or (on phones) a
// map app; anything else (javascript:, file:, intent:, app schemes) could run code or reach into
// the device. A browser has no map app, so map schemes would only open an empty window there.
const ALLOWED = ['http:', 'https:', 'tel:', 'telprompt:', 'mailto:'];
const PHONE_ONLY = ['geo:', 'maps:'];

export function linkScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function isAllowedLink(url: unknown, os: LinkOS): url is string {
  const scheme = linkScheme(url);
  if (scheme === null) return false;
  if (!ALLOWED.includes(scheme) && !(os !== 'web' && PHONE_ONLY.includes(scheme))) return false;
  // A web address needs a host after the scheme.
  if (scheme === 'http:' || scheme === 'https:') return /^[a-z]+:\/\/[^/\s]+/i.test((url as string).trim());
  return (url as string).trim().length > scheme.length;
}

/** The address as this platform's handler understands it: only iOS knows the asking dialler. */
export function forPlatform(url: string, os: LinkOS): string {
  if (os !== 'ios' && linkScheme(url) === 'telprompt:') return `tel:${url.trim().slice('telprompt:'.length)}`;
  return url;
}

/**
 * The dialler address for a number: "tel:", which dials at once. Where the resident should be
 * asked first (`asking`), iOS gets its asking dialler "telprompt:"; no other platform has one.
 */
export function phoneLink(number: string, os: LinkOS, asking = false): string {
  return `${asking && os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

/** A place to be shown the way to. */
export interface DirectionsPlace {
  lat: number;
  lng: number;
  /** The place's address or name, the search text of the map app. */
  label: string;
  /** A phone number handed to the iOS map app along with the place. */
  phone?: string;
  /** On Android the web map opens on the second web map site (collection-point cards). */
  secondWebMapOnAndroid?: boolean;
}

/** The map app's address on a phone (none in a browser) and the web map's address. */
export interface DirectionsLinks {
  app: string | null;
  web: string;
}

/** A web map site: the origin of a configured address. */
function webMapBase(address: string): string {
  const match = /^https?:\/\/[^/?#]+/i.exec(address);
  return match ? match[0] : address.replace(/\/+$/, '');
}

export function directionsLinks(place: DirectionsPlace, os: LinkOS): DirectionsLinks {
  const at = `${place.lat},${place.lng}`;
  const q = encodeURIComponent(place.label);
  const site = place.secondWebMapOnAndroid && os === 'android' ? Settings.MAP_WEB_HOST_ANDROID : Settings.MAP_SEARCH_HOST;
  const web = `${webMapBase(site)}/maps/@${at}?q=${q}`;
  if (os === 'android') return { app: `geo:${at}?q=${q}`, web };
  if (os === 'ios') {
    // The phone goes after the search text as a second query field of the iOS map app.
    const phone = place.phone ? `&p=${encodeURIComponent(place.phone)}` : '';
    return { app: `maps:${at}?q=${q}${phone}`, web };
  }
  return { app: null, web };
}

const opened: string[] = [];

/** Addresses opened so far, in test builds only (empty otherwise). */
export function getOpenedLinks(): string[] {
  return [...opened];
}

export function clearOpenedLinks(): void {
  opened.length = 0;
}

/** What a platform's link layer is made of. */
export interface LinkSystem {
  os: LinkOS;
  open: (url: string) => Promise<unknown>;
  canOpen: (url: string) => Promise<boolean>;
  /** Keeps test builds from leaving the app (the web opens a new window). */
  skipOpenInTests: boolean;
}

/** Checks the address, records it in test builds and hands it to the system. */
export async function openCheckedLink(url: unknown, system: LinkSystem): Promise<boolean> {
  if (!isAllowedLink(url, system.os)) {
    console.warn('openLink: refused an address with scheme', linkScheme(url) ?? '(none)');
    return false;
  }
  const address = forPlatform(url.trim(), system.os);
  if (Settings.TEST_HOOKS) {
    opened.push(address);
    if (system.skipOpenInTests) return true;
  }
  try {
    await system.open(address);
    return true;
  } catch (e) {
    console.warn('openLink: the system could not open the address', e instanceof Error ? e.message : e);
    return false;
  }
}

/** Whether an allowed address has a handler here; a refused one never has. */
export async function canOpenCheckedLink(url: unknown, system: LinkSystem): Promise<boolean> {
  if (!isAllowedLink(url, system.os)) return false;
  try {
    return await system.canOpen(forPlatform(url.trim(), system.os));
  } catch {
    return false;
  }
}

/** Opens the map app at the place where it can, else the web map. */
export async function openDirectionsWith(place: DirectionsPlace, system: LinkSystem): Promise<boolean> {
  const links = directionsLinks(place, system.os);
  if (links.app !== null && (await canOpenCheckedLink(links.app, system))) return openCheckedLink(links.app, system);
  return openCheckedLink(links.web, system);
}

/** The functions every platform's link layer offers. */
export function linkLayer(system: LinkSystem) {
  return {
    /**
     * Opens a web, phone, mail or (on phones) map address with the system's handler. Any other
     * scheme is refused (and logged); resolves to whether the address was handed over.
     */
    openLink: (url: string) => openCheckedLink(url, system),
    /** Whether the address is allowed and something here can open it. */
    canOpen: (url: string) => canOpenCheckedLink(url, system),
    /** Opens the way to a place: the phone's map app where it answers, else the web map. */
    openDirections: (place: DirectionsPlace) => openDirectionsWith(place, system),
    /** Opens the dialler for a number. */
    callPhone: (number: string) => openCheckedLink(phoneLink(number, system.os), system),
    /** Opens the dialler for a number, asking first where the platform can (iOS). */
    callPhoneAsking: (number: string) => openCheckedLink(phoneLink(number, system.os, true), system),
    /** The dialler address this platform uses for a number. */
    phoneLink: (number: string) => phoneLink(number, system.os),
    isAllowedLink: (url: unknown): url is string => isAllowedLink(url, system.os),
  };
}

/** A phone's layer: the system's own handlers answer and open. */
export function phoneLinkLayer(os: 'ios' | 'android') {
  return linkLayer({
    os,
    open: (url) => Linking.openURL(url),
    canOpen: (url) => Linking.canOpenURL(url),
    skipOpenInTests: false,
  });
}

registerTestHook('openedLinks', getOpenedLinks);
