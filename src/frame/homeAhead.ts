import { Platform } from 'react-native';

import { getSecret } from '../platform/secureStore';
import { HOST_TOKEN } from '../store/persistence';
import { lazyScreen } from './lazyScreen';

/** The root route `Main`: the home and its tabs, a file of its own on the web. */
export const MainScreen = lazyScreen(() => import('./signedInScreens').then((m) => m.MainDrawer), 'Main');

// A returning resident's start draws the home, whose code is a file of its own on the web: it is
// loaded as the start's own code finishes running, with the stored session in sight, rather
// than when the root stack first asks for it; the root stack then draws the home in its first
// pass instead of an empty view first.

/** Loads the home's file when a session is stored; does nothing off the web. */
export function fetchHomeAheadIfSignedIn(): void {
  if (Platform.OS !== 'web') return;
  void getSecret(HOST_TOKEN.secretKey).then(
    (token) => {
      if (token) void MainScreen.preload();
    },
    () => undefined,
  );
}
