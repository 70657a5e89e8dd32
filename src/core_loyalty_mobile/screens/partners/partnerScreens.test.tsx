/*
 * Renders the brand, voucher-category and map screens against the real store, with a fake
 * transport answering by request path. A test sets its replies and store state, shows a screen,
 * acts on it, then checks both the visible text and the requests the transport recorded. Replies
 * have to be in place before the action that triggers the request. The store is shared by all
 * tests, while the transport is replaced before each one and the query cache is emptied after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import * as links from '../../../platform/links';
import { LGlobal } from '../../services/LGlobal';
import { fakeTransportByPath, nextTurn, type SentRequest } from '../../services/testSupport';
import {
  lUpdateUserInfoAction,
  setCategoriesParentVoucherAction,
  setLTokenAction,
  setUserLocationAction,
} from '../../store/actions';
import { LStore } from '../../store/LStore';
import { loyaltyQueryApi } from '../../store/loyaltyQueryApi';
import { GoogleMap } from './GoogleMap';
import { ListPartner } from './ListPartner';
import { LoyaltyPartnerInfo } from './LoyaltyPartnerInfo';
import { VoucherByCategory } from './VoucherByCategory';
import { EARN_KINDS, EXCHANGE_KINDS } from '../shop/listModel';

// Jest hoists these calls above the imports, so the screens already load the replacements. The
// factories call requireActual inside themselves because a hoisted factory may not use imported
// names.
jest.mock('../../../store/LoyaltyHostConfig', () => jest.requireActual('../../components/testing/mockHostConfig'));
jest.mock('expo-font', () => jest.requireActual('../../components/testing/mockExpoFont'));
jest.mock('expo-secure-store', () => jest.requireActual('../../../platform/secureStore/expoSecureStoreMock'));

/**
 * The mock prefix lets the hoisted factory below refer to this constant. The factory reads it only
 * when a component calls the hook, by which time it has been initialised.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('../../components/useLNavigation', () => ({ useLNavigation: () => mockNavigation }));

/**
 * The hooks below reset only the query cache. Other state, such as the token or the category tree,
 * carries over between tests, so a test that depends on being signed in or out sets that itself.
 */
const store = LStore.store;
let transport: ReturnType<typeof fakeTransportByPath>;

