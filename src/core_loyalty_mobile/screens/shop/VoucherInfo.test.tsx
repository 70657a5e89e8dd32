/*
 * Renders the voucher page with its network calls, global services, store, navigation and visual
 * blocks mocked, and checks how it reacts to the detail reply and to its button. The mocks read
 * mockState when they are called, so a test sets the token, the points or the cached vouchers
 * before it renders. The ordering and outcome logic behind the button is not mocked, so an
 * assertion on a message or a navigation covers the path from the API reply to the screen. Each
 * step that waits for a promise is followed by a flush before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { openLink } from '../../../platform/links';
import { LApi } from '../../api/LApi';
import { LGlobal } from '../../services/LGlobal';
import { VoucherInfo } from './VoucherInfo';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Jest lifts the jest.mock calls above the imports, and its Babel plugin lets a factory use
 * outside variables whose names begin with "mock". The factories below read this object inside
 * functions, after it has been assigned.
 */
const mockState: { token: string | null; point: number; cache: Record<string, unknown> } = { token: 't', point: 0, cache: {} };

jest.mock('../../components/useLNavigation', () => ({ useLNavigation: () => mockNav }));
jest.mock('../account/useMember', () => ({ useMemberToken: () => mockState.token }));
jest.mock('../../services/lState', () => ({
  lState: () => ({ LUserReducer: { token: mockState.token, user: { point: mockState.point } } }),
}));
jest.mock('../../store/LStore', () => ({
  LStore: { store: { getState: () => ({ VoucherReducer: { vouchers: mockState.cache } }) } },
}));
jest.mock('../../../platform/links', () => ({ openLink: jest.fn() }));
// The page returns the result of subscribeAppState as its effect cleanup, so the mock has to hand
// back a function.
jest.mock('../../../platform/appState', () => ({ subscribeAppState: () => () => undefined }));
jest.mock('../../api/LApi', () => ({
  LApi: {
    getVoucherInfo: jest.fn(),
    createVoucher: jest.fn(),
    confirmVoucher: jest.fn(),
    getLinkAssetTray: jest.fn(),
    getVoucherOrderInfo: jest.fn(),
  },
}));
jest.mock('../../services/LGlobal', () => ({
  LGlobal: {
    fetchCustomer: jest.fn(async () => undefined),
    showLoading: jest.fn(),
    hideModal: jest.fn(),
    showMessage: jest.fn(),
    showComfirm: jest.fn(),
    setVoucher: jest.fn(),
    playLayoutAnimation: jest.fn(),
  },
}));
// The spread comes first so that confirmPaid alone is overridden. It still runs the real
// readPayment, with a pause that resolves at once, and keeps the boolean result the page expects.
jest.mock('./paymentCheck', () => ({
  ...jest.requireActual('./paymentCheck'),
  // No pauses between the reads of the order.
  confirmPaid: (read: () => Promise<unknown>) =>
    jest.requireActual('./paymentCheck').readPayment(read, () => Promise.resolve()).then((v: string) => v === 'paid'),
}));
jest.mock('./VoucherBlocks', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return {
    VoucherDetailHeader: ({ voucherInfo }: { voucherInfo?: { name?: string } }) => <Text>{voucherInfo?.name ?? ''}</Text>,
    VoucherDetailSkeleton: () => <Text>skeleton</Text>,
    VoucherGallery: () => null,
    VoucherInfoBlock: () => null,
    VoucherDescription: () => null,
    VoucherPartnerBlock: () => null,
    VoucherCodesBlock: ({ codes }: { codes: { code: string }[] }) => <Text>{codes.map((c) => c.code).join(',')}</Text>,
  };
});

const api = LApi as jest.Mocked<typeof LApi>;
/**
 * With a paymentPoint of 0 the page asks no question about points, so one press goes straight on
 * to the order.
 */
