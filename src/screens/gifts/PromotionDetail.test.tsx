/*
 * Runs the promotion page against a store from `createAppStore`, with the server operations
 * replaced by jest mocks, and checks what the resident sees, what was sent and what the user state
 * holds afterwards. A test sets its replies, opens the page through `open` or a render of its own,
 * presses something, then reads the alerts, the modal state and the balances. One store and one
 * set of mocks serve the whole run, so the hooks around each test put back the balances, the
 * counter, the modal, the query cache and the call records. The last group makes the redemption
 * request fail without a reply and follows the recheck.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clearAlerts, shownAlerts } from '../../platform/alert';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { TransportFailure } from '../../services/HostHttp';
import { setHostStore, type HostStore } from '../../services/hostStore';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { createAppStore } from '../../store/createAppStore';
import { whenRestored } from '../../store/persistence';
import { Images } from '../../widgets/Images';
import type { Promotion } from './giftRecords';
import { PromotionDetail } from './PromotionDetailScreen';

// babel-jest lifts `jest.mock` calls above the imports, so the screen's modules already get the
// replacement. The factory loads its module with `requireActual` because the imports have not run
// by then.
jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStore/expoSecureStoreMock'));
// These five are the whole mocked `HostApi`: a screen change that calls another operation fails
// here until it is added.
jest.mock('../../services/HostApi', () => ({
  HostApi: {
    getDetailPromotion: jest.fn(),
    getPartnerInfo: jest.fn(),
    getToUseCode: jest.fn(),
    getListMyVoucher: jest.fn(),
    getUserPoint: jest.fn(),
  },
}));
/**
 * Jest lets a lifted factory refer to an outer variable such as this one when its name begins with
 * `mock`.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
/**
 * Read on each `useRoute` call, so a test can change the id before it renders.
 */
let mockRouteId: string | undefined = 'v1';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The overrides must follow the spread, or the real hooks would replace them. One shared object
  // comes back each time, which lets a test inspect its calls.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'PromotionDetail-1', name: 'PromotionDetail', params: { id: mockRouteId } }),
}));

const detail = HostApi.getDetailPromotion as jest.Mock;
const partner = HostApi.getPartnerInfo as jest.Mock;
const redeem = HostApi.getToUseCode as jest.Mock;
const held = HostApi.getListMyVoucher as jest.Mock;
const balances = HostApi.getUserPoint as jest.Mock;
const handle = createAppStore();
const state = () => handle.store.getState() as unknown as {
  userReducer: { countMyVoucher: number; userPoint: { point_type: string; points: number }[] };
  modalReducer: { nameUI: string; messageContent: string };
};
/**
 * Gives undefined when no entry has that type, so `toBe(0)` proves a stored zero and not a missing
 * balance.
 */
const points = (key: string) => state().userReducer.userPoint.find((p) => p.point_type === key)?.points;

/**
 * Has a partner and a picture list, which the page needs to be drawn, but no type or price; each
 * test adds the rule it is about.
 */
const base: Promotion = {
  id: 'v1',
  name: 'Bình giữ nhiệt',
  images: ['https://example.test/v1.png'],
  partner: { id: 'p1', name: 'Mây Hồng', avatar: 'https://example.test/p1.png' },
  partner_id: 'p1',
  end_time: 19000,
};

beforeAll(async () => {
  // Stored state has to be back before the tests write theirs, or a late restore could replace
  // their balances.
  await whenRestored(handle.persistor);
  // Code outside React must write to the same store that `state()` reads, otherwise the checks
  // would look at the wrong state.
  setHostStore(handle.store as unknown as HostStore);
});

beforeEach(() => {
  AppGlobal.setUserPoint([
    { point_type: 'tidorapoint', points: 1000 },
    { point_type: 'vexo', points: 50 },
  ] as never);
  AppGlobal.setCountMyVoucher(0);
  AppGlobal.hideModal();
  partner.mockResolvedValue({ id: 'p1', name: 'Mây Hồng', description: 'Trà sữa' });
  redeem.mockResolvedValue([{ code: { code: 'TD1' } }]);
  // One voucher of v1 is held from the start, so the recheck has to tell a new voucher from an old
  // one of the same promotion.
  held.mockResolvedValue({ my_vouchers: [{ id: 'mv-1', code: { code: 'OLD1' }, voucher: { id: 'v1' } }], anchor: 'a' });
});

