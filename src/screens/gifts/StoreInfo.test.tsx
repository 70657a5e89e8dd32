/*
 * Renders the partner page against a real app store with only the backend call, secure storage and
 * navigation replaced. The route carries a fixed partner, the clock is held at one moment, and
 * each test sets the reply of `getPromotions` before calling `show`. The store is shared by the
 * tests, so its query cache is emptied after each one.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HostApi } from '../../services/HostApi';
import { setHostStore, type HostStore } from '../../services/hostStore';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { createAppStore } from '../../store/createAppStore';
import { whenRestored } from '../../store/persistence';
import { StoreInfo } from './StoreInfoScreen';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStore/expoSecureStoreMock'));
jest.mock('../../services/HostApi', () => ({ HostApi: { getPromotions: jest.fn() } }));
/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer only to outer names starting
 * with `mock`. The object is read inside `useNavigation`, at render time, when it has been
 * assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({
    key: 'StoreInfo-1',
    name: 'StoreInfo',
    params: { partnerInfo: { id: 'p4', name: 'Mây Hồng', description: 'Trà sữa và bánh ngọt' } },
  }),
}));

const promotions = HostApi.getPromotions as jest.Mock;
const handle = createAppStore();
const NOW = Date.UTC(2024, 0, 1, 14, 0);
/**
 * Whole days since 1970 in UTC: 14:00 on 1 January 2024 gives 19723, so `DAY + 1` is 02/01/2024.
 */
const DAY = Math.floor(NOW / 86_400_000);

// Restoring is awaited first so that persisted state cannot overwrite the store in the middle of a
// test.
beforeAll(async () => {
  await whenRestored(handle.persistor);
  setHostStore(handle.store as unknown as HostStore);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterAll(() => jest.restoreAllMocks());

// Unmounting comes first so no mounted query reacts to the reset. The tests ask for the same
// partner and day, so a kept cache entry could answer in place of the mock. Clearing mocks drops
// recorded calls but keeps the fixed clock.
afterEach(() => {
  cleanup();
  handle.store.dispatch(hostQueryApi.util.resetApiState());
  jest.clearAllMocks();
});

function show() {
  render(
    <Provider store={handle.store}>
      <StoreInfo />
    </Provider>,
  );
}

it("lists the partner's promotions of today; a row opens its promotion on a page of its own", async () => {
  promotions.mockResolvedValue({ vouchers: [{ id: 'v1', name: 'Bánh flan', images: [], end_time: DAY + 1 }] });
  show();
  expect(screen.getByText('Các ưu đãi của MÂY HỒNG ')).toBeTruthy();
  await screen.findByText('Bánh flan');
  expect(screen.getByText('Áp dụng đến:  02/01/2024')).toBeTruthy();
  expect(promotions).toHaveBeenCalledWith({ state: 'active', partner_id: 'p4', from: DAY, to: DAY });
  fireEvent.press(screen.getByRole('button', { name: 'Bánh flan' }));
  expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'NAVIGATE', payload: { name: 'PromotionDetail', key: 'newPromotionv1', params: { id: 'v1' } } });
});

// Day 0 would format as 01/01/1970, hence the extra check for that year.
it.each([
  ['0', 0],
  ['none', undefined],
])('a promotion whose end day is %s shows no date line', async (_name, end) => {
  promotions.mockResolvedValue({ vouchers: [{ id: 'v2', name: 'Sữa chua', images: [], end_time: end }] });
  show();
  await screen.findByText('Sữa chua');
  expect(screen.queryByText(/Áp dụng đến/)).toBeNull();
  expect(screen.queryByText(/1970/)).toBeNull();
});

// With no promotion rows, the back button is the only button left on the page.
it('a failed load keeps the partner and shows no rows', async () => {
  promotions.mockRejectedValue('Mất kết nối');
  show();
  await waitFor(() => expect(promotions).toHaveBeenCalledTimes(1));
  expect(screen.getByText('MÂY HỒNG')).toBeTruthy();
  expect(screen.getByText('Trà sữa và bánh ngọt')).toBeTruthy();
  expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Quay lại']);
});
