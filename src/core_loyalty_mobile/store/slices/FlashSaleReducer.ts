/*
 * Holds the flash sales as one list that each setFlashSaleAction replaces whole; a payload without
 * a list empties it, so readers get an array rather than undefined.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setFlashSaleAction } from '../actions';
import type { FlashSaleState } from '../types';

export const initialFlashSaleState: FlashSaleState = { flashSales: [] };

export const FlashSaleReducer = createReducer(initialFlashSaleState, (builder) => {
  builder.addCase(setFlashSaleAction, (state, { payload }) => {
    state.flashSales = payload?.flashSales ?? [];
  });
});
