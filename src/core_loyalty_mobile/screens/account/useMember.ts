import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { LCustomer, LTierInfo } from '../../api/records';
import { ensureMember } from '../../services/LMemberSession';
import { memberLoadState, subscribeMemberLoad, type MemberLoadState } from '../../services/memberLoad';
import { LStore } from '../../store/LStore';

// The member's part of the loyalty store, read where the account screens draw it.

type StoreLike = { getState(): unknown; subscribe(listener: () => void): () => void };

interface MemberSlice {
  token?: string | null;
  user?: LCustomer;
  tierInfos?: LTierInfo[];
}

function memberSlice(): MemberSlice {
  const state = (LStore.store as unknown as StoreLike).getState() as { LUserReducer?: MemberSlice } | undefined;
  return state?.LUserReducer ?? {};
}

function useMemberValue<T>(select: (slice: MemberSlice) => T): T {
  const subscribe = useCallback((listener: () => void) => (LStore.store as unknown as StoreLike).subscribe(listener), []);
  const read = useCallback(() => select(memberSlice()), [select]);
  return useSyncExternalStore(subscribe, read, read);
}

const EMPTY_USER: LCustomer = {};
const EMPTY_TIERS: LTierInfo[] = [];

const selectToken = (slice: MemberSlice) => (typeof slice.token === 'string' && slice.token !== '' ? slice.token : null);
const selectUser = (slice: MemberSlice) => slice.user ?? EMPTY_USER;
const selectTiers = (slice: MemberSlice) => slice.tierInfos ?? EMPTY_TIERS;

/** The member token, null while nobody is signed in to the loyalty part. */
export function useMemberToken(): string | null {
  return useMemberValue(selectToken);
}

export function useMemberUser(): LCustomer {
  return useMemberValue(selectUser);
}

export function useTierInfos(): LTierInfo[] {
  return useMemberValue(selectTiers);
}

/** The stored member record at this moment (forms copy it once, when they open). */
export function currentMember(): LCustomer {
  return selectUser(memberSlice());
}

const subscribeLoad = (listener: () => void) => {
  const stopLoad = subscribeMemberLoad(listener);
  const stopStore = (LStore.store as unknown as StoreLike).subscribe(listener);
  return () => {
    stopLoad();
    stopStore();
  };
};

/**
 * Where the load of the member record stands, for screens that need the member's own record
 * (forms copied from it, requests signed with its id). Mounting one starts the load when
 * nothing has loaded it in this run yet, and tries a failed one again.
 */
export function useMemberLoad(): MemberLoadState {
  const state = useSyncExternalStore(subscribeLoad, memberLoadState, memberLoadState);
  const token = useMemberToken();
  useEffect(() => {
    if (token !== null) void ensureMember();
  }, [token]);
  return state;
}
