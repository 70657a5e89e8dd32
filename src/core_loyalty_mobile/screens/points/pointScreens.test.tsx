/*
 * Runs the two member screens, paying with points and earning them, against the app's own store
 * and a fake transport. Each test starts from a signed-in member with a stored balance of 700 and
 * a server whose customer reply says 1200. The tests then compare the text on screen, the requests
 * sent and the calls to the message, toast or navigation functions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import * as toast from '../../../platform/toast';
import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn, type SentRequest } from '../../services/testSupport';
import { lUpdateUserInfoAction, setLTokenAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { Accumulate } from './Accumulate';
import { PaymentVexo } from './PaymentVexo';

jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const store = LStore.store;
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
let transport: ReturnType<typeof fakeTransportByPath>;

function show(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Matches by part of the URL, so a host before the path or a query after it does not matter.
 */
const sentTo = (path: string): SentRequest[] => transport.sent.filter((r) => r.url.includes(path));
const CODE = 'api/exchange/v2/create-exchange-point-transaction';
const REDEEM = 'api/codereward/redeem';

beforeEach(() => {
  // `navigation` is made once for the whole run, so its calls have to be cleared between tests.
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  // The outer `data` is the response body, the inner one the field that holds the code.
  transport.replies[CODE] = { status: 200, data: { data: { code: 'aB3dE5fG7h' } } };
  transport.replies['api/customer/get'] = { status: 200, data: { customerInfo: { point: 1200 } } };
  act(() => {
    store.dispatch(setLTokenAction({ token: 'member' }));
    // The stored 700 differs from the 1200 of the customer reply, which tells apart where a shown
    // balance came from.
    store.dispatch(lUpdateUserInfoAction({ data: { point: 700, phone: '0912345678' } }));
  });
});

afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

describe('paying with points', () => {
  test('the code masked, revealed as the bars carry it, and the top-up adds the credited points', async () => {
    const messages = jest.spyOn(LGlobal, 'showMessage');
    const toasts = jest.spyOn(toast, 'showToast');
    show(<PaymentVexo navigation={navigation} />);
    expect(await screen.findByText('aB3d******')).toBeTruthy();
    fireEvent.press(screen.getByText('Xem mã'));
    expect(screen.getByText('aB3dE5fG7h')).toBeTruthy();
    expect(screen.getByText('700 điểm')).toBeTruthy();

    fireEvent.press(screen.getByText('NẠP THÊM'));
    // Confirms with the field still empty: this must end in the toast alone, with no redeem
    // request.
    fireEvent.press(screen.getByText('Xác Nhận'));
    await act(nextTurn);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Vui lòng nhập mã nạp điểm' }));
    expect(sentTo(REDEEM)).toHaveLength(0);

    transport.replies[REDEEM] = { status: 200, data: { message: 'Đã cộng 500 điểm', point: 500 } };
    // With the customer request failing, the 1200 expected below has to be the sum 700 + 500; the
    // default reply would give the same number and hide the difference.
    transport.replies['api/customer/get'] = { status: 404, data: { code: 404, message: 'x' } };
    fireEvent.press(screen.getByText('NẠP THÊM'));
    fireEvent.changeText(screen.getByLabelText('Nhập mã nạp điểm'), 'NAPDIEM500');
    fireEvent.press(screen.getByText('Xác Nhận'));
    await act(nextTurn);
    await act(nextTurn);
    expect(sentTo(REDEEM)).toHaveLength(1);
    const body = sentTo(REDEEM)[0].data;
    // The recorded body may be text or an object, so both are accepted. The hash is checked by
    // form alone: 32 lower-case hex digits.
    expect(typeof body === 'string' ? JSON.parse(body) : body).toEqual({ code: 'NAPDIEM500', hash: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(messages).toHaveBeenCalledWith(expect.objectContaining({ content: 'Đã cộng 500 điểm' }));
    expect(screen.getByText('1.200 điểm')).toBeTruthy();
  });

  test('a refused top-up shows the server text and keeps the balance', async () => {
    const messages = jest.spyOn(LGlobal, 'showMessage');
    transport.replies[REDEEM] = { status: 400, data: { code: 7, message: 'Mã nhận điểm đã được sử dụng' } };
    show(<PaymentVexo navigation={navigation} />);
    await screen.findByText('aB3d******');
    fireEvent.press(screen.getByText('NẠP THÊM'));
    fireEvent.changeText(screen.getByLabelText('Nhập mã nạp điểm'), 'DADUNG01');
    fireEvent.press(screen.getByText('Xác Nhận'));
    await act(nextTurn);
    expect(messages).toHaveBeenCalledWith(expect.objectContaining({ content: 'Mã nhận điểm đã được sử dụng' }));
    expect(screen.getByText('700 điểm')).toBeTruthy();
  });

  test('without a member nothing is asked and the sign-in takes the place', async () => {
    // `void` drops the action that `dispatch` returns, so `act` gets a callback without a result.
    act(() => void store.dispatch(setLTokenAction({ token: null })));
    show(<PaymentVexo navigation={navigation} />);
    await act(nextTurn);
    expect(sentTo(CODE)).toHaveLength(0);
    // `replace` takes this screen out of the stack, so going back from the sign-in does not return
    // to it.
    expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
  });
});

test('the earn card spells out the phone under its barcode', () => {
  show(<Accumulate navigation={navigation} />);
  // Each digit carries a blank on both sides, so neighbours stand two blanks apart and the text
  // starts and ends with one.
  expect(screen.getByText(' 0  9  1  2  3  4  5  6  7  8 ')).toBeTruthy();
  expect(screen.getByText('700 điểm')).toBeTruthy();
  expect(screen.getByTestId('accumulate.barcode')).toBeTruthy();
});
