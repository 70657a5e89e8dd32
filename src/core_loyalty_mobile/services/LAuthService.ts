import { createAction } from '@reduxjs/toolkit';

import { setDefaultAuthorization } from '../api/lClient';
import { clearUserAction, setLTokenAction } from '../store/actions';
import { loadMember } from './LMemberSession';
import { lDispatch, memberToken, partnerToken } from './lState';

/** The partner-platform token; no slice takes it, so `getTokenZp` stays empty. */
export const setLTokenZpAction = createAction<{ token?: string | null }>('SET_LTOKEN_ZP');

/** Ends the member session, and with it the host session (both slices take `CLEAR_USER`). */
function logout(): void {
  lDispatch(clearUserAction());
}

/**
 * Installs the member token. Whoever installs it (the host home's token request or the member
 * sign-in), the member's record, cards and addresses load with it at once.
 */
function setLToken(token: string | null | undefined): void {
  lDispatch(setLTokenAction({ token }));
  setDefaultAuthorization(token);
  if (memberToken() !== null) void loadMember();
}

function setLTokenZp(token: string | null | undefined): void {
  lDispatch(setLTokenZpAction({ token }));
}

/** The member token, or null when none (or an empty one) is stored. */
function getToken(): string | null {
  return memberToken();
}

function getTokenZp(): string | null {
  return partnerToken();
}

function checkLogin(callback: (signedIn: boolean) => void): void {
  callback(getToken() !== null);
}

export const LAuthService = {
  logout,
  setLToken,
  setLTokenZp,
  getToken,
  getTokenZp,
  checkLogin,
};
