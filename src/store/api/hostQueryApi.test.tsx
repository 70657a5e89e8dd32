/*
 * Checks anchor paging and failure mapping through a made-up list endpoint on the real host api
 * and app store. Each request the endpoint makes is noted in `asked` and its promise is parked in
 * `pending`, until the test settles it by index with `answer`; that lets a test choose the order
 * of replies. The store and both arrays are shared by the tests, so they are emptied after each
 * one. The pure helpers are checked with tables and need no store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { clearUserAction } from '../../core_loyalty_mobile/store/actions';
import { TransportFailure } from '../../services/HostHttp';
import { createAppStore } from '../createAppStore';
import { whenRestored } from '../persistence';
import { anchorFields, anchorPaging, hostFailure, hostQueryApi, nextAnchor, type Anchor } from './hostQueryApi';

jest.mock('expo-secure-store', () => jest.requireActual('../../platform/secureStore/expoSecureStoreMock'));

/**
 * Both fields are optional, so `{}` is a valid page: it has no list and therefore ends the paging.
 */
interface FeedPage {
  notes?: string[];
  anchor?: string;
}

/** The backend of the fake list: one scripted reply per request, answered when the test says. */
const asked: { kind: string; limit: number; anchor?: string }[] = [];
/**
 * `feed` pushes to `asked` and `pending` in the same synchronous step, so index 1 means the second
 * request in both. They must be emptied together.
 */
const pending: { resolve: (page: FeedPage) => void; reject: (e: unknown) => void }[] = [];
function feed(kind: string, fields: { limit: number; anchor?: string }): Promise<FeedPage> {
  asked.push({ kind, ...fields });
  return new Promise((resolve, reject) => pending.push({ resolve, reject }));
}
/**
 * A string or an Error rejects the request, anything else resolves it. The request must already
 * have been sent, or there is no entry at `index`.
 */
