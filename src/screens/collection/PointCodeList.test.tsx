/*
 * Renders the code list screen over a mocked backend call and a real store, and follows it through
 * first load, paging, an empty tab and opening a card. The one test is a single long sequence: its
 * later presses rely on the pages fetched and the tab chosen before them. The store is shared by
 * the whole file, so the query cache and the mock calls are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { setHostStore, type HostStore } from '../../services/hostStore';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { createAppStore } from '../../store/createAppStore';
import { whenRestored } from '../../store/persistence';
import { TakenQRCodeFromGarbage } from './TakenQRCodeFromGarbage';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStore/expoSecureStoreMock'));
jest.mock('../../services/HostApi', () => ({ HostApi: { getCodeFromGarbagePoint: jest.fn() } }));

const list = HostApi.getCodeFromGarbagePoint as jest.MockedFunction<typeof HostApi.getCodeFromGarbagePoint>;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const handle = createAppStore();

/**
 * Ids count up from `from`, so rows('requested', 15, 2) gives requested-15 and requested-16, which
 * follow on from a first page of 0 to 14.
 */
const rows = (state: string, from: number, count: number, area = 'a-1') =>
  Array.from({ length: count }, (_v, i) => ({ id: `${state}-${from + i}`, state, area_id: area }));

beforeAll(async () => {
  await whenRestored(handle.persistor);
  setHostStore(handle.store as unknown as HostStore);
  // The area set here decides which reconciled card opens at the end of the test.
  AppGlobal.updateUser({ id: 'u-1', area_id: 'a-1' });
});

afterEach(() => {
  cleanup();
  handle.store.dispatch(hostQueryApi.util.resetApiState());
  jest.clearAllMocks();
});

it('loads the three states at once and pages each on its own, by anchor', async () => {
  list.mockImplementation(async (q) => {
    // The first page is full (15 of 15) and its anchor is its last id; the second holds 2 of 15
    // and so ends the list.
    if (q?.state === 'requested') return q.anchor ? { orders: rows('requested', 15, 2), anchor: 'requested-16' } : { orders: rows('requested', 0, 15), anchor: 'requested-14' };
    // A reply without any orders field must still end in the empty text.
    if (q?.state === 'canceled') return {};
    return { orders: [...rows('collector_done', 0, 1), ...rows('collector_done', 1, 1, 'a-2')], anchor: 'x' };
  });
  render(
    <Provider store={handle.store}>
      <TakenQRCodeFromGarbage navigation={navigation} />
    </Provider>,
  );
  await screen.findByRole('button', { name: 'Mã code: requested-0' });
  expect(list.mock.calls.map(([q]) => q)).toEqual([
    { state: 'requested', limit: 15 },
    { state: 'collector_done', limit: 15 },
    { state: 'canceled', limit: 15 },
  ]);
  await act(async () => fireEvent(screen.getByTestId('pointCodes.requested'), 'endReached'));
  await waitFor(() => expect(list).toHaveBeenLastCalledWith({ state: 'requested', limit: 15, anchor: 'requested-14' }));
  // A short page ends the list: once it is in, the end asks for nothing more.
  await waitFor(() => expect(screen.queryByTestId('pointCodes.requested.more')).toBeNull());
  fireEvent(screen.getByTestId('pointCodes.requested'), 'endReached');
  // Lets pending work settle, so that an unwanted request would show up in the count below.
  await act(async () => undefined);
  // Three first pages and one second page of requested codes: 3 + 1 = 4.
  expect(list).toHaveBeenCalledTimes(4);

  fireEvent.press(screen.getByRole('tab', { name: 'Đã hủy' }));
  await screen.findByText('Danh sách trống');

  // A reconciled order of the resident's area opens read-only; one of another area does not open.
  fireEvent.press(screen.getByRole('tab', { name: 'Đã đối soát' }));
  fireEvent.press(screen.getByRole('button', { name: 'Mã code: collector_done-1' }));
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Mã code: collector_done-0' }));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('MakeQrCodeFromGarbage', expect.objectContaining({ isEdit: false, onlyView: true })),
  );
});
