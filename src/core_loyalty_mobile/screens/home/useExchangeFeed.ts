import { useCallback, useEffect, useRef, useState } from 'react';

import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LProduct } from '../../api/records';
import { appendUnique, FEED_PAGE } from './exchangeModel';

/**
 * The endless product feed in random order: one page in flight at a time, the next asked when
 * the end comes near, ended by a short page. `skip` counts the rows the server has handed out,
 * not the ones kept after leaving out repeats, so no page is asked twice.
 */
export function useExchangeFeed() {
  const [products, setProducts] = useState<LProduct[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // The first page is on its way from the mount on.
  const [loading, setLoading] = useState(true);
  const busy = useRef(false);
  const received = useRef(0);
  const more = useRef(true);
  const live = useRef(true);

  const load = useCallback(async (first: boolean) => {
    if (busy.current) return;
    if (!first && !more.current) return;
    busy.current = true;
    // The first page goes out once, at the mount, when the flags still stand as they began.
    if (!first) setLoading(true);
    try {
      const skip = first ? 0 : received.current;
      const res = await LApi.getListProductType({ skip, limit: FEED_PAGE, sort: 'random' });
      if (!live.current || !isLSuccess(res)) return;
      const page = Array.isArray(res.data) ? res.data : [];
      received.current = skip + page.length;
      if (page.length < FEED_PAGE) {
        more.current = false;
        setHasMore(false);
      }
      setProducts((held) => (first ? appendUnique([], page) : appendUnique(held, page)));
    } catch (e) {
      console.log('loyalty: feed page not loaded', e instanceof Error ? e.message : e);
    } finally {
      busy.current = false;
      if (live.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    // The first page sets nothing before its reply comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(true);
    return () => {
      live.current = false;
    };
  }, [load]);

  const loadMore = useCallback(() => void load(false), [load]);
  return { products, hasMore, loading, loadMore };
}
