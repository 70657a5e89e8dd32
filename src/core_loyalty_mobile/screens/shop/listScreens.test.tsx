/*
 * Renders the catalogue, category and search screens against the real store and a fake transport,
 * then checks what they show, what they send and where they navigate. A test fills the store with
 * categories, sets replies by path, renders through `show`, and reads the sent requests back
 * through `bodies`. The store is one instance for the whole file, so categories and the query
 * cache are emptied around each test, while the keyword history is not. The transport is made anew
 * each time, so request counts start from zero.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn, type SentRequest } from '../../services/testSupport';
import {
  setCategoriesParentAction,
  setCategoriesParentVoucherAction,
  setCategoriesProductAction,
} from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { Categories } from './Categories';
import { KeySearch } from './KeySearch';
import { ListProduct } from './ListProduct';
import { ListVoucher } from './ListVoucher';
import { SearchResult } from './SearchResult';
import { EARN_KINDS } from './listModel';

jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));

/**
 * The `mock` prefix is required: Jest rejects a lifted factory that refers to other outside
 * variables. The object is read when a screen calls the hook, by which time it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('../../components/useLNavigation', () => ({ useLNavigation: () => mockNavigation }));

const store = LStore.store;
let transport: ReturnType<typeof fakeTransportByPath>;

function show(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Matches on a part of the address and keeps the sending order, so index 1 is the second request
 * to that path. A body sent as text is parsed, and anything else is passed on as it is.
 */
function bodies(path: string): Record<string, unknown>[] {
  return transport.sent
    .filter((r: SentRequest) => r.url.includes(path))
    .map((r) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>);
}

