import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';

import type { HostBody, HostHeaders } from '../../services/HostHttp';
import { t } from '../../strings/lookup';
import { LIST_RULE, pagedList } from './listRule';
import type { QueryFailure } from './queryFailure';

type HostHttpModule = typeof import('../../services/HostHttp');

/**
 * The HTTP layer is read at the first request: the store is built with this api's reducer, so
 * anything the HTTP layer comes to import from the store would otherwise close a cycle while
 * modules load.
 */
function http(): HostHttpModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../services/HostHttp') as HostHttpModule;
}

// Server data of the host backend. Each area injects its endpoints from a file beside its
// screens (`hostQueryApi.injectEndpoints`); requests still go through HostHttp, so the access
// token, its renewal and the offline test stay in one place. The cache lives in memory only.
//
//   const notificationsApi = hostQueryApi.injectEndpoints({
//     endpoints: (build) => ({
//       notifications: build.infiniteQuery<NotificationsReply, void, Anchor>({
//         infiniteQueryOptions: anchorPaging({ items: (page) => page.notifications, endsShort: 20 }),
//         query: ({ pageParam }) => ({ call: () => HostApi.notifications(anchorFields(20, pageParam)) }),
//       }),
//     }),
//   });
//   <QueryList query={notificationsApi.useNotificationsInfiniteQuery()} flatten={(p) => p.notifications} … />

/**
 * One request. `call` runs an operation of the HostApi facade (so paths and their encoding stay
 * there); the other forms name the request directly.
 */
export type HostRequest =
  | { call: () => Promise<unknown> }
  | { method?: 'GET'; path: string; absolute?: boolean }
  | { method: 'POST' | 'PUT'; path: string; body?: HostBody; headers?: HostHeaders | null };

/** A caught host failure as plain data: a refusal keeps its ready-to-show text. */
export function hostFailure(e: unknown): QueryFailure {
  const { isFailureText, TransportFailure } = http();
  if (isFailureText(e)) return { status: 'refused', message: e };
  if (e instanceof TransportFailure) return { status: e.status ?? e.kind, message: t('error_default') };
  return { status: 'failed', message: t('error_default') };
}

function send(request: HostRequest): Promise<unknown> {
  if ('call' in request) return request.call();
  const { HostHttp } = http();
  switch (request.method) {
    case 'POST':
      return HostHttp.post(request.path, request.body, request.headers);
    case 'PUT':
      return HostHttp.put(request.path, request.body, request.headers);
    default:
      return HostHttp.get(request.path, request.absolute);
  }
}

export const hostBaseQuery: BaseQueryFn<HostRequest, unknown, QueryFailure> = async (request) => {
  try {
    return { data: await send(request) };
  } catch (e) {
    return { error: hostFailure(e) };
  }
};

/**
 * Lists that a change of the resident's makes stale: each list names its tag, each change the
 * tags it touches, so the lists on screen load again.
 */
export const HOST_LIST_TAGS = ['PointCodes', 'CollectionOrders', 'GiftCarts', 'HostVouchers'] as const;
export type HostListTag = (typeof HOST_LIST_TAGS)[number];

export const hostQueryApi = createApi({
  reducerPath: 'hostQuery',
  baseQuery: hostBaseQuery,
  tagTypes: HOST_LIST_TAGS,
  ...LIST_RULE,
  endpoints: () => ({}),
});

// ---- anchor-paged lists ----------------------------------------------------------------------

/** The page parameter of an anchor-paged list: null for the first page. */
export type Anchor = string | null;

/**
 * The anchor of the page after this one, or undefined when the list has ended: an empty or
 * missing list ends it, and so does a reply without a usable anchor. With `limit`, a page
 * shorter than it ends the list too (the lists that say so).
 */
export function nextAnchor(items: unknown, anchor: unknown, limit?: number): string | undefined {
  if (!Array.isArray(items) || items.length === 0) return undefined;
  if (limit !== undefined && items.length < limit) return undefined;
  return typeof anchor === 'string' && anchor !== '' ? anchor : undefined;
}

export interface AnchorPagingOptions<Page> {
  /** The page's list (`notifications`, `orders`, `areas`...). */
  items: (page: Page) => unknown;
  /** The page's anchor; the reply's `anchor` unless given. */
  anchor?: (page: Page) => unknown;
  /** Set when a page shorter than the limit is the last one. */
  endsShort?: number;
}

/** `infiniteQueryOptions` of an anchor-paged host list. */
export function anchorPaging<Page>({ items, anchor, endsShort }: AnchorPagingOptions<Page>) {
  const anchorOf = anchor ?? ((page: Page) => (page as { anchor?: unknown } | null | undefined)?.anchor);
  return pagedList({
    initialPageParam: null as Anchor,
    getNextPageParam: (last: Page): Anchor | undefined =>
      last === null || last === undefined ? undefined : nextAnchor(items(last), anchorOf(last), endsShort),
  });
}

/** The paging fields of a request: the first page goes without an anchor. */
export function anchorFields(limit: number, anchor: Anchor): { limit: number; anchor?: string } {
  return anchor === null || anchor === '' ? { limit } : { limit, anchor };
}
