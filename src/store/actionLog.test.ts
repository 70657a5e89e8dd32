/*
 * Puts the action log into a real store built on RootReducer and reads what it writes. The first
 * test hands in a mock as the log and inspects its recorded calls; the second hands in none and
 * watches console.log.
 */
import { configureStore } from '@reduxjs/toolkit';

import { pinUserCardAction, setLTokenAction } from '../core_loyalty_mobile/store/actions';
import { createActionLog } from './actionLog';
import { setTokenAction, showQrcodeAction } from './actions';
import { RootReducer } from './RootReducer';
import { MASK } from './secretMask';

describe('createActionLog', () => {
  const storeWith = (log?: jest.Mock) =>
    configureStore({
      reducer: RootReducer,
      // `concat` places the log after the default middleware, right before the reducers, so its
      // two getState calls stand on either side of the state change.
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
    // A slice that ignores an action keeps its reference, so only the user slice differs and is
    // picked.
    expect(Object.keys(entry.after)).toEqual(['userReducer']);
    expect(entry.before.userReducer.token).toBe('');
    expect(entry.after.userReducer.token).toBe(MASK);
  });

  it('stays quiet under Jest unless a log is given', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Jest sets JEST_WORKER_ID, so no log is chosen and the action goes straight to `next`.
    storeWith().dispatch(setTokenAction({ token: 't' }));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
