import { createReducer } from '@reduxjs/toolkit';

import { clearUserAction, pinUserCardAction, setMemberCardAction, setUserCardAction, updateUserCardAction } from '../actions';
import type { LCardState } from '../types';

export const initialLCardState: LCardState = { userCards: [], memberCards: [], pinCard: {} };

export const LCardReducer = createReducer(initialLCardState, (builder) => {
  builder
    .addCase(pinUserCardAction, (state, { payload }) => {
      state.pinCard = payload?.pinCard ?? {};
    })
    .addCase(setUserCardAction, (state, { payload }) => {
      state.userCards = payload?.userCards ?? [];
    })
    .addCase(updateUserCardAction, (state, { payload }) => {
      state.userCards = payload?.userCards ?? [];
    })
    // The card-list load sends no list here; keep the field a list so its readers can pass it on.
    .addCase(setMemberCardAction, (state, { payload }) => {
      if (Array.isArray(payload?.memberCards)) state.memberCards = payload.memberCards;
    })
    // The cards and their codes are the member's: the next person on this device must not see them.
    .addCase(clearUserAction, () => initialLCardState);
});
