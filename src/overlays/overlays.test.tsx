/*
 * Tests the overlays from the outside: actions go into a Redux store, and the checks read the
 * rendered tree and the store's `nameUI`. Before each test a new store is made, handed to the
 * facade and used to render the overlay host, so no overlay state carries over. The tests then
 * dispatch requests into that mounted tree, tap what appears and check texts, callbacks and what
 * is left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppGlobal } from '../services/AppGlobal';
import type { HostStore } from '../services/hostStore';
import { setLocale } from '../strings/lookup';
import { GlobalOverlays } from './GlobalOverlays';
import { makeOverlayStore, renderInStore, type OverlayStore } from './parts/testing';

/**
 * Replaced before each test; the helpers below read it at call time, so they work on the current
 * one.
 */
let store: OverlayStore;

// The icon fonts count as loaded, so icons do not re-render after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Tapping a link in a test records the call and opens nothing.
jest.mock('../platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * Returns the same mocked module that the overlays import, so calls made by them show up on this
 * function.
 */
const { openLink } = jest.requireMock('../platform/links') as { openLink: jest.Mock };

/**
 * Dispatching inside `act` lets React finish rendering and run its effects, so a query on the next
 * line sees the new overlay.
 */
function show(type: string, payload?: Record<string, unknown>) {
  act(() => {
    store.dispatch({ type, payload });
  });
}

function nameUI() {
  return store.getState().modalReducer.nameUI;
}

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

beforeEach(() => {
  // Resets the language, since one of the cases below switches it to English and the setting lives
  // outside the store.
  setLocale('vi');
  store = makeOverlayStore();
  // The overlays hide through the facade, which works on whatever store it was given.
  AppGlobal.setStore(store as unknown as HostStore);
  // Nothing is visible yet at this point: the state is at its start, and the overlays appear when
  // a test dispatches.
  renderInStore(<GlobalOverlays />, store);
});

describe('Message', () => {
  it.each([
    ['vi', 'Thông báo', 'Đóng'],
    ['en', 'Message', 'Close'],
  ] as const)('defaults to the %s title and close label', async (lang, title, close) => {
    // Switched before the request, so the box is built with the English strings. The 'vi' case
    // relies on the locale set before each test.
    if (lang === 'en') setLocale('en');
    show('SHOW_MESSAGE', { content: 'x' });
    expect(screen.getByTestId('overlay.message.title')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
  });

  // The quotes in the expected texts come from the JSON form: a record is reduced to its `message`
  // field if that holds a value, and an Error has such a field too. A plain string is shown
  // without quotes, and {code: 3} has no message, so the whole record is shown.
  it.each([
    ['a text', 'Xin chào', 'Xin chào'],
    ['a record with a message', { code: 3, message: 'Sai mật khẩu' }, '"Sai mật khẩu"'],
    ['a record without a message', { code: 3 }, '{"code":3}'],
    ['an error', new Error('boom'), '"boom"'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
  ])('shows %s as its text', (_case, content, text) => {
    show('SHOW_MESSAGE', { content });
    expect(screen.getByTestId('overlay.message.content')).toHaveTextContent(text, { exact: true });
  });

  it('shows web addresses bold and italic and opens them on a tap', () => {
    // The address pattern runs up to the next space and so takes in the full stop after "b=1".
    // That stop is then cut off and starts the next plain piece, which is why the link is expected
    // without it.
    show('SHOW_MESSAGE', { content: 'Xem https://tidora.example/a?b=1. Cảm ơn' });
    const link = screen.getByText('https://tidora.example/a?b=1');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ fontWeight: 'bold', fontStyle: 'italic' });
    fireEvent.press(link);
    expect(openLink).toHaveBeenCalledWith('https://tidora.example/a?b=1');
    // Opening a link leaves the message up; the resident still has to close it.
    expect(nameUI()).toBe('message');
  });

  it('takes a second request without a new entrance and runs only its callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    show('SHOW_MESSAGE', { title: 'Một', content: 'a', funcMsg: first });
    const box = screen.getByTestId('overlay.message');
    show('SHOW_MESSAGE', { title: 'Hai', content: 'b', funcMsg: second, nameClose: 'Xong' });
    // `toBe` compares identity: the same element means React updated the mounted box and did not
    // build a new one, so the entrance does not play again.
    expect(screen.getByTestId('overlay.message')).toBe(box);
    expect(screen.getByTestId('overlay.message.title')).toHaveTextContent('Hai');
    fireEvent.press(screen.getByTestId('overlay.message.close'));
    // The second request overwrites the stored callback, so the first one is dropped without being
    // run.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('overlay.message')).toBeNull();
  });

  it('hides before its callback runs, so the callback can ask for another overlay', () => {
    // This guards the order in the close handler. If the callback ran first, the hide after it
    // would reset the state and `nameUI` would be '' here.
    show('SHOW_MESSAGE', { content: 'a', funcMsg: () => store.dispatch({ type: 'SHOW_LOADING' }) });
    fireEvent.press(screen.getByTestId('overlay.message.close'));
    expect(nameUI()).toBe('loading');
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
  });
});

