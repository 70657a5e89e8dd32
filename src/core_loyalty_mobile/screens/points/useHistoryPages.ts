import { LApi } from '../../api/LApi';
import type { LPointTransaction } from '../../api/records';
import { HISTORY_PAGE } from './historyModel';
import { useSkipPages } from './useSkipPages';

/** The member's point history a page at a time (the screen is member-only). */
export function useHistoryPages() {
  return useSkipPages<LPointTransaction>({ load: LApi.getHistoryPoint, pageSize: HISTORY_PAGE, listKey: 'history', label: 'point history' });
}
