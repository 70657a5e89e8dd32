/*
 * Drives the root reducer with real actions, so a case covers the action creator, the slice that
 * answers it and the key that slice is mounted under. Cases build their own state through `run`,
 * and some then apply further actions to that state to compare before and after. Host and loyalty
 * slices sit under the same root, which lets a case check that a shared action reaches both sides,
 * or that an action of one side leaves the other alone. Where `toBe` is used on a slice or on the
 * root, the same object must come back, not an equal copy.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { lAddCartAction, pinUserCardAction, setLTokenAction, setUserCardAction, showRateAction } from '../../core_loyalty_mobile/store/actions';
import {
  clearUserAction,
  distractNotificationAction,
  hideModalAction,
  increaseCountMyVoucherAction,
  increaseNotificationAction,
  setAreaAction,
  setBannerAction,
  setCollectorAction,
  setConfigServerAction,
  setLangAction,
  setListCartAction,
  setNetworkAction,
  setNotificationAction,
  setProgressAction,
  setTokenAction,
  setUserPointAction,
  showAddPointSuccessAction,
  showConfirmAction,
  showLoadingAction,
  showMessageAction,
  showProgressAction,
  showQrcodeAction,
  updateCollectorAction,
  updateUserInfoAction,
  updateUserPointAction,
} from '../actions';
import { RootReducer } from '../RootReducer';
import type { UserPoint } from '../types';
import { initialModalState } from './modalReducer';
import { initialUserState } from './userReducer';

type State = ReturnType<typeof RootReducer>;

/**
 * Folds the actions from left to right over a fresh state, which the root builds when given
 * undefined. Order matters to callers: setup actions come first and the action under test last.
 * Without actions the result is the initial state.
 */
const run = (...actions: UnknownAction[]): State =>
  actions.reduce<State>((state, action) => RootReducer(state, action), RootReducer(undefined, { type: '@@init' }));

/**
 * `old_points` is here so that the update rows can show that an entry's other fields survive a
 * change of `points`.
 */
const tidora50: UserPoint = { point_type: 'tidorapoint', points: 50, old_points: 40 };
const vexo10: UserPoint = { point_type: 'vexo', points: 10 };

