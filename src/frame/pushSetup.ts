import { getDeviceId } from '../platform/device';
import {
  getPushToken,
  hasPushPermission,
  onForegroundMessage,
  requestPushPermission,
} from '../platform/push';
import { HostApi } from '../services/HostApi';
import { handleForegroundPush } from './pushHandler';

// Push set-up at the app container's mount: permission, token, registration with the host
// backend (not awaited) and then the foreground handler, installed once per run.

let handlerInstalled = false;

/**
 * Registers this device's push token with the host backend. Start-up calls it before anyone
 * has signed in; the sign-in screen calls it again after a successful sign-in, so that the
 * new session receives its collection messages. Never fails: a failure is logged.
 * `token` is the push token when the caller has one already.
 */
export async function registerPushToken(token?: string): Promise<void> {
  try {
    const pushToken = token ?? (await getPushToken());
    const deviceId = await getDeviceId();
    await HostApi.updateFcmToken({ devices: [{ device_id: deviceId, token: pushToken }] });
  } catch (e) {
    console.log('err get fcm token', e);
  }
}

function installForegroundHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  onForegroundMessage(handleForegroundPush);
}

/** Runs the set-up; resolves when the handler is installed or the set-up has ended. */
export async function startPushSetup(): Promise<void> {
  let permitted: boolean;
  try {
    permitted = await hasPushPermission();
    if (!permitted) permitted = await requestPushPermission();
  } catch {
    return;
  }
  if (!permitted) {
    console.log('permission rejected');
    return;
  }
  let token: string;
  try {
    token = await getPushToken();
  } catch {
    return;
  }
  void registerPushToken(token);
  installForegroundHandler();
}

/** For tests: forget that the handler was installed. */
export function resetPushSetupForTests(): void {
  handlerInstalled = false;
}
