import { skipToken } from '@reduxjs/toolkit/query';
import { md5 } from 'js-md5';

import type { LUserCode } from '../../api/records';
import { MY_VOUCHER_PAGE } from './myVoucherModel';
import { useMemberCodesInfiniteQuery, useOrderCodesQuery, type OrderCodesArg } from './listQueries';

// Member-only lists ask nothing without a member: they show their empty state instead.

/**
 * One list per session: keyed by the member token's digest, so another member never sees these
 * codes, the list does not start over when the member record arrives, and no token sits in the cache.
 */
export function useMemberCodes(token: string, enabled: boolean) {
  return useMemberCodesInfiniteQuery(enabled ? md5(token) : skipToken);
}

/**
 * The codes that fit one order, all in one reply. The list is complete once a reply holds fewer
 * than a page; before that the end of the list asks for the same list again, and its reply replaces
 * the rows.
 */
export function useOrderCodes(arg: OrderCodesArg | undefined, enabled: boolean) {
  const query = useOrderCodesQuery(arg && enabled ? arg : skipToken);
  const rows: LUserCode[] = query.currentData ?? [];
  const loaded = query.currentData !== undefined;
  return {
    rows,
    loaded,
    complete: loaded && rows.length < MY_VOUCHER_PAGE,
    loading: query.isFetching,
    failed: query.isError && !query.isFetching,
    refetch: query.refetch,
  };
}