afterEach(() => {
  // Unmounting comes before the cache reset, because a mounted query hook would ask again once its
  // entry is gone.
  cleanup();
  // The tests share the id v1; a kept entry could show the previous test's promotion at first.
  handle.store.dispatch(hostQueryApi.util.resetApiState());
  clearAlerts();
  // Clears recorded calls but keeps implementations, which is why the default replies are set
  // again before each test.
  jest.clearAllMocks();
});

/**
 * The reply is set before the render because the query starts on mount. The action button exists
 * only on a drawable page, so awaiting it means the promotion has loaded; tests that expect the
 * grey or error page render by themselves.
 */
function open(promotion: Promotion) {
  detail.mockResolvedValue(promotion);
  render(
    <Provider store={handle.store}>
      <PromotionDetail />
    </Provider>,
  );
  return screen.findByTestId('promotion.action');
}

const host1000: Promotion = { ...base, type: 'redeem_points', point_type: 'tidora', redeem: { points: 1000 } };

// A balance of 1000 against a price of 1000 counts as enough, and the 0 that remains must be
// written like any other number.
it('a host promotion priced at the whole balance: confirmation, one redemption, balance 0 and the alert', async () => {
  await open(host1000);
  expect(screen.getByText('ĐỔI ĐIỂM')).toBeTruthy();
  fireEvent.press(screen.getByTestId('promotion.action'));
  expect(screen.getByText('XÁC NHẬN ĐỔI ĐIỂM')).toBeTruthy();
  expect(screen.getByText('1,000 điểm tidorapoint không?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Có' }));
  // The alert is the last step of a redemption, so once it is there the checks below need no wait
  // of their own.
  await waitFor(() => expect(shownAlerts().map((a) => a.title)).toEqual(['Voucher bạn vừa đổi nằm trong mục quà của tôi']));
  expect(redeem).toHaveBeenCalledTimes(1);
  expect(redeem).toHaveBeenCalledWith({ id: 'v1' });
  expect(points('tidorapoint')).toBe(0);
  expect(state().userReducer.countMyVoucher).toBe(1);
  expect(state().modalReducer.nameUI).toBe('');
});

// Without a point type the Vexo balance is charged. The picture is the same in both rows, so the
// label alone tells them apart.
it.each([
  ['host points', 'tidora', 'Điểm Tidora'],
  ['Vexo points', undefined, 'Điểm Vexo'],
])('the price line in %s: the rule\'s price beside the one point mark', async (_name, pointType, label) => {
  await open({ ...host1000, point_type: pointType, redeem: { points: 250 } });
  expect(screen.getByTestId('promotion.price')).toHaveTextContent('250');
  expect(screen.getByLabelText(label).props.source).toBe(Images.ICON_VEXO);
});

