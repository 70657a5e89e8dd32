import type { NavigationState, PartialState } from '@react-navigation/native';

/** Routes of the phone sign-in, which a signed-in resident has no business on. */
export const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['Intro', 'Login', 'InputOtp', 'NoReceiveOtp']);

/**
 * Loyalty routes that stand on the member session alone: the member sign-in and the loyalty tab
 * bar, where a loyalty sign-out (which ends both sessions) lands. Its member-only tabs send
 * a visitor to the member sign-in themselves.
 */
export const MEMBER_ROUTES_WITHOUT_SESSION: readonly string[] = [
  'LBottomTab',
  'LoginScreen',
  'EnterPassScreen',
  'ForgotPassScreen',
  'SetPasswordScreen',
];

/**
 * Routes that work without a session: the sign-in road, the page viewer, which opens only from
 * inside the app (it has no address), and the loyalty routes above. Every other route is the
 * signed-in app's.
 */
export const SESSION_FREE_ROUTES: ReadonlySet<string> = new Set([...SIGN_IN_ROUTES, 'WebView', ...MEMBER_ROUTES_WITHOUT_SESSION]);

export function needsSession(name: string): boolean {
  return !SESSION_FREE_ROUTES.has(name);
}

/** Where the guard sends the resident: `Main`, the sign-in (`Intro` with `Login` above it), or nowhere. */
export type GuardTurn = 'Main' | 'SignIn' | null;

/** The stack a turn to the sign-in resets to. */
export const SIGN_IN_STACK = { index: 1, routes: [{ name: 'Intro' }, { name: 'Login' }] } as const;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Which way a root route of a link or a restored state must turn, if any: a signed-in resident
 * on the sign-in goes on to `Main`, a signed-out visitor on a screen of the signed-in app goes
 * to the sign-in.
 */
export function turnFor(name: string | undefined, signedIn: boolean): GuardTurn {
  if (name === undefined) return null;
  if (signedIn) return SIGN_IN_ROUTES.has(name) ? 'Main' : null;
  return needsSession(name) ? 'SignIn' : null;
}

/**
 * Decides, on each navigation state, whether the resident must be sent elsewhere. A reset to
 * `Main` after the sign-in cannot take the sign-in pages out of the browser's history, and its
 * back button brings their saved states back; after a sign-out it brings back the signed-in
 * app's. An address typed into the browser does the same from the first start on. A signed-in
 * resident is turned away from any state that holds a sign-in route, a signed-out one from a
 * focused screen that needs a session. `isSignedIn` answers false for a stored session that
 * the server has refused, so that the sign-in stays reachable then.
 */
export function createSignInGuard(isSignedIn: () => boolean): (state: AnyState | undefined) => GuardTurn {
  return (state) => {
    const routes = state?.routes ?? [];
    if (routes.length === 0) return null;
    const signedIn = isSignedIn();
    if (signedIn) return routes.some((route) => SIGN_IN_ROUTES.has(route.name)) ? 'Main' : null;
    const focused = routes[state?.index ?? routes.length - 1] ?? routes[routes.length - 1];
    return turnFor(focused.name, false);
  };
}
