import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { createLinking, hasAddress, linkingConfig, peekPendingLink, stateForAddress } from './linking';

const screens = linkingConfig.screens as Record<string, unknown>;

describe('web linking', () => {
  it.each(['WebView', 'WebGame', 'WebPayment', 'WebCustom'])('%s has no address', (name) => {
    expect(screens[name]).toBeUndefined();
    expect(hasAddress(name)).toBe(false);
    expect(getStateFromPath(`/${name}?uri=http://127.0.0.1/x`, linkingConfig)).toBeUndefined();
  });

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

  it('leaves records and functions out of an address', () => {
    const shown = stateForAddress({
      index: 0,
      routes: [{ key: 'a', name: 'ListVoucher', params: { title: 'Ăn uống', query: { a: 1 }, cb: () => 1 } }],
    } as never);
    expect(getPathFromState(shown as never, linkingConfig)).toBe(`/ListVoucher?title=${encodeURIComponent('Ăn uống')}`);
  });

  it('keeps a link that arrives before the stack is shown', () => {
    let ready = false;
    const linking = createLinking(() => ready);
    expect(linking.getStateFromPath?.('/ScanScreen', linkingConfig as never)).toBeUndefined();
    expect(peekPendingLink()?.routes[0].name).toBe('ScanScreen');
    ready = true;
    expect(linking.getStateFromPath?.('/Login', linkingConfig as never)?.routes[0].name).toBe('Login');
  });
});
