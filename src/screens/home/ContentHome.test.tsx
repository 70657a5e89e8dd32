/*
 * Renders the home content on a test store with the host API and navigation mocked, then checks
 * what is shown and where presses lead. The voucher reply drives the promotion strip, so tests set
 * it before calling show. Most then wait in an empty act for the replies to settle, while the
 * loading test holds its reply back to see the state in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HostApi } from '../../services/HostApi';
import { initialHostUser } from '../../store/slices/userReducer';
import { ContentHome } from './ContentHome';
import { installHomeTestStore, withStore } from '../testing/homeTestStore';

jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockHostConfig'));
jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('expo-font', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockExpoFont'));
jest.mock('../../services/HostApi', () => ({
  HostApi: {
    getBanner: jest.fn(async () => ({ banners: [] })),
    getListVoucher: jest.fn(),
    getUserPoint: jest.fn(async () => ({ user_points: [] })),
    getAreaNoGreenhouse: jest.fn(async () => ({})),
    getListQuiz: jest.fn(async () => ({ games: [] })),
  },
}));
/**
 * A factory that Jest lifts above the imports may only refer to outer variables whose names start
 * with mock. It is read inside useNavigation, when a component renders, by which time it has been
 * assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: jest.fn() }),
}));

/**
 * The same function the mocked module holds; the cast only opens its mock methods to TypeScript.
 */
const getListVoucher = HostApi.getListVoucher as jest.Mock;
/**
 * Name, province and ward are filled in; the waste-for-gifts cases below blank one field at a time
 * from this user.
 */
const complete = { ...initialHostUser, id: 'u-1', fullname: 'Lan', province: '79', ward: '26734' };

function show(user = complete) {
  const store = installHomeTestStore({ user: { user } });
  render(withStore(store, <ContentHome />));
  return store;
}

/** A reply the test hands over when it chooses. */
function later<T>() {
  let answer: (value: T) => void = () => {};
  let fail: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // A promise runs its executor at once, so both placeholders have already been replaced by the
  // real resolve and reject here.
  return { promise, answer, fail };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // The module factory gives this one no reply, so the default is set here. Tests that need other
  // vouchers queue a one-time reply ahead of it.
  getListVoucher.mockResolvedValue({ vouchers: [] });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

it('shows its texts', async () => {
  show();
  // Lets the mocked replies resolve and their state updates render before anything is checked.
  await act(async () => {});
  for (const text of ['ĐỔI RÁC LẤY QUÀ', 'Bản đồ xanh', 'QUÀ ĐỔI ĐIỂM', 'Xem tất cả ', 'Hướng dẫn', 'Học và chơi', 'Mời hàng xóm', 'Vệ sinh môi trường']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('the promotion strip', () => {
  it('loads, then shows one card per promotion in reply order', async () => {
    // The reply stays pending until answer is called, which keeps the strip in its loading state
    // long enough to be checked.
    const reply = later<object>();
    getListVoucher.mockReturnValueOnce(reply.promise);
    show();
    expect(screen.getByTestId('home.content.strip.loading')).toBeTruthy();
    await act(async () => {
      reply.answer({ vouchers: [{ id: 'v2', title: 'Túi vải', redeem: { points: 120 } }, { id: 'v1', title: 'Bình nước' }] });
    });
    expect(screen.queryByTestId('home.content.strip.loading')).toBeNull();
    expect(screen.getByText('Túi vải')).toBeTruthy();
    expect(screen.getByTestId('home.content.strip.v2.price')).toHaveTextContent('120');
    // This voucher has no redeem entry, so its price is an empty text rather than a zero.
    expect(screen.getByTestId('home.content.strip.v1.price').props.children).toBe('');
    // The card's own button carries the name; its "Xem chi tiết" is for the finger only.
    expect(screen.getAllByText('Xem chi tiết', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: 'Xem chi tiết' })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Túi vải' })).toBeTruthy();
  });

  // Each arrangement is a function because the table is built while the tests are being collected.
  // Calling it inside the test queues the reply after beforeEach has run.
  it.each([
    ['empty', () => getListVoucher.mockResolvedValueOnce({ vouchers: [] })],
    ['failed', () => getListVoucher.mockRejectedValueOnce('Vui lòng kiểm tra kết nối mạng')],
  ])('%s: its own state, no cards and no message', async (kind, arrange) => {
    arrange();
    const store = show();
    await act(async () => {});
    expect(screen.getByTestId(`home.content.strip.${kind}`)).toBeTruthy();
    expect(screen.queryByTestId('home.content.strip.loading')).toBeNull();
    expect(screen.queryByText('Xem chi tiết', { includeHiddenElements: true })).toBeNull();
    expect(store.getState().modalReducer.nameUI).toBe('');
  });

  // The card and its inner button must make the same call. The inner one is hidden from
  // accessibility, so the query has to include hidden elements.
  it.each([['home.content.strip.v7'], ['home.content.strip.v7.detail']])('%s opens the promotion detail by id, without a key', async (testID) => {
    getListVoucher.mockResolvedValueOnce({ vouchers: [{ id: 'v7', title: 'Cây xanh' }] });
    show();
    await act(async () => {});
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(mockNavigate).toHaveBeenCalledWith('PromotionDetail', { id: 'v7' });
  });
});

describe('where the controls lead', () => {
  it.each([
    ['home.content.mapGreen', 'GreenHouse'],
    // The heading opens the collection-point map, not the gift list.
    ['home.content.giftHeading', 'GreenHouse'],
    ['home.content.seeAll', 'ListAllVoucher'],
    ['home.content.tutorial', 'ClassifyGarbageUsage'],
    ['home.content.learnAndPlay', 'QuizScreen'],
    ['home.content.inviteNeighbors', 'InviteNeighbour'],
    ['home.content.sanitary', 'Fee'],
  ])('%s → %s without parameters', async (testID, route) => {
    show();
    await act(async () => {});
    fireEvent.press(screen.getByTestId(testID));
    // The component passes its second argument even when there is none, so undefined is part of
    // the expected call.
    expect(mockNavigate).toHaveBeenCalledWith(route, undefined);
  });

  it.each([
    ['a complete address', complete, 'ListGreen'],
    ['an empty name', { ...complete, fullname: '' }, 'UpdateProfile'],
    ['no ward', { ...complete, ward: '' }, 'UpdateProfile'],
  ])('waste-for-gifts with %s → %s', async (_case, user, route) => {
    show(user);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('home.content.trashForGifts'));
    expect(mockNavigate).toHaveBeenCalledWith(route, undefined);
  });
});

it('every control is a labelled button', async () => {
  getListVoucher.mockResolvedValueOnce({ vouchers: [{ id: 'v1', title: 'Túi' }] });
  show();
  await act(async () => {});
  // The gift heading has the header role and is not visited here. The single voucher puts a
  // promotion card among the buttons.
  for (const button of screen.getAllByRole('button')) expect(button.props.accessibilityLabel).toBeTruthy();
});
