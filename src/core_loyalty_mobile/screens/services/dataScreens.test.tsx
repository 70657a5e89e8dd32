/*
 * Renders the data package screen and the two payment history screens on the real Redux store,
 * with a fake transport answering by path, and checks both what is drawn and which requests went
 * out. Replies are put into transport.replies before rendering, because a screen may ask as soon
 * as it mounts, and transport.sent is read afterwards. The store outlives a single test, so
 * beforeEach puts the member back and afterEach drops the query cache. Where a test expects
 * silence, it lets a turn pass first, so that a late request would still be caught.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn } from '../../services/testSupport';
import { clearUserAction, lUpdateUserInfoAction, setLTokenAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { BillTab, Data3G4G, HistoryBuyData } from './dataScreens';

// Jest's Babel plugin lifts these calls above the imports, so the screens load with the mocks
// already in place. The factories use requireActual because imported names are not ready at that
// point.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));
// Everything but useIsFocused stays real. The screens are rendered without a navigator, where the
// real hook would throw for want of a navigation object.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const store = LStore.store;
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
/**
 * Replaced before every test; sentTo reads the variable when called, so it sees the current test's
 * requests.
 */
let transport: ReturnType<typeof fakeTransportByPath>;
let messages: jest.SpyInstance;

const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Matches any part of the URL, so a piece of the query such as typeService=internet works as well
 * as a path.
 */
const sentTo = (path: string) => transport.sent.filter((r) => r.url.includes(path));

/**
 * The group key gives the heading, '1day' becoming "Gói data 1 ngày", and a tile is named by pack
 * and price, as in "ST10K 10.000đ".
 */
const PACKS = {
  '1day': [
    { dataPack: 'ST5K', price: 5000 },
    { dataPack: 'ST10K', price: 10000 },
  ],
  '30day': [{ dataPack: 'MAX90', price: 90000 }],
};
/**
 * The overrides are spread last, so even an explicit undefined wins: passing typeService:
 * undefined makes a payment without a kind.
 */
const txn = (id: number, fields: object = {}) => ({
  id,
  orderId: 880000 + id,
  status: 'processing',
  totalMoney: 50000,
  typeService: 'buy_phone_card',
  createdAt: '2026-03-04T10:00:00+07:00',
  ...fields,
});
/**
 * Ids run upwards from the given start: rows(10) makes 1 to 10, exactly one full history page.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => txn(from + i));

// The navigation mocks are shared by the whole file, so their recorded calls are wiped before each
// test; otherwise the checks on mock.calls[0] and on calls never made would see earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  messages = jest.spyOn(LGlobal, 'showMessage');
  store.dispatch(setLTokenAction({ token: 'member-token' }));
  store.dispatch(lUpdateUserInfoAction({ data: { id: 10001, phone: '0986123456' } }));
});

// Unmounting comes first: a screen still mounted when the cache is reset could ask for its data
// again.
afterEach(() => {
  cleanup();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
  messages.mockRestore();
});

/**
 * Lists the networks asked for, in order of sending, so one toEqual proves both which requests
 * went out and that there were no others.
 */
const packRequests = () => sentTo('get-list-data-pack').map((r) => (r.data as { nameNetword: string }).nameNetword);
const typePhone = (text: string) => fireEvent.changeText(screen.getByLabelText('Số điện thoại'), text);