describe('userReducer', () => {
  // Array equality checks order too. `tidorapoint` is found at index 0 and only its points go from
  // 50 to 120, with `old_points` still 40; `bonus` is not found and lands at index 2.
  it.each([
    ['updates the first entry in place', 'tidorapoint', 120, [{ ...tidora50, points: 120 }, vexo10]],
    ['updates the last entry in place', 'vexo', 7, [tidora50, { ...vexo10, points: 7 }]],
    ['appends a currency the list lacks', 'bonus', 5, [tidora50, vexo10, { point_type: 'bonus', points: 5 }]],
  ])('UPDATE_USER_POINT %s', (_case, point_type, point, expected) => {
    const state = run(setUserPointAction({ userPoint: [tidora50, vexo10] }), updateUserPointAction({ point_type, point }));
    expect(state.userReducer.userPoint).toEqual(expected);
  });

  it.each([
    ['a list', [vexo10], [vexo10]],
    ['no list', undefined, []],
  ])('SET_USER_POINT with %s', (_case, userPoint, expected) => {
    expect(run(setUserPointAction({ userPoint })).userReducer.userPoint).toEqual(expected);
  });

  // The `avatar` update must leave the rest of the user as it was, `area` included. The `area`
  // update then replaces the nested record whole, so `name` and `floor` are gone and only `id:
  // 'a2'` remains.
  it('UPDATE_USER_INFO writes only the given fields, one level deep', () => {
    const base = run(
      updateUserInfoAction({ update: { id: 'u1', fullname: 'Lan', area: { id: 'a1', name: 'Block A', floor: '3' } } }),
    );
    const avatar = RootReducer(base, updateUserInfoAction({ update: { avatar: 'http://127.0.0.1/a.png' } }));
    expect(avatar.userReducer.user).toEqual({ ...base.userReducer.user, avatar: 'http://127.0.0.1/a.png' });
    const area = RootReducer(avatar, updateUserInfoAction({ update: { area: { id: 'a2' } } }));
    expect(area.userReducer.user.area).toEqual({ id: 'a2' });
  });

  // An empty record means different things to the two actions: merging it copies no fields, while
  // setting it replaces the stored record. Both start from the same collector, so the rows differ
  // only in the action.
  it.each([
    ['UPDATE_COLLECTOR with an empty record keeps it', updateCollectorAction({ update: {} }), { id: 'c1', fullname: 'Minh' }],
    ['UPDATE_COLLECTOR merges fields', updateCollectorAction({ update: { phone: '090' } }), { id: 'c1', fullname: 'Minh', phone: '090' }],
    ['SET_COLLECTOR with an empty record clears it', setCollectorAction({ data: {} }), {}],
  ])('%s', (_case, action, expected) => {
    const state = run(setCollectorAction({ data: { id: 'c1', fullname: 'Minh' } }), action);
    expect(state.userReducer.collector).toEqual(expected);
  });

  // Counters start at 0 in a fresh state, so the voucher row gives 0 + 1 = 1 and not 99, and the
  // last row gives 3 - 1 = 2. `as const` keeps the field names as literal types, which lets them
  // index the slice.
  it.each([
    ['INCREASE_COUNT_MY_VOUCHER ignores its number', [increaseCountMyVoucherAction({ countMyVoucher: 99 })], 'countMyVoucher', 1],
    ['INCREASE_NOTIFICATION', [increaseNotificationAction(), increaseNotificationAction()], 'countNotification', 2],
    ['DISTRACT_NOTIFICATION', [setNotificationAction({ countNotification: 3 }), distractNotificationAction()], 'countNotification', 2],
  ] as const)('%s', (_case, actions, field, expected) => {
    expect(run(...actions).userReducer[field]).toBe(expected);
  });

  it('starts `birth` at the load time in nanoseconds', () => {
    // Read after the slice module was loaded, so it cannot be smaller than the stored start time
    // unless the clock is set back. The bound below is 60,000 ms × 1,000,000, one minute in
    // nanoseconds, which must cover the time from loading the module to this line.
    const nowNs = Date.now() * 1_000_000;
    expect(initialUserState.user.birth).toBeLessThanOrEqual(nowNs);
    expect(nowNs - initialUserState.user.birth).toBeLessThan(60_000 * 1_000_000);
  });

  it('CLEAR_USER, from either side, resets both sessions and the member cards, nothing else', () => {
    // Fills slices on both sides of the line, those that must be reset and those that must
    // survive, because a slice still at its initial value could not show a wrongful reset. The
    // language is set as well: it lives in userReducer and goes back to empty with the rest of
    // that slice.
    const signedIn = run(
      setLangAction({ lang: 'en' }),
      setTokenAction({ token: 'tok' }),
      setLTokenAction({ token: 'ltok' }),
      updateUserInfoAction({ update: { id: 'u1' } }),
      setBannerAction({ banner: [{ id: 'b' }] }),
      setAreaAction({ area: [{ id: 'a' }] }),
      lAddCartAction({ product: { id: 'p1' }, quantity: 1 }),
      setUserCardAction({ userCards: [{ id: 1, codeActive: 'K1' }] }),
      pinUserCardAction({ pinCard: { id: 1, codeActive: 'K1' } }),
    );
    const out = RootReducer(signedIn, clearUserAction());
    expect(out.userReducer).toEqual(initialUserState);
    expect(out.userReducer.user.id).toBe('');
    expect(out.userReducer.token).toBe('');
    // The two sides differ in their signed-out value: the host token is an empty string, the
    // loyalty token is undefined.
    expect(out.LUserReducer.token).toBeUndefined();
    expect(out.LCardReducer).toEqual({ userCards: [], memberCards: [], pinCard: {} });
    const untouched = ['bannerReducer', 'areaReducer', 'LCartReducer', 'configReducer'] as const;
    // Compares by reference, so even rebuilding one of these slices with equal contents would
    // fail.
    untouched.forEach((slice) => expect(out[slice]).toBe(signedIn[slice]));
  });
});

describe('shared and list slices', () => {
  // The first SET_BANNER puts one host banner in place, so a host count of 0 shows that the second
  // action emptied the list, not that it was never filled.
  it.each([
    ['the host form', { banner: [{ id: 1 }, { id: 2 }, { id: 3 }] }, 3, 0],
    ['the loyalty form', { data: [{ image: 'x' }] }, 0, 1],
    ['no list', undefined, 0, 0],
  ])('SET_BANNER with %s fills only its own side', (_case, payload, host, loyalty) => {
    const state = run(setBannerAction({ banner: [{ id: 0 }] }), setBannerAction(payload));
    expect(state.bannerReducer).toHaveLength(host);
    expect(state.LBannerReducer.banners).toHaveLength(loyalty);
  });

  it('SET_AREA without a list leaves an empty list', () => {
    expect(run(setAreaAction({ area: [{ id: 'a' }] }), setAreaAction({})).areaReducer).toEqual([]);
  });

  it('SET_NETWORK drives both network flags', () => {
    const state = run(setNetworkAction({ network: false }));
    expect([state.networkReducer.network, state.LNetworkReducer.network]).toEqual([false, false]);
  });

  // `points_invited: 0` comes from the initial state, as the first reply does not carry it. The
  // later replies bring one new field each, and `point_ratio` has to outlive both.
  it('SET_CONFIG_SERVER keeps fields the reply lacks', () => {
    const first = run(setConfigServerAction({ data: { point_ratio: '1:1', location_duvezarur: [1] } }));
    expect(first.configReducer).toEqual({ points_invited: 0, point_ratio: '1:1', location_duvezarur: [1] });
    const later = RootReducer(
      RootReducer(first, setConfigServerAction({ data: { points_invited: 30 } })),
      setConfigServerAction({ data: { extra: 'x' } }),
    );
    expect(later.configReducer).toMatchObject({ points_invited: 30, point_ratio: '1:1', extra: 'x' });
  });

  it('an action no slice knows changes nothing', () => {
    const state = run();
    expect(RootReducer(state, setListCartAction({ data: [1] }))).toBe(state);
  });
});

