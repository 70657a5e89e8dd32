/*
 * Renders the top-up and card screen, the receipt and the payment status page against the real
 * loyalty store, with a fake transport that answers by URL fragment. The purchase tests press
 * through to the payment page, compare the request body and its digest, then call the callback
 * handed to that page to reach the receipt. The receipt tests run on fake timers and count the
 * status requests as time is moved on. Store, navigation mocks and focus flag are shared by the
 * tests, so the hooks put them back between cases.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import * as clipboard from '../../../platform/clipboard';
import * as toast from '../../../platform/toast';
import { buyCardDigestText, topUpDigestText } from '../../api/digests';
import { LGlobal } from '../../services/LGlobal';
import { resetMemberLoad } from '../../services/memberLoad';
import { fakeTransportByPath, nextTurn } from '../../services/testSupport';
import { lUpdateUserInfoAction, setLTokenAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { BillDetail, PaymentStatus, PhoneCard } from './phoneCardScreens';

jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));
/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory refer to an outer variable
 * only if its name begins with `mock`. The flag is read at each call of the hook, so a test can
 * change it and render again.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const store = LStore.store;
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
let transport: ReturnType<typeof fakeTransportByPath>;
let messages: jest.SpyInstance;

const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Matches on a part of the URL, so a query fragment such as `type=phone_recharge_card` works as
 * well as a path.
 */
const sentTo = (path: string) => transport.sent.filter((r) => r.url.includes(path));

const VIETTEL = [50000, 100000, 200000];
/**
 * The earn percent defaults to the id, so a label such as "3%" tells which entry the screen read.
 * Only the fifth top-up entry overrides it, with 2.
 */
const entry = (id: number, value: number[], percentEarnPoint = id) => ({ id, name: `Nhà mạng ${id}`, value, percentEarnPoint });
const TOP_UPS = [entry(1, [10000]), entry(2, [20000]), entry(3, [50000, 70000]), entry(4, [40000]), entry(5, VIETTEL, 2)];
const CARDS = [entry(6, [10000]), entry(7, [20000]), entry(8, [50000, 70000]), entry(9, [40000]), entry(10, VIETTEL)];
const TXN = { id: 7001, orderId: 880001, status: 'processing', totalCash: 50000, typeService: 'phone_recharge_card', cardInfos: [] };

beforeEach(() => {
  // Clears the recorded calls of the shared `navigation` mocks. Without it a search for the
  // 'WebPayment' call could find the one of an earlier test and run its callback.
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  transport.replies['type=phone_recharge_card'] = { status: 200, data: { serviceMobiles: TOP_UPS } };
  transport.replies['type=buy_phone_card'] = { status: 200, data: { serviceMobiles: CARDS } };
  transport.replies['card/top-up'] = { status: 200, data: { vnpayUrl: 'http://pay.test/p?txn=1', data: TXN } };
  transport.replies['card/buy-card'] = { status: 200, data: { vnpayUrl: 'http://pay.test/p?txn=2', data: { ...TXN, typeService: 'buy_phone_card' } } };
  // This id, 10001, is the one the purchases must sign and send, not the 'u-0001' put into the
  // member record below.
  transport.replies['api/customer/get'] = { status: 200, data: { customerInfo: { id: 10001, phone: '0986123456' }, tierInfos: [] } };
  messages = jest.spyOn(LGlobal, 'showMessage');
  resetMemberLoad();
  store.dispatch(setLTokenAction({ token: 'member-token' }));
  // What the host sign-in leaves in the member record: the resident's own id.
  store.dispatch(lUpdateUserInfoAction({ data: { id: 'u-0001', phone: '0986123456' } }));
});

afterEach(() => {
  cleanup();
  // The store outlives each test, and so would its cached service lists. Without this reset the
  // next test could be served the old list instead of the reply it sets up.
  store.dispatch(loyaltyQueryApi.util.resetApiState());
  messages.mockRestore();
});

/**
 * Presses buy, waits for the payment methods to open, picks one, and gives the request and its
 * reply a turn to run through before the caller looks at the outcome.
 */
async function pay(method = 'Thanh toán ATM') {
  fireEvent.press(screen.getByRole('button', { name: 'Mua hàng' }));
  fireEvent.press(await screen.findByRole('button', { name: method }));
  await act(nextTurn);
}

