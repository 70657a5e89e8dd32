/*
 * Tests the loyalty query layer in two ways: its paging and failure helpers directly, and a
 * skip-paged endpoint through a rendered hook on a real own store. The fake endpoint logs what it
 * was asked and leaves each request open until the test answers it by index, so a test decides
 * when a page arrives. Store, log and open requests are shared by the tests and emptied after each
 * one.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { LResponse } from '../api/LHttp';
import { createOwnLStore } from './LStore';
import { loyaltyFailure, loyaltyQueryApi, nextSkip, skipPaging } from './loyaltyQueryApi';

// `createOwnLStore()` gets no secrets below and falls back to the platform's secure store, so the
// native module is replaced. Jest hoists this call above the imports.
jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStore/expoSecureStoreMock'));

type Page = { data?: string[] } & Record<string, unknown>;

const asked: { skip: number; limit: number }[] = [];
const pending: ((reply: LResponse) => void)[] = [];
function vouchers(fields: { skip: number; limit: number }): Promise<LResponse> {
  asked.push(fields);
  return new Promise((resolve) => pending.push(resolve));
}
/**
 * `index` counts requests since the last cleanup. `act` lets the resulting state updates reach the
 * hook before the test goes on.
 */
async function answer(index: number, reply: LResponse) {
  await act(async () => pending[index](reply));
}

/**
 * Injecting extends the same API object, so the reducer and middleware already in the own store
 * serve this endpoint too.
 */
const testApi = loyaltyQueryApi.injectEndpoints({
  endpoints: (build) => ({
    testVouchers: build.infiniteQuery<Page, void, number>({
      infiniteQueryOptions: skipPaging<Page>({ limit: 2 }),
      query: ({ pageParam }) => ({ call: () => vouchers({ skip: pageParam, limit: 2 }) }),
    }),
  }),
});

const { store } = createOwnLStore();
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

// Unmounting comes first, so no mounted hook reacts to the reset. Without the reset the next test
// would find this one's pages, since the endpoint takes no argument and has a single cache entry.
afterEach(() => {
  cleanup();
  asked.length = 0;
  pending.length = 0;
  store.dispatch(loyaltyQueryApi.util.resetApiState());
});

describe('skip paging', () => {
  const rows = (page: Page) => page.data;
  // The limit is 2. Two full pages hold 4 rows, so the next skip is 4; a last page with 1 row is
  // short and ends the list.
  it.each([
    ['a full page', [{ data: ['a', 'b'] }], 2],
    ['two full pages', [{ data: ['a', 'b'] }, { data: ['c', 'd'] }], 4],
    ['a short page', [{ data: ['a', 'b'] }, { data: ['c'] }], undefined],
    ['an empty page', [{ data: [] }], undefined],
    ['a page without rows', [{}], undefined],
  ])('%s', (_name, pages, skip) => {
    expect(nextSkip(pages as Page[], rows, 2)).toBe(skip);
  });
});

describe('a skip-paged list', () => {
  it('asks with the rows held as skip and ends on a short page', async () => {
    const { result } = renderHook(() => testApi.useTestVouchersInfiniteQuery(), { wrapper });
    await answer(0, { data: ['v1', 'v2'] });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // `void` drops the promise of the fetch. Awaiting it here would hang, because the reply is
    // only given on the next line.
    await act(async () => void result.current.fetchNextPage());
    await answer(1, { data: ['v3'] });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(asked).toEqual([
      { skip: 0, limit: 2 },
      { skip: 2, limit: 2 },
    ]);
    expect(result.current.hasNextPage).toBe(false);
  });

  // The request itself resolves; it is the reply's code 12 that turns it into an error, with that
  // code as the status.
  it('a refused reply is a failure with the server message', async () => {
    const { result } = renderHook(() => testApi.useTestVouchersInfiniteQuery(), { wrapper });
    await answer(0, { code: 12, message: 'Phiên đã hết hạn' });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual({ status: 12, message: 'Phiên đã hết hạn' });
  });
});

describe('loyalty failures', () => {
  const fallback = 'Đã có lỗi xảy ra, vui lòng thử lại sau !';
  // A "Cancel" reply keeps its code but not its message, which gives way to the fallback. A plain
  // text reply has no code, so its status is "failed".
  it.each([
    ['the server message', { code: 3, message: 'Hết hàng' }, { status: 3, message: 'Hết hàng' }],
    ['no reply ("Cancel")', { code: 'Cancel', message: 'Cancel' }, { status: 'Cancel', message: fallback }],
    ['a code without message', { code: 5 }, { status: 5, message: fallback }],
    ['a text reply', '<html>', { status: 'failed', message: fallback }],
  ])('%s', (_name, reply, failure) => {
    expect(loyaltyFailure(reply as LResponse)).toEqual(failure);
  });
});
