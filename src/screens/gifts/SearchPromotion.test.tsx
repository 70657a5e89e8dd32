/*
 * Runs the promotion search screen against the real app store with only the host's search call,
 * navigation and secure storage replaced. The tests type, submit and scroll as a user would, then
 * compare the queries sent and the rows shown. One store serves the whole file, so its query cache
 * and the recorded calls are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HostApi } from '../../services/HostApi';
import { setHostStore, type HostStore } from '../../services/hostStore';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { createAppStore } from '../../store/createAppStore';
import { whenRestored } from '../../store/persistence';
import { SearchPromotion } from './SearchPromotionScreen';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStore/expoSecureStoreMock'));
jest.mock('../../services/HostApi', () => ({ HostApi: { getListSearch: jest.fn() } }));
/**
 * Jest lets a lifted mock factory refer to outside variables only if their names start with
 * "mock". This one is read when useNavigation is called, by which time it has been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const search = HostApi.getListSearch as jest.Mock;
const handle = createAppStore();
const rows = (prefix: string, count: number) =>
  Array.from({ length: count }, (_v, i) => ({ id: `${prefix}${i}`, name: `${prefix} ${i}`, partner: { name: 'Mây Hồng' } }));

// Waits for the saved state to be restored before handing the store to the services, so a late
// restore can't overwrite what a test does. The clock stands at 14:00 UTC, which the queries below
// carry as minute 840 (14 × 60).
beforeAll(async () => {
  await whenRestored(handle.persistor);
  setHostStore(handle.store as unknown as HostStore);
  jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 0, 1, 14, 0));
});

afterAll(() => jest.restoreAllMocks());

// Clearing forgets calls but keeps implementations, so the fixed clock from beforeAll survives;
// restoring here would bring back the real time after the first test.
afterEach(() => {
  cleanup();
  handle.store.dispatch(hostQueryApi.util.resetApiState());
  jest.clearAllMocks();
});

function show() {
  render(
    <Provider store={handle.store}>
      <SearchPromotion />
    </Provider>,
  );
}

/**
 * Midnight UTC divides evenly, so this is the whole day number 19723 without rounding.
 */
const DAY = Date.UTC(2024, 0, 1) / 86_400_000;

// The two ways to submit differ on an empty text: the button is disabled, while the keyboard key
// sends a query with the name "".
it('asks for nothing at first; the button waits for a text, the keyboard key searches even without one', async () => {
  search.mockResolvedValue({ vouchers: [] });
  show();
  expect(search).not.toHaveBeenCalled();
  expect(screen.getByTestId('search.submit')).toBeDisabled();
  fireEvent(screen.getByTestId('search.input'), 'submitEditing');
  await screen.findByText('Không có dữ liệu!');
  expect(search).toHaveBeenCalledWith({ limit: 20, name: '', from: DAY, to: DAY, minute: 840 });
});

it('a full page asks for the next with the name and the anchor; a short one ends the list', async () => {
  // The second page has 7 rows, fewer than the limit of 20, so it must end the list although it
  // still carries an anchor.
  search.mockImplementation(async (q: { anchor?: string }) => (q.anchor ? { vouchers: rows('b', 7), anchor: 'b6' } : { vouchers: rows('a', 20), anchor: 'a19' }));
  show();
  fireEvent.changeText(screen.getByTestId('search.input'), 'trà');
  fireEvent.press(screen.getByTestId('search.submit'));
  await screen.findByText('a 0');
  await act(async () => fireEvent(screen.getByTestId('search.list'), 'endReached'));
  await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
  expect(search).toHaveBeenLastCalledWith({ limit: 20, anchor: 'a19', name: 'trà', from: DAY, to: DAY, minute: 840 });
  // Lets the second page settle, so the next endReached meets a finished list and not a fetch in
  // progress.
  await act(async () => undefined);
  fireEvent(screen.getByTestId('search.list'), 'endReached');
  await act(async () => undefined);
  expect(search).toHaveBeenCalledTimes(2);
});

it('a new search never shows the rows of an earlier one that answers late', async () => {
  // Holds the resolver of the first search, so the test can answer it after the second one has
  // been shown.
  let answerFirst: (reply: unknown) => void = () => undefined;
  search.mockImplementationOnce(() => new Promise((ok) => (answerFirst = ok))).mockResolvedValueOnce({ vouchers: rows('new', 2) });
  show();
  fireEvent.changeText(screen.getByTestId('search.input'), 'cũ');
  fireEvent.press(screen.getByTestId('search.submit'));
  fireEvent.changeText(screen.getByTestId('search.input'), 'mới');
  fireEvent.press(screen.getByTestId('search.submit'));
  await screen.findByText('new 0');
  // The old reply arrives last; its rows belong to the earlier text and must stay off the screen.
  await act(async () => answerFirst({ vouchers: rows('old', 3) }));
  expect(screen.queryByText('old 0')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'new 1' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('PromotionDetail', { id: 'new1' });
});
