/*
 * Renders the bill screens over the real store and API layer, with the transport, the navigation
 * object and the toast replaced. A test puts a reply under a path, presses through a screen, lets
 * pending work settle, then reads the requests sent, the navigation calls and the messages shown.
 * The store and the navigation mock are shared by all tests, so the hooks around them sign the
 * member in, clear the recorded calls and empty the query cache. A reply has to be in place before
 * the render or press that asks for it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import * as toast from '../../../platform/toast';
import { LApi } from '../../api/LApi';
import { LGlobal } from '../../services/LGlobal';
import { resetMemberLoad } from '../../services/memberLoad';
import { fakeTransportByPath, nextTurn, type SentRequest } from '../../services/testSupport';
import { lUpdateUserInfoAction, setLTokenAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { BillScreen } from './BillScreen';
import { InfoBillScreen } from './InfoBillScreen';
import { PaymentBillServiceScreen } from './PaymentBillServiceScreen';
import { ServiceDetailScreen } from './ServiceDetailScreen';
import { ServicesCategoriesScreen } from './ServicesCategoriesScreen';

// Jest hoists these calls above the imports, so the factories load their modules through
// jest.requireActual instead of using an imported name.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));

const store = LStore.store;
const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
let transport: ReturnType<typeof fakeTransportByPath>;
let toasts: jest.SpyInstance;
let messages: jest.SpyInstance;

const FIND = 'api/servicemobile/bill/find-bill';
const PAY = 'api/servicemobile/bill/pay-bill';
const CUSTOMER = 'api/customer/get';
const FAILURE = 'Đã có lỗi xảy ra, vui lòng thử lại sau !';

/**
 * The screens read the shared store through the Provider; the navigation object comes in as a
 * prop, so no navigator is needed.
 */
function show(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Matches on a part of the url, so a host in front or a query string behind does not matter.
 */
const sentTo = (path: string): SentRequest[] => transport.sent.filter((r) => r.url.includes(path));
/**
 * The body may reach the transport already serialised, so a string is parsed before its fields are
 * compared.
 */
const bodyOf = (r: SentRequest) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data);
/**
 * A lookup depends on the member's record before it sends anything, so one press can take more
 * than one round of replies. Two turns inside act let those rounds finish and their state updates
 * render before a test asserts.
 */
const settle = async () => {
  await act(nextTurn);
  await act(nextTurn);
};

const PROVIDER = { id: 21, name: 'Điện lực Hà Nội', description: 'Tiền điện Hà Nội', icon: 'http://x/21.png' };
const OWNER = {
  customerBillId: 'PD000123',
  customerBillName: 'Nguyễn Thị Lan',
  customerBillAddress: 'Mỹ Đình, Hà Nội',
  provideName: 'Điện lực Hà Nội',
  billType: 'Điện sinh hoạt',
};
const PERIODS = [
  { dueDate: '11/2026', billAmount: 356000, transactionId: 'T11' },
  { dueDate: '12/2026', billAmount: 412500, transactionId: 'T12' },
];

// The navigation mock outlives a test, so its recorded calls are cleared first; otherwise the
// checks that nothing was opened would see the calls of an earlier test. The transport is new for
// each test, which empties its list of sent requests.
beforeEach(() => {
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  // The member's record as the backend holds it; the stored one is what a host sign-in left.
  transport.replies[CUSTOMER] = { status: 200, data: { customerInfo: { id: 7, phone: '0912345678' }, tierInfos: [] } };
  // The toast is silenced, while showMessage is merely watched and still runs its own code.
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  messages = jest.spyOn(LGlobal, 'showMessage');
  resetMemberLoad();
  act(() => {
    store.dispatch(setLTokenAction({ token: 'member' }));
    store.dispatch(lUpdateUserInfoAction({ data: { id: 'u-0001', phone: '0912345678' } }));
  });
});

// Unmounting comes before the cache reset, so no mounted query hook is left to ask again. Without
// the reset, the categories cached by one test could answer the next one in place of its own
// reply.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
});

