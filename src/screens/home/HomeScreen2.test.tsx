/*
 * Renders the home screen against a test store, with the host API, navigation and loyalty
 * transport faked, and checks what is drawn and where each control leads. Most tests go through
 * `open`, which sets the replies, fills the store, renders, and returns once the delayed content
 * and the start-up requests have run. Tests that must see the very first frame, or need a failing
 * balance call, do the rendering themselves. `later` holds the token request open so that a test
 * can look at the screen before and after its answer. The store, spies and recorded requests are
 * module variables replaced as the tests run, so replies must be set before rendering.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { lClient } from '../../core_loyalty_mobile/api/lClient';
import { LGlobal } from '../../core_loyalty_mobile/services/LGlobal';
import { resetMemberLoad } from '../../core_loyalty_mobile/services/memberLoad';
import { fakeTransportByPath, type FakeReply, type SentRequest } from '../../core_loyalty_mobile/services/testSupport';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { Settings } from '../../settings/settings';
import { initialHostUser } from '../../store/slices/userReducer';
import type { UserPoint } from '../../store/types';
import { HomeScreen2 } from './HomeScreen2';
import { installHomeTestStore, withStore, type HomeTestStore } from '../testing/homeTestStore';

// Jest hoists `jest.mock` calls above the imports, so the replacements are in place when
// `HomeScreen2` is loaded, although they are written after it. The factories load their helpers
// with `requireActual` because a hoisted factory cannot use the imports above.
jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockHostConfig'));
jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('expo-font', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockExpoFont'));
// `getTokenVexo` and `getUserPoint` have no reply here: each test sets them before rendering,
// either directly or through `open`. The other four resolve to empty results, which is enough for
// tests that do not look at that content.
jest.mock('../../services/HostApi', () => ({
  HostApi: {
    getTokenVexo: jest.fn(),
    getUserPoint: jest.fn(),
    getBanner: jest.fn(async () => ({ banners: [] })),
    getListVoucher: jest.fn(async () => ({ vouchers: [] })),
    getAreaNoGreenhouse: jest.fn(async () => ({})),
    getListQuiz: jest.fn(async () => ({})),
  },
}));
/**
 * The `mock` prefix is what lets the hoisted factory below refer to this variable. It is read
 * inside `useNavigation`, not when the factory runs, so it is already initialised by the time a
 * component renders. There is one shared object, which lets a test check by identity that the same
 * navigation was passed on.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * `HostApi` is already the mocked object; the cast only gives the tests typed access to methods
 * such as `mockReturnValue`.
 */
const api = HostApi as unknown as Record<string, jest.Mock>;
/**
 * The phone goes into the token request and the id into the balance request, and the tests below
 * check both values literally.
 */
const resident = { ...initialHostUser, id: 'u-7', phone: '0912345678', fullname: 'Trần Minh' };
/**
 * Rejected as a bare string rather than an `Error`; the balance test expects this same text as the
 * message content.
 */
const OFFLINE = 'Vui lòng kiểm tra kết nối mạng';

let store: HomeTestStore;
let appInit: jest.SpyInstance;
let getHomeData: jest.SpyInstance;

/**
 * A promise that the test settles by hand. The executor runs synchronously, so `answer` is already
 * the real resolver when the object is returned; the empty function only gives the variable a
 * first value. Answering with a rejected promise makes this one reject too, which is how a late
 * failure is produced.
 */
