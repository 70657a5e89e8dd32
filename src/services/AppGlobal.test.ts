/*
 * Runs the host facade against a test store and scripted HTTP replies, and checks what it reads,
 * dispatches, sends and shows. A case usually seeds the store through `storeWith`, calls the
 * facade, then looks at the state through the facade or the store. The navigation handle, the
 * cached position and the current language live outside the store, so they outlast a case; the
 * navigation tests drop their handle afterwards and the language test ends on Vietnamese.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { trackEvent as analyticsTrackEvent } from '../platform/analytics';
import { getCurrentPosition } from '../platform/location';
import type { UserPoint } from '../store/types';
import { AppGlobal } from './AppGlobal';
import { installHostTestStore, type HostTestSeed } from './testing/hostTestStore';
import { installMockAdapter, json, type ScriptedReply, type SentRequest } from './testing/mockHostAdapter';

jest.mock('../platform/analytics', () => ({ trackEvent: jest.fn() }));
// Only the device read is replaced. The failure helpers stay real, so `getLocation` recognises a
// rejected record just as it does in the app.
jest.mock('../platform/location', () => {
  const actual = jest.requireActual('../platform/location/core');
  return { ...actual, getCurrentPosition: jest.fn() };
});

const tidora = (points: number, rank?: { name: string }): UserPoint => ({ point_type: 'tidorapoint', points, rank });
const vexo = (points: number): UserPoint => ({ point_type: 'vexo', points });

/**
 * Puts a store built from `seed` behind the facade. `setStore` swaps the store alone; the facade's
 * own variables, such as the navigation handle, keep their values.
 */
function storeWith(seed: HostTestSeed = {}) {
  const store = installHostTestStore(seed);
  AppGlobal.setStore(store);
  return store;
}

/**
 * The names are spelled exactly as the facade exposes them, so correcting a spelling here means
 * renaming the member and its callers too.
 */
const MEMBERS = [
  'trackEvent', 'getNameUnit', 'setConfigServer', 'getPointGiftUse', 'addLang', 'setStore', 'getStore',
  'setNavigation', 'getNavigation', 'resetScreen', 'goToScreen', 'setNetwork', 'setCountMyVoucher',
  'increaseCountMyVoucher', 'showProgeress', 'setProgressUpdate', 'getNetword', 'showLoading', 'showMessage',
  'showQrcode', 'getTidoraPoint', 'getVexoPoint', 'getRankName', 'showComfirm', 'showAnimationAddPoint',
  'hideModal', 'setLangVi', 'setLangEn', 't', 'setCountNotification', 'setCountUserArea',
  'distractNotification', 'increaseNotification', 'clearNotification', 'getLang', 'getToken', 'setToken',
  'setUserPoint', 'refreshPoint', 'setCart', 'formartMoney', 'toDot', 'updateUser', 'updateUserPoint',
  'updateCollector', 'setCollector', 'setBanner', 'setArea', 'getListProvinces', 'getListDistricts',
  'getListWards', 'refeshToken', 'getLocation', 'firstLetter', 'change_alias', 'checkAlias', 'getProvince',
  'getDistrict', 'getWard', 'getNameProvince', 'getNameDistrict', 'getNameWard', 'getArea', 'logout',
  'getUser', 'converTime', 'setCategory', 'getCategory', 'setListQuiz', 'getListQuiz', 'mathRound',
  'formatMoney2', 'clearMark',
];

it('offers its 73 members in order', () => {
  expect(MEMBERS).toHaveLength(73);
  // `Object.keys` lists these keys in the order they were written, so moving a member fails the
  // test just as adding or removing one does.
  expect(Object.keys(AppGlobal)).toEqual(MEMBERS);
});

describe('unread count', () => {
  it('distractNotification at 0 leaves 0 and sends nothing', () => {
    const store = storeWith();
    const dispatch = jest.spyOn(store, 'dispatch');
    AppGlobal.distractNotification();
    expect(store.getState().userReducer.countNotification).toBe(0);
    // The count alone could not tell the facade's own check from a reducer that stops at zero; the
    // spy shows that no action leaves the facade.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('increase then distract returns to the old count', () => {
    const store = storeWith({ user: { countNotification: 3 } });
    AppGlobal.increaseNotification();
    AppGlobal.distractNotification();
    expect(store.getState().userReducer.countNotification).toBe(3);
  });
});

