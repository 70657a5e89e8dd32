import type { LShippingAddress } from '../../api/records';
import { useLSelector } from '../../components/useLSelector';

// The member's saved addresses as the store holds them; the book and the checkout follow every reload.

const NONE: LShippingAddress[] = [];

const selectAddresses = (state: object) =>
  ((state as { LUserReducer?: { listAddress?: LShippingAddress[] } }).LUserReducer?.listAddress ?? NONE) as LShippingAddress[];

export function useAddressList(): LShippingAddress[] {
  return useLSelector(selectAddresses);
}

export { selectAddresses };