async function answer(index: number, page: FeedPage | Error | string) {
  await act(async () => {
    if (typeof page === 'string' || page instanceof Error) pending[index].reject(page);
    else pending[index].resolve(page);
    // The store tells its subscribers on the next frame: let that frame pass inside act.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The endpoint joins the api whose reducer and middleware the store already has, so it runs with
 * the real base query and list rule.
 */
const testApi = hostQueryApi.injectEndpoints({
  endpoints: (build) => ({
    testFeed: build.infiniteQuery<FeedPage, string, Anchor>({
      infiniteQueryOptions: anchorPaging<FeedPage>({ items: (page) => page.notes }),
      // The limit of 5 is only sent along. Without `endsShort`, a page of two notes with an anchor
      // still has a next page.
      query: ({ queryArg, pageParam }) => ({ call: () => feed(queryArg, anchorFields(5, pageParam)) }),
    }),
  }),
});

const handle = createAppStore();
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={handle.store}>{children}</Provider>;

function renderFeed(kind = 'all') {
  return renderHook(({ k }: { k: string }) => testApi.useTestFeedInfiniteQuery(k), { wrapper, initialProps: { k: kind } });
}

beforeAll(() => whenRestored(handle.persistor));

// The hooks are unmounted first, so none is left on screen to react to the cache reset.
afterEach(() => {
  cleanup();
  asked.length = 0;
  pending.length = 0;
  handle.store.dispatch(hostQueryApi.util.resetApiState());
});

describe('anchor paging', () => {
  // Columns are items, anchor, limit and expected anchor. With limit 2, one item is too short and
  // ends the list, while two items are not below the limit and the anchor 'x' is returned.
  it.each([
    ['a full page with an anchor', ['a'], 'x', undefined, 'x'],
    ['an empty page', [], 'x', undefined, undefined],
    ['no list at all', undefined, 'x', undefined, undefined],
    ['no anchor', ['a'], undefined, undefined, undefined],
    ['an empty anchor', ['a'], '', undefined, undefined],
    ['a page shorter than the limit, where that ends the list', ['a'], 'x', 2, undefined],
    ['a page as long as the limit', ['a', 'b'], 'x', 2, 'x'],
  ])('%s', (_name, items, anchor, limit, next) => {
    expect(nextAnchor(items, anchor, limit)).toBe(next);
  });

  it('sends the anchor only after the first page', () => {
    expect([anchorFields(20, null), anchorFields(20, 'a1')]).toEqual([{ limit: 20 }, { limit: 20, anchor: 'a1' }]);
  });
});

describe('an anchor-paged list', () => {
  it('loads the first page, the next one with its anchor, and stops at the end', async () => {
    const { result } = renderFeed();
    expect(result.current.isLoading).toBe(true);
    await answer(0, { notes: ['n1', 'n2'], anchor: 'a1' });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(true);

    // The promise is deliberately not awaited: it settles only once `answer(1, …)` runs, so
    // waiting here would hang.
    await act(async () => void result.current.fetchNextPage());
    expect(asked).toEqual([
      { kind: 'all', limit: 5 },
      { kind: 'all', limit: 5, anchor: 'a1' },
    ]);
    // This page has no anchor, so nextAnchor returns undefined and hasNextPage turns false.
    await answer(1, { notes: ['n3'] });
    await waitFor(() => expect(result.current.data?.pages.flatMap((p) => p.notes)).toEqual(['n1', 'n2', 'n3']));
    expect(result.current.hasNextPage).toBe(false);

    // With no next page parameter the call sends nothing, so the count stays at two.
    await act(async () => void result.current.fetchNextPage());
    expect(asked).toHaveLength(2);
  });

  it('ends on an empty reply', async () => {
    const { result } = renderFeed();
    await answer(0, {});
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('a refresh starts again from the first page', async () => {
    const { result } = renderFeed();
    await answer(0, { notes: ['n1'], anchor: 'a1' });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => void result.current.fetchNextPage());
    // An empty page ends the list but is still kept as a page, hence two pages below.
    await answer(1, { notes: [] });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));

    await act(async () => void result.current.refetch());
    // The third request carries no anchor. It is left unanswered, as only what was asked matters
    // here.
    expect(asked[2]).toEqual({ kind: 'all', limit: 5 });
  });

  it('never shows a late reply for an earlier filter', async () => {
    const { result, rerender } = renderFeed('paper');
    rerender({ k: 'glass' });
    // The replies come in reverse order: index 1 is the request for 'glass', index 0 the earlier
    // one for 'paper'. Cache entries are kept per argument, and `currentData` reads the current
    // one only, so the late reply cannot replace the shown list.
    await answer(1, { notes: ['glass-1'], anchor: 'g' });
    await waitFor(() => expect(result.current.currentData?.pages[0].notes).toEqual(['glass-1']));
    await answer(0, { notes: ['paper-1'], anchor: 'p' });
    expect(result.current.currentData?.pages[0].notes).toEqual(['glass-1']);
  });

  it('a failure is plain data with the text to show, and retry asks again', async () => {
    const { result } = renderFeed();
    // A rejected string is taken as a refusal, so its text reaches the screen unchanged.
    await answer(0, 'Vui lòng kiểm tra kết nối mạng');
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual({ status: 'refused', message: 'Vui lòng kiểm tra kết nối mạng' });
    await act(async () => void result.current.refetch());
    expect(asked).toHaveLength(2);
  });

  it('is dropped on sign-out and never reaches the device storage', async () => {
    const { result } = renderFeed();
    await answer(0, { notes: ['private'], anchor: 'a1' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Forces waiting writes out to storage. Without it the checks below could pass merely because
    // nothing had been written yet.
    await handle.persistor.flush();
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).not.toContain('private');
    expect(stored).not.toContain('hostQuery');

    // The hook is still mounted, but a new request from it would stay unanswered, so the old note
    // could only be present if the cache had kept it.
    act(() => void handle.store.dispatch(clearUserAction()));
    expect(JSON.stringify(handle.store.getState().hostQuery.queries)).not.toContain('private');
  });
});

describe('host failures', () => {
  // TransportFailure gives its HTTP status when it has one (502) and its kind otherwise
  // ('no_reply'). The inner texts 'x' and 'boom' are replaced by the default message; only a
  // refusal text is passed on.
  it.each([
    ['a refusal text', 'Mã OTP không đúng', { status: 'refused', message: 'Mã OTP không đúng' }],
    ['no reply', new TransportFailure('no_reply', 'x'), { status: 'no_reply', message: 'Đã có lỗi xảy ra !' }],
    ['a reply that is not JSON', new TransportFailure('not_json', 'x', 502), { status: 502, message: 'Đã có lỗi xảy ra !' }],
    ['anything else', new Error('boom'), { status: 'failed', message: 'Đã có lỗi xảy ra !' }],
  ])('%s', (_name, thrown, failure) => {
    expect(hostFailure(thrown)).toEqual(failure);
  });
});