describe('the data packages', () => {
  beforeEach(() => {
    transport.replies['get-list-data-pack'] = { status: 200, data: { data: PACKS } };
  });

  it('loads the network of the member number and pays for the chosen package, ending on its history', async () => {
    // The reply needs vnpUrl for the payment page to open; the test below with the transaction
    // alone ends in an error text instead.
    transport.replies['pay-data'] = { status: 200, data: { vnpUrl: 'http://127.0.0.1:8090/pages/payment.html?txn=service-1', data: txn(1) } };
    show(<Data3G4G navigation={navigation} route={{ params: { type: 'data_mobile', item: { percentEarnPoint: 4 } } }} />);
    expect(screen.getByText('Tích điểm: 4%')).toBeTruthy();
    expect(await screen.findByText('Gói data 1 ngày')).toBeTruthy();
    expect(screen.getByText('Gói data 30 ngày')).toBeTruthy();
    expect(screen.queryByText('Gói data đang cập nhật.')).toBeNull();
    expect(packRequests()).toEqual(['VIETTEL']);

    fireEvent.press(screen.getByRole('radio', { name: 'ST10K 10.000đ' }));
    expect(screen.getByRole('radio', { name: 'ST10K 10.000đ', checked: true })).toBeTruthy();
    // Two taps with no turn between them stand for an impatient member; the check on pay-data
    // expects a single purchase.
    fireEvent.press(screen.getByText('Mua Data'));
    fireEvent.press(screen.getByText('Mua Data'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('WebPayment', expect.anything()));
    expect(sentTo('pay-data').map((r) => r.data)).toEqual([{ phoneNumber: '0986123456', dataPack: 'ST10K' }]);
    // The payment page is not rendered here, so the test takes the callback from the navigation
    // params and runs it by hand, as if the payment had ended.
    const { url, callback } = navigation.navigate.mock.calls[0][1] as { url: string; callback: () => void };
    expect(url).toBe('http://127.0.0.1:8090/pages/payment.html?txn=service-1');
    callback();
    expect(navigation.navigate).toHaveBeenLastCalledWith('HistoryBuyData');
  });

  // The prefix decides the network, and two prefixes may share one: 099 and 059 both ask for GTEL.
  // The phone is stored before rendering, so the first request already carries the right network.
  it.each([
    ['099', '0991234567', 'GTEL'],
    ['059', '0591234567', 'GTEL'],
    ['086', '0861234567', 'VIETTEL'],
  ])('a number starting %s asks for %s', async (_prefix, phone, network) => {
    store.dispatch(lUpdateUserInfoAction({ data: { phone } }));
    show(<Data3G4G navigation={navigation} />);
    await screen.findByText('Gói data 1 ngày');
    expect(packRequests()).toEqual([network]);
  });

  // 012 belongs to no known network, so the screen keeps its loading mark and sends nothing;
  // typing 0912345678 then causes the first request, for VINAPHONE.
  it('loads nothing for a number of no network until a known prefix is typed', async () => {
    store.dispatch(lUpdateUserInfoAction({ data: { phone: '0121234567' } }));
    show(<Data3G4G navigation={navigation} />);
    await act(nextTurn);
    expect(screen.getByTestId('data.packs.loading')).toBeTruthy();
    expect(screen.getByText('Gói data đang cập nhật.')).toBeTruthy();
    expect(packRequests()).toEqual([]);
    typePhone('0912345678');
    expect(await screen.findByText('Gói data 1 ngày')).toBeTruthy();
    expect(packRequests()).toEqual(['VINAPHONE']);
  });

  it('follows the member record that arrives after the screen opened, until a number is typed', async () => {
    store.dispatch(lUpdateUserInfoAction({ data: { phone: '' } }));
    show(<Data3G4G navigation={navigation} />);
    await act(nextTurn);
    expect(packRequests()).toEqual([]);
    // The store changes outside any press or typing, so act is needed to apply the resulting
    // render before the next check.
    act(() => {
      store.dispatch(lUpdateUserInfoAction({ data: { phone: '0912345678' } }));
    });
    expect(await screen.findByText('Gói data 1 ngày')).toBeTruthy();
    expect(screen.getByLabelText('Số điện thoại').props.value).toBe('0912345678');
    // From here the typed number wins. The later record with 0861234567 would have asked for
    // VIETTEL, so its absence from the list shows that the record was ignored.
    typePhone('0901234567');
    act(() => {
      store.dispatch(lUpdateUserInfoAction({ data: { phone: '0861234567' } }));
    });
    await waitFor(() => expect(packRequests()).toEqual(['VINAPHONE', 'MOBIFONE']));
    expect(screen.getByLabelText('Số điện thoại').props.value).toBe('0901234567');
  });

  it('shows no heading when every group is empty', async () => {
    transport.replies['get-list-data-pack'] = { status: 200, data: { data: { '1day': [], '7day': [] } } };
    show(<Data3G4G navigation={navigation} />);
    // The loading mark is checked only after the request is known to have gone out and a turn has
    // passed, so that the heading check judges the empty reply and not the state before it.
    await waitFor(() => expect(sentTo('get-list-data-pack')).toHaveLength(1));
    await act(nextTurn);
    await waitFor(() => expect(screen.queryByTestId('data.packs.loading')).toBeNull());
    expect(screen.getByText('Gói data đang cập nhật.')).toBeTruthy();
    expect(screen.queryByText(/^Gói data \d+ ngày$/)).toBeNull();
  });

  it('forgets the package when the number moves to another network', async () => {
    show(<Data3G4G navigation={navigation} />);
    fireEvent.press(await screen.findByRole('radio', { name: 'ST5K 5.000đ' }));
    // 0901234567 moves from VIETTEL to MOBIFONE. Both networks get the same PACKS here, so a
    // choice kept by pack name would still show as checked; the test proves it is cleared.
    typePhone('0901234567');
    await waitFor(() => expect(packRequests()).toEqual(['VIETTEL', 'MOBIFONE']));
    await screen.findByText('Gói data 1 ngày');
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.press(screen.getByText('Mua Data'));
    await act(nextTurn);
    expect(messages).toHaveBeenCalledWith({ content: 'Vui lòng chọn gói dịch vụ data' });
  });

  // A null tile means that no package is pressed. That row types the member's own number again, so
  // only the missing package can be the reason for the refusal.
  it.each([
    ['no package chosen', null, '0986123456', 'Vui lòng chọn gói dịch vụ data'],
    // 041 names no network, so the package stays chosen and the number itself is refused.
    ['a number outside the mobile ranges', 'ST5K 5.000đ', '0412345678', 'Vui lòng nhập đúng số điện thoại'],
    ['a number too short', 'ST5K 5.000đ', '098612345', 'Vui lòng nhập đúng số điện thoại'],
  ])('%s is refused before anything is sent', async (_name, tile, phone, text) => {
    show(<Data3G4G navigation={navigation} />);
    await screen.findByText('Gói data 1 ngày');
    if (tile !== null) fireEvent.press(screen.getByRole('radio', { name: tile }));
    typePhone(phone);
    fireEvent.press(screen.getByText('Mua Data'));
    await act(nextTurn);
    expect(messages).toHaveBeenCalledWith({ content: text });
    expect(sentTo('pay-data')).toHaveLength(0);
  });

  // Both replies have status 200: a refusal is known by its code and brings its own message, while
  // a success lacking vnpUrl falls back to the general error text.
  it.each([
    ['a refusal with its message', { status: 200, data: { code: 3, message: 'Số điện thoại không hợp lệ' } }, 'Số điện thoại không hợp lệ'],
    ['a success without a payment address', { status: 200, data: { data: txn(1) } }, 'Đã có lỗi xảy ra, vui lòng thử lại sau !'],
  ])('after %s says so and opens no payment page', async (_name, reply, text) => {
    transport.replies['pay-data'] = reply;
    show(<Data3G4G navigation={navigation} />);
    fireEvent.press(await screen.findByRole('radio', { name: 'MAX90 90.000đ' }));
    fireEvent.press(screen.getByText('Mua Data'));
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: text }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the service payment history', () => {
  it('opens on the tab it is given and pages ten at a time to the end', async () => {
    // The reply keys are pieces of the query, so the first and second page get different answers.
    // Ten rows fill a page, which leaves the end unknown until the empty page at skip=10 arrives.
    transport.replies['skip=0&status=processing&typeService=buy_phone_card'] = { status: 200, data: { data: rows(10) } };
    transport.replies['skip=10&status=processing&typeService=buy_phone_card'] = { status: 200, data: { data: [] } };
    show(<BillTab navigation={navigation} route={{ params: { indexTemp: 1 } }} />);
    expect(await screen.findByText('#1')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Mua thẻ điện thoại', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Đang xử lý', checked: true })).toBeTruthy();
    expect(screen.getAllByText('Loại dịch vụ: Mua thẻ điện thoại')).toHaveLength(10);
    expect(screen.queryByText('Đang ở cuối danh sách')).toBeNull();

    fireEvent(screen.getByTestId('serviceHistory.buy_phone_card'), 'endReached');
    expect(await screen.findByText('Đang ở cuối danh sách')).toBeTruthy();
    // The end has been reached, so this second event must add no request; the turn that follows
    // gives a wrong one time to show up.
    fireEvent(screen.getByTestId('serviceHistory.buy_phone_card'), 'endReached');
    await act(nextTurn);
    expect(sentTo('api/servicemobiletransactions').map((r) => r.url.split('?')[1])).toEqual([
      'limit=10&skip=0&status=processing&typeService=buy_phone_card',
      'limit=10&skip=10&status=processing&typeService=buy_phone_card',
    ]);
  });

  // One row is fewer than the ten asked for, so the end line shows at once without a second
  // request. Changing the chip starts again at skip=0 with the new status.
  it('asks the first page of the chosen chip and shows only its rows', async () => {
    transport.replies['status=processing'] = { status: 200, data: { data: [txn(1)] } };
    transport.replies['status=fail'] = { status: 200, data: { data: [txn(2, { status: 'fail' })] } };
    show(<BillTab navigation={navigation} />);
    expect(await screen.findByText('#1')).toBeTruthy();
    expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Đã hủy' }));
    expect(await screen.findByText('#2')).toBeTruthy();
    expect(screen.queryByText('#1')).toBeNull();
    expect(sentTo('api/servicemobiletransactions').map((r) => r.url.split('?')[1])).toEqual([
      'limit=10&skip=0&status=processing&typeService=phone_recharge_card',
      'limit=10&skip=0&status=fail&typeService=phone_recharge_card',
    ]);
  });

  it('shows the chips and the end of the list for a kind without payments', async () => {
    transport.replies['api/servicemobiletransactions'] = { status: 200, data: { data: [] } };
    show(<BillTab navigation={navigation} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Internet' }));
    // Waiting for the internet request first keeps the end line of the opening tab from being
    // mistaken for that of the new one.
    await waitFor(() => expect(sentTo('typeService=internet')).toHaveLength(1));
    // The first tab stays held but hidden: only the Internet tab's list shows.
    expect(await screen.findAllByText('Đang ở cuối danh sách')).toHaveLength(1);
    expect(screen.getAllByRole('radio', { name: 'Đã hoàn thành' })).toHaveLength(1);
  });

  // This list takes no typeService: its query holds limit, skip and status only, and the row
  // leaves out the kind line because the payment has none.
  it('lists the data purchases under way with their package', async () => {
    transport.replies['history-payment-data'] = {
      status: 200,
      data: { data: [txn(5, { typeService: undefined, dataPack: 'ST5K', totalMoney: 5000 })] },
    };
    show(<HistoryBuyData navigation={navigation} />);
    expect(await screen.findByText('Gói data: ST5K')).toBeTruthy();
    expect(screen.getByText('Thành tiền: 5.000 đ')).toBeTruthy();
    expect(screen.queryByText(/^Loại dịch vụ:/)).toBeNull();
    expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy();
    expect(sentTo('history-payment-data').map((r) => r.url.split('?')[1])).toEqual(['limit=10&skip=0&status=processing']);
  });

  // Checks every request, not one path, since the member guard must act before the screen can ask
  // for anything. The login replaces the screen instead of being opened over it.
  it('sends nothing without a member', async () => {
    store.dispatch(clearUserAction());
    show(<BillTab navigation={navigation} />);
    await act(nextTurn);
    expect(transport.sent).toHaveLength(0);
    expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
  });
});
