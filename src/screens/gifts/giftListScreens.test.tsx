/*
 * Runs the gift screens against a test store, with the backend operations and navigation mocked.
 * The tests press and type as a resident would, then look at what was sent, what is shown and
 * where navigation went. `mockRoute` chooses the params of the screen under test and must be set
 * before rendering; `mockFocus` lets a test repeat the focus effect. Store, route and default
 * replies are set up afresh for each test, because several tests replace them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts, shownAlerts } from '../../platform/alert';
import { HostApi } from '../../services/HostApi';
import { TransportFailure } from '../../services/HostHttp';
import { setUserPointAction } from '../../store/actions';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { deferred, installCollectionTestStore, withStore, type CollectionTestStore } from '../collection/testing/collectionTestStore';
import { CartTidora } from './CartTidoraScreen';
import { DetailVoucher } from './DetailVoucherScreen';
import { ListAllVoucher } from './ListAllVoucherScreen';
import { StoreDetail } from './StoreDetailScreen';
import { GIFT_TAKEN_TEXT, MAX_QUANTITY_TEXT, MIN_QUANTITY_TEXT } from './giftListModel';
import { RECHECK_TEXTS } from './lostReply';
import { PointsRedemptionDetails } from './PointsRedemptionDetailsScreen';

jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
// Each operation returns undefined until `beforeEach` or a test gives it a reply, so a test must
// set those its screen waits for.
jest.mock('../../services/HostApi', () => ({
  HostApi: {
    getDetailPromotion: jest.fn(),
    getListVoucher: jest.fn(),
    createCart: jest.fn(),
    createVoucher: jest.fn(),
    getListCart: jest.fn(),
    updateCart: jest.fn(),
    getUserPoint: jest.fn(),
  },
}));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Reassigned by tests that need another screen or other params. `useRoute` reads it on each
 * render, so a change takes effect at the next render.
 */
let mockRoute: { key: string; name: string; params: Record<string, unknown> } = { key: 'P-1', name: 'PointsRedemptionDetails', params: { id: 'v-1' } };
const mockFocus: { current?: () => void } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  // Stands in for focus without a navigator: the effect runs after mounting and again when its
  // callback changes, and the latest callback is kept so a test can call it by hand. React is
  // required inside because a mock factory cannot use the file's imports.
  useFocusEffect: (effect: () => void) => {
    mockFocus.current = effect;
    jest.requireActual<typeof import('react')>('react').useEffect(() => effect(), [effect]);
  },
}));

type Api = jest.Mocked<Pick<typeof HostApi, 'getDetailPromotion' | 'getListVoucher' | 'createCart' | 'createVoucher' | 'getListCart' | 'updateCart' | 'getUserPoint'>>;
const api = HostApi as unknown as Api;

/**
 * A detail reply with 10 offered and 4 handed out, so 6 are left, at 50 points each. `extra` is
 * spread last and therefore overrides these defaults.
 */
const gift = (id: string, extra: Record<string, unknown> = {}) => ({
  voucher: { id, title: `Quà ${id}`, price: 50, area_id: 'a-1', promotion_count: 10, promotion_got: 4, detail: 'Mô tả', ...extra },
  area: { name: 'Điểm đổi quà', images: [] },
  stores: [{ address: '1 Phúc Xá', phone: '0243' }],
});

let store: CollectionTestStore;
/**
 * The message text is read from the store's modal state, not from the rendered tree.
 */
const message = () => (store.getState().modalReducer as { messageContent?: unknown }).messageContent;

// `clearAllMocks` forgets calls but keeps implementations, so replies changed by one test have to
// be put back here before the next.
beforeEach(() => {
  mockRoute = { key: 'P-1', name: 'PointsRedemptionDetails', params: { id: 'v-1' } };
  api.getDetailPromotion.mockImplementation(async ({ id } = {}) => gift(String(id)) as never);
  api.getUserPoint.mockResolvedValue({ user_points: [] });
  store = installCollectionTestStore();
});

// The screens are unmounted before the query cache is reset, so no mounted query reacts to it.
// Alerts are recorded outside the store and need clearing of their own.
afterEach(() => {
  cleanup();
  store.dispatch(hostQueryApi.util.resetApiState());
  clearAlerts();
  jest.clearAllMocks();
});

