// The first module of the web entry. A returning resident's start draws the home, whose code is a
// file of its own: with a session stored, that file is asked for here, before the rest of the
// start's code is evaluated, so that it has arrived by the time the app first draws.
import { peekSecret } from '../platform/secureStore';
import { HOST_TOKEN_SECRET } from '../store/tokenSlots';

// Installs the loader of the web build's other files, which Expo's own entry installs only later
// (again, harmlessly). Required rather than imported: its sources are not the app's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type HomeFile = typeof import('./signedInScreens');

let early: Promise<HomeFile> | undefined;
if (peekSecret(HOST_TOKEN_SECRET)) {
  early = import('./signedInScreens');
  // A failed load is reported where the home is drawn, which then asks for the file again.
  early.catch(() => undefined);
}

/** Whether the home's file was asked for at start and not yet handed out. */
export function hasEarlyHomeFile(): boolean {
  return early !== undefined;
}

/** The home's file if it was asked for at start; handed out once. */
export function takeEarlyHomeFile(): Promise<HomeFile> | undefined {
  const file = early;
  early = undefined;
  return file;
}
