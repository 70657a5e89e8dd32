import { getBadgeCount, setBadgeCount } from '../../platform/badge';
import { LApi } from '../api/LApi';
import { setCountNotificationAction } from '../store/actions';
import type { LNavigationHandle } from './LNavigation';
import { routeLNotification, type LPushData } from './lPushRouting';
import { lDispatch, lState } from './lState';

// Unread count, app-icon badge and the loyalty push set-up. This app attaches no push service
// to the loyalty core (the host app container handles push), so the set-up returns at once;
// the steps stay for a build that attaches one.

/** What a push-messaging service must offer the loyalty core. */
export interface LPushService {
  requestPermission(): Promise<'authorized' | 'provisional' | 'denied' | string>;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
  onMessage(listener: (message: { data?: LPushData }) => void): () => void;
  onNotificationOpenedApp(listener: (message: { data?: LPushData }) => void): () => void;
  getInitialNotification(): Promise<{ data?: LPushData } | null>;
  platformName: 'ios' | 'android' | string;
}

/** The fixed application id of the loyalty shop app, as the backend registers devices. */
export const LOYALTY_BUNDLE_ID = 'com.pelmar.nelvo';

let pushService: LPushService | null = null;
let listening = false;

/** Attaches a push-messaging service; none is attached in this app. */
export function attachLoyaltyPushService(service: LPushService | null): void {
  pushService = service;
}

function setCountNotification(nNotification: number): void {
  lDispatch(setCountNotificationAction({ nNotification }));
}

function getCountNotification(): number | undefined {
  return lState().LUserReducer?.nNotification || undefined;
}

async function registerDevice(service: LPushService): Promise<void> {
  try {
    await service.subscribeToTopic('all');
    const fcmToken = await service.getToken();
    await LApi.registerDevice({ fcmToken, systemName: service.platformName, bundleId: LOYALTY_BUNDLE_ID });
  } catch (e) {
    console.log('loyalty: device registration failed', e);
  }
}

function listen(service: LPushService, navigation: LNavigationHandle | null | undefined): void {
  if (listening) return;
  listening = true;
  const route = (kind: string) => (message: { data?: LPushData }) => {
    console.log('loyalty push', kind, message?.data?.action);
    routeLNotification(message?.data, navigation);
  };
  service.onMessage(route('foreground'));
  service.onNotificationOpenedApp(route('opened'));
  service
    .getInitialNotification()
    .then((message) => message && route('initial')(message))
    .catch((e: unknown) => console.log('loyalty: initial notification unreadable', e));
}

async function requestUserPermission(
  tokenLogin: string | null | undefined,
  navigation: LNavigationHandle | null | undefined,
): Promise<void> {
  const service = pushService;
  if (!service) return;
  try {
    const answer = await service.requestPermission();
    if ((answer === 'authorized' || answer === 'provisional') && tokenLogin) {
      void registerDevice(service);
      listen(service, navigation);
    }
  } catch (e) {
    console.log('loyalty: push permission failed', e);
  }
}

/** Lowers the app-icon badge by one; nothing where there is no badge. */
async function decrementBadgeNotifiCation(): Promise<void> {
  try {
    const count = await getBadgeCount();
    if (!count || count <= 0) return;
    await setBadgeCount(count - 1);
  } catch (e) {
    console.log('loyalty: badge not changed', e);
  }
}

export const LNotificationService = {
  setCountNotification,
  getCountNotification,
  requestUserPermission,
  decrementBadgeNotifiCation,
};
