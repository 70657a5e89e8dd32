/*
 * Tells which phone platform the app runs on and reads the device id, app version and application
 * id through Expo. Missing values become empty texts, so callers get no null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { PlatformName } from './index';


export const platformName: PlatformName = Platform.OS === 'android' ? 'ANDROID' : 'IOS';

export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // The vendor id can be null, which is returned as an empty text.
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export function getAppVersion(): string {
  // The version of the installed binary comes first; the one in the Expo config is used only when
  // that is missing.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function getApplicationId(): string {
  return Application.applicationId ?? '';
}