describe('PointsRedemptionDetails', () => {
  // Looked up anew at each call, so the value read is that of the latest render.
  const quantity = () => screen.getByLabelText('Số lượng');
  const alerts = () => shownAlerts().map((a) => a.title);

  // The quantity starts at 1: minus is refused there, five presses of plus reach the 6 that are
  // left, and the next plus is refused.
  it('keeps the buttons inside the bounds and sends nothing outside them', async () => {
    render(withStore(store, <PointsRedemptionDetails />));
    expect(await screen.findByText('Số lượng còn: 6')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Giảm số lượng'));
    expect(alerts()).toEqual([MIN_QUANTITY_TEXT]);
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('Tăng số lượng'));
    expect(quantity().props.value).toBe('6');
    fireEvent.press(screen.getByLabelText('Tăng số lượng'));
    expect(alerts()).toEqual([MIN_QUANTITY_TEXT, MAX_QUANTITY_TEXT]);

    // Both buttons are pressed for each typed value, so the same refusal must appear twice. The
    // empty field counts as 0 and fails the lower bound; 7 is one more than is left.
    for (const [typed, refusal] of [
      ['', MIN_QUANTITY_TEXT],
      ['7', MAX_QUANTITY_TEXT],
    ]) {
      fireEvent.changeText(quantity(), typed);
      fireEvent.press(screen.getByText('Đổi ngay'));
      fireEvent.press(screen.getByText('Thêm giỏ hàng'));
      await waitFor(() => expect(alerts().slice(-2)).toEqual([refusal, refusal]));
    }
    expect(api.createVoucher).not.toHaveBeenCalled();
    expect(api.createCart).not.toHaveBeenCalled();
  });

  // The reply is held back so that the second tap falls while the first request is still running.
  // Three gifts at 50 points make the total of 150.
  it('exchanges once for a double tap, shows the gift code, then the message, and reloads the balances', async () => {
    const reply = deferred<object>();
    api.createVoucher.mockReturnValue(reply.promise as never);
    render(withStore(store, <PointsRedemptionDetails />));
    await screen.findByText('Số lượng còn: 6');
    fireEvent.changeText(quantity(), '3');
    fireEvent.press(screen.getByText('Đổi ngay'));
    fireEvent.press(screen.getByText('Đổi ngay'));
    await act(async () => reply.resolve({ code_id: 'GQ-1' }));
    expect(api.createVoucher).toHaveBeenCalledTimes(1);
    expect(api.createVoucher).toHaveBeenCalledWith({ total_points: 150, area_id: 'a-1', voucher_order: [{ voucher_id: 'v-1', amount: 3 }] });
    expect(screen.getByText('GQ-1')).toBeTruthy();
    expect(api.getUserPoint).toHaveBeenCalled();
    // The message follows only when the code is closed, so it does not cover the code the resident
    // has to show. The typed quantity survives the exchange.
    fireEvent.press(screen.getByLabelText('Đóng'));
    expect(message()).toBe(GIFT_TAKEN_TEXT);
    expect(quantity().props.value).toBe('3');
  });

  // A refusal arrives as a plain text and is shown word for word. Neither the cart nor a gift code
  // may appear after it.
  it.each([
    ['"Đổi ngay"', 'Đổi ngay', 'createVoucher'],
    ['"Thêm giỏ hàng"', 'Thêm giỏ hàng', 'createCart'],
  ] as const)('shows a refused %s and stays', async (_name, button, operation) => {
    api[operation].mockRejectedValue('Bạn không đủ điểm để đổi quà !');
    render(withStore(store, <PointsRedemptionDetails />));
    await screen.findByText('Số lượng còn: 6');
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(message()).toBe('Bạn không đủ điểm để đổi quà !'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Yêu cầu nhân viên cửa hàng xác thực mã nhận quà')).toBeNull();
  });

  // Before the exchange there are 250 points and 4 gifts handed out, and the order is 3 × 50 =
  // 150. In the first case the points fall to 100 and the count rises to 6, less than the full 3
  // but together enough. In the second the points stand still and the count rises from 4 to 7,
  // exactly the quantity. In the third neither figure moves, so the exchange counts as not done.
  it.each([
    ['went through: the points are gone and the gifts handed out rose', { points: 100, got: 6 }, RECHECK_TEXTS.giftDone],
    ['went through: the gifts handed out rose by the quantity', { points: 250, got: 7 }, RECHECK_TEXTS.giftDone],
    ['did not go through: nothing moved', { points: 250, got: 4 }, RECHECK_TEXTS.giftNotDone],
  ] as const)('a lost "Đổi ngay" reply is read back before the button works again: %s', async (_case, after, text) => {
    // The balance known before the exchange has to be in the store, as it is what the balance read
    // afterwards is compared with.
    store.dispatch(setUserPointAction({ userPoint: [{ point_type: 'vexo', points: 250 }] as never }));
    // Keeps the promise's reject function, so the test decides when the request fails.
    let answer: (e: unknown) => void = () => undefined;
    api.createVoucher.mockImplementationOnce(() => new Promise((_ok, no) => (answer = no)) as never);
    render(withStore(store, <PointsRedemptionDetails />));
    await screen.findByText('Số lượng còn: 6');
    fireEvent.changeText(quantity(), '3');
    fireEvent.press(screen.getByText('Đổi ngay'));
    // The balance and the gift, as the backend holds them when they are read again.
    api.getUserPoint.mockResolvedValue({ user_points: [{ point_type: 'vexo', points: after.points }] });
    // The new figures are in place before the failure is delivered; set later, the reading that
    // follows the failure could still see the old ones.
    api.getDetailPromotion.mockImplementation(async ({ id } = {}) => gift(String(id), { promotion_got: after.got }) as never);
    // A `TransportFailure` means that no reply came, so the outcome is unknown; a refusal, by
    // contrast, rejects with a text.
    await act(async () => answer(new TransportFailure('no_reply', 'no reply from the server (ECONNRESET)')));
    await waitFor(() => expect(message()).toBe(text));
    expect(message()).not.toBe('Đã có lỗi xảy ra !');
    expect(api.getUserPoint).toHaveBeenCalled();
    expect(screen.queryByText('Yêu cầu nhân viên cửa hàng xác thực mã nhận quà')).toBeNull();
    // A tap after that is a new request.
    api.createVoucher.mockResolvedValueOnce({ code_id: 'GQ-2' } as never);
    // The second call shows that the button is released once the outcome has been settled.
    fireEvent.press(screen.getByText('Đổi ngay'));
    await screen.findByText('GQ-2');
    expect(api.createVoucher).toHaveBeenCalledTimes(2);
  });

  // An untouched quantity is 1, hence a total of 50.
  it('puts the gift into the cart and goes back to the cart already open', async () => {
    api.createCart.mockResolvedValue({});
    render(withStore(store, <PointsRedemptionDetails />));
    await screen.findByText('Số lượng còn: 6');
    fireEvent.press(screen.getByText('Thêm giỏ hàng'));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('CartTidora', undefined, { pop: true }));
    expect(api.createCart).toHaveBeenCalledWith({ total_points: 50, area_id: 'a-1', voucher_order: [{ voucher_id: 'v-1', amount: 1 }] });
  });

  // The same mounted screen gets another id, as happens when navigation returns to an open page
  // with new params. The 4 typed for the first gift must not carry over to the second.
  it('shows and loads the gift it was opened with last, its quantity starting over', async () => {
    const view = render(withStore(store, <PointsRedemptionDetails />));
    await screen.findByText('Quà v-1');
    fireEvent.changeText(quantity(), '4');
    mockRoute = { ...mockRoute, params: { id: 'v-2' } };
    view.rerender(withStore(store, <PointsRedemptionDetails />));
    expect(await screen.findByText('Quà v-2')).toBeTruthy();
    expect(quantity().props.value).toBe('1');
  });

  // A missing count of gifts handed out is taken as 0, leaving 10 − 0 = 10.
  it('counts a gift without `promotion_got` whole', async () => {
    api.getDetailPromotion.mockResolvedValue(gift('v-1', { promotion_got: undefined }) as never);
    render(withStore(store, <PointsRedemptionDetails />));
    expect(await screen.findByText('Số lượng còn: 10')).toBeTruthy();
  });
});

