/*
 * Runs the voucher screen against the real store with a fake transport that answers by path. The
 * cases cover its two modes: the member's own paged codes, and the picker opened with a storeId,
 * which checks a typed coupon and hands a code back through onUseCode. A case sets the reply
 * before it renders, and may change it before the next request. Store, storage and query cache are
 * shared by the cases, so the setup signs a member in and the teardown empties the cache and
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { LGlobal } from '../../services/LGlobal';
import { LEvents } from '../../services/LEvents';
import { fakeTransportByPath, nextTurn } from '../../services/testSupport';
import { lUpdateUserInfoAction, setLTokenAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { MyVoucher } from './MyVoucher';

// Jest lifts these calls above the imports, so the factories load their mock modules by themselves
// rather than through an import.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));

/**
 * The mock prefix lets the lifted factory below refer to this variable, and the inner arrow reads
 * it when the hook is called, after it has been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('../../components/useLNavigation', () => ({ useLNavigation: () => mockNavigation }));

const store = LStore.store;
let transport: ReturnType<typeof fakeTransportByPath>;
let message: jest.SpyInstance;

const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * from shifts the ids, so lists made at different offsets can be told apart: codes(3, 15) gives
 * ids 16 to 18, with 'MA 16' as the first code.
 */
const codes = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, code: `MA ${from + i + 1}`, voucherName: `Ưu đãi ${from + i + 1}`, typeVoucher: 'store' }));
const codeRequests = () => transport.sent.filter((r) => r.url.includes('api/codes')).map((r) => new URL(r.url).searchParams);

beforeEach(() => {
  // Runs before the new spy is set, and empties the navigation calls that earlier cases recorded.
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  message = jest.spyOn(LGlobal, 'showMessage').mockImplementation(() => undefined);
  store.dispatch(setLTokenAction({ token: 'member-token' }));
  store.dispatch(lUpdateUserInfoAction({ data: { id: 42, name: 'Lan' } }));
});

afterEach(async () => {
  // Unmounts first, so no list is still subscribed when the query cache is reset.
  cleanup();
  message.mockRestore();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
  await AsyncStorage.clear();
});

describe('my vouchers', () => {
  it('pages of 15 with "used" 2; "Sử dụng" keeps the code for this member and shows it', async () => {
    // 15 rows is a full page, which is what lets the list ask for more at its end.
    transport.replies['api/codes'] = { status: 200, data: { data: codes(15) } };
    show(<MyVoucher />);
    await waitFor(() => expect(screen.getByText('Ưu đãi 1')).toBeTruthy());
    // The card shows the code without its space, while the navigation and the stored record below
    // keep 'MA 1'.
    expect(screen.getByTestId('myVoucher.1.code').props.children).toBe('MA1');

    transport.replies['api/codes'] = { status: 200, data: { data: codes(3, 15) } };
    fireEvent(screen.getByTestId('myVoucher.list'), 'endReached');
    await waitFor(() => expect(codeRequests()).toHaveLength(2));
    expect(codeRequests().map((q) => [q.get('skip'), q.get('limit'), q.get('used')])).toEqual([
      ['0', '15', '2'],
      ['15', '15', '2'],
    ]);

    fireEvent.press(within(screen.getByTestId('myVoucher.1')).getAllByRole('button', { name: 'Sử dụng' }).at(-1)!);
    // Using a code is asynchronous and the screen doesn't await its storage write, so the checks
    // wait a turn.
    await act(nextTurn);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ShowCode', { code: 'MA 1', expiredAt: undefined });
    expect(JSON.parse((await AsyncStorage.getItem('CODE_USE')) ?? '{}')).toEqual({ code: 'MA 1', name: 'Ưu đãi 1', memberId: 42 });

    LEvents.emit('REFRESH_CODE');
    await act(nextTurn);
    // No exact count is expected: reloading a list of two pages may take more than one request.
    expect(codeRequests().length).toBeGreaterThan(2);
  });

  it('without a member asks nothing and shows the empty list', async () => {
    store.dispatch(setLTokenAction({ token: '' }));
    show(<MyVoucher />);
    await act(nextTurn);
    expect(screen.getByText('Danh sách trống !')).toBeTruthy();
    expect(codeRequests()).toHaveLength(0);
  });
});