describe('balances', () => {
  // A missing list and a missing entry both read as 0, so a caller cannot tell them from an empty
  // balance. The last row puts vexo first to show that entries are found by type, not by position.
  it.each([
    ['an entry with 0 points', [tidora(0), vexo(7)], 0, 7],
    ['no balance list stored', undefined, 0, 0],
    ['no entry of the type', [vexo(7)], 0, 7],
    ['both entries', [vexo(7), tidora(120)], 120, 7],
  ])('getTidoraPoint / getVexoPoint with %s', (_name, userPoint, tidoraPoints, vexoPoints) => {
    storeWith({ user: { userPoint: userPoint as UserPoint[] } });
    expect(AppGlobal.getTidoraPoint()).toBe(tidoraPoints);
    expect(AppGlobal.getVexoPoint()).toBe(vexoPoints);
  });

  // Three different gaps give the same null: no entry of the type, an entry without a rank, and no
  // list at all.
  it.each([
    ['a type with no entry', [tidora(5, { name: 'Bạc' })], 'vexo', null],
    ['an entry without a rank', [tidora(5)], 'tidorapoint', null],
    ['an entry with a rank', [tidora(5, { name: 'Bạc' })], 'tidorapoint', 'Bạc'],
    ['no balance list stored', undefined, 'tidorapoint', null],
  ])('getRankName of %s', (_name, userPoint, type, expected) => {
    storeWith({ user: { userPoint: userPoint as UserPoint[] } });
    expect(AppGlobal.getRankName(type)).toBe(expected);
  });
});

describe('getArea', () => {
  // Ids are compared with `===`, so the number 5 does not match the stored text "5". Callers must
  // pass the id in the type the area list uses.
  it.each([
    ['the number 5 against text ids finds nothing', 5, undefined],
    ['the text "5" finds the area', '5', 'B'],
    ['an unknown id finds nothing', '9', undefined],
  ])('%s', (_name, id, expectedName) => {
    storeWith({ areas: [{ id: '4', name: 'A' }, { id: '5', name: 'B' }] });
    expect(AppGlobal.getArea(id)?.name).toBe(expectedName);
  });
});

it('logout empties the token, the user and the unread count', () => {
  storeWith({
    user: {
      token: 'tok',
      countNotification: 4,
      user: { id: 'u1', username: 'a', fullname: 'A', phone: '09', province: '1', district: '1', ward: '1', birth: 1 },
    },
  });
  AppGlobal.logout();
  expect(AppGlobal.getToken()).toBe('');
  expect(AppGlobal.getUser().id).toBe('');
  expect(AppGlobal.getStore()?.getState().userReducer.countNotification).toBe(0);
});

describe('refreshPoint', () => {
  // The id `u1` must turn up in the request's address, and the 50 points mark the old balance:
  // still 50 means kept, anything else means replaced.
  const signedIn: HostTestSeed = {
    user: {
      token: 'tok',
      userPoint: [tidora(50)],
      user: { id: 'u1', username: '', fullname: '', phone: '', province: '', district: '', ward: '', birth: 0 },
    },
  };

  // Reads the overlay state from the store the facade holds at that moment, so call it after
  // `storeWith`.
  function modal() {
    return AppGlobal.getStore()?.getState() as unknown as { modalReducer: { nameUI: string; messageContent: unknown } };
  }

  it('offline: shows the no_network text, sends nothing and keeps the balances', async () => {
    storeWith({ ...signedIn, network: false });
    // The adapter would answer 200, so an empty `sent` proves that the call stopped before the
    // network.
    const sent = installMockAdapter(() => json(200, {}));
    await AppGlobal.refreshPoint();
    expect(sent).toHaveLength(0);
    expect(modal().modalReducer).toMatchObject({ nameUI: 'message', messageContent: 'Vui lòng kiểm tra kết nối mạng' });
    expect(AppGlobal.getTidoraPoint()).toBe(50);
  });

  // Columns: the reply, the balances expected afterwards, the overlay's name and its text. A
  // successful reply without `user_points` replaces the old 50 with an empty list, while a refusal
  // or a lost reply leaves the 50 in place and opens a message.
  it.each<[string, ScriptedReply, UserPoint[], string, unknown]>([
    ['a reply with balances stores them', json(200, { user_points: [vexo(3), tidora(60)] }), [vexo(3), tidora(60)], '', ''],
    ['a reply without balances stores an empty list', json(200, {}), [], '', ''],
    ['a refusal shows its text and keeps the balances', json(401, { code: 'error_hash_not_eq' }), [tidora(50)], 'message', 'Vui lòng kiểm tra lại OTP'],
    ['no reply shows the general error text', 'no_reply', [tidora(50)], 'message', 'Đã có lỗi xảy ra !'],
  ])('%s', async (_name, reply, balances, nameUI, content) => {
    storeWith(signedIn);
    let asked: SentRequest | undefined;
    installMockAdapter((r) => {
      asked = r;
      return reply;
    });
    // The promise resolves in the failing rows too, because `refreshPoint` turns every failure
    // into a message; callers learn of it only through the overlay.
    await expect(AppGlobal.refreshPoint()).resolves.toBeUndefined();
    expect(asked?.url).toMatch(/\/users\/user-point\/u1$/);
    expect(AppGlobal.getStore()?.getState().userReducer.userPoint).toEqual(balances);
    expect(modal().modalReducer.nameUI).toBe(nameUI);
    expect(modal().modalReducer.messageContent).toBe(content);
  });
});

