/*
 * Keeps the home screen's layout data, replaced whole by each setHomeScreenStateAction and reset
 * to an empty object when the payload has none.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setHomeScreenStateAction } from '../actions';
import type { HomeState } from '../types';

export const initialHomeState: HomeState = { data: {} };

export const HomeReducer = createReducer(initialHomeState, (builder) => {
  builder.addCase(setHomeScreenStateAction, (state, { payload }) => {
    state.data = payload?.data ?? {};
  });
});
