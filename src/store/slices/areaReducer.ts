/*
 * Holds the list of areas, which each setAreaAction replaces whole; a payload without an array
 * leaves it empty.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setAreaAction } from '../actions';
import type { HostArea } from '../types';

export const initialAreaState: HostArea[] = [];

export const areaReducer = createReducer(initialAreaState, (builder) => {
  builder.addCase(setAreaAction, (_state, { payload }) => (Array.isArray(payload?.area) ? payload.area : []));
});
