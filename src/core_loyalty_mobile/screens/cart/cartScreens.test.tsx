/*
 * Drives the cart, checkout and address editor screens against the shared store, with requests
 * answered by a fake transport. A test seeds the store through actions, sets replies by path,
 * renders a screen, then checks the text shown, the requests sent and the navigation calls. The
 * store and the navigation mock live for the whole file, so they are reset before each test, and
 * the screens are unmounted and the query cache cleared after it. Several checkout tests wait for
 * the opening price requests before they press a button.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { L_REQUEST_TIMEOUT_MS } from '../../api/lClient';
import { LEvents } from '../../services/LEvents';
import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn } from '../../services/testSupport';
import { lAddCartAction, setLTokenAction, setUserAddressAction, lSetListCartAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { CartScreen } from './CartScreen';
import { CheckOutScreen } from './CheckOutScreen';
import { EditAddressScreen } from './EditAddressScreen';

jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));

/**
 * One store serves all the tests: a cart, address or token left by one would reach the next
 * without the reset in beforeEach.
 */
const store = LStore.store;
/**
 * Calls are only recorded and no screen really changes, so the rendered screen stays mounted after
 * a navigation and can still be checked.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), push: jest.fn(), dispatch: jest.fn() };
/**
 * Assigned anew before each test; sentTo reads whichever one is current.
 */
let transport: ReturnType<typeof fakeTransportByPath>;

/**
 * The screens read the store through react-redux, so they need the Provider around them.
 */
function show(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}
/**
 * Matches a part of the URL and keeps the sending order, so index 0 is the earliest request to
 * that path.
 */
const sentTo = (path: string) => transport.sent.filter((r) => r.url.includes(path));

const shopA = { id: 1, name: 'Nhà sách Hồng Hà' };
const shopB = { id: 2, name: 'Xanh Mart' };
/**
 * Puts one piece in the cart through the real action, priced 10000 unless over says otherwise.
 * total is the stock limit; left out, none is known.
 */
function add(id: string, storeInfo: { id: number; name: string }, over: object = {}, total?: number) {
  store.dispatch(
    lAddCartAction({ product: { id, productTypeId: `t${id}`, storeId: String(storeInfo.id), name: `Hàng ${id}`, paymentCash: 10000, ...over }, quantity: 1, storeInfo, total }),
  );
}
const home = { id: 5, receiveName: 'Lan', receivePhone: '0912345678', receiveEmail: '', provinceId: 1, districtId: 1, wardId: 1, address: '5 Lê Lợi' };
/**
 * Keyed by shop id: this covers shopA, whose id is 1, and gives shopB no carrier.
 */
const offers = { '1': [{ code: 'GHN', fee: 20000, carrier_info: { name: 'Giao Hàng Nhanh' } }] };

beforeEach(() => {
  // Clears recorded calls but does not undo spies, so the tests that spy on LGlobal restore them
  // at their end.
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  // By default a calculation gives 40000 and one carrier, and order 77 is created and paid. A test
  // that needs another outcome replaces the entry before the request goes out.
  transport.replies['calculate-price'] = { status: 200, data: { result: { cash: 40000 }, listOrderItems: [], shippingService: offers } };
  transport.replies['create-order'] = { status: 200, data: { orderInfo: { id: 77 } } };
  transport.replies['pay-order'] = { status: 200, data: {} };
  store.dispatch(lSetListCartAction({ data: {} }));
  store.dispatch(setUserAddressAction({ listAddress: [] }));
  store.dispatch(setLTokenAction({ token: 'member-token' }));
});

afterEach(() => {
  // Unmounting comes first, so no mounted screen is left to react when the query cache is reset.
  cleanup();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
});

