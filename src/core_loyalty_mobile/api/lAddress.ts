import { Settings } from '../../settings/settings';

// Where a loyalty request goes. An operation's path is relative to the loyalty base; anything
// with a scheme, or starting with "//" (same scheme, another host), is an address of its own.

export function isAbsoluteAddress(path: string): boolean {
  return /^(?:[a-z][a-z\d+\-.]*:)?\/\//i.test(path);
}

/**
 * Whether a request goes to the loyalty backend, the only host that may see the member token.
 * The base address ends in "/", so a prefix match cannot be fooled by a longer host name.
 */
export function isLoyaltyAddress(path: string): boolean {
  return !isAbsoluteAddress(path) || path.startsWith(Settings.LOYALTY_HOST);
}