function show(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Matches any part of the URL and reads the transport at call time, so it follows the instance
 * made for the current test. 'api/partners' does not pick up the brand page's
 * 'api/partner/get-partner-info'.
 */
const sentTo = (path: string): SentRequest[] => transport.sent.filter((r) => r.url.includes(path));
const CODE = 'api/exchange/v2/create-exchange-point-transaction';
const INFO = 'api/partner/get-partner-info';
const USE_CODE = 'api/codepoint/use-code-point';

/**
 * One store has a street address and a gps pair, the other a web address and no position, which
 * covers both kinds of press on a store row.
 */
const BRAND = {
  data: { id: 2, name: 'Siêu thị Xanh Mart', billPointPercent: 3, detail: 'Đi chợ xanh', logo: '/l.png' },
  shopsInfo: [
    { name: 'Xanh Mart Liễu Giai', address: '29 Liễu Giai, Ba Đình', phone: '024 3762', gps: '21.03/105.81' },
    { name: 'Xanh Mart Online', address: 'https://xanhmart.example.vn', phone: '', gps: '' },
  ],
};

/**
 * The balance of 700 is stored even when signed out, so what a signed-out page hides depends on
 * the token and not on absent data.
 */
function signIn(signedIn: boolean) {
  act(() => {
    store.dispatch(setLTokenAction({ token: signedIn ? 'member' : null }));
    store.dispatch(lUpdateUserInfoAction({ data: { point: 700 } }));
  });
}

// These are the default replies; a test overrides one by assigning to the same path before it is
// requested. Clearing mocks forgets the calls recorded on mockNavigation but keeps the functions
// themselves.
beforeEach(() => {
  jest.clearAllMocks();
  transport = fakeTransportByPath();
  transport.replies[INFO] = { status: 200, data: BRAND };
  transport.replies[CODE] = { status: 200, data: { data: { code: 'aB3dE5fG7h' } } };
  transport.replies['api/customer/get'] = { status: 200, data: { customerInfo: { point: 1200 } } };
});

// Unmounting comes first because resetting the query state under mounted hooks would make them
// fetch again. Restoring the mocks last gives LGlobal and links their real functions back.
afterEach(() => {
  cleanup();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
  jest.restoreAllMocks();
});

describe('a brand page', () => {
  test('signed out: the brand and its stores only, and no code is asked for', async () => {
    signIn(false);
    const openMap = jest.spyOn(LGlobal, 'openMap').mockImplementation(() => undefined);
    const openLink = jest.spyOn(links, 'openLink').mockResolvedValue(true);
    show(<LoyaltyPartnerInfo route={{ params: { partnerId: 2 } }} />);
    expect(await screen.findByText('Siêu thị Xanh Mart')).toBeTruthy();
    // The route passes no percentage, so this is the 3 from the brand reply.
    expect(screen.getByText('3 %')).toBeTruthy();
    expect(screen.queryByText('NẠP THÊM')).toBeNull();
    expect(screen.queryByText('Đưa mã này cho thu ngân')).toBeNull();
    expect(sentTo(CODE)).toHaveLength(0);

    // A street address is only read; the name opens the map; a web address opens the browser.
    fireEvent.press(screen.getByText('29 Liễu Giai, Ba Đình'));
    expect(openMap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Xanh Mart Liễu Giai'));
    expect(openMap).toHaveBeenCalledWith('21.03/105.81');
    fireEvent.press(screen.getByText('https://xanhmart.example.vn'));
    expect(openLink).toHaveBeenCalledWith('https://xanhmart.example.vn/');
    // Still one call, so pressing the web address opened the browser without also opening the map.
    expect(openMap).toHaveBeenCalledTimes(1);
  });

  test('signed in: balance, code, and the top-up through the point-code operation', async () => {
    signIn(true);
    transport.replies[USE_CODE] = { status: 200, data: { message: 'Nạp thành công 500 điểm', point: 500 } };
    jest.spyOn(LGlobal, 'showMessage').mockImplementation(() => undefined);
    show(<LoyaltyPartnerInfo route={{ params: { partnerId: 2, billPointPercent: 5 } }} />);
    // The ten-character code 'aB3dE5fG7h' starts masked: four characters are shown and the other
    // six become asterisks.
    expect(await screen.findByText('aB3d******')).toBeTruthy();
    expect(screen.getByText('Tự động cập nhật mã sau 60 giây')).toBeTruthy();
    // The opener's 5 wins over the 3 in the brand reply.
    await waitFor(() => expect(screen.getByText('5 %')).toBeTruthy());
    expect(sentTo(INFO)[0]?.url).toContain('partnerId=2');

    fireEvent.press(screen.getByText('NẠP THÊM'));
    fireEvent.changeText(screen.getByLabelText('Nhập mã nạp điểm'), 'NAPDIEM50');
    fireEvent.press(screen.getByText('Xác Nhận'));
    // The starting balance is 700 and the code is worth 500; 1200 is also what the customer reply
    // carries. The dot is the thousands separator.
    await waitFor(() => expect(screen.getByText('1.200 điểm')).toBeTruthy());
    expect(sentTo(USE_CODE)[0]?.data).toEqual({ code: 'NAPDIEM50', hash: LGlobal.hashRedemCode('NAPDIEM50') });
    // The other redeem endpoint must stay untouched, since this top-up belongs to the point-code
    // operation.
    expect(sentTo('api/codereward/redeem')).toHaveLength(0);
  });

  test('a failed brand load leaves the placeholder page, the percentage from the opener', async () => {
    signIn(false);
    transport.replies[INFO] = { status: 500, data: { code: 500, message: 'lỗi' } };
    show(<LoyaltyPartnerInfo route={{ params: { partnerId: 2, billPointPercent: 4 } }} />);
    await waitFor(() => expect(sentTo(INFO)).toHaveLength(1));
    expect(screen.getByText('4 %')).toBeTruthy();
    expect(screen.getByText('Danh sách cửa hàng')).toBeTruthy();
    expect(screen.queryByText('Xanh Mart Liễu Giai')).toBeNull();
  });
});

describe('the brand list', () => {
  // Ids and names run on from the offset, so brands(3, 10) makes 11, 12 and 13. The names are
  // lower case, while the list shows them with each word capitalised.
  const brands = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `thương hiệu ${from + i + 1}`, rulePointType: 'exchange' }));
  // Search parameters are always strings, hence '0' and '10' in the expectations.
  const queries = () => sentTo('api/partners').map((r) => Object.fromEntries(new URL(r.url).searchParams));

  test('pages by ten with the opener rule; a search starts again; clearing lists all again', async () => {
    transport.replies['api/partners'] = { status: 200, data: { data: brands(10) } };
    show(<ListPartner route={{ params: { rulePointType: 'earn', categoryId: 117 } }} />);
    expect(await screen.findByText('Thương Hiệu 10')).toBeTruthy();
    expect(queries()).toEqual([{ skip: '0', limit: '10', rulePointType: 'earn', categoryId: '117' }]);

    transport.replies['api/partners'] = { status: 200, data: { data: brands(3, 10) } };
    // The test renderer does no layout or scrolling, so the end of the list is signalled by hand.
    fireEvent(screen.getByTestId('partners'), 'endReached');
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toMatchObject({ skip: '10' });
    // The wait above only sees the second request leave. This turn lets its reply arrive, so the
    // next endReached is judged against the short page and not against a load in progress.
    await act(async () => {
      await nextTurn();
    });
    // A short page ends the list.
    fireEvent(screen.getByTestId('partners'), 'endReached');
    expect(queries()).toHaveLength(2);

    // Typing alone asks nothing; the search key does.
    transport.replies['api/partners'] = { status: 200, data: { data: [] } };
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm ...'), 'phở');
    expect(queries()).toHaveLength(2);
    fireEvent(screen.getByLabelText('Tìm kiếm ...'), 'submitEditing');
    expect(await screen.findByText('Không có dữ liệu!')).toBeTruthy();
    // The search starts at skip 0 and keeps the opener's rule and category beside the keyword.
    expect(queries()[2]).toEqual({ skip: '0', limit: '10', keyword: 'phở', rulePointType: 'earn', categoryId: '117' });

    fireEvent.press(screen.getByLabelText('Xoá'));
    // The transport now answers with an empty list, so this brand can only come from the pages
    // cached for the first argument.
    expect(await screen.findByText('Thương Hiệu 1')).toBeTruthy();
  });
});

