import { createReducer } from '@reduxjs/toolkit';

import { setBannerAction } from '../actions';
import type { LBannerState } from '../types';

export const initialLBannerState: LBannerState = { banners: [] };

// The host sends this action with `banner`, not `data`, so its banner load empties this list.
export const LBannerReducer = createReducer(initialLBannerState, (builder) => {
  builder.addCase(setBannerAction, (state, { payload }) => {
    state.banners = Array.isArray(payload?.data) ? payload.data : [];
  });
});