/**
 * Ids start at `from` + 1, so rows(10) gives 1 to 10, with 'Ưu đãi 10' as the last name. Ten rows
 * make a full page, and fewer make a short one.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `Ưu đãi ${from + i + 1}` }));

beforeEach(() => {
  // Clears recorded calls, including those on the shared `mockNavigation`, but does not undo
  // spies. Tests that spy on LGlobal therefore restore it themselves.
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  store.dispatch(setCategoriesParentVoucherAction({ data: [] }));
  store.dispatch(setCategoriesProductAction({ data: [] }));
  store.dispatch(setCategoriesParentAction({ data: [] }));
});

afterEach(() => {
  // Screens are unmounted before the cache is reset, because a list still mounted would ask for
  // its data again. Without the reset, a later test with the same arguments could be served from
  // the cache and send nothing.
  cleanup();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
});

describe('the voucher list', () => {
  it('pages by ten with one kind list, and a filter starts a list of its own', async () => {
    transport.replies['get-list-voucher'] = { status: 200, data: { data: rows(10) } };
    show(<ListVoucher route={{ params: { title: 'Ăn uống', query: { pointType: 'earn' } } }} />);
    await waitFor(() => expect(screen.getByText('Ưu đãi 10')).toBeTruthy());
    // The whole body is compared here: the route's `pointType` joins the computed fields without
    // pushing any of them out.
    expect(bodies('get-list-voucher')).toEqual([
      { skip: 0, limit: 10, type: EARN_KINDS, maxDistance: 20, pointType: 'earn' },
    ]);

    // The reply is swapped before the scroll, so page one is full and page two is empty. The full
    // page allows a request with skip 10, and the empty one ends the list, so the second
    // `endReached` must leave the count at two.
    transport.replies['get-list-voucher'] = { status: 200, data: { data: [] } };
    fireEvent(screen.getByTestId('vouchers'), 'endReached');
    await act(nextTurn);
    expect(bodies('get-list-voucher')[1]).toMatchObject({ skip: 10, type: EARN_KINDS });
    fireEvent(screen.getByTestId('vouchers'), 'endReached');
    await act(nextTurn);
    expect(bodies('get-list-voucher')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Miễn phí' }));
    await waitFor(() => expect(screen.getByText('Không có voucher nào')).toBeTruthy());
    // The filter is part of the query argument, so the new list begins again at skip 0 instead of
    // going on from 10.
    expect(bodies('get-list-voucher')[2]).toMatchObject({ skip: 0, payment: 'free' });
    // The chosen chip again asks for nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Miễn phí' }));
    // Waiting a turn before counting gives an unwanted request the chance to show up.
    await act(nextTurn);
    expect(bodies('get-list-voucher')).toHaveLength(3);
  });

  it('a top-level category with children lists its first child and offers the others as chips', async () => {
    store.dispatch(
      setCategoriesParentVoucherAction({
        data: [{ id: 5, name: 'Ẩm thực', children: [{ id: 51, name: 'Cà phê' }, { id: 52, name: 'Trà sữa' }] }],
      }),
    );
    // The route holds the text '5' and the store the number 5, and they must still match. The
    // first request then carries child 51, not the parent's id.
    transport.replies['get-list-voucher'] = { status: 200, data: { data: rows(2) } };
    show(<ListVoucher route={{ params: { title: 'Ẩm thực', categoryId: '5' } }} />);
    await waitFor(() => expect(screen.getByText('Ưu đãi 2')).toBeTruthy());
    expect(screen.getByText('DANH MỤC ẨM THỰC')).toBeTruthy();
    expect(bodies('get-list-voucher')[0]).toMatchObject({ categoryId: 51 });
    fireEvent.press(screen.getByRole('button', { name: 'Trà sữa' }));
    await act(nextTurn);
    expect(bodies('get-list-voucher').map((b) => b.categoryId)).toEqual([51, 52]);
  });

  it('embedded with a keyword: no header, no filter bar, no kinds', async () => {
    transport.replies['get-list-voucher'] = { status: 200, data: { data: [] } };
    show(<ListVoucher keySearch="cà phê" disableFilter />);
    await waitFor(() => expect(screen.getByText('Không có voucher nào')).toBeTruthy());
    expect(screen.queryByTestId('header.custom')).toBeNull();
    expect(screen.queryByText(' Bộ lọc :')).toBeNull();
    const [body] = bodies('get-list-voucher');
    expect(body).toMatchObject({ keyword: 'cà phê' });
    // `toMatchObject` accepts extra fields, so the absence of `type` needs a check of its own.
    expect(body).not.toHaveProperty('type');
  });
});

describe('the product list', () => {
  it('with a category: sort chips reload, and a short page ends the list', async () => {
    store.dispatch(setCategoriesProductAction({ data: [{ id: 3, name: 'Sách', children: [] }] }));
    // Three rows are fewer than the page limit of ten, so the closing text must appear without any
    // scrolling.
    transport.replies['get-list-product-type'] = { status: 200, data: { data: rows(3) } };
    transport.replies['api/stores'] = { status: 200, data: { data: [] } };
    show(<ListProduct route={{ params: { title: 'Sách', categoryId: 3 } }} />);
    await waitFor(() => expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Bán chạy' }));
    await act(nextTurn);
    // The full comparison also proves that the default sort is left out of the first request.
    // Choosing 'sell' changes the argument, so that list starts at skip 0.
    expect(bodies('get-list-product-type')).toEqual([
      { skip: 0, limit: 10, categoryId: 3 },
      { skip: 0, limit: 10, categoryId: 3, sort: 'sell' },
    ]);
  });

  it('with a title and a query only: no chips, the query at once', async () => {
    transport.replies['get-list-product-type'] = { status: 200, data: { data: [] } };
    show(<ListProduct route={{ params: { title: 'Nổi bật', query: { isHot: true } } }} />);
    await waitFor(() => expect(screen.getByText('Không có sản phẩm nào')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Giá tốt' })).toBeNull();
    expect(bodies('get-list-product-type')).toEqual([{ skip: 0, limit: 10, isHot: true }]);
  });
});

describe('the keyword screen', () => {
  it('an empty search warns; a typed one is stored once as typed and opens the results', async () => {
    const message = jest.spyOn(LGlobal, 'showMessage').mockImplementation(() => undefined);
    // The history outlives a single test, so the length is noted first and only entries added
    // after it are compared.
    const before = (store.getState() as { keywordReducer: { historyKeyword: string[] } }).keywordReducer.historyKeyword.length;
    show(<KeySearch route={{ params: { activeTypeId: 'store' } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(message).toHaveBeenCalledWith({ content: 'Vui lòng nhập từ khóa !' });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Từ khóa'), ' Áo ');
    // The same keyword is submitted from the keyboard and again with the button, yet the history
    // may grow by one entry only. The spaces around it must survive in both the history and the
    // route.
    fireEvent(screen.getByLabelText('Từ khóa'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SearchResult', { keySearch: ' Áo ', activeTypeId: 'store' });
    const history = (store.getState() as { keywordReducer: { historyKeyword: string[] } }).keywordReducer.historyKeyword;
    expect(history.slice(before)).toEqual([' Áo ']);
    expect(screen.getByText('Lịch sử tìm kiếm')).toBeTruthy();

    // This keyword comes from the popular list, and it must carry the same `activeTypeId` along as
    // a typed one.
    fireEvent.press(screen.getByRole('button', { name: 'đặt xe' }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('SearchResult', { keySearch: 'đặt xe', activeTypeId: 'store' });
    message.mockRestore();
  });
});

describe('the category browser', () => {
  it('lists a parent’s children once each, and a parent without children offers its own products', () => {
    store.dispatch(
      setCategoriesParentAction({
        data: [
          { id: 1, name: 'Thời trang', children: [{ id: 11, name: 'Áo' }, { id: 11, name: 'Áo' }, { id: 12, name: 'Giày' }] },
          { id: 2, name: 'Sách', children: [] },
        ],
      }),
    );
    show(<Categories />);
    expect(screen.getAllByRole('button', { name: 'Áo' })).toHaveLength(1);
    // 'Giày' can be pressed before any tab is chosen, so the first parent must be open from the
    // start.
    fireEvent.press(screen.getByRole('button', { name: 'Giày' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ListProduct', { categoryId: 12, title: 'Giày' });
    fireEvent.press(screen.getByRole('tab', { name: 'Sách' }));
    expect(screen.getByText('Không có danh mục con nào')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Xem tất cả sản phẩm của danh mục này' }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ListProduct', { categoryId: 2, title: 'Sách' });
  });

  // The set-up has already emptied the parents. An undefined `categoryId` is later dropped from
  // the product request, which leaves the list unfiltered.
  it('without parents the button lists every product', () => {
    show(<Categories />);
    fireEvent.press(screen.getByRole('button', { name: 'Xem tất cả sản phẩm của danh mục này' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ListProduct', { categoryId: undefined, title: '' });
  });
});

describe('the search results', () => {
  it('asks all three tabs at once, opens on the offers for "voucher", and a shop row opens its page', async () => {
    const loading = jest.spyOn(LGlobal, 'showLoading').mockImplementation(() => undefined);
    const hide = jest.spyOn(LGlobal, 'hideModal').mockImplementation(() => undefined);
    transport.replies['get-list-product-type'] = { status: 200, data: { data: [] } };
    transport.replies['get-list-voucher'] = { status: 200, data: { data: [] } };
    transport.replies['api/stores'] = { status: 200, data: { data: [{ id: 3, name: 'Điện máy Sao Kim', slogan: 'Chính hãng' }] } };
    transport.replies['get-store-info'] = { status: 200, data: { storeInfo: { id: 3, name: 'Điện máy Sao Kim' } } };
    show(<SearchResult route={{ params: { keySearch: 'sao', activeTypeId: 'voucher' } }} />);
    // The shop request is awaited while the offers tab is still the open one, which shows that it
    // does not wait for its tab to be pressed.
    await waitFor(() => expect(bodies('api/stores')).toHaveLength(1));
    expect(screen.getByRole('tab', { name: 'Ưu đãi' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Cửa hàng' }));
    await waitFor(() => expect(screen.getByText('Điện máy Sao Kim')).toBeTruthy());
    expect([bodies('get-list-product-type')[0]?.keyword, bodies('get-list-voucher')[0]?.keyword]).toEqual(['sao', 'sao']);
    fireEvent.press(screen.getByRole('button', { name: 'Điện máy Sao Kim' }));
    // Pressing the row first fetches the shop by id, and navigation follows the reply, passing on
    // its inner `storeInfo` rather than the row's own data.
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Shop', { storeInfo: { id: 3, name: 'Điện máy Sao Kim' } }));
    expect(bodies('get-store-info')).toEqual([{ storeId: 3 }]);
    // One show and one hide: the loading overlay has to be closed again after the fetch.
    expect([loading.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    loading.mockRestore();
    hide.mockRestore();
  });
});
