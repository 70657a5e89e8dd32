/*
 * Holds the member session: token, profile, addresses, tiers and the unread count. Each load
 * replaces its own field, profile updates are merged, and clearing the user returns the slice to
 * its initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import { Settings } from '../../../settings/settings';
import {
  clearUserAction,
  lUpdateUserInfoAction,
  setCountNotificationAction,
  setLTokenAction,
  setTierInfoAction,
  setUserAddressAction,
} from '../actions';
import type { LUserState } from '../types';

export const initialLUserState: LUserState = {
  token: undefined,
  user: {},
  nNotification: 0,
  listAddress: [],
  tierInfos: [],
  // Not persisted: every start and every sign-out takes it from the settings again.
  keyHash: Settings.KEY_HASH,
};

export const LUserReducer = createReducer(initialLUserState, (builder) => {
  builder
    .addCase(setLTokenAction, (state, { payload }) => {
      // Only the token changes here; a payload without one removes it but leaves the profile and
      // addresses in place.
      state.token = payload?.token;
    })
    .addCase(setUserAddressAction, (state, { payload }) => {
      state.listAddress = payload?.listAddress ?? [];
    })
    .addCase(setTierInfoAction, (state, { payload }) => {
      state.tierInfos = payload?.tierInfos ?? [];
    })
    .addCase(setCountNotificationAction, (state, { payload }) => {
      state.nNotification = payload?.nNotification ?? 0;
    })
    .addCase(lUpdateUserInfoAction, (state, { payload }) => {
      // Merges at the top level: { id, name: 'Lan' } updated with { name: 'Mai' } keeps the id.
      // Missing `data` changes nothing.
      Object.assign(state.user, payload?.data);
    })
    // A sign-out from either side ends the member session too.
    .addCase(clearUserAction, () => initialLUserState);
});
