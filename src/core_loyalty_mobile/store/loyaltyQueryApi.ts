import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';

import { LIST_RULE, pagedList } from '../../store/api/listRule';
import type { QueryFailure } from '../../store/api/queryFailure';
import type { LResponse } from '../api/LHttp';

// Server data of the loyalty backend, injected per area like the host's. LHttp keeps the member
// token, the digests and the expired-session prompt; it never rejects, so a failure here is a
// reply whose `code` says so, turned into plain data.
//
//   vouchers: build.infiniteQuery<LReply<{ data: LVoucher[] }>, VoucherFilter, number>({
//     infiniteQueryOptions: skipPaging({ limit: 15 }),
//     query: ({ queryArg, pageParam }) => ({
//       method: 'post', path: 'api/v2/voucher/get-list-voucher', body: { ...queryArg, skip: pageParam, limit: 15 },
//     }),
//   }),

type LHttpModule = typeof import('../api/LHttp');

/**
 * LHttp reaches the store through the member session, and the store is built with this api's
 * reducer: read at the first request, so that cycle never closes while modules load.
 */
function http(): LHttpModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../api/LHttp') as LHttpModule;
}

export type LoyaltyRequest =
  | { call: (signal: AbortSignal) => Promise<LResponse> }
  | { method?: 'get'; path: string; params?: Record<string, unknown> }
  | { method: 'post'; path: string; body?: Record<string, unknown>; params?: Record<string, unknown> }
  | { method: 'put'; path: string; body?: Record<string, unknown> }
  | { method: 'delete'; path: string };

export function loyaltyFailure(res: LResponse | null | undefined): QueryFailure {
  const { lCode, failureText } = http();
  return { status: lCode(res) ?? 'failed', message: failureText(res) };
}

function send(request: LoyaltyRequest, signal: AbortSignal): Promise<LResponse> {
  if ('call' in request) return request.call(signal);
  const { LHttp } = http();
  switch (request.method) {
    case 'post':
      return LHttp.post(request.path, request.body, { params: request.params, cancelToken: signal });
    case 'put':
      return LHttp.put(request.path, request.body);
    case 'delete':
      return LHttp.delete(request.path);
    default:
      return LHttp.get(request.path, { params: request.params, cancelToken: signal });
  }
}

export const loyaltyBaseQuery: BaseQueryFn<LoyaltyRequest, unknown, QueryFailure> = async (request, { signal }) => {
  try {
    const res = await send(request, signal);
    return http().isLSuccess(res) ? { data: res } : { error: loyaltyFailure(res) };
  } catch {
    return { error: loyaltyFailure(undefined) };
  }
};

/**
 * Lists that a change of the member's makes stale (see memberChanges.ts for which change
 * touches which).
 */
export const LOYALTY_LIST_TAGS = ['Orders', 'Codes', 'Likes', 'Follow', 'Cards', 'Services', 'Reviews'] as const;
export type LoyaltyListTag = (typeof LOYALTY_LIST_TAGS)[number];

export const loyaltyQueryApi = createApi({
  reducerPath: 'loyaltyQuery',
  baseQuery: loyaltyBaseQuery,
  tagTypes: LOYALTY_LIST_TAGS,
  ...LIST_RULE,
  endpoints: () => ({}),
});

// ---- skip-paged lists ------------------------------------------------------------------------

/** Rows held so far: the `skip` of the next request. */
export function rowsHeld<Page>(pages: readonly Page[], items: (page: Page) => unknown): number {
  return pages.reduce((sum, page) => {
    const rows = items(page);
    return sum + (Array.isArray(rows) ? rows.length : 0);
  }, 0);
}

/** `skip` of the page after the last one, or undefined when an empty or short page ended the list. */
export function nextSkip<Page>(pages: readonly Page[], items: (page: Page) => unknown, limit: number): number | undefined {
  const last = pages[pages.length - 1];
  const rows = last === undefined ? undefined : items(last);
  if (!Array.isArray(rows) || rows.length === 0 || rows.length < limit) return undefined;
  return rowsHeld(pages, items);
}

export interface SkipPagingOptions<Page> {
  /** The page's rows; the reply's `data` unless given. */
  items?: (page: Page) => unknown;
  limit: number;
}

/** `infiniteQueryOptions` of a skip-paged loyalty list; the page parameter is the `skip`. */
export function skipPaging<Page>({ items, limit }: SkipPagingOptions<Page>) {
  const rowsOf = items ?? ((page: Page) => (page as { data?: unknown } | null | undefined)?.data);
  return pagedList({
    initialPageParam: 0,
    getNextPageParam: (_last: Page, pages: Page[]): number | undefined => nextSkip(pages, rowsOf, limit),
  });
}
