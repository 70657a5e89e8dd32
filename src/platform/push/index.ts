// Contract of the push service as the app uses it: permission, the device's push token and the
// messages that arrive while the app is in the foreground. Remote push needs a phone; this
// default (and the web build) is a stand-in whose messages come only from the test hook
// `deliverPush(message)`.
import { Settings } from '../../settings/settings';
import { registerTestHook } from '../testHooks';

/** A push message as the push service hands it to the foreground callback. */
export interface PushMessage {
  title?: string;
  body?: string;
  /** Key-value record set by the sender. */
  data?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

// Test builds grant the permission so that browser tests see the signed-out registration;
// elsewhere the stand-in says no, so nothing is registered for a browser.
let permitted = Settings.TEST_HOOKS;
const listeners = new Set<PushListener>();

/** Whether notifications are permitted now. */
export async function hasPushPermission(): Promise<boolean> {
  return permitted;
}

/** Asks the person for permission; true when granted. */
export async function requestPushPermission(): Promise<boolean> {
  return permitted;
}

/** The device's push token; fails when the platform has none. */
export async function getPushToken(): Promise<string> {
  if (!permitted) throw new Error('push not permitted');
  return 'web-stand-in-push-token';
}

/** Calls `listener` for every message received while the app is in the foreground. */
export function onForegroundMessage(listener: PushListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Sets the stand-in's permission answer. */
export function setStandInPermission(granted: boolean): void {
  permitted = granted;
}

function deliver(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}

registerTestHook('deliverPush', (message: PushMessage) => deliver(message));
registerTestHook('setPushPermission', (granted: boolean) => setStandInPermission(granted));