describe('phone services whose lists fail', () => {
  // The two failures take different ways. The 500 brings its own message to the screen. The 200
  // carries an object in place of an array, which the query turns into an empty list, and the
  // screen then shows the general failure text.
  it.each<[string, Record<string, unknown>]>([
    ['a failure reply', { status: 500, data: { code: 9, message: 'Dịch vụ đang bảo trì' } }],
    ['a list that is no list', { status: 200, data: { serviceMobiles: { id: 1 } } }],
  ])('%s: the failure text and a retry, no total; the retry brings the choices', async (_case, failed) => {
    transport.replies['type=phone_recharge_card'] = failed as never;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    show(<PhoneCard navigation={navigation} />);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.getByText(failed.status === 500 ? 'Dịch vụ đang bảo trì' : 'Đã có lỗi xảy ra, vui lòng thử lại sau !')).toBeTruthy();
    expect(screen.queryByText('Tổng tiền:')).toBeNull();
    // The good reply must be in place before the press, because the retry sends its request at
    // once.
    transport.replies['type=phone_recharge_card'] = { status: 200, data: { serviceMobiles: TOP_UPS } };
    fireEvent.press(retry);
    expect(await screen.findByText('Tích điểm: 2%')).toBeTruthy();
    expect(screen.getByText('Tổng tiền:')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('phone top-up and cards', () => {
  it('tops up the member phone on its carrier and goes on to the payment page, then the receipt', async () => {
    show(<PhoneCard navigation={navigation} />);
    // The member phone starts with 098, which is Viettel, index 4, so the entry with id 5 and its
    // 2% is shown without anything being typed.
    expect(await screen.findByText('Tích điểm: 2%')).toBeTruthy();
    expect(screen.getByText(' Thẻ điện thoại')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '100.000' }));
    expect(screen.getByText('100.000 đ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mua hàng' }));
    const atm = await screen.findByRole('button', { name: 'Thanh toán ATM' });
    // Two quick choices are one purchase.
    fireEvent.press(atm);
    // Pressed again with no wait between, so the second choice arrives while the first purchase is
    // still under way.
    fireEvent.press(atm);
    await act(nextTurn);
    const sent = sentTo('card/top-up');
    expect(sent).toHaveLength(1);
    const body = sent[0].data as Record<string, unknown>;
    expect(body).toMatchObject({ serviceId: 5, phone: '0986123456', valueCard: 100000, paymentType: 'ATM' });
    // The text comes from the digest module's own helper, so this comparison shows which values
    // were signed; the literal layout of the text is checked in the model tests.
    const text = topUpDigestText({ valueCard: 100000, serviceId: 5, customerId: 10001, phone: '0986123456' });
    expect(body.hash).toBe(md5(md5(text)));
    expect(navigation.navigate).toHaveBeenCalledWith('WebPayment', { url: 'http://pay.test/p?txn=1', callback: expect.any(Function) });
    // No payment page is rendered here, so the test takes the callback out of the navigation call
    // and runs it as that page would. The receipt must then get the transaction from the purchase
    // reply, with `indexTemp` 0 for a top-up and 1 for cards.
    const [, { callback }] = navigation.navigate.mock.calls.find(([name]) => name === 'WebPayment')!;
    callback();
    expect(navigation.navigate).toHaveBeenLastCalledWith('BillDetail', { item: TXN, indexTemp: 0, backService: true, type: 'payment' });
  });

  it('a number typed on another carrier takes its denominations; one of no carrier keeps them', async () => {
    show(<PhoneCard navigation={navigation} />);
    await screen.findByText('Tích điểm: 2%');
    const input = screen.getByLabelText('Số điện thoại');
    // 092 is Vietnamobile, index 2, so the entry with id 3 takes over: 3% and the values 50000 and
    // 70000.
    fireEvent.changeText(input, '0921234567');
    expect(screen.getByText('Tích điểm: 3%')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '70.000' })).toBeTruthy();
    fireEvent.changeText(input, '0121234567');
    expect(screen.getByText('Tích điểm: 3%')).toBeTruthy();
    // The payment methods open even for this number; it is refused only once a method is picked,
    // and then no request goes out.
    await pay();
    expect(screen.queryByText('Mua hàng')).toBeTruthy();
    expect(messages).toHaveBeenCalledWith({ content: 'Số điện thoại của bạn không đúng định dạng' });
    expect(sentTo('card/top-up')).toHaveLength(0);
  });

  it('buys three cards of the third carrier with VISA', async () => {
    show(<PhoneCard navigation={navigation} />);
    await screen.findByText('Tích điểm: 2%');
    fireEvent.press(screen.getByRole('tab', { name: 'Mua mã thẻ' }));
    // The radio is named after the card entry with id 8, which is index 2 and so service 2 + 6 =
    // 8. Its first value, 50000, stands chosen, and two presses on plus take the quantity from 1
    // to 3: 150.000đ.
    fireEvent.press(screen.getByRole('radio', { name: 'Nhà mạng 8' }));
    expect(screen.getByRole('button', { name: 'Giảm số lượng' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Tăng số lượng' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tăng số lượng' }));
    expect(screen.getByText('150.000đ')).toBeTruthy();
    await pay('Thanh toán VISA');
    const body = sentTo('card/buy-card')[0].data as Record<string, unknown>;
    expect(body).toMatchObject({ serviceId: 8, quantity: 3, valueCard: 50000, customerId: 10001, paymentType: 'VISA' });
    expect(body.hash).toBe(md5(md5(buyCardDigestText({ valueCard: 50000, serviceId: 8, customerId: 10001, quantity: 3 }))));
    const [, { callback }] = navigation.navigate.mock.calls.find(([name]) => name === 'WebPayment')!;
    callback();
    expect(navigation.navigate).toHaveBeenLastCalledWith('BillDetail', expect.objectContaining({ indexTemp: 1 }));
  });

  // The HTTP status is 200 in both rows, so it does not settle success: the first is refused by
  // its `code`, the second lacks the `vnpayUrl` that the payment page needs.
  it.each([
    ['a refusal shows its message', { status: 200, data: { code: 1, message: 'Mệnh giá không hợp lệ' } }, 'Mệnh giá không hợp lệ'],
    ['a success without its payment page opens none', { status: 200, data: { data: TXN } }, 'Đã có lỗi xảy ra, vui lòng thử lại sau !'],
  ])('%s', async (_name, reply, message) => {
    transport.replies['card/top-up'] = reply;
    show(<PhoneCard navigation={navigation} />);
    await screen.findByText('Tích điểm: 2%');
    await pay();
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: message }));
    expect(navigation.navigate).not.toHaveBeenCalledWith('WebPayment', expect.anything());
  });

  it('offers no purchase until the denominations have come', async () => {
    transport.replies['type=phone_recharge_card'] = { hang: true };
    show(<PhoneCard navigation={navigation} />);
    await act(nextTurn);
    expect(screen.getByRole('button', { name: 'Mua hàng' })).toBeDisabled();
  });
});

