/**
 * Protected storage for the few values that must never sit in the plain device storage
 * (the two session tokens). Keys may hold letters, digits, ".", "-" and "_" only, which is
 * what the phone keychains accept.
 */
export interface SecretStore {
  /** The stored value, or null when there is none. */
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}
