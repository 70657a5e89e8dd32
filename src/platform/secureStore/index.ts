// Contract of the protected storage. Phones use the keychain / keystore (index.native.ts), the
// web build the tab's sessionStorage (index.web.ts). Anything else gets a store that forgets
// everything when the app ends, which is the safe direction for secrets.
import { createMemorySecrets } from './memorySecrets';

export type { SecretStore } from './types';

const fallback = createMemorySecrets();

export const getSecret = fallback.getSecret;
export const setSecret = fallback.setSecret;
export const deleteSecret = fallback.deleteSecret;

/** The stored value at once where the store can tell; undefined where it only answers later. */
export function peekSecret(_key: string): string | null | undefined {
  return undefined;
}
