/*
 * Exercises the session check, the synchronous choice of the first route and the merge of the
 * server's error texts against a real app store, with only the two server calls replaced. The
 * tests share one store and the module's memory of a refused token, so both are reset before each
 * test. A case seeds the store through AppGlobal, sets the server's answer, runs the function and
 * then reads the redux state, the returned route or the log. The session and its records are
 * judged separately: a refusal changes what counts as signed in, not what is stored.
 */
import type { Storage } from 'redux-persist';

import { createMemorySecrets } from '../platform/secureStore/memorySecrets';
import { AppGlobal } from '../services/AppGlobal';
import { HostApi } from '../services/HostApi';
import { createAppStore } from '../store/createAppStore';
import { whenRestored } from '../store/persistence';
import { checkSession, isSignedIn, mergeServerTexts, pickFirstRoute, resetSessionForTests } from './startTasks';

// Jest hoists this above the imports, so startTasks already receives the replaced HostApi when it
// loads.
jest.mock('../services/HostApi', () => ({
  HostApi: { getUserInfo: jest.fn(), getErrorLang: jest.fn() },
}));

const getUserInfo = HostApi.getUserInfo as jest.Mock;
const getErrorLang = HostApi.getErrorLang as jest.Mock;

function memoryStorage(): Storage {
  // A missing key reads as null, as with web storage, so the first restore finds nothing stored.
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
}

const handle = createAppStore({ storage: memoryStorage(), secrets: createMemorySecrets(), log: () => {} });
const state = () => handle.store.getState();

let log: jest.SpyInstance;

beforeAll(async () => {
  // The restore must be over before a test seeds the store, or restored state could still arrive
  // on top of the seeded records.
  await whenRestored(handle.persistor);
  AppGlobal.setStore(handle.store);
});

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a test that depends on a reply sets
  // its own.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Logging out does not touch the refused token held inside startTasks, hence the separate reset
  // below. Without it, a test that refuses session-1 would make isSignedIn false for later tests
  // that store the same token.
  AppGlobal.logout();
  AppGlobal.setNetwork(true);
  resetSessionForTests();
});
afterEach(() => log.mockRestore());

function storeResident() {
  AppGlobal.updateUser({ id: 'u-1', fullname: 'Nguyễn An', phone: '0912345678' });
  AppGlobal.setCollector({ id: 'c-1', fullname: 'Trần Bình' });
  AppGlobal.setToken('session-1');
}

describe('session check', () => {
  it('success: merges the reply into the stored records and starts at Main', async () => {
    storeResident();
    getUserInfo.mockResolvedValue({ user: { id: 'u-1', fullname: 'Nguyễn Văn An' }, collector: { fullname: 'Lê Chi' } });
    await expect(checkSession()).resolves.toBe('Main');
    // The reply carries no phone, so finding the stored number here proves a merge rather than a
    // replacement.
    expect(state().userReducer.user).toMatchObject({ id: 'u-1', fullname: 'Nguyễn Văn An', phone: '0912345678' });
    expect(state().userReducer.collector).toMatchObject({ id: 'c-1', fullname: 'Lê Chi' });
  });

  it('a reply without collector keeps the stored collector', async () => {
    storeResident();
    getUserInfo.mockResolvedValue({ user: { id: 'u-1' } });
    await expect(checkSession()).resolves.toBe('Main');
    expect(state().userReducer.collector).toEqual({ id: 'c-1', fullname: 'Trần Bình' });
  });

  // Columns: case name, expected route, online, resident stored, "err get token" logged. The name
  // comes first because the title takes its two texts from the first two columns. Only the offline
  // case with a stored user logs nothing, since checkSession returns Main before it reaches the
  // log.
  it.each([
    ['offline with a stored user', 'Main', false, true, false],
    ['offline without a stored user', 'Intro', false, false, true],
    ['online with a stored user whose session is refused', 'Intro', true, true, true],
    ['online on a first run', 'Intro', true, false, true],
  ])('failure %s: starts at %s', async (_name, first, online, stored, logged) => {
    if (stored) storeResident();
    AppGlobal.setNetwork(online);
    getUserInfo.mockRejectedValue(online ? 'Mã OTP đã hết hạn, vui lòng đăng nhập lại!' : 'Vui lòng kiểm tra kết nối mạng');
    const before = state().userReducer;
    await expect(checkSession()).resolves.toBe(first);
    // Nothing shown, and the stored records are kept either way.
    expect(state().modalReducer.nameUI).toBe('');
    expect(state().userReducer).toEqual(before);
    expect(log.mock.calls.some((c) => c[0] === 'err get token')).toBe(logged);
  });
});

describe('first route from the restored state', () => {
  // The seeds are functions because the table is built before beforeEach runs; calling them inside
  // the test puts the records in after the logout.
  it.each([
    ['nothing stored', () => {}, 'Intro'],
    ['a resident without a token', () => AppGlobal.updateUser({ id: 'u-1' }), 'Intro'],
    ['a token with its resident', storeResident, 'Main'],
    ['a token without a resident: the check decides', () => AppGlobal.setToken('session-1'), null],
  ])('%s: %s', (_case, seed, first) => {
    seed();
    expect(pickFirstRoute()).toBe(first);
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it('a refused session no longer counts as signed in; a new sign-in does', async () => {
    storeResident();
    expect(isSignedIn()).toBe(true);
    getUserInfo.mockRejectedValue('Mã OTP đã hết hạn, vui lòng đăng nhập lại!');
    await checkSession();
    // The refused token is still stored; isSignedIn turns false because it equals the remembered
    // one. A different token, session-2, no longer matches and counts again.
    expect(AppGlobal.getToken()).toBe('session-1');
    expect(isSignedIn()).toBe(false);
    AppGlobal.setToken('session-2');
    expect(isSignedIn()).toBe(true);
  });

  it('a session kept offline still counts as signed in', async () => {
    storeResident();
    AppGlobal.setNetwork(false);
    getUserInfo.mockRejectedValue('Vui lòng kiểm tra kết nối mạng');
    await checkSession();
    // The offline branch returns before the token is remembered as refused.
    expect(isSignedIn()).toBe(true);
  });
});

describe('server error texts', () => {
  it('both languages arrive: merged, Vietnamese first', async () => {
    const addLang = jest.spyOn(AppGlobal, 'addLang');
    getErrorLang.mockImplementation(async (lang: string) => ({ no_network: `server ${lang}` }));
    await mergeServerTexts();
    // The order comes from the two addLang calls after Promise.all, not from which reply arrives
    // first.
    expect(addLang.mock.calls).toEqual([
      ['vi', { no_network: 'server vi' }],
      ['en', { no_network: 'server en' }],
    ]);
    expect(AppGlobal.t('no_network')).toBe('server vi');
    addLang.mockRestore();
  });

  it.each(['vi', 'en'])('the %s request fails: neither is merged, "errLang" logged', async (failing) => {
    const addLang = jest.spyOn(AppGlobal, 'addLang');
    getErrorLang.mockImplementation(async (lang: string) => {
      // One rejection rejects the whole Promise.all, so neither addLang call is reached even
      // though the other language arrived.
      if (lang === failing) throw 'Vui lòng kiểm tra kết nối mạng';
      return { error_default: 'never merged' };
    });
    await mergeServerTexts();
    expect(addLang).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('errLang', 'Vui lòng kiểm tra kết nối mạng');
    expect(AppGlobal.t('error_default')).not.toBe('never merged');
    addLang.mockRestore();
  });
});
