/*
 * Caches products, product items, shop listings and shop comments by id, plus one map of product
 * flags. The four caches are merged with each incoming map, whereas the flags are replaced.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  setCommentOfShopAction,
  setFlagsAction,
  setProductAction,
  setProductItemAction,
  setProductOfShopAction,
} from '../actions';
import type { ProductState } from '../types';

export const initialProductState: ProductState = {
  products: {},
  productItems: {},
  flags: undefined,
  productsOfShop: {},
  commentsOfShop: {},
};

// The detail caches only grow: a new map adds its entries, and an id already held is replaced
// whole by the new entry.
export const ProductReducer = createReducer(initialProductState, (builder) => {
  builder
    .addCase(setProductAction, (state, { payload }) => {
      // The spread is shallow: { a: { name, price } } merged with { a: { name } } loses the price.
      // A missing map spreads to nothing, so the cache stays as it was.
      state.products = { ...state.products, ...payload?.product };
    })
    .addCase(setProductItemAction, (state, { payload }) => {
      state.productItems = { ...state.productItems, ...payload?.productItem };
    })
    .addCase(setProductOfShopAction, (state, { payload }) => {
      state.productsOfShop = { ...state.productsOfShop, ...payload?.productsOfShop };
    })
    .addCase(setCommentOfShopAction, (state, { payload }) => {
      state.commentsOfShop = { ...state.commentsOfShop, ...payload?.commentsOfShop };
    })
    .addCase(setFlagsAction, (state, { payload }) => {
      // Without `flags` in the payload the field returns to undefined, its initial value.
      state.flags = payload?.flags as ProductState['flags'];
    });
});
