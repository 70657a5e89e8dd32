/*
 * Builds a fresh Redux store from the host reducers, seeds it and installs it as the one the host
 * services read. That installed store is shared module state: a later call replaces it, and
 * nothing here removes it after a test.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { hostReducers } from '../../store/RootReducer';
import { initialUserState } from '../../store/slices/userReducer';
import type { UserState } from '../../store/types';
import { setHostStore } from '../hostStore';

// A store of the host slices only, installed as the host services' store, for tests.

const hostRoot = combineReducers(hostReducers);

export type HostTestState = ReturnType<typeof hostRoot>;

export interface HostTestSeed {
  user?: Partial<UserState>;
  network?: boolean;
  areas?: HostTestState['areaReducer'];
}

/**
 * The seed's user fields are laid over the initial user one by one, while its areas replace the
 * whole list.
 */
export function installHostTestStore(seed: HostTestSeed = {}) {
  const base = hostRoot(undefined, { type: '@@test/init' });
  const store = configureStore({
    reducer: hostRoot,
    preloadedState: {
      ...base,
      userReducer: { ...initialUserState, ...seed.user },
      networkReducer: { network: seed.network ?? true },
      areaReducer: seed.areas ?? base.areaReducer,
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  setHostStore(store);
  return store;
}