describe('the coupon picker', () => {
  // The order is for shop 7 with product type 1: the empty text is refused before a coupon
  // request, the second code because it is bound to shop 8, and the third because its products are
  // just 9.
  it.each([
    ['', undefined, 'Vui lòng nhập mã khuyến mại !'],
    ['SHOP8', { code: 'SHOP8', onlyUsed: 'store', storeId: 8 }, 'Mã khuyến mại không áp dụng cho cửa hàng này !'],
    ['SP9', { code: 'SP9', onlyUsed: 'products', productIds: [9] }, 'Mã khuyến mại không áp dụng cho sản phẩm có trong giỏ hàng !'],
  ])('typed "%s" is refused', async (typed, discountInfo, text) => {
    transport.replies['get-list-discount-for-order'] = { status: 200, data: { data: [] } };
    transport.replies['get-discount-info'] = { status: 200, data: { discountInfo } };
    const onUseCode = jest.fn();
    show(<MyVoucher route={{ params: { storeId: 7, productTypeIds: [1], onUseCode } }} />);
    await waitFor(() => expect(screen.getByText('Bạn không có mã nào áp dụng cho đơn hàng này')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Mã khuyến mại'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Áp dụng' }));
    await waitFor(() => expect(message).toHaveBeenCalledWith({ content: text }));
    expect(onUseCode).not.toHaveBeenCalled();
  });

  it('a fitting money code goes back with its label; a listed code with its name', async () => {
    transport.replies['get-list-discount-for-order'] = { status: 200, data: { data: codes(1) } };
    // The amount 20000 comes back in the label as '20.000 đ'.
    transport.replies['get-discount-info'] = { status: 200, data: { discountInfo: { code: 'GIAM20', type: 'money', value: 20000 } } };
    const onUseCode = jest.fn();
    show(<MyVoucher route={{ params: { storeId: 7, productTypeIds: [1], onUseCode } }} />);
    await waitFor(() => expect(screen.getByText('Ưu đãi 1')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Sao chép mã' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Mã khuyến mại'), 'GIAM20');
    fireEvent.press(screen.getByRole('button', { name: 'Áp dụng' }));
    await waitFor(() => expect(onUseCode).toHaveBeenCalledWith('GIAM20', 'Giảm 20.000 đ trên tổng hóa đơn'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Sử dụng' }).at(-1)!);
    await act(nextTurn);
    expect(onUseCode).toHaveBeenLastCalledWith('MA 1', 'Ưu đãi 1');
    // One goBack for the typed code and one for the listed code; the mocked navigation leaves the
    // screen mounted, so both can run in one case.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });

  const orderRequests = () => transport.sent.filter((r) => r.url.includes('get-list-discount-for-order'));

  it('a full reply leaves a spinner and asks the same list again at the end; a short one ends it', async () => {
    transport.replies['get-list-discount-for-order'] = { status: 200, data: { data: codes(15) } };
    show(<MyVoucher route={{ params: { storeId: 7, productTypeIds: [1, 2], onUseCode: jest.fn() } }} />);
    await waitFor(() => expect(screen.getByText('Ưu đãi 1')).toBeTruthy());
    expect(screen.getByTestId('myVoucher.picker.more')).toBeTruthy();
    // Ids 21 to 23 don't overlap the first reply, so a missing row 1 proves that the reply
    // replaced the rows instead of joining them.
    transport.replies['get-list-discount-for-order'] = { status: 200, data: { data: codes(3, 20) } };
    fireEvent(screen.getByTestId('myVoucher.picker'), 'onEndReached');
    await waitFor(() => expect(screen.getByText('Ưu đãi 21')).toBeTruthy());
    expect(screen.queryByText('Ưu đãi 1')).toBeNull();
    expect(orderRequests()).toHaveLength(2);
    // The repeat carries no paging, just the order's shop and types.
    expect(orderRequests()[1].data).toEqual({ storeId: 7, productTypeIds: [1, 2] });
    expect(screen.queryByTestId('myVoucher.picker.more')).toBeNull();
    fireEvent(screen.getByTestId('myVoucher.picker'), 'onEndReached');
    await act(nextTurn);
    // 3 rows is a short reply, so this second end event adds no request.
    expect(orderRequests()).toHaveLength(2);
  });

  it('a refresh asks again and the reply replaces the rows; a failed first load offers a retry', async () => {
    transport.replies['get-list-discount-for-order'] = { status: 500, data: { code: 500, message: 'Lỗi máy chủ' } };
    show(<MyVoucher route={{ params: { storeId: 7, productTypeIds: [1], onUseCode: jest.fn() } }} />);
    await waitFor(() => expect(screen.getByTestId('myVoucher.picker.error')).toBeTruthy());
    transport.replies['get-list-discount-for-order'] = { status: 200, data: { data: codes(2) } };
    fireEvent.press(screen.getByTestId('myVoucher.picker.retry'));
    await waitFor(() => expect(screen.getByText('Ưu đãi 2')).toBeTruthy());
    transport.replies['get-list-discount-for-order'] = { status: 200, data: { data: codes(1, 40) } };
    await act(async () => {
      screen.getByTestId('myVoucher.picker').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText('Ưu đãi 41')).toBeTruthy());
    expect(screen.queryByText('Ưu đãi 2')).toBeNull();
    // The failed load, the retry and the refresh.
    expect(orderRequests()).toHaveLength(3);
  });
});
