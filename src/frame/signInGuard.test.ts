import type { NavigationState } from '@react-navigation/native';

import { createSignInGuard, turnFor } from './signInGuard';

const state = (...names: string[]) => ({ routes: names.map((name) => ({ name })) }) as unknown as NavigationState;

describe('sign-in guard', () => {
  it.each([
    // Signed in: any sign-in page in the state goes on to Main, from the first state of the run.
    ['the browser back after a sign-in', true, ['Intro', 'Login'], 'Main'],
    ['a /Login address over Main', true, ['Main', 'Login'], 'Main'],
    ['the code entry', true, ['Intro', 'Login', 'InputOtp'], 'Main'],
    ['Main alone', true, ['Main'], null],
    ['a page above Main', true, ['Main', 'WebView'], null],
    // Signed out: a screen of the signed-in app goes to the sign-in.
    ['an /UpdateProfile address', false, ['Intro', 'UpdateProfile'], 'SignIn'],
    ['a /ScanScreen address', false, ['ScanScreen'], 'SignIn'],
    ['the browser back after a sign-out', false, ['Main'], 'SignIn'],
    ['the sign-in road', false, ['Intro', 'Login', 'InputOtp', 'NoReceiveOtp'], null],
    ['a page opened from the introduction', false, ['Intro', 'WebView'], null],
    // A loyalty sign-out ends both sessions and lands on the loyalty tabs; the member sign-in
    // stays reachable from there.
    ['the loyalty tabs after a loyalty sign-out', false, ['LBottomTab'], null],
    ['the member sign-in over the loyalty tabs', false, ['LBottomTab', 'LoginScreen', 'EnterPassScreen'], null],
    ['a member-only loyalty screen', false, ['LBottomTab', 'Wallet'], 'SignIn'],
  ])('%s (signed in: %s)', (_case, signedIn, names, turn) => {
    const guard = createSignInGuard(() => signedIn);
    expect(guard(state(...names))).toBe(turn);
  });

  it('follows the session as it changes', () => {
    let signedIn = false;
    const guard = createSignInGuard(() => signedIn);
    expect(guard(state('Intro', 'Login', 'InputOtp'))).toBeNull();
    signedIn = true;
    expect(guard(state('Main'))).toBeNull();
    expect(guard(state('Intro', 'Login'))).toBe('Main');
  });

  it.each([
    ['Login', true, 'Main'],
    ['Login', false, null],
    ['UpdateProfile', false, 'SignIn'],
    ['UpdateProfile', true, null],
    [undefined, false, null],
  ])('a link to %s (signed in: %s) turns to %s', (name, signedIn, turn) => {
    expect(turnFor(name, signedIn)).toBe(turn);
  });
});