function later<T>() {
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** A reply that has failed; the home asks for it only after its first paint. */
function failedReply(error: unknown): Promise<never> {
  // The extra `catch` marks the rejection as handled, so Node does not report it in the time
  // before the screen subscribes. `reply` itself is returned, not the caught promise, so whoever
  // awaits it later still gets the error.
  const reply = Promise.reject(error);
  reply.catch(() => undefined);
  return reply;
}

/**
 * Renders the home and waits until its start-up has run. By default the token request succeeds
 * with `member-1`; pass `later().promise` to keep it pending or `failedReply` to make it fail. The
 * default promise is created anew on each call.
 */
async function open({
  points = [] as UserPoint[],
  user = resident,
  tokenReply = Promise.resolve({ token: 'member-1' }) as Promise<unknown>,
  memberToken = undefined as string | undefined,
} = {}) {
  api.getTokenVexo.mockReturnValue(tokenReply);
  api.getUserPoint.mockResolvedValue({ user_points: points });
  // The same points are put in the store and in the refresh reply, so the balance shown does not
  // depend on whether the refresh has finished.
  store = installHomeTestStore({ user: { user, userPoint: points }, memberPhone: user.phone, memberToken });
  render(withStore(store, <HomeScreen2 testID="tab.HomeScreen2" />));
  await act(async () => {});
  // The content below the header is built a frame after the header; the start-up's requests
  // go out after that frame too.
  await screen.findByTestId('home.content');
  // A zero timeout ends only after the promise callbacks already queued, so the start-up's chained
  // requests can move on inside `act` before the test continues.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `getByTestId` throws when the control is absent, so a missing button fails the test instead of
 * passing as a press without effect.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Keeps only the route names, in call order; a test that cares about the parameters reads the
 * mock's calls itself.
 */
const navigated = () => mockNavigation.navigate.mock.calls.map((call) => call[0]);

let loyaltyReplies: Record<string, FakeReply>;
let loyaltySent: SentRequest[];
/**
 * Turns each request into its path after `/loyalty/` plus the authorization it carried, for
 * example `api/customer/get Bearer member-1`. A request without that header ends in `undefined`.
 */
const loyaltyPaths = () => loyaltySent.map((r) => `${r.url.replace(/^.*\/loyalty\//, '')} ${String(r.headers.Authorization)}`);

// `clearAllMocks` forgets recorded calls but keeps implementations, so the default replies of the
// `HostApi` mock stay. The transport is new for each test, which means `loyaltySent` starts empty.
beforeEach(() => {
  jest.clearAllMocks();
  resetMemberLoad();
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ replies: loyaltyReplies, sent: loyaltySent } = fakeTransportByPath());
  loyaltyReplies['api/customer/get'] = { status: 200, data: { customerInfo: { id: 10001, phone: '0912345678' }, tierInfos: [] } };
  loyaltyReplies['api/customer/shipping-address'] = { status: 200, data: { data: [] } };
  loyaltyReplies['api/card/v2/get-list-card'] = { status: 200, data: { cardInfos: [] } };
  // With these three methods stubbed, the requests recorded in `loyaltySent` do not come from
  // them, and the tests can check the arguments the screen passes.
  appInit = jest.spyOn(LGlobal, 'appInit').mockResolvedValue(undefined);
  getHomeData = jest.spyOn(LGlobal, 'getHomeData').mockResolvedValue(undefined);
  jest.spyOn(LGlobal, 'getListShippingAddress').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real `LGlobal` methods and `console.log` back, so that the next `beforeEach` spies on
// the originals.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  // Renders without `open`, which would wait past the frame under test. The checks straight after
  // `render` run before anything asynchronous can happen, so they see the header alone.
  it('draws the header with the name first; the tiles, pictures, content and requests follow that frame', async () => {
    api.getTokenVexo.mockReturnValue(later<unknown>().promise);
    api.getUserPoint.mockResolvedValue({ user_points: [] });
    store = installHomeTestStore({ user: { user: resident, userPoint: [] }, memberPhone: resident.phone });
    render(withStore(store, <HomeScreen2 testID="tab.HomeScreen2" />));
    expect(screen.getByTestId('home.chip.name')).toHaveTextContent('Trần Minh');
    expect(screen.queryByTestId('home.tile.payPoint')).toBeNull();
    expect(screen.queryByTestId('home.content')).toBeNull();
    expect(screen.queryByTestId('home.scroll')).toBeNull();
    expect(screen.queryByTestId('home.chip.avatar.default')).toBeNull();
    expect(screen.queryAllByTestId('home.picture.large')).toHaveLength(0);
    // The menu and the two icons take touches from the first frame on.
    expect(screen.getByTestId('home.menu')).toBeTruthy();
    expect(screen.getByTestId('home.bell')).toBeTruthy();
    // The screen's start-up effect returns early until the content may show, so no token request
    // can have gone out yet.
    expect(api.getTokenVexo).not.toHaveBeenCalled();
    expect(await screen.findByTestId('home.tile.payPoint')).toBeTruthy();
    expect(screen.getByTestId('home.content')).toBeTruthy();
    expect(screen.getByTestId('home.scroll')).toBeTruthy();
    expect(screen.getByTestId('home.chip.avatar.default')).toBeTruthy();
    // The profile and bell icons and the four tiles, each a large and a compact picture.
    expect(screen.getAllByTestId('home.picture.large')).toHaveLength(6);
    // The request is sent from an effect that follows the content's appearance, hence the wait
    // instead of an immediate check.
    await waitFor(() => expect(api.getTokenVexo).toHaveBeenCalledTimes(1));
  });

  it("shows the resident's name at once, before the member token for the phone arrives", async () => {
    const token = later<unknown>();
    await open({ tokenReply: token.promise, points: [{ point_type: 'tidorapoint', points: 2500 }] });
    expect(screen.getByTestId('home.chip.name')).toHaveTextContent('Trần Minh');
    // The greeting belongs to the chip without a member; while the request is pending the chip
    // already stands for the resident.
    expect(screen.queryByTestId('home.chip.greeting')).toBeNull();
    expect(api.getTokenVexo).toHaveBeenCalledWith({ phone: '0912345678', user_id: Settings.LUMO_USER_ID, merchant_code: 'TIDORA' });
    expect(appInit).toHaveBeenCalledWith(expect.objectContaining({ navigation: mockNavigation }));
    expect(LGlobal.getNavigation()).toBe(mockNavigation);
    expect(api.getUserPoint).toHaveBeenCalledWith('u-7');

    // Once answered, the token must reach two places: the loyalty user state and the default
    // header of `lClient`, which its later requests use.
    await act(async () => token.answer({ token: 'member-1' }));
    expect(screen.getByTestId('home.chip.name')).toHaveTextContent('Trần Minh');
    expect(screen.getByTestId('home.chip.balance')).toHaveTextContent('2.500 Điểm');
    expect(store.getState().LUserReducer.token).toBe('member-1');
    expect(lClient.defaults.headers.common.Authorization).toBe('Bearer member-1');
  });

  // Both tokens are present in turn: `member-old` in the store from the start, `member-1` as the
  // late answer. Until that answer `appInit` is given a null token and nothing is sent, so no
  // member data can be loaded under the old one.
  it('the member calls wait for the new token: a stored one is not used, the new one brings the member', async () => {
    const token = later<unknown>();
    await open({ tokenReply: token.promise, memberToken: 'member-old' });
    expect(appInit).toHaveBeenCalledWith(expect.objectContaining({ tokenLogin: null }));
    expect(loyaltySent).toHaveLength(0);
    await act(async () => token.answer({ token: 'member-1' }));
    // A second flush, for the member calls that start only after the token has been installed.
    await act(async () => {});
    expect(loyaltyPaths()).toEqual(
      expect.arrayContaining(['api/customer/get Bearer member-1', 'api/customer/shipping-address Bearer member-1']),
    );
    expect(loyaltyPaths().some((p) => p.endsWith('member-old'))).toBe(false);
    // The id comes from the customer reply set in `beforeEach`, which shows that the answer was
    // stored and not merely requested.
    expect(store.getState().LUserReducer.user.id).toBe(10001);
  });

  it('once the token request has failed, the chip is the brand and the greeting, and leads to the sign-in', async () => {
    const token = later<unknown>();
    await open({ tokenReply: token.promise, points: [{ point_type: 'tidorapoint', points: 2500 }] });
    // On its way, the resident's name and balance may show.
    expect(screen.getByTestId('home.chip.name')).toHaveTextContent('Trần Minh');
    // The request fails: no new token, and none stored.
    await act(async () => token.answer(Promise.reject(OFFLINE)));
    // The request state has gone from pending to failed with no stored token, so the points of
    // 2500 still in the store no longer earn the resident's chip.
    expect(screen.queryByTestId('home.chip.name')).toBeNull();
    expect(screen.getByTestId('home.chip.brand')).toHaveTextContent('Lumora');
    expect(screen.getByTestId('home.chip.greeting')).toHaveTextContent('Xin chào bạn !');
    press('home.chip');
    expect(navigated()).toEqual(['LoginScreen']);
  });

  it('a failed balance refresh shows its text and keeps the stored balances', async () => {
    // `open` would give the balance call a successful reply, so this test sets up and renders by
    // itself. It also leaves out `testID`, which is why the last check finds the default
    // `route.HomeScreen2`.
    api.getUserPoint.mockRejectedValue(OFFLINE);
    api.getTokenVexo.mockResolvedValue({ token: 'member-1' });
    store = installHomeTestStore({ user: { user: resident, userPoint: [{ point_type: 'tidorapoint', points: 40 }] } });
    render(withStore(store, <HomeScreen2 />));
    await act(async () => {});
    await screen.findByTestId('home.content');
    expect(store.getState().modalReducer).toMatchObject({ nameUI: 'message', messageContent: OFFLINE });
    expect(screen.getByTestId('home.chip.balance')).toHaveTextContent('40 Điểm');
    expect(screen.getByTestId('route.HomeScreen2')).toBeTruthy();
  });
});

