/*
 * Runs the service screens against a fake transport to check what a member sees when a list fails
 * or a payment request gets no reply. The setup gives good replies by path and puts a member in
 * the app's own store; a test then swaps in the reply it needs before it renders or presses
 * anything. Results are read from the screen, the messages shown, the mocked navigation and the
 * list of requests sent. Between the screen tests, a table checks the judgement of a lost payment
 * directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { LGlobal } from '../../services/LGlobal';
import { resetMemberLoad } from '../../services/memberLoad';
import { fakeTransportByPath, nextTurn, type FakeReply } from '../../services/testSupport';
import { lUpdateUserInfoAction, setLTokenAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { Data3G4G } from './dataScreens';
import { PaymentBillServiceScreen } from './PaymentBillServiceScreen';
import { PhoneCard } from './phoneCardScreens';
import { LOST_PAYMENT_TEXTS, lostPaymentOutcome, lostPaymentText } from './servicePayment';
import { ServiceDetailScreen } from './ServiceDetailScreen';
import { ServicesCategoriesScreen } from './ServicesCategoriesScreen';

// Jest hoists these calls above the imports, so the screens load with the replacements already in
// place. The factories use requireActual because the imported names are not ready when they run.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screens are rendered without a navigation container, so the focus hook is answered here;
  // the rest of the module stays real.
  useIsFocused: () => true,
}));

/**
 * One store serves the whole run, which is why its query cache has to be emptied after each test:
 * a list held from one test would keep the next from starting without data.
 */
const store = LStore.store;
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
let transport: ReturnType<typeof fakeTransportByPath>;
let messages: jest.SpyInstance;

const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Matches by a piece of the address, so the query string can be part of what is looked for, and
 * the length of the result is the number of requests made.
 */
const sentTo = (path: string) => transport.sent.filter((r) => r.url.includes(path));
const FAILURE = 'Đã có lỗi xảy ra, vui lòng thử lại sau !';

const PROVIDER = { id: 21, name: 'Điện lực Hà Nội', description: 'Tiền điện Hà Nội' };
const category = (n: number) => ({ name: `Dịch vụ ${n}`, type: `kind_${n}` });
const TOP_UPS = [1, 2, 3, 4, 5].map((id) => ({ id, name: `Nhà mạng ${id}`, value: [50000, 100000], percentEarnPoint: 2 }));

beforeEach(() => {
  // The navigation mocks live as long as the file; without this, a call made in an earlier test
  // would still count in a later one.
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  // The phone and the id both matter later: a top-up is looked up again under the phone number, a
  // purchase of cards under the id 10001.
  transport.replies['api/customer/get'] = { status: 200, data: { customerInfo: { id: 10001, phone: '0986123456' }, tierInfos: [] } };
  transport.replies['type=phone_recharge_card'] = { status: 200, data: { serviceMobiles: TOP_UPS } };
  transport.replies['type=buy_phone_card'] = { status: 200, data: { serviceMobiles: TOP_UPS } };
  transport.replies['get-list-data-pack'] = { status: 200, data: { data: { '1day': [{ dataPack: 'ST5K', price: 5000 }] } } };
  messages = jest.spyOn(LGlobal, 'showMessage');
  resetMemberLoad();
  act(() => {
    store.dispatch(setLTokenAction({ token: 'member-token' }));
    store.dispatch(lUpdateUserInfoAction({ data: { id: 10001, phone: '0986123456' } }));
  });
});

afterEach(() => {
  // Screens are unmounted before the cache is reset, so none is still subscribed when its data
  // goes away.
  cleanup();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
  messages.mockRestore();
});