describe('CartTidora', () => {
  // The first cart has one line at 40 points, so the default amount of 2 shows 80. The second has
  // no lines and a total of its own, 300, which tells the two apart on screen.
  const carts = (amount = 2) => [
    {
      my_voucher: {
        id: 'gc-1',
        area_id: 'a-1',
        code_id: 'GQ-A',
        total_points: amount * 40,
        voucher_order: [{ voucher_id: 'v-1', amount, voucher: { price: 40, detail: 'Cà phê' } }],
      },
      area: { images: [] },
    },
    { my_voucher: { id: 'gc-2', area_id: 'a-2', code_id: 'GQ-B', total_points: 300, voucher_order: [] }, area: {} },
  ];

  // The first read returns 2 and later ones return 3, so 120 points can come from the list being
  // read again after the change. The body carries the line's new amount and total, with the cart
  // id as a separate argument.
  it('steps a line on the backend and reloads; minus at 0 sends nothing', async () => {
    api.getListCart.mockResolvedValueOnce(carts(2) as never).mockResolvedValue(carts(3) as never);
    api.updateCart.mockResolvedValue({});
    render(withStore(store, <CartTidora />));
    expect(await screen.findByText('80 điểm')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Tăng số lượng')[0]);
    expect(await screen.findByText('120 điểm')).toBeTruthy();
    expect(api.updateCart).toHaveBeenCalledWith(
      { total_points: 120, area_id: 'a-1', code_id: 'GQ-A', voucher_order: [{ voucher_id: 'v-1', amount: 3 }] },
      'gc-1',
    );

  });

  // One less than 0 gives no amount to send, so the press ends without a request.
  it('never sends a negative amount: minus at 0 does nothing', async () => {
    api.getListCart.mockResolvedValue(carts(0) as never);
    render(withStore(store, <CartTidora />));
    await screen.findAllByText('0 điểm');
    fireEvent.press(screen.getAllByLabelText('Giảm số lượng')[0]);
    expect(api.updateCart).not.toHaveBeenCalled();
  });

  // Index 1 picks the second cart, whose 300 points appear in the question. Exchanging a cart
  // sends only its id, unlike the gift page, which sends an order body. Two list reads are the
  // first load and the one after the exchange.
  it('exchanges the chosen cart after "Có", once, and reloads the list', async () => {
    api.getListCart.mockResolvedValue(carts() as never);
    api.createVoucher.mockResolvedValue({ code_id: 'GQ-B' });
    render(withStore(store, <CartTidora />));
    await screen.findByText('300 điểm');
    fireEvent.press(screen.getAllByText('Đổi điểm')[1]);
    expect(screen.getByText('Bạn có muốn đổi 300 điểm')).toBeTruthy();
    fireEvent.press(screen.getByText('Có'));
    expect(await screen.findByText('GQ-B')).toBeTruthy();
    expect(api.createVoucher).toHaveBeenCalledTimes(1);
    expect(api.createVoucher).toHaveBeenCalledWith({ id: 'gc-2' });
    await waitFor(() => expect(api.getListCart).toHaveBeenCalledTimes(2));
    expect(api.getUserPoint).toHaveBeenCalled();
  });

  // The count of 1 after mounting shows that the first focus adds no second read; calling the kept
  // effect then plays the return to the screen.
  it('reads the list again when the screen shows again', async () => {
    api.getListCart.mockResolvedValue(carts() as never);
    render(withStore(store, <CartTidora />));
    await screen.findByText('300 điểm');
    expect(api.getListCart).toHaveBeenCalledTimes(1);
    await act(async () => mockFocus.current?.());
    expect(api.getListCart).toHaveBeenCalledTimes(2);
  });
});

describe('gift list and store page', () => {
  // The second gift has no `redeem`, so its tile shows the unit without a figure.
  const gifts = { vouchers: [{ id: 'v-1', title: 'Túi vải', redeem: { points: 150 } }, { id: 'v-2', title: 'Mã giao hàng' }] };

  it('lists every active gift; a tile opens its promotion page', async () => {
    api.getListVoucher.mockResolvedValue(gifts as never);
    render(withStore(store, <ListAllVoucher />));
    expect(await screen.findByText('150 điểm')).toBeTruthy();
    expect(screen.getByText(' điểm')).toBeTruthy();
    expect(api.getListVoucher).toHaveBeenCalledWith({ not_product: 'true', state: 'active' });
    fireEvent.press(screen.getByLabelText('Mã giao hàng'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PromotionDetail', { id: 'v-2' });
  });

  // Only the first read fails, so the rows can appear only through the retry.
  it('shows a failed list with a retry instead of a spinner for ever', async () => {
    api.getListVoucher.mockRejectedValueOnce('Vui lòng kiểm tra kết nối mạng').mockResolvedValue(gifts as never);
    render(withStore(store, <ListAllVoucher />));
    expect(await screen.findByText('Vui lòng kiểm tra kết nối mạng')).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(await screen.findByText('150 điểm')).toBeTruthy();
  });

  // Only the place of gift v-9 is used from the params; the tiles come from the list, so the press
  // opens v-1.
  it('the store page shows the place and opens a gift in the gift page below it', async () => {
    api.getListVoucher.mockResolvedValue(gifts as never);
    mockRoute = { key: 'S-1', name: 'StoreDetail', params: { data: gift('v-9') } };
    render(withStore(store, <StoreDetail />));
    expect(screen.getByText('Điểm đổi quà')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Túi vải'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PointsRedemptionDetails', { id: 'v-1' }, { pop: true });
    fireEvent.press(screen.getByLabelText('Giỏ quà'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CartTidora', undefined, { pop: true });
  });

  // This page takes its item from the params, so no reply is set up for it.
  it('the gift pictures page shows one tile per picture and the text', () => {
    mockRoute = { key: 'D-1', name: 'DetailVoucher', params: { item: { images: ['a', 'b', 'c'], detail: 'Đổi tại quầy' } } };
    render(withStore(store, <DetailVoucher />));
    expect(screen.getAllByTestId('detailVoucher.tile')).toHaveLength(3);
    expect(screen.getByText('Đổi tại quầy')).toBeTruthy();
  });
});