describe('the service receipt', () => {
  beforeEach(() => {
    // Fake timers have to be on before the receipt is rendered, or its polling would be scheduled
    // on the real clock and `advanceTimersByTimeAsync` would not move it.
    jest.useFakeTimers();
    // Set again for each case, so that a test which stops while the screen is covered does not
    // leave the next one without focus.
    mockFocused = true;
  });
  afterEach(() => jest.useRealTimers());

  const params = (fields: object = {}) => ({ params: { item: TXN, indexTemp: 1, backService: true, type: 'payment', ...fields } });

  it.each([
    ['the clipboard confirms', true],
    ['the clipboard does not answer', false],
  ])('waits, polls, and shows the card codes once the transaction is done; codes copy (%s)', async (_case, copied) => {
    const copy = jest.spyOn(clipboard, 'copyText').mockResolvedValue(copied);
    const toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    let polls = 0;
    transport.replies['get-info-by-id'] = { status: 200, data: { data: { status: 'processing' } } };
    show(<BillDetail navigation={navigation} route={params()} />);
    expect(screen.getByText('Đang xử lý đơn hàng. Vui lòng đợi trong giây lát')).toBeTruthy();
    // The first status request goes out after 3 seconds, not on opening. The reply is swapped
    // before the next 3 seconds pass, so the second request is the one that finds the transaction
    // done.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    polls = sentTo('get-info-by-id').length;
    expect(polls).toBe(1);
    expect(sentTo('get-info-by-id')[0].url).toContain('id=7001');
    transport.replies['get-info-by-id'] = {
      status: 200,
      data: { data: { status: 'done', cardInfos: [{ serial: '8000700100001', code: '123456789012', expdate: '2027-12-26T16:59:00.000Z' }] } },
    };
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Đã thanh toán')).toBeTruthy();
    expect(screen.getByText('8000700100001')).toBeTruthy();
    // 16:59 UTC is 23:59 on the same day in Vietnam, seven hours ahead.
    expect(screen.getByText('26-12-2027 23:59')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sao chép' }));
    // Moving the clock by 0 ms lets the promise of `copyText` settle, after which the toast is
    // shown.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(copy).toHaveBeenCalledWith('123456789012');
    expect(toasts).toHaveBeenCalledWith({ type: 'success', text1: 'Sao chép thành công !', visibilityTime: 400 });
    // Thirty seconds would hold ten more requests; the count stays at 2 because a done transaction
    // ends the polling.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(sentTo('get-info-by-id')).toHaveLength(2);
    // From a payment the way back is the earn tab.
    expect(screen.queryByLabelText('Quay lại')).toBeNull();
    fireEvent.press(screen.getByLabelText('Quay lại tích điểm'));
    expect(navigation.navigate).toHaveBeenCalledWith('LBottomTab', { screen: 'Voucher' });
  });

  it('the way back to the earn tab leaves the receipt instead of stacking the tab bar over it', () => {
    // Only this navigation object has `popTo`. The shared one lacks it, and there the same press
    // falls back to `navigate`, as the test above expects.
    const stack = { ...navigation, popTo: jest.fn() };
    show(<BillDetail navigation={stack} route={params()} />);
    fireEvent.press(screen.getByLabelText('Quay lại tích điểm'));
    expect(stack.popTo).toHaveBeenCalledWith('LBottomTab', { screen: 'Voucher' });
    expect(stack.navigate).not.toHaveBeenCalled();
  });

  it('covered by another screen it polls no more; uncovered while still waiting it polls again', async () => {
    transport.replies['get-info-by-id'] = { status: 200, data: { data: { status: 'processing' } } };
    const view = show(<BillDetail navigation={navigation} route={params()} />);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(sentTo('get-info-by-id')).toHaveLength(1);
    mockFocused = false;
    // Changing the mocked flag does not notify the component, so it takes a new render to make the
    // receipt read its focus again.
    view.rerender(<Provider store={store}><BillDetail navigation={navigation} route={params()} /></Provider>);
    // Twelve seconds would have brought four more requests had the polling gone on under the other
    // screen.
    await act(() => jest.advanceTimersByTimeAsync(12000));
    expect(sentTo('get-info-by-id')).toHaveLength(1);
    mockFocused = true;
    view.rerender(<Provider store={store}><BillDetail navigation={navigation} route={params()} /></Provider>);
    // After the screen is uncovered a full 3 seconds pass before the next request, which brings
    // the total to two.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(sentTo('get-info-by-id')).toHaveLength(2);
  });

  // A failed status does not cut the wait short: its banner, like the one for a pending order,
  // appears only when the 27 seconds are over.
  it.each([
    ['still processing', 'processing', 'Đơn hàng đang chờ xử lý'],
    ['failed', 'fail', 'Đã hủy'],
  ])('a transaction %s after 27 s shows its banner', async (_name, status, banner) => {
    transport.replies['get-info-by-id'] = { status: 200, data: { data: { status } } };
    show(<BillDetail navigation={navigation} route={params()} />);
    // One millisecond before the end eight requests have gone out, at 3 to 24 seconds. The last
    // millisecond brings the ninth, 9 × 3 = 27, and with it the banner.
    await act(() => jest.advanceTimersByTimeAsync(26999));
    expect(screen.queryByText(banner)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(banner)).toBeTruthy();
    expect(sentTo('get-info-by-id')).toHaveLength(9);
  });

  it('opened without a payment it shows the record at once and asks nothing', async () => {
    const bill = { ...TXN, status: 'done', typeService: 'pay_electric_bill', billDueDate: '11/2026', paymentMethod: 'online' };
    // The route carries the item alone, without `type` or `backService`. The receipt then trusts
    // the record as given, shows the ordinary back button and starts no polling.
    show(<BillDetail navigation={navigation} route={{ params: { item: bill } }} />);
    expect(screen.getByText('Kì hoá đơn:')).toBeTruthy();
    expect(screen.getByText('Thanh toán điện')).toBeTruthy();
    expect(screen.getByText('Thanh toán trực tuyến')).toBeTruthy();
    expect(screen.getByText('#880001')).toBeTruthy();
    expect(screen.getByLabelText('Quay lại')).toBeTruthy();
    expect(screen.queryByLabelText('Quay lại tích điểm')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(sentTo('get-info-by-id')).toHaveLength(0);
  });

  it('closed while it waits, it polls no more', async () => {
    transport.replies['get-info-by-id'] = { status: 200, data: { data: { status: 'processing' } } };
    const view = show(<BillDetail navigation={navigation} route={params()} />);
    // At 5 seconds one request has been sent and the next is due at 6, so the screen is unmounted
    // with a poll still pending. The count must stay at 1 afterwards.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(sentTo('get-info-by-id')).toHaveLength(1);
  });

  it('the payment status page only waits', () => {
    // Rendered without route or navigation, since the page reads no transaction and leads nowhere
    // by itself.
    show(<PaymentStatus />);
    expect(screen.getByText('Thanh toán')).toBeTruthy();
    expect(screen.getByText('Đang xử lý đơn hàng. Vui lòng đợi trong giây lát')).toBeTruthy();
  });
});
