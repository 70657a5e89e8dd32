import { Platform } from 'react-native';

import { getSecret } from '../platform/secureStore';
import { HOST_TOKEN } from '../store/persistence';

// A returning resident's start draws the home, whose code is a file of its own on the web: its
// fetch starts as the start's own code begins to run, with the stored session in sight, rather
// than when the root stack first asks for it. Fetched, not run: it runs when `Main` is drawn.
declare function __prefetchImport(path: string): void;

/** Starts fetching the home's file when a session is stored; does nothing off the web. */
export function fetchHomeAheadIfSignedIn(): void {
  if (Platform.OS !== 'web') return;
  void getSecret(HOST_TOKEN.secretKey).then(
    (token) => {
      if (token) __prefetchImport('./signedInScreens');
    },
    () => undefined,
  );
}
