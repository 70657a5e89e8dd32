import { Platform } from 'react-native';

import { Settings } from '../../settings/settings';

// Phones. No store-lookup library ships with the app, so the check is a stand-in that never
// finds a newer version; a real lookup replaces `isStoreUpdateNeeded` without touching callers.

export async function isStoreUpdateNeeded(): Promise<boolean> {
  return false;
}

/** The app's page in the App Store on iOS, in the Play Store elsewhere (a build setting). */
export function storePageAddress(): string {
  return Platform.OS === 'ios' ? Settings.STORE_PAGE_IOS : Settings.STORE_PAGE_ANDROID;
}
