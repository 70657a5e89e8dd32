import { createReducer } from '@reduxjs/toolkit';

import { setConfigServerAction } from '../actions';
import type { SystemConfig } from '../types';

export const initialConfigState: SystemConfig = { points_invited: 0, point_ratio: '' };

// The reply of getConfig is laid over what is held: fields it lacks keep their values.
export const configReducer = createReducer(initialConfigState, (builder) => {
  builder.addCase(setConfigServerAction, (state, { payload }) => {
    Object.assign(state, payload?.data);
  });
});