describe('service lists that fail', () => {
  // Columns: name, screen, path that fails, good reply, and a finder that proves the list arrived.
  // The finder is a function because it may only start looking after the retry.
  const lists: [string, () => ReactElement, string, FakeReply, () => unknown][] = [
    [
      'the data packages',
      () => <Data3G4G navigation={navigation} />,
      'get-list-data-pack',
      { status: 200, data: { data: { '1day': [{ dataPack: 'ST5K', price: 5000 }] } } },
      () => screen.findByRole('radio', { name: 'ST5K 5.000đ' }),
    ],
    [
      'the bill kinds',
      () => <ServicesCategoriesScreen navigation={navigation} />,
      'api/v1/servicecategorys',
      { status: 200, data: { data: [1, 2, 3].map(category) } },
      () => screen.findByRole('button', { name: 'Dịch vụ 3' }),
    ],
    [
      'the bill providers',
      () => <ServiceDetailScreen route={{ params: { item: { name: 'Tiền điện', type: 'pay_electric_bill' } } }} navigation={navigation} />,
      'api/v1/servicemobiles',
      { status: 200, data: { serviceMobiles: [PROVIDER] } },
      () => screen.findByRole('button', { name: 'Điện lực Hà Nội' }),
    ],
  ];

  it.each(lists)('%s: the failure text and "Thử lại" in place of the list, no spinner; the retry brings it', async (_name, element, path, good, shows) => {
    // The empty body carries no message of its own, so the general failure text is expected.
    transport.replies[path] = { status: 503, data: '' };
    show(element());
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(screen.queryByTestId('data.packs.loading')).toBeNull();
    expect(screen.queryByTestId('servicesCategories.loading')).toBeNull();
    expect(screen.queryByText('Gói data đang cập nhật.')).toBeNull();
    // The good reply must be in place before the press, which sends the request again.
    transport.replies[path] = good;
    fireEvent.press(retry);
    await shows();
    expect(screen.queryByText(FAILURE)).toBeNull();
    // Two requests: the one that failed and the one from the retry. A third would mean the screen
    // repeats by itself.
    expect(sentTo(path)).toHaveLength(2);
  });

  it("the server's own words when it gave them", async () => {
    transport.replies['get-list-data-pack'] = { status: 500, data: { code: 9, message: 'Dịch vụ đang bảo trì' } };
    show(<Data3G4G navigation={navigation} />);
    expect(await screen.findByText('Dịch vụ đang bảo trì')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
  });
});

describe('what a lost payment reply is read as', () => {
  const sentAt = Date.parse('2026-12-27T08:00:00Z');
  // A row that matches the check below, made two seconds after the request; the fields passed in
  // replace its own, so an undefined date removes the date.
  const txn = (fields: object) => ({ id: 7001, orderId: 880001, status: 'processing', typeService: 'phone_recharge_card', customerId: '0986123456', createdAt: '2026-12-27T08:00:02Z', ...fields });
  const check = { typeService: 'phone_recharge_card', customerId: '0986123456', sentAt };

  // The cut-off is five minutes before the request, 07:55:00 here: a row from 07:59 counts and one
  // from 07:30 does not. An empty list means nothing was recorded, while a failed or malformed
  // reply leaves the answer unknown; the two must not share a text, since only the first tells the
  // member that no money was taken.
  it.each<[string, unknown, string]>([
    ['a payment made since, of that kind and customer', { data: [txn({})] }, LOST_PAYMENT_TEXTS.found(880001, 'Đang xử lý')],
    ['one made a minute before (a clock behind)', { data: [txn({ createdAt: '2026-12-27T07:59:00Z', status: 'done' })] }, LOST_PAYMENT_TEXTS.found(880001, 'Đã hoàn thành')],
    ['only an older payment', { data: [txn({ createdAt: '2026-12-27T07:30:00Z' })] }, LOST_PAYMENT_TEXTS.none],
    ['only another number', { data: [txn({ customerId: '0912345678' })] }, LOST_PAYMENT_TEXTS.none],
    ['only another kind', { data: [txn({ typeService: 'buy_phone_card' })] }, LOST_PAYMENT_TEXTS.none],
    ['a row without a date', { data: [txn({ createdAt: undefined })] }, LOST_PAYMENT_TEXTS.none],
    ['no payment at all', { data: [] }, LOST_PAYMENT_TEXTS.none],
    ['a history that failed too', { code: 'Cancel', message: FAILURE, noReply: true }, LOST_PAYMENT_TEXTS.unknown],
    ['a history that is no list', { data: { id: 1 } }, LOST_PAYMENT_TEXTS.unknown],
  ])('%s', (_name, reply, text) => {
    expect(lostPaymentText(lostPaymentOutcome(reply as never, check))).toBe(text);
  });
});

describe('a payment whose reply never came', () => {
  const BILL_PARAMS = {
    valueSearch: 'PD000123',
    item: PROVIDER,
    dataBill: { customerBillId: 'PD000123', customerBillName: 'Nguyễn Thị Lan' },
    billDetail: { dueDate: '12/2026', billAmount: 412500, transactionId: 'T12' },
  };
  // The screen's button opens the choice of payment method, and the request goes out from there.
  // Both steps wait for their button to appear.
  const viaSheet = async (button: string) => {
    fireEvent.press(await screen.findByRole('button', { name: button }));
    fireEvent.press(await screen.findByRole('button', { name: 'Thanh toán ATM' }));
  };
  // The last column completes the recorded row. Its customerId differs by service: the number
  // topped up, the member's id for cards, the bill code for a bill. A mismatch would be read as no
  // payment found. The bill row has no kind, which the match tolerates.
  const cases: [string, () => ReactElement, () => Promise<void>, string, string, { customerId: string; typeService?: string }][] = [
    ['a top-up', () => <PhoneCard navigation={navigation} />, () => viaSheet('Mua hàng'), 'card/top-up', 'api/servicemobiletransactions', { customerId: '0986123456', typeService: 'phone_recharge_card' }],
    [
      'phone cards',
      () => <PhoneCard navigation={navigation} />,
      async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Mua mã thẻ' }));
        await viaSheet('Mua hàng');
      },
      'card/buy-card',
      'api/servicemobiletransactions',
      { customerId: '10001', typeService: 'buy_phone_card' },
    ],
    ['a bill', () => <PaymentBillServiceScreen route={{ params: BILL_PARAMS }} navigation={navigation} />, () => viaSheet('Thanh toán'), 'pay-bill', 'api/servicemobiletransactions', { customerId: 'PD000123' }],
    [
      'a data package',
      () => <Data3G4G navigation={navigation} />,
      async () => {
        fireEvent.press(await screen.findByRole('radio', { name: 'ST5K 5.000đ' }));
        fireEvent.press(screen.getByText('Mua Data'));
      },
      'pay-data',
      'history-payment-data',
      { customerId: '0986123456' },
    ],
  ];

  it.each(cases)('%s: the payments are read again and what was found is said; no payment page', async (_name, element, start, payPath, historyPath, row) => {
    transport.replies[payPath] = { network: true };
    // The row is dated now because the match compares it with the time of the request; a fixed
    // date would fall outside the window. It is made slightly before the request goes out, which
    // the five minutes of slack allow.
    transport.replies[historyPath] = { status: 200, data: { data: [{ id: 7009, orderId: 880009, status: 'processing', createdAt: new Date().toISOString(), ...row }] } };
    const hide = jest.spyOn(LGlobal, 'hideModal');
    show(element());
    await start();
    // The message names the order 880009 and not the row's id 7009, which is used only when there
    // is no order id.
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: LOST_PAYMENT_TEXTS.found(880009, 'Đang xử lý') }));
    // Exactly one payment request: a lost reply must not make the screen pay again by itself.
    expect(sentTo(payPath)).toHaveLength(1);
    expect(sentTo(historyPath)).toHaveLength(1);
    expect(hide).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalledWith('WebPayment', expect.anything());
    hide.mockRestore();
  });

  it('a top-up not found: said so, and the button is a new request after that', async () => {
    transport.replies['card/top-up'] = { network: true };
    transport.replies['api/servicemobiletransactions'] = { status: 200, data: { data: [] } };
    show(<PhoneCard navigation={navigation} />);
    await viaSheet('Mua hàng');
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: LOST_PAYMENT_TEXTS.none }));
    // Comparing the filtered list as a whole checks the order too: first the payment, then one
    // reading of the history for that kind.
    expect(transport.sent.map((r) => r.url).filter((u) => /top-up|servicemobiletransactions/.test(u))).toEqual([
      expect.stringContaining('card/top-up'),
      expect.stringContaining('typeService=phone_recharge_card'),
    ]);
    transport.replies['card/top-up'] = { status: 200, data: { vnpayUrl: 'http://pay.test/p?txn=1', data: { id: 1 } } };
    // The message is shown just before the lost-payment handling ends, and the button stays busy
    // until then. One more turn lets it become free; a press before that could be ignored.
    await act(nextTurn);
    await viaSheet('Mua hàng');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('WebPayment', expect.anything()));
    // One lost request and one made by the second press.
    expect(sentTo('card/top-up')).toHaveLength(2);
  });
});
