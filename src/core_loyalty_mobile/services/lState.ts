import type { UnknownAction } from '@reduxjs/toolkit';

import { LStore } from '../store/LStore';
import type {
  LCustomer,
  LHomeLayout,
  LMemberCard,
  LProductFlag,
  LShippingAddress,
  LTierInfo,
} from '../api/records';

// The slices the services read, as they read them. The store is looked up at each call: the
// host hands it over while the modules load, so it must not be captured at import time.

export interface LStateView {
  LNetworkReducer?: { network?: boolean };
  LUserReducer?: {
    token?: string | null;
    tokenZp?: string | null;
    user?: LCustomer;
    nNotification?: number;
    listAddress?: LShippingAddress[];
    tierInfos?: LTierInfo[];
    keyHash?: string;
  };
  UserLocationReducer?: { location?: Record<string, unknown> };
  HomeReducer?: { data?: LHomeLayout };
  ProductReducer?: { flags?: Record<string, LProductFlag> | null };
  LCardReducer?: { userCards?: LMemberCard[]; pinCard?: LMemberCard };
  keywordReducer?: { historyKeyword?: string[] };
}

interface StoreLike {
  getState(): unknown;
  dispatch(action: UnknownAction): unknown;
  subscribe?(listener: () => void): () => void;
}

function store(): StoreLike {
  return LStore.store as unknown as StoreLike;
}

export function lState(): LStateView {
  return (store().getState() ?? {}) as LStateView;
}

export function lDispatch(action: UnknownAction): void {
  store().dispatch(action);
}

/** Listens to every change of the store; the returned function stops it. */
export function lSubscribe(listener: () => void): () => void {
  const held = store();
  return typeof held.subscribe === 'function' ? held.subscribe(listener) : () => undefined;
}

function tokenText(token: unknown): string | null {
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The member token, or null when none (or an empty one) is stored. */
export function memberToken(): string | null {
  return tokenText(lState().LUserReducer?.token);
}

/** The partner-platform token, or null when none is stored. */
export function partnerToken(): string | null {
  return tokenText(lState().LUserReducer?.tokenZp);
}
