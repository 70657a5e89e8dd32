/*
 * Renders the order history and the order detail on the app's own store with a fake transport, and
 * checks what they show, request and navigate to. A test sets the replies it needs, keyed by a
 * piece of the request address, then renders a screen, presses through it and reads back the sent
 * requests, the navigation mock or the cart. The store outlives each test, so the cart, the token
 * and the query cache are reset around every one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { clearAlerts, shownAlerts } from '../../../platform/alert';
import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn } from '../../services/testSupport';
import { lAddCartAction, lSetListCartAction, setLTokenAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { OrderDetail } from './OrderDetail';
import { OrderTab } from './OrderTab';

// Jest lifts these calls above the imports, so the screens load with the mocks in place. A lifted
// factory cannot use imported names, which is why each one calls jest.requireActual itself.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));

const store = LStore.store;
/**
 * One object serves all tests: clearAllMocks empties its recorded calls but keeps the getState
 * implementation, which reports the history lying under the detail.
 */
const navigation = { navigate: jest.fn(), push: jest.fn(), popTo: jest.fn(), getState: jest.fn(() => ({ routes: [{ name: 'OrderTab' }, { name: 'OrderDetail' }] })) };
let transport: ReturnType<typeof fakeTransportByPath>;

const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Matches any part of the address, so a query piece such as status=completed works as well as a
 * path.
 */
const sentTo = (path: string) => transport.sent.filter((r) => r.url.includes(path));

/**
 * Line i has quantity i + 1, so three lines hold 6 pieces, and a count of 3 can only mean lines.
 * The creation time is 03:00 UTC, which is 4 March in every zone from UTC-3 eastwards. Every order
 * carries a cancel reason, whatever its status, so the detail tests can prove when it stays
 * hidden.
 */
const order = (id: number, status: string, lines = 1) => ({
  id,
  status,
  createdAt: '2026-03-04T10:00:00+07:00',
  totalMoney: 50000,
  orderItemInfos: Array.from({ length: lines }, (_, i) => ({ name: `Hàng ${i}`, images: [], itemPrice: 10000, quantity: i + 1 })),
  storeInfo: { id: 1, name: 'Nhà sách Hồng Hà' },
  cancelReason: 'Đặt nhầm',
});

beforeEach(() => {
  jest.clearAllMocks();
  clearAlerts();
  transport = fakeTransportByPath();
  transport.replies['get-store-info'] = { status: 200, data: { storeInfo: { id: 1, name: 'Nhà sách Hồng Hà', followCount: 3 } } };
  store.dispatch(lSetListCartAction({ data: {} }));
  store.dispatch(setLTokenAction({ token: 'member-token' }));
});

// Unmounting comes first, so no mounted list is still subscribed when the query cache is emptied.
afterEach(() => {
  cleanup();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
});

