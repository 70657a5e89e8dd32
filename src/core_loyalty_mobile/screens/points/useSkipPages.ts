import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isLSuccess, type LResponse } from '../../api/LHttp';
import type { LId } from '../../api/records';
import { appendUnique } from '../home/exchangeModel';

export interface SkipPagesOptions<T> {
  /** One page from `skip` on; the reply's `data` holds the rows. */
  load: (query: { skip: number; limit: number }) => Promise<LResponse<{ data?: T[] }>>;
  pageSize: number;
  /** The list starts again from nothing when this changes; null sends nothing and holds no rows. */
  listKey: string | null;
  /** What the console says when a page fails. */
  label: string;
  /** Called once the first page of a list has arrived, before it is drawn. */
  onFirstPage?: () => void;
}

/**
 * A member's list a page at a time (`skip` = rows held). One request at a time; a short page
 * ends the list; repeated ids are shown once; a refresh empties the list and starts again, and a
 * reply to a request made before the latest refresh or key change is dropped.
 */
export function useSkipPages<T extends { id?: LId }>({ load, pageSize, listKey, label, onFirstPage }: SkipPagesOptions<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(listKey !== null);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const more = useRef(true);
  const held = useRef(0);
  const generation = useRef(0);
  const live = useRef(true);
  // The latest callbacks, read by requests already under way.
  const hooks = useRef({ load, onFirstPage });
  useLayoutEffect(() => {
    hooks.current = { load, onFirstPage };
  }, [load, onFirstPage]);

  const fetchPage = useCallback(
    async (skip: number, mine: number): Promise<T[] | null> => {
      try {
        const res = await hooks.current.load({ skip, limit: pageSize });
        if (!live.current || mine !== generation.current || !isLSuccess(res)) return null;
        const data = (res as { data?: unknown }).data;
        return Array.isArray(data) ? (data as T[]) : [];
      } catch (e) {
        console.log(`loyalty: ${label} page not loaded`, e instanceof Error ? e.message : e);
        return null;
      }
    },
    [pageSize, label],
  );

  const apply = useCallback(
    (page: T[], replace: boolean) => {
      if (page.length < pageSize) {
        more.current = false;
        setHasMore(false);
      }
      held.current = replace ? page.length : held.current + page.length;
      setRows((old) => appendUnique(replace ? [] : old, page));
    },
    [pageSize],
  );

  // A new key starts the list again from nothing, drawn at once.
  const [shownKey, setShownKey] = useState(listKey);
  if (shownKey !== listKey) {
    setShownKey(listKey);
    setRows([]);
    setHasMore(true);
    setRefreshing(false);
    setLoadingMore(listKey !== null);
  }

  useEffect(() => {
    live.current = true;
    generation.current += 1;
    const mine = generation.current;
    more.current = true;
    held.current = 0;
    busy.current = listKey !== null;
    if (listKey === null) return;
    void fetchPage(0, mine).then((page) => {
      if (mine !== generation.current || !live.current) return;
      busy.current = false;
      setLoadingMore(false);
      if (page === null) return;
      hooks.current.onFirstPage?.();
      apply(page, true);
    });
    return () => {
      live.current = false;
    };
  }, [listKey, apply, fetchPage]);

  const refresh = useCallback(async () => {
    if (listKey === null) return;
    generation.current += 1;
    const mine = generation.current;
    more.current = true;
    held.current = 0;
    busy.current = true;
    setHasMore(true);
    setRefreshing(true);
    setLoadingMore(false);
    setRows([]);
    const page = await fetchPage(0, mine);
    if (mine !== generation.current || !live.current) return;
    busy.current = false;
    setRefreshing(false);
    if (page !== null) apply(page, true);
  }, [listKey, apply, fetchPage]);

  const loadMore = useCallback(async () => {
    if (listKey === null || busy.current || !more.current) return;
    busy.current = true;
    setLoadingMore(true);
    const mine = generation.current;
    const page = await fetchPage(held.current, mine);
    if (mine !== generation.current || !live.current) return;
    busy.current = false;
    setLoadingMore(false);
    if (page !== null) apply(page, false);
  }, [listKey, apply, fetchPage]);

  return { rows, hasMore, loadingMore, refreshing, refresh: () => void refresh(), loadMore: () => void loadMore() };
}
