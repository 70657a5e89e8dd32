import type { Middleware } from '@reduxjs/toolkit';

import { clearUserAction } from '../core_loyalty_mobile/store/actions';

/** Device entries that belong to the signed-in member and go when the member signs out. */
export const MEMBER_DEVICE_KEYS = ['CODE_USE'] as const;

/**
 * Removes the member's own device entries on sign-out (the coupon last used at checkout), so
 * the next member on this device does not find them.
 */
export function forgetOnSignOut(storage: { removeItem: (key: string) => Promise<unknown> }): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    if (clearUserAction.match(action)) {
      for (const key of MEMBER_DEVICE_KEYS) {
        storage.removeItem(key).catch((err: unknown) => console.warn(`[store] could not remove ${key}:`, err));
      }
    }
    return result;
  };
}
