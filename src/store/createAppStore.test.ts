import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { setLTokenAction } from '../core_loyalty_mobile/store/actions';
import { Settings } from '../settings/settings';
import { deviceStorage } from '../platform/storage';
import * as secureMock from '../platform/secureStore/expoSecureStoreMock';
import {
  clearUserAction,
  setAreaAction,
  setBannerAction,
  setConfigServerAction,
  setLangAction,
  setListQuizAction,
  setNetworkAction,
  setNotificationAction,
  setTokenAction,
  setUserPointAction,
  showMessageAction,
  updateUserInfoAction,
} from './actions';
import { createAppStore, type AppStoreOptions } from './createAppStore';
import { whenRestored } from './persistence';
import { initialUserState } from './slices/userReducer';

// Jest lifts this call above the imports, so the factory loads the module itself instead of using
// `secureMock`. Both resolve to the same module instance, which is why `secureMock.__values` shows
// what the store wrote.
jest.mock('expo-secure-store', () => jest.requireActual('../platform/secureStore/expoSecureStoreMock'));

/**
 * The two values differ, so a token put back into the wrong slice would show. Neither holds a
 * character that JSON escapes, so a plain text search finds them even in doubly encoded entries.
 */
const HOST_TOKEN = 'host-session-token-123';
const MEMBER_TOKEN = 'member-token-456';

/** The entry format of redux-persist: a JSON record of JSON-encoded slices. */
const entry = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));

// Every store a test builds, so its trailing background writes end before the next test.
const built: ReturnType<typeof createAppStore>[] = [];

/**
 * Returns without waiting for the restore. The slow-read test needs this, because it looks at the
 * gate while it is still closed.
 */
function build(options?: AppStoreOptions) {
  const handle = createAppStore(options);
  built.push(handle);
  return handle;
}

/**
 * Subscribes in the same tick in which the store is built. The gate opens from a promise callback
 * at the earliest, so its opening cannot be missed.
 */
async function start(options?: AppStoreOptions) {
  const handle = build(options);
  // What the state holds at the moment the gate would open.
  const atGate = new Promise<ReturnType<typeof handle.store.getState>>((resolve) => {
    const unsubscribe = handle.persistor.subscribe(() => {
      // The gate persistor passes on the inner persistor's changes too, so this listener may run
      // while the tokens are still on their way.
      if (!handle.persistor.getState().bootstrapped) return;
      unsubscribe();
      // The state is taken inside the listener, synchronously. Read after an `await`, it could
      // already hold something that arrived after the gate opened.
      resolve(handle.store.getState());
    });
  });
  await whenRestored(handle.persistor);
  return { ...handle, atGate: await atGate };
}

async function plainStorage(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureMock.__reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // `splice(0)` empties the list while handing its stores over, so no store is flushed again by a
  // later test. The flush covers the entry writes and the queued token writes, and it comes before
  // `mockRestore` so that late warnings still land in the spy.
  await Promise.all(built.splice(0).map((handle) => handle.persistor.flush()));
  warn.mockRestore();
});

