/*
 * Keeps the cart as a map from product id to entry, where an add either creates an entry or raises
 * the quantity of the one held. Changes and deletes address entries by the same id, and a whole
 * stored or built map can replace the current one.
 */
import { createReducer } from '@reduxjs/toolkit';

import { lAddCartAction, lChangeQuantityAction, lDeleteItemAction, lSetListCartAction } from '../actions';
import type { LCartItem, LCartState } from '../types';

export const initialLCartState: LCartState = { listCart: {} };

/** The quantity of an add request; an add without a usable number adds one. */
function addedQuantity(quantity: unknown): number {
  // Text is converted, so '3' adds 3, while undefined (NaN) and 0 both add 1.
  const n = Number(quantity);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

export const LCartReducer = createReducer(initialLCartState, (builder) => {
  builder
    .addCase(lAddCartAction, (state, { payload }) => {
      const product = payload?.product ?? {};
      const id = String(product.id);
      const held = state.listCart[id];
      if (held) {
        // Seller and stock follow the latest request even when it lacks them; the other product
        // fields stay as first added.
        held.storeInfo = payload.storeInfo;
        held.total = payload.total;
        held.quantity = (Number(held.quantity) || 0) + addedQuantity(payload.quantity);
        return;
      }
      state.listCart[id] = {
        ...product,
        storeInfo: payload?.storeInfo,
        total: payload?.total,
        quantity: addedQuantity(payload?.quantity),
      } as LCartItem;
    })
    .addCase(lChangeQuantityAction, (state, { payload }) => {
      const held = state.listCart[payload?.productId];
      if (held) held.quantity = payload.quantity;
    })
    .addCase(lDeleteItemAction, (state, { payload }) => {
      if (payload?.productId in state.listCart) delete state.listCart[payload.productId];
    })
    .addCase(lSetListCartAction, (state, { payload }) => {
      state.listCart = (payload?.data ?? {}) as LCartState['listCart'];
      state.total = payload?.total;
    });
});
