/*
 * Mounts the real list hooks of the screens on the app's store and counts the requests they send.
 * Loyalty requests end in a fake transport that records them in `sent` and answers from `replies`,
 * while host requests are caught by spies on HostApi. A list asks once on mount, so after a change
 * a count of two means it was reloaded and one means it was left alone. The counts hold only if
 * each test starts with empty caches and an empty request log, which the hooks before and after
 * each test take care of.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LApi } from '../../core_loyalty_mobile/api/LApi';
import { useProgrammeCatalogueInfiniteQuery } from '../../core_loyalty_mobile/screens/cards/cardQueries';
import { useOrderListInfiniteQuery } from '../../core_loyalty_mobile/screens/orders/orderQueries';
import { usePartnerListInfiniteQuery } from '../../core_loyalty_mobile/screens/partners/partnerQueries';
import { useServiceHistoryInfiniteQuery } from '../../core_loyalty_mobile/screens/services/historyQueries';
import { useMemberCodesInfiniteQuery, useOrderCodesQuery } from '../../core_loyalty_mobile/screens/shop/listQueries';
import { useProductCommentsQuery } from '../../core_loyalty_mobile/screens/shop/productQueries';
import { useShopFollowedQuery } from '../../core_loyalty_mobile/screens/shop/storeQueries';
import { fakeTransportByPath, type SentRequest } from '../../core_loyalty_mobile/services/testSupport';
import { LStore } from '../../core_loyalty_mobile/store/LStore';
import { loyaltyQueryApi } from '../../core_loyalty_mobile/store/loyaltyQueryApi';
import { paymentDone } from '../../core_loyalty_mobile/store/memberChanges';
import { useOrderHistoryInfiniteQuery, useConfirmCollectionMutation } from '../../screens/collection/collectionQueries';
import {
  useAddToGiftCartMutation,
  useChangeGiftCartMutation,
  useExchangeGiftsMutation,
  useGiftCartsQuery,
} from '../../screens/gifts/giftListQueries';
import { myVouchersChanged, useMyVouchersInfiniteQuery } from '../../screens/gifts/promotionQueries';
import { HostApi } from '../../services/HostApi';
import { AppStore } from '../AppStore';
import { whenRestored } from '../persistence';
import { hostQueryApi } from './hostQueryApi';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStore/expoSecureStoreMock'));

// The one rule of every list, on both backends, through the real endpoints of the screens:
// a list asks on mount and on a new argument, a refresh asks for the first page alone, and each
// kind of change the member makes reloads the lists it touched.

const store = LStore.store;
/**
 * One store carries the caches of both backends, so the same wrapper serves loyalty and host
 * lists.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Replies are keyed by a piece of the URL, such as 'api/orders' or 'skip=15'.
 */
const transport = fakeTransportByPath();

/**
 * Lets 20 ms of real time pass inside act, enough for a faked reply and the render after it. A
 * fixed pause is needed because several tests prove that no further request was sent, which
 * waitFor cannot show.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));
/**
 * Matches by substring, so a change whose own URL contained a list's path would be counted as a
 * reload of that list.
 */
const sentTo = (path: string) => transport.sent.filter((r: SentRequest) => r.url.includes(path));
/**
 * Builds n rows with distinct ids: full('c', 15) gives c0 to c14.
 */
const full = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));

beforeAll(() => whenRestored(AppStore.persistor));

// Both are emptied in place, so the transport's own array and object stay the same ones.
beforeEach(() => {
  transport.sent.length = 0;
  for (const key of Object.keys(transport.replies)) delete transport.replies[key];
});

// Hooks are unmounted before the caches are reset, so no mounted list asks again. The last pause
// lets leftover work finish before the next test starts counting.
afterEach(async () => {
  cleanup();
  store.dispatch(loyaltyQueryApi.util.resetApiState());
  store.dispatch(hostQueryApi.util.resetApiState());
  jest.restoreAllMocks();
  await settle();
});

