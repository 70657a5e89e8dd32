import type { NavigationState } from '@react-navigation/native';

/** Routes of the phone sign-in, which a signed-in resident has no business on. */
export const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['Intro', 'Login', 'InputOtp', 'NoReceiveOtp']);

/**
 * Decides, on each navigation state, whether the resident must be sent back to `Main`. A reset
 * to `Main` after the sign-in cannot take the sign-in pages out of the browser's history, and
 * its back button brings their saved states back. Once `Main` has been shown in this run, a
 * state with a sign-in route while the resident is signed in is such a return. Before that
 * (a start whose stored session the server refused) the sign-in pages are where they belong.
 */
export function createSignInGuard(isSignedIn: () => boolean): (state: NavigationState | undefined) => boolean {
  let mainShown = false;
  return (state) => {
    const names = state?.routes.map((route) => route.name) ?? [];
    if (names.includes('Main')) {
      mainShown = true;
      return false;
    }
    return mainShown && names.some((name) => SIGN_IN_ROUTES.has(name)) && isSignedIn();
  };
}
