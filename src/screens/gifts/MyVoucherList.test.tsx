/*
 * Drives the voucher list through a real app store while HostApi.getListMyVoucher is a mock, so
 * query caching, paging and modal state run for real and only the host's replies are made up. One
 * store serves all the tests: it is restored once before them, and its query cache, modal and mock
 * calls are reset after each. The tests press tabs and rows, then check the requests sent, the
 * modal state in the store or the navigation action dispatched.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { setHostStore, type HostStore } from '../../services/hostStore';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { createAppStore } from '../../store/createAppStore';
import { whenRestored } from '../../store/persistence';
import type { HostMyVoucher } from './giftRecords';
import { MyVoucherList } from './MyVoucherList';

// Jest hoists these mock calls above the imports, so the factory loads its replacement itself
// instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStore/expoSecureStoreMock'));
jest.mock('../../services/HostApi', () => ({ HostApi: { getListMyVoucher: jest.fn() } }));
/**
 * The mock prefix lets a hoisted factory refer to this variable. It is read inside useNavigation,
 * at render time, when the constant has been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const list = HostApi.getListMyVoucher as jest.Mock;
const handle = createAppStore();
const modal = () => (handle.store.getState() as unknown as { modalReducer: { nameUI: string; messageContent: string; qrcode: string; txtQr: string } }).modalReducer;
const DAY = 86_400_000;

/**
 * The end is in nanoseconds: milliseconds times 1e6, one day ahead, so a voucher is live unless a
 * test says otherwise. The spread is shallow, so passing code in extra replaces the whole code
 * object, its end included.
 */
const held = (id: string, extra: Partial<HostMyVoucher> = {}): HostMyVoucher => ({
  id,
  code: { code: `C-${id}`, end: (Date.now() + DAY) * 1e6 },
  voucher: { id: `v-${id}`, name: `Ưu đãi ${id}`, images: [], partner: { id: 'p1', name: 'Mây Hồng' } },
  ...extra,
});
/**
 * page('a', 15, 2) gives the vouchers a15 and a16.
 */
const page = (prefix: string, from: number, count: number) => Array.from({ length: count }, (_v, i) => held(`${prefix}${from + i}`));

// The modal state is read from this same store, so it has to be the host store before a row is
// pressed.
beforeAll(async () => {
  await whenRestored(handle.persistor);
  setHostStore(handle.store as unknown as HostStore);
});

// Unmounting comes first, so no mounted list is still subscribed when the query cache is emptied.
// clearAllMocks drops the recorded calls but keeps implementations, so each test sets its own
// reply.
afterEach(() => {
  cleanup();
  handle.store.dispatch(hostQueryApi.util.resetApiState());
  AppGlobal.hideModal();
  jest.clearAllMocks();
});

function show() {
  render(
    <Provider store={handle.store}>
      <MyVoucherList />
    </Provider>,
  );
}

it('pages each sub-tab with its own anchor, and asks for the used ones only once chosen', async () => {
  // Each state has a full page of 15 without an anchor and a shorter one with it, so a mixed-up
  // anchor would show in the recorded requests.
  list.mockImplementation(async (q: { state: string; anchor?: string }) => {
    if (q.state === 'active') return q.anchor ? { my_vouchers: page('a', 15, 2), anchor: 'a16' } : { my_vouchers: page('a', 0, 15), anchor: 'a14' };
    return q.anchor ? { my_vouchers: page('u', 15, 1), anchor: 'u15' } : { my_vouchers: page('u', 0, 15), anchor: 'u14' };
  });
  show();
  await screen.findByText('Ưu đãi a0');
  expect(list.mock.calls.map(([q]) => q)).toEqual([{ limit: 15, state: 'active' }]);

  fireEvent.press(screen.getByRole('tab', { name: 'Vouchers đã sử dụng' }));
  await screen.findByText('Ưu đãi u0');
  await act(async () => fireEvent(screen.getByTestId('myVouchers.used'), 'endReached'));
  await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
  await act(async () => undefined);

  // Coming back sends no new first page: the fourth request is the next active page, asked with
  // a14.
  fireEvent.press(screen.getByRole('tab', { name: 'Vouchers đã lấy' }));
  await act(async () => fireEvent(screen.getByTestId('myVouchers.active'), 'endReached'));
  await waitFor(() => expect(list).toHaveBeenCalledTimes(4));
  await act(async () => undefined);
  expect(list.mock.calls.map(([q]) => q)).toEqual([
    { limit: 15, state: 'active' },
    { limit: 15, state: 'used' },
    { limit: 15, state: 'used', anchor: 'u14' },
    { limit: 15, state: 'active', anchor: 'a14' },
  ]);
  // A short page ends the list.
  fireEvent(screen.getByTestId('myVouchers.active'), 'endReached');
  await act(async () => undefined);
  expect(list).toHaveBeenCalledTimes(4);
});

it('an empty first reply ends the list and says so; entries without a promotion take no row', async () => {
  // The used reply has no my_vouchers field at all, which must count as an empty page.
  list.mockImplementation(async (q: { state: string }) =>
    q.state === 'active' ? { my_vouchers: [held('a1'), { id: 'bare', code: { code: 'X' } }] } : {},
  );
  show();
  await screen.findByText('Ưu đãi a1');
  expect(screen.queryByTestId('myVouchers.row.bare')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Vouchers đã sử dụng' }));
  expect(await screen.findByText('Không có vouchers nào !')).toBeTruthy();
  fireEvent(screen.getByTestId('myVouchers.used'), 'endReached');
  await act(async () => undefined);
  expect(list).toHaveBeenCalledTimes(2);
});

it('a code past its end refuses its QR code; a live one opens it with the partner id; the voucher opens its promotion', async () => {
  list.mockResolvedValue({ my_vouchers: [held('old', { code: { code: 'OLD', end: (Date.now() - 1000) * 1e6 } }), held('new')] });
  show();
  await screen.findByText('Ưu đãi old');
  fireEvent.press(screen.getByTestId('myVouchers.code.old'));
  expect(modal().messageContent).toBe('Voucher đã quá thời hạn sử dụng !');
  AppGlobal.hideModal();
  fireEvent.press(screen.getByTestId('myVouchers.code.new'));
  expect(modal()).toMatchObject({ nameUI: 'qrcode', qrcode: 'C-new@@p1', txtQr: 'Yêu cầu nhân viên cửa hàng xác thực mã ưu đãi' });
  // Expiry blocks only the code; the expired voucher still opens its promotion, under a key made
  // of myVoucher and v-old.
  fireEvent.press(screen.getByRole('button', { name: 'Ưu đãi old' }));
  await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'NAVIGATE', payload: { name: 'PromotionDetail', key: 'myVoucherv-old', params: { id: 'v-old' } } }));
});
