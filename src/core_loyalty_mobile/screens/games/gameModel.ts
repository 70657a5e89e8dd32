import { isAllowedOrigin, isWebAddress } from '../../../platform/webview/origins';

// Rules for the game pages: what a page may ask of the app, and how its app links read.

/** The page may post at most this much text; anything longer is not ours. */
const MAX_MESSAGE = 10_000;
const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

export type GameMessage =
  | { type: 'goToVoucher'; id: string }
  | { type: 'goToProduct'; id: string }
  | { type: 'back_game' };

/** A valid voucher or product id, as text, or null. */
export function readId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && ID_SHAPE.test(value)) return value;
  return null;
}

/**
 * What a posted message asks for, or null when it is to be ignored: it must come from a page on
 * one of the game hosts and be a JSON object of a known type with a valid id.
 */
export function parseGameMessage(
  text: unknown,
  senderUrl: string,
  gameHosts: readonly string[],
  allowed: readonly GameMessage['type'][] = ['goToVoucher', 'goToProduct', 'back_game'],
): GameMessage | null {
  if (!isWebAddress(senderUrl) || !isAllowedOrigin(senderUrl, gameHosts)) return null;
  if (typeof text !== 'string' || text.length > MAX_MESSAGE) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { type, data } = value as { type?: unknown; data?: unknown };
  if (typeof type !== 'string' || !(allowed as readonly string[]).includes(type)) return null;
  if (type === 'back_game') return { type };
  const id = readId(data);
  return id === null ? null : { type: type as 'goToVoucher' | 'goToProduct', id };
}

export type GameLink =
  | { action: 'back_game' | 'open_profile' | 'home' | 'goto_shop' }
  | { action: 'go_to_voucher' | 'go_to_product'; id: string };

export type PartnerLink = { action: 'back' } | { action: 'open_url' | 'share_fb'; url: string };

const SCHEME = 'kavrel:';

/** The action (the host part) and query of a kavrel:// address, or null for anything else. */
function readAppLink(link: unknown): { action: string; query: URLSearchParams } | null {
  if (typeof link !== 'string') return null;
  const match = /^kavrel:\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/i.exec(link.trim());
  if (!match || !link.trim().toLowerCase().startsWith(SCHEME)) return null;
  return { action: match[1], query: new URLSearchParams(match[2] ?? '') };
}

/** The event game's app link, or null when it asks for nothing this page does. */
export function parseGameLink(link: unknown): GameLink | null {
  const read = readAppLink(link);
  if (!read) return null;
  const { action, query } = read;
  switch (action) {
    case 'back_game':
    case 'open_profile':
    case 'home':
    case 'goto_shop':
      return { action };
    case 'go_to_voucher':
    case 'go_to_product': {
      const id = readId(query.get('id'));
      return id === null ? null : { action, id };
    }
    default:
      return null;
  }
}

/** The partner game's app link, or null. Addresses to open or share are web addresses only. */
export function parsePartnerLink(link: unknown): PartnerLink | null {
  const read = readAppLink(link);
  if (!read) return null;
  const { action, query } = read;
  if (action === 'back') return { action };
  if (action === 'open_url' || action === 'share_fb') {
    const url = query.get('url');
    return url && isWebAddress(url) ? { action, url } : null;
  }
  return null;
}

/**
 * At most one app link acts per window: the guard closes when a link passes it and opens again
 * `windowMs` later. One guard is shared by every page of a kind.
 */
export function createLinkGuard(windowMs = 1000, now: () => number = () => Date.now()) {
  let closedAt: number | null = null;
  return {
    pass(): boolean {
      const t = now();
      if (closedAt !== null && t - closedAt < windowMs) return false;
      closedAt = t;
      return true;
    },
  };
}

/** The partner game's address as the page expects it on a phone. */
export function partnerGameUrl(data: string, statusBarHeight: number): string {
  return `${data}&device=mobile${statusBarHeight > 30 ? '&padding_top=true' : ''}`;
}

/** The failure line for a campaign address reply that is not the platform's success. */
export function partnerFailureText(code: unknown): string {
  const usable = (typeof code === 'number' && Number.isFinite(code)) || (typeof code === 'string' && /^\d+$/.test(code));
  return usable ? `Đã có lỗi xảy ra. Mã (${code})` : 'Đã có lỗi xảy ra';
}

/** Where the joined-campaign mark is kept: apart from every key of the app's own. */
export function introGameKey(gameId: string | number): string {
  return `introGame:${gameId}`;
}
