/*
 * Checks both directions of the address table: which paths open which routes with which
 * parameters, and what a navigation state shows as its path. Some cases call the library's own
 * parser and writer with `linkingConfig`, which tests the table alone; the others go through
 * `createLinking`, which adds the removal of personal values and the keeping of early links.
 * `createLinking` stores its two callbacks in module variables, so the latest call decides for the
 * whole module, and a kept link stays there until it is replaced or applied.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { applyPendingLink, createLinking, hasAddress, linkingConfig, peekPendingLink, stateForAddress } from './linking';

const screens = linkingConfig.screens as Record<string, unknown>;

describe('web linking', () => {
  // The name is missing from the table, so the path matches nothing and the `uri` in its query
  // never reaches a page route.
  it.each(['WebView', 'WebGame', 'WebPayment', 'WebCustom', 'ShowCode'])('%s has no address', (name) => {
    expect(screens[name]).toBeUndefined();
    expect(hasAddress(name)).toBe(false);
    expect(getStateFromPath(`/${name}?uri=http://127.0.0.1/x`, linkingConfig)).toBeUndefined();
  });

  // The focused ShowCode has no address, so the walk goes down from index 1 to Main at index 0 and
  // writes that one.
  it('shows no member code in the address', () => {
    const linking = createLinking(() => true);
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'Main' },
        { key: 'b', name: 'ShowCode', params: { code: 'MEMBER-CODE-42', expiredAt: '2026-12-31' } },
      ],
    };
    const path = linking.getPathFromState?.(state as never, linkingConfig as never);
    expect(path).toBe('/Main');
  });

  // Personal parameters are dropped one by one: `until` and `province` stay. EnterPassScreen has
  // nothing left, so its path carries no question mark either.
  it.each([
    ['NoReceiveOtp', { until: 42, phone: '0912345678' }, '/NoReceiveOtp?until=42'],
    ['EnterPassScreen', { phone: '0912345678' }, '/EnterPassScreen'],
    ['RegisterBuilding', { province: '01', fullName: 'Nguyễn Thị Lan', phone: '0912345678' }, '/RegisterBuilding?province=01'],
  ])('keeps phone and name out of the address of %s', (name, params, expected) => {
    const linking = createLinking(() => true);
    const state = { index: 0, routes: [{ key: 'a', name, params }] };
    const path = linking.getPathFromState?.(state as never, linkingConfig as never);
    expect(path).toBe(expected);
  });

  // The linking's own parser returns early for these two paths. The first expectation proves that
  // the shortcut gives the same answer as the full table.
  it.each(['/', ''])('the bare address %p opens no route, as the address table reads it', (path) => {
    const linking = createLinking(() => true);
    expect(getStateFromPath(path, linkingConfig)).toBeUndefined();
    expect(linking.getStateFromPath?.(path, linkingConfig as never)).toBeUndefined();
  });

  // RegisterBuilding has no value parsers, so `ward` stays the text '7'.
  it('takes no phone or name from a link', () => {
    const linking = createLinking(() => true);
    const state = linking.getStateFromPath?.('/RegisterBuilding?fullName=X&phone=0912&ward=7', linkingConfig as never);
    expect(state?.routes[0].params).toEqual({ ward: '7' });
  });

  // A query value is text unless the route has a parser for it: `categoryId` stays '3', while
  // `isExchange` becomes true and `index` the number 3.
  it.each([
    ['/Login', 'Login', undefined],
    ['/ScanScreen', 'ScanScreen', undefined],
    ['/VoucherInfo?id=12', 'VoucherInfo', { id: '12' }],
    ['/VoucherByCategory?categoryId=3&isExchange=true', 'VoucherByCategory', { categoryId: '3', isExchange: true }],
    ['/OrderTab?index=3', 'OrderTab', { index: 3 }],
  ])('%s opens %s', (path, name, params) => {
    const state = getStateFromPath(path, linkingConfig);
    expect(state?.routes[0].name).toBe(name);
    expect(state?.routes[0].params).toEqual(params);
  });

  // The Drawer level has an empty path, so it takes no segment of the address yet still appears in
  // the state between Main and Profile.
  it('reaches a tab inside the drawer', () => {
    const state = getStateFromPath('/Main/Profile', linkingConfig);
    const drawer = state?.routes[0].state?.routes[0];
    expect(state?.routes[0].name).toBe('Main');
    expect(drawer?.name).toBe('Drawer');
    expect(drawer?.state?.routes[0].name).toBe('Profile');
  });

  it('an unknown path opens nothing', () => {
    expect(getStateFromPath('/Nowhere', linkingConfig)).toBeUndefined();
  });

  it('writes no address or token of a page route into the address bar', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'Intro' },
        { key: 'b', name: 'WebGame', params: { url: 'http://127.0.0.1/game/TOKEN?from_native_app=true' } },
      ],
    };
    const linking = createLinking(() => true);
    const path = linking.getPathFromState?.(state as never, linkingConfig as never);
    expect(path).toBe('/Intro');
    expect(path).not.toContain('TOKEN');
  });

  // Only `title` is a plain value; the record and the function are cut before the path is written,
  // as the writer would otherwise turn them into text.
  it('leaves records and functions out of an address', () => {
    const shown = stateForAddress({
      index: 0,
      routes: [{ key: 'a', name: 'ListVoucher', params: { title: 'Ăn uống', query: { a: 1 }, cb: () => 1 } }],
    } as never);
    expect(getPathFromState(shown as never, linkingConfig)).toBe(`/ListVoucher?title=${encodeURIComponent('Ăn uống')}`);
  });

  // While the stack is not ready the parser answers undefined and keeps the state; once ready it
  // hands the state over directly. ScanScreen remains kept after this test, and the next `open`
  // below overwrites it.
  it('keeps a link that arrives before the stack is shown', () => {
    let ready = false;
    const linking = createLinking(() => ready);
    expect(linking.getStateFromPath?.('/ScanScreen', linkingConfig as never)).toBeUndefined();
    expect(peekPendingLink()?.routes[0].name).toBe('ScanScreen');
    ready = true;
    expect(linking.getStateFromPath?.('/Login', linkingConfig as never)?.routes[0].name).toBe('Login');
  });
});

describe('the link opened at start', () => {
  // Has just what `applyPendingLink` uses. Its root state holds the first route alone, as only the
  // name of the bottom route is read.
  function navigation(first: string) {
    return {
      isReady: () => true,
      getRootState: () => ({ routes: [{ name: first }] }),
      navigate: jest.fn(),
      reset: jest.fn(),
      dispatch: jest.fn(),
    };
  }

  /** Keeps `path` as the start's link, then applies it over the first route `first`. */
  function open(path: string, first: string, signedIn: boolean) {
    // The link must be parsed while not ready, or it would be returned instead of kept and there
    // would be nothing to apply.
    let ready = false;
    const linking = createLinking(() => ready, () => signedIn);
    linking.getStateFromPath?.(path, linkingConfig as never);
    ready = true;
    const nav = navigation(first);
    applyPendingLink(nav as never);
    return nav;
  }

  // Intro is already at the bottom here, so Login is pushed on top of it rather than the stack
  // being reset.
  it.each(['/UpdateProfile', '/ScanScreen', '/VoucherInfo?id=12'])('signed out, %s opens the sign-in instead', (path) => {
    const nav = open(path, 'Intro', false);
    expect(nav.navigate).toHaveBeenCalledWith('Login');
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  // All three ways of moving are checked, since the link must be dropped without touching the
  // stack.
  it('signed in, /Login leaves Main as it is', () => {
    const nav = open('/Login', 'Main', true);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  // Neither link is turned aside for its visitor, so the kept state becomes one navigation action,
  // dispatched on top of the first route.
  it.each([
    ['/Login', 'Intro', false],
    ['/ScanScreen', 'Main', true],
  ])('%s over %s is followed', (path, first, signedIn) => {
    const nav = open(path, first, signedIn);
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });
});
