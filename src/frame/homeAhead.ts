import { Platform } from 'react-native';

import { peekSecret } from '../platform/secureStore';
import { HOST_TOKEN } from '../store/persistence';
import { lazyScreen } from './lazyScreen';

/** The root route `Main`: the home and its tabs, a file of its own on the web. */
export const MainScreen = lazyScreen(() => import('./signedInScreens').then((m) => m.MainDrawer), 'Main');

// A returning resident's start draws the home, whose code is a file of its own on the web. The
// file is asked for while the rest of the start's own code is still being evaluated, with the
// stored session in sight, rather than when the root stack first asks for it: it arrives in the
// meantime, and the root stack draws the home in its first pass instead of an empty view first.

/** Starts loading the home's file when a session is stored; does nothing off the web. */
export function fetchHomeAheadIfSignedIn(): void {
  if (Platform.OS !== 'web') return;
  if (peekSecret(HOST_TOKEN.secretKey)) void MainScreen.preload();
}
