/*
 * Runs the confirmation screen against a test store, with the host calls and the navigation hooks
 * replaced by mocks. Each test calls open(), presses what a resident would press, and then checks
 * the request sent, the message left in the modal state and whether a pop was dispatched. The
 * message's callback is called by hand, because no modal is rendered here to be closed. The store
 * and mockRoute are shared variables, set again for each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HostApi } from '../../services/HostApi';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { initialHostUser } from '../../store/slices/userReducer';
import { ComfirmOrder, CONFIRMED_TEXT } from './ComfirmOrderScreen';
import type { CollectionOrder } from './collectionRecords';
import { deferred, installCollectionTestStore, withStore, type CollectionTestStore } from './testing/collectionTestStore';

jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('../../services/HostApi', () => ({
  HostApi: { listParamTrashType: jest.fn(), confirmCollect: jest.fn(), getUserPoint: jest.fn() },
}));

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), getState: jest.fn() };
/**
 * The route is a variable so that a test can swap it. The mock prefix matters: jest.mock factories
 * are hoisted above the imports, and Jest's Babel plugin refuses outside variables whose names do
 * not begin with it.
 */
let mockRoute = { key: 'ComfirmOrder-1', name: 'ComfirmOrder', params: { paramNoti: { order_id: 'o-1' } as Record<string, unknown> } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Reads mockRoute at call time, so a reassignment takes effect at the next render.
  useRoute: () => mockRoute,
}));

const api = HostApi as unknown as jest.Mocked<Pick<typeof HostApi, 'listParamTrashType' | 'confirmCollect' | 'getUserPoint'>>;

/**
 * Date.UTC counts months from 0, so 11 is December, and the factor 1e6 turns its milliseconds into
 * the nanoseconds that the order carries. The 12.6 points are there to show rounding: the screen
 * must print "+ 13".
 */
const collected: CollectionOrder = {
  id: 'o-1',
  state: 'collector_done',
  created: Date.UTC(2026, 11, 1, 3) * 1e6,
  tdcollector: { fullname: 'Trần Văn Hùng', phone: '0901234567', avatar: '' },
  collected: [{ garbage: { name: 'Chai nhựa, lon nhôm', unit: 'can' }, amount: 3, points: 12.6 }],
};

let store: CollectionTestStore;

function open() {
  store = installCollectionTestStore({ user: { user: { ...initialHostUser, id: 'u-1' } } });
  return render(withStore(store, <ComfirmOrder />));
}

/**
 * Reads the state afresh at each call, so waitFor sees a message that arrives between two tries.
 */
const modal = () => store.getState().modalReducer as { nameUI?: string; messageContent?: unknown; funcMsg?: () => void };

beforeEach(() => {
  mockRoute = { key: 'ComfirmOrder-1', name: 'ComfirmOrder', params: { paramNoti: { order_id: 'o-1' } } };
  // Echoes the requested id, so the one fixture serves for 'o-1' and for 'o-2'.
  api.listParamTrashType.mockImplementation(async ({ order_id } = {}) => ({ ...collected, id: String(order_id) }) as never);
  api.getUserPoint.mockResolvedValue({ user_points: [{ point_type: 'tidorapoint', points: 120 }] });
  api.confirmCollect.mockResolvedValue({});
  mockNavigation.getState.mockReturnValue({ routes: [{ key: 'Main-1' }, { key: 'ComfirmOrder-1' }] });
});

// Unmounting comes first, since a mounted query would load again once its cache is reset.
// clearAllMocks forgets the calls but keeps the implementations, which is why beforeEach sets them
// anew after a test has overridden one.
afterEach(() => {
  cleanup();
  store.dispatch(hostQueryApi.util.resetApiState());
  jest.clearAllMocks();
});

describe('ComfirmOrder', () => {
  it('shows the order, sends the chosen stars and closes itself after the success message', async () => {
    open();
    expect(await screen.findByText('Trần Văn Hùng')).toBeTruthy();
    expect(screen.getByText('3 Lon/Chai')).toBeTruthy();
    expect(screen.getByText('+ 13')).toBeTruthy();
    expect(screen.getByText('01/12/2026')).toBeTruthy();
    await waitFor(() => expect(store.getState().userReducer.userPoint).toEqual([{ point_type: 'tidorapoint', points: 120 }]));

    fireEvent.press(screen.getByLabelText('2 sao'));
    // The second choice replaces the first, so 4 is sent and not 2.
    fireEvent.press(screen.getByLabelText('4 sao'));
    fireEvent.press(screen.getByText('Xác nhận'));
    await waitFor(() => expect(modal().messageContent).toBe(CONFIRMED_TEXT));
    expect(api.confirmCollect).toHaveBeenCalledWith({ id: 'o-1', idUser: 'u-1', stars: 4 });

    act(() => modal().funcMsg?.());
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', source: 'ComfirmOrder-1' }));
  });

  it('sends once for a double tap, with no stars as 0', async () => {
    // The reply is held open so that the second press falls while the first request is still
    // running.
    const reply = deferred<object>();
    api.confirmCollect.mockReturnValue(reply.promise);
    open();
    fireEvent.press(screen.getByText('Xác nhận'));
    fireEvent.press(screen.getByText('Xác nhận'));
    await act(async () => reply.resolve({}));
    expect(api.confirmCollect).toHaveBeenCalledTimes(1);
    expect(api.confirmCollect).toHaveBeenCalledWith({ id: 'o-1', idUser: 'u-1', stars: 0 });
  });

  it('shows a failed confirmation and stays', async () => {
    api.confirmCollect.mockRejectedValue('Không tìm thấy dữ liệu');
    open();
    fireEvent.press(screen.getByText('Xác nhận'));
    await waitFor(() => expect(modal().messageContent).toBe('Không tìm thấy dữ liệu'));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('does not pop another screen when the resident has left already', async () => {
    open();
    fireEvent.press(screen.getByText('Xác nhận'));
    await waitFor(() => expect(modal().messageContent).toBe(CONFIRMED_TEXT));
    // The routes change after the success but before the callback runs, which proves that closing
    // looks at the stack at that moment and not at an earlier copy.
    mockNavigation.getState.mockReturnValue({ routes: [{ key: 'Main-1' }, { key: 'History-1' }] });
    act(() => modal().funcMsg?.());
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('loads the new order and starts the rating over when a second message opens it', async () => {
    const view = open();
    await screen.findByText('Trần Văn Hùng');
    fireEvent.press(screen.getByLabelText('5 sao'));
    expect(screen.getByLabelText('5 sao').props.accessibilityState).toMatchObject({ selected: true });

    // The key stays the same and only the order changes, so the component keeps its state. The
    // five stars must drop out because they were stored under 'o-1', not because of a remount.
    mockRoute = { key: 'ComfirmOrder-1', name: 'ComfirmOrder', params: { paramNoti: { order_id: 'o-2' } } };
    view.rerender(withStore(store, <ComfirmOrder />));
    await waitFor(() => expect(api.listParamTrashType).toHaveBeenLastCalledWith({ order_id: 'o-2', idUser: 'u-1' }));
    expect(screen.getByLabelText('1 sao').props.accessibilityState).toMatchObject({ selected: false });
    await waitFor(() => expect(api.getUserPoint).toHaveBeenCalledTimes(2));

    fireEvent.press(screen.getByText('Xác nhận'));
    await waitFor(() => expect(api.confirmCollect).toHaveBeenCalledWith({ id: 'o-2', idUser: 'u-1', stars: 0 }));
  });
});
