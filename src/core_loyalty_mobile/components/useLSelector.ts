import { useCallback, useSyncExternalStore } from 'react';

import { LStore } from '../store/LStore';

type KitStore = { getState(): unknown; subscribe(listener: () => void): () => void };

/** The slices of the loyalty store that the kit reads. */
export type KitState = {
  LCartReducer?: { listCart?: Record<string, unknown> | null };
  LUserReducer?: { nNotification?: number | null };
  LNetworkReducer?: { network?: boolean };
  ProductReducer?: { flags?: Record<string, { name?: string } | undefined> | null };
};

function kitStore(): KitStore {
  return LStore.store as unknown as KitStore;
}

/**
 * Reads a value of the loyalty store and redraws when it changes. The core's store is
 * reached through LStore rather than a React context, so a kit component shows the loyalty
 * state wherever the host draws it.
 */
export function useLSelector<T>(select: (state: KitState) => T): T {
  const subscribe = useCallback((listener: () => void) => kitStore().subscribe(listener), []);
  const read = useCallback(() => select(kitStore().getState() as KitState), [select]);
  return useSyncExternalStore(subscribe, read, read);
}
