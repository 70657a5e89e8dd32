/*
 * Renders the earning offer pages, the flight offer, the partner web page and four static showcase
 * pages on the real store, with a fake transport, a mock navigation and a mock web view. Tests
 * prepare replies, render, let the pending work settle, then press buttons and compare the
 * requests and navigation calls. Order and payment succeed by default, so a test only overrides
 * the step it wants to fail. The token in the shared store decides whether a tap may go on or
 * leads to the sign-in.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { hasAddress } from '../../../frame/linking';
import type { AppWebViewProps } from '../../../platform/webview';
import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn, type SentRequest } from '../../services/testSupport';
import { setLTokenAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { EarnOnline } from './EarnOnline';
import { Hotel } from './Hotel';
import { ListVoucherAsPartner } from './ListVoucherAsPartner';
import { PaySevice } from './PaySevice';
import { PhoneCard2 } from './PhoneCard2';
import { ShoppingOnline } from './ShoppingOnline';
import { TicketPlane } from './TicketPlane';
import { WebCustom } from './WebCustom';

jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));

/**
 * The name must begin with "mock", because Jest allows a lifted factory to refer only to such
 * outside variables. The hook reads it when called, by which time it has its value.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('../../components/useLNavigation', () => ({ useLNavigation: () => mockNavigation }));

/**
 * Carries the web view's latest props out to the tests, and its goBack in, so a test can play the
 * page's part and see whether the screen stepped back inside it.
 */
const mockWeb: { props?: AppWebViewProps; goBack: jest.Mock } = { goBack: jest.fn() };
jest.mock('../../../platform/webview', () => ({
  AppWebView: jest.requireActual('react').forwardRef(function MockWebView(props: AppWebViewProps, ref: unknown) {
    // Stored on each render, so the handlers a test calls are the current ones; props left
    // undefined mean that the web view was not drawn at all.
    mockWeb.props = props;
    // The ref offers goBack alone, the single method these tests watch.
    jest.requireActual('react').useImperativeHandle(ref, () => ({ goBack: mockWeb.goBack }));
    return null;
  }),
}));

const store = LStore.store;
let transport: ReturnType<typeof fakeTransportByPath>;

const INFO = 'api/voucher/get-voucher-info';
const CREATE = 'api/order/create-order';
const PAY = 'api/payment/pay-order';
const LIST = 'api/v2/voucher/get-list-voucher';
const FLIGHT = 'api/bookingflight/generate-link';
const SHOP = 'http://shop.example/cart';

const sentTo = (path: string): SentRequest[] => transport.sent.filter((r) => r.url.includes(path));
const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Several turns are needed because the steps follow one another: creating the order, paying for it
 * and navigating each wait for the one before.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await nextTurn();
  });

/**
 * Wrapped in act because it also runs while a screen is mounted, and the store change may render
 * it again.
 */
function signIn(signedIn: boolean) {
  act(() => {
    store.dispatch(setLTokenAction({ token: signedIn ? 'member' : null }));
  });
}

/**
 * The partner sits beside voucherInfo, not inside it. Fields passed in come last, so they can
 * replace the id 42 or the description.
 */
function offer(voucherInfo: Record<string, unknown>) {
  return { data: { voucherInfo: { id: 42, description: 'Mua sắm qua Vexo.', ...voucherInfo }, partnerInfo: { id: 301, logo: 'http://x/l.png' } } };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Cleared so that a page which draws no web view is not judged by the props of an earlier test.
  mockWeb.props = undefined;
  transport = fakeTransportByPath();
  // The usual course: order 5001 is created and its payment brings the shop link. Tests that
  // expect a failure replace one of these replies.
  transport.replies[CREATE] = { status: 200, data: { orderInfo: { id: 5001 } } };
  transport.replies[PAY] = { status: 200, data: { orderItemInfos: [{ code: { code: 'VC1', linkPartner: SHOP } }] } };
  signIn(true);
});

// Spies on LGlobal are set up inside single tests, so they are removed here for the whole file.
afterEach(() => {
  cleanup();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
  jest.restoreAllMocks();
});

