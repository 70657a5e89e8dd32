/*
 * Renders the shop page, the brand directory, the favourites and the partner pages with the real
 * store and a fake transport, and checks both the visible texts and the requests sent. Tests
 * change a transport reply between two actions, so its place decides which request receives it.
 * Member token, cart and query cache live in the shared store; each test starts signed in with an
 * empty cart, and those about signed-out use drop the token before rendering. Waiting one turn
 * before checking that something is absent gives it the chance to appear.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { openLink } from '../../../platform/links';
import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn, type SentRequest } from '../../services/testSupport';
import { lSetListCartAction, setLTokenAction, setProductOfShopAction } from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { ListStoreVoucher } from '../partners/ListStoreVoucher';
import { PartnerInfo } from '../partners/PartnerInfo';
import { Bookmark } from './Bookmark';
import { ListStoreProduct } from './ListStoreProduct';
import { Shop } from './ShopScreen';

// Replaced for the whole suite, so a press on a chat or phone link is recorded and opens nothing.
jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));

/**
 * The name has to start with "mock": Jest lets a hoisted factory refer to outer variables only
 * with that prefix. The object is read when the hook runs, by which time it has been created.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('../../components/useLNavigation', () => ({ useLNavigation: () => mockNavigation }));

const store = LStore.store;
let transport: ReturnType<typeof fakeTransportByPath>;

const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Ids and names count from `from` + 1, so rows(3, 20) gives 21 to 23, the rows that follow a first
 * page of 20.
 */
const rows = (n: number, from = 0, name = 'Sản phẩm') => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `${name} ${from + i + 1}` }));

function sentTo(path: string): SentRequest[] {
  // Matches by substring, so a short piece can cover several endpoints: 'follow' finds both the
  // status request and the toggle.
  return transport.sent.filter((r) => r.url.includes(path));
}
const body = (r: SentRequest) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>;
/**
 * Values from a URL are text, so a skip of 0 reads '0' here, while in a request body it is the
 * number 0.
 */
const query = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams);

/**
 * A count of 999 is one below the point where the follower text changes to thousands.
 */
const SHOP = { id: 7, name: 'Nông sản Đà Lạt Xanh', logo: 'https://img.example/logo.png', followCount: 999, chatLink: 'dalatxanh' };
const showShop = (storeInfo: Record<string, unknown> = SHOP) =>
  show(<Shop navigation={mockNavigation} route={{ params: { storeInfo } }} />);

// The token and the cart are set before a render, because a screen may ask for member data as soon
// as it mounts.
beforeEach(() => {
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  store.dispatch(setLTokenAction({ token: 'member-token' }));
  store.dispatch(lSetListCartAction({ data: {} }));
});

afterEach(() => {
  // Screens go first, so that resetting the cache and signing out below do not set off requests
  // from a mounted page.
  cleanup();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
  store.dispatch(setLTokenAction({ token: null }));
});

