/*
 * Draws QueryList over hand-made query objects whose fetchNextPage and refetch are mocks, so each
 * test sets the query's state directly and counts the calls. Scrolls, reaching the end and
 * refreshes are fired by hand. Failures announced over the rows travel through the host store,
 * replaced here by a fake that collects their texts in `said`, which is emptied before each test.
 * The last block draws the web refresh button by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setHostStore } from '../services/hostStore';
import { RefreshButton } from './ListRefresh.web';
import { QueryList, type InfiniteListQuery } from './ListStates';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Page = { rows?: string[] };

/**
 * Without overrides the query has neither data nor an error, which placeholderState reads as
 * loading. The overrides are spread last and so win. The default refetch resolves to undefined,
 * which refetchFailure counts as no failure.
 */
function query(overrides: Partial<InfiniteListQuery<Page>> = {}): InfiniteListQuery<Page> {
  return {
    currentData: undefined,
    hasNextPage: false,
    fetchNextPage: jest.fn(),
    isFetchingNextPage: false,
    refetch: jest.fn(async () => undefined),
    isFetching: false,
    isError: false,
    isFetchNextPageError: false,
    error: undefined,
    ...overrides,
  };
}

function renderList(q: InfiniteListQuery<Page>, moreText?: string) {
  return render(
    <QueryList
      query={q}
      flatten={(page: Page) => page.rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      emptyText="Bạn chưa có thông báo nào"
      moreText={moreText}
    />,
  );
}

/** What the message overlay was asked to say. */
const said: unknown[] = [];
// Stands in for the host store for the whole file, with only the two methods given here. A message
// is recognised by "MESSAGE" in its action type, so renaming that type would leave `said` empty.
beforeAll(() =>
  setHostStore({
    getState: () => ({}) as never,
    dispatch: (action: { type: string; payload?: { content?: unknown } }) => {
      if (action.type.includes('MESSAGE')) said.push(action.payload?.content);
      return action;
    },
  } as never),
);
afterAll(() => setHostStore(undefined));
beforeEach(() => {
  // Emptied in place, because the fake dispatch pushes into this same array.
  said.length = 0;
});

/** A scroll of the list to `y`, in a list 1000 long seen through 400. */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 300, height: 1000 }, layoutMeasurement: { width: 300, height: 400 } },
  });

/**
 * Called without rows it still gives one page, so currentData is set and the list counts as empty
 * rather than loading.
 */
const page = (...rows: string[]) => ({ pages: [{ rows }] });

