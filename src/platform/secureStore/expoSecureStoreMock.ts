// In-memory stand-in for expo-secure-store in Jest:
//   jest.mock('expo-secure-store', () => jest.requireActual('<path>/src/platform/secureStore/expoSecureStoreMock'));
// `__values` shows what is held; `__reset()` empties it between tests.
export const __values = new Map<string, string>();

export function __reset(): void {
  __values.clear();
}

/**
 * The functions below take no options argument, so the accessibility value a caller passes along
 * is dropped and has no effect on what is held.
 */
export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function getItemAsync(key: string): Promise<string | null> {
  // `??` rather than `||`: a stored empty string comes back as it is, and only a missing key turns
  // into null.
  return __values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  __values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  __values.delete(key);
}