describe('the cart', () => {
  it('shows the empty cart', () => {
    show(<CartScreen navigation={navigation} />);
    expect(screen.getByText('Không có mặt hàng nào trong giỏ hàng !')).toBeTruthy();
    expect(screen.queryByText('THANH TOÁN')).toBeNull();
  });

  it('checks out one shop at a time, and only a member', () => {
    // Shop A gets an entry before and after shop B, yet there are two buttons, and the first one
    // takes 11 and 12 together.
    add('11', shopA);
    add('21', shopB);
    add('12', shopA, { paymentCash: undefined, cash: 5000 });
    show(<CartScreen navigation={navigation} />);
    expect(screen.getAllByText('THANH TOÁN')).toHaveLength(2);
    // 10000 plus 5000: entry 12 has no paymentCash, so its plain cash counts. The line is shown in
    // capitals, hence VNĐ and VEXO.
    expect(screen.getByText('GIÁ TRỊ ĐƠN HÀNG: ( 15.000VNĐ / 0 VEXO )')).toBeTruthy();
    fireEvent.press(screen.getAllByText('THANH TOÁN')[0]);
    const [, params] = navigation.navigate.mock.calls[0];
    expect(navigation.navigate.mock.calls[0][0]).toBe('CheckOut');
    expect(params.listProduct.map((i: { id: string }) => i.id)).toEqual(['11', '12']);

    act(() => {
      // The member logs out while the cart is open, so the next press must go by the current token
      // and not by the one at first render.
      store.dispatch(setLTokenAction({ token: null }));
    });
    fireEvent.press(screen.getAllByText('THANH TOÁN')[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('LoginScreen');
  });

  it('stops "+" at the stock limit', () => {
    add('11', shopA, {}, 2);
    show(<CartScreen navigation={navigation} />);
    // The quantity starts at 1 with a limit of 2: the first press gives 2 and the second leaves it
    // there.
    fireEvent.press(screen.getByLabelText('+'));
    fireEvent.press(screen.getByLabelText('+'));
    expect(screen.getByLabelText('Hàng 11: 2')).toBeTruthy();
  });
});

describe('the checkout', () => {
  // A function, so that the cart is read when the test renders, after its entries were added.
  const route = () => ({ key: 'CheckOut-1', params: { listProduct: Object.values(store.getState().LCartReducer.listCart) } });

  it('opens the address book and prices nothing without an address', async () => {
    add('11', shopA);
    show(<CheckOutScreen route={route()} navigation={navigation} />);
    // Gives pending work a turn; without it, the check for zero requests could pass simply because
    // it came too early.
    await act(nextTurn);
    expect(navigation.navigate).toHaveBeenCalledWith('ListAddress', expect.objectContaining({ handleSetActiveAddress: expect.any(Function) }));
    expect(sentTo('calculate-price')).toHaveLength(0);
  });

  it('prices twice, places one order on a double press and finishes cash on delivery', async () => {
    add('11', shopA);
    store.dispatch(setUserAddressAction({ listAddress: [home] }));
    const codes = jest.fn();
    // Placing the order must raise this event. The returned function ends the subscription, so the
    // listener does not outlive the test.
    const stop = LEvents.on('REFRESH_CODE', codes);
    show(<CheckOutScreen route={route()} navigation={navigation} />);
    // The first calculation cannot name a carrier, because the offers arrive with its reply; the
    // second one carries GHN from those offers.
    await waitFor(() => expect(sentTo('calculate-price')).toHaveLength(2));
    expect(sentTo('calculate-price')[0].data).not.toHaveProperty('storeOrders');
    expect(sentTo('calculate-price')[1].data).toMatchObject({ storeOrders: [{ codeShip: 'GHN' }] });
    expect(await screen.findByText('40.000 đ')).toBeTruthy();

    // No wait between the presses, so the second arrives while the first is still being handled,
    // and just one create-order may go out.
    fireEvent.press(screen.getByText('ĐẶT HÀNG'));
    fireEvent.press(screen.getByText('ĐẶT HÀNG'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('OrderTab'));
    expect(sentTo('create-order')).toHaveLength(1);
    expect(store.getState().LCartReducer.listCart).toEqual({});
    expect(codes).toHaveBeenCalled();
    stop();
  });

  it('chooses the carrier again once after a refusal, then shows the refusal', async () => {
    add('11', shopA);
    store.dispatch(setUserAddressAction({ listAddress: [home] }));
    const messages = jest.spyOn(LGlobal, 'showMessage');
    show(<CheckOutScreen route={route()} navigation={navigation} />);
    await waitFor(() => expect(sentTo('calculate-price')).toHaveLength(2));
    const refused = { result: { cash: 1 }, listOrderItems: [], code: 'invalid_code_ship', message: 'Đơn vị vận chuyển không hợp lệ' };
    // Swapped after the two opening calculations, so the refusal meets the next one. It brings a
    // different offer, GHTK, for the checkout to choose from.
    transport.replies['calculate-price'] = {
      status: 200,
      data: { ...refused, shippingService: { '1': [{ code: 'GHTK', fee: 1, carrier_info: { name: 'Giao Hàng Tiết Kiệm' } }] } },
    };
    fireEvent.press(screen.getByText('Sử dụng '));
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: 'Đơn vị vận chuyển không hợp lệ' }));
    await act(nextTurn);
    // Two opening requests, one that is refused and one more with GHTK. That one is refused as
    // well and no fifth follows, which proves the new choice is made once and cannot loop.
    expect(sentTo('calculate-price')).toHaveLength(4);
    expect(sentTo('calculate-price')[3].data).toMatchObject({ storeOrders: [{ codeShip: 'GHTK' }] });
    expect(screen.getAllByText('Giao Hàng Tiết Kiệm').length).toBeGreaterThan(0);
    messages.mockRestore();
  });

  it('confirms the order it already made when the payment failed and nothing changed', async () => {
    add('11', shopA);
    store.dispatch(setUserAddressAction({ listAddress: [home] }));
    // The HTTP status is 200; the failure is told by the code in the body.
    transport.replies['pay-order'] = { status: 200, data: { code: 1, message: 'Thanh toán thất bại' } };
    const messages = jest.spyOn(LGlobal, 'showMessage');
    show(<CheckOutScreen route={route()} navigation={navigation} />);
    await waitFor(() => expect(sentTo('calculate-price')).toHaveLength(2));
    fireEvent.press(screen.getByText('ĐẶT HÀNG'));
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: 'Thanh toán thất bại' }));
    transport.replies['pay-order'] = { status: 200, data: {} };
    fireEvent.press(screen.getByText('ĐẶT HÀNG'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('OrderTab'));
    // One creation and two payments: with unchanged choices the second press pays the order that
    // exists already, where a new creation would leave the member with two orders.
    expect(sentTo('create-order')).toHaveLength(1);
    expect(sentTo('pay-order')).toHaveLength(2);
    messages.mockRestore();
  });
});

