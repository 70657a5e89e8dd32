import { useCallback, useSyncExternalStore } from 'react';

import type { LCustomer, LTierInfo } from '../../api/records';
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
