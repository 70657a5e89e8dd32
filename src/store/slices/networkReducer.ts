import { createReducer } from '@reduxjs/toolkit';

import { setNetworkAction } from '../actions';
import type { NetworkState } from '../types';

// Not persisted: connected until the first reachability report says otherwise.
export const initialNetworkState: NetworkState = { network: true };

export const networkReducer = createReducer(initialNetworkState, (builder) => {
  builder.addCase(setNetworkAction, (state, { payload }) => {
    state.network = payload?.network;
  });
});