describe('the checkout without a price', () => {
  const route = () => ({ key: 'CheckOut-1', params: { listProduct: Object.values(store.getState().LCartReducer.listCart) } });

  it('shows the failure text of an offline calculation and keeps the order button off until a price exists', async () => {
    add('11', shopA);
    store.dispatch(setUserAddressAction({ listAddress: [home] }));
    transport.replies['calculate-price'] = { network: true } as never;
    const messages = jest.spyOn(LGlobal, 'showMessage');
    show(<CheckOutScreen route={route()} navigation={navigation} />);
    await waitFor(() => expect(messages).toHaveBeenCalledWith({ content: 'Đã có lỗi xảy ra, vui lòng thử lại sau !' }));
    const button = screen.getByTestId('checkout.place');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The state above shows the button as disabled; this press proves that it is also inert and
    // sends no order.
    fireEvent.press(screen.getByText('ĐẶT HÀNG'));
    await act(nextTurn);
    expect(sentTo('create-order')).toHaveLength(0);

    // Once calculations succeed again, the press below asks for a new one, and the price it brings
    // turns the order button back on.
    transport.replies['calculate-price'] = { status: 200, data: { result: { cash: 40000 }, listOrderItems: [], shippingService: offers } };
    fireEvent.press(screen.getByText('Sử dụng '));
    expect(await screen.findByText('40.000 đ')).toBeTruthy();
    expect(screen.getByTestId('checkout.place').props.accessibilityState).toMatchObject({ disabled: false });
    messages.mockRestore();
  });
});