const detail = (paymentPoint: number) => ({ voucherInfo: { id: 4, name: 'Bình giữ nhiệt', paymentPoint } });
/**
 * An async act lets resolved promises and the state updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => undefined);

// clearAllMocks forgets recorded calls but keeps implementations, so the detail and order replies
// that tests override are given their defaults again here.
beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockState, { token: 't', point: 0, cache: {} });
  api.getVoucherInfo.mockResolvedValue({ data: detail(0) });
  api.createVoucher.mockResolvedValue({ orderInfo: { id: 51 } });
});

/**
 * The first flush lets the detail arrive, because without a cached voucher the page shows its
 * skeleton and has no button. The second lets the whole chain of balance, order and payment
 * finish.
 */
async function openAndPress(id = 4) {
  render(<VoucherInfo route={{ params: { id } }} />);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Sử dụng' }));
  await flush();
}

describe('voucher page', () => {
  it('a cached voucher shows at once; a refusal closes the page with its message', async () => {
    mockState.cache = { '4': detail(0) };
    api.getVoucherInfo.mockResolvedValue({ code: 404, message: 'Không tìm thấy dữ liệu' });
    render(<VoucherInfo route={{ params: { id: 4 } }} />);
    // Checked before any flush: the cached voucher has to be there in the very first render, not
    // after the reply.
    expect(screen.queryByText('skeleton')).toBeNull();
    await flush();
    expect(mockNav.goBack).toHaveBeenCalled();
    expect(LGlobal.showMessage).toHaveBeenCalledWith({ content: 'Không tìm thấy dữ liệu' });
  });

  it('no reply at all keeps the cached page and says nothing', async () => {
    mockState.cache = { '4': detail(0) };
    // The code "Cancel" is how a request without any reply reaches the page, unlike the 404 above,
    // which is an answer from the server.
    api.getVoucherInfo.mockResolvedValue({ code: 'Cancel', message: 'Cancel' });
    render(<VoucherInfo route={{ params: { id: 4 } }} />);
    await flush();
    expect(mockNav.goBack).not.toHaveBeenCalled();
    expect(LGlobal.showMessage).not.toHaveBeenCalled();
    expect(screen.getByText('Bình giữ nhiệt')).toBeTruthy();
  });

  it('no reply and nothing cached closes the page with the general text', async () => {
    api.getVoucherInfo.mockResolvedValue({ code: 'Cancel', message: 'Cancel' });
    render(<VoucherInfo route={{ params: { id: 4 } }} />);
    await flush();
    expect(mockNav.goBack).toHaveBeenCalled();
    expect(LGlobal.showMessage).toHaveBeenCalledWith({ content: 'Đã có lỗi xảy ra, vui lòng thử lại sau !' });
  });

  it('a visitor goes to sign-in without any order', async () => {
    // Both the mocked useMemberToken and the mocked lState read this field, so the whole page sees
    // a visitor.
    mockState.token = null;
    await openAndPress();
    expect(mockNav.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(api.createVoucher).not.toHaveBeenCalled();
  });

  it('two codes of one visit are listed in order; each opens the code page', async () => {
    const code = (c: string) => ({ orderItemInfos: [{ code: { id: 1, code: c, typeVoucher: 'store' } }] });
    // One reply per press. The page stays mounted because navigate is a mock, so the list grows
    // from vc1 to vc1,vc2.
    api.confirmVoucher.mockResolvedValueOnce(code('vc1')).mockResolvedValueOnce(code('vc2'));
    await openAndPress();
    fireEvent.press(screen.getByRole('button', { name: 'Sử dụng' }));
    await flush();
    expect(mockNav.navigate).toHaveBeenNthCalledWith(1, 'ShowCode', { code: 'vc1' });
    expect(mockNav.navigate).toHaveBeenNthCalledWith(2, 'ShowCode', { code: 'vc2' });
    expect(screen.getByText('vc1,vc2')).toBeTruthy();
  });

  it('a double tap creates one order', async () => {
    api.confirmVoucher.mockResolvedValue({ orderItemInfos: [{ code: { id: 1, code: 'x' } }] });
    render(<VoucherInfo route={{ params: { id: 4 } }} />);
    await flush();
    const button = screen.getByRole('button', { name: 'Sử dụng' });
    fireEvent.press(button);
    // The second press comes before anything is awaited, while the first is still running, and has
    // to be dropped.
    fireEvent.press(button);
    await flush();
    expect(api.createVoucher).toHaveBeenCalledTimes(1);
  });

  it('a partner code opens the partner page and lists nothing', async () => {
    // The type "partner" sends the code's id, 9, to getLinkAssetTray, and the url in that reply is
    // what gets opened.
    api.confirmVoucher.mockResolvedValue({ orderItemInfos: [{ code: { id: 9, code: 'p', typeVoucher: 'partner' } }] });
    api.getLinkAssetTray.mockResolvedValue({ url: 'https://partner.example/c' });
    await openAndPress();
    expect(api.getLinkAssetTray).toHaveBeenCalledWith({ codeId: 9 });
    expect(openLink).toHaveBeenCalledWith('https://partner.example/c');
    expect(mockNav.navigate).not.toHaveBeenCalledWith('ShowCode', expect.anything());
  });

  it('a failed payment shows the server message; an exception its message in quotes', async () => {
    api.confirmVoucher.mockResolvedValueOnce({ code: 3, message: 'Không đủ điểm' });
    await openAndPress();
    expect(LGlobal.showMessage).toHaveBeenLastCalledWith({ content: 'Không đủ điểm' });
    // The first press failed with an answer from the server; this one rejects, so it goes through
    // the page's catch and exceptionText, which is where the quotes come from.
    api.createVoucher.mockRejectedValueOnce(new Error('Network Error'));
    fireEvent.press(screen.getByRole('button', { name: 'Sử dụng' }));
    await flush();
    expect(LGlobal.showMessage).toHaveBeenLastCalledWith({ content: '"Network Error"' });
  });

  it.each([
    ['unpaid', false],
    ['paid', true],
  ])("the payment page's paid signal opens the codes only when the server holds the order %s", async (status, opens) => {
    // A reply with a vnpUrl and no codes leads to the online payment question instead of a code.
    api.confirmVoucher.mockResolvedValue({ vnpUrl: 'http://127.0.0.1:8090/pages/payment.html?txn=51', orderItemInfos: [] });
    api.getVoucherOrderInfo.mockResolvedValue({ orderInfo: { id: 51, paymentStatus: status } });
    await openAndPress();
    // showComfirm is a mock, so no dialog appears and the test has to accept the question itself.
    const confirm = (LGlobal.showComfirm as jest.Mock).mock.calls.at(-1)[0] as { onOk: () => void };
    // iPhones pay in the system browser; elsewhere the payment page opens in the app.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    // onOk reads Platform.OS synchronously, so the replaced value can be restored right after the
    // call.
    confirm.onOk();
    os.restore();
    const params = mockNav.navigate.mock.calls.find((c) => c[0] === 'WebPayment')![1] as { callback: () => Promise<boolean> };
    let done: boolean | undefined;
    await act(async () => {
      // Plays the part of the payment page: it calls the callback and receives whether the server
      // confirmed the order.
      done = await params.callback();
    });
    expect(done).toBe(opens);
    expect(api.getVoucherOrderInfo).toHaveBeenCalledWith({ orderId: 51 });
    expect(mockNav.dispatch).toHaveBeenCalledTimes(opens ? 1 : 0);
    // One refresh comes from the button press before the order; the second follows a confirmed
    // payment. An unpaid order therefore stays at 1, and a paid one reaches 2.
    expect(LGlobal.fetchCustomer).toHaveBeenCalledTimes(opens ? 2 : 1);
  });
});
