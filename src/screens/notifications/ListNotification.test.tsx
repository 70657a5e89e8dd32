/*
 * Drives the notification list over a fresh store with the three host calls mocked: paging,
 * refresh, failures, tapping a row and marking everything read. A test queues its host answers
 * before calling open, because mounting the list already sends the first request. Results are read
 * from the rows on screen, the unread counter and overlay in the store, and the calls that the
 * mocks recorded.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HostApi } from '../../services/HostApi';
import type { HostNotification } from '../../services/hostApi/records';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { ListNotification } from './ListNotification';
import { installScreenTestStore, withStore, type ScreenTestStore } from './testing/screenTestStore';

// Mocking stops at the host layer, so the real query code still runs and its paging and caching
// are tested along with the screen.
jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
jest.mock('../../services/HostApi', () => ({
  HostApi: { notifications: jest.fn(), readOneNotification: jest.fn(), readAllNotification: jest.fn() },
}));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const api = HostApi as unknown as { notifications: jest.Mock; readOneNotification: jest.Mock; readAllNotification: jest.Mock };

/**
 * Numbers run on from `from`: rows(21, 5) gives n-21 to n-25. `created` is milliseconds times 1e6,
 * thus nanoseconds, and `fields` is spread last so that a test can override any default.
 */
const rows = (from: number, count: number, fields: Partial<HostNotification> = {}): HostNotification[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `n-${from + i}`,
    title: `Tin ${from + i}`,
    body: `Nội dung ${from + i}`,
    state: 'read',
    created: Date.UTC(2026, 11, 1) * 1e6,
    ...fields,
  }));

/**
 * Reads the selected state that the row sets from its unread flag. getByRole throws when the row
 * is absent, so false means the row is there and read.
 */
const isUnread = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityState?.selected === true;

let store: ScreenTestStore;

/**
 * The count is the unread counter at the start, set apart from the rows: nothing here derives one
 * from the other.
 */
function open(count = 3) {
  store = installScreenTestStore({ user: { countNotification: count, user: { id: 'u-1' } as never } });
  render(withStore(store, <ListNotification />));
}

afterEach(() => {
  cleanup();
  // Done after the unmount, so no mounted list reacts to the emptied query cache.
  store.dispatch(hostQueryApi.util.resetApiState());
  // Resetting also removes implementations and unused once-answers, so no queued page leaks into
  // the next test.
  jest.resetAllMocks();
});

