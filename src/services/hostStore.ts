import type { UnknownAction } from '@reduxjs/toolkit';

import { setTokenAction } from '../store/actions';
import type { HostArea, NetworkState, SystemConfig, UserState } from '../store/types';

// The one store, as the host services see it. The app root hands it over at load (through
// `AppGlobal.setStore`); the HTTP layer, the text lookup and the facade all read it from here,
// so none of them has to import another.

/** The slices the host services read. */
export interface HostRootState {
  userReducer: UserState;
  networkReducer: NetworkState;
  configReducer: SystemConfig;
  areaReducer: HostArea[];
}

export interface HostStore {
  getState(): HostRootState;
  dispatch(action: UnknownAction): unknown;
}

let current: HostStore | undefined;

export function setHostStore(store: HostStore | undefined): void {
  current = store;
}

export function getHostStore(): HostStore | undefined {
  return current;
}

/** Sends `action` to the store; before the store is installed there is nothing to change. */
export function dispatchHost(action: UnknownAction): void {
  current?.dispatch(action);
}

/** The connected flag; true until a store says otherwise. */
export function readNetwork(): boolean {
  return current?.getState().networkReducer?.network !== false;
}

/** The access token; empty when nobody is signed in. */
export function readToken(): string {
  return current?.getState().userReducer?.token ?? '';
}

/** Stores `token` as the access token only when it differs from the stored one. */
export function renewToken(token: string): void {
  if (token !== readToken()) dispatchHost(setTokenAction({ token }));
}
