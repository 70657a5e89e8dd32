/*
 * Exercises the home screen's logic against a fresh test store, a fake navigation handle and
 * mocked API calls. It covers the deferred start-up, the quick menu, point and gift codes, the
 * earn-points sheet and the scanner's manual entry. Most checks read the ordered list of actions
 * the store recorded, or the calls made on the navigation mock, so both what happens and its order
 * are pinned. beforeEach must install the store before a test dispatches anything.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { openLink } from '../../platform/links';
import { LApi } from '../api/LApi';
import type { LHomeLayout } from '../api/records';
import { LDimensions } from '../components/LDimensions';
import { ScanScreen } from '../screens/points/ScanScreen';
import { setHomeScreenStateAction, setLTokenAction } from '../store/actions';
import { LStore } from '../store/LStore';
import { activateGiftCode, openGiftCodeScanner, openPointCodeScanner, redeemPointCode, useHomeLogics } from './homeLogics';
import { buildMenuHeader, eventWidgets, giftOutcome, HEADER_IMAGES } from './homeLogicsModel';
import { LGlobal } from './LGlobal';
import { makeLTestStore, type LTestStore } from './testSupport';

// Jest hoists these mocks above the imports, so the modules under test load with the replacements.
// The store slot starts undefined and is filled in beforeEach.
jest.mock('../store/LStore', () => ({ LStore: { store: undefined } }));
// A hoisted factory cannot use this file's imports, hence the requireActual inside it.
jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../components/testing/mockExpoFont'));
jest.mock('expo-camera', () => jest.requireActual('../../platform/scanner/expoCameraMock'));
jest.mock('../api/LApi', () => ({ LApi: { redemCode: jest.fn(), addCardQr: jest.fn() } }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
// The real settings stay apart from GAME_HOSTS, which is narrowed to the one host the accepted
// game cases use.
jest.mock('../../settings/settings', () => ({
  Settings: { ...jest.requireActual('../../settings/settings').Settings, GAME_HOSTS: ['game.tidora.vn'] },
}));

const redemCode = LApi.redemCode as jest.Mock;
const addCardQr = LApi.addCardQr as jest.Mock;
const PRIMARY = '#388E3C';
/**
 * The general text, expected when there is no reply or a failure brings no message of its own.
 */
const FAILED = 'Đã có lỗi xảy ra, vui lòng thử lại sau !';

let store: LTestStore;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };
let appInit: jest.SpyInstance;
let reloadAddresses: jest.SpyInstance;

/**
 * Reduces the recorded actions to overlay and message steps in dispatch order, so one toEqual
 * proves that the overlay closed before the text appeared. Unrelated actions, such as the token
 * being set, are filtered out.
 */
const uiActions = () =>
  store.actions
    .filter((a) => ['SHOW_LOADING', 'HIDE_MODAL', 'SHOW_MESSAGE'].includes(a.type))
    .map((a) => (a.type === 'SHOW_MESSAGE' ? `message: ${a.payload.content}` : a.type));
const messages = () => store.actions.filter((a) => a.type === 'SHOW_MESSAGE').map((a) => a.payload.content);
const signIn = (token = 'tok-1') => store.dispatch(setLTokenAction({ token }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the openLink mock still resolves to true
  // in later tests.
  jest.clearAllMocks();
  store = makeLTestStore();
  (LStore as { store: unknown }).store = store;
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Both spies replace the real work, so mounting the hook sends no start-up or address requests
  // and the tests can count the calls.
  appInit = jest.spyOn(LGlobal, 'appInit').mockResolvedValue(undefined);
  reloadAddresses = jest.spyOn(LGlobal, 'getListShippingAddress').mockResolvedValue(undefined);
  // The handle lives in module state and would otherwise carry over from the previous test.
  LGlobal.setNavigation(undefined);
});

afterEach(() => {
  appInit.mockRestore();
  reloadAddresses.mockRestore();
  // Restored here rather than inside the tests, so a failed fake-timer test cannot stall the
  // waitFor calls of the next one.
  jest.useRealTimers();
});

