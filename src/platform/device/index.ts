import Constants from 'expo-constants';
import { deviceStorage } from '../storage';

// Device identity and the app's own version. Phones answer from the installed package; the web
// build has no device id of its own, so it makes one up once and keeps it in device storage.

/** The platform's name as the side menu writes it in the version line. */
export type PlatformName = 'ANDROID' | 'IOS' | 'WEB';

export const platformName: PlatformName = 'WEB';

const DEVICE_ID_KEY = 'deviceId';

let pendingId: Promise<string> | undefined;

function newId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

async function readOrCreateId(): Promise<string> {
  const stored = await deviceStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = newId();
  await deviceStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

/** A stable identifier of this device (of this browser profile on the web). */
export function getDeviceId(): Promise<string> {
  if (!pendingId) {
    pendingId = readOrCreateId().catch((e: unknown) => {
      pendingId = undefined;
      throw e;
    });
  }
  return pendingId;
}

/** The app's version, e.g. "1.0.0". */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** The application id (package name / bundle id; the app's slug on the web). */
export function getApplicationId(): string {
  return Constants.expoConfig?.slug ?? '';
}