describe('ListNotification', () => {
  // Twenty rows fill the first page, so another is asked for with its anchor n-20. The second
  // brings only five, which marks the end although it carries an anchor too.
  it('pages by twenty with the anchor and stops after a short page', async () => {
    api.notifications.mockResolvedValueOnce({ notifications: rows(1, 20), anchor: 'n-20' });
    api.notifications.mockResolvedValueOnce({ notifications: rows(21, 5), anchor: 'n-25' });
    open();
    expect(await screen.findByText('Tin 1')).toBeTruthy();
    expect(api.notifications).toHaveBeenLastCalledWith({ limit: 20 });
    fireEvent(screen.getByTestId('notifications'), 'endReached');
    await waitFor(() => expect(api.notifications).toHaveBeenLastCalledWith({ limit: 20, anchor: 'n-20' }));
    // The footer must be gone first; otherwise the second endReached could be ignored merely
    // because a load was still running.
    await waitFor(() => expect(screen.queryByTestId('notifications.more')).toBeNull());
    fireEvent(screen.getByTestId('notifications'), 'endReached');
    expect(api.notifications).toHaveBeenCalledTimes(2);
  });

  it('after a failed next page, a refresh lets the list page again', async () => {
    // Four answers in order of use: the first page, a failing next page, the first page again
    // after the refresh, then the next page.
    api.notifications
      .mockResolvedValueOnce({ notifications: rows(1, 20), anchor: 'n-20' })
      .mockRejectedValueOnce('Vui lòng kiểm tra kết nối mạng')
      .mockResolvedValueOnce({ notifications: rows(1, 20), anchor: 'n-20' })
      .mockResolvedValueOnce({ notifications: rows(21, 3), anchor: 'n-23' });
    open();
    await screen.findByText('Tin 1');
    fireEvent(screen.getByTestId('notifications'), 'endReached');
    expect(await screen.findByTestId('notifications.moreError')).toBeTruthy();
    // Calls the list's refresh handler directly, as the pull gesture would, and lets act flush the
    // updates that follow.
    await act(async () => screen.getByTestId('notifications').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(api.notifications).toHaveBeenCalledTimes(3));
    // The refresh starts over without an anchor and does not retry the page that failed.
    expect(api.notifications).toHaveBeenLastCalledWith({ limit: 20 });
    await waitFor(() => expect(screen.queryByTestId('notifications.moreError')).toBeNull());
    fireEvent(screen.getByTestId('notifications'), 'endReached');
    await waitFor(() => expect(api.notifications).toHaveBeenCalledTimes(4));
    // The same anchor as before the failure shows that the error no longer blocks paging.
    expect(api.notifications).toHaveBeenLastCalledWith({ limit: 20, anchor: 'n-20' });
  });

  it('an empty record shows the empty text and asks for no more', async () => {
    // The answer has neither a list nor an anchor, and both must be tolerated.
    api.notifications.mockResolvedValue({});
    open();
    expect(await screen.findByText('Chưa có dữ liệu !')).toBeTruthy();
    fireEvent(screen.getByTestId('notifications'), 'endReached');
    expect(api.notifications).toHaveBeenCalledTimes(1);
  });

  it('a failed first load shows the failure, never an endless loading text', async () => {
    // The rejection is a plain string, which has to arrive as a refusal for its text to reach the
    // overlay checked below.
    api.notifications.mockRejectedValue('Vui lòng kiểm tra kết nối mạng');
    open();
    expect(await screen.findByTestId('notifications.error')).toBeTruthy();
    expect(screen.queryByText('Đang tải dữ liệu ...')).toBeNull();
    expect(store.getState().modalReducer).toMatchObject({ nameUI: 'message', messageContent: 'Vui lòng kiểm tra kết nối mạng' });
  });

  // The counter starts at 3 and falls to 2 only when the row was unread and the server accepted
  // the mark. A failed mark still opens the overlay and turns the row read on screen, yet leaves
  // the counter at 3.
  it.each([
    // kind of row, state, mark-read outcome, counter after, overlay
    ['finished collection', 'unread', 'ok', 2, 'addPoint'],
    ['finished collection', 'read', 'ok', 3, 'addPoint'],
    ['finished collection', 'unread', 'fails', 3, 'addPoint'],
    ['plain message', 'unread', 'ok', 2, 'message'],
  ] as const)('tapping a %s row (%s, mark-read %s) leaves the counter at %s', async (kind, state, outcome, counter, overlay) => {
    const data = kind === 'finished collection' ? { type: 'collector_done', total: 12, order_id: 'o-1' } : { type: 'message' };
    api.notifications.mockResolvedValue({ notifications: rows(1, 2, { state, data }) });
    if (outcome === 'ok') api.readOneNotification.mockResolvedValue({});
    else api.readOneNotification.mockRejectedValue('Không tìm thấy dữ liệu');
    open(3);
    fireEvent.press(await screen.findByText('Tin 2'));
    // For an unread row this waits for the last step of the tap, so the counter, overlay and
    // navigation are settled when they are checked.
    await waitFor(() => expect(isUnread('Tin 2')).toBe(false));
    expect(api.readOneNotification).toHaveBeenCalledWith('n-2');
    expect(store.getState().userReducer.countNotification).toBe(counter);
    // The other row must keep its state: marking goes by position and touches just the tapped one.
    expect(isUnread('Tin 1')).toBe(state === 'unread');
    const modal = store.getState().modalReducer;
    expect(modal.nameUI).toBe(overlay);
    if (overlay === 'addPoint') {
      // The total of 12 from the row's data becomes the headline "\n12 Điểm", with the row's body
      // beneath it.
      expect(modal).toMatchObject({ point: '\n12 Điểm', msgPoint: 'Nội dung 2' });
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ComfirmOrder', { paramNoti: data, mgsNoti: 'Nội dung 2' });
    } else {
      expect(modal).toMatchObject({ messageTitle: 'Tin 2', messageContent: 'Nội dung 2' });
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('a second tap while the first is being marked read does nothing', async () => {
    let answer!: () => void;
    api.notifications.mockResolvedValue({ notifications: rows(1, 1, { state: 'unread', data: { type: 'collector_done', order_id: 'o-1' } }) });
    // Keeps the first mark-read pending, so the second press comes in while the first tap is still
    // running.
    api.readOneNotification.mockImplementation(() => new Promise((r) => (answer = () => r({}))));
    open(1);
    fireEvent.press(await screen.findByText('Tin 1'));
    fireEvent.press(screen.getByText('Tin 1'));
    await act(async () => answer());
    expect(api.readOneNotification).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('read all clears the counter and every row before the server answers', async () => {
    api.notifications.mockResolvedValue({ notifications: rows(1, 3, { state: 'unread' }) });
    // This promise never settles, so whatever changes on screen cannot have waited for the server.
    api.readAllNotification.mockReturnValue(new Promise(() => undefined));
    open(3);
    await screen.findByText('Tin 3');
    fireEvent.press(screen.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }));
    // Checked without waiting, since the press handler clears the counter synchronously; the rows
    // follow with the next render.
    expect(store.getState().userReducer.countNotification).toBe(0);
    await waitFor(() => expect(['Tin 1', 'Tin 2', 'Tin 3'].some(isUnread)).toBe(false));
    expect(api.readAllNotification).toHaveBeenCalledTimes(1);
  });
});