describe('ComfirmBox', () => {
  it('labels its buttons "Đóng" and "Ok" when the request gives none', () => {
    // The request leaves out both button texts, which reach the state as empty strings; the box
    // has to treat those as missing.
    show('SHOW_CONFIRM', { content: 'Chắc chưa?' });
    expect(screen.getByTestId('overlay.confirm.cancel')).toHaveTextContent('Đóng');
    expect(screen.getByTestId('overlay.confirm.ok')).toHaveTextContent('Ok');
  });

  it('keeps the loader that its confirm action asks for', () => {
    // The same order rule as for the message: the box is hidden first, so the loader requested
    // here survives.
    const onOk = jest.fn(() => store.dispatch({ type: 'SHOW_LOADING' }));
    show('SHOW_CONFIRM', { content: 'c', textOk: 'Gửi', onOk });
    fireEvent.press(screen.getByTestId('overlay.confirm.ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('overlay.confirm')).toBeNull();
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
  });

  // The columns are the tapped element, the expected calls of `onOk` and the expected calls of
  // `onCancer`. The corner closes the box as neither a yes nor a no, hence 0 and 0.
  it.each([
    ['overlay.confirm.cancel', 0, 1],
    ['overlay.confirm.ok', 1, 0],
    ['overlay.confirm.corner', 0, 0],
  ])('%s closes the box and runs the right callback', (testID, okCalls, cancelCalls) => {
    const onOk = jest.fn();
    const onCancer = jest.fn();
    show('SHOW_CONFIRM', { content: 'c', onOk, onCancer });
    fireEvent.press(screen.getByTestId(testID));
    expect(nameUI()).toBe('');
    expect(onOk).toHaveBeenCalledTimes(okCalls);
    expect(onCancer).toHaveBeenCalledTimes(cancelCalls);
  });

  it('is replaced by a loading request without running either callback', () => {
    const onOk = jest.fn();
    const onCancer = jest.fn();
    show('SHOW_CONFIRM', { content: 'c', onOk, onCancer });
    // The last request wins, and being replaced is not an answer: neither callback may run.
    show('SHOW_LOADING');
    expect(screen.queryByTestId('overlay.confirm')).toBeNull();
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancer).not.toHaveBeenCalled();
  });
});

describe('Loading', () => {
  it('hides at once on a tap of its veil', () => {
    show('SHOW_LOADING');
    // No time is advanced between the tap and the checks, so a delayed hide would fail here.
    fireEvent.press(screen.getByTestId('overlay.loading'));
    expect(nameUI()).toBe('');
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });
});

describe('QrCode', () => {
  // The given 'xong' becomes 'XONG'; without a label the Vietnamese default 'Đóng' becomes 'ĐÓNG'.
  it.each([
    ['with a close label', 'xong', 'XONG'],
    ['without a close label', undefined, 'ĐÓNG'],
  ])('shows the caption before "@@" and the label in capitals %s', (_case, nameClose, label) => {
    const funcMsg = jest.fn();
    show('SHOW_QRCODE', { qrcode: 'VOUCHER123@@partner-9', txtQr: 'Đưa mã cho thu ngân', nameClose, funcMsg });
    expect(screen.getByTestId('overlay.qrcode.caption')).toHaveTextContent('VOUCHER123', { exact: true });
    expect(screen.getByTestId('overlay.qrcode.text')).toHaveTextContent('Đưa mã cho thu ngân');
    const close = screen.getByTestId('overlay.qrcode.close');
    expect(close).toHaveTextContent(label, { exact: true });
    fireEvent.press(close);
    expect(nameUI()).toBe('');
    expect(funcMsg).toHaveBeenCalledTimes(1);
  });
});

describe('AddPoint', () => {
  // Runs after the outer setup, but the overlay is mounted only by the dispatch inside the test,
  // so its timer starts on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its message and buttons only 1000 ms after it is shown', () => {
    show('SHOW_ADD_POINT_SUCCESS', { point: '\n50 Điểm', msgPoint: 'Cảm ơn bạn' });
    // The default normalizer trims text and collapses whitespace, which would lose the line break;
    // passing the text through unchanged keeps it in the comparison.
    expect(screen.getByTestId('overlay.addPoint.points')).toHaveTextContent('Cộng: \n50 Điểm', { exact: true, normalizer: (text) => text });
    expect(screen.queryByTestId('overlay.addPoint.close')).toBeNull();
    expect(screen.queryByTestId('overlay.addPoint.cancel')).toBeNull();
    expect(screen.queryByText('Cảm ơn bạn')).toBeNull();
    // 999 ms and then 1 ms more pin the limit from both sides: nothing one millisecond early,
    // everything at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('overlay.addPoint.close')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Cảm ơn bạn')).toBeTruthy();
    expect(screen.getByTestId('overlay.addPoint.cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay.addPoint.close'));
    expect(nameUI()).toBe('');
  });
});

describe('Progress', () => {
  it('shows " 42/ 100" and a bar filled to 42 %', () => {
    // One action opens the overlay and a second one sets the value, which must reach the overlay
    // already on screen.
    show('SHOW_PROGRESS');
    show('SET_PROGRESS', { progress: 42 });
    expect(screen.getByTestId('overlay.progress.count')).toHaveTextContent(' 42/ 100', { exact: true, normalizer: (text) => text });
    expect(flat('overlay.progress.fill')).toMatchObject({ width: '42%' });
    expect(screen.getByText('Cập nhật ứng dụng')).toBeTruthy();
  });
});

// Complements the setup: with the state at its start the host renders null, not an empty veil that
// would block touches.
it('draws nothing while no overlay is requested', () => {
  expect(screen.toJSON()).toBeNull();
});