describe('restart', () => {
  it('keeps tokens out of the plain entries and puts them back before the gate opens', async () => {
    const first = await start();
    const user = { id: 'u1', fullname: 'Lan', phone: '0901' };
    [
      setTokenAction({ token: HOST_TOKEN }),
      setLTokenAction({ token: MEMBER_TOKEN }),
      setLangAction({ lang: 'en' }),
      updateUserInfoAction({ update: user }),
      setUserPointAction({ userPoint: [{ point_type: 'tidorapoint', points: 50 }] }),
      setNotificationAction({ countNotification: 4 }),
      setBannerAction({ banner: [{ id: 'b1' }] }),
      setAreaAction({ area: [{ id: 'a1' }] }),
      setListQuizAction({ data: [{ id: 'q1' }] }),
      setConfigServerAction({ data: { points_invited: 30 } }),
      setNetworkAction({ network: false }),
      showMessageAction({ title: 'open when the app closed' }),
    ].forEach((action) => first.store.dispatch(action));
    // redux-persist writes an entry a little after the change, in steps. Without the flush the
    // second store could read half-written entries or find no tokens yet.
    await first.persistor.flush();

    const plain = await plainStorage();
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['persist:root', 'persist:userReducer']));
    expect(plain).not.toContain(HOST_TOKEN);
    expect(plain).not.toContain(MEMBER_TOKEN);
    expect(plain).not.toContain(Settings.KEY_HASH);
    expect(JSON.parse((await AsyncStorage.getItem('persist:userReducer'))!)).not.toHaveProperty('lang');
    // Compares the whole content, so any further secret written by the store would fail here as
    // well.
    expect(Object.fromEntries(secureMock.__values)).toEqual({
      'userReducer.token': HOST_TOKEN,
      'LUserReducer.token': MEMBER_TOKEN,
    });

    // A second store over the same storage plays the restarted app: it shares no memory state with
    // the first.
    const second = await start();
    // Checked on the snapshot, not on the later state: a token dispatched just after the gate
    // opened would pass with `getState()` but fails here.
    expect(second.atGate.userReducer.token).toBe(HOST_TOKEN);
    expect(second.atGate.LUserReducer.token).toBe(MEMBER_TOKEN);
    const state = second.store.getState();
    // `lang` was set to "en" above. It is left out of the user entry, and the user entry's
    // reconciler sets it to an empty text on every restore.
    expect(state.userReducer).toMatchObject({ lang: '', user, countNotification: 4 });
    expect(state.userReducer.userPoint).toEqual([{ point_type: 'tidorapoint', points: 50 }]);
    expect(state.bannerReducer).toEqual([{ id: 'b1' }]);
    expect(state.areaReducer).toEqual([{ id: 'a1' }]);
    expect(state.listQuizReducer.listQuiz).toEqual([{ id: 'q1' }]);
    expect(state.configReducer.points_invited).toBe(30);
    expect(state.modalReducer.nameUI).toBe('');
    expect(state.networkReducer.network).toBe(true);
    expect(state.LNetworkReducer.network).toBe(false);
    // The transform strips `keyHash` from the root entry, so the merge finds no stored value and
    // keeps the one of the initial state.
    expect(state.LUserReducer.keyHash).toBe(Settings.KEY_HASH);
  });

  it('a sign-out removes both tokens from protected storage and the member\'s last coupon', async () => {
    const first = await start();
    await AsyncStorage.setItem('CODE_USE', JSON.stringify({ code: 'SALE10', name: 'Giảm 10%', memberId: 7 }));
    first.store.dispatch(setTokenAction({ token: HOST_TOKEN }));
    first.store.dispatch(setLTokenAction({ token: MEMBER_TOKEN }));
    first.store.dispatch(updateUserInfoAction({ update: { id: 'u1' } }));
    first.store.dispatch(clearUserAction());
    await first.persistor.flush();
    // The vault's queue ran in order: save host, save member, remove host, remove member. If a
    // removal could overtake its save, a token would be left here.
    expect(secureMock.__values.size).toBe(0);
    // The sign-out middleware starts the removal of `CODE_USE` without awaiting it, and `flush`
    // does not cover it, so one more turn is given before the entry is read.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('CODE_USE')).toBeNull();

    const second = await start();
    expect(second.store.getState().userReducer.user.id).toBe('');
    expect(second.store.getState().userReducer.token).toBe('');
    expect(second.store.getState().LUserReducer.token).toBeUndefined();
  });
});

