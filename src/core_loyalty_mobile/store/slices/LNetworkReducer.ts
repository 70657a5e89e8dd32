/*
 * Remembers whether the device is online as last reported by setNetworkAction, and assumes a
 * connection until the first report arrives.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setNetworkAction } from '../actions';
import type { LNetworkState } from '../types';

export const initialLNetworkState: LNetworkState = { network: true };

// The host's networkReducer takes the same report.
export const LNetworkReducer = createReducer(initialLNetworkState, (builder) => {
  builder.addCase(setNetworkAction, (state, { payload }) => {
    state.network = payload?.network;
  });
});