describe('service categories and providers', () => {
  const category = (n: number) => ({ name: `Dịch vụ ${n}`, type: `kind_${n}`, icon: `http://x/c${n}.png` });

  // Of five categories the first two are hidden, so 3, 4 and 5 remain. Waiting for the third one
  // also proves the load is over, which lets the checks after it run without waiting.
  it('shows the categories from the third on and opens the providers of one', async () => {
    transport.replies['api/v1/servicecategorys'] = { status: 200, data: { data: [1, 2, 3, 4, 5].map(category) } };
    show(<ServicesCategoriesScreen navigation={navigation} />);
    expect(screen.getByText('DANH SÁCH DỊCH VỤ')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Dịch vụ 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dịch vụ 5' })).toBeTruthy();
    expect(screen.queryByText('Dịch vụ 1')).toBeNull();
    expect(screen.queryByText('Dịch vụ 2')).toBeNull();
    expect(screen.queryByTestId('servicesCategories.loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dịch vụ 4' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ServiceDetail', { item: category(4) });
  });

  // Dropping the first two leaves an empty list, and the screen treats an empty list like one
  // still loading.
  it('two categories: the spinner stays', async () => {
    transport.replies['api/v1/servicecategorys'] = { status: 200, data: { data: [1, 2].map(category) } };
    show(<ServicesCategoriesScreen navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('servicesCategories.loading')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /Dịch vụ/ })).toHaveLength(0);
  });

  // Here the list is empty as well, but the error has to win over the spinner, or the member would
  // wait with no way to retry.
  it('a failed load: the server text and a retry, no spinner', async () => {
    transport.replies['api/v1/servicecategorys'] = { status: 500, data: { code: 500, message: 'Lỗi' } };
    show(<ServicesCategoriesScreen navigation={navigation} />);
    expect(await screen.findByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(screen.queryByTestId('servicesCategories.loading')).toBeNull();
  });

  it('asks the providers of the category and opens the lookup of one', async () => {
    transport.replies['api/v1/servicemobiles'] = { status: 200, data: { serviceMobiles: [PROVIDER, { id: 22, name: 'Điện lực miền Nam' }] } };
    show(<ServiceDetailScreen route={{ params: { item: { name: 'Tiền điện', type: 'pay_electric_bill' } } }} navigation={navigation} />);
    expect(screen.getByText('Tiền điện')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Điện lực Hà Nội' }));
    expect(screen.getByText('Tiền điện Hà Nội')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('Bill', { item: PROVIDER });
    // Comparing the whole list proves two things: the category type went into the url, and the
    // providers were asked for once.
    expect(sentTo('api/v1/servicemobiles').map((r) => r.url)).toEqual([expect.stringContaining('type=pay_electric_bill')]);
  });
});

describe('the bill lookup', () => {
  const lookUp = () => fireEvent.press(screen.getByRole('button', { name: 'Kiểm tra hoá đơn' }));

  function open() {
    show(<BillScreen route={{ params: { item: PROVIDER } }} navigation={navigation} />);
  }

  // Follows one code from typing to the periods. Typing enables the button, clearing disables it
  // again, and the blanks around the code survive in the request, the navigation params and the
  // field.
  it('waits for a code, signs it as typed, and opens its periods', async () => {
    transport.replies[FIND] = { status: 200, data: { code: 0, data: { billInfo: OWNER, detailsBill: PERIODS } } };
    open();
    const button = screen.getByRole('button', { name: 'Kiểm tra hoá đơn' });
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Nhập mã hoá đơn'), 'x');
    expect(button).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Xoá mã hoá đơn' }));
    expect(button).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Nhập mã hoá đơn'), ' PD000123 ');
    lookUp();
    // The second press comes before any reply, and the single request expected below shows that it
    // is ignored while the first is under way.
    lookUp();
    await settle();
    // The digest is checked by its shape here, 32 hex digits; its exact value is covered in
    // billModel.test.ts.
    expect(sentTo(FIND).map(bodyOf)).toEqual([{ serviceId: 21, valueSearch: ' PD000123 ', hash: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    expect(navigation.navigate).toHaveBeenCalledWith('InfoBill', {
      valueSearch: ' PD000123 ',
      item: PROVIDER,
      dataBill: OWNER,
      billDetail: PERIODS,
    });
    expect(screen.getByLabelText('Nhập mã hoá đơn').props.value).toBe(' PD000123 ');
  });

  // Both replies arrive with status 200, so it is the code in the body that decides. The second
  // one even holds an owner, yet without a code it is told as a failure.
  it.each([
    ['code 1', { status: 200, data: { code: 1, message: 'Không tìm thấy hoá đơn của mã khách hàng này' } }, 'Không tìm thấy hoá đơn của mã khách hàng này'],
    ['a reply without a code', { status: 200, data: { data: { billInfo: OWNER } } }, FAILURE],
  ])('%s is told in an error toast and stays', async (_name, reply, text) => {
    transport.replies[FIND] = reply;
    open();
    fireEvent.changeText(screen.getByLabelText('Nhập mã hoá đơn'), 'PD999');
    lookUp();
    await settle();
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Thông báo', text2: text });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The stored user does have an id, u-0001, yet a backend record without one still stops the
  // lookup: the id to sign with has to come from that record. These failures go through
  // showMessage, not through the toast.
  it.each([
    ['a member record without an id', { status: 200, data: { customerInfo: { phone: '0912345678' } } }, FAILURE],
    ['a member record that cannot load', { status: 200, data: { code: 5, message: 'Thông tin khách hàng không hợp lệ' } }, 'Thông tin khách hàng không hợp lệ'],
    ['offline', { status: 0, data: undefined }, FAILURE],
  ])('with %s nothing is signed or sent', async (_case, reply, text) => {
    transport.replies[CUSTOMER] = reply as never;
    open();
    fireEvent.changeText(screen.getByLabelText('Nhập mã hoá đơn'), 'PD000123');
    lookUp();
    await settle();
    expect(sentTo(FIND)).toHaveLength(0);
    expect(messages).toHaveBeenCalledWith({ content: text });
  });
});

describe('the periods of a bill', () => {
  // The card shows the bill code of the owner's record, PD000123, while the code as typed,
  // pd000123, is what travels on to the payment, since that is the value to be signed.
  it('one card per period with the bill code; a card opens its payment', () => {
    show(
      <InfoBillScreen
        route={{ params: { valueSearch: 'pd000123', item: PROVIDER, dataBill: OWNER, billDetail: PERIODS } }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('Chọn hoá đơn')).toBeTruthy();
    expect(screen.getAllByText('Mã hoá đơn : PD000123')).toHaveLength(2);
    expect(screen.getByText('Kỳ thanh toán : 11/2026')).toBeTruthy();
    expect(screen.getByText('356.000đ')).toBeTruthy();
    // The amount belongs to the second period, so pressing it must hand over PERIODS[1] and not
    // the first entry.
    fireEvent.press(screen.getByText('412.500đ'));
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentBillService', {
      valueSearch: 'pd000123',
      item: PROVIDER,
      billDetail: PERIODS[1],
      dataBill: OWNER,
    });
  });

  it('without periods only the heading', () => {
    show(<InfoBillScreen route={{ params: { item: PROVIDER, dataBill: OWNER, billDetail: [] } }} navigation={navigation} />);
    expect(screen.getByText('Chọn hoá đơn')).toBeTruthy();
    // The pattern would match the code line of any card, so finding none means no card was drawn.
    expect(screen.queryByText(/Mã hoá đơn/)).toBeNull();
  });
});

describe('paying a period', () => {
  const params = { valueSearch: 'PD000123', item: PROVIDER, billDetail: PERIODS[1], dataBill: OWNER };

  // Takes a plain object so that a test can leave out parts of the params, such as the owner.
  function open(p: object = params) {
    show(<PaymentBillServiceScreen route={{ params: p }} navigation={navigation} />);
  }

  // The first press opens the sheet and the second picks the method, which sends the payment. A
  // name given as a string has to match in full, so 'Thanh toán' does not also find the two method
  // buttons.
  async function payBy(label: 'Thanh toán ATM' | 'Thanh toán VISA') {
    fireEvent.press(screen.getByRole('button', { name: 'Thanh toán' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
  }

  // The request carries T12, the reference of the period in the params, and the chosen method. The
  // payment page gets the address of the reply together with a callback, and the receipt waits for
  // that callback.
  it('the owner and the amount; VISA sends one signed payment and opens the payment page, then the receipt', async () => {
    const txn = { id: 7001, billDueDate: '12/2026', typeService: 'pay_electric_bill' };
    transport.replies[PAY] = { status: 200, data: { code: 0, vnpayUrl: 'http://pay.test/page', data: txn } };
    open();
    for (const text of ['Họ tên khách hàng', 'Nguyễn Thị Lan', 'Địa chỉ khách hàng', 'Mỹ Đình, Hà Nội', 'Tên dịch vụ', 'Loại dịch vụ', 'Điện sinh hoạt', 'Tổng tiền', '412.500đ']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await payBy('Thanh toán VISA');
    expect(sentTo(PAY).map(bodyOf)).toEqual([
      { serviceId: 21, valueSearch: 'PD000123', refId: 'T12', paymentType: 'VISA', hash: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('WebPayment', { url: 'http://pay.test/page', callback: expect.any(Function) });
    // No payment page is mounted here, so the test takes the callback out of the first navigate
    // call and runs it as the page would. The transaction passed to the receipt is the one the pay
    // reply held.
    const { callback } = navigation.navigate.mock.calls[0][1] as { callback: () => void };
    callback();
    expect(navigation.navigate).toHaveBeenLastCalledWith('BillDetail', { item: txn, indexTemp: 0, backService: true, type: 'payment' });
  });

  it('an expired period goes back to the lookup with the server text', async () => {
    transport.replies[PAY] = { status: 200, data: { code: 'e_transaction_expire', message: 'Giao dịch đã hết hạn' } };
    open();
    await payBy('Thanh toán ATM');
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Thông báo', text2: 'Giao dịch đã hết hạn' });
    // With merge set and no new params, the lookup screen keeps the ones it already has, its
    // provider among them.
    expect(navigation.popTo).toHaveBeenCalledWith('Bill', undefined, { merge: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An undefined text marks the row whose failure is told through showMessage instead of a toast:
  // code 0 passes as payable, but without an address there is no page to open.
  it.each([
    ['code 1', { status: 200, data: { code: 1, message: 'Hoá đơn đã được thanh toán' } }, 'Hoá đơn đã được thanh toán'],
    ['code 0 without its address', { status: 200, data: { code: 0 } }, undefined],
    ['offline', { status: 0, data: undefined }, FAILURE],
  ])('%s stays on the screen and says why', async (_name, reply, toastText) => {
    transport.replies[PAY] = reply as never;
    open();
    await payBy('Thanh toán ATM');
    // One request, even offline: a payment that fails is not sent again without a new press.
    expect(sentTo(PAY)).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    if (toastText === undefined) expect(messages).toHaveBeenCalledWith({ content: FAILURE });
    else expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Thông báo', text2: toastText });
    // The method chosen last stays marked for the next try.
    fireEvent.press(screen.getByRole('button', { name: 'Thanh toán' }));
    expect(screen.getByRole('button', { name: 'Thanh toán ATM' })).toBeSelected();
  });

  // The call itself rejects, so there is no reply to read a code from. The error's text takes the
  // place of the usual title, and the second line stays empty.
  it('a failure on the way puts its own text on the toast’s first line', async () => {
    jest.spyOn(LApi, 'payBillService').mockRejectedValue(new Error('Network Error'));
    open();
    await payBy('Thanh toán ATM');
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Network Error', text2: undefined });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Pressing the backdrop closes the sheet without a method, so no payment may leave. The params
  // also lack the owner, which hides the owner's lines but keeps the amount of the first period,
  // 356000.
  it('closing the sheet sends nothing; without the owner the rest still works', async () => {
    open({ valueSearch: 'PD000123', item: PROVIDER, billDetail: PERIODS[0] });
    expect(screen.queryByText('Họ tên khách hàng')).toBeNull();
    expect(screen.getByText('356.000đ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thanh toán' }));
    fireEvent.press(screen.getByTestId('paymentMethod.backdrop'));
    await settle();
    expect(screen.queryByText('Chọn phương thức thanh toán')).toBeNull();
    expect(sentTo(PAY)).toHaveLength(0);
  });
});
