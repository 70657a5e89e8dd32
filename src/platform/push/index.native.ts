/*
 * Answers the push contract on phones through expo-notifications, reducing permission replies to a
 * boolean and turning each notification received into a `PushMessage` for the listener.
 */
import * as Notifications from 'expo-notifications';
import type { PushListener, PushMessage } from './index';


export async function hasPushPermission(): Promise<boolean> {
  const settings = await Notifications.getPermissionsAsync();
  return settings.granted;
}

export async function requestPushPermission(): Promise<boolean> {
  const settings = await Notifications.requestPermissionsAsync();
  return settings.granted;
}

export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  // A caller gets a non-empty string or a rejected promise, so it needs no check of its own.
  if (typeof token.data !== 'string' || token.data === '') throw new Error('no push token');
  return token.data;
}

export function onForegroundMessage(listener: PushListener): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const content = notification.request.content;
    // Null title or body becomes undefined to fit the optional fields; missing data becomes an
    // empty record.
    const message: PushMessage = {
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      data: (content.data ?? {}) as Record<string, unknown>,
    };
    listener(message);
  });
  return () => subscription.remove();
}

/** Phones ask the platform; the switch exists for the stand-in only. */
export function setStandInPermission(_granted: boolean): void {}