describe('a loyalty list', () => {
  it('asks again when its screen mounts again; the held page shows only until the reply', async () => {
    transport.replies['api/orders'] = { status: 200, data: { data: [{ id: 'o1' }] } };
    const first = renderHook(() => useOrderListInfiniteQuery({ status: '1' }), { wrapper });
    await waitFor(() => expect(first.result.current.currentData?.pages).toHaveLength(1));
    first.unmount();
    // The second reply has two rows, so waiting for length 2 tells the fresh page from the held
    // one, which has a single row.
    transport.replies['api/orders'] = { status: 200, data: { data: [{ id: 'o2' }, { id: 'o1' }] } };
    const again = renderHook(() => useOrderListInfiniteQuery({ status: '1' }), { wrapper });
    await waitFor(() => expect(again.result.current.currentData?.pages[0].data).toHaveLength(2));
    expect(sentTo('api/orders')).toHaveLength(2);
  });

  it('asks again when its argument comes back to one it held', async () => {
    transport.replies['api/orders'] = { status: 200, data: { data: [] } };
    const { rerender } = renderHook(({ status }: { status: string }) => useOrderListInfiniteQuery({ status }), {
      wrapper,
      initialProps: { status: '1' },
    });
    await settle();
    rerender({ status: '2' });
    await settle();
    rerender({ status: '1' });
    await settle();
    // The third request is the point: the answer for status '1' was already held, yet coming back
    // to it asks again.
    expect(sentTo('api/orders').map((r) => new URL(r.url).searchParams.get('status'))).toEqual(['1', '2', '1']);
  });

  it('refreshed after two pages, asks for the first page alone and drops the second', async () => {
    transport.replies['skip=0'] = { status: 200, data: { data: full('c', 15) } };
    transport.replies['skip=15'] = { status: 200, data: { data: full('d', 15) } };
    const { result } = renderHook(() => useMemberCodesInfiniteQuery('member'), { wrapper });
    // Fifteen rows count as a full page, so there is a next one, asked for with skip=15.
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => void (await result.current.fetchNextPage()));
    expect(result.current.currentData?.pages).toHaveLength(2);
    // Clears the two page requests, so that what follows sees the refresh alone.
    transport.sent.length = 0;
    await act(async () => void (await result.current.refetch()));
    // By default a refetch of an infinite query asks for every page it holds, which would give '0'
    // and '15' here. The list rule keeps it to the first page, and the second is dropped.
    expect(sentTo('api/codes').map((r) => new URL(r.url).searchParams.get('skip'))).toEqual(['0']);
    expect(result.current.currentData?.pages).toHaveLength(1);
  });
});

// Each kind of change, the list on screen it must reload, and where that list asks.
const useOrdersList = () => useOrderListInfiniteQuery({ status: '1' });
const useCodesList = () => useMemberCodesInfiniteQuery('member');
const usePickerList = () => useOrderCodesQuery({ storeId: 7, productTypeIds: [1] });
/**
 * Shop 7 is also the one that the 'a shop followed' change toggles; keep the two in step.
 */
const useFollowList = () => useShopFollowedQuery({ storeId: 7, member: 'member' });
const useBrandsList = () => usePartnerListInfiniteQuery({ keyword: '', rulePointType: 'liked' });
const useCardsList = () => useProgrammeCatalogueInfiniteQuery('');
const useServicesList = () => useServiceHistoryInfiniteQuery({ typeService: 'bill', status: 'success' });
/**
 * Product 2004 is also the one rated in CHANGES, so the change and the list concern the same
 * product.
 */
const useReviewsList = () => useProductCommentsQuery(2004);

/**
 * Pairs each hook with the URL piece by which its requests are counted. `as const` keeps every
 * entry a two-part tuple, so index 0 stays a hook and index 1 a string.
 */
const LISTS = {
  orders: [useOrdersList, 'api/orders'],
  codes: [useCodesList, 'api/codes'],
  picker: [usePickerList, 'get-list-discount-for-order'],
  follow: [useFollowList, 'get-follow-status'],
  brands: [useBrandsList, 'api/partners'],
  cards: [useCardsList, 'api/members'],
  services: [useServicesList, 'api/servicemobiletransactions'],
  reviews: [useReviewsList, 'get-list-comments'],
} as const;
/**
 * Derived from LISTS, so a misspelled list name in CHANGES fails to compile.
 */
type ListName = keyof typeof LISTS;