describe('navigation', () => {
  // The handle is a module variable, so without this a later test would still navigate through the
  // mock.
  afterEach(() => AppGlobal.setNavigation(undefined));

  it('resetScreen and goToScreen without a handle do nothing', () => {
    AppGlobal.setNavigation(undefined);
    expect(() => AppGlobal.resetScreen('Intro')).not.toThrow();
    expect(() => AppGlobal.goToScreen('History', { a: 1 })).not.toThrow();
    expect(AppGlobal.getNavigation()).toBeUndefined();
  });

  // `undefined` stands for a handle with no `isReady` method at all, which counts as usable. Only
  // a method that returns false blocks the calls.
  it.each([
    ['a screen navigation object', undefined, true],
    ['a ready container ref', true, true],
    ['a container ref that is not ready', false, false],
  ])('with %s', (_name, ready, used) => {
    const handle = {
      navigate: jest.fn(),
      reset: jest.fn(),
      ...(ready === undefined ? {} : { isReady: () => ready }),
    };
    AppGlobal.setNavigation(handle);
    AppGlobal.resetScreen('Main');
    AppGlobal.goToScreen('ComfirmOrder', { paramNoti: { order_id: 'o1' } });
    // Calls made while the container is not ready are dropped, not queued for later.
    expect(handle.reset).toHaveBeenCalledTimes(used ? 1 : 0);
    expect(handle.navigate).toHaveBeenCalledTimes(used ? 1 : 0);
    if (used) {
      // Index 0 with a single route means nothing is left to go back to.
      expect(handle.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
      expect(handle.navigate).toHaveBeenCalledWith('ComfirmOrder', { paramNoti: { order_id: 'o1' } });
    }
  });
});

it('trackEvent sends the event with its description as the one property', () => {
  AppGlobal.trackEvent({ event: 'Invite neighbors', description: 'menu' });
  expect(analyticsTrackEvent).toHaveBeenCalledWith('Invite neighbors', { description: 'menu' });
});

describe('getLocation', () => {
  const position = { coords: { latitude: 21, longitude: 105 }, timestamp: 1 };

  it('resolves with the failure record, then reads once and caches the position', async () => {
    const read = getCurrentPosition as jest.Mock;
    // The failure has to come first: once a position is cached, `getLocation` no longer reaches
    // the device read.
    read.mockRejectedValueOnce({ code: 1, message: 'location permission not granted' });
    await expect(AppGlobal.getLocation()).resolves.toEqual({ code: 1, message: 'location permission not granted' });

    read.mockResolvedValueOnce(position);
    await expect(AppGlobal.getLocation()).resolves.toBe(position);
    await expect(AppGlobal.getLocation()).resolves.toBe(position);
    // Three calls make two reads. The failure is not cached, so the second call reads again; its
    // position is stored, and the third call gets that same object from memory.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

it('getPointGiftUse is 0 until the server settings arrive', () => {
  storeWith();
  expect(AppGlobal.getPointGiftUse()).toBe(0);
  // A partial record is enough; the getter then returns its 30 instead of the fallback 0.
  AppGlobal.setConfigServer({ points_invited: 30 });
  expect(AppGlobal.getPointGiftUse()).toBe(30);
});

it('the language switch changes the texts, records the choice and saves it', async () => {
  const store = storeWith();
  // Empty means that this store has recorded no choice yet, not that texts are unavailable.
  expect(AppGlobal.getLang()).toBe('');
  // The texts and the store change at once, but the write to the device finishes later, so the
  // saved value can be checked only after the wait.
  await AppGlobal.setLangEn();
  expect(AppGlobal.t('no_network')).toBe('Please check your internet connection');
  expect(AppGlobal.getLang()).toBe('en');
  expect(store.getState().userReducer.lang).toBe('en');
  await expect(AsyncStorage.getItem('lang')).resolves.toBe('en');
  // Also puts the shared texts back to Vietnamese, which the expected messages of the
  // `refreshPoint` cases rely on.
  await AppGlobal.setLangVi();
  expect(AppGlobal.t('no_network')).toBe('Vui lòng kiểm tra kết nối mạng');
  await expect(AsyncStorage.getItem('lang')).resolves.toBe('vi');
});