describe('the chip', () => {
  // The balance is that of the first entry, not a sum and not a lookup by type: with 2500 under
  // `vexo` first and 1 under `tidorapoint` second, the chip shows 2.500. An empty list counts as
  // 0.
  it.each([
    ['absent points', [], '0 Điểm'],
    ['a first entry of 2500, whatever its type', [{ point_type: 'vexo', points: 2500 }, { point_type: 'tidorapoint', points: 1 }], '2.500 Điểm'],
  ])('%s', async (_case, points, balance) => {
    await open({ points });
    expect(screen.getByTestId('home.chip.balance')).toHaveTextContent(balance);
  });

  it('follows a local update of the first entry, which keeps its place', async () => {
    await open({ points: [{ point_type: 'tidorapoint', points: 100 }, { point_type: 'vexo', points: 5 }] });
    // The update replaces the value, so 100 becomes 1200 and not 1300. Had the entry moved to the
    // end of the list, the chip would show 5.
    act(() => AppGlobal.updateUserPoint({ point_type: 'tidorapoint', point: 1200 }));
    expect(screen.getByTestId('home.chip.balance')).toHaveTextContent('1.200 Điểm');
  });

  it('without a name or avatar: "Chưa đặt tên" and the default picture', async () => {
    // An empty avatar string counts as no avatar, since the screen passes on only non-empty
    // strings as a picture address.
    await open({ user: { ...resident, fullname: '', avatar: '' } });
    expect(screen.getByTestId('home.chip.name')).toHaveTextContent('Chưa đặt tên');
    expect(screen.getByTestId('home.chip.avatar.default')).toBeTruthy();
  });

  it('the menu button opens the side menu', async () => {
    await open();
    press('home.menu');
    // Action creators return plain objects, so a freshly made action compares equal to the
    // dispatched one.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });
});

describe('where the controls lead', () => {
  it.each([
    ['home.chip', 'Profile'],
    ['home.profile', 'Profile'],
    ['home.bell', 'ListNotification'],
    ['home.tile.payPoint', 'PaymentVexo'],
    ['home.tile.OffresAutour', 'GoogleMap'],
  ])('with a member token, %s → %s', async (testID, route) => {
    await open();
    press(testID);
    expect(navigated()).toEqual([route]);
  });

  // The same controls with neither a new nor a stored token: those that need a member lead to the
  // sign-in, while the map opens either way.
  it.each([
    ['home.chip', 'LoginScreen'],
    ['home.profile', 'LoginScreen'],
    ['home.bell', 'LoginScreen'],
    ['home.tile.payPoint', 'LoginScreen'],
    ['home.tile.accumulerPoint', 'LoginScreen'],
    ['home.tile.OffresAutour', 'GoogleMap'],
  ])('with the token request failing, %s → %s', async (testID, route) => {
    await open({ tokenReply: failedReply(OFFLINE) });
    press(testID);
    expect(navigated()).toEqual([route]);
    // A failed token request opens no message, unlike a failed balance refresh; the user learns of
    // it only from the chip and the sign-in.
    expect(store.getState().modalReducer.nameUI).toBe('');
  });

  it('"NHẬN MÃ NẠP ĐIỂM" opens the scanner with its caption and the point-code redeemer', async () => {
    await open();
    expect(screen.getByText('NHẬN MÃ NẠP ĐIỂM')).toBeTruthy();
    press('home.tile.pointsDeCharge');
    // Reads the whole call, because `navigated` drops the parameters that matter here.
    const [name, params] = mockNavigation.navigate.mock.calls[0];
    expect(name).toBe('ScanScreen');
    expect(params.lableInput).toBe('Nhập mã nhận điểm');
    expect(typeof params.onBarCodeRead).toBe('function');
  });

  it('with a member token, the earn tile opens the sheet with the member phone', async () => {
    await open();
    expect(screen.queryByTestId('earnPoints.phone')).toBeNull();
    // The sheet's module is loaded lazily on the first opening, so the press is wrapped in an
    // async `act` that lets the import settle and the sheet render.
    await act(async () => press('home.tile.accumulerPoint'));
    expect(screen.getByTestId('earnPoints.phone').props.children).toBe('0912345678');
    // The earn tile calls the sheet's handler instead of navigating, so no route may be recorded.
    expect(navigated()).toEqual([]);
  });

  it('every header picture has its own width and height and takes no touch, so none covers a control', async () => {
    await open();
    const pictures = [...screen.getAllByTestId('home.picture.large'), ...screen.getAllByTestId('home.picture.compact')];
    // Four tiles and the two icons, each with a large and a compact picture.
    expect(pictures).toHaveLength(12);
    for (const picture of pictures) {
      const style = StyleSheet.flatten(picture.props.style);
      // The style is flattened first because a component may receive it as an array or nested
      // list.
      expect(style).toMatchObject({ position: 'absolute', pointerEvents: 'none' });
      expect(style.width).toBeDefined();
      expect(style.height).toBeDefined();
    }
  });

  it('shows the four tile titles', async () => {
    await open();
    for (const title of ['NHẬN MÃ NẠP ĐIỂM', 'TÍCH ĐIỂM VEXO', 'THANH TOÁN ĐIỂM', 'ƯU ĐÃI QUANH ĐÂY']) expect(screen.getByText(title)).toBeTruthy();
  });
});

it('pull to refresh reloads only the loyalty layout and never shows its indicator', async () => {
  await open();
  // Start-up has already called both. Clearing the records here makes the two final checks count
  // only what the refresh itself does.
  api.getBanner.mockClear();
  api.getUserPoint.mockClear();
  // The control is passed to the scroll view as a prop and has no test id, so it is found by type.
  // Its `onRefresh` is called directly in place of a pull gesture.
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  expect(refresh.props.refreshing).toBe(false);
  await act(async () => refresh.props.onRefresh());
  expect(getHomeData).toHaveBeenCalledWith({ tokenLogin: 'member-1', homeData: store.getState().HomeReducer.data });
  expect(refresh.props.refreshing).toBe(false);
  expect(api.getBanner).not.toHaveBeenCalled();
  expect(api.getUserPoint).not.toHaveBeenCalled();
});
