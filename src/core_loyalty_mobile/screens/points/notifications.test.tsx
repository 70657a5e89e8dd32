/*
 * Checks what a tap on a notification leads to, first as pure decisions and then through the
 * rendered list, with a fake transport and the app's own store. A tap on an unread card does two
 * things: it shows the overlay for the card's action and asks the server to mark the card as read.
 * The card and the stored count are expected to change only when that request succeeds, so the
 * tests watch the overlay, the requests and the store together.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn } from '../../services/testSupport';
import { setCountNotificationAction, setLTokenAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { LNotifications } from './LNotifications';
import { linkRuns, overlayFor, unreadAfterRead } from './notificationsModel';

// Jest lifts these calls above the imports, so each factory loads its module itself instead of
// using an imported name.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigator, so its focus is fixed as given.
  useIsFocused: () => true,
}));

const store = LStore.store;
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
/**
 * The closing `?` keeps this key from being the beginning of the `READ` path.
 */
const LIST = 'api/notification?';
const READ = 'api/notification/update-is-read';
let transport: ReturnType<typeof fakeTransportByPath>;

/**
 * `isRead` defaults to 0, which counts as unread. The creation time falls on 7 March in time zones
 * from UTC-5 eastward.
 */
const row = (id: number, action: string, isRead = 0) => ({ id, title: `Tin ${id}`, body: 'Nội dung', image: '', action, data: String(id), isRead, createdAt: '2021-03-07T05:00:00.000Z' });

describe('what a tap shows', () => {
  test.each([
    ['message', 'message', undefined],
    ['voucher', 'confirm', 'Đến ưu đãi'],
    ['product', 'confirm', 'Đến sản phẩm'],
    ['url', 'confirm', 'Chuyển hướng'],
    ['survey', 'none', undefined],
  ])('%s → %s', (action, kind, textOk) => {
    const overlay = overlayFor({ ...row(1, action), data: 'https://a.example' });
    expect(overlay.kind).toBe(kind);
    // The check narrows the union, since `textOk` exists on the confirm kind alone.
    if (overlay.kind === 'confirm') expect(overlay.textOk).toBe(textOk);
  });

  test('a url notification adds its address under the body', () => {
    const overlay = overlayFor({ title: 't', body: 'Xem', action: 'url', data: 'https://a.example' });
    expect(overlay.kind === 'confirm' && overlay.content).toBe('Xem \n Link: https://a.example');
  });

  // `null` stands for no change: a count of 0 or an unknown one is not lowered.
  test.each([
    [3, 2],
    [1, 0],
    [0, null],
    [undefined, null],
  ])('unread count %p after a read → %p', (before, after) => {
    expect(unreadAfterRead(before)).toBe(after);
  });

  test('web addresses in a body are cut out as links, nothing else is', () => {
    expect(linkRuns('Vào https://a.example/x nhé, không phải javascript:alert(1)')).toEqual([
      { text: 'Vào ', link: false },
      { text: 'https://a.example/x', link: true },
      { text: ' nhé, không phải javascript:alert(1)', link: false },
    ]);
  });
});

describe('the notifications list', () => {
  beforeEach(() => {
    transport = fakeTransportByPath();
    act(() => {
      store.dispatch(setLTokenAction({ token: 'member' }));
      // The store outlives a test, and the first one below leaves the count at 2.
      store.dispatch(setCountNotificationAction({ nNotification: 3 }));
    });
  });
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  test('an unread voucher card: confirm, turns read, count 3 → 2; a second tap sends nothing', async () => {
    transport.replies[READ] = { status: 200, data: {} };
    // Row 8 arrives already read, so row 7 alone can lower the count.
    transport.replies[LIST] = { status: 200, data: { data: [row(7, 'voucher'), row(8, 'message', 1)] } };
    const confirms = jest.spyOn(LGlobal, 'showComfirm');
    render(
      <Provider store={store}>
        <LNotifications navigation={navigation} />
      </Provider>,
    );
    expect(await screen.findByText('Tin 7')).toBeTruthy();
    expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy();
    expect(screen.getAllByText('07/03/2021')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Tin 7' }));
    await act(nextTurn);
    expect(confirms).toHaveBeenLastCalledWith(expect.objectContaining({ textOk: 'Đến ưu đãi', textCancer: 'Đóng' }));
    expect(screen.getByTestId('notification.7.read')).toBeTruthy();
    expect(store.getState().LUserReducer.nNotification).toBe(2);

    // The card is read by now: the dialog opens again, which makes two calls, but the mark-as-read
    // request stays at one.
    fireEvent.press(screen.getByRole('button', { name: 'Tin 7' }));
    await act(nextTurn);
    expect(confirms).toHaveBeenCalledTimes(2);
    expect(transport.sent.filter((r) => r.url.includes(READ))).toHaveLength(1);
  });

  test('a failed mark-as-read keeps the card unread and the count', async () => {
    transport.replies[READ] = { status: 500, data: { message: 'lỗi' } };
    // `survey` maps to no overlay, so the tap leaves just the read mark to judge.
    transport.replies[LIST] = { status: 200, data: { data: [row(9, 'survey')] } };
    render(
      <Provider store={store}>
        <LNotifications navigation={navigation} />
      </Provider>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Tin 9' }));
    await act(nextTurn);
    expect(screen.getByTestId('notification.9.unread')).toBeTruthy();
    expect(store.getState().LUserReducer.nNotification).toBe(3);
  });
});