describe('paging by page size', () => {
  // Columns: label, page size, element factory, request path, the list's test id, and how to read
  // the skip. The shop sends its skip in the body and the other two in the URL, hence the last
  // column.
  const cases: [string, number, () => ReactElement, string, string, (r: SentRequest) => unknown][] = [
    ['the shop products', 20, () => <Shop navigation={mockNavigation} route={{ params: { storeInfo: SHOP } }} />, 'get-list-product-types', 'shop.products', (r) => body(r).skip],
    ['the brand directory', 20, () => <ListStoreProduct navigation={mockNavigation} />, 'api/stores', 'brands', (r) => query(r).skip],
    ['the liked products', 10, () => <Bookmark />, 'get-liked-product-type', 'bookmark.product', (r) => query(r).skip],
  ];

  it.each(cases)('%s: a full page of %p asks for more, an empty one ends the list', async (_label, size, element, path, listId, skipOf) => {
    transport.replies[path] = { status: 200, data: { data: rows(size) } };
    show(element());
    // The last row of the page proves the whole page has arrived. Several elements may carry the
    // label, so at least one is enough.
    await waitFor(() => expect(screen.getAllByLabelText(`Sản phẩm ${size}`).length).toBeGreaterThan(0));
    // Set before the list reports its end, so the second page is the empty one.
    transport.replies[path] = { status: 200, data: { data: [] } };
    fireEvent(screen.getByTestId(listId), 'endReached');
    await act(nextTurn);
    // The empty page has ended the list, so this second report must send nothing.
    fireEvent(screen.getByTestId(listId), 'endReached');
    await act(nextTurn);
    // Exactly two requests, for example skips 0 and 20 for the shop. Number brings text and number
    // skips to one form.
    expect(sentTo(path).map(skipOf).map(Number)).toEqual([0, size]);
    if (listId === 'shop.products') expect(screen.queryByText('Đang tải dữ liệu ...')).toBeNull();
    if (listId === 'bookmark.product') expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy();
  });

  it('a failed page is asked again at the next end, and a short page ends the list', async () => {
    transport.replies['get-list-product-types'] = { status: 200, data: { data: rows(20) } };
    showShop();
    await waitFor(() => expect(screen.getByText('Sản phẩm 20')).toBeTruthy());
    expect(screen.getByText('Đang tải dữ liệu ...')).toBeTruthy();
    // The failed page adds no rows, so the next end has to ask for skip 20 again and not move on
    // to 40.
    transport.replies['get-list-product-types'] = { status: 500, data: { code: 500, message: 'lỗi' } };
    fireEvent(screen.getByTestId('shop.products'), 'endReached');
    await act(nextTurn);
    // Three rows are fewer than the limit of 20, so this page ends the list without an empty page
    // after it.
    transport.replies['get-list-product-types'] = { status: 200, data: { data: rows(3, 20) } };
    fireEvent(screen.getByTestId('shop.products'), 'endReached');
    await waitFor(() => expect(sentTo('get-list-product-types')).toHaveLength(3));
    await act(nextTurn);
    fireEvent(screen.getByTestId('shop.products'), 'endReached');
    await act(nextTurn);
    // The last endReached adds no fourth entry.
    expect(sentTo('get-list-product-types').map((r) => body(r))).toEqual([
      { skip: 0, limit: 20, storeId: 7 },
      { skip: 20, limit: 20, storeId: 7 },
      { skip: 20, limit: 20, storeId: 7 },
    ]);
  });
});

