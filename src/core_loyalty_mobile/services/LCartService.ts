import type { LShop } from '../api/records';
import { lAddCartAction, lChangeQuantityAction, lDeleteItemAction } from '../store/actions';
import { lDispatch } from './lState';

// The shop cart, keyed by product-item id. The slice merges a repeated add into the held
// entry; the cart screen keeps the quantity within 1 and the entry's `total`.

export interface LAddCartRequest {
  product: Record<string, any> & { id?: string | number };
  quantity?: number | string;
  storeInfo?: LShop;
  total?: number;
}

function addCart({ product, quantity, storeInfo, total }: LAddCartRequest): void {
  lDispatch(lAddCartAction({ product, quantity, storeInfo, total }));
}

function changeQuantity(productId: string | number, quantity: number): void {
  lDispatch(lChangeQuantityAction({ productId: String(productId), quantity }));
}

function deleteItemCart(productId: string | number): void {
  lDispatch(lDeleteItemAction({ productId: String(productId) }));
}

export const LCartService = {
  addCart,
  changeQuantity,
  deleteItemCart,
};
