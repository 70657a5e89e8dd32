export type { SecretStore } from './types';

// The browser has no keychain. sessionStorage lives only as long as the tab and is not shared
// with other tabs; localStorage would keep the tokens on disk for any script of the origin to
// read later, so it is never used here.
const PREFIX = 'secret:';

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    // Blocked storage (privacy settings) throws on access: behave as an empty store.
    return null;
  }
}

export async function getSecret(key: string): Promise<string | null> {
  return peekSecret(key);
}

/** The stored value at once, for what must be decided before the first promise settles. */
export function peekSecret(key: string): string | null {
  return session()?.getItem(PREFIX + key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  session()?.setItem(PREFIX + key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  session()?.removeItem(PREFIX + key);
}
