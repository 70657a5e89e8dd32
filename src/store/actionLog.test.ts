import { configureStore } from '@reduxjs/toolkit';

import { pinUserCardAction, setLTokenAction } from '../core_loyalty_mobile/store/actions';
import { createActionLog, MASK, maskSecrets } from './actionLog';
import { setTokenAction, showQrcodeAction } from './actions';
import { RootReducer } from './RootReducer';

describe('maskSecrets', () => {
  it.each([
    ['a token', { token: 'abc' }, { token: MASK }],
    ['any letter case', { Authorization: 'Bearer x', TOKEN: 't' }, { Authorization: MASK, TOKEN: MASK }],
    ['deep in lists', { a: [{ b: { password: 'p', otp: '1234', hash: 'h' } }] }, { a: [{ b: { password: MASK, otp: MASK, hash: MASK } }] }],
    ['card and voucher codes', { pinCard: { id: 'c', codeActive: 'CARD1' }, qrcode: 'V1@@p', code: 'PROMO' }, { pinCard: { id: 'c', codeActive: MASK }, qrcode: MASK, code: MASK }],
    ['the digest key', { keyHash: 'k-k-k-k' }, { keyHash: MASK }],
    ['an empty token, which stays readable', { token: '' }, { token: '' }],
    ['callbacks', { funcMsg: () => 1 }, { funcMsg: '[function]' }],
  ])('masks %s', (_case, input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('survives a cycle and leaves the input untouched', () => {
    const input: Record<string, unknown> = { token: 't' };
    input.self = input;
    expect(maskSecrets(input)).toEqual({ token: MASK, self: '[circular]' });
    expect(input.token).toBe('t');
  });
});

describe('createActionLog', () => {
  const storeWith = (log?: jest.Mock) =>
    configureStore({
      reducer: RootReducer,
      middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }).concat(createActionLog({ log })),
    });

  it('writes the action and the changed slices before and after, with secrets masked', () => {
    const log = jest.fn();
    const store = storeWith(log);
    store.dispatch(setTokenAction({ token: 'host-secret' }));
    store.dispatch(setLTokenAction({ token: 'member-secret' }));
    store.dispatch(pinUserCardAction({ pinCard: { codeActive: 'CARD-9' } }));
    store.dispatch(showQrcodeAction({ qrcode: 'VOUCHER-7@@p' }));
    const text = JSON.stringify(log.mock.calls);
    ['host-secret', 'member-secret', 'CARD-9', 'VOUCHER-7'].forEach((secret) => expect(text).not.toContain(secret));
    expect(log).toHaveBeenCalledTimes(4);
    const [label, entry] = log.mock.calls[0];
    expect(label).toContain('SET_TOKEN');
    expect(Object.keys(entry.after)).toEqual(['userReducer']);
    expect(entry.before.userReducer.token).toBe('');
    expect(entry.after.userReducer.token).toBe(MASK);
  });

  it('stays quiet under Jest unless a log is given', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    storeWith().dispatch(setTokenAction({ token: 't' }));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
