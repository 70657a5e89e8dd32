import { useCallback, useEffect, useRef, useState } from 'react';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LPointTransaction } from '../../api/records';
import { appendUnique } from '../home/exchangeModel';
import { HISTORY_PAGE } from './historyModel';

/**
 * The member's point history a page at a time. One request at a time; a refresh empties the
 * list and starts again, and a reply to a request made before the latest refresh is dropped.
 */
export function useHistoryPages() {
  const [rows, setRows] = useState<LPointTransaction[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const more = useRef(true);
  const held = useRef(0);
  const generation = useRef(0);
  const live = useRef(true);

  const fetchPage = useCallback(async (skip: number, mine: number): Promise<LPointTransaction[] | null> => {
    try {
      const res = await LApi.getHistoryPoint({ skip, limit: HISTORY_PAGE });
      if (!live.current || mine !== generation.current || !isLSuccess(res)) return null;
      return Array.isArray(res.data) ? res.data : [];
    } catch (e) {
      console.log('loyalty: point history page not loaded', e instanceof Error ? e.message : e);
      return null;
    }
  }, []);

  const apply = useCallback((page: LPointTransaction[], replace: boolean) => {
    if (page.length < HISTORY_PAGE) {
      more.current = false;
      setHasMore(false);
    }
    held.current = replace ? page.length : held.current + page.length;
    setRows((old) => appendUnique(replace ? [] : old, page));
  }, []);

  const first = useCallback(async () => {
    busy.current = true;
    const mine = generation.current;
    const page = await fetchPage(0, mine);
    if (mine !== generation.current || !live.current) return;
    busy.current = false;
    setLoadingMore(false);
    if (page !== null) apply(page, true);
  }, [apply, fetchPage]);

  useEffect(() => {
    live.current = true;
    void first();
    return () => {
      live.current = false;
    };
  }, [first]);

  const refresh = useCallback(async () => {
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
  }, [apply, fetchPage]);

  const loadMore = useCallback(async () => {
    if (busy.current || !more.current) return;
    busy.current = true;
    setLoadingMore(true);
    const mine = generation.current;
    const page = await fetchPage(held.current, mine);
    if (mine !== generation.current || !live.current) return;
    busy.current = false;
    setLoadingMore(false);
    if (page !== null) apply(page, false);
  }, [apply, fetchPage]);

  return { rows, hasMore, loadingMore, refreshing, refresh: () => void refresh(), loadMore: () => void loadMore() };
}
