/*
 * Checks the collection point list: one request per position read, the newest position's reply
 * winning, and what a row shows and opens. Replies are held back as deferred promises in request
 * order, so a test can answer them late or in reverse. `open` must run before `moveTo`, because it
 * installs the store that `moveTo` dispatches to.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setUserLocationAction } from '../../core_loyalty_mobile/store/actions';
import { openDirections } from '../../platform/links';
import { HostApi } from '../../services/HostApi';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import type { CollectionAreaPage } from './collectionRecords';
import { ListGreen } from './ListGreenScreen';
import { deferred, installCollectionTestStore, withStore, type CollectionTestStore } from './testing/collectionTestStore';

jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('../../services/HostApi', () => ({ HostApi: { getArea: jest.fn() } }));
jest.mock('../../platform/links', () => ({ openDirections: jest.fn(), callPhoneAsking: jest.fn() }));

/**
 * One object serves every `useNavigation` call, so a test can inspect the calls made by the
 * screen. The `mock` prefix lets the lifted factory below refer to it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const getArea = HostApi.getArea as jest.MockedFunction<typeof HostApi.getArea>;

/**
 * `extra` is spread last, so it can replace the default coordinates as well as add fields.
 */
const point = (id: string, address: string, extra: object = {}) => ({
  id,
  address,
  curator_phone: '0911000001',
  coord: { lat: 21.03, long: 105.85 },
  ...extra,
});

let store: CollectionTestStore;
let replies: ReturnType<typeof deferred<CollectionAreaPage>>[];

// Starts an empty queue for each test; replies[0] belongs to the first request, replies[1] to the
// second.
beforeEach(() => {
  replies = [];
  getArea.mockImplementation(() => {
    const reply = deferred<CollectionAreaPage>();
    replies.push(reply);
    return reply.promise as never;
  });
});

afterEach(() => {
  cleanup();
  store.dispatch(hostQueryApi.util.resetApiState());
  jest.clearAllMocks();
});

/**
 * The location is put in the store before the render, so it is what the first request sees.
 * Without an argument there is no position.
 */
function open(location: Record<string, unknown> = {}) {
  store = installCollectionTestStore({ location });
  render(withStore(store, <ListGreen />));
}

const moveTo = (latitude: number, longitude: number) =>
  act(() => {
    // Each call builds a new data object, so equal coordinates still count as a new read. `act`
    // lets the screen's effect run before the test goes on.
    store.dispatch(setUserLocationAction({ data: { latitude, longitude } }));
  });

describe('ListGreen', () => {
  it('asks without a position, then again for every position read, the same place included', async () => {
    open();
    expect(getArea).toHaveBeenLastCalledWith({ limit: 100, type: 'green_house', state: 'active' });
    moveTo(21.03, 105.85);
    moveTo(21.03, 105.85);
    // One request from opening and one from each of the two moves.
    await waitFor(() => expect(getArea).toHaveBeenCalledTimes(3));
    expect(getArea).toHaveBeenLastCalledWith({ limit: 100, type: 'green_house', state: 'active', nearest_lat: 21.03, nearest_long: 105.85 });
  });

  it('keeps the newest position’s list when an older reply comes last', async () => {
    open({ latitude: 10.78, longitude: 106.7 });
    moveTo(21.03, 105.85);
    await waitFor(() => expect(replies).toHaveLength(2));
    // The second request is answered first; the first reply then arrives for a query the screen
    // has left, and must change nothing.
    await act(async () => replies[1].resolve({ areas: [point('g-2', 'Điểm gần Hà Nội')] }));
    expect(await screen.findByText('Điểm gần Hà Nội')).toBeTruthy();
    await act(async () => replies[0].resolve({ areas: [point('g-1', 'Điểm gần Sài Gòn')] }));
    expect(screen.queryByText('Điểm gần Sài Gòn')).toBeNull();
    expect(screen.getByText('Điểm gần Hà Nội')).toBeTruthy();
  });

  it('shows the hours of each slot and opens directions for a row with a position only', async () => {
    open();
    await act(async () =>
      replies[0].resolve({
        areas: [
          point('g-1', 'Điểm một', {
            collect_times: [
              { weekday: 'monday', from: 420, to: 660 },
              { weekday: 'thursday', from: 810, to: 1020 },
            ],
          }),
          point('g-2', 'Điểm hai', { coord: { lat: 0, long: 105.8 }, collect_times: [] }),
          point('g-3', 'Điểm ba'),
        ],
      }),
    );
    // Slot times are minutes from midnight: 420 is 7:00, 660 is 11:00, and 810 is 13 × 60 + 30, so
    // 13:30.
    expect(screen.getByText('Thứ Hai,7:00 - 11:00')).toBeTruthy();
    expect(screen.getByText('Thứ Năm,13:30 - 17:00')).toBeTruthy();
    // The empty list shows its label, the absent one none.
    expect(screen.getAllByText('Thời gian hoạt động :')).toHaveLength(2);

    // This point has latitude 0, which counts as no position, so its row has nothing to open.
    fireEvent.press(screen.getByLabelText('Điểm hai'));
    expect(openDirections).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Điểm một'));
    // The record's `long` reaches the link helper as `lng`, with the address as the label.
    expect(openDirections).toHaveBeenCalledWith({ lat: 21.03, lng: 105.85, label: 'Điểm một' });

    fireEvent.press(screen.getByText('Các điểm thu mua rác tái chế và đổi quà khác'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GreenHouse');
  });
});