describe('the shop page', () => {
  it('follows at once, counts the press, and sends one toggle per press', async () => {
    transport.replies['get-follow-status'] = { status: 200, data: { followed: false } };
    transport.replies['toggle-follow'] = { status: 200, data: {} };
    showShop();
    // The status request is awaited first, so the presses fall on a page that has already asked
    // for its state.
    await waitFor(() => expect(sentTo('get-follow-status')).toHaveLength(1));
    expect(screen.getByText('999 người theo dõi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Theo dõi' }));
    // Checked right after the press with no wait between, so the new text cannot depend on the
    // server's reply. 999 + 1 = 1000 shows as 1.00k.
    expect(screen.getByText('1.00k người theo dõi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đã theo dõi' }));
    expect(screen.getByText('999 người theo dõi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Theo dõi' })).toBeTruthy();
    await act(nextTurn);
    // Both bodies are the same: the request says only which shop to toggle, not the state wanted,
    // so a press that sent nothing or sent twice would leave the server in the other state.
    expect(sentTo('toggle-follow').map(body)).toEqual([{ storeId: 7 }, { storeId: 7 }]);
  });

  it('without a member: no follow state is asked, and follow opens the member sign-in', async () => {
    store.dispatch(setLTokenAction({ token: null }));
    showShop();
    fireEvent.press(screen.getByRole('button', { name: 'Theo dõi' }));
    await act(nextTurn);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LoginScreen');
    // Covers the status request and the toggle in one check.
    expect(sentTo('follow')).toEqual([]);
  });

  it('chats on the web conversation page', async () => {
    showShop();
    fireEvent.press(screen.getByRole('button', { name: 'Chat ngay' }));
    await act(nextTurn);
    // The shop's chatLink ends up as the last part of the address.
    expect(openLink).toHaveBeenCalledWith('https://m.me/dalatxanh');
  });

  it('a shop without a chat link has no chat button', () => {
    showShop({ id: 8, name: 'Nhà Xinh' });
    expect(screen.queryByRole('button', { name: 'Chat ngay' })).toBeNull();
  });

  it('shows the cart count, "99+" above a hundred', async () => {
    // Builds n separate entries. The badge counts entries, which here carry no quantity at all.
    const cart = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i), { id: i }]));
    store.dispatch(lSetListCartAction({ data: cart(100) }));
    showShop();
    expect(screen.getByTestId('shop.cartCount').props.children).toBe('100');
    // The store changes from outside the screen, so act is needed for the badge to be redrawn
    // before the next check.
    act(() => {
      store.dispatch(lSetListCartAction({ data: cart(101) }));
    });
    expect(screen.getByTestId('shop.cartCount').props.children).toBe('99+');
    fireEvent.press(screen.getByRole('button', { name: 'Giỏ hàng' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Cart');
  });

  it('shows the first four products of the last visit until the first page comes, then keeps the page', async () => {
    // Six products are held, with ids 101 to 106, so the first four end at 104.
    store.dispatch(setProductOfShopAction({ productsOfShop: { '7': rows(6, 100) } }));
    transport.replies['get-list-product-types'] = { status: 200, data: { data: rows(2) } };
    showShop();
    // Read before the first reply can arrive, so these rows can only come from the store.
    expect(screen.getByText('Sản phẩm 104')).toBeTruthy();
    expect(screen.queryByText('Sản phẩm 105')).toBeNull();
    await waitFor(() => expect(screen.getByText('Sản phẩm 2')).toBeTruthy());
    expect(screen.queryByText('Sản phẩm 104')).toBeNull();
    // The fresh page replaces the six held products and is not merged with them, leaving its 2
    // rows for the next visit.
    expect((store.getState() as { ProductReducer: { productsOfShop: Record<string, unknown[]> } }).ProductReducer.productsOfShop['7']).toHaveLength(2);
  });

  it.each([
    ['reviews', { status: 200, data: { commentInfos: [{ customerName: 'Lê Thu Hà', content: 'Rau rất tươi' }] } }, 'Rau rất tươi'],
    ['no reviews', { status: 200, data: { commentInfos: [] } }, 'Chưa có đánh giá!'],
  ])('the reviews tab with %s', async (_label, reply, text) => {
    transport.replies['get-store-comments'] = reply;
    showShop();
    fireEvent.press(screen.getByRole('tab', { name: 'Đánh Giá' }));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // One request in all; opening the tab does not ask a second time.
    expect(sentTo('get-store-comments').map(body)).toEqual([{ storeId: 7 }]);
  });

  it('a failed review load shows neither reviews nor the empty text', async () => {
    transport.replies['get-store-comments'] = { status: 500, data: { code: 500, message: 'lỗi' } };
    showShop();
    // No tab is pressed here, so the page asks for its reviews on opening.
    await waitFor(() => expect(sentTo('get-store-comments')).toHaveLength(1));
    // Lets the failure reach the screen; before that, the empty text would be missing anyway.
    await act(nextTurn);
    expect(screen.queryByText('Chưa có đánh giá!')).toBeNull();
  });
});

