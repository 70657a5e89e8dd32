import * as SecureStore from 'expo-secure-store';

export type { SecretStore } from './types';

// Readable after the first unlock so that a start in the background (a push message) still
// finds the session; never synced off the device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export async function getSecret(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key, OPTIONS);
  return value ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

export async function deleteSecret(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
}

/** The keychain answers only later: nothing is known at once. */
export function peekSecret(_key: string): string | null | undefined {
  return undefined;
}
