/*
 * Drives the loyalty services through the combined `LGlobal` object and reads the outcome from the
 * reducers, the recorded requests or the platform mocks. Before each test a new store is placed in
 * the mocked `LStore` and a new fake transport is installed, so no stored state carries over. A
 * test registers replies by path before it calls a service; a path without a reply behaves as a
 * failure. Work that a service starts without awaiting needs one `nextTurn` before its result can
 * be read.
 */
import { getBadgeCount, setBadgeCount } from '../../platform/badge';
import { openLink } from '../../platform/links';
import { getCurrentPosition } from '../../platform/location';
import { LStore } from '../store/LStore';
import { LGlobal } from './LGlobal';
import { routeLNotification } from './lPushRouting';
import { fakeTransportByPath, makeLTestStore, nextTurn, type FakeReply, type LTestStore, type SentRequest } from './testSupport';

// Jest lifts these mock calls above the imports, so the services already receive the mocks when
// they load. The store starts undefined and is filled in before each test.
jest.mock('../store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
// Has no behaviour of its own: each position test must say whether the read resolves or rejects.
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../platform/badge', () => ({ getBadgeCount: jest.fn(), setBadgeCount: jest.fn(async () => undefined) }));

let store: LTestStore;
let replies: Record<string, FakeReply>;
let sent: SentRequest[];

/**
 * Reads `store` at call time, so it follows the new store made for each test.
 */
const state = () => store.getState();
const paths = () => sent.map((r) => r.url.replace(/^https?:\/\/[^/]+\/loyalty\//, ''));

let quiet: jest.SpyInstance;

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given above. The `nav` mocks are shared
  // by whole describe blocks, so without this a call from one row could satisfy or spoil the next.
  jest.clearAllMocks();
  // Failed reloads write to the console by design.
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = makeLTestStore();
  // Must come before any service call, since dispatches and state reads go through this holder.
  (LStore as { store: unknown }).store = store;
  // The transport looks replies up in this same object, so tests add entries to it; assigning a
  // new object to `replies` would leave the transport with the old one.
  ({ replies, sent } = fakeTransportByPath());
});

afterEach(() => quiet.mockRestore());

it('offers the members of the twelve services in their order, each once', () => {
  // `Object.keys` gives names in insertion order, so a moved member fails as well as a missing or
  // extra one. A new service method needs its name added at its place here.
  expect(Object.keys(LGlobal)).toEqual([
    // LUserService
    'updateUser', 'getUser', 'setUserAddress', 'getUserLocation', 'fetchCustomer', 'fetchPoint', 'setTierInfo',
    'setUserCard', 'updateUserCard', 'pinCard', 'setMemberCard', 'getMemberCard',
    // LThemeService
    'getActionTheme', 'setTheme', 'getThemStyle', 'setThemeStyle',
    // LAddressService
    'getListShippingAddress', 'getProvinces', 'getDistricts', 'getWards', 'getProvinceName', 'getDistrictName',
    'getWardName',
    // LModalService
    'showLoading', 'showRate', 'showMessage', 'hideModal', 'showComfirm',
    // LNotificationService
    'setCountNotification', 'getCountNotification', 'requestUserPermission', 'decrementBadgeNotifiCation',
    // LAuthService
    'logout', 'setLToken', 'setLTokenZp', 'getToken', 'getTokenZp', 'checkLogin',
    // LCartService
    'addCart', 'changeQuantity', 'deleteItemCart',
    // LUtils
    'setNavigation', 'getNavigation', 'setHomeData', 'setFlags', 'playLayoutAnimation', 'setNetwork', 'getNetwork',
    'formatMoney', 'calculatePercent', 'shortNumber', 'toPersent', 'detectAccumulatePoints', 'detectPriceVoucher',
    'hash', 'hashRedemCode', 'detectTag', 'regexPhone', 'openMap', 'appInit', 'requestLocation', 'getHomeData',
    'generateDeepLink', 'removeVietnamies', 'addKeyWord', 'validateEmail', 'checkPhoneNumber', 'phoneHeadDefault',
    // LProductService, LVoucherService, LBannerService, LCategoryService
    'setFlashSale', 'setProduct', 'setProductItem', 'setProductOfShop', 'setCommentOfShop',
    'setVoucher',
    'setBanner', 'clickToBanner',
    'setCategory',
  ]);
});

describe('cart', () => {
  // The cart key is `id`, not `productTypeId` or `storeId`.
  const item = { id: 'pi-1', name: 'Cà phê', productTypeId: 'p-1', storeId: 's-1' };

  it('merges a repeated add into the held entry and starts a new one at 1', () => {
    // No quantity is given, so the new entry starts at 1.
    LGlobal.addCart({ product: item, storeInfo: { id: 's-1', name: 'A' }, total: 5 });
    expect(state().LCartReducer.listCart['pi-1']).toMatchObject({ name: 'Cà phê', quantity: 1, total: 5 });
    // The quantity arrives as text and has to be added as a number: 1 + 2 gives 3, not "12". The
    // held product fields win, so the name stays, while the shop and total come from the latest
    // add; leaving the total out clears the earlier 5.
    LGlobal.addCart({ product: { ...item, name: 'changed' }, quantity: '2', storeInfo: { id: 's-2', name: 'B' } });
    expect(state().LCartReducer.listCart['pi-1']).toMatchObject({
      name: 'Cà phê',
      quantity: 3,
      storeInfo: { id: 's-2', name: 'B' },
      total: undefined,
    });
  });

  it('changes or removes only entries it holds', () => {
    LGlobal.addCart({ product: item, quantity: 2 });
    // An unknown id must neither create an entry nor throw.
    LGlobal.changeQuantity('missing', 9);
    LGlobal.deleteItemCart('missing');
    expect(Object.keys(state().LCartReducer.listCart)).toEqual(['pi-1']);
    LGlobal.changeQuantity('pi-1', 4);
    expect(state().LCartReducer.listCart['pi-1'].quantity).toBe(4);
    LGlobal.deleteItemCart('pi-1');
    expect(state().LCartReducer.listCart).toEqual({});
  });
});

describe('session', () => {
  // The columns are the token installed, the token read back and the answer of `checkLogin`. Empty
  // text counts as no token, so it reads back as null.
  it.each<[string | undefined, string | null, boolean]>([
    ['member-1', 'member-1', true],
    ['', null, false],
    [undefined, null, false],
  ])('token %p: getToken %p, checkLogin %p', (token, got, signedIn) => {
    // With a real token this also starts loading the member in the background; the assertions
    // below run synchronously and do not depend on that load.
    LGlobal.setLToken(token);
    expect(LGlobal.getToken()).toBe(got);
    const callback = jest.fn();
    LGlobal.checkLogin(callback);
    expect(callback).toHaveBeenCalledWith(signedIn);
  });

  it("the host's sign-out ends the member session and forgets the member's cards", () => {
    LGlobal.setLToken('member-1');
    LGlobal.setUserCard([{ id: 1, codeActive: 'K1' }]);
    LGlobal.pinCard({ id: 1, codeActive: 'K1' });
    // Dispatches the raw action as the host does, without going through the loyalty `logout`, to
    // show that the reducers react to the action itself.
    store.dispatch({ type: 'CLEAR_USER' });
    expect(LGlobal.getToken()).toBeNull();
    // The pinned card goes back to an empty object, not to null.
    expect(state().LCardReducer).toEqual({ userCards: [], memberCards: [], pinCard: {} });
  });

  it('has no partner-platform token', () => {
    LGlobal.setLTokenZp('zp');
    expect(LGlobal.getTokenZp()).toBeNull();
  });
});

describe('member reloads', () => {
  const cards = [
    { id: 1, codeActive: 'A' },
    { id: 2, codeActive: 'B' },
  ];

  it('fetchCustomer merges the member record, stores the tiers and reloads the cards', async () => {
    // The email is missing from the reply below and must survive the merge, while the old name
    // must be overwritten.
    LGlobal.updateUser({ name: 'Cũ', email: 'a@b.c' });
    replies['api/customer/get'] = {
      status: 200,
      data: { customerInfo: { name: 'An', point: 120 }, tierInfos: [{ id: 't1', upgradePoint: 0 }] },
    };
    replies['api/card/v2/get-list-card'] = { status: 200, data: { cardInfos: cards, pinCard: 'B' } };
    await LGlobal.fetchCustomer();
    // `fetchCustomer` starts the card reload without waiting for it, so the cards arrive only
    // after another turn.
    await nextTurn();
    expect(state().LUserReducer.user).toEqual({ name: 'An', email: 'a@b.c', point: 120 });
    expect(state().LUserReducer.tierInfos).toEqual([{ id: 't1', upgradePoint: 0 }]);
    // The reply names the pinned card by its `codeActive`, here "B", and the whole matching card
    // record is stored.
    expect(state().LCardReducer.pinCard).toEqual(cards[1]);
  });

  it('fetchCustomer with a failure reply changes nothing', async () => {
    LGlobal.updateUser({ name: 'An' });
    await LGlobal.fetchCustomer();
    // A single request shows that the card reload follows only a successful customer reply.
    expect(paths()).toEqual(['api/customer/get']);
    expect(state().LUserReducer.user).toEqual({ name: 'An' });
  });

  it.each<[string, { customerInfo?: object }, object]>([
    ['changes only point', { customerInfo: { point: 7, name: 'Khác' } }, { name: 'An', point: 7 }],
    ['keeps the record when the reply has no customer', {}, { name: 'An', point: 3 }],
  ])('fetchPoint %s', async (_name, data, user) => {
    // Both rows start from 3 points. In the first, 7 replaces 3 but the new name in the same reply
    // is ignored, which is the difference from `fetchCustomer`.
    LGlobal.updateUser({ name: 'An', point: 3 });
    replies['api/customer/get'] = { status: 200, data };
    await LGlobal.fetchPoint();
    expect(state().LUserReducer.user).toEqual(user);
  });

  // Each row gives a reply and the card expected to be in use afterwards. An empty card list is a
  // success, yet it still leaves the card in use alone.
  it.each<[string, FakeReply, object]>([
    ['picks the pinned card', { status: 200, data: { cardInfos: cards, pinCard: 'B' } }, cards[1]],
    ['picks the first card when none matches', { status: 200, data: { cardInfos: cards, pinCard: 'Z' } }, cards[0]],
    ['keeps the card in use with no cards', { status: 200, data: { cardInfos: [] } }, { id: 9, codeActive: 'OLD' }],
    ['changes nothing on a failure', { status: 500, data: { code: 1, message: 'x' } }, { id: 9, codeActive: 'OLD' }],
  ])('getMemberCard %s', async (_name, reply, pinned) => {
    // This card is in none of the replies, so finding it afterwards proves that the choice was not
    // touched.
    LGlobal.pinCard({ id: 9, codeActive: 'OLD' });
    LGlobal.setUserCard([{ id: 9, codeActive: 'OLD' }]);
    replies['api/card/v2/get-list-card'] = reply;
    await LGlobal.getMemberCard();
    expect(state().LCardReducer.pinCard).toEqual(pinned);
    // Only the failure row has a `code` in its body, so the check that the card list is also kept
    // runs for that row alone.
    if ('data' in reply && (reply.data as { code?: number }).code) {
      expect(state().LCardReducer.userCards).toEqual([{ id: 9, codeActive: 'OLD' }]);
    }
  });

  // The outer `data` is the reply body and the inner one the field the service reads. A success
  // without that field empties the list, whereas a network failure keeps it.
  it.each<[string, FakeReply, object[]]>([
    ['stores the list', { status: 200, data: { data: [{ id: 1, receiveName: 'An' }] } }, [{ id: 1, receiveName: 'An' }]],
    ['stores an empty list for a success without data', { status: 200, data: {} }, []],
    ['keeps the list on a failure', { network: true }, [{ id: 'old' }]],
  ])('getListShippingAddress %s', async (_name, reply, list) => {
    LGlobal.setUserAddress([{ id: 'old' }]);
    replies['api/customer/shipping-address'] = reply;
    await LGlobal.getListShippingAddress('ignored');
    expect(state().LUserReducer.listAddress).toEqual(list);
  });
});

describe('device position', () => {
  const read = getCurrentPosition as jest.Mock;

  it('stores the coordinates of one read with a 10 s limit', async () => {
    read.mockResolvedValue({ coords: { latitude: 10.77, longitude: 106.7 }, timestamp: 1 });
    // Returns before the position is known, hence the wait on the next line.
    LGlobal.getUserLocation();
    await nextTurn();
    expect(read).toHaveBeenCalledWith(10000);
    // Only the coordinates are stored; the timestamp of the read is dropped.
    expect(state().UserLocationReducer.location).toEqual({ latitude: 10.77, longitude: 106.7 });
  });

  it('keeps the last position when the read fails', async () => {
    // Seeds the position straight through the reducer, so that no device read is needed first.
    store.dispatch({ type: 'SET_USER_LOCATION', payload: { data: { latitude: 1, longitude: 2 } } });
    read.mockRejectedValue({ code: 3, message: 'timeout' });
    LGlobal.getUserLocation();
    await nextTurn();
    expect(state().UserLocationReducer.location).toEqual({ latitude: 1, longitude: 2 });
    // The rejection is logged and not thrown, so the caller sees no error.
    expect(quiet).toHaveBeenCalled();
  });
});

describe('notifications', () => {
  // A null in the second column means the badge must not be written: at 0 it would go negative,
  // and a null count gives nothing to subtract from.
  it.each<[number | null, number | null]>([
    [3, 2],
    [0, null],
    [null, null],
  ])('decrementBadgeNotifiCation at %p sets %p', async (count, next) => {
    (getBadgeCount as jest.Mock).mockResolvedValue(count);
    await LGlobal.decrementBadgeNotifiCation();
    if (next === null) expect(setBadgeCount).not.toHaveBeenCalled();
    else expect(setBadgeCount).toHaveBeenCalledWith(next);
  });

  it('requestUserPermission returns at once with no push service attached', async () => {
    await LGlobal.requestUserPermission('member-1', { navigate: jest.fn() });
    // Nothing is sent to the server either, although a member token was passed.
    expect(sent).toHaveLength(0);
  });

  it('getCountNotification gives none at 0', () => {
    // A count of 0 reads back as undefined, so callers must not expect a number here.
    expect(LGlobal.getCountNotification()).toBeUndefined();
    LGlobal.setCountNotification(4);
    expect(LGlobal.getCountNotification()).toBe(4);
  });
});

describe('push routing', () => {
  const nav = { navigate: jest.fn() };
  const base = { title: 'Ưu đãi', body: 'Giảm 50%', image: 'http://127.0.0.1/i.png' };

  it('"message" shows a message with its picture address', () => {
    routeLNotification({ ...base, action: 'message' }, nav);
    expect(state().LUiReducer).toMatchObject({
      nameUI: 'message',
      messageTitle: 'Ưu đãi',
      messageContent: 'Giảm 50%',
      messageUrl: 'http://127.0.0.1/i.png',
    });
  });

  it.each<[string, string, string]>([
    ['voucher', 'Đến ưu đãi', 'VoucherInfo'],
    ['product', 'Đến sản phẩm', 'ProductInfo'],
  ])('"%s" asks and opens its page', (action, okText, route) => {
    // Routing only fills the dialog state; the page opens later, from the confirm callback kept in
    // that state.
    routeLNotification({ ...base, action, data: 42 }, nav);
    const ui = state().LUiReducer;
    expect(ui).toMatchObject({ nameUI: 'comfirmBox', confirmOkText: okText, confirmCancelText: 'Đóng', confirmImgUrl: base.image });
    // Stands in for the member's tap on the confirm button. The push's `data`, 42, becomes the
    // `id` parameter of the page.
    (ui.onConfirmOk as () => void)();
    expect(nav.navigate).toHaveBeenCalledWith(route, { id: 42 });
  });

  it('"url" shows the address and opens it through the link opener', () => {
    routeLNotification({ ...base, action: 'url', data: 'https://tidora.vn/uu-dai' }, nav);
    const ui = state().LUiReducer;
    // The address is appended to the body text, so the member reads where the link leads before
    // agreeing.
    expect(ui.confirmContent).toBe('Giảm 50% \n Link: https://tidora.vn/uu-dai');
    expect(ui.confirmOkText).toBe('Chuyển hướng');
    (ui.onConfirmOk as () => void)();
    expect(openLink).toHaveBeenCalledWith('https://tidora.vn/uu-dai');
  });

  it('any other action does nothing', () => {
    routeLNotification({ ...base, action: 'game' }, nav);
    // Empty text is the overlay's resting state, so no dialog was opened.
    expect(state().LUiReducer.nameUI).toBe('');
  });
});

describe('banners', () => {
  const nav = { navigate: jest.fn() };

  it.each<[string, string, unknown[]]>([
    ['productInfo', 'p-1', ['ProductInfo', { id: 'p-1' }]],
    ['voucherInfo', 'v-1', ['VoucherInfo', { id: 'v-1' }]],
  ])('%s opens its page', (action, actionData, call) => {
    LGlobal.clickToBanner({ action, actionData }, nav);
    expect(nav.navigate).toHaveBeenCalledWith(...call);
  });

  it('openUrl opens the address through the link opener only', () => {
    LGlobal.clickToBanner({ action: 'openUrl', actionData: 'https://tidora.vn' }, nav);
    expect(openLink).toHaveBeenCalledWith('https://tidora.vn');
    // A web address must not also change the page.
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('any other action does nothing', () => {
    LGlobal.clickToBanner({ action: 'share', actionData: 'x' }, nav);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('categories', () => {
  // Products 1, 2 and 3 form a chain. Voucher 12 names a parent that is not in the list, 20 is
  // neither product nor voucher, and 13 is both a voucher and fixed.
  const cats = [
    { id: 1, type: 'product', parentId: 0, name: 'Đồ uống' },
    { id: 2, type: 'product', parentId: 1, name: 'Cà phê' },
    { id: 3, type: 'product', parentId: 2, name: 'Rang xay' },
    { id: 10, type: 'voucher', parentId: 0, name: 'Ăn uống' },
    { id: 11, type: 'voucher', parentId: 10, name: 'Trà sữa' },
    { id: 12, type: 'voucher', parentId: 99, name: 'Mồ côi' },
    { id: 20, type: 'service', isFixedPosition: true, name: 'Nạp tiền' },
    { id: 13, type: 'voucher', parentId: 0, isFixedPosition: true, name: 'Cố định' },
  ];
  const ids = (list: { id?: unknown }[]) => list.map((c) => c.id);

  it('builds the five lists and the trees', () => {
    LGlobal.setCategory(cats);
    const c = state().LCategoriesReducer;
    expect(ids(c.categoriesProduct)).toEqual([1, 2, 3]);
    expect(ids(c.categoriesVoucher)).toEqual([10, 11, 12, 13]);
    // A product category with children is top level although it has a parent.
    expect(ids(c.categoriesParent)).toEqual([1, 2]);
    // An orphan voucher category hangs nowhere and is not top level.
    expect(ids(c.categoriesVoucherParent)).toEqual([10, 13]);
    // Fixed entries are taken whatever their type and keep the reply order, so 20 stands before
    // 13.
    expect(ids(c.categoryFix)).toEqual([20, 13]);
    const drinks = c.categoriesParent[0] as { children: { id: number; children: { id: number }[] }[] };
    expect(drinks.children.map((k) => k.id)).toEqual([2]);
    // Lists and trees share the same copies, so the grandchild hung under 2 is also reached
    // through 1. Category 3 has a parent and no children, which keeps it out of the top level.
    expect(drinks.children[0].children.map((k) => k.id)).toEqual([3]);
    expect(ids((c.categoriesVoucher[0] as { children: { id: number }[] }).children)).toEqual([11]);
    // Children are hung on copies; the caller's records must stay as they were given.
    expect(cats[0]).not.toHaveProperty('children');
  });

  it('leaves a loop out of the trees so they stay finite', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Category 1 is hung under 2 first; hanging 2 under 1 would then close the loop, so that
    // second link is dropped. Category 3 names itself and is never hung anywhere.
    LGlobal.setCategory([
      { id: 1, type: 'product', parentId: 2 },
      { id: 2, type: 'product', parentId: 1 },
      { id: 3, type: 'product', parentId: 3 },
    ]);
    // `JSON.stringify` throws on a circular structure, so a clean run proves that the trees are
    // finite.
    expect(() => JSON.stringify(state().LCategoriesReducer)).not.toThrow();
    warn.mockRestore();
  });

  it('empties all five lists when given no list', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fills the lists first, so the empty result cannot be just the initial state.
    LGlobal.setCategory(cats);
    LGlobal.setCategory(undefined);
    // Takes every field of the slice, so adding a sixth field to it would also fail here.
    expect(Object.values(state().LCategoriesReducer)).toEqual([[], [], [], [], []]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('division lookups', () => {
  // A function, so the division table is read when a test runs and not while the tests are being
  // declared.
  const province = () => LGlobal.getProvinces()[0];

  // Each of these means nothing is chosen; the cast lets one table feed values to all three
  // lookups whatever types they declare.
  it.each([0, '', '0', undefined, null])('getDistricts(%p) is empty', (id) => {
    expect(LGlobal.getDistricts(id as never)).toEqual([]);
    expect(LGlobal.getWards(id as never)).toEqual([]);
    expect(LGlobal.getProvinceName(id as never)).toBe('');
  });

  it('compares ids as text', () => {
    const { id, name } = province();
    const districts = LGlobal.getDistricts(id);
    expect(districts.length).toBeGreaterThan(0);
    expect(LGlobal.getDistricts(String(id))).toEqual(districts);
    // For id 1 this asks for "01", which equals 1 as a number but not as text.
    expect(LGlobal.getDistricts(`0${id}`)).toEqual([]);
    expect(LGlobal.getProvinceName(String(id))).toBe(name);
    // Relies on the first district of the first province having at least one ward in the table.
    const ward = LGlobal.getWards(districts[0].id)[0];
    expect(LGlobal.getDistrictName(districts[0].id)).toBe(districts[0].name);
    expect(LGlobal.getWardName(ward.id)).toBe(ward.name);
    expect(LGlobal.getWardName(987654321)).toBe('');
  });
});

describe('small setters', () => {
  it('addKeyWord keeps the exact keyword once', () => {
    LGlobal.addKeyWord('cà phê');
    LGlobal.addKeyWord('cà phê');
    // The capital letter and the trailing space make this a different keyword; nothing is trimmed
    // or folded.
    LGlobal.addKeyWord('Cà phê ');
    expect(state().keywordReducer.historyKeyword).toEqual(['cà phê', 'Cà phê ']);
    // Three calls but two actions: the repeat is stopped before it is dispatched, not merely
    // ignored by the reducer.
    expect(store.actions.filter((a) => a.type === 'ADD_KEYWORD_HISTORY')).toHaveLength(2);
  });

  it('setProduct replaces a cached id and keeps the others', () => {
    LGlobal.setProduct({ a: { name: 'A' }, b: { name: 'B', extra: 1 } });
    LGlobal.setProduct({ b: { name: 'B2' } });
    // A cached product is replaced whole, so `extra` from the first version of b is gone, while a
    // stays because the second call does not name it.
    expect(state().ProductReducer.products).toEqual({ a: { name: 'A' }, b: { name: 'B2' } });
  });

  it('setNetwork drives the network flag', () => {
    LGlobal.setNetwork(false);
    expect(LGlobal.getNetwork()).toBe(false);
  });

  it('showMessage records the picture address but the overlay has no picture to draw', () => {
    const close = jest.fn();
    LGlobal.showMessage({ content: 'Xong', title: 'T', callBack: close, nameClose: 'Đóng', messageUrl: 'u' });
    // The close callback is kept in the state as `funcMsg`, and the comparison checks that it is
    // the very same function.
    expect(state().LUiReducer).toMatchObject({ nameUI: 'message', messageContent: 'Xong', funcMsg: close, nameClose: 'Đóng' });
  });

  it('openMap opens nothing for an empty position', () => {
    LGlobal.openMap('');
    // An empty position must stop before the link opener is reached.
    expect(openLink).not.toHaveBeenCalled();
  });
});
