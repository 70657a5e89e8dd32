import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshButton } from './ListRefresh.web';
import { QueryList, type InfiniteListQuery } from './ListStates';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Page = { rows?: string[] };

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

function renderList(q: InfiniteListQuery<Page>) {
  return render(
    <QueryList
      query={q}
      flatten={(page: Page) => page.rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      emptyText="Bạn chưa có thông báo nào"
    />,
  );
}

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

  it('a failed first load retries from the start', async () => {
    const q = query({ isError: true });
    renderList(q);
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

  it('a failed next page keeps the rows and offers a retry of that page', () => {
    const q = query({ currentData: page('a'), hasNextPage: true, isError: true, isFetchNextPageError: true });
    renderList(q);
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(q.fetchNextPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(q.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('pulling down starts over', async () => {
    const q = query({ currentData: page('a') });
    renderList(q);
    const { refreshControl } = screen.getByTestId('list').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(q.refetch).toHaveBeenCalledTimes(1);
  });
});

describe('the web refresh control', () => {
  it('is a "Tải lại" button that refreshes, and rests while a refresh runs', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<RefreshButton refreshing={false} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<RefreshButton refreshing onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
