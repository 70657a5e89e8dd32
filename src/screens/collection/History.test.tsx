/*
 * Drives the order history list against a mocked host and a store from the shared test helper. It
 * checks how one page's anchor leads to the next request, when paging stops, and which cards open
 * the confirmation. Each test installs the shared `store` variable before rendering, because the
 * clean-up after it dispatches on that store.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HostApi } from '../../services/HostApi';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import type { CollectionOrder } from './collectionRecords';
import { HistoryOrder } from './HistoryScreens';
import { deferred, installCollectionTestStore, withStore, type CollectionTestStore } from './testing/collectionTestStore';

jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('../../services/HostApi', () => ({ HostApi: { historyOrder: jest.fn() } }));

/**
 * The `mock` prefix is needed: jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const historyOrder = HostApi.historyOrder as jest.MockedFunction<typeof HostApi.historyOrder>;

/**
 * Ids run on from `from`, so page(21, 20) gives o-21 to o-40. Only o-1 is collected. Dates are
 * milliseconds times 1e6, since the records hold nanoseconds.
 */
const page = (from: number, count: number): CollectionOrder[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `o-${from + i}`,
    state: from + i === 1 ? 'collector_done' : 'requested',
    order_type: 'at_home',
    created: Date.UTC(2026, 11, 1) * 1e6,
    ...(from + i === 1
      ? { collector_collected_at: Date.UTC(2026, 11, 2, 8) * 1e6, total_points: 10.4, total_cash: 5, tdcollector: { fullname: `Người ${from + i}` } }
      : { tdcollector: { fullname: `Người ${from + i}` } }),
  }));

let store: CollectionTestStore;

afterEach(() => {
  // Unmount before the cache is dropped, so no list is still subscribed when the reset happens.
  cleanup();
  store.dispatch(hostQueryApi.util.resetApiState());
  jest.clearAllMocks();
});

describe('HistoryOrder', () => {
  it('loads the next page with the anchor at the end, and an empty record ends the list', async () => {
    const replies: ReturnType<typeof deferred<object>>[] = [];
    historyOrder.mockImplementation(() => {
      const reply = deferred<object>();
      replies.push(reply);
      return reply.promise as never;
    });
    store = installCollectionTestStore();
    render(withStore(store, <HistoryOrder />));
    await waitFor(() => expect(replies).toHaveLength(1));
    await act(async () => replies[0].resolve({ orders: page(1, 20), anchor: 'o-20' }));
    expect(await screen.findByText('Người 1')).toBeTruthy();
    // 10.4 points and 5 cash must read 15.00, not 15.40.
    expect(screen.getByText('Tổng: 15.00')).toBeTruthy();

    fireEvent(screen.getByTestId('history.orders'), 'endReached');
    await waitFor(() => expect(historyOrder).toHaveBeenLastCalledWith({ limit: 20, anchor: 'o-20' }));
    await act(async () => replies[1].resolve({ orders: page(21, 20), anchor: 'o-40' }));
    // Wait for the loading row to go, so the next end event finds the second page settled.
    await waitFor(() => expect(screen.queryByTestId('history.orders.more')).toBeNull());
    fireEvent(screen.getByTestId('history.orders'), 'endReached');
    await waitFor(() => expect(historyOrder).toHaveBeenLastCalledWith({ limit: 20, anchor: 'o-40' }));
    // A reply with neither orders nor anchor is the end: the following end event must leave the
    // count at three.
    await act(async () => replies[2].resolve({}));
    fireEvent(screen.getByTestId('history.orders'), 'endReached');
    expect(historyOrder).toHaveBeenCalledTimes(3);
  });

  it('opens the confirmation for a collected order only', async () => {
    historyOrder.mockResolvedValue({ orders: page(1, 2) });
    store = installCollectionTestStore();
    render(withStore(store, <HistoryOrder />));
    // o-2 is still requested, so its press must do nothing; it comes first, while the navigate
    // mock has no calls yet.
    fireEvent.press(await screen.findByText('Người 2'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Người 1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ComfirmOrder', { paramNoti: { order_id: 'o-1' } });
  });
});
