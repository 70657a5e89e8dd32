import type { Method } from 'axios';

import { lDispatch } from '../services/lState';
import { loyaltyQueryApi, type LoyaltyListTag } from './loyaltyQueryApi';

// Which lists each change of the member's makes stale. Every change reaches the backend through
// LHttp, which reports each accepted one here by its path, so no screen has to remember which
// lists to reload after it, and a new screen that makes the same change gets the same reloads.
// An online payment is finished on the provider's page, not by a request of ours: the payment
// page reports it as `PAID`. The address book and the cart are held in the member's slices, not
// in this cache: the address editor reloads the book after each change, and the cart is local.

export const PAID = 'paid';

/** Accepted changes (any method but GET), by path without its query, and the lists they touch. */
export const MEMBER_CHANGES: Readonly<Record<string, readonly LoyaltyListTag[]>> = {
  // orders: created, paid (points and codes may go with it), cancelled
  'api/v2/order/create-order': ['Orders'],
  'api/v2/order/pay-order': ['Orders', 'Codes'],
  'api/v2/order/cancel-order': ['Orders'],
  // voucher codes obtained (ordered, then paid with points)
  'api/order/create-order': ['Codes'],
  'api/payment/pay-order': ['Codes'],
  'api/codereward/redeem': ['Codes'],
  'api/qrcode/active': ['Codes', 'Cards'],
  // likes and follows
  'api/like/add-like': ['Likes'],
  'api/partner/add-like': ['Likes'],
  'api/follow/toggle-follow': ['Follow'],
  // cards
  'api/card/add-zev-card': ['Cards'],
  'api/card/add-l-point-card': ['Cards'],
  'api/card/active-card': ['Cards'],
  'api/card/active-card-by-account': ['Cards'],
  'api/card/active-card-by-code': ['Cards'],
  'api/card/v2/pin-card': ['Cards'],
  // ratings
  'api/rate/rating-product': ['Reviews'],
  // service payments
  'api/servicemobile/card/top-up': ['Services'],
  'api/servicemobile/card/buy-card': ['Services'],
  'api/servicemobile/bill/pay-bill': ['Services'],
  'api/buydata/pay-data': ['Services'],
  // an online payment reported paid: an order, a voucher code or a service
  [PAID]: ['Orders', 'Codes', 'Services'],
};

/** The lists a change touches; none for a read or a path that changes nothing listed. */
export function staleLists(method: Method | string, path: string): readonly LoyaltyListTag[] {
  if (path !== PAID && String(method).toLowerCase() === 'get') return [];
  const bare = path.split('?')[0].replace(/^\/+/, '');
  return MEMBER_CHANGES[bare] ?? [];
}

/** Marks the lists a change touched as stale: those on screen load again at once. */
export function memberChanged(method: Method | string, path: string): void {
  const tags = staleLists(method, path);
  if (tags.length === 0) return;
  try {
    lDispatch(loyaltyQueryApi.util.invalidateTags([...tags]));
  } catch (e) {
    // The change itself went through; only the reload of its lists is lost.
    console.log('loyalty: lists not marked stale', e instanceof Error ? e.message : e);
  }
}

/** An online payment was reported paid. */
export function paymentDone(): void {
  memberChanged('post', PAID);
}
