import type { Middleware } from '@reduxjs/toolkit';

import { clearUserAction } from '../../core_loyalty_mobile/store/actions';
import { loyaltyQueryApi } from '../../core_loyalty_mobile/store/loyaltyQueryApi';
import { hostQueryApi } from './hostQueryApi';

/**
 * On sign-out the cached server data of both backends goes with the session, so the next
 * resident on this device never sees the previous one's lists, not even for a moment.
 */
export const resetQueriesOnSignOut: Middleware = (store) => (next) => (action) => {
  const result = next(action);
  if (clearUserAction.match(action)) {
    store.dispatch(hostQueryApi.util.resetApiState());
    store.dispatch(loyaltyQueryApi.util.resetApiState());
  }
  return result;
};