/**
 * Each row holds a title, the change, the lists that must reload and the lists that must not. A
 * list named in neither column is not mounted, so the row makes no claim about it. paymentDone is
 * called without a request of its own and is wrapped in an async function just to fit the type.
 */
const CHANGES: [string, () => Promise<unknown>, ListName[], ListName[]][] = [
  ['an order created', () => LApi.createOrder({} as never), ['orders'], ['codes']],
  ['an order paid', () => LApi.confirmOrder({ orderId: 1 }), ['orders', 'codes', 'picker'], ['follow']],
  ['an order cancelled', () => LApi.cancelOrder({ orderShipId: 1 }), ['orders'], ['codes']],
  ['a voucher code ordered', () => LApi.createVoucher({ listOrderItems: [] }), ['codes', 'picker'], ['orders']],
  ['a voucher code paid', () => LApi.confirmVoucher({ orderId: 1 }), ['codes', 'picker'], ['orders']],
  ['a gift code taken', () => LApi.addCardQr({ hashCode: 'x' }), ['codes', 'cards'], ['orders']],
  ['an online payment reported paid', async () => paymentDone(), ['orders', 'codes', 'services'], ['follow']],
  ['a shop followed', () => LApi.toggleFollow({ storeId: 7 }), ['follow'], ['codes']],
  ['a brand liked', () => LApi.toggleLikeLoyaltyPartner({ partnerId: 1 }), ['brands'], ['follow']],
  ['a card linked', () => LApi.activeCardByCode({ code: 'x' }), ['cards'], ['codes']],
  ['a card pinned', () => LApi.pinCard({ cardCode: 'x' }), ['cards'], ['orders']],
  ['a bill paid', () => LApi.payBillService({} as never), ['services'], ['orders']],
  ['a product rated', () => LApi.rateProduct({ itemId: 2004 }), ['reviews'], ['codes']],
];

describe('a change the member makes', () => {
  it.each(CHANGES)('%s reloads the lists it touched, and only those', async (_name, change, touched, untouched) => {
    transport.replies['api/'] = { status: 200, data: { data: [] } };
    // Each hook gets a render of its own, so calling them in a loop breaks no rule of hooks.
    for (const name of [...touched, ...untouched]) renderHook(LISTS[name][0] as () => unknown, { wrapper });
    await settle();
    const before = Object.fromEntries([...touched, ...untouched].map((n) => [n, sentTo(LISTS[n][1]).length]));
    // Guards the counts below: were a list to ask twice on mount, a later count of two would prove
    // nothing.
    expect(Object.values(before).every((count) => count === 1)).toBe(true);
    await act(async () => void (await change()));
    await settle();
    // The name is compared along with the count, so a failure says which list it was.
    for (const name of touched) expect([name, sentTo(LISTS[name][1]).length]).toEqual([name, 2]);
    for (const name of untouched) expect([name, sentTo(LISTS[name][1]).length]).toEqual([name, 1]);
  });

  it('a refused change reloads nothing', async () => {
    transport.replies['api/orders'] = { status: 200, data: { data: [] } };
    // The refusal arrives with HTTP status 200 and a non-zero code in the body. A reload must
    // therefore depend on the body, not on the status.
    transport.replies['create-order'] = { status: 200, data: { code: 3, message: 'Hết hàng' } };
    renderHook(useOrdersList, { wrapper });
    await settle();
    await act(async () => void (await LApi.createOrder({} as never)));
    await settle();
    expect(sentTo('api/orders')).toHaveLength(1);
  });
});

