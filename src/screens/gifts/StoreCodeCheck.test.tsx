/*
 * Tests the store-side check at two levels. Tables of cases pin down the pure rules: how a bill is
 * written, what a press on the account form leads to and which camera reads count. The component
 * is then rendered inside a test store and driven through its ref, its fields and the props of the
 * camera view, while the two service calls are mocks. Answers are looked up in the store's modal
 * state, not on the rendered screen.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { HostApi } from '../../services/HostApi';
import { deferred, installCollectionTestStore, withStore, type CollectionTestStore } from '../collection/testing/collectionTestStore';
import { StoreCodeCheck, type StoreCodeCheckHandle } from './StoreCodeCheck';
import { accountStep, billAmountOf, groupThousands, readStartsCheck, REPEAT_QUIET_MS } from './StoreCodeCheckModel';

// Jest lifts these mocks above the imports, so the component already loads the replaced modules.
jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('expo-camera', () => jest.requireActual('../../platform/scanner/expoCameraMock'));
// `HostHttp` is not replaced, so rejected values still pass through the real `isFailureText`.
jest.mock('../../services/HostApi', () => ({ HostApi: { postDoiSoat: jest.fn(), scanShopCode: jest.fn() } }));

const api = HostApi as unknown as jest.Mocked<Pick<typeof HostApi, 'postDoiSoat' | 'scanShopCode'>>;

describe('store-side check rules', () => {
  // The amount sent is derived from the grouped text, not from the raw typing, because the grouped
  // text is what the form keeps. In '12a3' the letter is dropped, and three digits need no
  // separator.
  it.each([
    ['2500', '2.500', '2500'],
    ['1234567', '1.234.567', '1234567'],
    ['12a3', '123', '123'],
    ['', '', ''],
  ])('the bill %p shows as %p and goes as %p', (typed, shown, sent) => {
    expect(groupThousands(typed)).toBe(shown);
    expect(billAmountOf(groupThousands(typed))).toBe(sent);
  });

  // The user name and the password are needed whatever the type, while a missing bill holds back
  // type 2 only. The bill '1.000' is passed in its grouped form, as the form holds it.
  it.each([
    ['no user name', { username: '', password: 'p', bill: '' }, 1, 'warn'],
    ['no password', { username: 'u', password: '', bill: '1' }, 3, 'warn'],
    ['type 1 without a bill', { username: 'u', password: 'p', bill: '' }, 1, 'checkout'],
    ['type 2 without a bill', { username: 'u', password: 'p', bill: '' }, 2, 'warn'],
    ['type 2 with a bill', { username: 'u', password: 'p', bill: '1.000' }, 2, 'checkout'],
    ['type 3', { username: 'u', password: 'p', bill: '' }, 3, 'twoStep'],
    ['another type', { username: 'u', password: 'p', bill: '' }, 4, 'none'],
  ])('account check with %s', (_name, fields, type, step) => {
    expect(accountStep(fields, type)).toBe(step);
  });

  // The columns are the code, whether a check runs, the last read, the time now and the expected
  // result. The quiet time is tested on both sides of its edge: one millisecond short of
  // `REPEAT_QUIET_MS` is still refused, exactly that long is accepted. A running check blocks even
  // a different code, but an open answer blocks only its own.
  it.each([
    ['a first read', 'A', false, null, 0, true],
    ['any read while a check runs', 'B', true, null, 0, false],
    ['the same code while its answer shows', 'A', false, { code: 'A', answerOpen: true }, 0, false],
    ['the same code just after its answer closed', 'A', false, { code: 'A', answerOpen: false, closedAt: 1000 }, 1000 + REPEAT_QUIET_MS - 1, false],
    ['the same code a while later', 'A', false, { code: 'A', answerOpen: false, closedAt: 1000 }, 1000 + REPEAT_QUIET_MS, true],
    ['another code while the answer shows', 'B', false, { code: 'A', answerOpen: true }, 0, true],
  ])('camera: %s', (_name, code, busy, last, now, starts) => {
    expect(readStartsCheck(code, busy, last, now)).toBe(starts);
  });
});

describe('StoreCodeCheck', () => {
  let store: CollectionTestStore;
  const ref = createRef<StoreCodeCheckHandle>();
  const message = () => (store.getState().modalReducer as { nameUI?: string; messageContent?: unknown }).messageContent;
  // Closing a message is imitated by running the function the store holds for it, since no message
  // dialog is pressed here.
  const closeMessage = () => act(() => (store.getState().modalReducer as { funcMsg?: () => void }).funcMsg?.());

  // Builds a new store for the test and opens the check the way an owner does, through the ref.
  // Without a stage, `show` falls back to the choice of methods. The one code, 'KM-1', is what the
  // requests are expected to carry.
  function open(checkoutType: number, stage?: 'User' | 'ScanOrInput') {
    store = installCollectionTestStore();
    render(withStore(store, <StoreCodeCheck ref={ref} data={{ promotion: { checkoutType }, codes: [{ code: 'KM-1' }] }} />));
    act(() => ref.current?.show(stage));
  }

  // An empty `bill` leaves that field untouched, so such tests cover a bill that was never typed.
  function fillAccount(bill = '') {
    fireEvent.changeText(screen.getByLabelText('Tên đăng nhập (*)'), 'cuahang');
    fireEvent.changeText(screen.getByLabelText('Mật khẩu (*)'), 'bimat');
    if (bill !== '') fireEvent.changeText(screen.getByLabelText('Tổng hoá đơn'), bill);
  }

  // `clearAllMocks` forgets the recorded calls but keeps the replies that were set, so a test that
  // depends on a certain answer has to set its own.
  afterEach(() => {
    cleanup();
    jest.clearAllMocks();
  });

  it('offers the three ways and opens the account form', () => {
    open(1);
    expect(screen.getByText('Chọn phương thức xác thực')).toBeTruthy();
    expect(screen.getByText('Đóng dấu')).toBeTruthy();
    fireEvent.press(screen.getByText('Tài khoản'));
    expect(screen.getByText('Xác thực thông tin ')).toBeTruthy();
    expect(screen.getByLabelText('Mật khẩu (*)').props.secureTextEntry).toBe(true);
  });

  it('type 2 without the bill only warns about the bill', () => {
    open(2, 'User');
    fillAccount();
    fireEvent.press(screen.getByText('Xác thực'));
    expect(screen.getByText('Vui lòng điền tổng hoá đơn')).toBeTruthy();
    expect(screen.queryByText('Vui lòng điền tên đăng nhập')).toBeNull();
    expect(screen.queryByText('Vui lòng điền mật khẩu')).toBeNull();
    expect(api.postDoiSoat).not.toHaveBeenCalled();
  });

  it('sends the bill without its separators and shows the answer', async () => {
    api.postDoiSoat.mockResolvedValue({ code: 0, msg: 'Xác thực mã ưu đãi thành công' });
    open(2, 'User');
    fillAccount('2500');
    expect(screen.getByLabelText('Tổng hoá đơn').props.value).toBe('2.500');
    fireEvent.press(screen.getByText('Xác thực'));
    await waitFor(() => expect(message()).toBe('Xác thực mã ưu đãi thành công'));
    expect(api.postDoiSoat).toHaveBeenCalledWith({ username: 'cuahang', password: 'bimat', code: 'KM-1', billAmount: '2500', receipt: '' });
  });

  // The service rejects with a plain string, and that string itself is expected as the message.
  // Type 1 goes through without a bill and sends it as an empty string.
  it('shows a refusal instead of leaving the loading overlay up', async () => {
    api.postDoiSoat.mockRejectedValue('Sai tên đăng nhập hoặc mật khẩu');
    open(1, 'User');
    fillAccount();
    fireEvent.press(screen.getByText('Xác thực'));
    await waitFor(() => expect(message()).toBe('Sai tên đăng nhập hoặc mật khẩu'));
    expect(api.postDoiSoat).toHaveBeenCalledWith(expect.objectContaining({ billAmount: '' }));
  });

  // Type 3 takes its text from `message`, where the one-step check above reads `msg`. A code of 0
  // ends with that text; a code of 5 moves on to the scan page and shows no message.
  it.each([
    ['code 0 shows its message', { code: 0, message: 'Đã xác thực' }, 'Đã xác thực'],
    ['code 5 opens the scan page', { code: 5, message: 'Quét mã' }, undefined],
  ])('type 3: %s', async (_name, reply, shown) => {
    api.postDoiSoat.mockResolvedValue(reply);
    open(3, 'User');
    fillAccount();
    fireEvent.press(screen.getByText('Xác thực'));
    if (shown) {
      await waitFor(() => expect(message()).toBe(shown));
      return;
    }
    await screen.findByText('Vui lòng quét mã cửa hàng');
    expect(screen.queryByText('Hoặc nhập mã cửa hàng')).toBeNull();
    // At this stage a read from the camera must start no shop check.
    screen.getByTestId('shopCodeCamera.camera').props.onBarcodeScanned({ data: 'CH-1', type: 'qr' });
    expect(api.scanShopCode).not.toHaveBeenCalled();
  });

  // The component stays mounted between `close` and the second `show`, so its state would survive
  // by itself. The test shows which parts are reset: the password, its visibility and the bill,
  // but not the user name.
  it('clears the password and the bill when it closes, and keeps the user name', () => {
    open(2, 'User');
    fillAccount('2500');
    fireEvent.press(screen.getByLabelText('Hiện mật khẩu'));
    expect(screen.getByLabelText('Mật khẩu (*)').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('storeCodeCheck.close'));
    expect(screen.queryByText('Xác thực thông tin ')).toBeNull();
    act(() => ref.current?.show('User'));
    expect(screen.getByLabelText('Tên đăng nhập (*)').props.value).toBe('cuahang');
    expect(screen.getByLabelText('Mật khẩu (*)').props.value).toBe('');
    expect(screen.getByLabelText('Mật khẩu (*)').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Tổng hoá đơn').props.value).toBe('');
  });

  it('checks a shop code read by the camera once, and not again while its answer shows', async () => {
    // The deferred reply keeps the first check running, so the second 'CH-1' arrives while it is
    // busy. The third arrives after the answer, when only the memory of the last read can refuse
    // it. 'CH-2' then starts the second call, served by the lasting mock reply.
    const reply = deferred<object>();
    api.scanShopCode.mockReturnValueOnce(reply.promise as never).mockResolvedValue({ msg: 'Khác' });
    open(1, 'ScanOrInput');
    const read = (data: string) => screen.getByTestId('shopCodeCamera.camera').props.onBarcodeScanned({ data, type: 'qr' });
    act(() => read('CH-1'));
    act(() => read('CH-1'));
    expect(screen.getByLabelText('Mã cửa hàng').props.value).toBe('CH-1');
    await act(async () => reply.resolve({ msg: 'Xác thực mã ưu đãi thành công' }));
    expect(message()).toBe('Xác thực mã ưu đãi thành công');
    act(() => read('CH-1'));
    expect(api.scanShopCode).toHaveBeenCalledTimes(1);
    expect(api.scanShopCode).toHaveBeenCalledWith({ code: 'KM-1', shop: 'CH-1' });
    closeMessage();
    await act(async () => read('CH-2'));
    expect(api.scanShopCode).toHaveBeenCalledTimes(2);
  });

  it('"Kiểm tra" sends the typed shop code and shows a failure', async () => {
    api.scanShopCode.mockRejectedValue('Mã cửa hàng không đúng');
    open(1, 'ScanOrInput');
    fireEvent.changeText(screen.getByLabelText('Mã cửa hàng'), 'CH-9');
    fireEvent.press(screen.getByText('Kiểm tra'));
    await waitFor(() => expect(message()).toBe('Mã cửa hàng không đúng'));
    expect(api.scanShopCode).toHaveBeenCalledWith({ code: 'KM-1', shop: 'CH-9' });
  });
});