describe('loyalty start-up on mount', () => {
  const layout: LHomeLayout = { version: 3, widget: [] };
  // The start-up runs once the home's first frame has been painted.
  const startedUp = (times = 1) => waitFor(() => expect(appInit).toHaveBeenCalledTimes(times));

  it('signed in: installs the handle, reloads the addresses and starts appInit, once per mount', async () => {
    signIn();
    store.dispatch(setHomeScreenStateAction({ data: layout }));
    const { rerender } = renderHook(() => useHomeLogics({ navigation }));
    // Nothing has started straight after the first render, because the start-up is deferred.
    expect(appInit).not.toHaveBeenCalled();
    // Rendering again while the start-up is still pending must not queue a second one; the count
    // of 1 below would become 2.
    rerender({});
    await startedUp();
    expect(LGlobal.getNavigation()).toBe(navigation);
    expect(reloadAddresses).toHaveBeenCalledTimes(1);
    expect(appInit).toHaveBeenCalledTimes(1);
    expect(appInit).toHaveBeenCalledWith({ homeData: layout, tokenLogin: 'tok-1', navigation });
  });

  it('a home that asks for a new token itself leaves the member calls to that token', async () => {
    // A token is stored, yet with tokenOnItsWay the start-up gets a null token and skips the
    // address reload, while the navigation handle is installed as usual.
    signIn('tok-stored');
    renderHook(() => useHomeLogics({ navigation, tokenOnItsWay: true }));
    await startedUp();
    expect(LGlobal.getNavigation()).toBe(navigation);
    expect(reloadAddresses).not.toHaveBeenCalled();
    expect(appInit).toHaveBeenCalledWith(expect.objectContaining({ tokenLogin: null, navigation }));
  });

  it('signed out: no address reload', async () => {
    renderHook(() => useHomeLogics({ navigation }));
    await startedUp();
    expect(reloadAddresses).not.toHaveBeenCalled();
    expect(appInit).toHaveBeenCalledWith(expect.objectContaining({ tokenLogin: null }));
  });

  it('two homes mounted run it twice, the later handle winning', async () => {
    const loyaltyHome = { navigate: jest.fn(), goBack: jest.fn() };
    renderHook(() => useHomeLogics({ navigation }));
    renderHook(() => useHomeLogics({ navigation: loyaltyHome }));
    // Both hooks stay mounted and share one handle slot, so two starts are expected and the second
    // handle replaces the first.
    await startedUp(2);
    expect(LGlobal.getNavigation()).toBe(loyaltyHome);
  });

  it('hands the screen the layout, the event widgets, the token and the member', () => {
    const event = { location: 'event', type: 'event', title: 'Sự kiện' };
    // Of these two widgets just the one located at "event" may come back from the hook.
    store.dispatch(setHomeScreenStateAction({ data: { version: 1, widget: [{ location: 'home', type: 'product' }, event] } }));
    signIn();
    const { result } = renderHook(() => useHomeLogics({ navigation }));
    expect(result.current.widgets).toEqual([event]);
    expect(result.current.tokenLogin).toBe('tok-1');
    expect(result.current.homeData?.version).toBe(1);
    expect(result.current.user).toEqual({});
    // A layout without a widget list gives undefined, not an empty array, and so does a missing
    // layout.
    expect(eventWidgets({})).toBeUndefined();
    expect(eventWidgets(undefined)).toBeUndefined();
  });
});