describe('the brand directory', () => {
  it('searches on the search key only, reloads unfiltered when cleared, and opens a shop with its row', async () => {
    transport.replies['api/stores'] = { status: 200, data: { data: rows(2, 0, 'Vườn') } };
    show(<ListStoreProduct navigation={mockNavigation} route={{ params: { categoryId: 11 } }} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Vườn 2' })).toBeTruthy());
    const field = screen.getByLabelText('Tìm thương hiệu');
    fireEvent.changeText(field, 'mộc');
    await act(nextTurn);
    // Still the one request from opening: typing alone sends nothing.
    expect(sentTo('api/stores')).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    await act(nextTurn);
    fireEvent.press(screen.getByRole('button', { name: 'Xoá từ khoá' }));
    await act(nextTurn);
    // Opening, searching and clearing give one request each, and category 11 stays in all three.
    // The last has the same parameters as the first and is sent all the same, so the earlier
    // answer is not simply reused.
    expect(sentTo('api/stores').map(query)).toEqual([
      { skip: '0', limit: '20', keyword: '', categoryId: '11' },
      { skip: '0', limit: '20', keyword: 'mộc', categoryId: '11' },
      { skip: '0', limit: '20', keyword: '', categoryId: '11' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Vườn 1' }));
    // The pressed row is handed over whole as storeInfo, so the shop page has a name to show
    // without a request of its own.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Shop', { storeInfo: { id: 1, name: 'Vườn 1' } });
  });

  it('opened without a category sends none, and says when nothing is there', async () => {
    transport.replies['api/stores'] = { status: 200, data: { data: [] } };
    show(<ListStoreProduct navigation={mockNavigation} />);
    await waitFor(() => expect(screen.getByText('Không có dữ liệu!')).toBeTruthy());
    // The parameter must be missing altogether, not present with the text 'undefined'.
    expect(query(sentTo('api/stores')[0])).not.toHaveProperty('categoryId');
  });
});

describe('the favourites', () => {
  it('without a member asks nothing and says it is at the end', async () => {
    store.dispatch(setLTokenAction({ token: null }));
    show(<Bookmark />);
    await act(nextTurn);
    expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy();
    // Nothing at all is sent, neither for products nor for offers.
    expect(transport.sent).toEqual([]);
  });

  it('loads the offers when their tab is first shown, and only then', async () => {
    transport.replies['get-liked-product-type'] = { status: 200, data: { data: [] } };
    transport.replies['get-liked-vouchers'] = { status: 200, data: { data: rows(10, 0, 'Ưu đãi') } };
    // Stubbed so that no layout animation runs in the test; the spy also shows that it is asked
    // for.
    const layout = jest.spyOn(LGlobal, 'playLayoutAnimation').mockImplementation(() => undefined);
    show(<Bookmark />);
    await waitFor(() => expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy());
    // The product tab has finished loading by now, so the offers are not merely late.
    expect(sentTo('get-liked-vouchers')).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Ưu đãi' }));
    await waitFor(() => expect(screen.getByText('Ưu đãi 10')).toBeTruthy());
    fireEvent.press(screen.getByRole('tab', { name: 'Sản phẩm' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Ưu đãi' }));
    await act(nextTurn);
    // Ten offers fill a page, yet leaving the tab and returning asks neither for them again nor
    // for a second page.
    expect(sentTo('get-liked-vouchers').map(query)).toEqual([{ skip: '0', limit: '10' }]);
    expect(layout).toHaveBeenCalled();
    layout.mockRestore();
  });
});

describe('the partner pages', () => {
  const partner = { id: 4, name: 'Nhà sách Trí Việt', slogan: 'Mỗi trang sách một hành trình', detail: 'Sách hay mỗi ngày.' };

  it.each([
    ['its vouchers under the title', rows(3, 0, 'Voucher'), true],
    ['no title without vouchers', [], false],
  ])('shows the partner head with %s', async (_label, vouchers, titled) => {
    transport.replies['get-list-voucher'] = { status: 200, data: { data: vouchers } };
    show(<PartnerInfo route={{ params: { partnerInfo: partner } }} />);
    await waitFor(() => expect(sentTo('get-list-voucher')).toHaveLength(1));
    // The first wait ends when the request is sent. This turn lets the reply be drawn, without
    // which the row expecting no title would pass too early.
    await act(nextTurn);
    for (const text of ['Thông tin đối tác', partner.name, partner.slogan, partner.detail]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Danh sách ưu đãi') !== null).toBe(titled);
    // One request with a limit of 1000 brings the whole list; no paging follows.
    expect(body(sentTo('get-list-voucher')[0])).toEqual({ skip: 0, limit: 1000, partnerId: 4 });
  });

  it('lists the stores of one province with the dialler and directions', () => {
    const openMap = jest.spyOn(LGlobal, 'openMap').mockImplementation(() => undefined);
    const stores = [
      { name: 'Phúc Xá', address: '15 Phúc Xá', phone: '02437150001', gps: '21.04/105.84', provinceId: 1 },
      { name: 'Bến Nghé', address: '22 Lê Lợi', phone: '02838220003', provinceId: 79 },
      { name: 'Trúc Bạch', address: '8 Trúc Bạch', provinceId: '1' },
    ];
    // The id is the text '1', while the stores hold the number 1, the number 79 and the text '1';
    // the first and the third belong to the province.
    show(<ListStoreVoucher route={{ params: { stores, id: '1' } }} />);
    expect(screen.getByText('Phúc Xá')).toBeTruthy();
    expect(screen.getByText('Trúc Bạch')).toBeTruthy();
    expect(screen.queryByText('Bến Nghé')).toBeNull();
    // Two stores are listed but only one has a gps value, so only that one offers directions.
    expect(screen.getAllByRole('link', { name: 'Chỉ đường' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: '02437150001' }));
    fireEvent.press(screen.getByRole('link', { name: 'Chỉ đường' }));
    expect(openMap).toHaveBeenCalledWith('21.04/105.84');
    openMap.mockRestore();
    expect(openLink).toHaveBeenCalledWith('tel:02437150001');
  });
});
