import type { NavigationState } from '@react-navigation/native';

import { createSignInGuard } from './signInGuard';

const state = (...names: string[]) => ({ routes: names.map((name) => ({ name })) }) as unknown as NavigationState;

describe('sign-in guard', () => {
  it('sends a signed-in resident who comes back to the sign-in pages on to Main', () => {
    let signedIn = false;
    const guard = createSignInGuard(() => signedIn);
    expect(guard(state('Intro', 'Login'))).toBe(false);
    expect(guard(state('Intro', 'Login', 'InputOtp'))).toBe(false);
    signedIn = true;
    expect(guard(state('Main'))).toBe(false);
    // The browser's back button restores the state from before the reset.
    expect(guard(state('Intro', 'Login'))).toBe(true);
  });

  it.each([
    ['a refused stored session before Main was ever shown', false, true, ['Intro', 'Login']],
    ['after signing out', true, false, ['Intro']],
    ['pages above Main', true, true, ['Main', 'WebView']],
  ])('leaves the navigation alone: %s', (_case, mainFirst, signedIn, names) => {
    const guard = createSignInGuard(() => signedIn);
    if (mainFirst) guard(state('Main'));
    expect(guard(state(...names))).toBe(false);
  });
});