describe('quick menu', () => {
  it('has the four entries in order with their picture pairs', () => {
    const { result } = renderHook(() => useHomeLogics({ navigation }));
    expect(result.current.menuHeader.map((e) => [e.title, e.iconF, e.iconS])).toEqual([
      ['TÍCH ĐIỂM\nTIÊU ĐIỂM', HEADER_IMAGES.tich, HEADER_IMAGES.ticha],
      ['NHẬP MÃ\nNẠP ĐIỂM', HEADER_IMAGES.nap, HEADER_IMAGES.napa],
      ['ƯU ĐÃI\nQUANH ĐÂY', HEADER_IMAGES.location, HEADER_IMAGES.locationa],
      ['QUÉT MÃ\nNHẬN QUÀ', HEADER_IMAGES.pay, HEADER_IMAGES.paya],
    ]);
  });

  // Entries are numbered from 1, hence entry - 1 below. The third column serves the test title
  // alone; the fourth is the full argument list expected for navigate.
  it.each<[number, boolean, string, unknown[]]>([
    [1, false, 'LoginScreen', ['LoginScreen']],
    [1, true, 'PaymentVexo', ['PaymentVexo']],
    [2, false, 'the point-code scanner', ['ScanScreen', { lableInput: 'Nhập mã nhận điểm', onBarCodeRead: expect.any(Function) }]],
    [3, false, 'GoogleMap', ['GoogleMap']],
    [3, true, 'GoogleMap', ['GoogleMap']],
    [4, false, 'the gift-code scanner', ['ScanScreen', { lableInput: 'Nhập mã nhận quà', onBarCodeRead: expect.any(Function) }]],
  ])('entry %i, signed in %s, opens %s', (entry, signedIn, _route, call) => {
    const { result } = renderHook(() => useHomeLogics({ navigation }));
    // Sign-in is asked at the tap, not when the menu was built.
    if (signedIn) act(() => void signIn());
    result.current.menuHeader[entry - 1].onPress();
    // Comparing the whole call list also fails if a tap navigates twice.
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  it('entry 2 hands the scanner the same point-code callback as the host home tile', () => {
    const { result } = renderHook(() => useHomeLogics({ navigation }));
    result.current.menuHeader[1].onPress();
    // toBe compares identity: a new wrapper function with the same behaviour would fail here.
    expect(navigation.navigate.mock.calls[0][1].onBarCodeRead).toBe(result.current.onBarCodeRead);
  });
});

describe('point code', () => {
  // The inner arrays are argument lists, so the cases are an empty string, an object without data,
  // and no scan at all.
  it.each([[{ data: '' }], [{} as { data: string }], [undefined]])('an empty result %j shows the message and sends nothing', async (scan) => {
    await redeemPointCode(scan);
    expect(redemCode).not.toHaveBeenCalled();
    // No SHOW_LOADING is expected, so the empty check has to come before the overlay opens.
    expect(uiActions()).toEqual(['message: Vui lòng nhập mã nhận điểm']);
  });

  // The code "Cancel" stands for no reply, and its message "Cancel" must not reach the member. A
  // success without a message shows nothing, whereas a failure without one falls back to the
  // general text.
  it.each([
    ['success', { message: 'Bạn được cộng 500 Vexo' }, ['message: Bạn được cộng 500 Vexo']],
    ['failure', { code: 12, message: 'Mã đã được sử dụng' }, ['message: Mã đã được sử dụng']],
    ['no reply', { code: 'Cancel', message: 'Cancel' }, [`message: ${FAILED}`]],
    ['a failure without a message', { code: 12 }, [`message: ${FAILED}`]],
    ['a success without a message', { point: 5 }, []],
  ])('%s: the overlay closes, then its text shows', async (_case, reply, shown) => {
    redemCode.mockResolvedValue(reply);
    await redeemPointCode({ data: 'PT-77' });
    // The expected hash comes from the same helper, so this proves that the digest belongs to the
    // sent code, not that its value is right.
    expect(redemCode).toHaveBeenCalledWith({ code: 'PT-77', hash: LGlobal.hashRedemCode('PT-77') });
    expect(uiActions()).toEqual(['SHOW_LOADING', 'HIDE_MODAL', ...shown]);
  });

  it('a request that throws still closes the overlay, says so and does not throw', async () => {
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    redemCode.mockRejectedValue(new Error('boom'));
    // Callers may leave the promise unawaited, so a rejected request has to end in a resolved one,
    // with the overlay already closed.
    await expect(redeemPointCode({ data: 'PT-1' })).resolves.toBeUndefined();
    expect(uiActions()).toEqual(['SHOW_LOADING', 'HIDE_MODAL', `message: ${FAILED}`]);
    quiet.mockRestore();
  });
});

describe('gift code', () => {
  // Sets the API answer first, then runs the activation with the navigate mock; the default code
  // is the one the failure cases look for in the request.
  const activate = (reply: unknown, code = 'GIFT-9') => {
    addCardQr.mockResolvedValue(reply);
    return activateGiftCode({ data: code }, navigation.navigate);
  };

  it('an empty result shows its own message and sends nothing', async () => {
    await activateGiftCode({ data: '' }, navigation.navigate);
    expect(addCardQr).not.toHaveBeenCalled();
    expect(uiActions()).toEqual(['message: Vui lòng nhập hoặc quét mã đúng định dạng']);
  });

  it.each([
    ['the server text', { code: 4, message: 'Mã không hợp lệ' }, 'Mã không hợp lệ'],
    ['without a reply, the general text', { code: 'Cancel', message: 'Cancel' }, FAILED],
  ])('a failure shows %s and nothing else', async (_case, reply, text) => {
    await activate(reply);
    expect(addCardQr).toHaveBeenCalledWith({ hashCode: 'GIFT-9' });
    expect(uiActions()).toEqual(['SHOW_LOADING', 'HIDE_MODAL', `message: ${text}`]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });

  // The columns after the title are the answer's data, then the expected messages, navigate calls
  // and openLink calls. An empty list asserts that the channel stayed unused.
  it.each<[string, Record<string, unknown> | undefined, string[], unknown[][], unknown[][]]>([
    ['openLink opens the address through the link layer', { type: 'openLink', data: 'https://khuyenmai.vn/a' }, [], [], [['https://khuyenmai.vn/a']]],
    ['voucher names the voucher and lands on MyVoucher', { type: 'voucher', data: { voucherName: 'Giảm 50K' } }, ['Bạn đã nhận được Giảm 50K'], [['MyVoucher']], []],
    ['card shows exactly the answer message', { type: 'card', data: 'x' }, ['Đã thêm thẻ'], [], []],
    ['an unknown kind does nothing', { type: 'sticker' }, [], [], []],
    ['no data does nothing', undefined, [], [], []],
  ])('%s', async (_case, data, shown, routes, links) => {
    // The answer carries this message in all rows, yet the card row alone expects to see it, so
    // showing it for another kind fails.
    await activate({ message: 'Đã thêm thẻ', data });
    expect(messages()).toEqual(shown);
    expect(navigation.navigate.mock.calls).toEqual(routes);
    expect((openLink as jest.Mock).mock.calls).toEqual(links);
  });

  it.each([
    [24, 'https://game.tidora.vn/play/tok-1?from_native_app=true&app=lumora'],
    [44, 'https://game.tidora.vn/play/tok-1?from_native_app=true&app=lumora&bunny_ear=true'],
  ])('game under a status bar of %i opens %s, and its text 3000 ms later', async (height, url) => {
    // Fake timers must be on before the activation, or the delayed text would be scheduled on the
    // real clock.
    jest.useFakeTimers();
    jest.replaceProperty(LDimensions, 'statusbarHeight', height);
    // Without a member token buildGameUrl returns null and no game would open.
    signIn();
    await activate({ data: { type: 'game', link: 'https://game.tidora.vn/play/', data: 'Chúc bạn may mắn' } });
    expect(navigation.navigate.mock.calls).toEqual([['WebGame', { url, backgroundColor: PRIMARY }]]);
    // Stepping to 2999 and then one more millisecond pins the delay to exactly 3000.
    jest.advanceTimersByTime(2999);
    expect(messages()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(messages()).toEqual(['Chúc bạn may mắn']);
  });

  it('a game on a host that may not get the token opens nothing and says why', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Signed in on purpose, so the refusal comes from the host and not from a missing token.
    signIn();
    await activate({ data: { type: 'game', link: 'https://tro-choi.example/', data: 'Chúc bạn may mắn' } });
    // Well past the 3000 ms delay, which shows that the game's text was not scheduled either.
    jest.advanceTimersByTime(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('game not opened'));
    warn.mockRestore();
  });

  // openLink needs a non-empty string, so "" and an object both give "none"; a voucher without
  // data is still a voucher.
  it.each([
    [{ type: 'openLink', data: '' }, 'none'],
    [{ type: 'openLink', data: { url: 'x' } }, 'none'],
    [{ type: 'voucher' }, 'voucher'],
  ])('giftOutcome(%j) is %s', (data, kind) => {
    expect(giftOutcome(data).kind).toBe(kind);
  });
});

describe('earn-points sheet opener', () => {
  it('signed out opens the sign-in screen and leaves the sheet closed', () => {
    const { result } = renderHook(() => useHomeLogics({ navigation }));
    act(() => result.current.handleTichDiemVexo());
    expect(navigation.navigate.mock.calls).toEqual([['LoginScreen']]);
    // The sign-in detour must not leave the sheet waiting open behind the login screen.
    expect(result.current.showModalTichVexo).toBe(false);
  });

  it('signed in opens the sheet; the toggle closes it', () => {
    signIn();
    const { result } = renderHook(() => useHomeLogics({ navigation }));
    expect(result.current.showModalTichVexo).toBe(false);
    act(() => result.current.handleTichDiemVexo());
    expect(result.current.showModalTichVexo).toBe(true);
    act(() => result.current.toggleModalTichVexo());
    expect(result.current.showModalTichVexo).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('through the scanner’s manual entry', () => {
  it.each([
    [2, 'Vui lòng nhập mã nhận điểm'],
    [4, 'Vui lòng nhập hoặc quét mã đúng định dạng'],
  ])('entry %i with an empty field shows "%s" and sends nothing', (entry, text) => {
    const { result } = renderHook(() => useHomeLogics({ navigation }));
    result.current.menuHeader[entry - 1].onPress();
    // Takes the parameters the menu really passed to navigate and feeds them to the real
    // ScanScreen, so menu, scanner and code handler are tested as one chain.
    const params = navigation.navigate.mock.calls[0][1];
    render(<ScanScreen navigation={navigation} route={{ params }} />);
    fireEvent.press(screen.getByText('Nhập mã trực tiếp'));
    fireEvent.press(screen.getByText('Tiếp Tục'));
    // Submitting an empty field still closes the scanner once; the handler then supplies the
    // message.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([text]);
    expect(redemCode).not.toHaveBeenCalled();
    expect(addCardQr).not.toHaveBeenCalled();
  });

  it('a typed point code is redeemed once', async () => {
    redemCode.mockResolvedValue({ message: 'Bạn được cộng 100 Vexo' });
    const { result } = renderHook(() => useHomeLogics({ navigation }));
    result.current.menuHeader[1].onPress();
    render(<ScanScreen navigation={navigation} route={{ params: navigation.navigate.mock.calls[0][1] }} />);
    fireEvent.press(screen.getByText('Nhập mã trực tiếp'));
    fireEvent.changeText(screen.getByPlaceholderText('VD:123ABC'), 'PT-100');
    // Pressed twice in a row to imitate a double tap, which must send a single request.
    fireEvent.press(screen.getByText('Tiếp Tục'));
    fireEvent.press(screen.getByText('Tiếp Tục'));
    // Lets the pending promises settle inside act, so the reply's message is recorded before the
    // checks.
    await act(async () => undefined);
    expect(redemCode).toHaveBeenCalledTimes(1);
    expect(redemCode).toHaveBeenCalledWith({ code: 'PT-100', hash: LGlobal.hashRedemCode('PT-100') });
    expect(messages()).toEqual(['Bạn được cộng 100 Vexo']);
  });
});

it('buildMenuHeader asks for sign-in only on the first entry', () => {
  const navigate = jest.fn();
  // The token check answers false for the whole menu, yet entries 2 to 4 still open their own
  // screens.
  const entries = buildMenuHeader({ navigate, hasMemberToken: () => false, onPointCode: jest.fn(), onGiftCode: jest.fn() });
  entries.forEach((e) => e.onPress());
  expect(navigate.mock.calls.map((c) => c[0])).toEqual(['LoginScreen', 'ScanScreen', 'GoogleMap', 'ScanScreen']);
});

it('the scanner openers for screens without the hook pass the same labels and callbacks', async () => {
  openPointCodeScanner(navigation);
  // Functions are compared by reference here, so the opener must pass redeemPointCode itself.
  expect(navigation.navigate).toHaveBeenLastCalledWith('ScanScreen', { lableInput: 'Nhập mã nhận điểm', onBarCodeRead: redeemPointCode });
  openGiftCodeScanner(navigation);
  const [route, params] = navigation.navigate.mock.calls[1];
  expect([route, params.lableInput]).toEqual(['ScanScreen', 'Nhập mã nhận quà']);
  addCardQr.mockResolvedValue({ data: { type: 'voucher', data: { voucherName: 'Quà 1' } } });
  // The gift callback is run instead of compared: landing on MyVoucher proves that it is tied to
  // this navigation handle.
  await params.onBarCodeRead({ data: 'G-1' });
  expect(navigation.navigate).toHaveBeenLastCalledWith('MyVoucher');
});