describe('the order history', () => {
  it('opens on the tab it is given and loads only that one', async () => {
    transport.replies['status=completed'] = { status: 200, data: { data: [order(7, 'completed', 3)] } };
    show(<OrderTab navigation={navigation} route={{ params: { index: 3 } }} />);
    // The order has three lines; the tile shows one and counts the other 3 - 1 = 2.
    expect(await screen.findByText('Xem thêm 2 sản phẩm')).toBeTruthy();
    expect(screen.getByText('3 sản phẩm')).toBeTruthy();
    expect(screen.getByText('04/03/2026')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Đã hoàn thành', selected: true })).toBeTruthy();
    // Comparing the whole list of order requests, not just finding one, proves that the other four
    // tabs sent nothing.
    expect(transport.sent.filter((r) => r.url.includes('api/orders')).map((r) => r.url)).toEqual([
      expect.stringContaining('status=completed'),
    ]);
  });

  it('shows only the end of the list for a tab without orders', async () => {
    // The reply fits any status, so the request count below is what proves which tab opened:
    // without an index firstTab gets NaN and falls back to 0.
    transport.replies['api/orders'] = { status: 200, data: { data: [] } };
    show(<OrderTab navigation={navigation} />);
    expect(await screen.findByText('Đang ở cuối danh sách')).toBeTruthy();
    expect(sentTo('status=wait_for_admin_confirm')).toHaveLength(1);
  });

  it('buys a completed order again, adding to held entries, and opens the cart', async () => {
    // Item 101 is held once with a stock limit of 4. Buying 2 more must give 1 + 2 = 3 and keep
    // the limit, while 102 is new to the cart.
    store.dispatch(lAddCartAction({ product: { id: 101 }, quantity: 1, storeInfo: { id: 1 }, total: 4 }));
    transport.replies['status=completed'] = { status: 200, data: { data: [order(7, 'completed')] } };
    transport.replies['get-products-by-order-ship'] = {
      status: 200,
      data: { productInfo: [{ id: 101, quantity: 2 }, { id: 102, quantity: 1 }], storeInfo: { id: 1, name: 'Nhà sách Hồng Hà' } },
    };
    show(<OrderTab navigation={navigation} route={{ params: { index: 3 } }} />);
    fireEvent.press(await screen.findByText('Mua lại'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Cart'));
    const cart = store.getState().LCartReducer.listCart;
    expect(cart['101']).toMatchObject({ quantity: 3, total: 4 });
    expect(cart['102']).toMatchObject({ quantity: 1 });
  });
});

describe('the order detail', () => {
  // Each row gives a status, the texts that must show and the texts that must not.
  it.each([
    ['shipping', [], ['Hủy đơn hàng', 'Mua lại', 'Lý do hủy: Đặt nhầm']],
    ['completed', ['Mua lại'], ['Hủy đơn hàng', 'Lý do hủy: Đặt nhầm']],
    ['canceled', ['Mua lại', 'Lý do hủy: Đặt nhầm'], ['Hủy đơn hàng']],
    ['wait_for_confirmation', ['Hủy đơn hàng'], ['Mua lại']],
  ])('%s shows %p', (status, shown, hidden) => {
    show(<OrderDetail navigation={navigation} route={{ params: { item: order(7, status) } }} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('asks for a reason before sending anything', async () => {
    show(<OrderDetail navigation={navigation} route={{ params: { item: order(7, 'wait_for_admin_confirm') } }} />);
    fireEvent.press(screen.getByText('Hủy đơn hàng'));
    fireEvent.changeText(screen.getByLabelText('Lý do hủy đơn hàng ...'), '   ');
    // The page's button and the one confirming the reason share this text; the last match is the
    // confirming one.
    fireEvent.press(screen.getAllByText('Hủy đơn hàng').at(-1)!);
    // Gives pending work a turn, so a request sent by mistake would be recorded before the count
    // is checked.
    await act(nextTurn);
    expect(shownAlerts().map((a) => a.title)).toEqual(['Vui lòng điền lý do hủy đơn hàng !']);
    expect(sentTo('cancel-order')).toHaveLength(0);
  });

  // All three replies have HTTP status 200; the code in the body is what makes one a refusal.
  it.each([
    ['a refusal with only a code', { code: 7 }, 'Đã có lỗi xảy ra, vui lòng thử lại sau !', false],
    ['a refusal with its message', { code: 7, message: 'Không thể hủy' }, 'Không thể hủy', false],
    ['a success', {}, 'Đã hủy đơn hàng #7', true],
  ])('after %s says so', async (_name, reply, text, cancelled) => {
    transport.replies['cancel-order'] = { status: 200, data: reply };
    const messages = jest.spyOn(LGlobal, 'showMessage');
    const points = jest.spyOn(LGlobal, 'fetchPoint').mockResolvedValue(undefined as never);
    show(<OrderDetail navigation={navigation} route={{ params: { item: order(7, 'wait_for_admin_confirm') } }} />);
    fireEvent.press(screen.getByText('Hủy đơn hàng'));
    fireEvent.changeText(screen.getByLabelText('Lý do hủy đơn hàng ...'), ' Đổi ý ');
    fireEvent.press(screen.getAllByText('Hủy đơn hàng').at(-1)!);
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: text }));
    // The typed reason had a blank on each side and must be sent trimmed.
    expect(sentTo('cancel-order')[0].data).toEqual({ orderShipId: 7, cancelReason: 'Đổi ý' });
    expect(navigation.popTo.mock.calls.length > 0).toBe(cancelled);
    // Index 4 is the tab of canceled orders, so the member lands where the order now is.
    if (cancelled) expect(navigation.popTo.mock.calls[0][1]).toMatchObject({ index: 4 });
    expect(points.mock.calls.length > 0).toBe(cancelled);
  });
});