describe('the checkout paid online', () => {
  const route = () => ({ key: 'CheckOut-1', params: { listProduct: Object.values(store.getState().LCartReducer.listCart) } });

  // Walks through an online order up to the web payment and returns the resetCart callback that
  // the checkout passed to that screen, so a test can play the member's return from the payment
  // page.
  async function payOnline() {
    add('11', shopA);
    store.dispatch(setUserAddressAction({ listAddress: [home] }));
    // The payment address in this reply is what leads to WebPayment, so it has to be set before
    // the order is placed.
    transport.replies['pay-order'] = { status: 200, data: { vnpUrl: 'http://pay.example/p?txn=1' } };
    show(<CheckOutScreen route={route()} navigation={navigation} />);
    await waitFor(() => expect(sentTo('calculate-price')).toHaveLength(2));
    fireEvent.press(screen.getByText('Thanh toán online'));
    // Changing the payment method asks for a new price, hence a third request; the order is
    // pressed only after it.
    await waitFor(() => expect(sentTo('calculate-price')).toHaveLength(3));
    await act(nextTurn);
    fireEvent.press(screen.getByText('ĐẶT HÀNG'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('WebPayment', expect.anything()));
    // Looked up by screen name, since navigate may have recorded other calls as well.
    const params = navigation.navigate.mock.calls.find((c) => c[0] === 'WebPayment')![1] as { resetCart: (s: string) => Promise<boolean> };
    return params.resetCart;
  }

  it.each([
    ['failed', 'Thanh toán không thành công, vui lòng thử lại !'],
    ['unpaid', 'Chưa nhận được kết quả thanh toán, vui lòng thử lại sau !'],
  ])('keeps the cart and the checkout when the server holds the order %s', async (status, text) => {
    const resetCart = await payOnline();
    // Switched on only after payOnline, whose waits ran on real time. From here the timers behind
    // resetCart can be run through without real waiting.
    jest.useFakeTimers();
    try {
      transport.replies['get-order-info'] = { status: 200, data: { orderInfo: { id: 77, paymentStatus: status } } };
      const messages = jest.spyOn(LGlobal, 'showMessage');
      let done: boolean | undefined;
      // Not awaited on purpose: the promise may depend on timers that are advanced just below, so
      // waiting here could block the test.
      void resetCart('from_Web').then((d) => (done = d));
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(done).toBe(false);
      expect(messages).toHaveBeenCalledWith({ content: text });
      // 77 is the id from the create-order reply, so the checkout asks the server about that very
      // order.
      expect(sentTo('get-order-info')[0].data).toEqual({ orderId: 77 });
      // The entry must survive, so that the member can try to pay again from the same checkout.
      expect(Object.keys(store.getState().LCartReducer.listCart)).toEqual(['11']);
      expect(navigation.dispatch).not.toHaveBeenCalled();
      messages.mockRestore();
    } finally {
      // Inside finally, so a failed assertion does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it('empties the cart and opens the history once the server holds the order paid', async () => {
    const resetCart = await payOnline();
    transport.replies['get-order-info'] = { status: 200, data: { orderInfo: { id: 77, paymentStatus: 'paid' } } };
    // resetCart changes the store while the checkout is mounted, so it runs inside act to let the
    // screen update.
    await act(async () => {
      expect(await resetCart('from_Web')).toBe(true);
    });
    expect(store.getState().LCartReducer.listCart).toEqual({});
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('adding an address', () => {
  it('hands the server record to the opener', async () => {
    transport.replies['shipping-address'] = { status: 200, data: { data: [{ ...home, id: 41 }] } };
    const handle = jest.fn();
    const { getDistricts, getProvinces, getWards } = LGlobal;
    // Takes the first entry of each list, each looked up under the one before, so the three ids
    // belong together.
    const province = getProvinces()[0];
    const district = getDistricts(province.id)[0];
    const ward = getWards(district.id)[0];
    // The undefined id overrides the 5 from home, so the editor opens for adding.
    const item = { ...home, id: undefined, provinceId: province.id, districtId: district.id, wardId: ward.id };
    // The list holds the same fields plus id 41, which is how the new record is recognised; if a
    // field differed, the copy without an id would be handed over.
    transport.replies['shipping-address'] = { status: 200, data: { data: [{ ...item, id: 41 }] } };
    show(<EditAddressScreen route={{ params: { item, handleSetActiveAddress: handle } }} navigation={navigation} />);
    // The text appears twice, first as the header title and then on the save button, so index 1
    // presses save.
    fireEvent.press(screen.getAllByText('Thêm địa chỉ')[1]);
    await waitFor(() => expect(handle).toHaveBeenCalledWith(expect.objectContaining({ id: 41 })));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the checkout whose price never comes', () => {
  // A hook rather than a last line in the test, so real timers come back even when an assertion
  // fails.
  afterEach(() => jest.useRealTimers());

  it('holds the overlay no longer than the time limit, then shows the failure text', async () => {
    add('11', shopA);
    store.dispatch(setUserAddressAction({ listAddress: [home] }));
    // The request never gets an answer, so only the time limit can end it.
    transport.replies['calculate-price'] = { hang: true };
    const messages = jest.spyOn(LGlobal, 'showMessage');
    const hide = jest.spyOn(LGlobal, 'hideModal');
    // Must come before the render: the timeout starts with the request and has to run on the fake
    // clock.
    jest.useFakeTimers();
    show(<CheckOutScreen route={{ key: 'CheckOut-2', params: { listProduct: Object.values(store.getState().LCartReducer.listCart) } }} navigation={navigation} />);
    // Stops 500 ms short of the limit: the one request is still open and no message has appeared.
    await act(() => jest.advanceTimersByTimeAsync(L_REQUEST_TIMEOUT_MS - 500));
    expect(sentTo('calculate-price')).toHaveLength(1);
    expect(messages).not.toHaveBeenCalled();
    // Forgets earlier hides, so the check below counts only what happens once the limit has
    // passed.
    hide.mockClear();
    // From 500 ms before the limit to 500 ms after it.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(hide).toHaveBeenCalled();
    expect(messages).toHaveBeenCalledWith({ content: 'Đã có lỗi xảy ra, vui lòng thử lại sau !' });
    // The failure text brings no price, so ordering stays switched off.
    expect(screen.getByTestId('checkout.place').props.accessibilityState).toMatchObject({ disabled: true });
    messages.mockRestore();
    hide.mockRestore();
  });
});