describe('the vouchers of one category', () => {
  const bodies = () => sentTo('get-list-voucher').map((r) => r.data as Record<string, unknown>);
  const vouchers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `Ưu đãi ${from + i + 1}` }));

  test('the first sub-category is listed, chips change the request, the route query wins', async () => {
    signIn(false);
    // The tree has to be stored before the screen is shown, because the first request already uses
    // a child of 117.
    act(() => {
      store.dispatch(
        setCategoriesParentVoucherAction({
          data: [{ id: 117, name: 'Ăn uống', children: [{ id: 1171, name: 'Cà phê' }, { id: 1172, name: 'Trà sữa' }] }],
        }),
      );
    });
    transport.replies['get-list-voucher'] = { status: 200, data: { data: vouchers(3) } };
    show(<VoucherByCategory route={{ params: { categoryId: '117', title: 'Ăn uống', query: { sort: 'new' } } }} />);
    await screen.findByText('Ưu đãi 3');
    expect(screen.getByText('Trà sữa')).toBeTruthy();
    // The route names category '117' as text, yet the request carries its first child, 1171.
    // Comparing the whole array also proves that only one request went out.
    expect(bodies()).toEqual([{ skip: 0, limit: 10, type: EARN_KINDS, maxDistance: 20, categoryId: 1171, sort: 'new' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Hot nhất' }));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ skip: 0, isHot: true, categoryId: 1171 });
    fireEvent.press(screen.getByRole('button', { name: 'Trà sữa' }));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // Changing the sub-category keeps the chosen "Hot nhất" filter and starts again at skip 0.
    expect(bodies()[2]).toMatchObject({ skip: 0, isHot: true, categoryId: 1172 });
  });

  test('exchange vouchers: no earning stores, the exchange kinds, and an empty list says so', async () => {
    signIn(false);
    transport.replies['get-list-voucher'] = { status: 200, data: { data: [] } };
    show(<VoucherByCategory route={{ params: { categoryId: 5, title: 'Quà tặng', isExchange: true } }} />);
    expect(await screen.findByText('Không có voucher nào')).toBeTruthy();
    // Category 5 is not in the tree stored by the test above, so it is requested under its own id.
    expect(bodies()[0]).toMatchObject({ type: EXCHANGE_KINDS, categoryId: 5 });
    expect(sentTo('get-list-hot-partners')).toHaveLength(0);
  });
});

describe('the nearby offers map', () => {
  test('loads around the stored position; a new radius drops the load still pending', async () => {
    signIn(false);
    // Stubbed so that the position comes from the store alone.
    jest.spyOn(LGlobal, 'requestLocation').mockImplementation(() => undefined);
    act(() => {
      store.dispatch(setUserLocationAction({ data: { latitude: 21.03, longitude: 105.85 } }));
    });
    // A reply that never comes keeps the first load pending, so that the radius change has
    // something to cancel.
    transport.replies['api/vouchers'] = { hang: true };
    show(<GoogleMap />);
    expect(screen.getByText('Không có ưu đãi nào phù hợp ở gần bạn')).toBeTruthy();
    await waitFor(() => expect(sentTo('api/vouchers')).toHaveLength(1));
    expect(Object.fromEntries(new URL(sentTo('api/vouchers')[0]!.url).searchParams)).toEqual({
      skip: '0', limit: '100', sort: 'location', lat: '21.03', lng: '105.85', radius: '5',
    });

    transport.replies['api/vouchers'] = {
      status: 200,
      data: { data: [{ id: 9, name: 'Giảm 20%', shopInfos: [{ name: 'Cửa hàng Trúc Bạch', address: 'Ba Đình', lat: '21.04', long: '105.84' }] }] },
    };
    fireEvent.press(screen.getByLabelText('Chọn khoảng cách khoanh vùng: 5 km'));
    fireEvent.press(await screen.findByTestId('nearby.radius.row.1'));
    await waitFor(() => expect(sentTo('api/vouchers')).toHaveLength(2));
    expect(sentTo('api/vouchers')[1]!.url).toContain('radius=1');
    // The superseded request must be aborted, or a late reply for 5 km could compete with the one
    // for 1 km.
    expect(sentTo('api/vouchers')[0]!.config.signal?.aborted).toBe(true);
    expect(await screen.findByText('ƯU ĐÃI Ở GẦN BẠN')).toBeTruthy();
  });
});
