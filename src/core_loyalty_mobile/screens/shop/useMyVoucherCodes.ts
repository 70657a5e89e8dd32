import { skipToken } from '@reduxjs/toolkit/query';
import { md5 } from 'js-md5';

import type { LUserCode } from '../../api/records';
import { useMemberCodesInfiniteQuery, useOrderCodesQuery, type OrderCodesArg } from './listQueries';

// Member-only lists ask nothing without a member: they show their empty state instead.

/**
 * One list per session: keyed by the member token's digest, so another member never sees these
 * codes, the list does not start over when the member record arrives, and no token sits in the cache.
 */
export function useMemberCodes(token: string, enabled: boolean) {
  return useMemberCodesInfiniteQuery(enabled ? md5(token) : skipToken);
}

export function useOrderCodes(arg: OrderCodesArg | undefined, enabled: boolean) {
  const query = useOrderCodesQuery(arg && enabled ? arg : skipToken);
  const rows: LUserCode[] = query.currentData ?? [];
  return { rows, loading: query.isFetching, refetch: query.refetch };
}
