import { useCallback, useEffect, useRef, useState } from 'react';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LNotification } from '../../api/records';
import { LGlobal } from '../../services/LGlobal';
import { appendUnique } from '../home/exchangeModel';
import { NOTIFICATION_PAGE } from './notificationsModel';

/**
 * The member's loyalty notifications a page at a time, loaded again from the first page when
 * the member token changes. Without a token nothing is sent (the reply would end the session)
 * and the list is emptied. A reply to a request made before the latest reload is dropped.
 */
export function useNotificationPages(token: string | null) {
  const [rows, setRows] = useState<LNotification[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(token !== null);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const more = useRef(true);
  const held = useRef(0);
  const generation = useRef(0);
  const live = useRef(true);

  const fetchPage = useCallback(async (skip: number, mine: number): Promise<LNotification[] | null> => {
    try {
      const res = await LApi.getLNotifications({ skip, limit: NOTIFICATION_PAGE });
      if (!live.current || mine !== generation.current || !isLSuccess(res)) return null;
      return Array.isArray(res.data) ? res.data : [];
    } catch (e) {
      console.log('loyalty: notifications page not loaded', e instanceof Error ? e.message : e);
      return null;
    }
  }, []);

  const apply = useCallback((page: LNotification[], replace: boolean) => {
    if (page.length < NOTIFICATION_PAGE) {
      more.current = false;
      setHasMore(false);
    }
    held.current = replace ? page.length : held.current + page.length;
    setRows((old) => appendUnique(replace ? [] : old, page));
  }, []);

  // A new token starts the list again from nothing, drawn at once.
  const [listToken, setListToken] = useState(token);
  if (listToken !== token) {
    setListToken(token);
    setRows([]);
    setHasMore(true);
    setRefreshing(false);
    setLoadingMore(token !== null);
  }

  useEffect(() => {
    live.current = true;
    generation.current += 1;
    const mine = generation.current;
    more.current = true;
    held.current = 0;
    busy.current = token !== null;
    if (token === null) return;
    void fetchPage(0, mine).then((page) => {
      if (mine !== generation.current || !live.current) return;
      busy.current = false;
      setLoadingMore(false);
      if (page === null) return;
      LGlobal.playLayoutAnimation();
      apply(page, true);
    });
    return () => {
      live.current = false;
    };
  }, [token, apply, fetchPage]);

  const refresh = useCallback(async () => {
    if (token === null) return;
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
  }, [token, apply, fetchPage]);

  const loadMore = useCallback(async () => {
    if (token === null || busy.current || !more.current) return;
    busy.current = true;
    setLoadingMore(true);
    const mine = generation.current;
    const page = await fetchPage(held.current, mine);
    if (mine !== generation.current || !live.current) return;
    busy.current = false;
    setLoadingMore(false);
    if (page !== null) apply(page, false);
  }, [token, apply, fetchPage]);

  return { rows, hasMore, loadingMore, refreshing, refresh: () => void refresh(), loadMore: () => void loadMore() };
}