describe('restoring the entries', () => {
  // The "planted" tokens, "old-key" and `lang` are values that a restore must not take from this
  // entry. The other fields show that the rest of it is still used.
  const rootEntry = entry({
    userReducer: { ...initialUserState, lang: 'en', token: 'planted', user: { ...initialUserState.user, fullname: 'A' } },
    LUserReducer: { token: 'planted', keyHash: 'old-key', nNotification: 2 },
    bannerReducer: [{ id: 'b1' }],
  });

  /** Device storage whose root entry answers late, after the user entry. */
  const slowRoot: Storage = {
    ...deviceStorage,
    // Only the root read is delayed. The user entry would answer first if it were asked at once,
    // but its read waits until the root's REHYDRATE has gone through the reducers.
    getItem: async (key: string) => {
      if (key === 'persist:root') await new Promise((resolve) => setTimeout(resolve, 30));
      return deviceStorage.getItem(key);
    },
  };

  it('lays the user entry over the root one, whichever answers first, and empties `lang`', async () => {
    await AsyncStorage.setItem('persist:root', rootEntry);
    await AsyncStorage.setItem('persist:userReducer', entry({ user: { id: 'u1', fullname: 'B' }, countMyVoucher: 2 }));
    const { store } = await start({ storage: slowRoot });
    expect(store.getState().userReducer).toMatchObject({ lang: '', user: { id: 'u1', fullname: 'B' }, countMyVoucher: 2 });
  });

  // For a missing user entry the store's reader yields an empty record instead of undefined.
  // redux-persist skips the reconciler on undefined, and then "en" from the root entry would stay.
  // The name "A" survives because the reconciler starts from the state the root entry left.
  it('empties `lang` when the user entry is missing, and takes tokens and keyHash from nowhere but their own stores', async () => {
    await AsyncStorage.setItem('persist:root', rootEntry);
    const { store } = await start();
    const state = store.getState();
    expect(state.userReducer).toMatchObject({ lang: '', token: '', user: { fullname: 'A' } });
    expect(state.LUserReducer).toMatchObject({ token: undefined, keyHash: Settings.KEY_HASH, nNotification: 2 });
    expect(state.bannerReducer).toEqual([{ id: 'b1' }]);
  });

  it.each([
    ['root', 'persist:root'],
    ['user', 'persist:userReducer'],
  ])('an unreadable %s entry starts from the initial state, says why, and the gate opens', async (_case, key) => {
    await AsyncStorage.setItem(key, '{not json');
    const { store, persistor } = await start();
    expect(persistor.getState().bootstrapped).toBe(true);
    // `_persist` is bookkeeping that redux-persist adds to the slice, so only its presence is
    // compared. In the root case this also shows that a failed root read still ends in a
    // REHYDRATE; otherwise the user entry would wait forever.
    expect(store.getState().userReducer).toEqual({ ...initialUserState, _persist: expect.anything() });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(key.replace('persist:', '')), expect.any(String));
  });

  it('a failing protected storage still opens the gate, without tokens', async () => {
    const failing = { getSecret: jest.fn().mockRejectedValue(new Error('locked')), setSecret: jest.fn(), deleteSecret: jest.fn() };
    const { store, persistor } = await start({ secrets: failing });
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().userReducer.token).toBe('');
    // A failed read counts as "no token known", which matches the empty token in the state, so the
    // vault has nothing to sync. Deleting here would wipe a session that may be readable at the
    // next start.
    expect(failing.deleteSecret).not.toHaveBeenCalled();
  });

  it('waits for slow reads without a time-out', async () => {
    await AsyncStorage.setItem('persist:root', rootEntry);
    await AsyncStorage.setItem('persist:userReducer', entry({ countMyVoucher: 2 }));
    // Set before the store is built, so that any time-out the library starts would run on the fake
    // clock.
    jest.useFakeTimers();
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The reads hang on a promise, not on a timer, so advancing the clock cannot release them.
    const slow: Storage = { ...deviceStorage, getItem: (key: string) => held.then(() => deviceStorage.getItem(key)) };
    const { store, persistor } = build({ storage: slow });
    // One minute is well past redux-persist's default restore time-out of five seconds.
    jest.advanceTimersByTime(60_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    jest.useRealTimers();
    answer();
    await whenRestored(persistor);
    // After a time-out the library settles an entry as empty and ignores the late answer, so the
    // banner can appear only if the store really waited.
    expect(store.getState().bannerReducer).toEqual([{ id: 'b1' }]);
    expect(store.getState().userReducer).toMatchObject({ lang: '', countMyVoucher: 2 });
  });
});

