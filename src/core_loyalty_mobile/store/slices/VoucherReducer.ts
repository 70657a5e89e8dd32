/*
 * Caches vouchers by id: each setVoucherAction merges its map, replacing ids already held and
 * keeping the rest.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setVoucherAction } from '../actions';
import type { VoucherState } from '../types';

export const initialVoucherState: VoucherState = { vouchers: {}, partners: {} };

export const VoucherReducer = createReducer(initialVoucherState, (builder) => {
  builder.addCase(setVoucherAction, (state, { payload }) => {
    state.vouchers = { ...state.vouchers, ...payload?.voucher };
  });
});