describe('earn-online offer', () => {
  test('opened with the text 42: asks for the number 42, caches it under 42, and shows the points it earns', async () => {
    transport.replies[INFO] = { status: 200, data: offer({ type: 'earn_on_ecom', giftPoint: 5000 }) };
    const cache = jest.spyOn(LGlobal, 'setVoucher');
    show(<EarnOnline route={{ params: { id: '42', type: 'travel' } }} />);
    await settle();
    // The route carried the text '42', but the request must hold a number; toEqual would reject
    // the text.
    expect(sentTo(INFO)[0].data).toEqual({ voucher: 42 });
    expect(cache).toHaveBeenCalledWith({ '42': expect.objectContaining({ voucherInfo: expect.objectContaining({ id: 42 }) }) });
    expect(screen.getByText('Tích điểm: 5.000 Vexo')).toBeTruthy();
    expect(screen.getByText('Mua sắm qua Vexo.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Đặt vé' })).toBeTruthy();
  });

  test('an online offer: one order however fast the taps, its partner page opens, and a later tap reopens it without a new order', async () => {
    transport.replies[INFO] = { status: 200, data: offer({ type: 'earn_on_ecom', giftPoint: 0, billPointPercent: 3 }) };
    show(<EarnOnline route={{ params: { id: 42 } }} />);
    await settle();
    expect(screen.getByText('Tích điểm: 3%')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Mua hàng' });
    // The second press comes before any turn has passed, while the first order is still under way,
    // so it must do nothing.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(sentTo(CREATE).map((r) => r.data)).toEqual([{ listOrderItems: [{ type: 'voucher', typeId: 42, quantity: 1 }] }]);
    // The payment takes its id from the reply to the order, which ties the two requests together.
    expect(sentTo(PAY).map((r) => r.data)).toEqual([{ orderId: 5001 }]);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WebCustom', { uri: SHOP, title: 'Mua hàng' });

    // The link of the paid order is kept for this visit, so the third tap navigates again while
    // the number of orders stays at one.
    fireEvent.press(button);
    await settle();
    expect(sentTo(CREATE)).toHaveLength(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a refused order', CREATE, { status: 200, data: { code: 400, message: 'Voucher đã hết hạn đổi' } }, 'Voucher đã hết hạn đổi'],
    ['a refused payment', PAY, { status: 200, data: { code: 404, message: 'Không tìm thấy đơn hàng' } }, 'Không tìm thấy đơn hàng'],
    ['a payment without a web page', PAY, { status: 200, data: { orderItemInfos: [{ code: { linkPartner: 'tidora://x' } }] } }, 'Đã có lỗi xảy ra, vui lòng thử lại sau !'],
  ])('%s shows its text and keeps the member on the offer', async (_name, path, reply, text) => {
    transport.replies[INFO] = { status: 200, data: offer({ type: 'earn_on_ecom' }) };
    // Must come after the defaults of beforeEach and before the press, so that it is the answer
    // the step receives.
    transport.replies[path] = reply;
    const message = jest.spyOn(LGlobal, 'showMessage');
    show(<EarnOnline route={{ params: { id: 42 } }} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Mua hàng' }));
    await settle();
    expect(message).toHaveBeenLastCalledWith({ content: text });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // An earn_off offer leads to the partner whatever its label says. From this page the brand opens
  // with its id alone, without the rate that a row of the offer list passes on.
  test('an in-store offer creates no order and opens the brand page', async () => {
    transport.replies[INFO] = { status: 200, data: offer({ type: 'earn_off', billPointPercent: 5 }) };
    show(<EarnOnline route={{ params: { id: 42, type: 'use' } }} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sử dụng' }));
    await settle();
    expect(sentTo(CREATE)).toHaveLength(0);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LoyaltyPartnerInfo', { partnerId: 301 });
  });

  test('signed out, the order is not sent: the sign-in opens', async () => {
    transport.replies[INFO] = { status: 200, data: offer({ type: 'earn_on_ecom' }) };
    show(<EarnOnline route={{ params: { id: 42 } }} />);
    await settle();
    // Signing out only after the offer has loaded shows that the token is looked at when the
    // button is tapped, not when the page opens.
    signIn(false);
    fireEvent.press(screen.getByRole('button', { name: 'Mua hàng' }));
    await settle();
    expect(sentTo(CREATE)).toHaveLength(0);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });

  // An empty answer counts as a failure although its status is 200: without an offer there is
  // nothing to show, so the page closes with the general text.
  test.each([
    ['a refused offer', { code: 404, message: 'Không tìm thấy dữ liệu' }, 'Không tìm thấy dữ liệu'],
    ['an answer without the offer', {}, 'Đã có lỗi xảy ra, vui lòng thử lại sau !'],
  ])('%s closes the page with its text', async (_name, reply, text) => {
    transport.replies[INFO] = { status: 200, data: reply };
    const message = jest.spyOn(LGlobal, 'showMessage');
    show(<EarnOnline route={{ params: { id: 999 } }} />);
    await settle();
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(message).toHaveBeenCalledWith({ content: text });
  });
});

describe('partner offers of a service category', () => {
  // Ids divisible by 3 are in-store offers, so offers(1, 3) holds two online ones and one
  // in-store, id 3 with partner 303. The names are in lower case, while the rows show them as "Cửa
  // Hàng 3".
  const offers = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      type: (from + i) % 3 === 0 ? 'earn_off' : 'earn_on_ecom',
      billPointPercent: 4,
      giftPoint: 0,
      partnerInfo: { id: 300 + from + i, name: `cửa hàng ${from + i}` },
    }));

  test('45 offers come in pages of 20, 20 and 5, and then nothing more is asked', async () => {
    const pages = [offers(1, 20), offers(21, 20), offers(41, 5)];
    let asked = 0;
    // Each request of the list gets the next page of the category.
    Object.defineProperty(transport.replies, LIST, {
      enumerable: true,
      // Reading the reply moves on to the next page, so a request too many would get an empty list
      // instead of an error; the check on the skips is what would reveal it.
      get: () => ({ status: 200, data: { data: pages[asked++] ?? [] } }),
    });
    show(<ListVoucherAsPartner route={{ params: { type: 'book_car', item: { id: 107, name: 'Đặt xe' } } }} />);
    await settle();
    expect(screen.getByText('Đặt xe')).toBeTruthy();
    const list = screen.getByTestId('offers');
    // Two events are enough to load everything. The other two prove that the page of 5, being
    // shorter than 20, has ended the list.
    for (let i = 0; i < 4; i++) {
      fireEvent(list, 'endReached');
      await settle();
    }
    expect(sentTo(LIST).map((r) => (r.data as { skip: number }).skip)).toEqual([0, 20, 40]);
    expect(sentTo(LIST)[0].data).toEqual({ skip: 0, limit: 20, categoryId: 107, type: 'earn_off,earn_on_voucher,earn_on_ecom' });
  });

  // Offer 3 is in-store and carries its rate to the brand page; offer 1 is online and carries the
  // category's type, book_car, to its earn page.
  test.each([
    ['an in-store offer opens its brand with its own rate', 3, 'LoyaltyPartnerInfo', { partnerId: 303, billPointPercent: 4 }],
    ['any other hands the category kind on', 1, 'EarnOnline', { id: 1, type: 'book_car' }],
  ])('%s', async (_name, id, route, params) => {
    transport.replies[LIST] = { status: 200, data: { data: offers(1, 3) } };
    show(<ListVoucherAsPartner route={{ params: { type: 'book_car', item: { id: 107, name: 'Đặt xe' } } }} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: `Cửa Hàng ${id}` }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, params);
  });

  // The list itself still loads without a token; only the tap on a row asks for the sign-in.
  test('signed out, a row opens the sign-in', async () => {
    signIn(false);
    transport.replies[LIST] = { status: 200, data: { data: offers(1, 1) } };
    show(<ListVoucherAsPartner route={{ params: { type: 'go', item: { id: 105, name: 'Di chuyển' } } }} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cửa Hàng 1' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });

  test('no offers: "Không có dữ liệu"', async () => {
    transport.replies[LIST] = { status: 200, data: { data: [] } };
    show(<ListVoucherAsPartner route={{ params: { item: { id: 104, name: 'Thương mại điện tử' } } }} />);
    await settle();
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});

describe('flight offer', () => {
  // A null text marks the row that succeeds, and the branch at the end of the test chooses its
  // checks by it.
  test.each([
    ['a booking address opens the partner page', { status: 200, data: { url: 'http://fly.example/book' } }, null],
    ['a refusal shows its text and stays', { status: 200, data: { code: 400, message: 'Chưa mở đặt vé' } }, 'Chưa mở đặt vé'],
  ])('%s', async (_name, reply, text) => {
    transport.replies[FLIGHT] = reply;
    const message = jest.spyOn(LGlobal, 'showMessage');
    show(<TicketPlane />);
    expect(screen.getByText('Vé máy bay')).toBeTruthy();
    expect(screen.getByText('Tích 10.000 Vexo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đặt vé máy bay' }));
    // A second tap before the answer arrives must not ask for another link, hence the single
    // request expected below.
    fireEvent.press(screen.getByRole('button', { name: 'Đặt vé máy bay' }));
    await settle();
    expect(sentTo(FLIGHT)).toHaveLength(1);
    if (text === null) {
      expect(mockNavigation.navigate).toHaveBeenCalledWith('WebCustom', { uri: 'http://fly.example/book', title: 'Mua hàng' });
    } else {
      expect(message).toHaveBeenCalledWith({ content: text });
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    }
  });
});

describe('partner web page', () => {
  // Plays a navigation event of the web page. It needs the screen rendered first, since the
  // handler comes from the props stored by the mock.
  const state = (canGoBack: boolean) =>
    act(() => mockWeb.props!.onNavigationStateChange!({ url: SHOP, title: '', canGoBack, loading: false }));

  test('back steps through the page history first; the cross always closes', () => {
    show(<WebCustom route={{ params: { uri: SHOP, title: 'Mua hàng' } }} />);
    expect(screen.getByText('Mua hàng')).toBeTruthy();
    expect(mockWeb.props?.source).toEqual({ uri: SHOP });
    expect(mockWeb.props?.onMessage).toBeUndefined();
    // With history in the page, back goes to the web view and the screen stays open. Once
    // canGoBack is false, the same button leaves the screen, so the web view's count stays at 1
    // while the navigation's rises to 2.
    state(true);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    state(false);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });

  // A missing title gets the default text. An address that is not a web page keeps its title, but
  // the web view is not drawn, which is seen by its props staying undefined.
  test.each([
    [{ uri: SHOP }, 'Sử dụng dịch vụ', true],
    [{ uri: 'javascript:alert(1)', title: 'Mua hàng' }, 'Mua hàng', false],
  ])('%p: titled %p, page loaded %p', (params, title, loaded) => {
    show(<WebCustom route={{ params }} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(mockWeb.props !== undefined).toBe(loaded);
  });
});

describe('service showcases', () => {
  test.each([
    ['PhoneCard2', () => <PhoneCard2 />, ['Yêu thích', 'Nạp tiền', 'Mua mã thẻ']],
    ['ShoppingOnline', () => <ShoppingOnline />, ['Mua hàng online', 'Online', 'Tích điểm', '10%']],
    ['PaySevice', () => <PaySevice />, ['Thanh toán dịch vụ', 'Điện', 'Dịch vụ\n công', 'Dịch vụ \n y tế', 'Vệ sinh \n môi trường', 'Hoá đơn \n khác']],
    ['Hotel', () => <Hotel />, ['Khách sạn', 'Tích 10.000 điểm', 'Điểm được tích ngay khi hoàn thành thanh toán hoá đơn.', 'Đặt khách sạn']],
  ])('%s draws its texts, sends nothing, and only its back arrow acts', (_name, draw, texts) => {
    // The row holds a function, so the element is created inside the test and not while the table
    // is built.
    show(draw());
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Quay lại']);
    // A press on a text climbs to the nearest ancestor that handles it, so this would also set off
    // a touchable wrapped around the text.
    for (const text of texts) fireEvent.press(screen.getAllByText(text)[0]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(transport.sent).toHaveLength(0);
  });

  // Complements the drawing test: the pages exist as components, but the linking table has no
  // entry for them.
  test.each(['PhoneCard2', 'ShoppingOnline', 'PaySevice', 'Hotel'])('%s has no address: nothing opens it', (name) => {
    expect(hasAddress(name)).toBe(false);
  });

  // The first tab is selected on opening; pressing the second must move both the selected state
  // and the page shown, which is numbered from 0.
  test('the favourites page switches its tabs', () => {
    show(<PhoneCard2 />);
    expect(screen.getByRole('tab', { name: 'Nạp tiền' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Mua mã thẻ' }));
    expect(screen.getByRole('tab', { name: 'Mua mã thẻ' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('phoneCard2.page.1')).toBeTruthy();
  });
});