describe('broken entries', () => {
  const user = { ...initialUserState.user, id: 'u1', fullname: 'Lan' };
  // The text that redux-persist keeps under `_persist`, encoded once like every other slice of an
  // entry.
  const version = (v: number) => JSON.stringify({ version: v, rehydrated: true });

  // Each row gives the case, the storage key, the stored slices and the path the warning must
  // name. The path is the same for both entries, because fields of the user entry are prefixed
  // with its slice name. `countMyVoucher` is the healthy neighbour that must survive.
  it.each([
    ['a null user in the user entry', 'persist:userReducer', { user: null, countMyVoucher: 2 }, 'userReducer.user'],
    ['a text for the user in the user entry', 'persist:userReducer', { user: 'Lan', countMyVoucher: 2 }, 'userReducer.user'],
    ['a null collector in the user entry', 'persist:userReducer', { user, collector: null, countMyVoucher: 2 }, 'userReducer.collector'],
    ['a null user in the root entry', 'persist:root', { userReducer: { user: null, countMyVoucher: 2 } }, 'userReducer.user'],
    ['a list for the collector in the root entry', 'persist:root', { userReducer: { collector: [1], countMyVoucher: 2 } }, 'userReducer.collector'],
  ])('%s starts that field from its initial state, and a sign-in still works', async (_case, key, stored, path) => {
    await AsyncStorage.setItem(key, entry(stored));
    const { store } = await start();
    const state = store.getState().userReducer;
    expect(state.countMyVoucher).toBe(2);
    expect(state.collector).toEqual(path.endsWith('collector') ? {} : state.collector);
    if (path.endsWith('.user')) expect(state.user).toEqual(initialUserState.user);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${path}"`));
    store.dispatch(updateUserInfoAction({ update: { id: 'u2', fullname: 'Mai' } }));
    expect(store.getState().userReducer.user).toMatchObject({ id: 'u2', fullname: 'Mai' });
  });

  // In the user entry, `user` is checked at level 2 and its fields at level 3, the deepest one. A
  // record found for `fullname`, where a plain value belongs, gives way to the initial empty text,
  // while `id` stays "u1".
  it('a wrongly typed field inside the user record is replaced by its initial value alone', async () => {
    await AsyncStorage.setItem('persist:userReducer', entry({ user: { ...user, fullname: { first: 'Lan' } } }));
    const { store } = await start();
    expect(store.getState().userReducer.user).toEqual({ ...user, fullname: '' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"userReducer.user.fullname"'));
  });

  it('a slice of the wrong kind starts from its initial state; texts and numbers stand in for each other', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      entry({ bannerReducer: { id: 'b1' }, areaReducer: [{ id: 'a1' }], configReducer: { point_ratio: 3, points_invited: '30' } }),
    );
    const { store } = await start();
    const state = store.getState();
    expect(state.bannerReducer).toEqual([]);
    expect(state.areaReducer).toEqual([{ id: 'a1' }]);
    // Text and number count as the same kind of plain value, so the number 3 and the text "30"
    // come back unconverted.
    expect(state.configReducer).toEqual({ point_ratio: 3, points_invited: '30' });
  });

  const cartItem = (id: string, fields: Record<string, unknown> = {}) => ({ id, storeId: 's1', name: `Món ${id}`, images: ['a.png'], quantity: 1, ...fields });

  it.each(['LCartReducer', 'keywordReducer', 'bannerReducer', 'userReducer', '_persist'])(
    'an unreadable stored %s starts alone from its initial state; the other slices stay',
    async (broken) => {
      const slices: Record<string, unknown> = {
        LCartReducer: { listCart: { p1: cartItem('p1') } },
        keywordReducer: { historyKeyword: ['gạo'] },
        bannerReducer: [{ id: 'b1' }],
        userReducer: { ...initialUserState, countMyVoucher: 3 },
      };
      const raw = JSON.parse(entry(slices));
      // The outer record still parses; just this one slice's text is cut off. For `_persist` this
      // adds a slice that is then left out on reading, so no version is found and the entry is
      // accepted.
      raw[broken] = '{"cut off';
      await AsyncStorage.setItem('persist:root', JSON.stringify(raw));
      const state = (await start()).store.getState();
      const expected: Record<string, unknown> = {
        LCartReducer: broken === 'LCartReducer' ? { listCart: {} } : slices.LCartReducer,
        keywordReducer: broken === 'keywordReducer' ? { historyKeyword: [] } : slices.keywordReducer,
        bannerReducer: broken === 'bannerReducer' ? [] : slices.bannerReducer,
      };
      expect(state).toMatchObject(expected);
      expect(state.userReducer.countMyVoucher).toBe(broken === 'userReducer' ? 0 : 3);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${broken}" could not be read`), expect.any(String));
    },
  );

  it('an unreadable field of the user entry starts alone from its initial value', async () => {
    const raw = JSON.parse(entry({ user: { ...user }, countMyVoucher: 2 }));
    // Here the broken text is one field, since the user entry stores the fields of a single slice.
    // That is why the expected warning says "userReducer.user".
    raw.user = '{"id": broken';
    await AsyncStorage.setItem('persist:userReducer', JSON.stringify(raw));
    const state = (await start()).store.getState().userReducer;
    expect(state.countMyVoucher).toBe(2);
    expect(state.user).toEqual(initialUserState.user);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"userReducer.user" could not be read'), expect.any(String));
  });

  it('a stored cart entry with a field of the wrong kind is dropped, the others stay', async () => {
    const good = cartItem('p1', { paymentCash: 1000, storeInfo: { name: 'Tiệm A' }, total: 5 });
    // Each of p2 to p6 breaks in a different way: a record as name, a record inside the images, a
    // text as quantity, a list as the store's name, and no record at all. The general shape check
    // lets them pass, because the initial cart is empty and knows none of these ids; the cart's
    // own check drops them.
    const listCart = {
      p1: good,
      p2: cartItem('p2', { name: { x: 1 } }),
      p3: cartItem('p3', { images: [{ uri: 'a.png' }] }),
      p4: cartItem('p4', { quantity: 'many' }),
      p5: cartItem('p5', { storeInfo: { name: ['Tiệm'] } }),
      p6: 'p6',
    };
    await AsyncStorage.setItem('persist:root', entry({ LCartReducer: { listCart }, keywordReducer: { historyKeyword: ['gạo'] } }));
    const state = (await start()).store.getState();
    expect(state.LCartReducer.listCart).toEqual({ p1: good });
    expect(state.keywordReducer.historyKeyword).toEqual(['gạo']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('cart entry "p2" cannot be used (name)'));
  });

  it.each([
    ['root', 'persist:root'],
    ['user', 'persist:userReducer'],
  ])('a %s entry of a newer version is dropped with a console line', async (_case, key) => {
    const slices = key === 'persist:root' ? { bannerReducer: [{ id: 'b1' }] } : { countMyVoucher: 2 };
    // Version 99 is above `ENTRY_VERSION`, which is 1, so the whole entry is dropped although its
    // slices are well formed.
    await AsyncStorage.setItem(key, JSON.stringify({ ...JSON.parse(entry(slices)), _persist: version(99) }));
    const { store } = await start();
    expect(store.getState().bannerReducer).toEqual([]);
    expect(store.getState().userReducer.countMyVoucher).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/version 99.*dropped/));
  });

  it('an entry of this or an older version is read', async () => {
    // -1 is what redux-persist writes when no version is configured. Only a version greater than
    // the current one is refused, so -1 passes and its slices are used as they stand.
    await AsyncStorage.setItem('persist:root', JSON.stringify({ ...JSON.parse(entry({ bannerReducer: [{ id: 'b1' }] })), _persist: version(-1) }));
    const { store } = await start();
    expect(store.getState().bannerReducer).toEqual([{ id: 'b1' }]);
  });

  it('a failed write is reported in the console', async () => {
    // The library adds a line of its own in development builds only; production relies on ours.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Reads still work, so the store starts normally and just the writes fail.
    const full: Storage = { ...deviceStorage, setItem: () => Promise.reject(new Error('quota exceeded')) };
    const { store, persistor } = await start({ storage: full });
    // One change for each entry: the banner belongs to the root entry and the notification count
    // to the user entry, so both failure handlers must report.
    store.dispatch(setBannerAction({ banner: [{ id: 'b1' }] }));
    store.dispatch(setNotificationAction({ countNotification: 1 }));
    await persistor.flush();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"root" could not be written'), 'quota exceeded');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"userReducer" could not be written'), 'quota exceeded');
    error.mockRestore();
  });
});