describe('QueryList', () => {
  it.each([
    ['the first load', query({ isFetching: true }), 'Đang tải dữ liệu ...'],
    ['a new filter still loading', query({ isFetching: true, currentData: undefined }), 'Đang tải dữ liệu ...'],
    ['nothing to show', query({ currentData: page() }), 'Bạn chưa có thông báo nào'],
    ['a failure without its own text', query({ isError: true }), 'Đã có lỗi xảy ra, vui lòng thử lại sau !'],
    [
      'a failure with its text',
      query({ isError: true, error: { status: 'refused', message: 'Vui lòng kiểm tra kết nối mạng' } }),
      'Vui lòng kiểm tra kết nối mạng',
    ],
  ])('%s', (_name, q, text) => {
    renderList(q);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // With no rows the retry button belongs to the placeholder, whose onRetry is the refresh, so
  // refetch is called and not fetchNextPage.
  it('a failed first load retries from the start', async () => {
    const q = query({ isError: true });
    renderList(q);
    // The async act lets the refresh's promise chain settle, including the last step that clears
    // the pulled state.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thử lại' })));
    expect(q.refetch).toHaveBeenCalledTimes(1);
  });

  it('shows the rows of every page and asks for the next one at the end, once', () => {
    const q = query({ currentData: { pages: [{ rows: ['a'] }, { rows: ['b'] }] }, hasNextPage: true });
    const { rerender } = renderList(q);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(q.fetchNextPage).toHaveBeenCalledTimes(1);

    // The spread keeps the same fetchNextPage mock, so the count below stays at 1 only if
    // isFetching holds back the second call.
    const busy = { ...q, isFetching: true, isFetchingNextPage: true };
    rerender(
      <QueryList query={busy} flatten={(p: Page) => p.rows} renderItem={({ item }) => <Text>{item}</Text>} />,
    );
    expect(screen.getByTestId('list.more')).toBeTruthy();
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(q.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('at the end of the list asks for nothing more', () => {
    const q = query({ currentData: page('a'), hasNextPage: false });
    renderList(q);
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(q.fetchNextPage).not.toHaveBeenCalled();
  });

  // A failed next page disarms the retry at the end of the list, so endReached is ignored. The
  // footer's button calls fetchNextPage directly and does not pass that check.
  it('a failed next page keeps the rows and offers a retry of that page', () => {
    const q = query({ currentData: page('a'), hasNextPage: true, isError: true, isFetchNextPageError: true });
    renderList(q);
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(q.fetchNextPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(q.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('pulling down starts over from the first page alone', async () => {
    const q = query({ currentData: page('a') });
    renderList(q);
    // The pull gesture is not simulated: the handler is taken from the refreshControl element and
    // called directly.
    const { refreshControl } = screen.getByTestId('list').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(q.refetch).toHaveBeenCalledTimes(1);
    expect(q.refetch).toHaveBeenCalledWith({ refetchCachedPages: false });
  });

  // Each outcome is what refetch resolves to, as failures are read from the result's isError and
  // error. A rejected promise would be swallowed by the refresh and say nothing.
  it.each([
    ['a refusal', { isError: true, error: { status: 'refused', message: 'Vui lòng kiểm tra kết nối mạng' } }, ['Vui lòng kiểm tra kết nối mạng']],
    ['a failure without text', { isError: true, error: { status: 'no_reply' } }, ['Đã có lỗi xảy ra, vui lòng thử lại sau !']],
    ['a success', { isError: false, data: {} }, []],
  ])('a refresh over rows that ends in %s: the rows stay, a failure is said over them', async (_name, outcome, messages) => {
    const q = query({ currentData: page('a'), refetch: jest.fn(async () => outcome) });
    renderList(q);
    const { refreshControl } = screen.getByTestId('list').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(said).toEqual(messages);
    expect(screen.getByText('a')).toBeTruthy();
  });

  // The list had no rows when the refresh began, so the failure is not sent to the message
  // overlay.
  it('a failed refresh of an empty list shows its failure in the list, not over it', async () => {
    const q = query({ refetch: jest.fn(async () => ({ isError: true, error: { status: 'x', message: 'Hỏng' } })) });
    renderList(q);
    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(said).toEqual([]);
  });

  // With a threshold of 0.5 the end zone is 0.5 * 400 = 200 long. At 590 there are 1000 - 400 -
  // 590 = 10 left, still inside, so the retry stays disarmed. At 100 there are 500 left, more than
  // 200, so it is armed and the next endReached fetches.
  it('a failed next page is tried again by the next approach to the end, not by its own footer', () => {
    const q = query({ currentData: page('a'), hasNextPage: true, isError: true, isFetchNextPageError: true });
    renderList(q);
    // The footer's change of height lands near the end: that is no approach.
    scrollTo(590);
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(q.fetchNextPage).not.toHaveBeenCalled();
    // Away from the end, then back.
    scrollTo(100);
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(q.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  // The quoted text appears through two branches of the footer: in place of the spinner while a
  // page loads, and at rest while hasNextPage is true. A failure is tested between the two, so its
  // own text and retry take the place of the quoted one.
  it.each([
    ['while more pages may come', { hasNextPage: true }, true],
    ['while the next page loads', { hasNextPage: true, isFetching: true, isFetchingNextPage: true }, true],
    ['once the end is reached', { hasNextPage: false }, false],
    ['after a failed next page', { hasNextPage: true, isError: true, isFetchNextPageError: true }, false],
  ])('the quoted footer text shows %s', (_name, state, shown) => {
    renderList(query({ currentData: page('a'), ...state }), 'Đang tải dữ liệu...');
    // queryByText gives null for a missing text where getByText would throw, so one line covers
    // both the shown and the hidden cases.
    expect(screen.queryByText('Đang tải dữ liệu...') !== null).toBe(shown);
  });
});

describe('the web refresh control', () => {
  it('is a "Tải lại" button that refreshes, and rests while a refresh runs', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<RefreshButton refreshing={false} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The button is still found by its name while busy, but it has no press handler, so the count
    // stays at 1.
    rerender(<RefreshButton refreshing onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