describe('a host list', () => {
  const useHistory = () => useOrderHistoryInfiniteQuery(undefined);

  it('refreshed after two pages, asks for the first page alone', async () => {
    // Twenty orders match the limit of 20 and an anchor comes with them, so a next page exists.
    const twenty = (prefix: string) => ({ orders: full(prefix, 20), anchor: `${prefix}-0020` });
    const historyOrder = jest
      .spyOn(HostApi, 'historyOrder')
      .mockImplementation(async (fields) => (fields?.anchor ? twenty('p') : twenty('o')) as never);
    const { result } = renderHook(useHistory, { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => void (await result.current.fetchNextPage()));
    expect(result.current.currentData?.pages).toHaveLength(2);
    // mockClear forgets the earlier calls but keeps the scripted replies, so the refresh is still
    // answered.
    historyOrder.mockClear();
    await act(async () => void (await result.current.refetch()));
    // Exactly one call, and without an anchor: the second page is not asked for again.
    expect(historyOrder.mock.calls).toEqual([[{ limit: 20 }]]);
    // The store holds the new page once the request ends; the hook draws it on its next render.
    await waitFor(() => expect(result.current.currentData?.pages).toHaveLength(1));
  });

  it('asks again when its screen mounts again', async () => {
    const historyOrder = jest.spyOn(HostApi, 'historyOrder').mockResolvedValue({ orders: [] } as never);
    const first = renderHook(useHistory, { wrapper });
    await settle();
    first.unmount();
    renderHook(useHistory, { wrapper });
    await settle();
    expect(historyOrder).toHaveBeenCalledTimes(2);
  });

  // An empty request body is enough, since the HostApi operations are mocked; `never` lets it fit
  // any parameter type.
  const body = { vouchers: [] } as never;
  // Unlike CHANGES, all three lists are mounted for every row, and a list not named must stay at
  // one request. The last row dispatches a plain action instead of running a mutation.
  it.each<[string, (hooks: Mutations) => Promise<unknown>, ('carts' | 'vouchers' | 'history')[]]>([
    ['a gift put in the cart', (m) => m.add(body), ['carts']],
    ['a cart line changed', (m) => m.change({ cartId: 'c1', body }), ['carts']],
    ['gifts exchanged', (m) => m.exchange({ id: 'c1' }), ['carts', 'vouchers']],
    ['a collection confirmed', (m) => m.confirm({ orderId: 'o1', userId: 'u1', stars: 5 }), ['history']],
    ['a promotion code redeemed', async () => store.dispatch(myVouchersChanged()), ['vouchers']],
  ])('%s reloads the lists it touched', async (_name, change, touched) => {
    // The spies are set before the hooks mount, so the first request of each list is counted as
    // well.
    const calls = {
      carts: jest.spyOn(HostApi, 'getListCart').mockResolvedValue({ carts: [] } as never),
      vouchers: jest.spyOn(HostApi, 'getListMyVoucher').mockResolvedValue({ my_vouchers: [] } as never),
      history: jest.spyOn(HostApi, 'historyOrder').mockResolvedValue({ orders: [] } as never),
    };
    // The operations behind the mutations succeed with an empty reply, so a reload follows from
    // the success itself and not from anything in the reply.
    for (const spy of ['createCart', 'updateCart', 'createVoucher', 'confirmCollect'] as const) {
      jest.spyOn(HostApi, spy).mockResolvedValue({} as never);
    }
    // Lists and mutations live in one component, so the lists are still in use when the change
    // runs. Invalidating a tag refetches only cache entries that have a subscriber.
    const { result } = renderHook(
      () => {
        useGiftCartsQuery();
        useMyVouchersInfiniteQuery('active');
        useHistory();
        const [add] = useAddToGiftCartMutation();
        const [changeCart] = useChangeGiftCartMutation();
        const [exchange] = useExchangeGiftsMutation();
        const [confirm] = useConfirmCollectionMutation();
        return { add, change: changeCart, exchange, confirm };
      },
      { wrapper },
    );
    await settle();
    // A mutation trigger resolves even when its request fails, so a failed change would show up
    // below as a missing reload, not as a thrown error.
    await act(async () => void (await change(result.current as unknown as Mutations)));
    await settle();
    for (const [name, spy] of Object.entries(calls)) {
      // For 'gifts exchanged' this expects carts 2, vouchers 2 and history 1.
      expect([name, spy.mock.calls.length]).toEqual([name, touched.includes(name as never) ? 2 : 1]);
    }
  });
});

/**
 * The triggers reduced to what the table needs: one argument in, a promise out.
 */
interface Mutations {
  add: (body: never) => Promise<unknown>;
  change: (arg: { cartId: string; body: never }) => Promise<unknown>;
  exchange: (arg: { id: string }) => Promise<unknown>;
  confirm: (arg: { orderId: string; userId: string; stars: number }) => Promise<unknown>;
}
