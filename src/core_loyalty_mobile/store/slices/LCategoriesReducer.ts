/*
 * Holds five independent category lists, for products, vouchers, the parents of each, and a fixed
 * set. Each action replaces one list whole and leaves the other four as they were, so the loads
 * may finish in any order.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  setCategoriesFixAction,
  setCategoriesParentAction,
  setCategoriesParentVoucherAction,
  setCategoriesProductAction,
  setCategoriesVoucherAction,
} from '../actions';
import type { LCategoriesState } from '../types';

export const initialLCategoriesState: LCategoriesState = {
  categoriesProduct: [],
  categoriesParent: [],
  categoriesVoucher: [],
  categoriesVoucherParent: [],
  categoryFix: [],
};

export const LCategoriesReducer = createReducer(initialLCategoriesState, (builder) => {
  builder
    .addCase(setCategoriesProductAction, (state, { payload }) => {
      // A missing or null `data` becomes an empty list, so a reply without categories clears the
      // old ones instead of leaving them.
      state.categoriesProduct = payload?.data ?? [];
    })
    .addCase(setCategoriesVoucherAction, (state, { payload }) => {
      state.categoriesVoucher = payload?.data ?? [];
    })
    .addCase(setCategoriesParentAction, (state, { payload }) => {
      state.categoriesParent = payload?.data ?? [];
    })
    .addCase(setCategoriesParentVoucherAction, (state, { payload }) => {
      state.categoriesVoucherParent = payload?.data ?? [];
    })
    .addCase(setCategoriesFixAction, (state, { payload }) => {
      state.categoryFix = payload?.data ?? [];
    });
});
