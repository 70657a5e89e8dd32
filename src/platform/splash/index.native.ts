/*
 * Drives the phone's splash screen; callers are not made to wait, and a rejection is only logged.
 */
import * as SplashScreen from 'expo-splash-screen';

export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch((e: unknown) => console.log('splash keep', e));
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((e: unknown) => console.log('splash hide', e));
}
