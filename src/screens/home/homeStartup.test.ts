/*
 * Runs the two start-up requests against a mocked `HostApi` and a fresh test store, and checks
 * what each outcome leaves behind. The token cases watch the adapter that hands the token on; the
 * balance cases read the stored points and the open overlay from the store. Each case supplies its
 * reply as a promise, already resolved or rejected.
 */
import { HostApi } from '../../services/HostApi';
import { installHostTestStore } from '../../services/testing/hostTestStore';
import { fetchLoyaltyToken, LoyaltyTokenAdapter, refreshPoints } from './homeStartup';

jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockHostConfig'));
// An empty state and a dispatch that does nothing keep the loyalty core's real store out of these
// tests.
jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: { getState: () => ({}), dispatch: () => {} } } }));
jest.mock('../../services/HostApi', () => ({ HostApi: { getTokenVexo: jest.fn(), getUserPoint: jest.fn() } }));

const api = HostApi as unknown as Record<string, jest.Mock>;
/**
 * Stored before each test, so a failed refresh can be seen to leave it as it was.
 */
const kept = [{ point_type: 'tidorapoint', points: 40 }];

let store: ReturnType<typeof installHostTestStore>;
let setLToken: jest.SpyInstance;
beforeEach(() => {
  // The call records must start empty, or `not.toHaveBeenCalled` would see calls from an earlier
  // case.
  jest.clearAllMocks();
  store = installHostTestStore({ user: { userPoint: kept } });
  // The spy takes effect because `fetchLoyaltyToken` looks the method up on the adapter object at
  // each call.
  setLToken = jest.spyOn(LoyaltyTokenAdapter, 'setLToken').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('member token', () => {
  it.each([
    ['a token', Promise.resolve({ token: 'm-1' }), 'm-1'],
    ['a reply without a token', Promise.resolve({}), null],
    ['a refusal', Promise.reject('Số điện thoại không khớp'), null],
    ['a transport failure', Promise.reject(new Error('Network Error')), null],
  ])('%s', async (_case, reply, installed) => {
    // The empty handler makes a new promise and leaves `reply` itself rejected, so the request
    // still meets the failure.
    reply.catch(() => {});
    api.getTokenVexo.mockReturnValueOnce(reply);
    await fetchLoyaltyToken('0912345678');
    if (installed === null) expect(setLToken).not.toHaveBeenCalled();
    else expect(setLToken).toHaveBeenCalledWith(installed);
    // Whatever happens, nothing is shown.
    expect(store.getState().modalReducer.nameUI).toBe('');
  });
});

describe('balance refresh', () => {
  it.each([
    ['the reply list', Promise.resolve({ user_points: [{ point_type: 'vexo', points: 3 }] }), [{ point_type: 'vexo', points: 3 }], ''],
    ['a reply without a list: an empty one', Promise.resolve({}), [], ''],
    ['a text failure: shown, balances kept', Promise.reject('Vui lòng kiểm tra kết nối mạng'), kept, 'message'],
    ['another failure: only logged, balances kept', Promise.reject(new Error('boom')), kept, ''],
  ])('%s', async (_case, reply, stored, overlay) => {
    reply.catch(() => {});
    api.getUserPoint.mockReturnValueOnce(reply);
    await refreshPoints('u-1');
    expect(api.getUserPoint).toHaveBeenCalledWith('u-1');
    // Stored points change only when a reply arrives: one without a list empties them, while a
    // failure keeps the 40.
    expect(store.getState().userReducer.userPoint).toEqual(stored);
    expect(store.getState().modalReducer.nameUI).toBe(overlay);
  });
});