it('opened by its address without an id: the placeholder page with a working back arrow, and no request', async () => {
  mockRouteId = undefined;
  try {
    render(
      <Provider store={handle.store}>
        <PromotionDetail />
      </Provider>,
    );
    // Lets pending effects and promises finish, so a request made slightly later would still be
    // noticed.
    await act(async () => undefined);
    expect(detail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('promotion.action')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  } finally {
    // Put back in `finally`, so a failed expectation does not leave the later tests without an id.
    mockRouteId = 'v1';
  }
});

// 999 against 1000 is the nearest miss, the counterpart of the exact match above. The balance
// check runs within the press, so nothing is awaited after it.
it('one point short: the message and no request', async () => {
  AppGlobal.setUserPoint([{ point_type: 'tidorapoint', points: 999 }] as never);
  await open(host1000);
  fireEvent.press(screen.getByTestId('promotion.action'));
  expect(state().modalReducer.messageContent).toBe('Bạn không đủ điểm để đổi quà !');
  expect(screen.queryByText('XÁC NHẬN ĐỔI ĐIỂM')).toBeNull();
  expect(redeem).not.toHaveBeenCalled();
});

// Both cases pass null as the remaining balance, which skips the balance write; the 1500 of the
// reward is neither added nor taken.
it.each<[string, Promotion, string]>([
  ['a free exchange', { ...base, type: 'redeem_points', redeem: { points: 0 } }, 'ĐỔI ĐIỂM'],
  ['a reward promotion', { ...base, type: 'reward_points', reward: { point_value: 1500 } }, 'NHẬN MÃ ƯU ĐÃI'],
])('%s redeems at once and writes no balance; the counter still rises', async (_case, promotion, label) => {
  await open(promotion);
  expect(screen.getByText(label)).toBeTruthy();
  fireEvent.press(screen.getByTestId('promotion.action'));
  // The counter rises in the same uninterrupted run as the place where a balance would be written,
  // so the balances read next are final.
  await waitFor(() => expect(state().userReducer.countMyVoucher).toBe(1));
  expect(points('tidorapoint')).toBe(1000);
  expect(points('vexo')).toBe(50);
});

it('a Vexo promotion is measured against the Vexo balance and names it', async () => {
  await open({ ...base, type: 'redeem_points', redeem: { points: 40 } });
  fireEvent.press(screen.getByTestId('promotion.action'));
  expect(screen.getByText('40 điểm vexo không?')).toBeTruthy();
});

// There is no `redeem` record, so the price comes from `reward.point_value`: 300 of the 1000
// points.
it('the confirmation priced through the reward shows that price, never 0', async () => {
  await open({ ...base, type: 'redeem_points', point_type: 'tidora', reward: { point_value: 300 } });
  fireEvent.press(screen.getByTestId('promotion.action'));
  expect(screen.getByText('300 điểm tidorapoint không?')).toBeTruthy();
});

it('presses while a redemption runs send nothing more; a refusal shows its text and changes nothing', async () => {
  // Gets the promise's reject function only when the mock is called, hence the wait for the first
  // call before it is used.
  let refuse: (text: string) => void = () => undefined;
  redeem.mockImplementation(() => new Promise((_ok, no) => (refuse = no)));
  await open({ ...base, type: 'reward_points' });
  fireEvent.press(screen.getByTestId('promotion.action'));
  // This press falls while the held vouchers are still being read; the one after the wait falls
  // while the request itself is open.
  fireEvent.press(screen.getByTestId('promotion.action'));
  await waitFor(() => expect(redeem).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('promotion.action'));
  await act(async () => refuse('Ưu đãi đã hết lượt đổi'));
  expect(redeem).toHaveBeenCalledTimes(1);
  expect(state().modalReducer.messageContent).toBe('Ưu đãi đã hết lượt đổi');
  expect(state().userReducer.countMyVoucher).toBe(0);
  expect(shownAlerts()).toEqual([]);
});

it('stores: none listed says so; the partner row opens the partner page once loaded', async () => {
  await open({ ...base, type: 'reward_points' });
  fireEvent.press(screen.getByRole('tab', { name: 'Địa điểm áp dụng' }));
  expect(screen.getByText('Hiện chưa áp dụng tại cửa hàng nào !')).toBeTruthy();
  await waitFor(() => expect(partner).toHaveBeenCalledWith('p1'));
  // The call alone does not mean the reply has arrived, and a press on the partner row does
  // nothing until it has.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('promotion.partner'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('StoreInfo', { partnerInfo: { id: 'p1', name: 'Mây Hồng', description: 'Trà sữa' } });
});

it('a record without a partner shows the error page and asks for no partner', async () => {
  detail.mockResolvedValue({ ...base, partner: undefined, partner_id: undefined });
  render(
    <Provider store={handle.store}>
      <PromotionDetail />
    </Provider>,
  );
  expect(await screen.findByText('Đã có lỗi xảy ra !')).toBeTruthy();
  expect(partner).not.toHaveBeenCalled();
});

it('a failed load keeps the grey page and says nothing', async () => {
  detail.mockRejectedValue('Không tìm thấy');
  render(
    <Provider store={handle.store}>
      <PromotionDetail />
    </Provider>,
  );
  // The placeholder also stands during loading, so the call and its rejection must be over before
  // the check means anything.
  await waitFor(() => expect(detail).toHaveBeenCalledWith({ id: 'v1' }));
  await act(async () => undefined);
  expect(screen.getByTestId('promotion.placeholder')).toBeTruthy();
  expect(state().modalReducer.nameUI).toBe('');
});

describe('a redemption whose reply never came', () => {
  // A `TransportFailure` leads to the recheck, whereas the plain text used for a refusal above is
  // shown as it is.
  const lost = () => new TransportFailure('no_reply', 'no reply from the server (ECONNRESET)');
  const confirmAndWait = async () => {
    fireEvent.press(screen.getByTestId('promotion.action'));
    fireEvent.press(screen.getByRole('button', { name: 'Có' }));
    await waitFor(() => expect(state().modalReducer.nameUI === 'loading').toBe(false));
  };

  // The held list is read twice: before the request it has only mv-1, afterwards also mv-2. That
  // new entry and the balance falling from 1000 to 0 both point to a completed redemption.
  it('went through: the new voucher is found in my gifts, and the resident hears it as a success', async () => {
    redeem.mockRejectedValue(lost());
    await open(host1000);
    // The voucher is there when the gifts are read again, and the balance has gone down.
    held
      .mockResolvedValueOnce({ my_vouchers: [{ id: 'mv-1', code: { code: 'OLD1' }, voucher: { id: 'v1' } }], anchor: 'a' })
      .mockResolvedValueOnce({
        my_vouchers: [
          { id: 'mv-2', code: { code: 'TDNEW' }, voucher: { id: 'v1' } },
          { id: 'mv-1', code: { code: 'OLD1' }, voucher: { id: 'v1' } },
        ],
        anchor: 'b',
      });
    balances.mockResolvedValue({ user_points: [{ point_type: 'tidorapoint', points: 0 }, { point_type: 'vexo', points: 50 }] });
    await confirmAndWait();
    await waitFor(() => expect(shownAlerts().map((a) => a.title)).toEqual(['Voucher bạn vừa đổi nằm trong mục quà của tôi']));
    expect(state().modalReducer.messageContent).not.toBe('Đã có lỗi xảy ra !');
    expect(points('tidorapoint')).toBe(0);
    expect(state().userReducer.countMyVoucher).toBe(1);
    expect(redeem).toHaveBeenCalledTimes(1);
  });

  it('did not go through: nothing new, the balance unchanged; the next tap is a new request', async () => {
    // Fails once only; the second tap falls back to the successful reply set before each test.
    redeem.mockRejectedValueOnce(lost());
    balances.mockResolvedValue({ user_points: [{ point_type: 'tidorapoint', points: 1000 }] });
    await open(host1000);
    await confirmAndWait();
    await waitFor(() =>
      expect(state().modalReducer.messageContent).toBe('Chưa đổi được ưu đãi, số điểm của bạn không thay đổi. Bạn có thể đổi lại.'),
    );
    expect(state().userReducer.countMyVoucher).toBe(0);
    expect(points('tidorapoint')).toBe(1000);
    expect(shownAlerts()).toEqual([]);
    await confirmAndWait();
    await waitFor(() => expect(state().userReducer.countMyVoucher).toBe(1));
    expect(redeem).toHaveBeenCalledTimes(2);
  });

  // The held list also fails when it is read before the request, so there is neither a starting
  // point nor a later reading to compare.
  it('nothing could be read again: says it does not know, and changes nothing', async () => {
    redeem.mockRejectedValue(lost());
    held.mockRejectedValue(lost());
    balances.mockRejectedValue(lost());
    await open(host1000);
    await confirmAndWait();
    await waitFor(() => expect(state().modalReducer.messageContent).toMatch(/^Không kiểm tra được/));
    expect(state().userReducer.countMyVoucher).toBe(0);
    expect(points('tidorapoint')).toBe(1000);
  });
});
