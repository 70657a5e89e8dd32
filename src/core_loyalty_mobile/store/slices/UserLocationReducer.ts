/*
 * Stores the member's last reported location, replaced whole by each setUserLocationAction and set
 * to an empty object when the payload carries none.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setUserLocationAction } from '../actions';
import type { UserLocationState } from '../types';

export const initialUserLocationState: UserLocationState = { location: {} };

export const UserLocationReducer = createReducer(initialUserLocationState, (builder) => {
  builder.addCase(setUserLocationAction, (state, { payload }) => {
    state.location = payload?.data ?? {};
  });
});