describe('modalReducer', () => {
  // Shared mocks that are compared by reference and not called: the slice has to store the very
  // function it was given.
  const funcMsg = jest.fn();
  const onOk = jest.fn();

  // toMatchObject checks only the fields listed, so an explicit undefined matters:
  // `onConfirmCancel` starts as a function, and a confirm request without one must replace it with
  // undefined.
  it.each([
    ['SHOW_LOADING', showLoadingAction(), { nameUI: 'loading' }],
    [
      'SHOW_MESSAGE',
      showMessageAction({ title: 'T', content: { message: 'm' }, funcMsg, nameClose: 'X', messageUrl: 'u' }),
      { nameUI: 'message', messageTitle: 'T', messageContent: { message: 'm' }, funcMsg, nameClose: 'X' },
    ],
    [
      'SHOW_QRCODE',
      showQrcodeAction({ qrcode: 'V1@@p', txtQr: 'show it', funcMsg }),
      { nameUI: 'qrcode', qrcode: 'V1@@p', txtQr: 'show it', funcMsg, nameClose: '' },
    ],
    [
      'SHOW_CONFIRM',
      showConfirmAction({ title: 'T', content: 'C', textOk: 'Y', textCancer: 'N', onOk, confirmImgUrl: 'i' }),
      {
        nameUI: 'comfirmBox',
        confirmTitle: 'T',
        confirmContent: 'C',
        confirmOkText: 'Y',
        confirmCancelText: 'N',
        onConfirmOk: onOk,
        onConfirmCancel: undefined,
        confirmImgUrl: 'i',
      },
    ],
    ['SHOW_ADD_POINT_SUCCESS', showAddPointSuccessAction({ point: '\n50 Điểm' }), { nameUI: 'addPoint', point: '\n50 Điểm', msgPoint: '' }],
    ['SHOW_PROGRESS', showProgressAction(), { nameUI: 'progress', progress: 0 }],
  ])('%s sets what it names', (_case, action, expected) => {
    expect(run(action).modalReducer).toMatchObject(expected);
  });

  it('a later request keeps the fields it does not name', () => {
    const state = run(showMessageAction({ title: 'T', content: 'C', funcMsg }), showLoadingAction());
    expect(state.modalReducer).toMatchObject({ nameUI: 'loading', messageTitle: 'T', messageContent: 'C', funcMsg });
  });

  // Counterpart of the case above: fields that belong to the message overlay are written on every
  // message request, so an omitted title becomes '' and an omitted callback undefined. Otherwise
  // the second message would show the first one's title and run its callback.
  it('a request that leaves a field out empties it', () => {
    const state = run(showMessageAction({ title: 'T', funcMsg, nameClose: 'X' }), showMessageAction({ content: 'C' }));
    expect(state.modalReducer).toMatchObject({ messageTitle: '', messageContent: 'C', funcMsg: undefined, nameClose: '' });
  });

  it('SET_PROGRESS changes only the progress; HIDE_MODAL resets everything', () => {
    const progress = run(setProgressAction({ progress: 42 }));
    // Compares the whole slice, so `nameUI` must still be empty: setting the progress does not
    // open an overlay.
    expect(progress.modalReducer).toEqual({ ...initialModalState, progress: 42 });
    const hidden = run(showConfirmAction({ title: 'T', onOk }), setProgressAction({ progress: 42 }), hideModalAction());
    expect(hidden.modalReducer).toEqual(initialModalState);
  });

  // The message overlay stays the same object in the host slice while the rating opens in the
  // loyalty slice, so both can be held at once.
  it('SHOW_RATE leaves a visible overlay as it is', () => {
    const shown = run(showMessageAction({ title: 'T' }));
    const rated = RootReducer(shown, showRateAction({ product: { id: 'p' }, callBack: funcMsg }));
    expect(rated.modalReducer).toBe(shown.modalReducer);
    expect(rated.LUiReducer).toMatchObject({ nameUI: 'rate', productRate: { id: 'p' }, callBackRate: funcMsg });
  });
});
