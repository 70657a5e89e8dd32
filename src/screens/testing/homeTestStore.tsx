import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LStore } from '../../core_loyalty_mobile/store/LStore';
import { setHostStore, type HostStore } from '../../services/hostStore';
import { RootReducer } from '../../store/RootReducer';
import type { HostArea, HostBanner, UserState } from '../../store/types';

// One store of the host and loyalty slices, as the app runs them, for the home screens' tests.
// The test file mocks the loyalty store module (`{ LStore: { store: undefined } }`).

export interface HomeTestSeed {
  user?: Partial<UserState>;
  /** The loyalty member token; none by default. */
  memberToken?: string;
  memberPhone?: string;
  areas?: HostArea[];
  banners?: HostBanner[];
  network?: boolean;
}

export function installHomeTestStore(seed: HomeTestSeed = {}) {
  const base = RootReducer(undefined, { type: '@@test/init' });
  const store = configureStore({
    reducer: RootReducer,
    preloadedState: {
      ...base,
      userReducer: { ...base.userReducer, ...seed.user },
      networkReducer: { network: seed.network ?? true },
      areaReducer: seed.areas ?? base.areaReducer,
      bannerReducer: seed.banners ?? base.bannerReducer,
      LUserReducer: {
        ...base.LUserReducer,
        token: seed.memberToken ?? '',
        user: { ...base.LUserReducer.user, phone: seed.memberPhone ?? '' },
      },
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  setHostStore(store as unknown as HostStore);
  (LStore as { store: unknown }).store = store;
  return store;
}

export type HomeTestStore = ReturnType<typeof installHomeTestStore>;

export function withStore(store: HomeTestStore, node: ReactNode) {
  return <Provider store={store}>{node}</Provider>;
}
