import { useCallback, useSyncExternalStore } from 'react';

import type { LMemberCard } from '../../api/records';
import { LStore } from '../../store/LStore';

// The member's cards as the loyalty store holds them, redrawn when they change.

type StoreLike = { getState(): unknown; subscribe(listener: () => void): () => void };

interface CardSlices {
  LCardReducer?: { userCards?: LMemberCard[]; pinCard?: LMemberCard };
  HomeReducer?: { data?: { background?: string } };
}

function store(): StoreLike {
  return LStore.store as unknown as StoreLike;
}

function useStoreValue<T>(select: (state: CardSlices) => T): T {
  const subscribe = useCallback((listener: () => void) => store().subscribe(listener), []);
  const read = useCallback(() => select((store().getState() ?? {}) as CardSlices), [select]);
  return useSyncExternalStore(subscribe, read, read);
}

const NO_CARDS: LMemberCard[] = [];
const NO_CARD: LMemberCard = {};

const selectCards = (s: CardSlices) => s.LCardReducer?.userCards ?? NO_CARDS;
const selectPinned = (s: CardSlices) => s.LCardReducer?.pinCard ?? NO_CARD;
const selectBackground = (s: CardSlices) => s.HomeReducer?.data?.background;

/** The linked cards, in the order stored. */
export function useLinkedCards(): LMemberCard[] {
  return useStoreValue(selectCards);
}

/** The card in use; an empty record when there is none. */
export function usePinnedCard(): LMemberCard {
  return useStoreValue(selectPinned);
}

/** The loyalty home's background picture. */
export function useHomeBackground(): string | undefined {
  return useStoreValue(selectBackground);
}
