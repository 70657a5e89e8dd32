import type { SecretStore } from './types';

export interface MemorySecrets extends SecretStore {
  /** What is held right now; for tests. */
  snapshot(): Record<string, string>;
  clear(): void;
}

/** Secrets held for this run only: the stand-in where a platform has no protected storage. */
export function createMemorySecrets(initial: Record<string, string> = {}): MemorySecrets {
  const values = new Map<string, string>(Object.entries(initial));
  return {
    getSecret: async (key) => values.get(key) ?? null,
    setSecret: async (key, value) => {
      values.set(key, value);
    },
    deleteSecret: async (key) => {
      values.delete(key);
    },
    snapshot: () => Object.fromEntries(values),
    clear: () => values.clear(),
  };
}
