import { initialLCartState } from './slices/LCartReducer';
import type { LCartItem, LCartState } from './types';

// The stored cart is read back entry by entry: the cart screen draws every field it reads
// without further checks, so one entry with a field of the wrong kind (a record as its name)
// would break the screen on every start. Such an entry is dropped; the others stay.

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
const isId: Check = (value) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const isAmount: Check = (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isCount: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isTextList: Check = (value) => Array.isArray(value) && value.every(isText);

/** The fields the cart reads, each with what it must hold when it is there (null counts as absent). */
const OPTIONAL_FIELDS: Record<string, Check> = {
  productTypeId: isId,
  storeId: isId,
  name: isText,
  images: isTextList,
  paymentCash: isAmount,
  cash: isAmount,
  paymentPoint: isAmount,
  total: isCount,
  storeInfo: (value) => isRecord(value) && (value.name === undefined || value.name === null || isText(value.name)),
};

/** Why a stored entry cannot be drawn, or undefined when it can. */
export function cartItemFault(item: unknown): string | undefined {
  if (!isRecord(item)) return 'not a record';
  if (!isId(item.id)) return 'id';
  if (!isCount(item.quantity) || (item.quantity as number) < 1) return 'quantity';
  for (const [field, check] of Object.entries(OPTIONAL_FIELDS)) {
    const value = item[field];
    if (value !== undefined && value !== null && !check(value)) return field;
  }
  return undefined;
}

/** The stored cart slice with every entry that fails dropped, each with a console line. */
export function checkStoredCart(stored: unknown): LCartState {
  if (!isRecord(stored)) return initialLCartState;
  const listCart: Record<string, LCartItem> = {};
  const held = isRecord(stored.listCart) ? stored.listCart : {};
  for (const [key, item] of Object.entries(held)) {
    const fault = cartItemFault(item);
    if (fault) {
      console.warn(`[store] stored cart entry "${key}" cannot be used (${fault}), dropped`);
      continue;
    }
    listCart[key] = item as LCartItem;
  }
  return { ...(stored as object), listCart } as LCartState;
}
