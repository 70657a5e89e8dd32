// What the member's account keeps beside the shared loyalty state: the code requests per phone
// (to bound them) and the seller registrations. It lives as long as the members it belongs to,
// so a reset of devserver, which replaces them, starts it afresh.
import type { DevState } from '../core/state';

export interface SellerRegistration {
  name: string;
  email: string;
  branch: string;
  address: string;
  phone: string;
  representative: string;
  memberId: number | null;
  at: number;
}

interface AccountExtras {
  codeRequests: Map<string, number[]>;
  sellerRegistrations: SellerRegistration[];
}

const extras = new WeakMap<object, AccountExtras>();

export function accountExtras(state: DevState): AccountExtras {
  const key = state.loyalty.members;
  let held = extras.get(key);
  if (held === undefined) {
    held = { codeRequests: new Map(), sellerRegistrations: [] };
    extras.set(key, held);
  }
  return held;
}

/** Code requests a phone may make in a window; a real backend bounds them against abuse. */
export const CODE_REQUESTS_PER_WINDOW = 5;
export const CODE_REQUEST_WINDOW_MS = 10 * 60_000;

/** Takes one code request for `phone` when the window allows it. */
export function takeCodeRequest(state: DevState, phone: string): boolean {
  const now = state.now();
  const requests = accountExtras(state).codeRequests;
  const recent = (requests.get(phone) ?? []).filter((at) => now - at < CODE_REQUEST_WINDOW_MS);
  if (recent.length >= CODE_REQUESTS_PER_WINDOW) {
    requests.set(phone, recent);
    return false;
  }
  requests.set(phone, [...recent, now]);
  return true;
}
