/*
 * Wraps catalogue data from callers in store actions and dispatches them; nothing is kept or
 * returned here, so what becomes of earlier entries is settled in the store.
 */
import {
  setCommentOfShopAction,
  setFlashSaleAction,
  setProductAction,
  setProductItemAction,
  setProductOfShopAction,
} from '../store/actions';
import { lDispatch } from './lState';

// Catalogue caches: each map is merged in, an id already held being replaced whole.

type AnyRecord = Record<string, any>;

/**
 * A null or undefined list is dispatched as an empty array, so the action carries a list even when
 * the caller has none.
 */
function setFlashSale(flashSales: AnyRecord[] | null | undefined): void {
  lDispatch(setFlashSaleAction({ flashSales: flashSales ?? [] }));
}

function setProduct(product: Record<string, AnyRecord>): void {
  lDispatch(setProductAction({ product }));
}

function setProductItem(productItem: Record<string, AnyRecord>): void {
  lDispatch(setProductItemAction({ productItem }));
}

function setProductOfShop(productsOfShop: Record<string, AnyRecord[]>): void {
  lDispatch(setProductOfShopAction({ productsOfShop }));
}

function setCommentOfShop(commentsOfShop: Record<string, unknown>): void {
  lDispatch(setCommentOfShopAction({ commentsOfShop }));
}

export const LProductService = {
  setFlashSale,
  setProduct,
  setProductItem,
  setProductOfShop,
  setCommentOfShop,
};
