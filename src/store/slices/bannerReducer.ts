import { createReducer } from '@reduxjs/toolkit';

import { setBannerAction } from '../actions';
import type { HostBanner } from '../types';

export const initialBannerState: HostBanner[] = [];

// The loyalty banner slice reads `data` of the same action; the host list reads `banner`.
export const bannerReducer = createReducer(initialBannerState, (builder) => {
  builder.addCase(setBannerAction, (_state, { payload }) =>
    Array.isArray(payload?.banner) ? (payload.banner as HostBanner[]) : [],
  );
});
