/*
 * Keeps the search keyword history in the order added, newest last; the push works on the Immer
 * draft, so the previous state object stays unchanged.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addKeywordHistoryAction } from '../actions';
import type { KeywordState } from '../types';

export const initialKeywordState: KeywordState = { historyKeyword: [] };

// Duplicates are the caller's business (addKeyWord filters them).
export const keywordReducer = createReducer(initialKeywordState, (builder) => {
  builder.addCase(addKeywordHistoryAction, (state, { payload }) => {
    state.historyKeyword.push(payload?.data);
  });
});
