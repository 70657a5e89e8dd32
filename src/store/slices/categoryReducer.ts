/*
 * Holds the category list exactly as setListCategoryAction brings it: a payload without `data`
 * stores undefined, not an empty list.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setListCategoryAction } from '../actions';

export interface CategoryState {
  listCategory: unknown[] | undefined;
}

export const initialCategoryState: CategoryState = { listCategory: [] };

export const categoryReducer = createReducer(initialCategoryState, (builder) => {
  builder.addCase(setListCategoryAction, (state, { payload }) => {
    state.listCategory = payload?.data;
  });
});
